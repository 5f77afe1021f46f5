// The account deletion on the embedded services, with a refusal or a crash at each of its steps:
// before the data starts to go, nothing is touched; after, the next try finishes it.
import { AuthError, type AuthService } from '@/core/ports';
import { createMemoryBacking, type KeyValueBacking } from '@/core/keyValueBacking';
import type { AccountDeletionOutcome } from '@/core/accountDeletion';
import { entryBuilder } from '@/core/testing/entries';
import { createLocalAuthService } from '@/services/auth/localAuthService';
import { createOutboxMailService } from '@/services/mail/outboxMailService';
import { LocalCloudUserStore } from '@/storage/cloud/localCloudUserStore';
import { createDeviceValues } from '@/storage/deviceStore';
import { keyValueDocuments } from '@/storage/documents/keyValueDocuments';
import { createLocalUserTable } from '@/storage/localUsers';

import { deleteAccountAndData, type AccountDeletionDeps } from './accountDeletion';

const ANN = { fullname: 'Ann', email: 'ann@example.com', currency: '€' };
const PASSWORD = 'secret-1';
const build = entryBuilder();
/**
 * The 500 entries cycle through twelve months, sixty to a year: entry 61 gets year 2011 and month
 * 02, and the last, 499, gets 2018-08-09. Months repeat within a year, so the list is not in date
 * order.
 */
const HISTORY = Array.from({ length: 500 }, (_, i) =>
  build({ date: `20${10 + Math.floor(i / 60)}-${String(1 + (i % 12)).padStart(2, '0')}-09` }),
);

/** A backing that can be made to stop taking writes, as a closed page or a full disk does. */
function stoppable(inner: KeyValueBacking = createMemoryBacking()) {
  const control = { writesLeft: Infinity };
  const backing = {
    ...inner,
    set: (key: string, value: string) => {
      control.writesLeft -= 1;
      // Thrown before `inner.set`, so a refused write leaves the stored text as it was.
      if (control.writesLeft < 0) throw Object.assign(new Error('the page was closed'), { name: 'Crash' });
      inner.set(key, value);
    },
    remove: (key: string) => {
      control.writesLeft -= 1;
      if (control.writesLeft < 0) throw Object.assign(new Error('the page was closed'), { name: 'Crash' });
      inner.remove(key);
    },
  };
  return { backing: backing as KeyValueBacking & { getAllKeys(): string[] }, control };
}

async function fixture() {
  // An object rather than a number, so that a test can move the time and the authentication
  // services read the new value through their `now` callbacks.
  const clock = { now: Date.UTC(2026, 11, 1) };
  const authStore = createMemoryBacking();
  const mail = createOutboxMailService({
    senderEmail: 'no-reply@tallyfern.invalid',
    outbox: createDeviceValues(createMemoryBacking()).localOutbox,
  });
  const auth = createLocalAuthService({ mail, store: authStore, iterations: 1, now: () => clock.now });
  // Creating the account also leaves Ann signed in, which is why a deletion can start without a
  // separate sign-in.
  await auth.createAccount(ANN.email, PASSWORD);

  // Kept apart from its stoppable wrapper so that `userTexts` can list the raw keys left behind.
  const cloudTexts = createMemoryBacking();
  const cloud = stoppable(cloudTexts);
  const cloudUsers = new LocalCloudUserStore(keyValueDocuments(cloud.backing));
  await cloudUsers.addUser(ANN);
  await cloudUsers.appendEntries(ANN.email, HISTORY);

  // The device values and the local user table share this backing, so one write budget covers the
  // mark, both kinds of drafts and the table.
  const device = stoppable();
  const values = createDeviceValues(device.backing);
  const table = createLocalUserTable(device.backing);
  await table.saveAllUsersToLocalStorage([ANN, { fullname: 'Bob', email: 'bob@example.com' }]);
  // Bob's drafts, edits and table record are there to prove that only Ann's address is cleared.
  values.entryDrafts.write({
    [ANN.email]: [build({ id: 'kept' })],
    'bob@example.com': [build({ id: 'bobs' })],
  });
  const stored = build({ id: 'stored' });
  values.editDrafts.write({
    [ANN.email]: [{ original: stored, edited: { ...stored, amount: 2 } }],
    'bob@example.com': [{ original: stored, edited: { ...stored, amount: 3 } }],
  });

  const deps: AccountDeletionDeps & { auth: AuthService } = {
    auth,
    cloudUsers,
    pending: values.accountDeletion,
    removeLocalRecords: table.deleteUser,
    drafts: values.entryDrafts,
    edits: values.editDrafts,
  };
  return {
    clock,
    deps,
    cloud: cloud.control,
    device: device.control,
    values,
    table,
    entries: () => cloudUsers.loadEntries(ANN.email),
    // Keys starting with `users/next-id` are left out, so `expectAllGone` can require
    // `users/index` to be the only other key left.
    userTexts: () => cloudTexts.getAllKeys().filter((key) => !key.startsWith('users/next-id')),
    /** Whether the account can still be signed in to. */
    accountExists: async () => {
      // A second service on the same `authStore` tests the password against what is stored, not
      // against the session of the service under test. Any rejected sign-in counts as no account.
      const other = createLocalAuthService({ mail, store: authStore, iterations: 1, now: () => clock.now });
      return other.signIn(ANN.email, PASSWORD).then(
        () => true,
        () => false,
      );
    },
  };
}

