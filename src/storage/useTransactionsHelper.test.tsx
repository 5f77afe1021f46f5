/*
 * Exercises the entry hooks over a cloud user store whose reads and writes can be made to fail,
 * and compares what landed in that store with what the Redux container shows. Time stands on
 * Jest's fake clock, so a test decides when a landed write is drawn and when the delayed reload
 * runs. The usual path is to seed a record, wait for the first load, change entries through the
 * hook, move the clock and then compare both sides. Spies and failure switches are set after the
 * first load, so they touch only what follows it.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { Transaction, UserRecord } from '@/core/records';
import { entryBuilder } from '@/core/testing/entries';
import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { storage } from './deviceStore';
import { addUserToLocalStorage } from './localUsers';
import { breakableUserStoreWith, createBreakableUserStore } from './testing/breakableBacking';
import { setTransactionsList } from './transactionsSlice';
import { entriesChangeNotice } from '@/core/entriesChangeNotice';

import {
  followEntriesOfOtherTabs,
  RELOAD_AFTER_APPEND_MS,
  RELOAD_AFTER_DELETE_MS,
  transactionsQueryKey,
  useTransactionsHelper,
  useTransactionsHelperWith,
  type ActiveUserRef,
} from './useTransactionsHelper';

const EMAIL = 'ann@example.com';

const build = entryBuilder();
/**
 * The description defaults to the id, so a changed description stands out, and amount, mode of
 * payment and date are the same for all entries.
 */
const entry = (id: string, description = id, transactionType = 'expense'): Transaction =>
  build({ id, description, transactionType, amount: 9, modeOfPayment: 'bank', date: '2026-03-01' });

/**
 * `activeUser` is a function because the document id exists only once the record has been added.
 * With nothing stored it receives 'none', which the callers of that kind ignore.
 */
async function setUp(stored: Partial<UserRecord> | undefined, activeUser: (id: string) => ActiveUserRef) {
  const { control, cloudUsers } = createBreakableUserStore();
  const id = stored ? await cloudUsers.addUser({ fullname: 'Ann', email: EMAIL, ...stored }) : 'none';
  const user = activeUser(id);
  const harness = renderHookWithProviders(() => useTransactionsHelperWith(user), { backend: { cloudUsers } });
  const hook = harness;
  // Reads the container, not the query cache. A landed write changes the container at once, while
  // the cache changes only when a load succeeds.
  const shown = () => harness.store.getState().transactions.allTransactionList.map((e) => e.id);
  // Goes through `getUserByEmail`, so looking at the store does not count as a call on a
  // `readEntries` spy.
  const storedIds = async () =>
    ((await cloudUsers.getUserByEmail(EMAIL))?.allTransactionList ?? []).map((e) => e.id);
  // Without this wait the first load could still be running and replace the container after a test
  // has put its own entries there.
  await waitFor(() => expect(hook.result.current.transactionsQuery.isSuccess).toBe(true));
  return { ...harness, hook, control, id, shown, storedIds, cloudUsers };
}

