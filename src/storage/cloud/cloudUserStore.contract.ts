// What every cloud user store adapter must do, run by each adapter's own test file.
import type { CloudUserStore } from '@/core/ports';
import type { Transaction, UserRecord } from '@/core/records';
import { entryBuilder } from '@/core/testing/entries';

export interface ContractStores {
  /** Two adapter objects over the same collection, as two devices would see it. */
  first: CloudUserStore;
  second: CloudUserStore;
}

const build = entryBuilder();
const entry = (id: string): Transaction =>
  build({ id, amount: 10, description: `entry ${id}`, date: '2026-01-05' });

export function runCloudUserStoreContract(name: string, makeStores: () => Promise<ContractStores>): void {
  describe(`${name} cloud user store`, () => {
    let stores: ContractStores;
    let store: CloudUserStore;
    let email: (label: string) => string;
    let run = 0;

    beforeEach(async () => {
      stores = await makeStores();
      store = stores.first;
      run += 1;
      // Fresh addresses per test keep tests apart on a shared remote collection.
      const tag = `${Date.now().toString(36)}${run}`;
      email = (label) => `${label}.${tag}@example.com`;
    });

    function record(address: string, extra: Partial<UserRecord> = {}): Omit<UserRecord, 'id'> {
      return {
        userId: 1767225600000,
        fullname: 'Ann',
        email: address,
        currency: '€',
        allTransactionList: [],
        isPasswordEnabled: false,
        lockPassword: '',
        profileUri: '',
        ...extra,
      };
    }

    it('adds a document and reads it back by exact address with the store-chosen id', async () => {
      const address = email('ann');
      const stored = { ...record(address), id: 'ignored-by-the-store' };
      const id = await store.addUser(stored);

      expect(id).not.toBe('ignored-by-the-store');
      await expect(store.getUserByEmail(address)).resolves.toEqual({ ...record(address), id });
      await expect(stores.second.getUserByEmail(address)).resolves.toEqual({ ...record(address), id });
      await expect(store.getUserByEmail(address.toUpperCase())).resolves.toBeUndefined();
      await expect(store.getUserByEmail(email('nobody'))).resolves.toBeUndefined();
    });

    it('answers the lowest id of an address held twice, and changes only that document', async () => {
      const address = email('twice');
      const ids = [
        await store.addUser(record(address, { fullname: 'one' })),
        await store.addUser(record(address, { fullname: 'two' })),
      ];
      const lowest = [...ids].sort()[0];
      const other = ids.find((id) => id !== lowest);

      expect((await store.getUserByEmail(address))?.id).toBe(lowest);
      await store.updateUserFields(address, { currency: '$' });
      await store.updateTransactionList(address, () => [entry('a')]);

      const all = (await store.getAllUsers()).filter((user) => user.email === address);
      expect(all.map((user) => user.id)).toEqual([lowest, other]);
      expect(all[0]).toMatchObject({ currency: '$', allTransactionList: [entry('a')] });
      expect(all[1]).toMatchObject({ currency: '€', allTransactionList: [] });
    });

    it('updates just the given fields and replaces a list whole', async () => {
      const address = email('fields');
      await store.addUser(record(address, { allTransactionList: [entry('x'), entry('y')] }));

      await expect(
        store.updateUserFields(address, {
          isPasswordEnabled: true,
          lockPassword: '1234',
          allTransactionList: [entry('z')],
        }),
      ).resolves.toBe(true);
      await store.updateUserFields(address, { profileUri: 'picture' });

      expect(await store.getUserByEmail(address)).toMatchObject({
        fullname: 'Ann',
        currency: '€',
        isPasswordEnabled: true,
        lockPassword: '1234',
        profileUri: 'picture',
        allTransactionList: [entry('z')],
      });
    });

    it('changes nothing and answers false for an unknown address', async () => {
      const address = email('known');
      await store.addUser(record(address));
      const change = jest.fn(() => [entry('a')]);

      await expect(store.updateUserFields(email('unknown'), { currency: '$' })).resolves.toBe(false);
      await expect(store.updateTransactionList(email('unknown'), change)).resolves.toBe(false);
      expect(change).not.toHaveBeenCalled();
      expect(await store.getUserByEmail(address)).toMatchObject({ currency: '€', allTransactionList: [] });
    });

    it('hands the list change the stored list, or undefined when the document has none', async () => {
      const withList = email('list');
      const withoutList = email('nolist');
      await store.addUser(record(withList, { allTransactionList: [entry('a')] }));
      const { allTransactionList: _none, ...bare } = record(withoutList);
      await store.addUser(bare);
      const seen: (Transaction[] | undefined)[] = [];

      for (const address of [withList, withoutList]) {
        await store.updateTransactionList(address, (stored) => {
          seen.push(stored);
          return [...(stored ?? []), entry('b')];
        });
      }

      expect(seen).toEqual([[entry('a')], undefined]);
      expect((await store.getUserByEmail(withList))?.allTransactionList).toEqual([entry('a'), entry('b')]);
      expect((await store.getUserByEmail(withoutList))?.allTransactionList).toEqual([entry('b')]);
    });

    it('keeps every one of many overlapping list changes from two adapter objects', async () => {
      const address = email('busy');
      await store.addUser(record(address, { allTransactionList: [entry('kept'), entry('gone')] }));
      const appended = Array.from({ length: 12 }, (_, i) => `n${i}`);

      await Promise.all([
        ...appended.map((id, i) =>
          (i % 2 ? stores.second : store).updateTransactionList(address, (stored) => [
            ...(stored ?? []),
            entry(id),
          ]),
        ),
        stores.second.updateTransactionList(address, (stored) =>
          (stored ?? []).filter((e) => e.id !== 'gone'),
        ),
      ]);

      const ids = (await store.getUserByEmail(address))?.allTransactionList?.map((e) => e.id) ?? [];
      expect(ids[0]).toBe('kept');
      expect([...ids].sort()).toEqual(['kept', ...appended].sort());
    });

    it('gives each added document an id of its own, so no add replaces another address', async () => {
      const first = email('own1');
      const second = email('own2');
      const ids = [
        await store.addUser(record(first, { fullname: 'first' })),
        await stores.second.addUser(record(second, { fullname: 'second' })),
      ];

      expect(ids[0]).not.toBe(ids[1]);
      await expect(store.getUserByEmail(first)).resolves.toMatchObject({ id: ids[0], fullname: 'first' });
      await expect(store.getUserByEmail(second)).resolves.toMatchObject({ id: ids[1], fullname: 'second' });
    });

    it('lists added documents in ascending id order', async () => {
      const added = [
        await store.addUser(record(email('l1'))),
        await store.addUser(record(email('l2'))),
        await store.addUser(record(email('l3'))),
      ];
      const listed = (await store.getAllUsers())
        .map((user) => user.id)
        .filter((id) => added.includes(id ?? ''));
      expect(listed).toEqual([...added].sort());
    });

    it('hands out copies, so changing an answer leaves the document alone', async () => {
      const address = email('copy');
      await store.addUser(record(address, { allTransactionList: [entry('a')] }));
      const answer = await store.getUserByEmail(address);
      answer?.allTransactionList?.push(entry('b'));
      if (answer) answer.currency = '¥';

      expect(await store.getUserByEmail(address)).toMatchObject({
        currency: '€',
        allTransactionList: [entry('a')],
      });
    });

    it('deletes every document of the address and nothing else', async () => {
      const address = email('leaving');
      const staying = email('staying');
      await store.addUser(record(address));
      await store.addUser(record(address));
      await store.addUser(record(staying));

      await stores.second.deleteUser(address);

      await expect(store.getUserByEmail(address)).resolves.toBeUndefined();
      await expect(store.updateTransactionList(address, () => [entry('a')])).resolves.toBe(false);
      expect((await store.getAllUsers()).some((user) => user.email === address)).toBe(false);
      await expect(store.getUserByEmail(staying)).resolves.toMatchObject({ email: staying });
    });
  });
}
