// Six-digit confirmation codes and the mails that carry them.
import type { OutgoingMail } from './ports';
import { text } from './texts/text';

/** Fills the array with random values of crypto quality (crypto.getRandomValues in the app). */
export type RandomSource = (array: Uint32Array) => Uint32Array;

const LOWEST_CODE = 100000;
const CODE_COUNT = 900000;
const UINT32_RANGE = 2 ** 32;
// Draws at or above this bound are thrown away, so every code is equally likely.
const ACCEPT_BELOW = UINT32_RANGE - (UINT32_RANGE % CODE_COUNT);

/** A new code: a whole number drawn uniformly from 100000 to 999999, as six decimal digits. */
export function generateOtp(random: RandomSource): string {
  const draw = new Uint32Array(1);
  for (;;) {
    random(draw);
    const value = draw[0];
    if (value < ACCEPT_BELOW) return String(LOWEST_CODE + (value % CODE_COUNT));
  }
}

/** True when the text is a whole code: exactly six decimal digits. */
export function isCompleteCode(text: string): boolean {
  return /^\d{6}$/.test(text);
}

/** Wrong codes a mailed code survives: the fifth wrong one ends it, and only a new code is then taken. */
export const CODE_TRIES = 5;

/** Whether a code that has had `wrongSoFar` wrong tries is still compared at all. */
export function codeStillTaken(wrongSoFar: number): boolean {
  return wrongSoFar < CODE_TRIES;
}

/** The notice for a wrong code that brings its count to `wrongNow`: the last one says the code has ended. */
export function wrongCodeMessage(wrongNow: number): string {
  return text(codeStillTaken(wrongNow) ? 'accounts.wrongCode' : 'accounts.codeEnded');
}

/** Keeps the digits of typed text, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

// The mail service sends these from the app's configured sender, "Tallyfern".
function codeMail(to: string, subject: string, htmlContent: string): OutgoingMail {
  return { to: [{ email: to }], subject, htmlContent };
}

/** The mail with the code of a new sign-up. */
export function signUpCodeMail(to: string, code: string): OutgoingMail {
  return codeMail(to, text('accounts.signUpCodeMailSubject'), text('accounts.signUpCodeMail', { code }));
}

/** The mail with a code asked for again from the code screen. */
export function newCodeMail(to: string, code: string): OutgoingMail {
  return codeMail(to, text('accounts.newCodeMailSubject'), text('accounts.newCodeMail', { code }));
}
