/*
 * Checks what an import would add and which entries it then writes. Rows are mostly built by hand
 * and passed through `importPreview`, which settles each row's category first and then looks for
 * duplicates under that category. Several tests feed the entries made from one preview back in as
 * stored ones, to show that a second import adds nothing. One test takes entries through the whole
 * path instead: export, reading, guessed mapping, preview and entries again.
 */
import { categoryBook, importedKey } from './categoryBook';
import { readCsvText } from './csvFile';
import { entriesCsv } from './entriesCsv';
import { guessMapping } from './importMapping';
import {
  canBecomeNew,
  categoryKey,
  entriesToImport,
  importPreview,
  NEW_CATEGORY,
  offeredCategories,
  pickableChoices,
  type CategoryChoices,
  type PreviewInput,
} from './importPreview';
import { readRows, valueFormsOf, type ImportedRow, type RowsRead } from './importRows';
import type { Transaction } from './records';
import { entryBuilder } from './testing/entries';

/**
 * Shared by the tests that pass no list of their own. Titles already looked up are remembered per
 * list object, so a test with other categories needs its own list.
 */
const offered = offeredCategories();

/**
 * Rows that differ only in `line` count as the same entry, since the line is no part of the
 * duplicate key; it only serves to name a row in `kept`.
 */
function row(line: number, fields: Partial<ImportedRow> = {}): ImportedRow {
  return {
    line,
    date: '2024-03-07',
    transactionType: 'expense',
    amount: 4.5,
    category: 'Food',
    modeOfPayment: 'card',
    description: 'bread',
    ...fields,
  };
}

function preview(rows: ImportedRow[], input: Partial<PreviewInput> = {}) {
  const read: RowsRead = { rows, problems: [] };
  // The spread comes last, so a test can replace any of the empty defaults.
  return importPreview({ read, stored: [], offered, choices: new Map(), kept: new Set(), ...input });
}

let counter = 0;
/**
 * The counter is never reset, so ids stay distinct across the tests of this file.
 */
const newId = () => `imported-${(counter += 1)}`;

