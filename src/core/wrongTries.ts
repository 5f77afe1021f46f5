// The wait that wrong tries in a row earn, for whatever a person could otherwise guess at by script
// (the lock code, a password): after 5 wrong tries the next one is taken only 30 s after the last,
// and each further 5 wrong tries double the wait. The count is kept by the caller, in a store that
// outlives a reload or a restart; the clock is passed in.
import { text } from './texts/text';

export interface WrongTries {
  /** Wrong tries since the last right one. */
  inARow: number;
  /** When the last wrong try was made (ms since the epoch); 0 while there is none. */
  lastAtMs: number;
}

export const NO_WRONG_TRIES: WrongTries = { inARow: 0, lastAtMs: 0 };
export const TRIES_BEFORE_WAIT = 5;
export const FIRST_WAIT_MS = 30_000;
// Past this many doublings (about a year) the wait stops growing, so it stays a finite number.
const MOST_DOUBLINGS = 20;

/** The wait that follows the wrong try that made `inARow`: none except at every fifth one. */
export function waitAfterWrongTries(inARow: number): number {
  if (inARow < TRIES_BEFORE_WAIT || inARow % TRIES_BEFORE_WAIT !== 0) return 0;
  const doublings = Math.min(inARow / TRIES_BEFORE_WAIT - 1, MOST_DOUBLINGS);
  return FIRST_WAIT_MS * 2 ** doublings;
}

/**
 * Milliseconds left before the next try is taken; 0 when it may be made now. A clock set back
 * never makes the wait longer than it was, a clock set forward ends it sooner.
 */
export function waitLeftMs(tries: WrongTries, nowMs: number): number {
  const wait = waitAfterWrongTries(tries.inARow);
  if (wait === 0) return 0;
  return Math.max(0, Math.min(wait, tries.lastAtMs + wait - nowMs));
}

/** The count after one more wrong try at `nowMs`. */
export function withWrongTry(tries: WrongTries, nowMs: number): WrongTries {
  return { inARow: tries.inARow + 1, lastAtMs: nowMs };
}

/** A stored count read back; anything that is not one reads as undefined, for the caller to decide. */
export function parseWrongTries(value: unknown): WrongTries | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { inARow, lastAtMs } = value as Record<string, unknown>;
  if (typeof inARow !== 'number' || !Number.isInteger(inARow) || inARow < 0) return undefined;
  if (typeof lastAtMs !== 'number' || !Number.isFinite(lastAtMs)) return undefined;
  return { inARow, lastAtMs };
}

/**
 * The notice for a try refused while the wait runs, saying how long is left in words a person reads
 * at a glance: seconds, then minutes, then hours.
 */
export function tooManyTriesMessage(leftMs: number): string {
  const seconds = Math.max(1, Math.ceil(leftMs / 1000));
  if (seconds <= 120) return text('common.tooManyTriesSeconds', { seconds });
  const minutes = Math.ceil(seconds / 60);
  if (minutes <= 120) return text('common.tooManyTriesMinutes', { minutes });
  return text('common.tooManyTriesHours', { hours: Math.ceil(minutes / 60) });
}
