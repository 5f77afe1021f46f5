/*
 * Takes a count of wrong codes through its cycle: attemptsOf picks the account's count,
 * afterWrongCode adds one, and the result goes into the next round. The other cases choose between
 * two counts and tell a readable stored value from a broken one.
 */
import { afterWrongCode, attemptsOf, isLockAttempts, strictestTries } from './lockAttempts';
import { NO_WRONG_TRIES, waitLeftMs } from './wrongTries';

const ANN = 'ann@example.com';
const T0 = Date.UTC(2026, 0, 5, 9);

describe('the wrong lock codes kept on the device', () => {
  it('counts one account: five of Ann’s wait, another account starts from none', () => {
    let stored = undefined as ReturnType<typeof afterWrongCode> | undefined;
    // The first round starts from undefined, which attemptsOf turns into no tries; the fifth runs
    // at T0 + 4, hence inARow 5 and that lastAtMs below.
    for (let i = 0; i < 5; i += 1) stored = afterWrongCode(attemptsOf(stored, ANN), ANN, T0 + i);
    expect(stored).toEqual({ email: ANN, inARow: 5, lastAtMs: T0 + 4 });
    expect(waitLeftMs(attemptsOf(stored, ANN), T0 + 4)).toBe(30_000);
    expect(attemptsOf(stored, 'bea@example.com')).toBe(NO_WRONG_TRIES);
    expect(afterWrongCode(attemptsOf(stored, 'bea@example.com'), 'bea@example.com', T0).inARow).toBe(1);
  });

  it('keeps the count that asks more of two', () => {
    const four = { inARow: 4, lastAtMs: T0 + 9 };
    const five = { inARow: 5, lastAtMs: T0 };
    // Only inARow decides: five wins although its last try is the older one.
    expect(strictestTries(four, five)).toBe(five);
    expect(strictestTries(five, four)).toBe(five);
    expect(strictestTries(NO_WRONG_TRIES, four)).toBe(four);
  });

  it.each([
    [{ email: ANN, inARow: 5, lastAtMs: 1 }, true],
    [{ email: ANN, inARow: 0, lastAtMs: 0 }, true],
    [{ email: ANN, inARow: -1, lastAtMs: 1 }, false],
    [{ email: ANN, inARow: 2.5, lastAtMs: 1 }, false],
    [{ email: ANN, inARow: '5', lastAtMs: 1 }, false],
    [{ email: ANN, inARow: 5, lastAtMs: null }, false],
    [{ inARow: 5, lastAtMs: 1 }, false],
    [null, false],
    [[], false],
  ])('%p is read as a stored count: %p', (value, readable) => {
    expect(isLockAttempts(value)).toBe(readable);
  });
});