describe('importPreview', () => {
  it('counts what it adds per month and type', () => {
    const result = preview([
      row(2, { date: '2024-04-01' }),
      row(3, { date: '2024-03-31', transactionType: 'income', category: 'Salary' }),
      row(4, { date: '2024-03-02', description: 'milk' }),
    ]);
    // April comes first in the file, yet the months are sorted; a type without entries in a month
    // shows 0.
    expect(result.months).toEqual([
      { month: '2024-03', expense: 1, income: 1 },
      { month: '2024-04', expense: 1, income: 0 },
    ]);
    expect(result.added).toBe(3);
  });

  it('marks rows like a stored entry or an earlier row, and adds them only when kept', () => {
    // The text amount and the trailing space must not matter: the key compares cents and trimmed
    // descriptions, so this entry equals row 2.
    const stored = [
      entryBuilder()({ date: '2024-03-07', amount: '4.50', category: 'Food', description: 'bread ' }),
    ];
    const rows = [
      row(2),
      row(3, { modeOfPayment: 'cash' }),
      row(4, { description: 'milk' }),
      row(5, { description: 'milk' }),
      row(6, { description: 'milk', amount: 4.51 }),
      row(7, { description: 'milk', transactionType: 'income', category: 'Other' }),
    ];
    const result = preview(rows, { stored });
    // One stored entry accounts for one row only. Row 2 has 0 earlier rows like it, fewer than the
    // 1 stored, so it is "stored"; row 3 has 1 earlier, so it is "repeated". Its payment mode
    // differs, but that is not part of the key. One cent or another type makes a row new.
    expect(result.rows.map((r) => [r.line, r.duplicate, r.added])).toEqual([
      [2, 'stored', false],
      [3, 'repeated', false],
      [4, undefined, true],
      [5, 'repeated', false],
      [6, undefined, true],
      [7, undefined, true],
    ]);
    expect(result.duplicates).toBe(3);
    const keeping = preview(rows, { stored, kept: new Set([5]) });
    expect(keeping.rows.filter((r) => r.added).map((r) => r.line)).toEqual([4, 5, 6, 7]);
  });

  it('adds nothing when the same file comes in a second time, kept repeats included', () => {
    const rows = [row(2), row(3), row(4, { description: 'milk' })];
    const first = entriesToImport(preview(rows, { kept: new Set([3]) }), newId);
    expect(first).toHaveLength(3);
    const again = preview(rows, { stored: first });
    expect(again.added).toBe(0);
    // Two bread entries are stored now, so the second bread row, with 1 earlier row against 2
    // stored, is also "stored" rather than "repeated".
    expect(again.rows.map((r) => r.duplicate)).toEqual(['stored', 'stored', 'stored']);
  });

  it('maps categories the app lacks as the person chose, else to "Other"; its own ones whatever their case', () => {
    const rows = [
      row(2, { category: 'Lebensmittel' }),
      row(3, { category: 'Lebensmittel', description: 'cheese' }),
      row(4, { category: 'Miete' }),
      row(5, { category: 'food' }),
      row(6, { category: '' }),
      row(7, { category: 'Lebensmittel', transactionType: 'income' }),
      row(8, { category: 'Gehalt', transactionType: 'income' }),
    ];
    const choices: CategoryChoices = new Map([
      [categoryKey('expense', 'Lebensmittel'), 'Food'],
      [categoryKey('income', 'Gehalt'), 'Salary'],
      // Not offered for an expense: falls back rather than storing a category the app lacks.
      [categoryKey('expense', 'Miete'), 'Salary'],
    ]);
    const result = preview(rows, { choices });
    // The order is that of first appearance, and the type is part of the key, so "Lebensmittel" is
    // listed twice. Suggestions come from stored entries, not from choices, so they remain "Other"
    // here. "food" and the empty category are not asked about.
    expect(result.unknownCategories).toEqual([
      { transactionType: 'expense', name: 'Lebensmittel', rows: 2, suggested: 'Other' },
      { transactionType: 'expense', name: 'Miete', rows: 1, suggested: 'Other' },
      { transactionType: 'income', name: 'Lebensmittel', rows: 1, suggested: 'Other' },
      { transactionType: 'income', name: 'Gehalt', rows: 1, suggested: 'Other' },
    ]);
    // The choice for the expense "Lebensmittel" does not reach the income row of the same name,
    // which falls back to "Other".
    expect(result.rows.map((r) => r.mappedCategory)).toEqual([
      'Food',
      'Food',
      'Other',
      'Food',
      'Other',
      'Other',
      'Salary',
    ]);
  });

  it('takes rows of the person’s own categories as they are: a renamed one by its name, an added one, a hidden one', () => {
    const book = categoryBook([
      { type: 'expense', title: 'Food', image: 'Food', colour: '#ac9cd9', name: 'Essen' },
      { type: 'expense', title: 'Garden', image: 'gift', colour: '#55911a' },
      { type: 'expense', title: 'Car', image: 'car', colour: '#64b23b', hidden: true },
    ]);
    // Hides the shared list within this test. It holds the hidden category too, because rows that
    // name it still have to find it.
    const offered = offeredCategories(book);
    const rows = [
      row(2, { category: 'essen' }),
      row(3, { category: 'garden' }),
      row(4, { category: 'Car' }),
      row(5, { category: 'Garden', transactionType: 'income' }),
      row(6, { category: 'Miete' }),
    ];
    // A hidden category is never a choice for a category the app lacks.
    const choices = new Map([[categoryKey('expense', 'Miete'), 'Car']]);
    const result = preview(rows, { offered, choices });
    // "essen" matches the shown name, but the row gets the title "Food", which is what entries
    // store. Garden is an expense category only, so the income row goes to "Other".
    expect(result.rows.map((r) => r.mappedCategory)).toEqual(['Food', 'Garden', 'Car', 'Other', 'Other']);
    expect(result.unknownCategories.map((c) => `${c.transactionType} ${c.name}`)).toEqual([
      'income Garden',
      'expense Miete',
    ]);
    expect(pickableChoices(offered, 'expense').map((c) => c.title)).not.toContain('Car');
    expect(pickableChoices(offered, 'expense').map((c) => c.name)).toEqual(
      expect.arrayContaining(['Essen', 'Garden']),
    );
  });

  it('suggests for a category the app lacks what an earlier import of its rows became, so a re-import adds nothing', () => {
    const rows = [
      row(2, { category: 'Lebensmittel' }),
      row(3, { category: 'Lebensmittel', description: 'new' }),
    ];
    const choices: CategoryChoices = new Map([[categoryKey('expense', 'Lebensmittel'), 'Food']]);
    // Only the first row is imported, so the stored entry says "Food" and holds no trace of the
    // name "Lebensmittel".
    const stored = entriesToImport(preview(rows.slice(0, 1), { choices }), newId);
    expect(stored[0].category).toBe('Food');
    const again = preview(rows, { stored });
    expect(again.unknownCategories).toEqual([
      { transactionType: 'expense', name: 'Lebensmittel', rows: 2, suggested: 'Food' },
    ]);
    // The stored entry is found by day, type, amount and description, leaving the category out.
    // Its "Food" then becomes the suggestion for the whole file category, so row 3 lands there
    // too, though it is new itself.
    expect(again.rows.map((r) => [r.mappedCategory, r.duplicate])).toEqual([
      ['Food', 'stored'],
      ['Food', undefined],
    ]);
    // The duplicate rule goes by the category the row lands in: another choice makes it new.
    const elsewhere = new Map([[categoryKey('expense', 'Lebensmittel'), 'Snacks']]);
    // "Snacks" has to be an offered expense category: a choice that is not offered would fall back
    // to the suggested "Food", and row 2 would be a duplicate again.
    expect(preview(rows, { stored, choices: elsewhere }).added).toBe(2);
  });
});

