/*
 * Checks that lists changed in memory after the store confirmed a change equal what a fresh split
 * of the changed list would give. The changes run on fixed starting lists, and the results are
 * compared by content with that fresh split and by identity with the lists they started from.
 * Identity counts because a type list the change did not touch has to stay the same array, so
 * nothing formed over it is formed again. The last group deletes entries and puts them back by the
 * places they had before.
 */
import type { Transaction } from './records';
import { entryBuilder } from './testing/entries';
import {
  entryPlaces,
  splitByType,
  splitWithAppended,
  splitWithCategoryMoved,
  splitWithout,
  splitWithPutBack,
  splitWithReplaced,
  splitWithUpdates,
  withEntriesAppended,
  type SplitEntries,
} from './landedEntries';

const build = entryBuilder();
/**
 * The description falls back to the id, so an untouched entry reads "e1:e1" in the expected lists
 * and a change or a twin stands out.
 */
const entry = (id: string, description = id, transactionType = 'expense'): Transaction =>
  build({ id, description, transactionType });
/**
 * The description goes along because the id alone could not tell the two entries of "dup" apart.
 */
const ids = (list: readonly { id: string; description?: string }[]) =>
  list.map((e) => `${e.id}:${e.description ?? ''}`);

// Expenses, incomes, an entry of neither type, and one id twice.
const e1 = entry('e1');
const i1 = entry('i1', 'i1', 'income');
/**
 * Neither an expense nor an income, so it stands in `all` only and an edit of it must leave both
 * type lists alone.
 */
const x1 = entry('x1', 'x1', 'transfer');
const dupOne = entry('dup', 'one');
const e2 = entry('e2');
/**
 * Shares its id with `dupOne` but is an income, so a change of "dup" reaches both type lists.
 */
const dupTwo = entry('dup', 'two', 'income');
const i2 = entry('i2', 'i2', 'income');
const loaded = splitByType([e1, i1, x1, dupOne, e2, dupTwo, i2]);

// Twenty entries, so a change of more ids than a few takes the way through sets.
const many = splitByType(
  Array.from({ length: 20 }, (_, n) => entry(`m${n}`, `m${n}`, n % 3 === 0 ? 'income' : 'expense')),
);
/**
 * Ten ids, m0 to m18 by twos: more than the eight that are still compared one by one, so the
 * lookup goes through a set.
 */
const everyOther = many.all.filter((_, at) => at % 2 === 0).map((e) => e.id);

type Kept = 'expense' | 'income';

/** The lists after a change are those a split of its whole list gives, and the kept ones are the very lists. */
function expectShown(next: SplitEntries, before: SplitEntries, all: readonly string[], kept: Kept[]) {
  expect(ids(next.all)).toEqual(all);
  // The fresh split is the measure, since several changes patch the type lists by shortcuts that
  // must not drift from it in content or order.
  const whole = splitByType(next.all);
  expect(next.expense).toEqual(whole.expense);
  expect(next.income).toEqual(whole.income);
  for (const type of ['expense', 'income'] as const) {
    // `toBe` asks for the very array, not an equal one. The other branch asks for a new array, so
    // a row has to name every type list that stays.
    if (kept.includes(type)) expect(next[type]).toBe(before[type]);
    else expect(next[type]).not.toBe(before[type]);
  }
}

