// A sign-up waiting for its mailed code, as the web build keeps it for the browser tab's session so
// a reload on the code screen can still take the code. It holds what the address never carries:
// the name, the address, the currency, when the code was sent and a salted slow hash of the code.
// The code itself and the password are never kept; after a reload the password is asked again.
import { RESEND_WAIT_SECONDS } from './countdown';
import { checkLockCode, hashLockCode, isHashedLockCode } from './lockCodeHash';
import { CODE_TRIES, type RandomSource } from './otp';
import { validateform, type FormCheck, type VerifyUserData } from './signUpForm';

export interface PendingSignUp {
  fullname: string;
  email: string;
  /** The chosen currency's symbol, as the code screen receives it. */
  currencyCode: string;
  /** When the code now accepted was sent (ms since the epoch). */
  sentAtMs: number;
  /** The salted hash of the code now accepted, in the lock code's stored form. */
  codeHash: string;
  /** Wrong codes typed since this code was sent, so a reload does not give the code fresh tries. */
  wrongTries: number;
}

/** The pending sign-up for a code just sent; the code goes into it only as a salted hash. */
export async function pendingSignUpFor(
  signUp: Pick<VerifyUserData, 'fullname' | 'email' | 'currencyCode' | 'otp'>,
  sentAtMs: number,
  random: RandomSource,
  wrongTries = 0,
): Promise<PendingSignUp> {
  return {
    fullname: signUp.fullname,
    email: signUp.email,
    currencyCode: signUp.currencyCode,
    sentAtMs,
    codeHash: await hashLockCode(signUp.otp, random),
    wrongTries,
  };
}

/** The stored text read back; anything else than a whole pending sign-up reads as none. */
export function parsePendingSignUp(text: string | undefined): PendingSignUp | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { fullname, email, currencyCode, sentAtMs, codeHash, wrongTries } = value as Record<string, unknown>;
  if (typeof fullname !== 'string' || typeof email !== 'string' || typeof currencyCode !== 'string') {
    return undefined;
  }
  if (typeof sentAtMs !== 'number' || !Number.isFinite(sentAtMs)) return undefined;
  if (typeof codeHash !== 'string' || !isHashedLockCode(codeHash)) return undefined;
  // A count that cannot be read ends the code rather than giving it fresh tries.
  const tries =
    wrongTries === undefined
      ? 0
      : typeof wrongTries === 'number' && Number.isInteger(wrongTries) && wrongTries >= 0
        ? wrongTries
        : CODE_TRIES;
  return { fullname, email, currencyCode, sentAtMs, codeHash, wrongTries: tries };
}

/** Whether the typed digits are the code the pending sign-up waits for. */
export async function isPendingCode(typed: string, pending: PendingSignUp): Promise<boolean> {
  // Only a hash can match: a stored value in the clear is never taken as the code.
  return isHashedLockCode(pending.codeHash) && (await checkLockCode(typed, pending.codeHash)) === 'match';
}

/** Whole seconds left before another code may be requested, counted from when this one was sent. */
export function resendWaitLeft(pending: Pick<PendingSignUp, 'sentAtMs'>, nowMs: number): number {
  const left = Math.ceil((pending.sentAtMs + RESEND_WAIT_SECONDS * 1000 - nowMs) / 1000);
  return Math.min(RESEND_WAIT_SECONDS, Math.max(0, left));
}

/** The sign-up form's rule for the password typed again after a reload. */
export function checkRetypedPassword(pending: PendingSignUp, password: string): FormCheck {
  return validateform({ fullname: pending.fullname, email: pending.email, password });
}

/** What the account creation receives once the typed code matched the hash. */
export function resumedSignUp(pending: PendingSignUp, password: string, code: string): VerifyUserData {
  return {
    fullname: pending.fullname,
    email: pending.email,
    password,
    currencyCode: pending.currencyCode,
    otp: code,
  };
}
