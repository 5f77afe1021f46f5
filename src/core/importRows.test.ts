/*
 * Takes fixture files through the import chain: columns are guessed, the day form and decimal mark
 * are found in the mapped columns, and the rows are read with both. `readGuessed` links these
 * steps for dates that fit one form, while the ambiguous dates go through them by hand. Expected
 * lines and values mirror the fixtures, so changing a fixture means changing them too.
 */
import type { CsvTable } from './csvFile';
import { guessMapping, mappingProblem, type ColumnMapping } from './importMapping';
import { readRows, valueFormsOf } from './importRows';
import { csvFixtureTable } from './testing/csvFixtures';

/** The table read with the guessed mapping, in the one day form the file's dates fit. */
function readGuessed(table: CsvTable, mapping: ColumnMapping = guessMapping(table)) {
  const forms = valueFormsOf(table, mapping);
  // A table whose dates fit two forms or none fails here, before the first form is used as if it
  // were the only one.
  expect(forms.dateForms).toHaveLength(1);
  return readRows(table, mapping, forms.dateForms[0], forms.decimalMark);
}

describe('guessMapping', () => {
  // The numbers are zero-based columns, and a column that serves no field stays out, such as
  // column 1 of bank-de.csv.
  it.each<[string, ColumnMapping]>([
    ['bank-de.csv', { date: 0, description: 2, category: 3, amount: 4 }],
    ['credit-debit-fr.tsv', { date: 0, description: 1, expense: 2, income: 3 }],
    ['typed-es.csv', { date: 0, type: 1, amount: 2, category: 3, payment: 4, description: 5 }],
    ['ambiguous-dates.csv', { date: 0, amount: 1, description: 2 }],
  ])('guesses the columns of %s from its header', async (name, mapping) => {
    expect(guessMapping(await csvFixtureTable(name))).toEqual(mapping);
  });

  it('guesses from the values where the header names nothing', () => {
    const table: CsvTable = {
      separator: ';',
      header: ['A', 'B', 'C', 'D'],
      rows: [
        { line: 2, cells: ['x', '02.01.2024', 'Brot vom Bäcker', '-4,50'] },
        { line: 3, cells: ['y', '03.01.2024', 'Miete', '-700,00'] },
      ],
    };
    // Column 0 holds text too, yet must stay unmapped: the description is expected from column 2.
    expect(guessMapping(table)).toEqual({ date: 1, amount: 3, description: 2 });
  });

  it.each<[string, ColumnMapping, string | undefined]>([
    ['a date and an amount', { date: 0, amount: 1 }, undefined],
    ['a date and an expense column', { date: 0, expense: 1 }, undefined],
    ['no date', { amount: 1 }, 'Choose the column that holds the date.'],
    [
      'no amount',
      { date: 0, description: 1 },
      'Choose the column that holds the amount, or the income and expense columns.',
    ],
    [
      'a column twice',
      { date: 0, amount: 1, description: 1 },
      'The column "Betrag" is chosen for two fields.',
    ],
  ])('%s', (_, mapping, problem) => {
    expect(mappingProblem(mapping, ['Datum', 'Betrag'])).toBe(problem);
  });
});

describe('readRows', () => {
  it('reads a German bank export: days, decimal commas, grouping, signs to types, a multi-line text', async () => {
    const read = readGuessed(await csvFixtureTable('bank-de.csv'));
    expect(read.problems).toEqual([]);
    expect(read.rows.slice(0, 3)).toEqual([
      {
        line: 2,
        date: '2024-01-02',
        transactionType: 'expense',
        amount: 4.5,
        category: 'Lebensmittel',
        modeOfPayment: 'others',
        description: 'Brötchen, Kaffee',
      },
      {
        line: 3,
        date: '2024-01-15',
        transactionType: 'income',
        amount: 2345.67,
        category: 'Gehalt',
        modeOfPayment: 'others',
        description: 'Gehalt Januar\r\nPersonalnr. 17',
      },
      {
        line: 5,
        date: '2024-02-03',
        transactionType: 'expense',
        amount: 1234.56,
        category: 'Wohnen',
        modeOfPayment: 'others',
        description: 'Strom',
      },
    ]);
  });

  it('keeps every row it cannot read out, with its line and why', async () => {
    const read = readGuessed(await csvFixtureTable('bad-rows.csv'));
    expect(read.problems).toEqual([
      { line: 3, reason: '"31/02/2024" is not a day in the form YYYY-MM-DD' },
      { line: 4, reason: '"-" is not an amount' },
      { line: 5, reason: '"abc" is not an amount' },
      { line: 6, reason: '"1e400" is not an amount' },
      { line: 7, reason: 'the amount is missing' },
      { line: 9, reason: 'the amount is zero' },
      { line: 10, reason: 'it has 2 columns where the header has 3' },
      { line: 11, reason: 'a quotation mark in it is never closed' },
    ]);
    // Amounts are kept without their sign, so the type alone tells the direction.
    expect(read.rows.map((row) => [row.line, row.transactionType, row.amount])).toEqual([
      [2, 'income', 12],
      [8, 'expense', 12],
    ]);
  });

  it('reads separate income and expense columns, refusing a row with both', async () => {
    const read = readGuessed(await csvFixtureTable('credit-debit-fr.tsv'));
    expect(read.rows.map((row) => [row.date, row.transactionType, row.amount, row.description])).toEqual([
      ['2024-03-15', 'expense', 750, 'Loyer'],
      ['2024-03-16', 'income', 1200.5, 'Remboursement'],
    ]);
    // Two non-zero sides clash; a 0 beside a filled side would count as no amount on that side.
    expect(read.problems).toEqual([{ line: 4, reason: 'it has both an income and an expense' }]);
  });

  it('takes the type from a type column and the payment from its words', async () => {
    const read = readGuessed(await csvFixtureTable('typed-es.csv'));
    expect(
      read.rows.map((row) => [row.transactionType, row.amount, row.category, row.modeOfPayment]),
    ).toEqual([
      ['expense', 1234, 'Comida', 'card'],
      ['income', 2000, 'Salario', 'bank'],
    ]);
    // A type word found in neither table refuses the row instead of falling back on the amount's
    // sign.
    expect(read.problems).toEqual([{ line: 4, reason: '"Regalo" is neither an income nor an expense' }]);
  });

  it('asks for the day form when the dates fit two, and reads the one chosen', async () => {
    const table = await csvFixtureTable('ambiguous-dates.csv');
    const mapping = guessMapping(table);
    const forms = valueFormsOf(table, mapping);
    expect(forms.dateForms).toEqual(['DD/MM/YYYY', 'MM/DD/YYYY']);
    const days = (form: (typeof forms.dateForms)[number]) =>
      readRows(table, mapping, form, forms.decimalMark).rows.map((row) => row.date);
    // Only the form differs between the two reads: 01/02/2024 is 1 February with the day first and
    // 2 January with the month first.
    expect(days('DD/MM/YYYY')).toEqual(['2024-02-01', '2024-04-03']);
    expect(days('MM/DD/YYYY')).toEqual(['2024-01-02', '2024-03-04']);
  });
});
