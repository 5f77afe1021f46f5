/*
 * Checks how a stored sign-up is read back, matched against a typed code, timed for a resend and
 * given its password again. The tests share one set of plain fields and add the code hash each
 * case needs. Damaged input must either read as no sign-up or, for the count alone, as a code with
 * no tries left.
 */
import { RESEND_WAIT_SECONDS } from './countdown';
import { hashLockCode } from './lockCodeHash';
import { CODE_TRIES } from './otp';
import { checkRetypedPassword, isPendingCode, parsePendingSignUp, resendWaitLeft } from './pendingSignUp';

/**
 * Filling with a constant keeps the random input of the hash the same in each run.
 */
const random = (array: Uint32Array) => array.fill(7);
const base = {
  fullname: 'Ann Lee',
  email: 'ann@example.com',
  currencyCode: '€',
  sentAtMs: 1_000,
  wrongTries: 0,
};

describe('parsePendingSignUp', () => {
  it('reads back a whole pending sign-up', async () => {
    const pending = { ...base, codeHash: await hashLockCode('482913', random) };
    expect(parsePendingSignUp(JSON.stringify(pending))).toEqual(pending);
  });

  it.each([
    ['kept by an older build, without a count', undefined, 0],
    ['with two wrong codes', 2, 2],
    // a count that cannot be read must not hand the code fresh tries
    ['with a count that cannot be read', 'none', CODE_TRIES],
    ['with a negative count', -3, CODE_TRIES],
  ])('reads a sign-up %s (stored %p) with %p wrong codes', async (_what, stored, read) => {
    // JSON.stringify drops an undefined field, so the first row really stores text without a
    // count.
    const pending = { ...base, codeHash: await hashLockCode('482913', random), wrongTries: stored };
    expect(parsePendingSignUp(JSON.stringify(pending))?.wrongTries).toBe(read);
  });

  // The list row passes the object check, since arrays are objects, and fails because it has no
  // fullname.
  it.each([
    ['nothing', undefined],
    ['not JSON', '{oops'],
    ['a list', '[]'],
    ['the code in the clear', JSON.stringify({ ...base, codeHash: '482913' })],
    ['no address', JSON.stringify({ ...base, email: undefined, codeHash: 'pbkdf2-sha256$1$00$00' })],
    ['an unreadable time', JSON.stringify({ ...base, sentAtMs: 'soon', codeHash: 'pbkdf2-sha256$1$00$00' })],
  ])('reads %s as no pending sign-up', (_what, text) => {
    expect(parsePendingSignUp(text)).toBeUndefined();
  });
});

describe('isPendingCode', () => {
  it('never takes a code kept in the clear', async () => {
    // Typed and stored text are equal here, so a plain comparison would answer true; the hash-form
    // check answers false first.
    expect(await isPendingCode('482913', { ...base, codeHash: '482913' })).toBe(false);
  });
});

describe('resendWaitLeft', () => {
  it.each([
    [0, RESEND_WAIT_SECONDS],
    [10_000, RESEND_WAIT_SECONDS - 10],
    [10_500, RESEND_WAIT_SECONDS - 10],
    [RESEND_WAIT_SECONDS * 1000, 0],
    [RESEND_WAIT_SECONDS * 1000 + 5_000, 0],
    // a clock set back since the code was sent never lengthens the wait
    [-60_000, RESEND_WAIT_SECONDS],
  ])('%i ms after sending leaves %i s', (elapsed, left) => {
    // Part seconds round up: after 10,500 ms the wait still shows 10 less than the full one, not
    // 11.
    expect(resendWaitLeft({ sentAtMs: 1_000 }, 1_000 + elapsed)).toBe(left);
  });
});

describe('checkRetypedPassword', () => {
  it.each([
    ['secret', { valid: true }],
    ['  abc  ', { valid: false, message: 'Password must be at least 6 characters' }],
    ['', { valid: false, message: 'Password must be at least 6 characters' }],
  ])('"%s" → %o', (password, expected) => {
    // Only name, address and password reach the form's rule, so the hash plays no part. The padded
    // "abc" is seven characters long yet refused, so outer blanks do not count towards the six.
    expect(checkRetypedPassword({ ...base, codeHash: '' }, password)).toEqual(expected);
  });
});