describe('an exported file imported into a new account', () => {
  it('gives the same entries', async () => {
    const build = entryBuilder();
    // The values are picked to strain the file format: a comma with quotes, a line break, leading
    // "=" and "-" signs, an amount given as text, one cent and a leap day.
    const entries: Transaction[] = [
      build({
        date: '2024-01-03',
        amount: 12.5,
        category: 'Food',
        modeOfPayment: 'card',
        description: 'lunch, "big"',
      }),
      build({
        date: '2024-01-03',
        amount: '1200',
        transactionType: 'income',
        category: 'Salary',
        modeOfPayment: 'bank',
      }),
      build({
        date: '2024-02-29',
        amount: 0.01,
        category: 'Other',
        modeOfPayment: 'cash',
        description: '=SUM(A1)\nsecond line',
      }),
      build({
        date: '2024-03-01',
        amount: 3,
        category: 'Stock market',
        transactionType: 'income',
        modeOfPayment: 'others',
        description: '-minus first',
      }),
    ];
    const reading = await readCsvText(entriesCsv(entries));
    if (reading.kind !== 'table') throw new Error(JSON.stringify(reading));
    const { table } = reading;
    const mapping = guessMapping(table);
    const forms = valueFormsOf(table, mapping);
    const read = readRows(table, mapping, forms.dateForms[0], forms.decimalMark);
    expect(read.problems).toEqual([]);
    const imported = entriesToImport(
      importPreview({ read, stored: [], offered, choices: new Map(), kept: new Set() }),
      newId,
    );
    // Ids are new on import and amounts may be text or numbers, so the id is dropped and the
    // amount turned into a number before comparing.
    const fields = ({ id: _id, amount, ...rest }: Transaction) => ({ ...rest, amount: Number(amount) });
    expect(imported.map(fields)).toEqual(entries.map(fields));
  });
});

describe('file categories that become new categories', () => {
  // The first three names are the same once case, accents and outer spaces are set aside, but each
  // is a separate unknown category with its own key. The descriptions differ so that no row is a
  // duplicate and every one is added.
  const unknownRows = [
    row(2, { category: 'Garden' }),
    row(3, { category: 'garden ', description: 'seeds' }),
    row(4, { category: 'Gärden', description: 'hose' }),
    row(5, { category: 'Garden', transactionType: 'income', description: 'sold plants' }),
    row(6, { category: 'Aquarium', description: 'fish' }),
    row(7, { category: 'y'.repeat(41), description: 'long' }),
  ];
  // Keys use the name exactly as the row has it, "garden " with its space included, or the choice
  // would not be found.
  const everyUnknownNew = (rows: ImportedRow[]): CategoryChoices =>
    new Map(rows.map((each) => [categoryKey(each.transactionType, each.category), NEW_CATEGORY]));

  it('name the new category as the file does, one per type for names that read the same', () => {
    const result = preview(unknownRows, { choices: everyUnknownNew(unknownRows) });
    expect(result.rows.map((each) => each.mappedCategory)).toEqual([
      'Garden',
      'Garden',
      'Garden',
      'Garden',
      'Aquarium',
      // Too long for a category's name: it goes where it would otherwise.
      'Other',
    ]);
    // Three expense rows share the title "Garden" and give one category; the income one is
    // separate, as categories belong to a type.
    expect(result.newCategories).toEqual([
      { type: 'expense', name: 'Garden' },
      { type: 'income', name: 'Garden' },
      { type: 'expense', name: 'Aquarium' },
    ]);
    expect(canBecomeNew('y'.repeat(41))).toBe(false);
  });

  it('are made only for the rows added, and only when chosen', () => {
    const stored = [
      entryBuilder()({ date: '2024-03-07', amount: 4.5, category: 'Aquarium', description: 'fish' }),
    ];
    const rows = [row(2, { category: 'Aquarium', description: 'fish' }), row(3, { category: 'Garden' })];
    const choices: CategoryChoices = new Map([[categoryKey('expense', 'Aquarium'), NEW_CATEGORY]]);
    const result = preview(rows, { stored, choices });
    // The one Aquarium row is stored already (an entry kept that title), so no category is made for it.
    expect(result.rows.map((each) => [each.mappedCategory, each.duplicate])).toEqual([
      ['Aquarium', 'stored'],
      ['Other', undefined],
    ]);
    // A new category is recorded only when a row that uses it is added, and the sole Aquarium row
    // is a duplicate.
    expect(result.newCategories).toEqual([]);
    const kept = preview(rows, { stored, choices, kept: new Set([2]) });
    expect(kept.newCategories).toEqual([{ type: 'expense', name: 'Aquarium' }]);
  });

  it('store their rows under the title the category was stored with', () => {
    const rows = [row(2, { category: 'garden' }), row(3, { category: 'Food' })];
    // Only the first row's category is chosen to become new; "Food" is already offered.
    const result = preview(rows, { choices: everyUnknownNew(rows.slice(0, 1)) });
    // Someone added "GARDEN" meanwhile: the import's rows join it.
    const titles = new Map([[importedKey('expense', 'garden'), 'GARDEN']]);
    // Titles are looked up just for categories the import makes, so "Food" passes through
    // unchanged. Without an entry in `titles` the row would keep "garden".
    expect(entriesToImport(result, newId, titles).map((entry) => entry.category)).toEqual(['GARDEN', 'Food']);
  });
});
