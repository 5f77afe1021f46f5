import { clearedGenerationsOf, daysLeft, isKept, KEEP_DAYS } from './recentlyDeleted';

const DAY = 24 * 60 * 60 * 1000;
const deleted = Date.UTC(2026, 0, 31, 23, 30);

describe('the days a deleted entry is kept', () => {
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

  it.each([NaN, -1, Infinity])('keeps nothing by a deletion time that is not one (%s)', (time) => {
    expect(isKept(time, deleted)).toBe(false);
    expect(daysLeft(time, deleted)).toBe(0);
  });
});

describe('the generations a clear left, as the user document lists them', () => {
  const item = { generation: '3', clearedAt: deleted };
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
