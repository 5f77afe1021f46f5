/*
 * Checks the rules that lay a user's entries out in pages, month by month, without any store.
 * Entries become slots with a sortable key, slots fill the open page of their month, and a head
 * per month records where the next slot goes. Later groups cover reading damaged pages, moving a
 * whole list into pages, removing an id and merging a device's list. Page sizes are recomputed
 * with the document size formula rather than taken from the placing code, so the two must agree.
 */
import {
  appendKeys,
  canonicalJson,
  chunkBySize,
  cutIntoPages,
  ENTRY_PAGE_LIMITS,
  entriesInStoredOrder,
  entryMonth,
  generationNumber,
  movedGeneration,
  movedOrderKey,
  nextGeneration,
  orderKey,
  pageFields,
  pageId,
  PAGES_COLLECTION,
  placeSlots,
  planMerge,
  slotIds,
  withoutEntryId,
  isMonthHead,
  partSlots,
  rebuiltHead,
  type EntrySlot,
  type PageShape,
} from './entryPages';
import { documentSize } from './firestoreSize';
import type { Transaction } from './records';
import { entryBuilder } from './testing/entries';

const build = entryBuilder();
/**
 * Entries default to one day in March 2026, so they share a month unless a test gives another
 * date.
 */
const on = (id: string, date = '2026-03-07', extra: Partial<Transaction> = {}) =>
  build({ id, date, ...extra });
/**
 * The path and generation are part of a page's stored size, so the placing code and the size
 * helper below must use the same shape.
 */
const shape: PageShape = { userPath: ['users', 'Ab3dEf6hIj9kLm2nOp5q'], generation: '4' };

/** The stored size of a page by the cloud store's formula, counted apart from the rules under test. */
function storedPageSize(month: string, page: number, slots: EntrySlot[]): number {
  // The entry ids are stored a second time beside the slots, and their bytes count towards the
  // page limit.
  const fields = { ...pageFields(shape.generation, month), slots, ids: slotIds(slots) };
  return documentSize([...shape.userPath, PAGES_COLLECTION, pageId(shape.generation, month, page)], fields);
}

describe('entryMonth', () => {
  // A date that isn't a real calendar day in year-month-day form goes to the month "none" instead
  // of being refused; 2025 has no 29 February.
  it.each([
    ['2026-03-07', '2026-03'],
    ['2024-02-29', '2024-02'],
    ['2025-02-29', 'none'],
    ['Mar 07, 2026', 'none'],
    ['', 'none'],
  ])('puts an entry of %j in month %s', (date, month) => {
    expect(entryMonth({ date })).toBe(month);
  });
});

describe('order keys', () => {
  it('sort as text in the order of time, then place, whatever the tail', () => {
    // Tails are chosen to work against the expected order: "zzzzzz" at place 2 must still come
    // before "000000" at place 10. Keys of moved entries sort ahead of the timed ones, even one
    // with a time as small as 99.
    const keys = [
      orderKey(1_767_225_600_000, 2, 'zzzzzz'),
      orderKey(99, 0, 'aaaaaa'),
      orderKey(1_767_225_600_000, 10, '000000'),
      orderKey(1_767_225_600_001, 0, '000000'),
      movedOrderKey(5),
      movedOrderKey(40_000),
    ];
    // Sorts a copy, since `sort` works in place and the expected list picks from `keys` by index.
    expect([...keys].sort()).toEqual([keys[4], keys[5], keys[1], keys[0], keys[2], keys[3]]);
  });

  // 36 ** 9 and 36 ** 4 are the first numbers that need a tenth and a fifth base-36 digit. A
  // longer part would break the comparison as text, so the key is refused.
  it.each([
    ['a negative time', -1, 0],
    ['a time past the key width', 36 ** 9, 0],
    ['a place past the key width', 0, 36 ** 4],
    ['a fractional place', 0, 1.5],
  ])('refuses %s', (_case, time, place) => {
    expect(() => orderKey(time, place, '')).toThrow(RangeError);
  });

  it('keeps a device’s appends in order within one millisecond and when its clock steps back', () => {
    // A constant tail, so order and uniqueness have to come from time and place alone.
    const random = () => 0.5;
    const first = appendKeys(3, 1000, 0, random);
    // Each call is given the time the previous one used and moves past it when the clock hasn't:
    // 1000 after 1000 gives 1001, and 400 after 1001 gives 1002.
    const second = appendKeys(2, 1000, first.time, random);
    const third = appendKeys(1, 400, second.time, random);
    const all = [...first.keys, ...second.keys, ...third.keys];
    expect([...all].sort()).toEqual(all);
    expect(new Set(all).size).toBe(6);
    expect([first.time, second.time, third.time]).toEqual([1000, 1001, 1002]);
  });
});

