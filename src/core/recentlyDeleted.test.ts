/*
 * Pins the day arithmetic of kept entries, the reading of the cleared list and the texts of a row.
 * The current time is passed in, never read from the clock: `deleted` is one fixed moment and the
 * day cases ask about moments offset from it, so results do not depend on when the tests run. The
 * row cases start from one base entry and override single fields.
 */
import { categoryBook } from './categoryBook';
import { clearedGenerationsOf, daysLeft, deletedRow, isKept, KEEP_DAYS } from './recentlyDeleted';

const DAY = 24 * 60 * 60 * 1000;
const deleted = Date.UTC(2026, 0, 31, 23, 30);

describe('the days a deleted entry is kept', () => {
  // A part of a day counts as a day: a day and a minute on, 28 days and 1439 minutes remain, which
  // gives 29. The limit itself is already outside, so exactly 30 days on gives false and 0.
  it.each([
    ['at once', 0, true, KEEP_DAYS],
    ['a minute on', 60_000, true, KEEP_DAYS],
    ['a day on', DAY, true, KEEP_DAYS - 1],
    ['a day and a minute on', DAY + 60_000, true, KEEP_DAYS - 1],
    ['a minute before its days end', KEEP_DAYS * DAY - 60_000, true, 1],
    ['when its days end', KEEP_DAYS * DAY, false, 0],
    ['a year on', 365 * DAY, false, 0],
    // Another device's clock ahead: kept whole, never more than its days.
    ['deleted an hour ahead of this clock', -60 * 60_000, true, KEEP_DAYS],
  ])('%s', (_, elapsed, kept, left) => {
    expect(isKept(deleted, deleted + elapsed)).toBe(kept);
    expect(daysLeft(deleted, deleted + elapsed)).toBe(left);
  });

  // Infinity needs the finite check: `now - deletedAt` would be minus infinity, which passes the
  // comparison with 30 days.
  it.each([NaN, -1, Infinity])('keeps nothing by a deletion time that is not one (%s)', (time) => {
    expect(isKept(time, deleted)).toBe(false);
    expect(daysLeft(time, deleted)).toBe(0);
  });
});

describe('the generations a clear left, as the user document lists them', () => {
  const item = { generation: '3', clearedAt: deleted };
  // One bad item makes the whole result undefined, even after a good one, so an unreadable list
  // cannot pass for a short or empty one.
  it.each([
    ['no list (older data)', {}, []],
    ['a list', { clearedEntries: [item] }, [item]],
    ['a list that is not one', { clearedEntries: 'x' }, undefined],
    ['an item without its time', { clearedEntries: [item, { generation: '4' }] }, undefined],
    ['an item that is not a record', { clearedEntries: [null] }, undefined],
  ])('%s', (_, fields, expected) => {
    expect(clearedGenerationsOf(fields)).toEqual(expected);
  });
});

describe('the row of a kept entry', () => {
  const entry = {
    id: 'e1',
    amount: 12.5,
    category: 'Food',
    modeOfPayment: 'cash',
    description: 'lunch',
    date: '2026-02-07',
    transactionType: 'expense',
  };
  const kept = (changes: Partial<typeof entry>) => ({
    source: 'bin',
    k: 'key',
    entry: { ...entry, ...changes },
    deletedAt: deleted,
  });
  it.each([
    ['an expense', {}, { day: 'Feb 7, 2026', amount: '-€12.50', left: '30 days left' }],
    ['an income', { transactionType: 'income' }, { amount: '+€12.50' }],
    ['an amount kept as typed', { amount: '7' as unknown as number }, { amount: '-€7.00' }],
    ['an amount that is no number', { amount: 'abc' as unknown as number }, { amount: 'abc' }],
    ['a day that cannot be read', { date: 'someday' }, { day: 'someday' }],
  ])('%s', (_, changes, expected) => {
    // The partial match lets a case name just the fields it is about.
    expect(deletedRow(kept(changes), '€', deleted, categoryBook(undefined))).toMatchObject({
      category: 'Food',
      ...expected,
    });
  });

  it('names the category as the person renamed it', () => {
    const book = categoryBook([
      { type: 'expense', title: 'Food', image: 'Food', colour: '#e04f4f', name: 'Meals' },
    ]);
    expect(deletedRow(kept({}), '€', deleted, book).category).toBe('Meals');
  });

  it('counts the days left at the time asked, one day in the singular', () => {
    // One millisecond past 29 days leaves just under a day, which rounds up to 1.
    expect(deletedRow(kept({}), '€', deleted + (KEEP_DAYS - 1) * DAY + 1, categoryBook(undefined)).left).toBe(
      '1 day left',
    );
  });
});
