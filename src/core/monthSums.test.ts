/*
 * Checks that a month's entries become exact stored sums, read back from JSON unchanged, and can
 * be added or taken out again. Entries go through `tallyOf` into a working tally, `storedSums`
 * turns that into the plain form compared here, and `readSums` leads back. Tallies are compared in
 * stored form, where cents are numbers or decimal texts and categories and days are sorted.
 */
import {
  addTally,
  MOST_SUMMED_CATEGORIES,
  readSums,
  sameSums,
  storedSums,
  tallyEntries,
  tallyOf,
} from './monthSums';
import { MAX_AMOUNT } from './money';
import type { Transaction } from './records';
import { entryBuilder } from './testing/entries';

const build = entryBuilder();
/**
 * The date is passed on as given, so 'someday' makes an entry that counts in its category but in
 * no day.
 */
const on = (date: string, amount: number | string, type = 'expense', category = 'Food'): Transaction =>
  build({ date, amount, transactionType: type, category });

describe('month sums', () => {
  it.each<[string, Transaction[], ReturnType<typeof storedSums>]>([
    ['no entries', [], { c: [], d: {} }],
    [
      // 1.005 is held just below its half, so it counts 1.00, as every total counts it.
      'expenses and incomes of two days, summed to the cent',
      [
        on('2026-03-07', 0.1),
        on('2026-03-07', 0.2),
        on('2026-03-07', 5, 'income', 'Salary'),
        on('2026-03-21', 1.005),
      ],
      {
        c: [
          { t: 'expense', c: 'Food', a: 130, n: 3 },
          { t: 'income', c: 'Salary', a: 500, n: 1 },
        ],
        d: { '07': { i: 500, e: 30, n: 3 }, '21': { i: 0, e: 100, n: 1 } },
      },
    ],
    [
      // The totals read a text's leading number, the calendar only a whole one (as their screens do).
      'a text amount with words after its number',
      [on('2026-03-07', '12.50 paid')],
      { c: [{ t: 'expense', c: 'Food', a: 1250, n: 1 }], d: { '07': { i: 0, e: 0, n: 1 } } },
    ],
    [
      'an entry without a day, and a type that is neither',
      [on('someday', 3), on('2026-03-07', 2, 'transfer')],
      {
        c: [
          { t: 'expense', c: 'Food', a: 300, n: 1 },
          { t: 'transfer', c: 'Food', a: 200, n: 1 },
        ],
        d: { '07': { i: 0, e: 0, n: 1 } },
      },
    ],
    [
      'amounts whose sum passes a safe integer of cents',
      Array.from({ length: 100 }, () => on('2026-03-07', MAX_AMOUNT)),
      {
        c: [{ t: 'expense', c: 'Food', a: '9999999999999900', n: 100 }],
        d: { '07': { i: 0, e: '9999999999999900', n: 100 } },
      },
    ],
  ])('sums %s', (_case, entries, sums) => {
    expect(storedSums(tallyOf(entries))).toEqual(sums);
    // What is stored reads back as the same sums.
    const read = readSums(JSON.parse(JSON.stringify(sums)));
    // If `readSums` refused the value, `read` would be undefined and the comparison would fail.
    // The text '9999999999999900' must come back as text, since it is past 2^53.
    expect(read && storedSums(read)).toEqual(sums);
  });

  it('takes out what it added, leaving no empty category or day behind', () => {
    const kept = on('2026-03-07', 4);
    const gone = [on('2026-03-07', 2, 'income', 'Gift'), on('2026-03-09', 1)];
    const tally = tallyOf([kept, ...gone]);
    // Food falls from 500 cents to 400 and stays; Gift and day 09 reach zero count and zero cents,
    // so their keys are deleted.
    tallyEntries(tally, gone, -1);
    expect(storedSums(tally)).toEqual(storedSums(tallyOf([kept])));
    // The two sides meet their entries in different orders and still agree, because the stored
    // form sorts categories and days.
    expect(sameSums(addTally(tallyOf([kept]), tallyOf(gone)), tallyOf([...gone, kept]))).toBe(true);
  });

  it('keeps no categories past its bound and says so, so totals read the pages', () => {
    const entries = Array.from({ length: MOST_SUMMED_CATEGORIES + 1 }, (_, i) =>
      on('2026-03-07', 1, 'expense', `C${i}`),
    );
    const sums = storedSums(tallyOf(entries));
    expect(sums.c).toBe('many');
    // Days are kept even when the categories are given up: 401 entries of 100 cents make 40100.
    expect(sums.d).toEqual({ '07': { i: 0, e: 40100, n: 401 } });
    expect(storedSums(tallyOf(entries.slice(1))).c).toHaveLength(MOST_SUMMED_CATEGORIES);
    // A single category passes the bound of 60,000 bytes when its name has 70,000 characters.
    expect(storedSums(tallyOf([{ ...entries[0], category: 'x'.repeat(70_000) }])).c).toBe('many');
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'many'],
    ['categories that are no list', { c: {}, d: {} }],
    ['a category without its count', { c: [{ t: 'expense', c: 'Food', a: 100 }], d: {} }],
    ['cents that are a fraction', { c: [{ t: 'expense', c: 'Food', a: 1.5, n: 1 }], d: {} }],
    ['cents that are a word', { c: [{ t: 'expense', c: 'Food', a: 'ten', n: 1 }], d: {} }],
    ['a day that is no day', { c: [], d: { seventh: { i: 0, e: 100, n: 1 } } }],
    ['days that are a list', { c: [], d: [] }],
  ])('reads %s as no sums', (_case, value) => {
    // One bad part refuses the whole value, so partly read sums are never returned.
    expect(readSums(value)).toBeUndefined();
  });
});