/**
 * The async `act` lets promises and renders set off by the fired timers settle before the caller's
 * next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Must come before the hook is rendered, so that its delays are scheduled on the fake clock.
  jest.useFakeTimers();
  // The device storage is shared by the tests of this module. A record left under the same address
  // would be merged into the next test's cloud list.
  storage.clearAll();
});
afterEach(() => jest.useRealTimers());

describe('useTransactionsHelper', () => {
  it('loads the entries into the container under a key of the user id, split by type', async () => {
    const list = [entry('e1'), entry('i1', 'pay', 'income')];
    const { shown, store, queryClient, id } = await setUp({ allTransactionList: list }, (id) => ({
      email: EMAIL,
      id,
    }));

    expect(shown()).toEqual(['e1', 'i1']);
    expect(store.getState().transactions.incomeTransactionsList.map((e) => e.id)).toEqual(['i1']);
    // The cache holds the whole answer of the load, with its count of unreadable entries, whereas
    // the container receives only the entries.
    expect(queryClient.getQueryData(transactionsQueryKey(id))).toEqual({ entries: list, unreadable: 0 });
  });

  // `setUp` waits for `isSuccess`, so these cases also prove that having nothing to read is a
  // successful empty load and not a failed one.
  it.each([
    ['there is no active user', undefined, () => undefined],
    ['the record lacks its list', {}, (id: string) => ({ email: EMAIL, id })],
    ['no record has the address', undefined, () => ({ email: EMAIL, id: 'u1' })],
  ])('loads an empty list when %s', async (_case, stored, user) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { shown, hook } = await setUp(stored, user);
    expect(hook.result.current.transactionsQuery.data).toEqual({ entries: [], unreadable: 0 });
    expect(shown()).toEqual([]);
    warn.mockRestore();
  });

  it('works through the address alone before the user has an id, and does not merge then', async () => {
    // Bait for the merge: if it ran, 'device-only' would turn up in the stored ids at the end. The
    // hook starts a merge only when the user has both an address and an id.
    await addUserToLocalStorage({
      fullname: 'Ann',
      email: EMAIL,
      allTransactionList: [entry('device-only')],
    });
    const { shown, queryClient, hook, storedIds } = await setUp({ allTransactionList: [entry('X')] }, () => ({
      email: EMAIL,
    }));

    expect(queryClient.getQueryData(['allTransactions'])).toEqual({ entries: [entry('X')], unreadable: 0 });
    // `mutate` returns nothing to await, so the promise is settled from its `onSuccess`. If the
    // append failed, it would stay pending and the test would time out.
    await act(
      () =>
        new Promise<void>((done) =>
          hook.result.current.addEntriesMutation.mutate([entry('A')], { onSuccess: () => done() }),
        ),
    );
    await advance(RELOAD_AFTER_APPEND_MS);
    expect(shown()).toEqual(['X', 'A']);
    expect(await storedIds()).toEqual(['X', 'A']);
  });

  it('merges the device copy into the cloud list once when created, without a reload', async () => {
    await addUserToLocalStorage({
      fullname: 'Ann',
      email: EMAIL,
      allTransactionList: [entry('B', 'device B'), entry('C')],
    });
    const { shown, storedIds, hook, store } = await setUp(
      { allTransactionList: [entry('A'), entry('B', 'cloud B')] },
      (id) => ({ email: EMAIL, id }),
    );

    // The cloud's A and B meet the device's B and C: A stays, B exists once, and C is added behind
    // them. The container still has the list loaded before the merge.
    await waitFor(async () => expect(await storedIds()).toEqual(['A', 'B', 'C']));
    expect(shown()).toEqual(['A', 'B']);
    // Longer than both reload delays (1500 ms and 500 ms), so a reload requested by the merge
    // would have shown C by now.
    await advance(5000);
    expect(shown()).toEqual(['A', 'B']);

    // Deleting an unknown id removes nothing but still schedules a reload, which is used here just
    // to bring the merged list into view.
    await act(() => hook.result.current.handleDeleteTransaction('nothing'));
    await advance(RELOAD_AFTER_DELETE_MS);
    await waitFor(() => expect(shown()).toEqual(['A', 'B', 'C']));
    // Index 1 is B. Its description shows that the device's version replaced the cloud's when both
    // had the id.
    expect(store.getState().transactions.allTransactionList[1].description).toBe('device B');
  });

  it('shows an append once it has landed, behind the loaded entries, and reloads 1500 ms later', async () => {
    const { shown, storedIds, hook, cloudUsers } = await setUp(
      { allTransactionList: [entry('X')] },
      (id) => ({
        email: EMAIL,
        id,
      }),
    );
    const loads = jest.spyOn(cloudUsers, 'readEntries');
    const onSuccess = jest.fn();
    const onError = jest.fn();

    await act(async () => {
      hook.result.current.addEntriesMutation.mutate([entry('A'), entry('B')], { onSuccess, onError });
    });
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(onError).not.toHaveBeenCalled();
    expect(await storedIds()).toEqual(['X', 'A', 'B']);
    // Covers the animation frame and the zero timeout that the hook lets pass before it shows a
    // landed write, yet stays far short of the reload.
    await advance(100);
    expect(shown()).toEqual(['X', 'A', 'B']);

    // The reload 1500 ms after the write brings the store's list.
    expect(loads).not.toHaveBeenCalled();
    // 100 ms have passed, and 1500 - 101 = 1399 more make 1499, one short of the delay. The next
    // single millisecond must start the load.
    await advance(RELOAD_AFTER_APPEND_MS - 101);
    expect(loads).not.toHaveBeenCalled();
    await advance(1);
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
    expect(shown()).toEqual(['X', 'A', 'B']);
  });

  it('calls off a load that may have read the store before a landed write, and loads again', async () => {
    const { shown, hook, cloudUsers } = await setUp({ allTransactionList: [entry('X')] }, (id) => ({
      email: EMAIL,
      id,
    }));
    // A load runs slowly while the append lands; its list, read before the write, must not show.
    const slowLoad = jest.spyOn(cloudUsers, 'readEntries');
    let releaseLoad = () => undefined as void;
    // Takes the list as it was before the append, only X. This read must precede the one-time mock
    // below, or it would use up the mock itself.
    const before = await cloudUsers.readEntries(EMAIL);
    // Only the next read hangs until `releaseLoad` is called. Later reads reach the real store
    // again, so the restarted load can finish.
    slowLoad.mockImplementationOnce(() => new Promise((resolve) => (releaseLoad = () => resolve(before))));
    act(() => void hook.result.current.transactionsQuery.refetch());

    await act(() => hook.result.current.addEntriesMutation.mutateAsync([entry('A')]));
    // Showing the append finds a load in flight and invalidates the query, which cancels that load
    // and starts a fresh one.
    await advance(100);
    expect(shown()).toEqual(['X', 'A']);
    // The stale list without A arrives now. Its signal is already aborted, so the hook does not
    // dispatch it.
    await act(async () => releaseLoad());
    await advance(100);
    expect(shown()).toEqual(['X', 'A']);
  });

  it('shows a delete of every entry of an id once it has landed, and reloads 500 ms after the write', async () => {
    const { shown, storedIds, hook, cloudUsers } = await setUp(
      { allTransactionList: [entry('dup', 'one'), entry('keep'), entry('dup', 'two')] },
      (id) => ({ email: EMAIL, id }),
    );
    const loads = jest.spyOn(cloudUsers, 'readEntries');

    // One id stands on two entries, and a single delete takes both, leaving only 'keep'.
    await act(() => hook.result.current.handleDeleteTransaction('dup'));
    expect(await storedIds()).toEqual(['keep']);
    await advance(100);
    expect(shown()).toEqual(['keep']);
    expect(loads).not.toHaveBeenCalled();
    await advance(RELOAD_AFTER_DELETE_MS - 100);
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
  });

  type Helper = ReturnType<typeof useTransactionsHelperWith>;
  // Each case prepares first and answers the change to run later, so a reload caused by the
  // preparation ends before reads are blocked. The helper is passed as a getter so that the hook's
  // current result is used at the time of the call.
  it.each<[string, (helper: () => Helper) => Promise<unknown>, string[]]>([
    [
      'the undo of a delete, where the entry stood',
      async (helper) => {
        const taken = await act(() => helper().handleDeleteTransaction('B'));
        // Lets the delete be shown and its reload at 500 ms finish, so that B is gone from the
        // container before the undo.
        await advance(RELOAD_AFTER_DELETE_MS + 100);
        // The hook looks up the remembered places by the identity of this array. A copy would find
        // none, and the undo would then show only through a reload, which is blocked here.
        return async () => act(() => helper().restoreEntries(taken ?? []));
      },
      ['A', 'B', 'C'],
    ],
    [
      'an update of fields',
      async (helper) => async () =>
        act(() => helper().updateEntries([{ id: 'B', fields: { description: 'moved' } }])),
      ['A', 'B:moved', 'C'],
    ],
    [
      'a category move',
      async (helper) => async () =>
        act(() => helper().moveCategory({ type: 'expense', from: 'Food', to: 'Car', ids: ['C'] })),
      ['A', 'B', 'C:Car'],
    ],
  ])('shows %s once it has landed, while the reload is still running', async (_change, prepare, expected) => {
    const { hook, cloudUsers } = await setUp(
      { allTransactionList: [entry('A'), entry('B'), entry('C')] },
      (id) => ({ email: EMAIL, id }),
    );
    // Writes an entry as its id plus whatever differs from the defaults: B with the description
    // 'moved' gives 'B:moved', and C moved to Car gives 'C:Car'.
    const shownWith = () =>
      hook.store
        .getState()
        .transactions.allTransactionList.map((e) =>
          [e.id, e.description === e.id ? '' : e.description, e.category === 'Food' ? '' : e.category]
            .filter(Boolean)
            .join(':'),
        );
    const change = (await prepare(() => hook.result.current)) as () => Promise<void>;
    // The reload after the change does not end: what shows is what the change put in the lists.
    jest.spyOn(cloudUsers, 'readEntries').mockReturnValue(new Promise(() => undefined));
    await change();
    await advance(100);
    expect(shownWith()).toEqual(expected);
  });

  it('clears all entries and reloads at once', async () => {
    const { shown, storedIds, hook } = await setUp(
      { allTransactionList: [entry('A'), entry('B')] },
      (id) => ({ email: EMAIL, id }),
    );

    await act(() => hook.result.current.deleteAllEntries());
    expect(await storedIds()).toEqual([]);
    // `waitFor` moves Jest's fake clock between its checks, so the frame and timeout before the
    // change is shown pass without a call to `advance`.
    await waitFor(() => expect(shown()).toEqual([]));
  });

  it('changes nothing and requests no reload on a clear or delete without an active user', async () => {
    const { shown, store, hook } = await setUp(undefined, () => undefined);
    // The marker exists only in the container, so any reload would wipe it out. Its survival
    // proves that none ran.
    act(() => {
      store.dispatch(setTransactionsList([entry('marker')]));
    });

    await act(() => hook.result.current.deleteAllEntries());
    await advance(10_000);
    expect(shown()).toEqual(['marker']);

    // A delete still asks for its reload, which then loads the empty list of no user.
    await act(() => hook.result.current.handleDeleteTransaction('marker'));
    await advance(RELOAD_AFTER_DELETE_MS);
    expect(shown()).toEqual([]);
  });

  it('reports a failed append to the caller with its message and does not reload', async () => {
    const { shown, store, hook, control, storedIds } = await setUp(
      { allTransactionList: [entry('X')] },
      (id) => ({ email: EMAIL, id }),
    );
    act(() => {
      // Tells two mistakes apart: showing the failed append would give 'marker' and 'A', while a
      // reload would give 'X'.
      store.dispatch(setTransactionsList([entry('marker')]));
    });
    control.failWrites = true;
    const onSuccess = jest.fn();
    const onError = jest.fn();

    await act(async () => {
      hook.result.current.addEntriesMutation.mutate([entry('A')], { onSuccess, onError });
    });
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(onError.mock.calls[0][0]).toEqual(expect.objectContaining({ message: 'write refused' }));
    expect(onSuccess).not.toHaveBeenCalled();
    await advance(RELOAD_AFTER_APPEND_MS * 2);
    expect(shown()).toEqual(['marker']);
    control.failWrites = false;
    expect(await storedIds()).toEqual(['X']);
  });

  it('answers that a failed clear did not happen, and the reload after a failed delete shows the kept list', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { shown, hook, control } = await setUp({ allTransactionList: [entry('X'), entry('Y')] }, (id) => ({
      email: EMAIL,
      id,
    }));
    // Only writes fail, so the reload after the delete can still read the store and show that both
    // entries were kept.
    control.failWrites = true;

    await act(() => hook.result.current.handleDeleteTransaction('X'));
    let cleared: boolean | undefined;
    await act(async () => {
      cleared = await hook.result.current.deleteAllEntries();
    });
    expect(cleared).toBe(false);
    await advance(RELOAD_AFTER_DELETE_MS);
    expect(shown()).toEqual(['X', 'Y']);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Deleting the entry failed/));
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Deleting all entries failed/));
    warn.mockRestore();
  });

  it('keeps the last loaded lists when a reload fails, and a later reload loads again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { shown, hook, control, queryClient, id } = await setUp(
      { allTransactionList: [entry('X')] },
      (id) => ({
        email: EMAIL,
        id,
      }),
    );
    await act(() => hook.result.current.addEntriesMutation.mutateAsync([entry('Y')]));
    // Reads begin to fail after the append has landed, so the failure meets only its reload.
    control.failReads = true;

    await advance(RELOAD_AFTER_APPEND_MS);
    await waitFor(() => expect(hook.result.current.transactionsQuery.isError).toBe(true));
    // The append that landed stays shown; the cache keeps the last list it loaded.
    expect(shown()).toEqual(['X', 'Y']);
    expect(queryClient.getQueryData(transactionsQueryKey(id))).toEqual({
      entries: [entry('X')],
      unreadable: 0,
    });

    control.failReads = false;
    // The clear requests a load of its own, and with reads working again that load takes the query
    // out of its error state.
    await act(() => hook.result.current.deleteAllEntries());
    await waitFor(() => expect(hook.result.current.transactionsQuery.isSuccess).toBe(true));
    expect(shown()).toEqual([]);
    warn.mockRestore();
  });

  it('binds to the session active user when used on a screen', async () => {
    const { cloudUsers, id } = await breakableUserStoreWith({
      fullname: 'Ann',
      email: EMAIL,
      allTransactionList: [entry('S')],
    });
    // No user is passed to the hook here; it has to take the address and id from the session in
    // the root context.
    const { store } = renderHookWithProviders(() => useTransactionsHelper(), {
      backend: { cloudUsers },
      activeUser: { fullname: 'Ann', email: EMAIL, id },
    });
    await waitFor(() => expect(store.getState().transactions.allTransactionList).toEqual([entry('S')]));
  });
});

describe('following another tab’s changes of the entries', () => {
  it('loads the lists again on a notice of the active user, and only then', async () => {
    const { shown, cloudUsers, queryClient } = await setUp({ allTransactionList: [entry('a')] }, (id) => ({
      email: EMAIL,
      id,
    }));
    // Captures the listener that `followEntriesOfOtherTabs` registers, so the test can hand it
    // notices directly without a second tab.
    let deliver: (message: unknown) => void = () => undefined;
    const watch = (onMessage: (message: unknown) => void) => {
      deliver = onMessage;
      return () => undefined;
    };
    let activeEmail: string | undefined = EMAIL;
    followEntriesOfOtherTabs(queryClient, () => activeEmail, watch);

    // Another tab stores an entry; this tab hears of it from a tab of another user first.
    await cloudUsers.appendEntries(EMAIL, [entry('b')]);
    // The store already holds 'b', so a reload would reveal it. A notice about another address
    // must leave the list as it is.
    await act(async () => deliver(entriesChangeNotice('bob@example.com')));
    await advance(RELOAD_AFTER_APPEND_MS);
    expect(shown()).toEqual(['a']);

    await act(async () => deliver(entriesChangeNotice(EMAIL)));
    await waitFor(() => expect(shown()).toEqual(['a', 'b']));

    // The user the tab has when the notice comes counts, not the one it had when it began to listen.
    await cloudUsers.appendEntries(EMAIL, [entry('c')]);
    // The rendered hook is still bound to its user, so a reload would show 'c'. That it stays
    // hidden proves the address is asked for when the notice arrives.
    activeEmail = undefined;
    await act(async () => deliver(entriesChangeNotice(EMAIL)));
    await advance(RELOAD_AFTER_APPEND_MS);
    expect(shown()).toEqual(['a', 'b']);
  });
});
