/*
 * Runs sign-in against the in-memory device and checks what it leaves in the cloud records, the
 * device's user table and the active user. Most cases start from a finished sign-up followed by a
 * simulated sign-out. The others create only the auth account, or swap a single dependency for one
 * that fails, to reach the branches a complete account never enters. A refused sign-in must also
 * leave no session behind.
 */
import type { AuthService } from '@/core/ports';
import { signInFailureMessage } from '@/core/signIn';
import { AddressUnconfirmedError } from '@/core/storeFailure';
import { USERS_KEY } from '@/storage/deviceStore';

import { verifyCodeAndCreateAccount } from './accountCreationFlow';
import { signInAndStartSession, type SignInDeps } from './signInFlow';
import { device, NOW, userData } from './testing/flowDevice';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('sign-in', () => {
  // Signs Ann up and returns the device together with her cloud record, whose id is made by the
  // store and so has to be read back. The privacy option reaches the auth service and decides how
  // precisely it names a failure.
  async function registered(options: { privacy?: boolean } = {}) {
    const phone = device(options);
    await verifyCodeAndCreateAccount(phone.creation, userData('123456'), '123456', () => NOW);
    const [cloudRecord] = await phone.cloud.getAllUsers();
    // signed out again: the device holds no active user
    delete phone.active.session;
    delete phone.active.stored;
    return { ...phone, cloudRecord };
  }

  it('builds the active record from the cloud record, lock off, and adds it to an empty local table', async () => {
    const phone = await registered();
    // Turns the lock on in the cloud record, so the expected record below shows that sign-in
    // switches isPasswordEnabled off but keeps the lockPassword 4321.
    await phone.cloud.updateUserFields('ann@example.com', { isPasswordEnabled: true, lockPassword: '4321' });
    // Sign-up had already filled the table; without this removal the sign-in would find a local
    // record and add nothing.
    phone.deviceBacking.remove(USERS_KEY);

    await expect(signInAndStartSession(phone.signIn, 'ann@example.com', 'secret1')).resolves.toEqual({
      ok: true,
    });
    // One expected record serves the session, the stored text and the table, since all three must
    // agree. Its userId is the clock value given at sign-up, while its id is that of the cloud
    // document.
    const expected = {
      currency: '€',
      email: 'ann@example.com',
      fullname: ' Ann Lee ',
      id: phone.cloudRecord.id,
      userId: NOW,
      isPasswordEnabled: false,
      lockPassword: '4321',
      profileUri: '',
    };
    expect(phone.active.session).toEqual(expected);
    expect(JSON.parse(phone.active.stored ?? '')).toEqual(expected);
    expect(await phone.localUsers.getAllUsersFromLocalStorage()).toEqual([expected]);
  });

  it('finds an account signed up with capitals whatever the letter case typed at sign-in', async () => {
    const phone = device();
    const typed = { ...userData('123456'), email: 'Ann.Lee@Example.com' };
    await verifyCodeAndCreateAccount(phone.creation, typed, '123456', () => NOW);
    const [cloudRecord] = await phone.cloud.getAllUsers();
    expect(cloudRecord.email).toBe('ann.lee@example.com');

    for (const address of ['Ann.Lee@Example.com', 'ann.lee@example.com']) {
      // Clears the session of the previous round, so the second spelling cannot pass on what the
      // first one left.
      delete phone.active.session;
      await expect(signInAndStartSession(phone.signIn, address, 'secret1')).resolves.toEqual({ ok: true });
      expect(phone.active).toMatchObject({ session: { email: 'ann.lee@example.com' } });
    }
  });

  it('signs in past a device user table that cannot be read, and leaves its text as it is', async () => {
    const phone = await registered();
    // Reading this text fails as an unreadable device value, the one kind of failure that
    // addToDeviceTable logs and passes over. Any other failure there would end the sign-in.
    phone.deviceBacking.set(USERS_KEY, '{broken');
    await expect(signInAndStartSession(phone.signIn, 'ann@example.com', 'secret1')).resolves.toEqual({
      ok: true,
    });
    expect(phone.active.session).toMatchObject({ email: 'ann@example.com' });
    // Adding the record to a table that cannot be read would have replaced this text, and with it
    // whatever could still be recovered.
    expect(phone.deviceBacking.getString(USERS_KEY)).toBe('{broken');
  });

  it('leaves an existing local record as it is', async () => {
    const phone = await registered();
    // Taken after sign-up, so the table already holds Ann's record, and a second sign-in must
    // neither duplicate nor rewrite it.
    const before = await phone.localUsers.getAllUsersFromLocalStorage();
    await signInAndStartSession(phone.signIn, 'ann@example.com', 'secret1');
    expect(await phone.localUsers.getAllUsersFromLocalStorage()).toEqual(before);
  });

  // With privacy on, a wrong password and an unknown address share one message, so the answer does
  // not reveal which addresses have an account. With it off, each gets its own.
  it.each([
    [true, 'ann@example.com', 'wrong-pass', 'Invalid email or password'],
    [true, 'bob@example.com', 'secret1', 'Invalid email or password'],
    [false, 'ann@example.com', 'wrong-pass', 'Incorrect password'],
    [false, 'bob@example.com', 'secret1', 'No user found with this email'],
    // the address goes to the service as typed, blanks included
    [true, ' ann@example.com ', 'secret1', 'Invalid email address'],
  ])('with improved privacy %s, %j / %j gives %j', async (privacy, email, password, message) => {
    const phone = await registered({ privacy });
    await expect(signInAndStartSession(phone.signIn, email, password)).resolves.toEqual({
      ok: false,
      message,
    });
    expect(phone.active.session).toBeUndefined();
  });

  it('completes an account whose sign-up stopped before its cloud record was stored', async () => {
    const phone = device();
    // Calling the auth service alone gives the state of a sign-up that broke off early: an account
    // with neither a cloud record nor a row in the device table.
    await phone.auth.createAccount('ann@example.com', 'secret1');
    await phone.auth.signOut();

    await expect(signInAndStartSession(phone.signIn, 'ann@example.com', 'secret1')).resolves.toEqual({
      ok: true,
    });
    const [cloudRecord] = await phone.cloud.getAllUsers();
    // The name and currency are empty because sign-in knows only the address, and userId comes
    // from the nowMs of the dependencies.
    expect(cloudRecord).toMatchObject({ email: 'ann@example.com', fullname: '', currency: '', userId: NOW });
    expect(phone.active.session).toMatchObject({ email: 'ann@example.com', id: cloudRecord.id });
    expect(await phone.localUsers.getAllUsersFromLocalStorage()).toEqual([phone.active.session]);
  });

  it('makes no new record while older ones may wait under an unconfirmed address, and says how to confirm it', async () => {
    const phone = device();
    await phone.auth.createAccount('ann@example.com', 'secret1');
    // Wraps the working function, so a wrong call would go through and be counted rather than fail
    // for some other reason.
    const added = jest.fn(phone.signIn.addUserRecord);
    const unconfirmed: SignInDeps = {
      ...phone.signIn,
      // A rejection differs from an answer of undefined: undefined means there is no record and
      // makes cloudRecordOf add one, while the rejection leaves it before that step.
      getUserRecord: () => Promise.reject(new AddressUnconfirmedError()),
      addUserRecord: added,
    };
    const result = await signInAndStartSession(unconfirmed, 'ann@example.com', 'secret1');
    expect(result).toEqual({ ok: false, message: signInFailureMessage('store/address-unconfirmed') });
    expect(result.message).toMatch(/Forgot Password\?/);
    expect(added).not.toHaveBeenCalled();
    expect(phone.active.session).toBeUndefined();
  });

  it('gives the general notice when the missing cloud record cannot be made either', async () => {
    const phone = device();
    await phone.auth.createAccount('ann@example.com', 'secret1');
    // The password is accepted and no cloud record is found, so the flow gets as far as adding one
    // and fails there, before any active user is set.
    const offline = { ...phone.signIn, addUserRecord: () => Promise.reject(new Error('offline')) };
    await expect(signInAndStartSession(offline, 'ann@example.com', 'secret1')).resolves.toEqual({
      ok: false,
      message: 'Something went wrong, please try again.',
    });
    expect(phone.active.session).toBeUndefined();
  });

  it('counts a result without a user as a failed sign-in', async () => {
    const phone = await registered();
    // Resolves instead of rejecting, so the flow ends at its check for an email and not in its
    // catch block.
    const noUser = { ...phone.auth, signIn: async () => undefined } as unknown as AuthService;
    await expect(
      signInAndStartSession({ ...phone.signIn, auth: noUser }, 'ann@example.com', 'secret1'),
    ).resolves.toEqual({
      ok: false,
      message: 'Authentication failed. Please try again.',
    });
  });
});
