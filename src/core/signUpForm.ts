// The sign-up form: name, e-mail address and password as typed, checked in a fixed order.
import { isEmailAddress, MIN_PASSWORD_LENGTH } from './signIn';
import { text } from './texts/text';

/** Handed on untrimmed to the currency step as the route parameter `user`. */
export interface SignUpRecord {
  fullname: string;
  email: string;
  password: string;
}

export const EMPTY_SIGN_UP: SignUpRecord = { fullname: '', email: '', password: '' };

export const MIN_NAME_LENGTH = 3;

export type FormCheck = { valid: true } | { valid: false; message: string };

/** Checks the record; only the first failure is reported. */
export function validateform(record: SignUpRecord): FormCheck {
  if (!isEmailAddress(record.email)) return { valid: false, message: text('accounts.invalidEmail') };
  if (record.fullname.trim().length < MIN_NAME_LENGTH) {
    return { valid: false, message: text('accounts.shortName') };
  }
  if (record.password.trim().length < MIN_PASSWORD_LENGTH) {
    return { valid: false, message: text('accounts.shortPassword') };
  }
  return { valid: true };
}

/** What the code screen receives: the sign-up record, the mailed code and the chosen currency. */
export interface VerifyUserData extends SignUpRecord {
  /** Six decimal digits; replaced when a new code is mailed. */
  otp: string;
  /** The chosen currency's symbol (not its three-letter code). */
  currencyCode: string;
}
