// Whether the device's remembered user may start the session: only while the authentication
// service has that very account signed in. A user written into the device store by hand, or left
// there after the service's sign-in ended, starts signed out.
import type { AuthUser } from './ports';
import type { UserRecord } from './records';

/** True when the remembered user is the account signed in at the service (letter case aside, as there). */
export function isSignedInAs(remembered: Pick<UserRecord, 'email'>, signedIn: AuthUser | undefined): boolean {
  if (!signedIn || typeof remembered.email !== 'string') return false;
  return remembered.email.trim().toLowerCase() === signedIn.email.trim().toLowerCase();
}

/** What a tab does when another tab has changed the stored session. */
export type OtherTabChange =
  /** The stored session is gone (a sign-out), or this tab's own user is signed in no more. */
  | { kind: 'leave' }
  /** A user the service has not signed in: a claim, not a session; this tab stays as it is. */
  | { kind: 'ignore' }
  /** Another user signed in: their main flow reads their stored record before showing anything. */
  | { kind: 'switch'; user: UserRecord }
  /** The same user changed: the tab reads the record from the store, never from the device copy. */
  | { kind: 'reread' };

/**
 * Another tab wrote or removed the stored session. `checkSignIn` is true where the service's
 * sign-in lives in the same device storage as the session (the embedded service), so that it is
 * current in every tab the moment the session is written.
 */
export function otherTabChange(
  stored: UserRecord | undefined,
  currentEmail: string | undefined,
  signedIn: AuthUser | undefined,
  checkSignIn: boolean,
): OtherTabChange {
  if (!stored) return { kind: 'leave' };
  if (checkSignIn && !isSignedInAs(stored, signedIn)) {
    const stillSignedIn = currentEmail !== undefined && isSignedInAs({ email: currentEmail }, signedIn);
    return stillSignedIn || currentEmail === undefined ? { kind: 'ignore' } : { kind: 'leave' };
  }
  return stored.email === currentEmail ? { kind: 'reread' } : { kind: 'switch', user: stored };
}
