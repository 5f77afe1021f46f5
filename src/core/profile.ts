// What the profile screen shows for the active user, and the rule for a changed name.
import { noticeWithCause } from './failureCause';
import type { UserRecord } from './records';
import { MIN_NAME_LENGTH } from './signUpForm';
import { text } from './texts/text';

/** The name shown on the profile: the stored name, or "guest" without one. */
export function profileName(user: Pick<UserRecord, 'fullname'> | undefined): string {
  const name = user?.fullname;
  return typeof name === 'string' && name.trim() !== '' ? name : text('menu.guest');
}

/** The id shown on the profile: the stored `userId`, or 1234567 without one. */
export function profileId(user: Pick<UserRecord, 'userId'> | undefined): string {
  const id = user?.userId;
  return id === undefined || id === null || String(id) === '' ? text('menu.noId') : String(id);
}

/** A refused name change, with why when that is known ("... The device storage is full."). */
export function nameFailedNotice(failure: unknown): string {
  return noticeWithCause(text('menu.nameFailedBecause'), failure, text('menu.nameFailed'));
}

export type NameCheck = { ok: true; name: string } | { ok: false; message: string };

/** A new name follows the sign-up rule: at least three characters besides blanks at either end. */
export function checkNewName(typed: string): NameCheck {
  const name = typed.trim();
  if (name.length < MIN_NAME_LENGTH) return { ok: false, message: text('accounts.shortName') };
  return { ok: true, name };
}