type Fixture = Awaited<ReturnType<typeof fixture>>;

async function expectAllInPlace(f: Fixture) {
  expect(await f.entries()).toEqual(HISTORY);
  expect(await f.accountExists()).toBe(true);
  expect(f.values.accountDeletion.read()).toBeUndefined();
  expect((await f.table.getAllUsersFromLocalStorage()).map((u) => u.email)).toContain(ANN.email);
  expect(Object.keys(f.values.entryDrafts.read() ?? {})).toEqual([ANN.email, 'bob@example.com']);
  expect(Object.keys(f.values.editDrafts.read() ?? {})).toEqual([ANN.email, 'bob@example.com']);
}

async function expectAllGone(f: Fixture) {
  // Undefined, not an empty list: the user must be gone, not just emptied.
  expect(await f.entries()).toBeUndefined();
  expect(f.userTexts()).toEqual(['users/index']);
  expect(await f.accountExists()).toBe(false);
  expect(f.values.accountDeletion.read()).toBeUndefined();
  expect((await f.table.getAllUsersFromLocalStorage()).map((u) => u.email)).toEqual(['bob@example.com']);
  expect(Object.keys(f.values.entryDrafts.read() ?? {})).toEqual(['bob@example.com']);
  expect(Object.keys(f.values.editDrafts.read() ?? {})).toEqual(['bob@example.com']);
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('account deletion', () => {
  it('deletes the data, then the account, then the device records and kept entries, with a recent sign-in', async () => {
    const f = await fixture();
    await expect(deleteAccountAndData(f.deps)).resolves.toEqual({ kind: 'deleted' });
    await expectAllGone(f);
  });

  it('asks for the password of an older sign-in before touching anything, and deletes once it is typed', async () => {
    const f = await fixture();
    // Four minutes is enough for `hasRecentSignIn` to answer no, so the call returns before the
    // mark is written and `underWay` stays false.
    f.clock.now += 4 * 60_000;
    await expect(deleteAccountAndData(f.deps)).resolves.toEqual({ kind: 'needs-password', underWay: false });
    await expect(deleteAccountAndData(f.deps, 'not-it')).resolves.toEqual({
      kind: 'wrong-password',
      underWay: false,
    });
    await expectAllInPlace(f);

    await expect(deleteAccountAndData(f.deps, PASSWORD)).resolves.toEqual({ kind: 'deleted' });
    await expectAllGone(f);
  });

  it('touches nothing when the device cannot keep the mark of a deletion under way', async () => {
    const f = await fixture();
    // The mark is the first device write of a deletion, so a budget of 0 makes exactly that step
    // fail, before `cloudUsers.deleteUser` is reached.
    f.device.writesLeft = 0;
    await expect(deleteAccountAndData(f.deps)).resolves.toMatchObject({ kind: 'failed', underWay: false });
    f.device.writesLeft = Infinity;
    await expectAllInPlace(f);
  });

  // Each case stops the deletion at one step; the next try (a restart runs the same) finishes it.
  it.each<[string, (f: Fixture) => void, AccountDeletionOutcome]>([
    [
      'a crash while the data is deleted',
      (f) => {
        // Set after the fixture has done its own writes, so the three count from the start of the
        // deletion and the fourth write throws partway through the data.
        f.cloud.writesLeft = 3;
      },
      { kind: 'failed', underWay: true, reason: 'other' },
    ],
    [
      'no connection when the account is deleted',
      (f) => {
        f.deps.auth = {
          ...f.deps.auth,
          deleteCurrentUser: () => Promise.reject(new AuthError('auth/network-request-failed')),
        };
      },
      { kind: 'failed', underWay: true, reason: 'offline' },
    ],
    [
      'a sign-in that grew too old while the data was deleted',
      (f) => {
        // Bound to the store because the method is called later as a plain function and would
        // otherwise lose its `this`.
        const deleteData = f.deps.cloudUsers.deleteUser.bind(f.deps.cloudUsers);
        f.deps.cloudUsers = {
          deleteUser: async (email) => {
            await deleteData(email);
            // The sign-in passes the check at the start, then ages ten minutes once the data is
            // gone. The refusal therefore comes from `deleteCurrentUser`, with the mark already
            // kept.
            f.clock.now += 10 * 60_000;
          },
        };
      },
      { kind: 'needs-password', underWay: true },
    ],
  ])('after %s, keeps the mark and finishes on the next try', async (_case, breakIt, stopped) => {
    const f = await fixture();
    // Saved before `breakIt` swaps them on `deps`, so the next try can run with the working
    // services.
    const { auth, cloudUsers } = f.deps;
    breakIt(f);
    await expect(deleteAccountAndData(f.deps)).resolves.toEqual(stopped);
    expect(f.values.accountDeletion.read()).toEqual({ email: ANN.email });
    expect(await f.accountExists()).toBe(true);

    f.cloud.writesLeft = Infinity;
    Object.assign(f.deps, { auth, cloudUsers });
    // The clock is not turned back, so the aged sign-in needs the password; in the other cases the
    // sign-in is still recent.
    const password = stopped.kind === 'needs-password' ? PASSWORD : undefined;
    // In the last two cases the data is already gone, so this also relies on `deleteUser`
    // succeeding for an address that no longer has any.
    await expect(deleteAccountAndData(f.deps, password)).resolves.toEqual({ kind: 'deleted' });
    await expectAllGone(f);
  });
});
