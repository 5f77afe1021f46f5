// Whether the device's remembered user may start the session: only while the authentication
// service has that very account signed in. A user written into the device store by hand, or left
// there after the service's sign-in ended, starts signed out.
import type { AuthUser } from './ports';
import type { UserRecord } from './records';

/** True when the remembered user is the account signed in at the service (letter case aside, as there). */
export function isSignedInAs(remembered: UserRecord, signedIn: AuthUser | undefined): boolean {
  if (!signedIn || typeof remembered.email !== 'string') return false;
  return remembered.email.trim().toLowerCase() === signedIn.email.trim().toLowerCase();
}