describe('generations', () => {
  // The number is the leading digits; whatever follows is ignored and dropped from the next tag.
  // An empty tag counts as 0, so its successor is "1".
  it.each([
    ['1', 1, '2'],
    ['9', 9, '10'],
    ['3m2xabc', 3, '4'],
    ['', 0, '1'],
  ])('reads %j as number %d and follows it with %j', (tag, number, next) => {
    expect(generationNumber(tag)).toBe(number);
    expect(nextGeneration(tag)).toBe(next);
  });

  it('names a moved list after its content, whatever the order of its fields', () => {
    const list = [on('a'), on('b')];
    // Same entries with their fields in reverse order, which must not change the name.
    const reordered = list.map((entry) => Object.fromEntries(Object.entries(entry).reverse()) as Transaction);
    expect(movedGeneration(undefined, reordered)).toBe(movedGeneration(undefined, list));
    expect(movedGeneration(undefined, list)).toMatch(/^1m/);
    // A missing entry, a different order, a changed amount and an empty list each have to give
    // another name.
    for (const other of [[on('a')], [on('b'), on('a')], [on('a'), { ...on('b'), amount: 2 }], []]) {
      expect(movedGeneration(undefined, other)).not.toBe(movedGeneration(undefined, list));
    }
  });

  it('writes canonical JSON without undefined fields', () => {
    // Keys come out sorted while arrays keep their order, so equal content gives equal text.
    expect(canonicalJson({ b: 1, a: [{ d: undefined, c: 'x' }] })).toBe('{"a":[{"c":"x"}],"b":1}');
  });
});

describe('placeSlots', () => {
  // Slots share time and place, leaving the id as the tail that tells their keys apart.
  const slot = (id: string, date = '2026-03-07', description = ''): EntrySlot => ({
    k: orderKey(1000, 0, id),
    e: on(id, date, { description }),
  });

  it('fills a month’s open page up to the entry limit, then opens the next page', () => {
    // The byte limit is far out of reach here, so the entry count alone decides where pages end.
    const limits = { entries: 2, bytes: 200_000 };
    const placed = placeSlots(
      ['a', 'b', 'c', 'd', 'e'].map((id) => slot(id)),
      new Map(),
      shape,
      limits,
    );
    expect(placed.puts.map((put) => [put.page, put.slots.map((s) => s.e.id)])).toEqual([
      [0, ['a', 'b']],
      [1, ['c', 'd']],
      [2, ['e']],
    ]);
    // The head counts the open page, not the month: page 2 holds one of the five entries.
    expect(placed.heads.get('2026-03')).toMatchObject({ open: 2, count: 1, last: 1000 });
  });

  it('goes on from the stored head and keeps months apart', () => {
    // Page 3 already holds one slot. The put carries just the two new ones, while the head's count
    // rises to 3. The stored last time of 5000 stays, because the new keys' 1000 is older. April
    // has no head and starts at page 0.
    const head = { open: 3, count: 1, bytes: 400, last: 5000 };
    const placed = placeSlots(
      [slot('a'), slot('b', '2026-04-01'), slot('c')],
      new Map([['2026-03', head]]),
      shape,
    );
    expect(placed.puts.map((put) => [put.month, put.page, put.slots.length])).toEqual([
      ['2026-03', 3, 2],
      ['2026-04', 0, 1],
    ]);
    expect(placed.heads.get('2026-03')).toMatchObject({ open: 3, count: 3, last: 5000 });
  });

  it('counts each page by the store’s size formula and never lets one pass the byte limit', () => {
    const long = 'x'.repeat(900);
    // The descriptions alone come to 450,000 bytes, while 500 entries would fit one page by count,
    // so the splits come from the byte limit.
    const slots = Array.from({ length: 500 }, (_, i) => slot(`e${i}`, '2026-03-07', long));
    const { puts, heads } = placeSlots(slots, new Map(), shape);
    expect(puts.length).toBeGreaterThan(2);
    for (const put of puts) {
      expect(storedPageSize(put.month, put.page, put.slots)).toBeLessThanOrEqual(ENTRY_PAGE_LIMITS.bytes);
    }
    // The head's count of the open page is the page's size exactly.
    const last = puts[puts.length - 1];
    expect(heads.get('2026-03')?.bytes).toBe(storedPageSize(last.month, last.page, last.slots));
  });

  it('gives an entry larger than the byte limit a page of its own', () => {
    // The description by itself is as long as the limit, so no page can hold this entry within it.
    // It is still placed, and "b" opens a new page behind it rather than joining it.
    const huge = slot('huge', '2026-03-07', 'y'.repeat(ENTRY_PAGE_LIMITS.bytes));
    const placed = placeSlots([slot('a'), huge, slot('b')], new Map(), shape);
    expect(placed.puts.map((put) => put.slots.map((s) => s.e.id))).toEqual([['a'], ['huge'], ['b']]);
  });
});

