/*
 * Follows an import from bytes to rows: fileText decodes, separatorOf guesses the separator from a
 * sample, and readCsvText uses that guess to give a table, a refusal or a cancelled result.
 * Fixture files stand for whole exports, while short strings built in place reach single rules.
 * The stepped reading is driven by callbacks that count their calls, so no real timer is needed.
 */
import { BYTE_ORDER_MARK } from './entriesCsv';
import { fileText, readCsvText, separatorOf } from './csvFile';
import { csvFixture, csvFixtureTable } from './testing/csvFixtures';

describe('readCsvText', () => {
  it('reads a bank export: mark dropped, semicolons, CR LF, a quoted line break keeps its cell and the lines after it count it', async () => {
    const table = await csvFixtureTable('bank-de.csv');
    expect(table.separator).toBe(';');
    expect(table.header).toEqual([
      'Buchungstag',
      'Empfänger',
      'Verwendungszweck',
      'Kategorie',
      'Betrag (EUR)',
    ]);
    expect(table.rows.map((row) => row.line)).toEqual([2, 3, 5, 6, 7]);
    expect(table.rows[1].cells[2]).toBe('Gehalt Januar\r\nPersonalnr. 17');
    expect(table.rows[0].cells).toEqual([
      '02.01.2024',
      'Bäckerei Sonne',
      'Brötchen, Kaffee',
      'Lebensmittel',
      '-4,50',
    ]);
  });

  it.each([
    ['typed-es.csv', ',', 6],
    ['credit-debit-fr.tsv', '\t', 4],
    ['ambiguous-dates.csv', ',', 3],
  ])('tells the separator of %s', async (name, separator, columns) => {
    const table = await csvFixtureTable(name);
    expect(table.separator).toBe(separator);
    expect(table.header).toHaveLength(columns);
  });

  it('keeps a 5,000-character field whole', async () => {
    const long = 'x'.repeat(5000);
    const reading = await readCsvText(
      `date;amount;description\n2024-01-01;1,00;"${long}"\n2024-01-02;2,00;short\n`,
    );
    // Without this check a refusal would skip the condition below and the test would pass
    // unnoticed.
    expect(reading).toMatchObject({ kind: 'table' });
    if (reading.kind === 'table')
      expect(reading.table.rows.map((row) => row.cells[2])).toEqual([long, 'short']);
  });

  // The binary sample does split at its semicolon, so it is the check for U+0000 that refuses it,
  // not the separator guess.
  it.each([
    ['an empty file', '', 'The file is empty.'],
    ['a file of blank lines and a mark', `${BYTE_ORDER_MARK}\r\n \r\n`, 'The file is empty.'],
    ['a header alone', 'date;amount\r\n\r\n', 'The file has a header row but no entries under it.'],
    [
      'one column',
      'just some words\nand more words\n',
      'The file is not a CSV file: no row of it splits into columns.',
    ],
    [
      'binary data',
      'PK\u0003\u0004\u0000\u0000;x',
      'The file is not a CSV file: it holds data that is not text.',
    ],
    [
      'mixed separators',
      csvFixture('mixed-separators.csv'),
      'The file mixes separators (semicolons, commas or tabs) between its rows, so its columns cannot be told apart.',
    ],
  ])('refuses %s, saying why', async (_, fileText, message) => {
    // A refusal is a resolved value, not a rejected promise. The parameter fileText hides the
    // imported function of that name here.
    await expect(readCsvText(fileText)).resolves.toEqual({ kind: 'refused', message });
  });

  it('gives way between steps, reports its progress and stops when cancelled', async () => {
    const lines = ['date,amount', ...Array.from({ length: 100 }, (_, i) => `2024-01-01,${i + 1}`)];
    const progress: number[] = [];
    let giveWays = 0;
    const whole = await readCsvText(lines.join('\n'), {
      stepRows: 10,
      giveWay: async () => {
        giveWays += 1;
      },
      onProgress: (share) => progress.push(share),
    });
    // Any other kind makes the left side false, which fails against the array.
    expect(whole.kind === 'table' && whole.table.rows.map((row) => row.cells[1])).toEqual(
      lines.slice(1).map((line) => line.split(',')[1]),
    );
    // The header counts towards a step as well: 101 parsed rows fill ten steps of 10, and the last
    // row ends the reading without another pause.
    expect(giveWays).toBe(10);
    expect(progress.at(-1)).toBe(1);
    // Sorts a copy, because sort changes its array in place and would make the comparison prove
    // nothing.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress);

    let asked = 0;
    const stopped = await readCsvText(lines.join('\n'), {
      stepRows: 10,
      // Needed for cancelling: without giveWay the reader never pauses, and it asks cancelled only
      // after a pause.
      giveWay: () => Promise.resolve(),
      cancelled: () => (asked += 1) === 3,
    });
    expect(stopped).toEqual({ kind: 'cancelled' });
    // The third answer, after 30 rows, stops the parser, so no fourth question follows.
    expect(asked).toBe(3);
  });
});

describe('separatorOf', () => {
  it('takes the separator most rows split by, not one that a text cell holds', () => {
    // The comma splits rows here too, but not the header, so it drops out; the semicolon gives
    // three columns in every row.
    expect(separatorOf('Datum;Text;Betrag\n01.02.2024;Brot, Milch;-1,50\n02.02.2024;Tee;-2,00\n')).toEqual({
      kind: 'separator',
      separator: ';',
    });
  });
});

describe('fileText', () => {
  it('reads UTF-8, and Windows-1252 where the bytes are no UTF-8', async () => {
    expect(fileText(new TextEncoder().encode('Café;€'))).toBe('Café;€');
    // 0xe9 opens a multi-byte sequence in UTF-8 that 0x3b cannot continue, so the strict decoder
    // throws and the Windows-1252 path takes over.
    expect(fileText(new Uint8Array([0x43, 0x61, 0x66, 0xe9, 0x3b, 0x80]))).toBe('Café;€');
    const table = await csvFixtureTable('bank-de-1252.csv');
    expect(table.rows[0].cells[1]).toBe('Bäckerei Müller');
  });
});
