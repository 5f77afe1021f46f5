// The one rule for the name shown for the active user, in the home banner and the menu.
import type { UserRecord } from './records';

/** The user's name as stored; "Guest" without a user, or with a name that is empty or only blanks. */
export function displayName(user: Pick<UserRecord, 'fullname'> | undefined): string {
  const name = user?.fullname;
  return typeof name === 'string' && name.trim() !== '' ? name : 'Guest';
}
