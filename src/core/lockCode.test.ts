/*
 * Exercises the lock code rules as plain functions from input to result, with no screen, storage
 * or network. The cases follow a code from the fields where it is chosen, through the keypad and
 * the comparison that unlocks, to its recovery by email. Most are tables whose rows sit on the
 * edges: empty input, one digit too many, another letter case.
 */
import {
  appendLockDigit,
  checkRecoveryEmail,
  filterLockCodeInput,
  isLockCodeMatch,
  lockCodeFormError,
  lockCodeMail,
  lockKeyForTyped,
  lockRecoveryNotice,
  maskedLockCode,
  removeLastLockDigit,
  shouldDismissKeyboard,
} from './lockCode';

/**
 * The messages are written out here instead of being looked up by key, so a change of the user's
 * wording shows up as a failing test.
 */
const WRONG_LENGTH = 'The PIN must have 4 digits.';
const MISMATCH = 'The two PINs do not match.';
const EMAIL_MISMATCH = 'The email does not match the active user email.';

describe('code fields', () => {
  // Characters are dropped first and the rest is cut to four, so '1.5' becomes '15'. The
  // Arabic-Indic digits in '١٢' go too, because the filter accepts only the characters 0 to 9.
  it.each([
    ['12', '12'],
    ['1a2', '12'],
    ['1.5', '15'],
    [' 7 ', '7'],
    ['-3', '3'],
    ['١٢', ''],
    ['12345', '1234'],
    ['', ''],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(filterLockCodeInput(typed)).toBe(kept);
  });

  // The length is checked before the confirmation: '123' against '1234' differs as well, yet
  // reports the length. Two equal codes of the wrong length are still refused.
  it.each([
    ['1234', '1234', undefined],
    ['0000', '0000', undefined],
    ['', '', WRONG_LENGTH],
    ['12', '12', WRONG_LENGTH],
    ['123', '1234', WRONG_LENGTH],
    ['12345', '12345', WRONG_LENGTH],
    ['12a4', '12a4', WRONG_LENGTH],
    ['1234', '', MISMATCH],
    ['1234', '1235', MISMATCH],
  ])('code %p with confirmation %p: %p', (code, confirmation, error) => {
    expect(lockCodeFormError(code, confirmation)).toBe(error);
  });

  it('closes the keyboard when the confirmation reaches four characters', () => {
    expect(['', '1', '123', '1234'].map(shouldDismissKeyboard)).toEqual([false, false, false, true]);
  });
});

describe('lock keypad', () => {
  it('types up to four digits and ignores a fifth', () => {
    // Each call receives the display so far and one key. After '4' the display holds four
    // characters, so the call for '5' returns '1234' unchanged.
    const typed = ['1', '2', '3', '4', '5'].reduce(appendLockDigit, '');
    expect(typed).toBe('1234');
    expect(maskedLockCode(typed)).toBe('••••');
  });

  it('ignores anything but a single digit', () => {
    // The display '9' has room for more, so these keys are refused for what they are; '12' fails
    // because one key must be exactly one digit.
    expect(['a', '12', '', ' '].map((key) => appendLockDigit('9', key))).toEqual(['9', '9', '9', '9']);
  });

  it('deletes the last digit and does nothing on an empty display', () => {
    expect(removeLastLockDigit('123')).toBe('12');
    // Slicing off the last character of an empty string gives an empty string, so no separate
    // guard is needed.
    expect(removeLastLockDigit('')).toBe('');
  });

  // The focus matters for Enter alone: '0' typed on a link still counts as a digit. A null result
  // means the key is not one of the keypad's.
  it.each([
    ['7', false, { kind: 'digit', digit: '7' }],
    ['0', true, { kind: 'digit', digit: '0' }],
    ['Backspace', false, { kind: 'delete' }],
    ['Enter', false, { kind: 'check' }],
    // A link takes its Enter; a focused key of the keypad does not (Enter after a click unlocks).
    ['Enter', true, null],
    ['a', false, null],
    [' ', false, null],
    ['Delete', false, null],
    ['F1', false, null],
    ['Tab', false, null],
  ])('a typed %p (focus on a link: %p) is the keypad key %p', (key, onLink, expected) => {
    expect(lockKeyForTyped(key, onLink)).toEqual(expected);
  });

  // Codes are compared as text, never as numbers, so '012' does not open '12'. The row with two
  // empty strings shows why equality is not enough: no typed digits must open nothing.
  it.each([
    ['12', '12', true],
    ['1234', '12', false],
    ['', '', false],
    ['1', '', false],
    ['012', '12', false],
    ['', undefined, false],
    ['0', undefined, false],
  ])('typed %p against stored %p unlocks: %p', (typed, stored, unlocks) => {
    expect(isLockCodeMatch(typed, stored)).toBe(unlocks);
  });
});

describe('recovery of the code', () => {
  const user = { email: 'Ann@example.com' };

  it.each([
    ['Ann@example.com', user, { kind: 'send', email: 'Ann@example.com' }],
    ['ann@example.com', user, { kind: 'mismatch', fieldError: EMAIL_MISMATCH }],
    ['Ann@example.com ', user, { kind: 'mismatch', fieldError: EMAIL_MISMATCH }],
    ['', user, { kind: 'mismatch', fieldError: EMAIL_MISMATCH }],
    ['Ann@example.com', null, { kind: 'no-active-user', message: 'No active user found!' }],
  ])('%p with %o', (typed, activeUser, result) => {
    expect(checkRecoveryEmail(typed, activeUser)).toEqual(result);
  });

  it('mails the code to the typed address', () => {
    // The code is passed as a string, which keeps the leading zero of 0420 in the mail.
    expect(lockCodeMail('noreply@tallyfern.app', 'Ann@example.com', '0420')).toEqual({
      sender: { name: 'Tallyfern', email: 'noreply@tallyfern.app' },
      to: [{ email: 'Ann@example.com', name: 'Recipient Name' }],
      subject: 'Your App LockScreen Password',
      htmlContent: '<p>Your App LockPassword is: <strong>0420</strong></p>',
    });
  });

  it('cannot be made to carry markup by a tampered code', () => {
    expect(lockCodeMail('a@b.c', 'd@e.f', '<img src=x>').htmlContent).toBe(
      '<p>Your App LockPassword is: <strong>&lt;img src=x&gt;</strong></p>',
    );
  });

  // The notice keeps its first sentence and then says plainly what changed and where the code went.
  it.each([
    [
      { kind: 'mailed', email: 'ann@example.com' },
      'Password has been sent to your regestered email successfully! A new PIN replaces your old one. It was mailed to ann@example.com.',
    ],
    [
      { kind: 'mailed', email: 'Ann.Lee+lock@Example.org' },
      'Password has been sent to your regestered email successfully! A new PIN replaces your old one. It was mailed to Ann.Lee+lock@Example.org.',
    ],
    [
      { kind: 'unlocked' },
      'Unlocked with your account password. Your PIN is unchanged. You can set a new PIN in Settings.',
    ],
  ] as const)('tells what a recovery did: %o', (outcome, notice) => {
    // The address appears in the notice exactly as given, with its capitals and plus sign intact.
    expect(lockRecoveryNotice(outcome)).toBe(notice);
  });
});
