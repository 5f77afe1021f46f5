/*
 * Runs the account creation against the parts device() hands out and checks both the answer and
 * what each store holds afterwards. Every test calls device() for itself and passes the clock in
 * as a function, so the creation time can be compared exactly. The refusals come first: a wrong
 * code ends the flow before the service is asked, a refused account before any record is built.
 * The table of later failures then breaks one step at a time and repeats the same sign-up on the
 * same device, to show that the address was freed.
 */
import { USERS_KEY } from '@/storage/deviceStore';
import type { KeyValueBacking } from '@/core/keyValueBacking';

import { verifyCodeAndCreateAccount, type AccountCreationDeps } from './accountCreationFlow';
import { device, NOW, userData } from './testing/flowDevice';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('verifying the code and creating the account', () => {
  it('refuses a wrong code without creating anything', async () => {
    const { creation, auth, localUsers, active } = device();
    // accountCallEnded runs in the finally block around the account request, so zero calls prove
    // that the code comparison returned before the service was asked. The typed code has the last
    // two digits swapped: same length and same digits, so nothing but an exact comparison refuses
    // it.
    const ended = jest.fn();
    const result = await verifyCodeAndCreateAccount(
      { ...creation, accountCallEnded: ended },
      userData('123456'),
      '123465',
      () => NOW,
    );
    expect(result).toEqual({ ok: false, message: 'Invalid OTP. Please try again.' });
    expect(ended).not.toHaveBeenCalled();
    await expect(auth.signIn('ann@example.com', 'secret1')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    expect(await localUsers.getAllUsersFromLocalStorage()).toEqual([]);
    expect(active).toEqual({});
  });

  it('stores the record in the cloud with the creation time and on the device with the document id', async () => {
    const { creation, cloud, localUsers, active, auth } = device();
    const ended = jest.fn();
    const result = await verifyCodeAndCreateAccount(
      { ...creation, accountCallEnded: ended },
      userData('123456'),
      '123456',
      () => NOW,
    );
    expect(result).toEqual({ ok: true });
    expect(ended).toHaveBeenCalledTimes(1);

    const [stored] = await cloud.getAllUsers();
    expect(stored).toEqual({
      id: expect.any(String),
      userId: NOW,
      fullname: ' Ann Lee ',
      email: 'ann@example.com',
      currency: '€',
      allTransactionList: [],
      isPasswordEnabled: false,
      lockPassword: '',
      profileUri: '',
    });
    // The two copies differ in their key: the cloud has the document id in id and the creation
    // time in userId, while the device copy has the document id in userId and no id at all.
    const { id, ...fields } = stored;
    const deviceRecord = { ...fields, userId: id };
    expect(await localUsers.getAllUsersFromLocalStorage()).toEqual([deviceRecord]);
    expect(JSON.parse(active.stored ?? '')).toEqual(deviceRecord);
    expect(active.session).toEqual(deviceRecord);
    await expect(auth.signIn('ann@example.com', 'secret1')).resolves.toEqual({ email: 'ann@example.com' });
  });

  it('refuses a second verification of the same address and stores nothing more', async () => {
    const { creation, cloud, localUsers } = device();
    await verifyCodeAndCreateAccount(creation, userData('123456'), '123456', () => NOW);
    // The second run brings a code that matches its own data, so the refusal must come from
    // createAccount. That path returns before the undo list exists, which is why the first
    // sign-up's records survive it.
    const again = await verifyCodeAndCreateAccount(creation, userData('654321'), '654321', () => NOW + 1);
    expect(again).toEqual({
      ok: false,
      message:
        'Email is already in use. Please log in instead. If you never made an account with this address, use "Forgot Password?" on the log-in screen: the reset mail goes to this address and lets you take the account back.',
    });
    expect(await cloud.getAllUsers()).toHaveLength(1);
    expect(await localUsers.getAllUsersFromLocalStorage()).toHaveLength(1);
  });

  it('reports an address the service refuses', async () => {
    const { creation } = device();
    const data = { ...userData('123456'), email: 'ann@example' };
    await expect(verifyCodeAndCreateAccount(creation, data, '123456', () => NOW)).resolves.toEqual({
      ok: false,
      message: 'Invalid email address.',
    });
  });

  /** The failure a browser's storage gives when it is full. */
  const storageFull = () => Object.assign(new Error('quota'), { name: 'QuotaExceededError', code: 22 });

  it.each<[string, (deps: AccountCreationDeps, backing: KeyValueBacking) => AccountCreationDeps, string]>([
    [
      'the cloud add throws',
      (deps) => ({ ...deps, addUserRecord: () => Promise.reject(new Error('offline')) }),
      'Failed to save user in database.',
    ],
    [
      'the cloud add answers no id',
      (deps) => ({ ...deps, addUserRecord: async () => '' }),
      'Failed to save user in database.',
    ],
    [
      'the storage of the cloud records is full',
      (deps) => ({ ...deps, addUserRecord: () => Promise.reject(storageFull()) }),
      'Failed to save user in database. The device storage is full.',
    ],
    [
      'the local table holds bad text',
      (deps, backing) => {
        // The cloud document is already stored when the local add meets this text, so the undo has
        // to remove that document and the account.
        backing.set(USERS_KEY, '{broken');
        return deps;
      },
      'Failed to save user locally. The data kept on this device could not be read.',
    ],
    [
      'the active user cannot be stored for a full storage',
      (deps) => ({
        ...deps,
        // Throws at once instead of returning a rejected promise; step calls the work inside its
        // try block, so both end the same way. By now three undo actions are queued: the local
        // record, the cloud document and the account.
        storeActiveUser: () => {
          throw storageFull();
        },
      }),
      'Failed to set active user. The device storage is full.',
    ],
  ])('stops with its notice when %s, and leaves nothing behind', async (_case, change, message) => {
    // The changed dependencies are a copy over the same stores, so phone.creation stays intact for
    // the second sign-up below.
    const phone = device();
    const result = await verifyCodeAndCreateAccount(
      change(phone.creation, phone.deviceBacking),
      userData('123456'),
      '123456',
      () => NOW,
    );
    expect(result).toEqual({ ok: false, message });
    expect(phone.active.session).toBeUndefined();
    expect(await phone.cloud.getAllUsers()).toEqual([]);
    expect(phone.auth.currentUser()).toBeUndefined();
    // The undo does not clear the broken text, since a failed local add queues no removal. Left in
    // place, it would stop the second sign-up at the same step.
    phone.deviceBacking.remove(USERS_KEY);

    // the address is free: the same sign-up goes through once the fault is gone
    await expect(
      verifyCodeAndCreateAccount(phone.creation, userData('123456'), '123456', () => NOW),
    ).resolves.toEqual({ ok: true });
    expect(await phone.cloud.getAllUsers()).toHaveLength(1);
    expect(await phone.localUsers.getAllUsersFromLocalStorage()).toHaveLength(1);
  });
});
