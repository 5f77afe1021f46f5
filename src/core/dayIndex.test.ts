/*
 * Checks that a day grouping carried from one list version to the next equals one built from
 * scratch, while days a change left alone keep the very same arrays. Content is compared through
 * `shape`, identity with `toBe` on the per-day lists. Entries are told apart by object identity,
 * so a spread copy counts as a change even when its fields are equal.
 */
import { dayIndexCarrier, dayIndexOf, entriesOfMonth, nextDayIndex } from './dayIndex';
import type { Transaction } from './records';
import { entryBuilder } from './testing/entries';

const build = entryBuilder();
const on = (date: string, category = 'Food') => build({ date, category });

// Two days interleaved, so a day's own order differs from its place in the list.
const a1 = on('2024-03-01');
const b1 = on('2024-03-02');
const a2 = on('2024-03-01', 'Car');
const b2 = on('2024-03-02', 'Car');
const a3 = on('2024-03-01', 'Travel');
const HISTORY = [a1, b1, a2, b2, a3];

/** The index as plain data: day keys in any order, each day's ids in order. */
const shape = (index: ReadonlyMap<string, readonly Transaction[]>) =>
  Object.fromEntries([...index].map(([day, entries]) => [day, entries.map((entry) => entry.id)]));

describe('nextDayIndex', () => {
  const moved = { ...a2, date: '2024-03-02' };
  const edited = { ...b1, amount: 9 };
  // The five-entry history reaches each path of `nextDayIndex`. An append joins its days; an edit
  // counts one removed plus one added (2, not above 5 / 2) and re-forms the touched days; a reload
  // counts 10 and groups from scratch. Removing b1 and b2 also starts over: only a1 and a3 match
  // at the ends, so 3 removed plus 1 added exceeds 3 / 2.
  it.each<[string, Transaction[]]>([
    ['an append to a day that has entries', [...HISTORY, on('2024-03-02')]],
    ['an append of several, one on a new day', [...HISTORY, on('2024-03-05'), on('2024-03-01')]],
    ['an edit within its day', HISTORY.map((entry) => (entry === b1 ? edited : entry))],
    ['an edit that moves an entry to another day', HISTORY.map((entry) => (entry === a2 ? moved : entry))],
    ['a delete in the middle', HISTORY.filter((entry) => entry !== a2)],
    ['a delete of the last entry of a day', [a1, a2, a3]],
    ['a delete of the first entry', HISTORY.slice(1)],
    ['a clear', []],
    ['a reload of new records', HISTORY.map((entry) => ({ ...entry }))],
    ['the same entries again', [...HISTORY]],
  ])('after %s, equals the index built from scratch', (_name, next) => {
    const before = dayIndexOf(HISTORY);
    const kept = shape(before);
    const updated = nextDayIndex(HISTORY, before, next);
    expect(shape(updated)).toEqual(shape(dayIndexOf(next)));
    // The index before still describes the list before: no day of it was changed in place.
    expect(shape(before)).toEqual(kept);
  });

  it('keeps the entries of the days a change did not touch', () => {
    const before = dayIndexOf(HISTORY);
    const after = nextDayIndex(HISTORY, before, [...HISTORY, on('2024-03-02')]);
    expect(after.get('2024-03-01')).toBe(before.get('2024-03-01'));
    // A copy of b1 is a new object, so 2024-03-02 is re-formed while 2024-03-01 keeps its array.
    const edit = nextDayIndex(
      HISTORY,
      before,
      HISTORY.map((entry) => (entry === b1 ? { ...b1 } : entry)),
    );
    expect(edit.get('2024-03-01')).toBe(before.get('2024-03-01'));
  });
});

describe('entriesOfMonth', () => {
  it('reads every day of the month, from the 1st to the 31st, and no other month', () => {
    // The 31st comes first in the list, yet last in the result, because days are looked up from 01
    // to 31.
    const list = [on('2024-01-31'), on('2024-01-01'), on('2024-02-01'), on('2023-01-15'), on('2024-01-10')];
    expect(entriesOfMonth(dayIndexOf(list), '2024-01-').map((entry) => entry.date)).toEqual([
      '2024-01-01',
      '2024-01-10',
      '2024-01-31',
    ]);
  });
});

describe('dayIndexCarrier', () => {
  it('follows a list from version to version, carrying the days a change did not touch', () => {
    const indexOf = dayIndexCarrier();
    const first = indexOf(HISTORY);
    expect(shape(first)).toEqual(shape(dayIndexOf(HISTORY)));
    expect(indexOf(HISTORY)).toBe(first);

    // `map` returns a new array, so the carrier cannot answer with the index it holds and has to
    // update it.
    const edited = HISTORY.map((entry) => (entry === b1 ? { ...b1, amount: 9 } : entry));
    const second = indexOf(edited);
    expect(shape(second)).toEqual(shape(dayIndexOf(edited)));
    // Carried from the version before, not grouped again: the untouched day is the same list.
    expect(second.get('2024-03-01')).toBe(first.get('2024-03-01'));
    expect(second.get('2024-03-02')).not.toBe(first.get('2024-03-02'));
  });
});
