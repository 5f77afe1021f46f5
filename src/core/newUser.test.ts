/*
 * Checks the record built for a new account, the device copy derived from it, and the notice
 * chosen for a failed sign-up. The creation time is passed in as a fixed number, so the expected
 * `userId` is exact.
 */
import { buildNewUserRecord, createAccountFailureMessage, deviceCopyOfNewUser } from './newUser';

describe('new user record', () => {
  const input = { fullname: ' Ann Lee ', email: 'ann@example.com', currencyCode: '€' };

  it('keys the cloud record by the creation time and starts empty, in the stored field order', () => {
    const record = buildNewUserRecord(input, 1767052800123);
    expect(record).toEqual({
      userId: 1767052800123,
      fullname: ' Ann Lee ',
      email: 'ann@example.com',
      currency: '€',
      allTransactionList: [],
      isPasswordEnabled: false,
      lockPassword: '',
      profileUri: '',
    });
    // `toEqual` ignores the order of keys, so the stored field order needs its own comparison of
    // the key list.
    expect(Object.keys(record)).toEqual([
      'userId',
      'fullname',
      'email',
      'currency',
      'allTransactionList',
      'isPasswordEnabled',
      'lockPassword',
      'profileUri',
    ]);
  });

  it('keys the device copy by the cloud document id and gives it no id field', () => {
    const cloud = buildNewUserRecord(input, 1767052800123);
    // The stray `id` is put in on purpose: without it, a copy that carried the field over would
    // pass as well.
    const copy = deviceCopyOfNewUser({ ...cloud, id: 'stray' }, 'doc-0001');
    expect(copy).toEqual({ ...cloud, userId: 'doc-0001' });
    expect(copy).not.toHaveProperty('id');
    expect(cloud.userId).toBe(1767052800123);
  });
});

describe('createAccountFailureMessage', () => {
  it.each([
    [
      'auth/email-already-in-use',
      'Email is already in use. Please log in instead. If you never made an account with this address, use "Forgot Password?" on the log-in screen: the reset mail goes to this address and lets you take the account back.',
    ],
    ['auth/invalid-email', 'Invalid email address.'],
    ['auth/weak-password', 'Error creating user account. Please try again.'],
    [undefined, 'Error creating user account. Please try again.'],
  ])('answers %s with its notice', (code, message) => {
    // The weak-password code gets the same general text as a missing code.
    expect(createAccountFailureMessage(code)).toBe(message);
  });
});
