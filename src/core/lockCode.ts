// The app lock: the rules of the code fields, the lock keypad, the code check and the recovery
// mail. A new code is exactly four decimal digits; an older record may hold a shorter one, which
// still unlocks.
import { noticeWithCause } from './failureCause';
import { escapeHtml } from './html';
import type { OutgoingMail } from './ports';
import { text, type PlainTextKey } from './texts/text';
import { tooManyTriesMessage } from './wrongTries';

export const LOCK_CODE_LENGTH = 4;

/** A change of the code that did not go through. */
export type LockFailure =
  'notSet' | 'notDeleted' | 'notRenewed' | 'notSent' | 'setDeviceCopy' | 'deletedDeviceCopy';

// What the user is told when the cause is not known, and the text that the cause follows when it is.
const LOCK_FAILED: Record<LockFailure, { alone: PlainTextKey; because: PlainTextKey }> = {
  notSet: { alone: 'lock.notSet', because: 'lock.notSetBecause' },
  notDeleted: { alone: 'lock.notDeleted', because: 'lock.notDeletedBecause' },
  notRenewed: { alone: 'lock.notRenewed', because: 'lock.notRenewedBecause' },
  notSent: { alone: 'lock.notSent', because: 'lock.notSentBecause' },
  setDeviceCopy: { alone: 'lock.setDeviceCopy', because: 'lock.setDeviceCopy' },
  deletedDeviceCopy: { alone: 'lock.deletedDeviceCopy', because: 'lock.deletedDeviceCopy' },
};

/** The notice of a failed change of the code, with its cause when the failure tells one. */
export function lockFailureNotice(which: LockFailure, failure: unknown): string {
  return noticeWithCause(text(LOCK_FAILED[which].because), failure, text(LOCK_FAILED[which].alone));
}

/** What a recovery did: a new code mailed to the account's address, or the lock opened by the account's password. */
export type LockRecoveryOutcome = { kind: 'mailed'; email: string } | { kind: 'unlocked' };

/**
 * The notice after a recovery says what changed and where the new code went: a mailed code has
 * replaced the old one, which no longer opens the lock, and the address is shown as the account
 * has it; the account's password opens the lock and leaves the code as it was.
 */
export function lockRecoveryNotice(outcome: LockRecoveryOutcome): string {
  if (outcome.kind === 'unlocked') return text('lock.unlockedByPassword');
  return text('lock.mailed', { email: outcome.email });
}

/** Why the account's password did not open the lock, by the authentication service's code. */
export function lockPasswordRecoveryFailure(code: string | undefined, waitMs?: number): string {
  if (code === 'auth/too-many-requests') {
    return waitMs !== undefined && waitMs > 0
      ? tooManyTriesMessage(waitMs)
      : text('common.tooManyTriesLater');
  }
  if (code === 'auth/missing-password') return text('lock.passwordMissing');
  if (code === 'auth/wrong-password' || code === 'auth/invalid-credential') return text('lock.passwordWrong');
  return text('lock.passwordNotChecked');
}

const WHOLE_CODE = new RegExp(`^[0-9]{${LOCK_CODE_LENGTH}}$`);

/** What a code field keeps of a change: only the digits 0 to 9, at most four of them. */
export function filterLockCodeInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, LOCK_CODE_LENGTH);
}

/**
 * "Proceed": the code must be exactly four digits and the confirmation the same. Answers why not,
 * or undefined when the code can be set.
 */
export function lockCodeFormError(code: string, confirmation: string): string | undefined {
  if (!WHOLE_CODE.test(code)) return text('lock.wrongLength', { length: LOCK_CODE_LENGTH });
  if (confirmation !== code) return text('lock.mismatch');
  return undefined;
}

/** The keyboard closes once the confirmation has all four characters. */
export function shouldDismissKeyboard(confirmation: string): boolean {
  return confirmation.length >= LOCK_CODE_LENGTH;
}

/** A digit key of the lock keypad: appended while fewer than four digits are typed. */
export function appendLockDigit(typed: string, digit: string): string {
  if (!/^[0-9]$/.test(digit) || typed.length >= LOCK_CODE_LENGTH) return typed;
  return typed + digit;
}

/** A key of the lock keypad: a digit, the check key or the delete key. */
export type LockKey = { kind: 'digit'; digit: string } | { kind: 'check' } | { kind: 'delete' };

/**
 * A key typed on a keyboard on the lock screen: a digit types it, Backspace deletes the last one,
 * Enter checks the code wherever the focus is (a focused key of the keypad is pressed with Space),
 * except on a link, which Enter follows. Any other key is not the keypad's.
 */
export function lockKeyForTyped(key: string, focusOnLink = false): LockKey | null {
  if (/^[0-9]$/.test(key)) return { kind: 'digit', digit: key };
  if (key === 'Backspace') return { kind: 'delete' };
  if (key === 'Enter') return focusOnLink ? null : { kind: 'check' };
  return null;
}

/** The delete key of the lock keypad: drops the last typed digit, if any. */
export function removeLastLockDigit(typed: string): string {
  return typed.slice(0, -1);
}

/**
 * The check key: the typed digits must equal the stored code as text, exactly. No digits open
 * nothing, not even a record whose lock an older build switched on with an empty or missing code:
 * such a lock is opened through recovery.
 */
export function isLockCodeMatch(typed: string, storedCode: string | undefined): boolean {
  return typed !== '' && typed === storedCode;
}

/** The mask the lock screen shows: one mask character per typed digit. */
export function maskedLockCode(typed: string, mask = '•'): string {
  return mask.repeat(typed.length);
}

export type RecoveryCheck =
  | { kind: 'no-active-user'; message: string }
  | { kind: 'mismatch'; fieldError: string }
  | { kind: 'send'; email: string };

/**
 * The recovery screen's "Next": the typed address must equal the active user's address exactly
 * (same letter case, no trimming) before the code is mailed to it.
 */
export function checkRecoveryEmail(
  typed: string,
  activeUser: { email: string } | null | undefined,
): RecoveryCheck {
  if (!activeUser) return { kind: 'no-active-user', message: text('lock.noActiveUser') };
  if (typed !== activeUser.email) return { kind: 'mismatch', fieldError: text('lock.emailMismatch') };
  return { kind: 'send', email: typed };
}

/** The app's own name, as the mail's sender. */
export const LOCK_MAIL_SENDER_NAME = 'Tallyfern';

/** The mail that carries a new lock code to the account's own address. */
export function lockCodeMail(senderEmail: string, to: string, code: string): OutgoingMail {
  return {
    sender: { name: LOCK_MAIL_SENDER_NAME, email: senderEmail },
    to: [{ email: to, name: text('lock.mailRecipient') }],
    subject: text('lock.mailSubject'),
    // The code is digits only; it is escaped all the same, so the mail can never carry markup.
    htmlContent: text('lock.mail', { code: escapeHtml(code) }),
  };
}