describe('damaged stored texts', () => {
  const slot = (id: string, time: number): EntrySlot => ({ k: orderKey(time, 0, id), e: on(id) });

  it('parts the slots that can be read from those kept as they are, and refuses what is not a list', () => {
    // A slot is readable when its key is a text and its entry a plain object; the entry's own
    // fields aren't checked, so one without an id passes.
    const good = [slot('a', 5), { k: 'x', e: { noId: true } }] as const;
    const bad = [null, { k: 'x', e: null }, { k: 3, e: on('b') }, { e: on('c') }, { k: 'x', e: [1] }, 'text'];
    // Good slots sit in the middle of the bad ones to show that both lists keep the stored order.
    expect(partSlots([...bad.slice(0, 3), ...good, ...bad.slice(3)])).toEqual({
      slots: good,
      unreadable: bad,
    });
    // Undefined means the page as a whole can't be read, which differs from a page with no slots.
    expect(partSlots('not a list')).toBeUndefined();
    expect(partSlots(undefined)).toBeUndefined();
  });

  // Numbers must be whole and not negative. The last key time may be absent, as in older heads;
  // the other three fields may not.
  it.each<[string, unknown, boolean]>([
    ['a head as written', { open: 2, count: 10, bytes: 900, last: 5 }, true],
    ['an older head without a key time', { open: 0, count: 1, bytes: 90 }, true],
    ['a text', 'head', false],
    ['a count that is not a number', { open: 0, count: '1', bytes: 90, last: 0 }, false],
    ['a page number below zero', { open: -1, count: 1, bytes: 90, last: 0 }, false],
    ['a fraction', { open: 0.5, count: 1, bytes: 90, last: 0 }, false],
    ['a missing byte count', { open: 0, count: 1, last: 0 }, false],
  ])('takes %s as a month head: %s', (_case, head, usable) => {
    expect(isMonthHead(head)).toBe(usable);
  });

  it('rebuilds a head from its pages: the highest stays open while readable, else the next opens', () => {
    const month = '2026-03';
    const first = [slot('a', 10), slot('b', 30)];
    // The null stands for a damaged slot: it still takes up room, so the rebuilt head counts it.
    const second = [slot('c', 20), null];
    const size = (slots: EntrySlot[], page: number) => storedPageSize(month, page, slots);

    // Even an empty page has a size, from its path and fixed fields, so the byte count doesn't
    // start at 0.
    expect(rebuiltHead([], shape, month)).toEqual({ open: 0, count: 0, bytes: size([], 0), last: 0 });
    // The pages arrive in reverse, so the open one must be found by page number. Count and bytes
    // describe page 1 alone, but the last time covers the month: 30 comes from page 0.
    const readable = rebuiltHead(
      [
        { page: 1, slots: second },
        { page: 0, slots: first },
      ],
      shape,
      month,
    );
    expect(readable).toMatchObject({ open: 1, count: 2, last: 30 });
    // Counted as the store's formula counts the page, the unreadable slot included, to a few bytes.
    const readableSize = storedPageSize(month, 1, [slot('c', 20)]);
    expect(readable.bytes).toBeGreaterThan(readableSize - 40);
    expect(readable.bytes).toBeLessThan(readableSize + 40);
    // With page 1 unreadable, new slots go to an empty page 2, and the last time still comes from
    // page 0.
    expect(
      rebuiltHead(
        [
          { page: 0, slots: first },
          { page: 1, slots: undefined },
        ],
        shape,
        month,
      ),
    ).toEqual({ open: 2, count: 0, bytes: size([], 2), last: 30 });
  });
});

