/*
 * Runs the local user table against the device store itself, setting or reading the raw text under
 * `USERS_KEY` where the stored form matters. The table reads and rewrites the whole list on each
 * change, so the tests look at order, duplicates and exact text as well as at the records.
 */
import type { UserRecord } from '@/core/records';
import { StoredValueError } from '@/core/storedValue';

import { storage, USERS_KEY } from './deviceStore';
import {
  addUserToLocalStorage,
  getAllUsersFromLocalStorage,
  getCurrentUserFromLocalStorage,
  saveAllUsersToLocalStorage,
  useLocalStorage,
} from './localUsers';

const ann: UserRecord = { fullname: 'Ann', email: 'ann@example.com', currency: '€' };
/**
 * Differs from `ann` in the case of one letter of the address, which is enough to be another user,
 * as addresses are compared exactly.
 */
const annCased: UserRecord = { fullname: 'Ann Upper', email: 'Ann@example.com' };
const bob: UserRecord = { fullname: 'Bob', email: 'bob@example.com' };

// The table is bound to one shared store when its module loads, so records would otherwise carry
// over from test to test.
beforeEach(() => storage.clearAll());

describe('local user table', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('reads an %s key as an empty table', async (_label, text) => {
    if (text !== undefined) storage.set(USERS_KEY, text);
    await expect(getAllUsersFromLocalStorage()).resolves.toEqual([]);
    await expect(getCurrentUserFromLocalStorage('ann@example.com')).resolves.toEqual([]);
  });

  it('appends copies without looking for the address, and finds the first exact match', async () => {
    const first = await addUserToLocalStorage(ann);
    await addUserToLocalStorage({ ...ann, fullname: 'Ann again' });
    await addUserToLocalStorage(annCased);

    // The add returned a copy whose text is already written, so changing it must not reach the
    // table.
    first.fullname = 'changed after the add';
    const users = await getAllUsersFromLocalStorage();
    expect(users.map((u) => u.fullname)).toEqual(['Ann', 'Ann again', 'Ann Upper']);
    await expect(getCurrentUserFromLocalStorage('ann@example.com')).resolves.toEqual(ann);
    await expect(getCurrentUserFromLocalStorage('Ann@example.com')).resolves.toEqual(annCased);
    await expect(getCurrentUserFromLocalStorage('ANN@example.com')).resolves.toEqual([]);
  });

  it('writes JSON without indentation that survives a fresh read', async () => {
    await saveAllUsersToLocalStorage([ann, bob]);
    expect(storage.getString(USERS_KEY)).toBe(JSON.stringify([ann, bob]));
    await expect(getAllUsersFromLocalStorage()).resolves.toEqual([ann, bob]);
  });

  it('deleteUser removes every record of the exact address and keeps the others', async () => {
    await saveAllUsersToLocalStorage([ann, bob, annCased, ann]);
    // Needs no await: the list is written back before the call returns.
    useLocalStorage().deleteUser('ann@example.com');
    await expect(getAllUsersFromLocalStorage()).resolves.toEqual([bob, annCased]);

    const before = storage.getString(USERS_KEY);
    // With no match the list is still written back whole, so the text must come out the same to
    // the letter.
    useLocalStorage().deleteUser('nobody@example.com');
    expect(storage.getString(USERS_KEY)).toBe(before);
  });

  it.each([
    ['not JSON', '{not json'],
    ['JSON but not a list', '{"email":"ann@example.com"}'],
  ])(
    'fails every operation on a stored value that is %s and leaves the value alone',
    async (_label, text) => {
      storage.set(USERS_KEY, text);
      await expect(getAllUsersFromLocalStorage()).rejects.toThrow(StoredValueError);
      await expect(getCurrentUserFromLocalStorage('ann@example.com')).rejects.toThrow(StoredValueError);
      // An add reads before it writes, so the failed read stops it from replacing the damaged text
      // with a new list.
      await expect(addUserToLocalStorage(ann)).rejects.toThrow(StoredValueError);
      // `deleteUser` is not async: it throws at the call instead of rejecting, so it has to be
      // wrapped in a function.
      expect(() => useLocalStorage().deleteUser('ann@example.com')).toThrow(StoredValueError);
      expect(storage.getString(USERS_KEY)).toBe(text);
    },
  );
});
