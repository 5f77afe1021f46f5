/*
 * Runs the repository's operations against the embedded cloud user store in memory and checks two
 * things: what the caller is answered and what is left stored. The first block runs overlapping
 * changes from three repositories over one collection; the second takes the operations singly,
 * with missing addresses, refused writes and damaged data. The last block is a table of cases for
 * the `entriesChanged` callback. Tests of refusals share one order: the account is stored first,
 * then a flag of `control` is raised, the operation runs, and the flag is lowered for the next
 * step.
 */
import type { CloudUserStore } from '@/core/ports';
import type { Transaction } from '@/core/records';
import { entryBuilder } from '@/core/testing/entries';
import { AccountRecordMissingError, writeFailureReason } from '@/core/storeFailure';

import { LocalCloudUserStore } from './cloud/localCloudUserStore';
import { keyValueDocuments } from '@/storage/documents/keyValueDocuments';
import { createMemoryBacking } from '@/core/keyValueBacking';
import { breakableUserStoreWith, createBreakableUserStore } from './testing/breakableBacking';
import { createLocalUserTable } from './localUsers';
import { createTransactionRepository } from './transactionRepository';
import {
  expectOverlappingChangesKept,
  expectOverlappingEditsKept,
  twoDevices as twoDevicesOn,
} from './testing/overlappingChanges';

const EMAIL = 'ann@example.com';

const build = entryBuilder();
/**
 * The description falls back to the id, so `entry('a')` and `entry('a', 'edited')` are the same
 * entry before and after an edit. Two calls with the same arguments must give equal entries, since
 * stored ones are compared with freshly built ones. The category the builder fills in is Food,
 * which the category moves below depend on.
 */
const entry = (id: string, description = id): Transaction =>
  build({ id, description, amount: 5, modeOfPayment: 'card', date: '2026-02-01' });

/** Two devices of one user over one in-memory collection; device 1 has two screens. */
function twoDevices() {
  // Both adapters must share this one backing. The account is added through the first adapter
  // alone, so with a backing each, device 2 would find no record.
  const collection = createMemoryBacking();
  return twoDevicesOn(
    EMAIL,
    new LocalCloudUserStore(keyValueDocuments(collection)),
    new LocalCloudUserStore(keyValueDocuments(collection)),
  );
}

/**
 * Ids come back in stored order, which the tests of undo rely on. A missing record and a record
 * without a list both give an empty array, so an empty answer alone does not show that the record
 * exists.
 */
async function storedIds(cloud: CloudUserStore): Promise<string[]> {
  return ((await cloud.getUserByEmail(EMAIL))?.allTransactionList ?? []).map((e) => e.id);
}

describe('overlapping changes of one entry list', () => {
  it('applies every append, delete, clear and merge from two screens and two devices exactly once', async () => {
    await expectOverlappingChangesKept(EMAIL, await twoDevices());
  });

  // Takes a new pair of devices, because the edits expect the cloud list to start as c1 to c6,
  // with nothing merged or cleared by the test above.
  it('keeps one entry, the later change, of an entry edited on both devices or edited and deleted', async () => {
    await expectOverlappingEditsKept(EMAIL, await twoDevices());
  });
});