describe('cutIntoPages', () => {
  it('cuts 6,000 entries of one record into full pages in list order, every page under a fifth of the cap', () => {
    // The first 5,200 entries fall in January, giving ten pages of 500 and one of 200. The other
    // 800 alternate between February, March and April, so list order and month order differ.
    const list = Array.from({ length: 6000 }, (_, i) =>
      on(`e${i}`, i < 5200 ? '2026-01-15' : `2026-0${2 + (i % 3)}-01`, {
        description: 'lunch with the team',
      }),
    );
    const { puts, heads } = cutIntoPages(list, shape);
    expect(puts.filter((put) => put.month === '2026-01').map((put) => put.slots.length)).toEqual([
      ...Array(10).fill(500),
      200,
    ]);
    for (const put of puts) {
      expect(storedPageSize(put.month, put.page, put.slots)).toBeLessThanOrEqual(ENTRY_PAGE_LIMITS.bytes);
    }
    // The order keys must restore the original list although its later months were split across
    // separate pages.
    expect(entriesInStoredOrder(puts)).toEqual(list);
    // Pages count from 0, so the eleventh is page 10. Moved entries have no append time, which
    // leaves the last time at 0.
    expect(heads.get('2026-01')).toMatchObject({ open: 10, count: 200, last: 0 });
  });
});

describe('withoutEntryId', () => {
  it('rewrites only the pages that held the id, keeping their other slots', () => {
    const a = { k: '1', e: on('a') };
    const twin1 = { k: '2', e: on('twin') };
    const twin2 = { k: '3', e: on('twin') };
    const pages = [
      { id: 'p0', slots: [a, twin1] },
      { id: 'p1', slots: [{ k: '4', e: on('b') }] },
      { id: 'p2', slots: [twin2] },
    ];
    // A page that loses its last slot is returned with an empty list, so the caller still learns
    // of it; "p1" never held the id and is left out.
    expect(withoutEntryId(pages, 'twin')).toEqual([
      { id: 'p0', slots: [a] },
      { id: 'p2', slots: [] },
    ]);
    expect(withoutEntryId(pages, 'nothing')).toEqual([]);
  });
});

describe('planMerge', () => {
  const A = { k: 'k1', e: on('A') };
  const B = { k: 'k2', e: on('B', '2026-03-07', { description: 'cloud B' }) };
  // A second stored entry with B's id, in another month and page, so merging has to look beyond
  // the first match.
  const B2 = { k: 'k4', e: on('B', '2026-05-07', { description: 'second cloud B' }) };
  const X = { k: 'k3', e: on('X') };
  const pages = [
    { id: 'p0', slots: [A, B, X] },
    { id: 'p1', slots: [B2] },
  ];

  // Stored entries absent from the device list stay: the first case omits B and changes nothing. A
  // replacement keeps the stored key, here "k2", so the entry holds its place in the order. In the
  // last case C, D, C, A becomes the last C followed by D, as A is already stored unchanged.
  it.each<[string, Transaction[], ReturnType<typeof planMerge>]>([
    [
      'writes nothing for a device list equal to the stored entries',
      [A.e, X.e],
      { rewrites: [], replacements: [], appended: [] },
    ],
    [
      'puts a device copy in the first stored entry’s place and drops the further ones',
      [{ ...B.e, description: 'device B' }],
      {
        rewrites: [
          { id: 'p0', slots: [A, X] },
          { id: 'p1', slots: [] },
        ],
        replacements: [{ k: 'k2', e: { ...B.e, description: 'device B' } }],
        appended: [],
      },
    ],
    [
      'appends device-only entries in device order, a repeated id once at its first place with its last entry',
      [on('C'), on('D'), { ...on('C'), description: 'last C' }, A.e],
      { rewrites: [], replacements: [], appended: [{ ...on('C'), description: 'last C' }, on('D')] },
    ],
  ])('%s', (_case, device, plan) => {
    expect(planMerge(pages, device)).toEqual(plan);
  });

  it('collapses stored entries of a device id into one even when the first equals the device copy', () => {
    // The first B equals the device copy, so "p0" isn't touched; just the page with the second B
    // is rewritten.
    expect(planMerge(pages, [B.e])).toEqual({
      rewrites: [{ id: 'p1', slots: [] }],
      replacements: [],
      appended: [],
    });
  });
});

describe('chunkBySize', () => {
  // A chunk closes when the next item would pass either limit: with 90 bytes, 40 + 40 fits, a
  // third 40 would make 120, so it starts a new chunk and takes the 10 along. No items give no
  // chunks, not one empty chunk.
  it.each([
    ['by count', [1, 1, 1, 1, 1], 2, 100, [[1, 1], [1, 1], [1]]],
    [
      'by bytes',
      [40, 40, 40, 10],
      10,
      90,
      [
        [40, 40],
        [40, 10],
      ],
    ],
    ['an item larger than the bytes alone', [5, 500, 5], 10, 100, [[5], [500], [5]]],
    ['nothing', [], 2, 100, []],
  ])('splits %s', (_case, sizes, count, bytes, chunks) => {
    // Each item is its own size, so the expected chunks can be added up by eye.
    expect(chunkBySize(sizes, (n) => n, count, bytes)).toEqual(chunks);
  });
});
