/*
 * Checks the import rules that stand between the person's choices and the preview: changing a
 * column's field, wording a failed import and preparing the preview in steps. The preview tests
 * build a small bank file as text, read it into a table, guess its mapping and run `previewSteps`
 * on that. The plain readers, run without a cache or slices, give the expected preview. Cache and
 * progress are plain objects passed in, so one test can run several times on the same cache.
 */
import { readCsvText, type CsvTable } from './csvFile';
import { importFailureNotice, previewSteps, withColumn, type PreviewInputs } from './importFlow';
import { guessMapping, type ColumnMapping, type ImportField } from './importMapping';
import { importPreview, offeredCategories } from './importPreview';
import { readRows, valueFormsOf } from './importRows';
import { finished, runInSlices } from './slicedWork';
import { ImportTooLargeError } from './storeFailure';

describe('withColumn', () => {
  it.each<[string, ColumnMapping, ImportField, number | undefined, ColumnMapping]>([
    ['sets a free column', { date: 0 }, 'amount', 2, { date: 0, amount: 2 }],
    [
      'takes a column from the field that had it',
      { date: 0, description: 1 },
      'category',
      1,
      { date: 0, category: 1 },
    ],
    ['moves a field to another column', { date: 0, amount: 1 }, 'amount', 2, { date: 0, amount: 2 }],
    ['clears a field', { date: 0, amount: 1 }, 'amount', undefined, { date: 0 }],
    [
      'an amount drops income and expense columns',
      { date: 0, income: 1, expense: 2 },
      'amount',
      3,
      { date: 0, amount: 3 },
    ],
    [
      'an expense column drops the amount',
      { date: 0, amount: 1, income: 2 },
      'expense',
      3,
      { date: 0, income: 2, expense: 3 },
    ],
  ])('%s', (_, mapping, field, column, expected) => {
    // In the last case `expense` rules out only `amount`, so income keeps column 2 while amount 1
    // goes and expense takes 3.
    expect(withColumn(mapping, field, column)).toEqual(expected);
  });
});

describe('importFailureNotice', () => {
  it.each([
    [
      'too large for one unit',
      new ImportTooLargeError(),
      'Nothing was imported: the file holds more entries than one import can store at once. Split it into smaller files.',
    ],
    [
      'a full device storage',
      Object.assign(new Error('quota'), { name: 'QuotaExceededError' }),
      'Nothing was imported: the device storage is full.',
    ],
  ])('%s', (_, failure, notice) => {
    // `importFailureNotice` goes by the error's `name`, not its class, so a plain Error renamed is
    // enough for the storage case.
    expect(importFailureNotice(failure)).toBe(notice);
  });

  it('gives the store’s reason for any other failure, never a success', () => {
    const notice = importFailureNotice(Object.assign(new Error('x'), { code: 'unavailable' }));
    // The `\S` demands a reason after the full stop, so an empty one fails here.
    expect(notice).toMatch(/^Nothing was imported\. \S/);
    // Both errors have the message "x" and differ only in `code`, so the reason has to come from
    // the code.
    expect(notice).not.toBe(importFailureNotice(new Error('x')));
  });
});

describe('previewSteps', () => {
  /** A bank file of `count` rows, each row after the first of a day repeating the one before. */
  async function bankTable(count: number): Promise<CsvTable> {
    const lines = ['Buchungstag;Betrag;Kategorie;Verwendungszweck'];
    for (let i = 0; i < count; i += 1) {
      // Rounds down to an even number, so rows pair up: i = 4 and i = 5 both give n = 4, hence
      // 05.03.2024, -5,50 and "Einkauf 4".
      const n = i - (i % 2);
      lines.push(`${String((n % 28) + 1).padStart(2, '0')}.03.2024;-${n + 1},50;Lebensmittel;Einkauf ${n}`);
    }
    const reading = await readCsvText(lines.join('\n'));
    if (reading.kind !== 'table') throw new Error(`the fixture is no table: ${reading.kind}`);
    return reading.table;
  }

  function inputsOf(table: CsvTable): PreviewInputs {
    // Nothing is stored, so a duplicate here can only be a repeat within the file. The mapping is
    // a new object on each call, and the cache compares by identity, so runs meant to share a
    // cache must start from one result.
    return {
      table,
      mapping: guessMapping(table),
      chosenForm: undefined,
      stored: [],
      offered: offeredCategories(),
      choices: new Map(),
      kept: new Set(),
    };
  }

  /** The preview as the plain readers work it out, in one go. */
  function plainPreview({ table, mapping, stored, offered, choices, kept }: PreviewInputs) {
    const forms = valueFormsOf(table, mapping);
    const read = readRows(table, mapping, forms.dateForms[0], forms.decimalMark);
    return importPreview({ read, stored, offered, choices, kept });
  }

  it('works the preview out in steps of a row, giving way between them, as the plain readers do', async () => {
    const rows = 300;
    const inputs = inputsOf(await bankTable(rows));
    let ticks = 0;
    let giveWays = 0;
    const outcome = await runInSlices(previewSteps(inputs, {}, { share: 0 }), {
      // The clock moves on by one at each reading, which uses up the 1 ms slice without any real
      // waiting.
      now: () => (ticks += 1),
      sliceMs: 1,
      giveWay: async () => {
        giveWays += 1;
      },
    });
    expect(outcome).toMatchObject({ kind: 'done', value: { dateForm: 'DD.MM.YYYY' } });
    // The `kind` check narrows the outcome; any other kind yields `false`, which does not equal
    // the preview.
    expect(outcome.kind === 'done' && outcome.value.preview).toEqual(plainPreview(inputs));
    // Every stage steps row by row: dates, amounts, rows, categories and the preview's rows.
    expect(giveWays).toBeGreaterThanOrEqual(5 * rows);
  });

  it('takes the rows read before for a changed choice, and reads them again for a changed mapping', async () => {
    const inputs = inputsOf(await bankTable(6));
    const cache = {};
    const progress = { share: 0 };
    const first = finished(previewSteps(inputs, cache, progress));
    // Six rows make three pairs: the first of each is added, the second is a repeat. The share
    // reaches 1 only once the preview is complete.
    expect([first.preview?.added, first.preview?.duplicates, progress.share]).toEqual([3, 3, 1]);

    // The spread keeps the same `table` and `mapping` objects, which is what lets both cached
    // stages be taken again.
    const kept = { ...inputs, kept: new Set([3]) };
    const read = { ...cache };
    expect(finished(previewSteps(kept, cache, progress)).preview).toEqual(plainPreview(kept));
    expect(cache).toEqual(read);

    // `withColumn` returns a new object, so both cache checks fail and the forms and rows are
    // worked out anew.
    const remapped = { ...kept, mapping: withColumn(inputs.mapping, 'description', undefined) };
    const again = finished(previewSteps(remapped, cache, progress)).preview;
    expect(again).toEqual(plainPreview(remapped));
    expect(again?.rows[0].description).toBe('');

    const unmapped = { ...inputs, mapping: withColumn(inputs.mapping, 'amount', undefined) };
    // Without an amount, income or expense column `mappingProblem` gives a reason, and the steps
    // return before reading rows.
    expect(finished(previewSteps(unmapped, cache, progress)).preview).toBeUndefined();
  });
});
