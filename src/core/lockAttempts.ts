// The wrong lock codes typed in a row, as the device keeps them. The wait they earn is the one
// rule of `wrongTries`; the count is kept on the device (not in a screen), so a reload, a restart
// or a second tab goes on from it, and it belongs to one account: another account's count does
// not apply. The right code starts it again.
import { NO_WRONG_TRIES, parseWrongTries, withWrongTry, type WrongTries } from './wrongTries';

/** One account's wrong codes in a row, as stored. */
export type LockAttempts = WrongTries & { email: string };

/** Whether a stored value is a count of wrong codes as this module writes it. */
export function isLockAttempts(value: unknown): value is LockAttempts {
  return parseWrongTries(value) !== undefined && typeof (value as { email?: unknown }).email === 'string';
}

/** The account's count; none when the stored one is another account's. */
export function attemptsOf(stored: LockAttempts | undefined, email: string): WrongTries {
  return stored?.email === email ? stored : NO_WRONG_TRIES;
}

/** The account's count after one more wrong code at `nowMs`. */
export function afterWrongCode(tries: WrongTries, email: string, nowMs: number): LockAttempts {
  return { ...withWrongTry(tries, nowMs), email };
}

/**
 * Of two counts of one account (the device's and the screen's own, kept for a device that could
 * not store one), the one that asks more.
 */
export function strictestTries(a: WrongTries, b: WrongTries): WrongTries {
  return b.inARow > a.inARow ? b : a;
}
