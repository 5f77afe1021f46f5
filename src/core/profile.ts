// What the profile screen shows for the active user, and the rule for a changed name.
import { noticeWithCause } from './failureCause';
import type { UserRecord } from './records';
import { MIN_NAME_LENGTH } from './signUpForm';

/** The name shown on the profile: the stored name, or "guest" without one. */
export function profileName(user: Pick<UserRecord, 'fullname'> | undefined): string {
  const name = user?.fullname;
  return typeof name === 'string' && name.trim() !== '' ? name : 'guest';
}

/** The id shown on the profile: the stored `userId`, or 1234567 without one. */
export function profileId(user: Pick<UserRecord, 'userId'> | undefined): string {
  const id = user?.userId;
  return id === undefined || id === null || String(id) === '' ? '1234567' : String(id);
}

export const PROFILE_TEXTS = {
  deleteTitle: 'Delete Account',
  deleteMessage: 'Are you sure you want to delete your account? ',
  noUserTitle: 'Error',
  noUser: 'No user is currently signed in.',
  nameSaved: 'Your name has been changed.',
  nameFailed: 'Your name could not be changed. Please try again.',
} as const;

/** A refused name change, with why when that is known ("... The device storage is full."). */
export function nameFailedNotice(failure: unknown): string {
  return noticeWithCause('Your name could not be changed.', failure, PROFILE_TEXTS.nameFailed);
}

export type NameCheck = { ok: true; name: string } | { ok: false; message: string };

/** A new name follows the sign-up rule: at least three characters besides blanks at either end. */
export function checkNewName(typed: string): NameCheck {
  const name = typed.trim();
  if (name.length < MIN_NAME_LENGTH) return { ok: false, message: 'Name must be at least 3 characters' };
  return { ok: true, name };
}