describe('transaction repository', () => {
  // Without an address the operations differ by what the caller could lose: a load answers an
  // empty list and a clear answers false, but an append rejects, because the new entry would
  // otherwise vanish unnoticed.
  it('answers empty lists and changes nothing without a user address', async () => {
    const { cloud, repositories } = await twoDevices();
    const [repository] = repositories;
    const before = await storedIds(cloud);

    await expect(repository.load(undefined)).resolves.toEqual({ entries: [], unreadable: 0 });
    await expect(repository.append(undefined, [entry('x')])).rejects.toBeInstanceOf(
      AccountRecordMissingError,
    );
    await repository.remove(undefined, 'c1');
    await expect(repository.clearAll(undefined)).resolves.toBe(false);
    await repository.merge(undefined);
    expect(await storedIds(cloud)).toEqual(before);
  });

  it('fails an append for an address no record holds, never answering it as stored', async () => {
    const { cloud, repositories } = await twoDevices();
    // The spy keeps expected warnings out of the test output and records them for the assertions.
    // It replaces the global console method, so it is restored at the end of the test.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const [repository] = repositories;

    await expect(repository.load('nobody@example.com')).resolves.toEqual({ entries: [], unreadable: 0 });
    // The promise is kept so that one refusal can be checked twice: for its class here, and
    // further down for the text `writeFailureReason` makes of it.
    const refused = repository.append('nobody@example.com', [entry('x')]);
    await expect(refused).rejects.toBeInstanceOf(AccountRecordMissingError);
    await expect(repository.replace('nobody@example.com', entry('x'))).rejects.toBeInstanceOf(
      AccountRecordMissingError,
    );
    await expect(repository.replace(undefined, entry('x'))).rejects.toBeInstanceOf(AccountRecordMissingError);
    expect(writeFailureReason(await refused.catch((failure: unknown) => failure))).toMatch(
      /record could not be found, so nothing was stored\. It is kept here/,
    );
    expect(warn).toHaveBeenCalledWith('No user found with this email');
    // Neither the refused append nor the refused edit may create a record for the unknown address
    // as a side effect.
    expect(await cloud.getUserByEmail('nobody@example.com')).toBeUndefined();
    warn.mockRestore();
  });

  it('loads an empty list when the record lacks the field, and passes a failed read on', async () => {
    // The account is stored without `allTransactionList`, so the first load meets a missing field
    // and not an empty list. Its id is needed to reach the raw document later.
    const {
      backing: collection,
      control,
      cloudUsers: cloud,
      id,
    } = await breakableUserStoreWith({ fullname: 'Ann', email: EMAIL });
    const repository = createTransactionRepository({
      cloudUsers: cloud,
      localUsers: createLocalUserTable(createMemoryBacking()),
    });
    await expect(repository.load(EMAIL)).resolves.toEqual({ entries: [], unreadable: 0 });

    // A failed read is not an empty history: the caller keeps what it showed last.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    control.failReads = true;
    await expect(repository.load(EMAIL)).rejects.toThrow('read refused');
    // Lowered before the document is damaged. Left raised, the next load would reject because of
    // the flag and prove nothing about the damaged text.
    control.failReads = false;
    // Overwrites the account's document below the adapter with text that is not valid JSON. The
    // read itself now succeeds and the failure comes from what was read.
    collection.set(`users/doc/${id}`, '{damaged');
    await expect(repository.load(EMAIL)).rejects.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Loading the entries failed/));
    warn.mockRestore();
  });

  it('merges with no device record leaving the cloud list unchanged, and answers a damaged table as a failure', async () => {
    const { cloud } = await twoDevices();
    const emptyDevice = createTransactionRepository({
      cloudUsers: cloud,
      localUsers: createLocalUserTable(createMemoryBacking()),
    });
    // A device without a record for the address counts as merged, not skipped: there was nothing
    // to add, and the caller has nothing to try again.
    await expect(emptyDevice.merge(EMAIL)).resolves.toEqual({ kind: 'merged' });
    expect(await storedIds(cloud)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'c6']);

    const damagedTable = createMemoryBacking();
    // Puts unparsable text under the key of the device's user table, so the failure arises on the
    // device side while the cloud record stays readable.
    damagedTable.set('@TALLYFERN_USERS', 'not json');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const damaged = createTransactionRepository({
      cloudUsers: cloud,
      localUsers: createLocalUserTable(damagedTable),
    });
    await expect(damaged.merge(EMAIL)).resolves.toMatchObject({
      kind: 'failed',
      failure: expect.objectContaining({ name: 'StoredValueError' }),
    });
    // A damaged table fails the merge for an unknown address too. Without an address the answer is
    // `skipped`, even over the same damaged table.
    await expect(damaged.merge('nobody@example.com')).resolves.toMatchObject({ kind: 'failed' });
    await expect(damaged.merge(undefined)).resolves.toEqual({ kind: 'skipped' });
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Merging the device entries failed/));
    expect(await storedIds(cloud)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'c6']);
    warn.mockRestore();
  });

  // Stores a text where one side's entry list belongs and gives the other side one good entry. For
  // 'device' the cloud holds c1 and the device holds the text; for 'cloud' the device holds L1 and
  // the cloud holds the text.
  async function storedWithBadList(side: 'cloud' | 'device') {
    const collection = createMemoryBacking();
    const cloud = new LocalCloudUserStore(keyValueDocuments(collection));
    const deviceTable = createLocalUserTable(createMemoryBacking());
    // The cast is what lets the wrong shape past the type checker; at run time the value is a
    // plain string.
    const bad = 'oops' as unknown as Transaction[];
    const id = await cloud.addUser({
      fullname: 'Ann',
      email: EMAIL,
      allTransactionList: side === 'cloud' ? bad : [entry('c1')],
    });
    await deviceTable.addUserToLocalStorage({
      fullname: 'Ann',
      email: EMAIL,
      allTransactionList: side === 'device' ? bad : [entry('L1')],
    });
    return {
      repository: createTransactionRepository({ cloudUsers: cloud, localUsers: deviceTable }),
      // Returns the raw stored text, so a comparison covers the whole document, including parts
      // that the parsed list would hide.
      document: () => collection.getString(`users/doc/${id}`),
    };
  }

  it.each(['cloud', 'device'] as const)(
    'ends the merge on a text stored as the %s list and leaves the cloud document as it was',
    async (side) => {
      const { repository, document } = await storedWithBadList(side);
      const before = document();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

      // The merge resolves with a failure and does not reject, so a caller has to look at `kind`
      // to learn that nothing was merged.
      await expect(repository.merge(EMAIL)).resolves.toMatchObject({ kind: 'failed' });

      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Merging the device entries failed/));
      expect(document()).toBe(before);
      warn.mockRestore();
    },
  );

  it('fails an append to a cloud list stored as a text, loads it as no entries, and leaves it as it was', async () => {
    const { repository, document } = await storedWithBadList('cloud');
    const before = document();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(repository.append(EMAIL, [entry('x')])).rejects.toThrow('not a list of entries');
    // Unlike a document that cannot be parsed, whose load rejects, a record with a wrongly shaped
    // list loads as empty and leaves a warning. The append before it must reject, or it would
    // replace the text with a new list.
    await expect(repository.load(EMAIL)).resolves.toEqual({ entries: [], unreadable: 0 });
    await repository.remove(EMAIL, 'c1');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Loading the entries failed/));
    expect(document()).toBe(before);
    warn.mockRestore();
  });

  it('moves a category’s entries and fails a move it cannot store, as an append fails', async () => {
    const { control, cloudUsers: cloud } = createBreakableUserStore();
    await cloud.addUser({ fullname: 'Ann', email: EMAIL, allTransactionList: [entry('a'), entry('b')] });
    const repository = createTransactionRepository({
      cloudUsers: cloud,
      localUsers: createLocalUserTable(createMemoryBacking()),
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    // The answer is the ids that were moved. With entries a and b both in Food, moving a gives
    // ['a'], and the stored categories then read Car, Food.
    await expect(repository.moveCategory(EMAIL, foodToCar(['a']))).resolves.toEqual(['a']);
    expect((await cloud.loadEntries(EMAIL))?.map((e) => e.category)).toEqual(['Car', 'Food']);
    await expect(repository.moveCategory(undefined, foodToCar(['b']))).rejects.toBeInstanceOf(
      AccountRecordMissingError,
    );
    await expect(repository.moveCategory('nobody@example.com', foodToCar(['b']))).rejects.toBeInstanceOf(
      AccountRecordMissingError,
    );
    control.failWrites = true;
    await expect(repository.moveCategory(EMAIL, foodToCar(['b']))).rejects.toThrow();
    control.failWrites = false;
    // Entry b is still in Food, so the refused move changed nothing and the earlier move of a
    // still stands.
    expect((await cloud.loadEntries(EMAIL))?.map((e) => e.category)).toEqual(['Car', 'Food']);
    warn.mockRestore();
  });

  it('answers whether a delete or a clear was written, and a refused write leaves the list as it was', async () => {
    const { control, cloudUsers: cloud } = await breakableUserStoreWith({
      fullname: 'Ann',
      email: EMAIL,
      allTransactionList: [entry('a'), entry('b')],
    });
    const repository = createTransactionRepository({
      cloudUsers: cloud,
      localUsers: createLocalUserTable(createMemoryBacking()),
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    control.failWrites = true;
    // With writes refused, an edit rejects while the three kinds of delete answer false. The
    // difference matters to callers: an edit carries input that would be lost, a delete can simply
    // be asked for again.
    await expect(repository.replace(EMAIL, entry('a', 'edited'))).rejects.toThrow('write refused');
    await expect(repository.remove(EMAIL, 'a')).resolves.toBe(false);
    await expect(repository.removeMany(EMAIL, ['a', 'b'])).resolves.toBe(false);
    await expect(repository.clearAll(EMAIL)).resolves.toBe(false);
    expect(await storedIds(cloud)).toEqual(['a', 'b']);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Deleting the entries failed/));
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Deleting the entry failed/));
    await expect(repository.clearAll('nobody@example.com')).resolves.toBe(false);

    await expect(repository.remove('nobody@example.com', 'a')).resolves.toBe(false);
    await expect(repository.remove(undefined, 'a')).resolves.toBe(false);
    // `take` has entries to hand back, so it answers undefined, not false, both for a refused
    // write and for an address no record holds.
    await expect(repository.take(EMAIL, 'a')).resolves.toBeUndefined();
    await expect(repository.take('nobody@example.com', 'a')).resolves.toBeUndefined();

    control.failWrites = false;
    // The fallback to an empty array satisfies the type; if `take` had answered undefined, the
    // comparison on the next line would fail.
    const taken = (await repository.take(EMAIL, 'a')) ?? [];
    expect(taken.map((slot) => slot.e)).toEqual([entry('a')]);
    expect(await storedIds(cloud)).toEqual(['b']);
    // A refused undo fails to its caller and leaves the list without the entry.
    control.failWrites = true;
    await expect(repository.restore(EMAIL, taken)).rejects.toThrow('write refused');
    await expect(repository.restore('nobody@example.com', taken)).rejects.toBeInstanceOf(
      AccountRecordMissingError,
    );
    control.failWrites = false;
    expect(await storedIds(cloud)).toEqual(['b']);
    // The same slots are used again after two failed attempts, so a failed restore must not use
    // them up. The entry returns to its old place: the list reads a, b and not b, a.
    await repository.restore(EMAIL, taken);
    expect(await storedIds(cloud)).toEqual(['a', 'b']);
    await expect(repository.removeMany('nobody@example.com', ['a'])).resolves.toBe(false);
    // An id that is not stored does not spoil the delete: 'gone' is passed over, a is removed, and
    // the answer is true.
    await expect(repository.removeMany(EMAIL, ['a', 'gone'])).resolves.toBe(true);
    expect(await storedIds(cloud)).toEqual(['b']);
    await expect(repository.clearAll(EMAIL)).resolves.toBe(true);
    expect(await storedIds(cloud)).toEqual([]);
    warn.mockRestore();
  });

  it('fails a restore or a removal for good of kept entries it cannot store, and keeps them', async () => {
    const { control, cloudUsers: cloud } = await breakableUserStoreWith({
      fullname: 'Ann',
      email: EMAIL,
      allTransactionList: [entry('a'), entry('b')],
    });
    const repository = createTransactionRepository({
      cloudUsers: cloud,
      localUsers: createLocalUserTable(createMemoryBacking()),
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Taking the entry also puts it among the kept deleted entries, which is how the list read
    // next comes to hold it.
    await repository.take(EMAIL, 'a');
    const kept = await repository.listDeleted(EMAIL);
    expect(kept.map((item) => item.entry)).toEqual([entry('a')]);

    // An unknown address and no address at all must fail alike in all three operations on kept
    // entries; even the listing rejects here, where a load would answer an empty list.
    for (const address of ['nobody@example.com', undefined]) {
      await expect(repository.listDeleted(address)).rejects.toBeInstanceOf(AccountRecordMissingError);
      await expect(repository.restoreDeleted(address, kept)).rejects.toBeInstanceOf(
        AccountRecordMissingError,
      );
      await expect(repository.dropDeleted(address, kept)).rejects.toBeInstanceOf(AccountRecordMissingError);
    }
    control.failWrites = true;
    await expect(repository.restoreDeleted(EMAIL, kept)).rejects.toThrow('write refused');
    await expect(repository.dropDeleted(EMAIL, kept)).rejects.toThrow('write refused');
    control.failWrites = false;
    expect(await storedIds(cloud)).toEqual(['b']);
    // After both refusals the bin must equal what it was and the list must still lack a. An entry
    // found in both places, or in neither, would mean that half of a change was stored.
    await expect(repository.listDeleted(EMAIL)).resolves.toEqual(kept);

    await repository.restoreDeleted(EMAIL, kept);
    expect(await storedIds(cloud)).toEqual(['a', 'b']);
    // A restore empties the bin as well as refilling the list, so the entry cannot be restored a
    // second time from there.
    await expect(repository.listDeleted(EMAIL)).resolves.toEqual([]);
    warn.mockRestore();
  });
});