describe('the loaded lists after a landed change', () => {
  it('puts an append behind the loaded entries, in its own order, without touching the list given', () => {
    const list = [entry('a'), entry('b')];
    // With "z" ahead of "c", the result shows that the order given is kept and not sorted by id.
    const next = withEntriesAppended(list, [entry('z'), entry('c')]);
    expect(ids(next)).toEqual(['a:a', 'b:b', 'z:z', 'c:c']);
    expect(ids(list)).toEqual(['a:a', 'b:b']);
  });

  it('leaves out what a load that came first has shown already', () => {
    const list = [entry('a'), entry('z', 'loaded')];
    // The entry already in the list wins: "z" keeps the text "loaded", and only "c" is added.
    expect(ids(withEntriesAppended(list, [entry('z', 'appended'), entry('c')]))).toEqual([
      'a:a',
      'z:loaded',
      'c:c',
    ]);
  });

  // A row holds its name, the lists before, the change, the expected `all` as "id:description",
  // and the type lists that must stay the same arrays. Turning i1 into an expense keeps neither
  // list, as one loses it and the other gains it.
  it.each<[string, SplitEntries, (lists: SplitEntries) => SplitEntries, string[], Kept[]]>([
    [
      'an edit of an expense, in its place',
      loaded,
      (lists) => splitWithReplaced(lists, { ...e2, description: 'edited' }),
      ['e1:e1', 'i1:i1', 'x1:x1', 'dup:one', 'e2:edited', 'dup:two', 'i2:i2'],
      ['income'],
    ],
    [
      'an edit that makes an income an expense',
      loaded,
      (lists) => splitWithReplaced(lists, { ...i1, description: 'now spent', transactionType: 'expense' }),
      ['e1:e1', 'i1:now spent', 'x1:x1', 'dup:one', 'e2:e2', 'dup:two', 'i2:i2'],
      [],
    ],
    [
      'an edit of an id held twice: in the first place, the other gone from its type too',
      loaded,
      (lists) => splitWithReplaced(lists, { ...dupOne, description: 'edited' }),
      ['e1:e1', 'i1:i1', 'x1:x1', 'dup:edited', 'e2:e2', 'i2:i2'],
      [],
    ],
    [
      'an edit of an entry of neither type',
      loaded,
      (lists) => splitWithReplaced(lists, { ...x1, description: 'edited' }),
      ['e1:e1', 'i1:i1', 'x1:edited', 'dup:one', 'e2:e2', 'dup:two', 'i2:i2'],
      ['expense', 'income'],
    ],
    [
      'updates of one id adding up, and of an id held twice',
      loaded,
      (lists) =>
        splitWithUpdates(lists, [
          { id: 'e1', fields: { description: 'first' } },
          { id: 'e1', fields: { category: 'Car' } },
          { id: 'dup', fields: { description: 'planned' } },
        ]),
      ['e1:first', 'i1:i1', 'x1:x1', 'dup:planned', 'e2:e2', 'i2:i2'],
      [],
    ],
    [
      'an update of incomes only',
      loaded,
      (lists) => splitWithUpdates(lists, [{ id: 'i2', fields: { description: 'raised' } }]),
      ['e1:e1', 'i1:i1', 'x1:x1', 'dup:one', 'e2:e2', 'dup:two', 'i2:raised'],
      ['expense'],
    ],
    [
      'a delete of every entry of an id',
      loaded,
      (lists) => splitWithout(lists, ['dup']),
      ['e1:e1', 'i1:i1', 'x1:x1', 'e2:e2', 'i2:i2'],
      [],
    ],
    [
      'a delete of an expense only',
      loaded,
      (lists) => splitWithout(lists, ['e1']),
      ['i1:i1', 'x1:x1', 'dup:one', 'e2:e2', 'dup:two', 'i2:i2'],
      ['income'],
    ],
    [
      'a delete of many ids (an import taken back), the first and the last among them',
      many,
      (lists) => splitWithout(lists, everyOther),
      many.all.filter((_, at) => at % 2 === 1).map((e) => `${e.id}:${e.id}`),
      [],
    ],
    [
      'an append of many, one of them loaded already',
      loaded,
      (lists) => splitWithAppended(lists, [...many.all.slice(0, 9), e1]),
      [...ids(loaded.all), ...many.all.slice(0, 9).map((e) => `${e.id}:${e.id}`)],
      [],
    ],
  ])('shows %s', (_case, before, change, all, kept) => {
    expectShown(change(before), before, all, kept);
  });

  it.each<[string, (lists: SplitEntries) => SplitEntries]>([
    ['an edit of an id that is not loaded', (lists) => splitWithReplaced(lists, entry('gone'))],
    [
      'an update of an id that is not loaded',
      (lists) => splitWithUpdates(lists, [{ id: 'gone', fields: {} }]),
    ],
    ['a delete of an id that is not loaded', (lists) => splitWithout(lists, ['gone'])],
    ['a delete of no ids', (lists) => splitWithout(lists, [])],
    ['an append of what is loaded', (lists) => splitWithAppended(lists, [e1])],
    ['a put back of what is loaded', (lists) => splitWithPutBack(lists, entryPlaces(lists.all, ['e1']))],
  ])('leaves the lists as they are on %s', (_case, change) => {
    // The same object has to come back, not an equal copy; each function returns its argument when
    // it finds nothing to change.
    expect(change(loaded)).toBe(loaded);
  });
});

