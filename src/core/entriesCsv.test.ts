/*
 * Pins the text `entriesCsv` writes, first as exact lines for quoting, formula escaping and
 * amounts, then by row order, then by reading the file back with papaparse. Cases start from one
 * plain lunch expense and override the fields they are about. The exact-line and order cases cut
 * the mark and header off first, so they state data rows alone.
 */
import Papa from 'papaparse';

import { BYTE_ORDER_MARK, entriesCsv } from './entriesCsv';
import type { Transaction } from './records';

function entry(fields: Partial<Transaction>): Transaction {
  return {
    id: 'e1',
    amount: 12.5,
    category: 'Food',
    modeOfPayment: 'card',
    description: 'lunch',
    date: '2026-03-04',
    transactionType: 'expense',
    ...fields,
  };
}

/**
 * Spelled out instead of joined from `CSV_COLUMNS`, so that a renamed or moved column fails here.
 */
const HEADER = 'date,type,amount,category,payment,description,plan';

/** The file's lines after the mark and the header. */
function dataLines(csv: string): string {
  expect(csv.startsWith(BYTE_ORDER_MARK + HEADER + '\r\n')).toBe(true);
  // The 2 is the CR LF after the header; the check above has already proved that this exact start
  // is there.
  return csv.slice(BYTE_ORDER_MARK.length + HEADER.length + 2);
}

describe('entriesCsv', () => {
  // Amounts take two paths: ' 1234.50 ' is trimmed, matches the decimal pattern and is written as
  // the number 1234.5, while '-1+1' does not match, stays text and gets the apostrophe. The number
  // -7.25 gets none, because escaping applies to text cells.
  it.each([
    ['a plain entry', {}, '2026-03-04,expense,12.5,Food,card,lunch,\r\n'],
    [
      'accents',
      { category: 'Café', description: 'crème brûlée' },
      '2026-03-04,expense,12.5,Café,card,crème brûlée,\r\n',
    ],
    ['a comma', { description: 'bread, milk' }, '2026-03-04,expense,12.5,Food,card,"bread, milk",\r\n'],
    [
      'quotes',
      { description: 'the "big" shop' },
      '2026-03-04,expense,12.5,Food,card,"the ""big"" shop",\r\n',
    ],
    ['a line break', { description: 'one\ntwo' }, '2026-03-04,expense,12.5,Food,card,"one\ntwo",\r\n'],
    [
      'a formula',
      { description: '=HYPERLINK("x")' },
      `2026-03-04,expense,12.5,Food,card,"'=HYPERLINK(""x"")",\r\n`,
    ],
    ['a leading minus', { description: '-2+3' }, `2026-03-04,expense,12.5,Food,card,"'-2+3",\r\n`],
    [
      'a leading plus and at',
      { category: '+cmd', description: '@SUM(A1)' },
      `2026-03-04,expense,12.5,"'+cmd",card,"'@SUM(A1)",\r\n`,
    ],
    [
      'the plan of a regular payment',
      { planId: 'plan-7' },
      '2026-03-04,expense,12.5,Food,card,lunch,plan-7\r\n',
    ],
    [
      'no description',
      { description: undefined as unknown as string },
      '2026-03-04,expense,12.5,Food,card,,\r\n',
    ],
    ['a negative amount stays a number', { amount: -7.25 }, '2026-03-04,expense,-7.25,Food,card,lunch,\r\n'],
    ['a sub-cent amount', { amount: 0.001 }, '2026-03-04,expense,0.001,Food,card,lunch,\r\n'],
    [
      'a large amount',
      { amount: 999_999_999_999.99 },
      '2026-03-04,expense,999999999999.99,Food,card,lunch,\r\n',
    ],
    [
      'a decimal text amount',
      { amount: ' 1234.50 ', transactionType: 'income' },
      '2026-03-04,income,1234.5,Food,card,lunch,\r\n',
    ],
    ['a negative text amount', { amount: '-3' }, '2026-03-04,expense,-3,Food,card,lunch,\r\n'],
    [
      'an unreadable text amount is kept, escaped',
      { amount: '-1+1' },
      `2026-03-04,expense,"'-1+1",Food,card,lunch,\r\n`,
    ],
  ])('writes %s', (_name, fields, line) => {
    expect(dataLines(entriesCsv([entry(fields)]))).toBe(line);
  });

  it('orders the rows by day, keeping the stored order within a day', () => {
    const csv = entriesCsv([
      entry({ date: '2026-05-01', description: 'may' }),
      entry({ date: '2026-01-02', description: 'january one' }),
      entry({ date: '2026-01-02', description: 'january two' }),
    ]);
    // Without `trimEnd` the closing line break would parse as one more row with a single empty
    // cell. Cell 5 is the description, counted from 0.
    const rows = Papa.parse<string[]>(dataLines(csv).trimEnd()).data.map((cells) => cells[5]);
    expect(rows).toEqual(['january one', 'january two', 'may']);
  });

  it('reads back to the same cells with a CSV reader', () => {
    const stored = entry({ description: 'a, "b"\r\nc', category: 'Éclairs' });
    // `slice(1)` takes off the byte-order mark, which is one character long. `trimEnd` stops at
    // the comma before the empty plan cell, so the row still has seven cells.
    const [header, row] = Papa.parse<string[]>(entriesCsv([stored]).slice(1).trimEnd()).data;
    expect(header).toEqual(HEADER.split(','));
    // The amount comes back as the text '12.5', since the parser is not asked to convert types.
    expect(row).toEqual(['2026-03-04', 'expense', '12.5', 'Éclairs', 'card', 'a, "b"\r\nc', '']);
  });
});
