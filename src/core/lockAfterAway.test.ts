/*
 * Checks the away-time rule with one fixed instant plus an offset, so no real clock is read, and
 * separately the guard that tells a valid choice from any other value.
 */
import { asksCodeOnReturn, isLockAfterAway, type LockAfterAway } from './lockAfterAway';

const AT = Date.UTC(2026, 2, 5, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;

describe('asksCodeOnReturn', () => {
  // The limit itself is still allowed: 60,000 ms under oneMinute is not more than 60,000, while
  // 60,001 asks. NaN is caught by the finite check before any comparison.
  it.each<[LockAfterAway, number, boolean]>([
    ['immediately', 0, true],
    ['immediately', SECOND, true],
    ['oneMinute', 0, false],
    ['oneMinute', MINUTE - 1, false],
    ['oneMinute', MINUTE, false],
    ['oneMinute', MINUTE + 1, true],
    ['oneMinute', 3 * MINUTE, true],
    ['fiveMinutes', MINUTE + 1, false],
    ['fiveMinutes', 5 * MINUTE, false],
    ['fiveMinutes', 5 * MINUTE + 1, true],
    // The device's clock was set back while the app was away: how long is not known.
    ['oneMinute', -SECOND, true],
    ['fiveMinutes', -5 * MINUTE, true],
    ['fiveMinutes', Number.NaN, true],
  ])('with %s, away %p ms: asks %p', (choice, away, asks) => {
    expect(asksCodeOnReturn(choice, AT, AT + away)).toBe(asks);
  });
});

describe('isLockAfterAway', () => {
  // The match is by exact name, so neither a duration nor another letter case passes.
  it.each<[unknown, boolean]>([
    ['immediately', true],
    ['oneMinute', true],
    ['fiveMinutes', true],
    ['60000', false],
    ['OneMinute', false],
    [undefined, false],
  ])('%p is a choice: %p', (value, is) => {
    expect(isLockAfterAway(value)).toBe(is);
  });
});