describe('a category move', () => {
  const categories = (list: readonly Transaction[]) => list.map((e) => `${e.id}:${e.category}`);
  const move = { type: 'expense', from: 'Food', to: 'Car' } as const;

  it('gives the moved expenses of the former category the new one in their places, twins too', () => {
    const before = splitByType([
      ...loaded.all,
      { ...entry('e3'), category: 'Travel' },
      { ...entry('dup', 'three'), category: 'Food' },
    ]);
    // Only "dup" and "e2" lead to a change: i1 is an income and e3 is in Travel, not Food. Of the
    // three "dup" entries the two expenses move, while the income between them keeps its category.
    const next = splitWithCategoryMoved(before, move, ['dup', 'e2', 'i1', 'e3']);
    expect(categories(next.all)).toEqual([
      'e1:Food',
      'i1:Food',
      'x1:Food',
      'dup:Car',
      'e2:Car',
      'dup:Food',
      'i2:Food',
      'e3:Travel',
      'dup:Car',
    ]);
    expect(next.expense).toEqual(splitByType(next.all).expense);
    expect(next.income).toBe(before.income);
  });

  it('leaves the lists as they are when nothing it names is of its type and category', () => {
    expect(splitWithCategoryMoved(loaded, move, ['i1', 'gone'])).toBe(loaded);
    // e1 is an expense but stands in Food, so a move out of Car passes it by.
    expect(splitWithCategoryMoved(loaded, { ...move, from: 'Car' }, ['e1'])).toBe(loaded);
  });
});

describe('the undo of a delete', () => {
  it.each<[string, SplitEntries, string[]]>([
    ['one entry', loaded, ['e2']],
    ['every entry of an id, of two types', loaded, ['dup']],
    ['the first and the last', loaded, ['e1', 'i2']],
    ['many ids', many, everyOther],
  ])('puts back %s where they stood', (_case, before, taken) => {
    const after = splitWithout(before, taken);
    // The places come from the list before the delete, as their indices count the deleted entries
    // too. For "dup" they are 3 and 5: three entries are copied, the first twin goes in, e2
    // follows, the second twin lands at index 5, and i2 closes the list.
    const back = splitWithPutBack(after, entryPlaces(before.all, taken));
    expect(back.all).toEqual(before.all);
    expect(back.expense).toEqual(before.expense);
    expect(back.income).toEqual(before.income);
  });

  it('puts back at the end what stood beyond a list that has shrunk meanwhile', () => {
    const places = entryPlaces(loaded.all, ['i2']);
    // Four entries are left while i2 remembers index 6, so the place is cut to the list's length
    // and i2 goes last.
    const shrunk = splitWithout(splitWithout(loaded, ['i2']), ['e1', 'i1']);
    expect(ids(splitWithPutBack(shrunk, places).all)).toEqual([
      'x1:x1',
      'dup:one',
      'e2:e2',
      'dup:two',
      'i2:i2',
    ]);
  });

  it('puts back only what a load that came first has not brought already', () => {
    const places = entryPlaces(loaded.all, ['e1', 'e2']);
    // This list has e1 but lacks e2, so e1 is skipped and e2 returns to index 4, between the two
    // "dup" entries.
    const reloaded = splitByType([e1, i1, x1, dupOne, dupTwo, i2]);
    expect(ids(splitWithPutBack(reloaded, places).all)).toEqual(ids(loaded.all));
  });
});
