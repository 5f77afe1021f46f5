// Sign-in checks and the active record made from the cloud record at sign-in.
import type { UserRecord } from './records';
import { text, type PlainTextKey } from './texts/text';
import { tooManyTriesMessage } from './wrongTries';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** True when the whole text is a plausible e-mail address (no blanks, one "@", a point after it). */
export function validateEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/**
 * The one address rule of the sign-in flow: sign-up, sign-in and the password reset all take the
 * text with the blanks around it trimmed, so an address that can sign up can always be reset.
 */
export function isEmailAddress(text: string): boolean {
  return validateEmail(text.trim());
}

export const MIN_PASSWORD_LENGTH = 6;

export interface SignInForm {
  email: string;
  password: string;
}

/** The first failing check of the sign-in form, or undefined when it may be sent. */
export function signInFormError(form: SignInForm): string | undefined {
  if (!isEmailAddress(form.email)) return text('accounts.invalidEmail');
  if (form.password.trim().length < MIN_PASSWORD_LENGTH) return text('accounts.shortPassword');
  return undefined;
}

const SIGN_IN_FAILURES: Record<string, PlainTextKey> = {
  'auth/invalid-email': 'accounts.signInInvalidEmail',
  'auth/user-not-found': 'accounts.signInNoUser',
  'auth/wrong-password': 'accounts.signInWrongPassword',
  'auth/invalid-credential': 'accounts.signInInvalidCredential',
  // Signed in, but the records an older build kept under the address wait for it to be confirmed.
  'store/address-unconfirmed': 'accounts.signInAddressUnconfirmed',
};

/**
 * The notice for a failed sign-in, chosen by the failure's code (any other code or none: the general
 * one). A try refused for too many wrong passwords says how long is left, when the service said it.
 */
export function signInFailureMessage(code: string | undefined, waitMs?: number): string {
  if (code === 'auth/too-many-requests') {
    return waitMs !== undefined && waitMs > 0
      ? tooManyTriesMessage(waitMs)
      : text('common.tooManyTriesLater');
  }
  const known =
    code !== undefined && Object.hasOwn(SIGN_IN_FAILURES, code) ? SIGN_IN_FAILURES[code] : undefined;
  return text(known ?? 'accounts.signInFailed');
}

/** The first record whose `email` equals the address exactly, in the store's order. */
export function findUserByEmail(records: readonly UserRecord[], email: string): UserRecord | undefined {
  return records.find((record) => record.email === email);
}

/**
 * The session's record after sign-in. The lock is always off here; the refresh from the cloud when
 * the main flow opens brings the stored setting back. Entries are not carried: the repository reads them.
 */
export function buildActiveRecord(cloud: UserRecord): UserRecord {
  return {
    currency: cloud.currency,
    email: cloud.email,
    fullname: cloud.fullname,
    id: cloud.id,
    userId: cloud.userId,
    isPasswordEnabled: false,
    lockPassword: cloud.lockPassword,
    profileUri: cloud.profileUri,
  };
}
