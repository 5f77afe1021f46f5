/*
 * Exercises the cloud user operations, the facade and the hooks over a user store whose reads and
 * writes can be made to fail. A change runs from the facade through the operations to the store,
 * and the record read back goes to the device store and then to the session, so the tests compare
 * those three places. The device store must hold the user's address before a refresh completes, or
 * the refresh takes no record. The device store and the spy on `console.warn` are shared by the
 * tests, so both are set afresh before each one.
 */
import { act, waitFor } from '@testing-library/react-native';

import { addCategory } from '@/core/categoryBook';
import type { UserRecord } from '@/core/records';
import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { createMemoryBacking } from '@/core/keyValueBacking';
import { entryBuilder } from '@/core/testing/entries';

import { LocalCloudUserStore } from './cloud/localCloudUserStore';
import { countingDocuments } from './testing/countingDocuments';
import { keyValueDocuments } from '@/storage/documents/keyValueDocuments';
import { ACTIVE_USER, storage } from './deviceStore';
import { breakableUserStoreWith } from './testing/breakableBacking';

import { useRootContext } from './context';

import {
  createCloudUserOperations,
  createCloudUserFacade,
  useActiveUserRefresh,
  useActiveUserRefreshWith,
  useCloudUser,
  type CloudUserSession,
} from './useCloudUser';

const ANN = 'ann@example.com';
const BOB = 'bob@example.com';
/**
 * Ann's cloud record. Its `userId` differs from the one in the device copy made by `setUp`, so a
 * completed refresh can be recognised by it; its one entry shows whether a change keeps the
 * history in the store and out of the session.
 */
const annFields = {
  userId: 1767225600000,
  fullname: 'Ann',
  email: ANN,
  currency: '€',
  allTransactionList: [
    {
      id: 't1',
      amount: 4,
      category: 'Food',
      modeOfPayment: 'cash',
      description: 'lunch',
      date: '2026-01-02',
      transactionType: 'expense',
    },
  ],
  isPasswordEnabled: false,
  lockPassword: '',
  profileUri: '',
};

/**
 * Builds a store with two accounts, then a device copy and a session that start from the same
 * record of Ann. The session begins with the very object `signedIn`, which lets a test check by
 * identity that it was never replaced.
 */
async function setUp() {
  const { control, cloudUsers, id: annId } = await breakableUserStoreWith(annFields);
  // Bob shares Ann's other fields but has his own name, code and a lock that is on, so a write
  // that reached the wrong document would show.
  await cloudUsers.addUser({
    ...annFields,
    fullname: 'Bob',
    email: BOB,
    lockPassword: '9999',
    isPasswordEnabled: true,
  });
  const operations = createCloudUserOperations(cloudUsers);
  // The device copy right after sign-in: no list, lock off.
  const signedIn: UserRecord = {
    email: ANN,
    fullname: 'Ann',
    id: annId,
    userId: annId,
    currency: '€',
    isPasswordEnabled: false,
    lockPassword: '',
    profileUri: '',
  };
  // A refresh compares the device's stored address with the one it read for; without this value it
  // would answer `left` and change nothing.
  storage.set(ACTIVE_USER, JSON.stringify(signedIn));
  // A stand-alone session the facade can work with outside React. The facade looks up `activeUser`
  // at the time of a call, so a later call sees the record an earlier one set.
  const session = {
    activeUser: signedIn as UserRecord | undefined,
    setActiveUser: jest.fn((user: UserRecord | undefined) => {
      // Naming `session` inside its own initialiser works because this body runs after the
      // constant has been assigned.
      session.activeUser = user;
    }),
  } satisfies CloudUserSession;
  // The text 'null' covers a missing key: it parses to null, where `JSON.parse(undefined)` would
  // throw.
  const storedActive = () => JSON.parse(storage.getString(ACTIVE_USER) ?? 'null') as UserRecord | null;
  return {
    cloudUsers,
    control,
    operations,
    session,
    signedIn,
    annId,
    storedActive,
    facade: createCloudUserFacade(operations, session),
  };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  storage.clearAll();
  // Failures are logged through `console.warn`; the spy keeps them out of the test output and
  // records them for the assertions.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  // Restored here as well, so a test that switches to fake timers and then fails cannot leave them
  // on for the next one.
  jest.useRealTimers();
});

