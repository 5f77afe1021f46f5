/*
 * Checks the rules for day keys and calendar steps: which texts name a real day, how long months
 * are, how days are written and read, and how spans and the wait until midnight are worked out.
 * Two of the functions remember earlier answers in module state, month lengths and the last range
 * per span, so some cases ask again to cover the remembered path as well.
 */
import dayjs from './dayjs';
import {
  dayKeyOfDay,
  daysInMonth,
  isDayKey,
  msUntilNextLocalDay,
  parseStartDay,
  spanEndingOn,
} from './dayKey';

describe('isDayKey', () => {
  // The malformed texts fail at different checks: "2024-4-001" has the right length but no hyphen
  // at index 7, "+024-04-01" has a non-digit in the year, and the one with a time is too long.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-04-31', false],
    ['2024-04-30', true],
    ['2024-02-28', true],
    ['2024-01-32', false],
    ['2024-01-00', false],
    ['0099-02-29', false],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['2024/04/01', false],
    ['2024-4-001', false],
    ['+024-04-01', false],
    ['2024-03-07T00:00', false],
  ])('%s is a day key: %p', (text, valid) => {
    // Asked twice: the second answer comes from what the first one learned.
    expect([isDayKey(text), isDayKey(text)]).toEqual([valid, valid]);
  });
});

describe('daysInMonth', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [96, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe('day texts', () => {
  it('writes a day key with padded fields', () => {
    expect(dayKeyOfDay(dayjs(new Date(2024, 2, 5)))).toBe('2024-03-05');
    expect(dayKeyOfDay(dayjs(new Date(2024, 11, 31)).add(1, 'day'))).toBe('2025-01-01');
  });

  // Reading is strict, so "Mar 5, 2025" fails for its one-digit day.
  it.each([
    ['Mar 05, 2025', '2025-03-05'],
    ['2025-03-05', '2025-03-05'],
    ['Feb 29, 2023', 'invalid'],
    ['Mar 5, 2025', 'invalid'],
  ])('reads the start day %s', (text, key) => {
    const day = parseStartDay(text);
    expect(day.isValid() ? dayKeyOfDay(day) : 'invalid').toBe(key);
  });
});

describe('spanEndingOn', () => {
  it('follows the day it is asked for, whatever it answered before', () => {
    const range = spanEndingOn(new Date(2024, 4, 31, 9), { months: 3 });
    expect(range).toEqual({ start: '2024-02-29', end: '2024-05-31' });
    // Each answer is a copy, so changing it must not reach the remembered range that the next call
    // reads.
    range.start = 'changed';
    expect(spanEndingOn(new Date(2024, 4, 31, 22), { months: 3 })).toEqual({
      start: '2024-02-29',
      end: '2024-05-31',
    });
    // Five minutes past midnight the day number differs from the remembered one, so the range is
    // worked out anew.
    expect(spanEndingOn(new Date(2024, 5, 1, 0, 5), { months: 3 })).toEqual({
      start: '2024-03-01',
      end: '2024-06-01',
    });
    expect(spanEndingOn(new Date(2024, 5, 1), { days: 30 })).toEqual({
      start: '2024-05-02',
      end: '2024-06-01',
    });
  });
});

describe('msUntilNextLocalDay', () => {
  // The expected values hold for a local day of 24 hours.
  it.each([
    [new Date(2024, 2, 8, 23, 59, 30), 30_000],
    [new Date(2024, 2, 8, 0, 0, 0), 24 * 3_600_000],
    [new Date(2024, 2, 8, 12, 0, 0, 250), 12 * 3_600_000 - 250],
  ])('from %s is %i ms', (now, ms) => {
    expect(msUntilNextLocalDay(now)).toBe(ms);
  });
});