/**
 * Declared below the tests that use it, which works because test bodies run after the whole module
 * has been evaluated.
 */
const foodToCar = (ids: string[]) => ({ type: 'expense' as const, from: 'Food', to: 'Car', ids });

describe('the word to the other tabs after a change', () => {
  type Repository = ReturnType<typeof createTransactionRepository>;
  interface Case {
    change: string;
    run: (repository: Repository) => Promise<unknown>;
    /**
     * Raises `failWrites` for the run itself, after the account and the device record have been
     * stored.
     */
    refuse?: boolean;
    /**
     * Absent means the device has no record for the address; an empty array means it has a record
     * whose list is empty.
     */
    device?: Transaction[];
    /**
     * Serves as two expectations at once: whether the callback was called, and whether the stored
     * list differs afterwards.
     */
    told: boolean;
  }
  // Used for the operations that reject on failure, so that the case goes on to its assertions.
  // Deletes, clears and merges answer their failures as values and need no catch.
  const ignoreFailure = () => undefined;
  const cases: Case[] = [
    { change: 'a stored append', run: (r) => r.append(EMAIL, [entry('x')]), told: true },
    {
      change: 'a refused append',
      run: (r) => r.append(EMAIL, [entry('x')]).catch(ignoreFailure),
      refuse: true,
      told: false,
    },
    {
      change: 'an append for an address no record holds',
      run: (r) => r.append('nobody@example.com', [entry('x')]).catch(ignoreFailure),
      told: false,
    },
    { change: 'a stored edit', run: (r) => r.replace(EMAIL, entry('a', 'edited')), told: true },
    {
      change: 'a refused edit',
      run: (r) => r.replace(EMAIL, entry('a', 'edited')).catch(ignoreFailure),
      refuse: true,
      told: false,
    },
    { change: 'a stored delete', run: (r) => r.remove(EMAIL, 'a'), told: true },
    { change: 'a stored delete kept for an undo', run: (r) => r.take(EMAIL, 'a'), told: true },
    {
      change: 'a refused delete kept for an undo',
      run: (r) => r.take(EMAIL, 'a'),
      refuse: true,
      told: false,
    },
    { change: 'a refused delete', run: (r) => r.remove(EMAIL, 'a'), refuse: true, told: false },
    { change: 'a stored delete of many', run: (r) => r.removeMany(EMAIL, ['a']), told: true },
    {
      change: 'a refused delete of many',
      run: (r) => r.removeMany(EMAIL, ['a']),
      refuse: true,
      told: false,
    },
    { change: 'a category move', run: (r) => r.moveCategory(EMAIL, foodToCar(['a'])), told: true },
    {
      change: 'a category move that moves nothing',
      // No stored entry has the id z, so the move succeeds without changing anything and the other
      // tabs have nothing to reload.
      run: (r) => r.moveCategory(EMAIL, foodToCar(['z'])),
      told: false,
    },
    {
      change: 'a refused category move',
      run: (r) => r.moveCategory(EMAIL, foodToCar(['a'])).catch(ignoreFailure),
      refuse: true,
      told: false,
    },
    {
      change: 'a category move for an address no record holds',
      run: (r) => r.moveCategory('nobody@example.com', foodToCar(['a'])).catch(ignoreFailure),
      told: false,
    },
    { change: 'a stored clear', run: (r) => r.clearAll(EMAIL), told: true },
    { change: 'a refused clear', run: (r) => r.clearAll(EMAIL), refuse: true, told: false },
    { change: 'a merge of device entries', run: (r) => r.merge(EMAIL), device: [entry('L1')], told: true },
    {
      change: 'a refused merge of device entries',
      run: (r) => r.merge(EMAIL),
      device: [entry('L1')],
      refuse: true,
      told: false,
    },
    { change: 'a merge of an empty device list', run: (r) => r.merge(EMAIL), device: [], told: false },
    { change: 'a load', run: (r) => r.load(EMAIL), told: false },
  ];

  it.each(cases)('$change: told $told', async ({ run, refuse = false, device, told }) => {
    const { control, cloudUsers: cloud } = createBreakableUserStore();
    await cloud.addUser({ fullname: 'Ann', email: EMAIL, allTransactionList: [entry('a'), entry('b')] });
    const deviceTable = createLocalUserTable(createMemoryBacking());
    if (device) {
      await deviceTable.addUserToLocalStorage({ fullname: 'Ann', email: EMAIL, allTransactionList: device });
    }
    const entriesChanged = jest.fn();
    const repository = createTransactionRepository({
      cloudUsers: cloud,
      localUsers: deviceTable,
      entriesChanged,
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Compares the whole list as text, because an edit or a category move changes an entry while
    // the ids stay the same.
    const stored = async () => JSON.stringify((await cloud.getUserByEmail(EMAIL))?.allTransactionList);
    const before = await stored();
    // Set only now, since the account could not have been added with writes refused, and `before`
    // has to describe the list ahead of the change.
    control.failWrites = refuse;

    await run(repository);

    // The address alone is told, once, and exactly when the stored list has changed.
    expect(entriesChanged.mock.calls).toEqual(told ? [[EMAIL]] : []);
    control.failWrites = false;
    // Ties the callback to the facts: for a refused delete `told` is false, so both texts must be
    // equal; for a stored edit it is true, so they must differ.
    expect((await stored()) !== before).toBe(told);
    warn.mockRestore();
  });
});