describe('cloud user operations', () => {
  it('update just the given fields and tolerate an unknown address', async () => {
    const { operations, cloudUsers } = await setUp();
    await expect(operations.updateUserRecord(ANN, { currency: '$' })).resolves.toBe(true);
    // An unknown address is an answer, not an error: the promise resolves to false and the miss is
    // logged.
    await expect(operations.updateUserRecord('nobody@example.com', { currency: '$' })).resolves.toBe(false);

    expect(warn).toHaveBeenCalledWith('No user found with this email');
    expect(await cloudUsers.getUserByEmail(ANN)).toMatchObject({
      currency: '$',
      allTransactionList: annFields.allTransactionList,
    });
    expect(await cloudUsers.getUserByEmail(BOB)).toMatchObject({ currency: '€' });
  });

  it('log and pass on a failed add or update', async () => {
    const { operations, control } = await setUp();
    control.failWrites = true;
    await expect(operations.addUserRecord({ fullname: 'Cy', email: 'cy@example.com' })).rejects.toThrow(
      'write refused',
    );
    await expect(operations.updateUserRecord(ANN, { currency: '$' })).rejects.toThrow('write refused');
    // The logged line carries the error's name in brackets and not its message, so "write refused"
    // reaches the caller but not the log.
    expect(warn).toHaveBeenCalledWith('Adding the user to the cloud store failed (Error)');
    expect(warn).toHaveBeenCalledWith('Updating the user in the cloud store failed (Error)');
  });
});

