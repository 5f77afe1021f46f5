// How long the app may be away (in the background on a phone, in a hidden tab on the web) before
// it asks for the lock code again. The choice is kept per device ("@LOCK_AFTER_AWAY").

export const LOCK_AFTER_AWAY_CHOICES = ['immediately', 'oneMinute', 'fiveMinutes'] as const;

export type LockAfterAway = (typeof LOCK_AFTER_AWAY_CHOICES)[number];

export const DEFAULT_LOCK_AFTER_AWAY: LockAfterAway = 'oneMinute';

/** The longest time away each choice lets pass without the code. */
export const AWAY_ALLOWED_MS: Readonly<Record<LockAfterAway, number>> = {
  immediately: 0,
  oneMinute: 60_000,
  fiveMinutes: 300_000,
};

export function isLockAfterAway(value: unknown): value is LockAfterAway {
  return typeof value === 'string' && (LOCK_AFTER_AWAY_CHOICES as readonly string[]).includes(value);
}

/**
 * Whether the app, back at `backAtMs` after going away at `awayAtMs`, asks for the code again:
 * when it was away for more than the choice allows, and always for "immediately". A clock that
 * went back while away (the device's time was changed) cannot tell how long it was: it asks.
 */
export function asksCodeOnReturn(choice: LockAfterAway, awayAtMs: number, backAtMs: number): boolean {
  const away = backAtMs - awayAtMs;
  if (choice === 'immediately' || !Number.isFinite(away) || away < 0) return true;
  return away > AWAY_ALLOWED_MS[choice];
}
