/*
 * Covers the sign-in checks from the typed address to the record the session keeps. The address
 * rule is tested bare, then trimmed and compared with the sign-up form, which has to agree with
 * it; after that come the form's first failure, the notice for each failure code, and the lookup
 * and reduction of the cloud record. Messages are compared as finished texts, not as keys.
 */
import type { UserRecord } from './records';
import {
  buildActiveRecord,
  findUserByEmail,
  isEmailAddress,
  signInFailureMessage,
  signInFormError,
  validateEmail,
} from './signIn';
import { validateform } from './signUpForm';

describe('validateEmail', () => {
  // The bare pattern does not trim, so a leading blank is refused here. The point must follow the
  // "@" with at least one character on each side of it, which is why "ann.lee@example" and "ann@."
  // both fail.
  it.each([
    ['ann@example.com', true],
    ['a.b+c@mail.example.museum', true],
    ['ann@example.photography', true],
    ['ann@example', false],
    ['ann.lee@example', false],
    ['@example.com', false],
    ['ann@@example.com', false],
    ['ann@.', false],
    ['ann lee@example.com', false],
    [' ann@example.com', false],
    ['', false],
  ])('%j -> %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('one address rule for sign-up, sign-in and reset', () => {
  it.each([
    ['ann.lee_1-x@mail.example.com', true],
    ['ann+tag@example.com', true],
    ['ann@example.photography', true],
    [' ann@example.com ', true],
    ['ann@example', false],
    ['ann lee@example.com', false],
    ['', false],
  ])('%j -> %s, the same at sign-up', (text, allowed) => {
    expect(isEmailAddress(text)).toBe(allowed);
    // Name and password are good in every row, so the address alone decides whether sign-up
    // accepts the form.
    const signUp = validateform({ fullname: 'Ann Lee', email: text, password: 'secret1' });
    expect(signUp.valid).toBe(allowed);
  });
});

describe('signInFormError', () => {
  // The address is checked before the password, so the row with both wrong reports the address. "
  // abcd  " is eight characters as typed but four once trimmed, below the minimum of six.
  it.each([
    [{ email: '  ann@example.com  ', password: 'secret' }, undefined],
    [{ email: 'ann@example', password: 'secret' }, 'Please enter a valid email'],
    [{ email: 'ann', password: '' }, 'Please enter a valid email'],
    [{ email: 'ann@example.com', password: '  abcd  ' }, 'Password must be at least 6 characters'],
  ])('%j -> %s', (form, message) => {
    expect(signInFormError(form)).toBe(message);
  });
});

describe('signInFailureMessage', () => {
  // A code outside the table, or none at all, falls back to the general notice. "constructor" gets
  // there only because the lookup asks for own properties; a plain index would find the inherited
  // function instead.
  it.each([
    ['auth/invalid-email', 'Invalid email address'],
    ['auth/user-not-found', 'No user found with this email'],
    ['auth/wrong-password', 'Incorrect password'],
    ['auth/invalid-credential', 'Invalid email or password'],
    ['auth/network-request-failed', 'Something went wrong, please try again.'],
    [
      'store/address-unconfirmed',
      'Your address is not confirmed yet, so your account\'s records cannot be opened. To confirm it, use "Forgot Password?" on the log-in screen and set a new password with the link mailed to you, then log in again.',
    ],
    [undefined, 'Something went wrong, please try again.'],
    // A code that names a property every object has is still an unknown code.
    ['constructor', 'Something went wrong, please try again.'],
  ])('%s -> %s', (code, message) => {
    expect(signInFailureMessage(code)).toBe(message);
  });
});

describe('active record at sign-in', () => {
  // The lock is on and one entry is present, so the test below can see the lock being switched off
  // and the entries being dropped.
  const cloud: UserRecord = {
    id: 'doc-7',
    userId: 1767052800123,
    fullname: 'Ann Lee',
    email: 'ann@example.com',
    currency: '₹',
    allTransactionList: [
      {
        id: 't1',
        amount: 5,
        category: 'food',
        modeOfPayment: 'cash',
        description: '',
        date: '2026-12-30',
        transactionType: 'expense',
      },
    ],
    isPasswordEnabled: true,
    lockPassword: '1234',
    profileUri: 'https://example.com/ann.png',
  };

  it('turns the lock off, keeps the lock code, drops the entries, in the stored field order', () => {
    const active = buildActiveRecord(cloud);
    expect(active).toEqual({
      currency: '₹',
      email: 'ann@example.com',
      fullname: 'Ann Lee',
      id: 'doc-7',
      userId: 1767052800123,
      isPasswordEnabled: false,
      lockPassword: '1234',
      profileUri: 'https://example.com/ann.png',
    });
    // `toEqual` ignores the order of keys and passes over keys set to undefined, so the key list
    // is compared separately; it would also show an entry list carried along as undefined.
    expect(Object.keys(active)).toEqual([
      'currency',
      'email',
      'fullname',
      'id',
      'userId',
      'isPasswordEnabled',
      'lockPassword',
      'profileUri',
    ]);
  });

  // Both records share one address, so only their order decides between them. The lookup does not
  // fold case: "Ann@" does not find "ann@".
  it('takes the first record of the address, matched exactly', () => {
    const second = { ...cloud, id: 'doc-9', fullname: 'Other' };
    expect(findUserByEmail([cloud, second], 'ann@example.com')?.id).toBe('doc-7');
    expect(findUserByEmail([cloud], 'Ann@example.com')).toBeUndefined();
  });
});