describe('cloud user facade', () => {
  // Each row passes its call as a function of the facade, because the facade exists only once the
  // test body has run `setUp`.
  it.each([
    {
      change: 'on',
      act: (f: ReturnType<typeof createCloudUserFacade>) => f.addLockScreenPassword('4821'),
      enabled: true,
      code: '4821',
    },
    {
      change: 'off',
      act: (f: ReturnType<typeof createCloudUserFacade>) => f.deleteLockScreenPassword(),
      enabled: false,
      code: '',
    },
  ])(
    'switches the lock $change and refreshes the session with the cloud record, less its entries',
    async ({ act, enabled, code }) => {
      const { facade, session, cloudUsers, annId, storedActive } = await setUp();
      // Starts the cloud record from the opposite lock state and another code, so neither row can
      // pass without a write: the "off" row, for example, begins with the lock on and the code
      // 1111.
      await cloudUsers.updateUserFields(ANN, { isPasswordEnabled: !enabled, lockPassword: '1111' });

      // `toEqual` treats an undefined property as absent, so the result may carry
      // `deviceCopyFailure: undefined` and still match.
      await expect(act(facade)).resolves.toEqual({ stored: true });

      const expected = { ...annFields, id: annId, isPasswordEnabled: enabled, lockPassword: code };
      // Comparing the whole record also proves that the entries and the other fields survived the
      // change.
      expect(await cloudUsers.getUserByEmail(ANN)).toEqual(expected);
      // The entries stay in the cloud store: the session and the device store never copy them.
      const { allTransactionList: _entries, ...withoutEntries } = expected;
      expect(session.activeUser).toEqual(withoutEntries);
      expect(storedActive()).toEqual(withoutEntries);
      expect(await cloudUsers.getUserByEmail(BOB)).toMatchObject({
        lockPassword: '9999',
        isPasswordEnabled: true,
      });
    },
  );

  it('changes the name in the cloud record, the device copy and the session', async () => {
    const { facade, session, cloudUsers, storedActive } = await setUp();
    await expect(facade.updateFullName('Ann Other')).resolves.toEqual({ stored: true });
    expect(await cloudUsers.getUserByEmail(ANN)).toMatchObject({ fullname: 'Ann Other', currency: '€' });
    expect(session.activeUser).toMatchObject({ fullname: 'Ann Other' });
    expect(storedActive()).toMatchObject({ fullname: 'Ann Other' });
    expect(await cloudUsers.getUserByEmail(BOB)).toMatchObject({ fullname: 'Bob' });
  });

  it('works a category change out on the stored record, keeping what another device stored meanwhile', async () => {
    const { facade, session, cloudUsers, storedActive } = await setUp();
    const garden = { type: 'expense' as const, title: 'Garden', image: 'gift', colour: '#55911a' };
    // Another device added Garden after this session's copy was read.
    await cloudUsers.updateUserFields(ANN, { categories: [garden] });
    // A new category is given with `name`, while the stored form holds `title`; `addCategory`
    // makes the conversion, as the expected list below shows.
    const pets = { type: 'expense' as const, name: 'Pets', image: 'pet', colour: '#1f8bb0' };

    await expect(facade.changeCategories((field) => addCategory(field, pets))).resolves.toEqual({
      stored: true,
    });
    // The session's copy has no categories at this point. Had the change been worked out on it,
    // the write would have held Pets alone and Garden would be lost.
    const both = [garden, { type: 'expense', title: 'Pets', image: 'pet', colour: '#1f8bb0' }];
    expect((await cloudUsers.getUserFields(ANN))?.categories).toEqual(both);
    expect(session.activeUser?.categories).toEqual(both);
    expect(storedActive()?.categories).toEqual(both);

    // A name taken on the stored record is refused, and nothing is written.
    await expect(
      facade.changeCategories((field) => addCategory(field, { ...pets, name: 'garden' })),
    ).resolves.toEqual({ stored: false, refusal: { kind: 'name', problem: 'taken' } });
    // The refused change gives no fields, so `changeOwn` ends before its write, and
    // `changeCategories` answers with the refusal in place of that result. "garden" clashes with
    // "Garden", so letter case does not make a name different.
    expect((await cloudUsers.getUserFields(ANN))?.categories).toEqual(both);
  });

  it('changes the currency symbol and leaves the entries as they are', async () => {
    const { facade, session, cloudUsers, annId } = await setUp();
    await expect(facade.changeCurrency('₹')).resolves.toEqual({ stored: true });
    // The full comparison includes the entry's amount, still 4: a new symbol converts nothing.
    expect(await cloudUsers.getUserByEmail(ANN)).toEqual({ ...annFields, id: annId, currency: '₹' });
    expect(session.activeUser).toMatchObject({ currency: '₹' });
  });

  it('changes the picture only when it differs', async () => {
    const { facade, session, cloudUsers } = await setUp();
    // A picture equal to the stored one gives no fields to write, so the facade returns before
    // both the update and the refresh, and the session's setter is not reached.
    await facade.updateProfileImage('');
    expect(session.setActiveUser).not.toHaveBeenCalled();

    await facade.updateProfileImage('file:///me.png');
    expect(await cloudUsers.getUserByEmail(ANN)).toMatchObject({ profileUri: 'file:///me.png' });
    expect(session.activeUser).toMatchObject({ profileUri: 'file:///me.png' });
  });

  it('answers false after a failure, keeps the session, and never logs the lock code', async () => {
    const { facade, session, control, signedIn, storedActive } = await setUp();
    // Reads still work, so each change of Ann's record finds it first and fails at the update
    // itself.
    control.failWrites = true;

    const refused = { stored: false, failure: expect.any(Error) };
    await expect(facade.addLockScreenPassword('4821')).resolves.toEqual(refused);
    await expect(facade.deleteLockScreenPassword()).resolves.toEqual(refused);
    await expect(facade.updateFullName('Ann Other')).resolves.toEqual({
      stored: false,
      failure: expect.any(Error),
    });
    await expect(facade.changeCurrency('₹')).resolves.toEqual(refused);
    // `addUser` answers with an id when it succeeds, so its failure shows as undefined rather than
    // as a `stored` flag.
    await expect(facade.addUser({ fullname: 'Cy', email: 'cy@example.com' })).resolves.toBeUndefined();
    await expect(facade.deleteActiveUser()).resolves.toBe(false);

    // Identity, not equality: even an equal copy put into the session would fail here.
    expect(session.activeUser).toBe(signedIn);
    expect(storedActive()).toEqual(signedIn);
    // Arguments of every logged call are joined into one text, so the code would be found wherever
    // it had been passed.
    expect(warn.mock.calls.flat().join('\n')).not.toContain('4821');
    // One failed change leaves two lines: the operation logs and rethrows, then the facade logs
    // under its own wording and turns the error into an answer.
    expect(warn).toHaveBeenCalledWith('Setting the lock code failed (Error)');
  });

  it('logs and changes nothing when the active user has no cloud record', async () => {
    const { facade, session, operations } = await setUp();
    // Only the session moves to the unknown address. The facade looks the record up before
    // writing, so it stops there with a missing-record failure.
    session.activeUser = { fullname: 'Zed', email: 'zed@example.com' };
    await expect(facade.addLockScreenPassword('4821')).resolves.toMatchObject({ stored: false });
    expect(session.setActiveUser).not.toHaveBeenCalled();
    await expect(operations.getUserRecord('zed@example.com')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Setting the lock code: no user found with this email');
  });

  it('drops a refresh that completes after the user signed out of the device', async () => {
    const { facade, session } = await setUp();
    const refresh = facade.updateActiveUser();
    // The refresh has already taken Ann's address and is waiting for the store. This line runs
    // before it resumes, so its check of the device finds no active user and it answers `left`.
    storage.remove(ACTIVE_USER);
    await refresh;

    expect(session.setActiveUser).not.toHaveBeenCalled();
    expect(storage.getString(ACTIVE_USER)).toBeUndefined();
  });

  it('deletes the account document and its entries on account deletion', async () => {
    const { facade, cloudUsers } = await setUp();
    // The facade removes the cloud documents alone; it touches neither the session nor the device
    // copy.
    await expect(facade.deleteActiveUser()).resolves.toBe(true);
    await expect(cloudUsers.getUserByEmail(ANN)).resolves.toBeUndefined();
    await expect(cloudUsers.getUserByEmail(BOB)).resolves.toMatchObject({ fullname: 'Bob' });
  });
});

describe('facade hooks', () => {
  it('refresh the active user on entering the main flow, and say when the record is read', async () => {
    const { cloudUsers, session, annId, storedActive, signedIn } = await setUp();
    // The device holds the signed-in user, as after sign-in; the refresh writes only over it.
    const refresh = renderHookWithProviders(() => useActiveUserRefreshWith(session), {
      backend: { cloudUsers },
      activeUser: signedIn,
    });
    // No answer has been recorded for this address and attempt yet, so the first render already
    // reports `reading`.
    expect(refresh.result.current.state).toBe('reading');
    const { allTransactionList: _entries, ...withoutEntries } = annFields;
    await waitFor(() => expect(refresh.result.current.state).toBe('read'));
    expect(session.activeUser).toEqual({ ...withoutEntries, id: annId });
    expect(storedActive()).toEqual({ ...withoutEntries, id: annId });
  });

  it('take the stored record into the session when the device store is full', async () => {
    const { cloudUsers, session, signedIn, storedActive } = await setUp();
    // Makes the cloud lock differ from the device copy's, so the assertions can tell which of the
    // two the session follows.
    await cloudUsers.updateUserFields(ANN, { isPasswordEnabled: true, lockPassword: 'stored-hash' });
    const refresh = renderHookWithProviders(() => useActiveUserRefreshWith(session), {
      backend: { cloudUsers },
      activeUser: signedIn,
    });
    // The store reads in a unit of its own, so the device store fills before the refresh writes.
    const full = jest.spyOn(storage, 'set').mockImplementation(() => {
      // The name is set on the error because the log line quotes it.
      throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    });
    // The `finally` puts the real `set` back even when the wait times out, so later tests can
    // write to the device store.
    try {
      await waitFor(() => expect(refresh.result.current.state).toBe('read'));
    } finally {
      full.mockRestore();
    }
    // The failed device write is caught before the session is set, so the lock is on in the
    // session while the device copy still has it off.
    expect(session.activeUser).toMatchObject({ isPasswordEnabled: true, lockPassword: 'stored-hash' });
    expect(storedActive()).toMatchObject({ isPasswordEnabled: false });
    expect(warn).toHaveBeenCalledWith(
      'The device copy of the active user could not be updated (QuotaExceededError)',
    );
  });

  it('say a failed read, and read again on retry', async () => {
    const { cloudUsers, control, session, signedIn } = await setUp();
    // Set before rendering, because the hook starts its read as soon as it is mounted.
    control.failReads = true;
    const refresh = renderHookWithProviders(() => useActiveUserRefreshWith(session), {
      backend: { cloudUsers },
      activeUser: signedIn,
    });
    await waitFor(() => expect(refresh.result.current.state).toBe('unreadable'));
    expect(session.setActiveUser).not.toHaveBeenCalled();

    control.failReads = false;
    act(() => refresh.result.current.retry());
    // The kept answer belongs to attempt 0 and `retry` has moved on to attempt 1, so the state
    // falls back to `reading` at once, before the second read completes.
    expect(refresh.result.current.state).toBe('reading');
    await waitFor(() => expect(refresh.result.current.state).toBe('read'));
    expect(session.activeUser).toMatchObject({ userId: annFields.userId });
  });

  it('take no record while the device holds another address, and say the record unread', async () => {
    const { cloudUsers, session, signedIn } = await setUp();
    const refresh = renderHookWithProviders(() => useActiveUserRefreshWith(session), {
      backend: { cloudUsers },
      activeUser: signedIn,
    });
    // The read for Ann is already under way and the session still names her. When it completes,
    // the device holds Bob's address, the outcome is `left`, and the hook reports that as
    // `unreadable` instead of staying at `reading`.
    storage.set(ACTIVE_USER, JSON.stringify({ fullname: 'Bob', email: BOB }));
    await waitFor(() => expect(refresh.result.current.state).toBe('unreadable'));
    expect(session.setActiveUser).not.toHaveBeenCalled();
  });

  it('read nothing without an active user', async () => {
    const { cloudUsers } = await setUp();
    const setActiveUser = jest.fn();
    jest.useFakeTimers();
    // With no address the hook's effect returns before starting a read, so the setter has nothing
    // to be called with.
    renderHookWithProviders(() => useActiveUserRefreshWith({ activeUser: undefined, setActiveUser }), {
      backend: { cloudUsers },
    });
    // Let the reads that start on creation finish before looking, on the test's clock.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(setActiveUser).not.toHaveBeenCalled();
  });

  it('read the user document alone when a screen opens, whatever the history’s length', async () => {
    const build = entryBuilder();
    /** Texts read by opening the lock screen's data hooks over a history of that many months. */
    async function readsOpening(months: number) {
      // The counter sits between the user store and its memory backing, so it sees what the store
      // asks for, whichever hook caused it.
      const counting = countingDocuments(keyValueDocuments(createMemoryBacking()));
      const cloudUsers = new LocalCloudUserStore(counting.documents);
      const id = await cloudUsers.addUser({ fullname: 'Ann', email: ANN, isPasswordEnabled: true });
      for (let month = 0; month < months; month += 1) {
        // Spreads the entries over successive months from January 2016: month 0 gives 2016-01-05,
        // month 13 gives 2017-02-05 and month 119 gives 2025-12-05.
        const date = `${2016 + Math.floor(month / 12)}-${String(1 + (month % 12)).padStart(2, '0')}-05`;
        await cloudUsers.appendEntries(ANN, [build({ date })]);
      }
      // Drops the counts made while building the history, which grow with its length.
      counting.reset();
      jest.useFakeTimers();
      const opened = renderHookWithProviders(
        () => ({ refresh: useActiveUserRefresh(), facade: useCloudUser() }),
        { backend: { cloudUsers }, activeUser: { fullname: 'Ann', email: ANN, id } },
      );
      await waitFor(() => expect(opened.result.current.refresh.state).toBe('read'));
      // Reads that would follow the first one have their time, on the test's clock.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      opened.unmount();
      jest.useRealTimers();
      return { ...counting.counts };
    }
    // The awaits in the array run one after the other, so the two measurements never share the
    // fake clock.
    const [short, long] = [await readsOpening(1), await readsOpening(120)];
    // One month and 120 months must cost the same; a read of the entries on opening would make the
    // longer history dearer.
    expect(long).toEqual(short);
    expect(short.listings).toBe(0);
  });

  it('follow the session: a lock change on a screen shows in the session record', async () => {
    const { cloudUsers, signedIn } = await setUp();
    const screen = renderHookWithProviders(
      () => {
        // Runs for its effect; the refreshed record is observed through the context's session.
        useActiveUserRefresh();
        return { facade: useCloudUser(), session: useRootContext() };
      },
      { backend: { cloudUsers }, activeUser: signedIn },
    );
    // The refresh brings the cloud record's own sign-up time in place of the device copy's id.
    await waitFor(() => expect(screen.result.current.session.activeUser?.userId).toBe(annFields.userId));

    // The facade is taken from the latest render, since it is rebuilt when the active user
    // changes, and `act` lets the session's update render before the check.
    await act(() => screen.result.current.facade.addLockScreenPassword('2468'));
    expect(screen.result.current.session.activeUser).toMatchObject({
      isPasswordEnabled: true,
      lockPassword: '2468',
    });
  });
});
