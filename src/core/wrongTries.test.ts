/*
 * Follows the count of wrong tries from withWrongTry through the wait it earns to the notice
 * shown, and checks how a stored count is read back. Times are passed in as numbers, so no test
 * waits or touches the real clock.
 */
import {
  NO_WRONG_TRIES,
  parseWrongTries,
  tooManyTriesMessage,
  waitAfterWrongTries,
  waitLeftMs,
  withWrongTry,
  type WrongTries,
} from './wrongTries';

const T0 = Date.UTC(2026, 0, 5, 9);

function wrongTries(count: number, startMs = T0): WrongTries {
  let tries = NO_WRONG_TRIES;
  // The tries lie 1 ms apart, so the last of five is at startMs + 4.
  for (let i = 0; i < count; i += 1) tries = withWrongTry(tries, startMs + i);
  return tries;
}

describe('the wait after wrong tries', () => {
  it.each([
    [0, 0],
    [4, 0],
    [5, 30_000],
    [6, 0],
    [9, 0],
    [10, 60_000],
    [15, 120_000],
    [20, 240_000],
  ])('after %i wrong tries in a row the wait is %i ms', (count, wait) => {
    expect(waitAfterWrongTries(count)).toBe(wait);
  });

  it('runs from the last wrong try and ends on time', () => {
    const five = wrongTries(5);
    const last = five.lastAtMs;
    expect(waitLeftMs(five, last)).toBe(30_000);
    expect(waitLeftMs(five, last + 29_999)).toBe(1);
    expect(waitLeftMs(five, last + 30_000)).toBe(0);
    // the next four tries are taken at once, the tenth earns 60 s
    let tries = five;
    for (let i = 0; i < 4; i += 1) {
      tries = withWrongTry(tries, last + 30_000 + i);
      expect(waitLeftMs(tries, tries.lastAtMs)).toBe(0);
    }
    tries = withWrongTry(tries, last + 40_000);
    expect(waitLeftMs(tries, last + 40_000)).toBe(60_000);
  });

  it('never grows when the clock is set back, and stays finite after very many tries', () => {
    // With the clock a day back the plain difference would be over a day; the wait is capped at
    // its full 30 s.
    expect(waitLeftMs(wrongTries(5), T0 - 86_400_000)).toBe(30_000);
    const many = { inARow: 5_000, lastAtMs: T0 };
    expect(Number.isFinite(waitLeftMs(many, T0))).toBe(true);
    // 5,000 tries would mean 999 doublings; the cap of 20 gives 30,000 × 2^20 ms, about 364 days.
    expect(waitLeftMs(many, T0)).toBeGreaterThan(86_400_000);
  });

  it.each([
    [
      { inARow: 3, lastAtMs: T0 },
      { inARow: 3, lastAtMs: T0 },
    ],
    [{ inARow: -1, lastAtMs: T0 }, undefined],
    [{ inARow: 2.5, lastAtMs: T0 }, undefined],
    [{ inARow: 2, lastAtMs: 'then' }, undefined],
    [null, undefined],
    ['5', undefined],
  ])('reads the stored %p as %p', (stored, read) => {
    expect(parseWrongTries(stored)).toEqual(read);
  });

  // Each unit rounds up: 7,680,000 ms is 7,680 s, then 128 min, which is past 120 and so reads as
  // 3 h.
  it.each([
    [30_000, 'Too many tries. Try again in 30 s'],
    [29_001, 'Too many tries. Try again in 30 s'],
    [1, 'Too many tries. Try again in 1 s'],
    [240_000, 'Too many tries. Try again in 4 min'],
    [7_680_000, 'Too many tries. Try again in 3 h'],
  ])('a wait of %i ms reads "%s"', (left, text) => {
    expect(tooManyTriesMessage(left)).toBe(text);
  });
});
