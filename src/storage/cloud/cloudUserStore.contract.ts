// What every cloud user store adapter must do, run by each adapter's own test file.
import type { CloudUserStore } from '@/core/ports';
import type { DeletedEntry } from '@/core/recentlyDeleted';
import type { Transaction, UserRecord } from '@/core/records';
import { entryBuilder } from '@/core/testing/entries';
import { entryMonth } from '@/core/entryPages';
import { storedSums, tallyOf, type MonthSums } from '@/core/monthSums';

/**
 * The adapters must share their data but be separate objects, since many cases write through one
 * and read through the other. A state that one adapter keeps to itself, such as a stale cache,
 * would show up there.
 */
export interface ContractStores {
  /** Two adapter objects over the same collection, as two devices would see it. */
  first: CloudUserStore;
  second: CloudUserStore;
  /**
   * A third adapter object over the same collection whose unit of work of the given number (from
   * 1) stops after its work and before anything of it lands, as a closed page or a lost
   * connection stops it; where absent, the crash cases are not run.
   */
  stopping?: (unit: number) => CloudUserStore;
}

/**
 * One builder serves the whole contract. The description made from the id lets a test tell which
 * copy of an entry survived, as in `A:entry A` against `B:device B`.
 */
const build = entryBuilder();
const entry = (id: string): Transaction =>
  build({ id, amount: 10, description: `entry ${id}`, date: '2026-01-05' });
/**
 * Changes the date alone, so the description still names the id. The date may also be a text that
 * is no day, which several cases use for entries outside any calendar month.
 */
const dated = (id: string, date: string): Transaction => ({ ...entry(id), date });

/**
 * Waits until the clock has moved past the keys of the appends before, as it has between two
 * people's taps (appends within one millisecond take the following milliseconds' keys).
 */
async function nextMillisecond(): Promise<void> {
  // Appends that come quickly can hold keys a little ahead of the clock, so waiting for the next
  // tick would not be enough; 20 ms leaves room for them. Called at 1000, this returns at 1021 at
  // the earliest.
  const until = Date.now() + 20;
  while (Date.now() <= until) await new Promise((resolve) => setTimeout(resolve, 5));
}

export interface ContractOptions {
  /**
   * The store keys each record by the signed-in account (Firestore's `users/{uid}`): an address
   * has one record, and a second add of it is refused. Otherwise an address may be held twice.
   */
  oneRecordPerAccount?: boolean;
}

/**
 * Registers the tests when it is called, so an adapter's test file calls it at its top level.
 * `makeStores` runs again before each test and may hand back the same remote collection, which is
 * why the cases do not expect it to be empty.
 */
export function runCloudUserStoreContract(
  name: string,
  makeStores: () => Promise<ContractStores>,
  { oneRecordPerAccount = false }: ContractOptions = {},
): void {
  describe(`${name} cloud user store`, () => {
    let stores: ContractStores;
    let store: CloudUserStore;
    let email: (label: string) => string;
    // Lives outside `beforeEach` so that it keeps counting from test to test. Two tests that start
    // in the same millisecond still get different tags, because the count is part of the tag.
    let run = 0;

    beforeEach(async () => {
      stores = await makeStores();
      store = stores.first;
      run += 1;
      // Fresh addresses per test keep tests apart on a shared remote collection.
      const tag = `${Date.now().toString(36)}${run}`;
      email = (label) => `${label}.${tag}@example.com`;
    });

    // `extra` is spread last, so it wins over the defaults, even with an explicit `undefined`. The
    // id is left out of the type because the store chooses it.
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

    /** Adds the address once more: refused where an account has one record, kept beside it elsewhere. */
    async function addAgain(address: string, extra: Partial<UserRecord>): Promise<void> {
      // Lets one test run against both kinds of store: the refusal is itself checked where an
      // address has one record, and elsewhere the address really ends up held twice.
      if (oneRecordPerAccount) await expect(store.addUser(record(address, extra))).rejects.toThrow();
      else await store.addUser(record(address, extra));
    }

    it('adds a document and reads it back by exact address with the store-chosen id', async () => {
      const address = email('ann');
      // Brings an id along on purpose: the store must neither keep it nor answer with it.
      const stored = { ...record(address), id: 'ignored-by-the-store' };
      const id = await store.addUser(stored);

      expect(id).not.toBe('ignored-by-the-store');
      await expect(store.getUserByEmail(address)).resolves.toEqual({ ...record(address), id });
      await expect(stores.second.getUserByEmail(address)).resolves.toEqual({ ...record(address), id });
      // The address is lower case, so its upper-case form is a different key, and the lookup must
      // not fold case.
      await expect(store.getUserByEmail(address.toUpperCase())).resolves.toBeUndefined();
      await expect(store.getUserByEmail(email('nobody'))).resolves.toBeUndefined();
    });

    it('reads the fields of the lowest id without the entries, in pages or in one document', async () => {
      const paged = email('paged');
      const pagedId = await store.addUser(record(paged, { lockPassword: 'stored-hash' }));
      await store.appendEntries(paged, [entry('a')]);
      // The second record differs in its name, `later`, which would show in the fields read below
      // if the wrong record were answered.
      await addAgain(paged, { fullname: 'later' });
      // A record brought with entries keeps them in its document until its first entry change.
      const oneDocument = email('one-document');
      const oneDocumentId = await store.addUser(record(oneDocument, { allTransactionList: [entry('b')] }));

      // Takes the list out of the expected value and keeps the lock's hash in it: the fields
      // answer leaves out the entries and nothing else.
      const { allTransactionList: _none, ...fields } = record(paged, { lockPassword: 'stored-hash' });
      await expect(stores.second.getUserFields(paged)).resolves.toEqual({ ...fields, id: pagedId });
      await expect(store.getUserFields(oneDocument)).resolves.toEqual({
        ...record(oneDocument, { allTransactionList: undefined }),
        id: oneDocumentId,
      });
      // Needed beside the comparison above, because `toEqual` treats a property set to `undefined`
      // like a missing one. Here the property itself has to be absent.
      expect(await store.getUserFields(oneDocument)).not.toHaveProperty('allTransactionList');
      await expect(store.getUserFields(email('nobody'))).resolves.toBeUndefined();
    });

    if (oneRecordPerAccount) {
      it('keeps one record per account: a second add is refused and changes nothing', async () => {
        const address = email('twice');
        const id = await store.addUser(record(address, { fullname: 'one' }));
        await store.appendEntries(address, [entry('a')]);
        // The second add goes through the other adapter, so the refusal has to come from the
        // shared data. An adapter that merely remembered its own adds would let it through.
        await expect(stores.second.addUser(record(address, { fullname: 'two' }))).rejects.toThrow();
        await expect(store.getUserByEmail(address)).resolves.toMatchObject({
          id,
          fullname: 'one',
          allTransactionList: [entry('a')],
        });
      });
    } else {
      it('answers the lowest id of an address held twice, and changes only that document', async () => {
        const address = email('twice');
        const ids = [
          await store.addUser(record(address, { fullname: 'one' })),
          await store.addUser(record(address, { fullname: 'two' })),
        ];
        // The ids are sorted as plain strings, and the test does not assume that the first add got
        // the lower one. The changes below must reach `lowest`, whichever add made it.
        const lowest = [...ids].sort()[0];
        const other = ids.find((id) => id !== lowest);

        expect((await store.getUserByEmail(address))?.id).toBe(lowest);
        await store.updateUserFields(address, { currency: '$' });
        await store.appendEntries(address, [entry('a')]);

        // Filtered by address, since the collection may also hold the records of other tests. The
        // order that remains is the store's own, lowest id first.
        const all = (await store.getAllUsers()).filter((user) => user.email === address);
        expect(all.map((user) => user.id)).toEqual([lowest, other]);
        expect(all[0]).toMatchObject({ currency: '$', allTransactionList: [entry('a')] });
        expect(all[1]).toMatchObject({ currency: '€', allTransactionList: [] });
      });
    }

    it('updates just the given fields and replaces a list whole', async () => {
      const address = email('fields');
      // The record starts with entries, so the two updates below also show that a change of
      // settings leaves the list alone, and that the second update keeps what the first one set.
      await store.addUser(record(address, { allTransactionList: [entry('x'), entry('y')] }));

      await expect(
        store.updateUserFields(address, {
          isPasswordEnabled: true,
          lockPassword: '1234',
        }),
      ).resolves.toBe(true);
      await store.updateUserFields(address, { profileUri: 'picture' });

      expect(await store.getUserByEmail(address)).toMatchObject({
        fullname: 'Ann',
        currency: '€',
        isPasswordEnabled: true,
        lockPassword: '1234',
        profileUri: 'picture',
        allTransactionList: [entry('x'), entry('y')],
      });
    });

    it('changes nothing and answers false for an unknown address', async () => {
      const address = email('known');
      await store.addUser(record(address, { allTransactionList: [entry('a')] }));
      const unknown = email('unknown');

      await expect(store.updateUserFields(unknown, { currency: '$' })).resolves.toBe(false);
      // `undefined` means that there is no such account; an account without entries answers an
      // empty list. Callers can tell the two apart only while the store keeps to this.
      await expect(store.loadEntries(unknown)).resolves.toBeUndefined();
      await expect(store.appendEntries(unknown, [entry('b')])).resolves.toBe(false);
      // Names an id that the known account does hold. A removal that looked up the id without the
      // address would take that entry, and the last check would show it.
      await expect(store.removeEntries(unknown, 'a')).resolves.toBe(false);
      await expect(store.clearEntries(unknown)).resolves.toBe(false);
      await expect(store.mergeEntries(unknown, [entry('b')])).resolves.toBe(false);
      // An empty merge has nothing to write, but it still has to look up the address: `true` here
      // would claim an account that does not exist.
      await expect(store.mergeEntries(unknown, [])).resolves.toBe(false);
      expect(await store.getUserByEmail(address)).toMatchObject({
        currency: '€',
        allTransactionList: [entry('a')],
      });
    });

    it('keeps entries in the order of appending across months, appends and both adapter objects', async () => {
      const address = email('order');
      await store.addUser(record(address));
      const undated = dated('u1', 'someday');

      // Appends to one month from either object keep their order even within one millisecond.
      for (const [i, id] of ['a', 'b', 'c', 'd'].entries()) {
        // Takes turns between the adapters: `a` and `c` go through the first, `b` and `d` through
        // the second. A key drawn from one adapter's own counter would not keep this order, so the
        // next key has to depend on what is already stored.
        await (i % 2 ? stores.second : store).appendEntries(address, [dated(id, '2026-02-14')]);
      }
      // Across months the order is the order of the devices' clocks.
      await nextMillisecond();
      // March comes before January within this one append, and the expected order keeps it so.
      // Entries are ordered by when and how they were appended, not by their date.
      await store.appendEntries(address, [dated('m1', '2026-03-02'), dated('j1', '2026-01-31')]);
      await nextMillisecond();
      await stores.second.appendEntries(address, [undated, dated('j2', '2026-01-01')]);
      await nextMillisecond();
      await store.appendEntries(address, [dated('m2', '2026-03-30')]);

      const ids = ['a', 'b', 'c', 'd', 'm1', 'j1', 'u1', 'j2', 'm2'];
      expect((await store.loadEntries(address))?.map((e) => e.id)).toEqual(ids);
      const record2 = await stores.second.getUserByEmail(address);
      expect(record2?.allTransactionList?.map((e) => e.id)).toEqual(ids);
      // Position 6 is the entry dated `someday`. It must come back with that text unchanged,
      // though it belongs to no calendar month.
      expect(record2?.allTransactionList?.[6]).toEqual(undated);
    });

    it('removes every entry of an id, in whichever month, and leaves the others in order', async () => {
      const address = email('remove');
      await store.addUser(record(address));
      // `twin` stands in January and in May, each time beside an entry that stays. Removing it has
      // to reach both months and must not take a whole month away.
      await store.appendEntries(address, [
        dated('a', '2026-01-01'),
        dated('twin', '2026-01-02'),
        dated('b', '2026-02-01'),
        dated('twin', '2026-05-09'),
        dated('c', '2026-05-10'),
      ]);

      await expect(stores.second.removeEntries(address, 'twin')).resolves.toBe(true);
      // The answer says whether the account exists, not whether anything was removed, so an id
      // that nothing has still gives `true`.
      await expect(store.removeEntries(address, 'nothing-of-this-id')).resolves.toBe(true);

      expect((await store.loadEntries(address))?.map((e) => e.id)).toEqual(['a', 'b', 'c']);
      // A removed id is not barred from coming back. The new entry goes to the end and does not
      // return to the place of the removed one, although its month is January.
      await store.appendEntries(address, [dated('twin', '2026-01-03')]);
      expect((await store.loadEntries(address))?.map((e) => e.id)).toEqual(['a', 'b', 'c', 'twin']);
    });

    it('removes the entries of many ids across months at once, and nothing for no ids', async () => {
      const address = email('remove-many');
      await store.addUser(record(address));
      // A year of one plan beside entries of its months that stay.
      const plan = Array.from({ length: 12 }, (_, month) =>
        dated(`plan${month}`, `2026-${String(month + 1).padStart(2, '0')}-28`),
      );
      // `keep1` shares January with `plan0`, and `keep2` shares December with `plan11`, so the
      // removal has to pick entries out of a month and not drop the month.
      await store.appendEntries(address, [
        dated('keep1', '2026-01-05'),
        ...plan,
        dated('keep2', '2026-12-30'),
      ]);

      await expect(stores.second.removeEntries(address, [])).resolves.toBe(true);
      // `slice(3)` names `plan3` to `plan11`, nine entries in the nine months from April to
      // December. The three plan entries before them stay, as when a plan is ended partway.
      await expect(
        stores.second.removeEntries(
          address,
          plan.slice(3).map((entry) => entry.id),
        ),
      ).resolves.toBe(true);
      expect((await store.loadEntries(address))?.map((e) => e.id)).toEqual([
        'keep1',
        'plan0',
        'plan1',
        'plan2',
        'keep2',
      ]);
    });

    it('updates fields of many entries across months in one change, in their places, adding none back', async () => {
      const address = email('update-many');
      await store.addUser(record(address));
      const plan = Array.from({ length: 12 }, (_, month) =>
        dated(`plan${month}`, `2026-${String(month + 1).padStart(2, '0')}-28`),
      );
      await store.appendEntries(address, [
        dated('keep1', '2026-07-05'),
        ...plan,
        dated('keep2', '2026-12-30'),
      ]);
      // Read before any change, so the expected list below is the earlier one with its fields
      // edited. A changed order would fail just as a wrong amount would.
      const before = (await store.loadEntries(address)) ?? [];
      // Another device ends the plan a month early meanwhile: its last entry is not brought back.
      await stores.second.removeEntries(address, 'plan11');

      // Asks for `plan6` to `plan11`, though `plan11` is already gone. A missing id is passed over
      // without failing the change, and the answer is still `true`.
      await expect(
        store.updateEntries(
          address,
          plan.slice(6).map((entry) => ({ id: entry.id, fields: { amount: '30', description: 'raised' } })),
        ),
      ).resolves.toBe(true);
      // The pattern matches `plan6` to `plan10`, the five entries that were both asked for and
      // still stored. `plan11` is filtered out, so an update that wrote it back would fail here.
      const expected = before
        .filter((entry) => entry.id !== 'plan11')
        .map((entry) =>
          /^plan([6-9]|10)$/.test(entry.id) ? { ...entry, amount: '30', description: 'raised' } : entry,
        );
      await expect(store.loadEntries(address)).resolves.toEqual(expected);
      // The changed entries are found where they are: a later removal takes them.
      await stores.second.removeEntries(address, ['plan6', 'plan10']);
      expect((await store.loadEntries(address))?.filter((e) => e.amount === '30').map((e) => e.id)).toEqual([
        'plan7',
        'plan8',
        'plan9',
      ]);
      // With no updates, the answer still depends on the account: `true` for a known address, and
      // `false` for an unknown one even when an update is given.
      await expect(store.updateEntries(address, [])).resolves.toBe(true);
      await expect(store.updateEntries(email('nobody'), [{ id: 'plan7', fields: {} }])).resolves.toBe(false);
    });

    it('restores a backup in one change: its entries in their order and its settings, the lock left as it was', async () => {
      const address = email('restore-backup');
      await store.addUser(
        record(address, {
          isPasswordEnabled: true,
          lockPassword: 'salt:hash',
          categories: [{ type: 'expense', title: 'Pets', image: 'PET', colour: '#1F6F5C' }],
        }),
      );
      await store.appendEntries(address, [dated('old1', '2026-01-01'), dated('old2', '2026-03-01')]);
      // The middle entry is the oldest and lies between two of the same month. Pages read month by
      // month would give b1, b3, b2 or b2, b1, b3, so the list order has to be stored as well.
      const backup = [dated('b1', '2026-05-01'), dated('b2', '2025-01-01'), dated('b3', '2026-05-01')];

      // A setting passed as `undefined` is taken away, not left as it was: the categories
      // disappear. The lock is not among the settings passed, so the stored one stays.
      await expect(
        stores.second.restoreAccount(
          address,
          { fullname: 'Bo', currency: '$', profileUri: undefined, categories: undefined },
          backup,
        ),
      ).resolves.toBe(true);
      await expect(store.loadEntries(address)).resolves.toEqual(backup);
      const { id: _id, ...fields } = (await store.getUserByEmail(address)) ?? { id: '' };
      expect(fields).toMatchObject({
        fullname: 'Bo',
        currency: '$',
        isPasswordEnabled: true,
        lockPassword: 'salt:hash',
      });
      // Checks for the absence of the key, which a comparison with `undefined` would not prove.
      expect(fields).not.toHaveProperty('categories');
      // Later changes go on from the restored entries.
      await store.appendEntries(address, [dated('c', '2026-05-01')]);
      expect((await stores.second.loadEntries(address))?.map((e) => e.id)).toEqual(['b1', 'b2', 'b3', 'c']);
      await expect(
        store.restoreAccount(
          email('nobody'),
          { fullname: 'X', currency: undefined, profileUri: undefined, categories: undefined },
          [],
        ),
      ).resolves.toBe(false);
    });

    it('clears every entry, and appends after a clear start a list of their own', async () => {
      const address = email('clear');
      await store.addUser(record(address));
      await store.appendEntries(address, [dated('a', '2026-01-01'), dated('b', '2026-02-01')]);

      await expect(stores.second.clearEntries(address)).resolves.toBe(true);
      await expect(store.loadEntries(address)).resolves.toEqual([]);
      // The new entry lies in January, a month the clear emptied. The removal of `a` that follows
      // finds nothing and must leave `c` alone.
      await store.appendEntries(address, [dated('c', '2026-01-05')]);
      await expect(store.removeEntries(address, 'a')).resolves.toBe(true);

      expect((await store.loadEntries(address))?.map((e) => e.id)).toEqual(['c']);
    });

    it('merges a device list: device copies stand in their entry’s place, device-only entries follow', async () => {
      const address = email('merge');
      await store.addUser(record(address));
      // The account already holds `B` twice, in January and in March. After the merge one `B`
      // remains, in the first one's place, and the March copy is gone.
      await store.appendEntries(address, [
        dated('A', '2026-01-01'),
        { ...dated('B', '2026-01-02'), description: 'cloud B' },
        dated('X', '2026-02-01'),
        { ...dated('B', '2026-03-01'), description: 'second cloud B' },
      ]);

      // `C` comes twice in the device list, on both sides of `D`. The later copy gives the content
      // (`last C`) and the earlier one the position, so `C` stands before `D`. The device's `B` is
      // dated April, yet it keeps the place of the stored January entry.
      await expect(
        stores.second.mergeEntries(address, [
          { ...dated('B', '2026-04-01'), description: 'device B' },
          dated('C', '2026-01-09'),
          dated('D', '2026-06-01'),
          { ...dated('C', '2026-01-09'), description: 'last C' },
          dated('A', '2026-01-01'),
        ]),
      ).resolves.toBe(true);

      const merged = (await store.loadEntries(address)) ?? [];
      expect(merged.map((e) => `${e.id}:${e.description}`)).toEqual([
        'A:entry A',
        'B:device B',
        'X:entry X',
        'C:last C',
        'D:entry D',
      ]);
      // A merge of what is stored changes nothing.
      await store.mergeEntries(address, merged);
      await expect(store.loadEntries(address)).resolves.toEqual(merged);
    });

    it('replaces an edited entry in its place, moving it to its new month, and every other entry of its id', async () => {
      const address = email('replace');
      await store.addUser(record(address));
      // `E` is stored twice, in January and in May. The edit has to replace the first and remove
      // the second, or the list would show the old version beside the new one.
      await store.appendEntries(address, [
        dated('A', '2026-01-01'),
        dated('E', '2026-01-02'),
        dated('B', '2026-02-01'),
        { ...dated('E', '2026-05-01'), description: 'second E' },
      ]);
      await nextMillisecond();
      await store.appendEntries(address, [dated('C', '2026-03-01')]);
      const described = async () =>
        ((await store.loadEntries(address)) ?? []).map((e) => `${e.id}:${e.date}:${e.description}`);

      // Another month: the edit keeps E's first place, and the further entry of its id goes.
      await expect(
        stores.second.replaceEntry(address, { ...dated('E', '2026-03-09'), description: 'moved E' }),
      ).resolves.toBe(true);
      // `E` now lies in March and still stands between `A` and `B`. Its place in the list travels
      // with it to the new month and is not given anew there.
      expect(await described()).toEqual([
        'A:2026-01-01:entry A',
        'E:2026-03-09:moved E',
        'B:2026-02-01:entry B',
        'C:2026-03-01:entry C',
      ]);
      // The same month again: still its place; a later append to the month follows it.
      await store.replaceEntry(address, { ...dated('E', '2026-03-02'), amount: 12 });
      await nextMillisecond();
      await stores.second.appendEntries(address, [dated('D', '2026-03-01')]);
      // The description is `entry E` again because the edit replaces the whole entry; nothing of
      // `moved E` is carried over. `D` comes after `C` and leaves `E` where it was, although all
      // three are in March.
      expect(await described()).toEqual([
        'A:2026-01-01:entry A',
        'E:2026-03-02:entry E',
        'B:2026-02-01:entry B',
        'C:2026-03-01:entry C',
        'D:2026-03-01:entry D',
      ]);
      expect((await store.loadEntries(address))?.[1].amount).toBe(12);
      // The moved entry is found where it went: a delete takes it.
      await store.removeEntries(address, 'E');
      expect((await store.loadEntries(address))?.map((e) => e.id)).toEqual(['A', 'B', 'C', 'D']);
      // An entry deleted on another device meanwhile comes back as the later change.
      await store.replaceEntry(address, dated('E', '2026-01-03'));
      // Its old place went with the delete, so the entry is added at the end, although it is dated
      // before most of the others.
      expect((await store.loadEntries(address))?.map((e) => e.id)).toEqual(['A', 'B', 'C', 'D', 'E']);
      await expect(store.replaceEntry(email('nobody'), dated('E', '2026-01-03'))).resolves.toBe(false);
    });

    it('keeps the categories field and reads a record without it as having none', async () => {
      const address = email('categories');
      await store.addUser(record(address));
      expect((await store.getUserFields(address))?.categories).toBeUndefined();
      const categories = [
        { type: 'expense' as const, title: 'Pets', image: 'pet', colour: '#1f8bb0' },
        {
          type: 'expense' as const,
          title: 'Car',
          image: 'car',
          colour: '#64b23b',
          hidden: true,
          name: 'Auto',
        },
      ];
      await expect(store.updateUserFields(address, { categories })).resolves.toBe(true);
      // Read through the other adapter, with the currency checked as well: saving the categories
      // must not replace the rest of the record.
      expect(await stores.second.getUserFields(address)).toMatchObject({ currency: '€', categories });
      // A list field is replaced whole. Sending the second category alone removes the first, so a
      // caller who wants to change one has to send them all.
      await store.updateUserFields(address, { categories: [categories[1]] });
      expect((await stores.second.getUserFields(address))?.categories).toEqual([categories[1]]);
    });

    it('moves the entries of the ids that still have the category, in place, in one change', async () => {
      const address = email('move');
      await store.addUser(record(address));
      // `A` and `B` are meant to move. The other three each miss one condition: `C` has another
      // type, `D` another category, and `E` is left out of the ids.
      await store.appendEntries(address, [
        { ...dated('A', '2026-01-01'), category: 'Pets' },
        { ...dated('B', '2026-02-01'), category: 'Pets' },
        { ...dated('C', '2026-02-01'), category: 'Pets', transactionType: 'income' },
        { ...dated('D', '2026-03-01'), category: 'Food' },
        { ...dated('E', '2026-03-01'), category: 'Pets' },
      ]);
      const shown = async () =>
        ((await store.loadEntries(address)) ?? []).map((e) => `${e.id}:${e.category}`);
      // E is not among the ids (an entry the screen had not loaded), C is of the other type, D of another category.
      const move = { type: 'expense' as const, from: 'Pets', to: 'Food', ids: ['A', 'B', 'C', 'D'] };

      // The answer names the entries that really moved, not the ids that were asked for: four go
      // in, and `A` and `B` come out. The undo below needs exactly this list.
      await expect(stores.second.moveEntriesCategory(address, move)).resolves.toEqual(['A', 'B']);
      expect(await shown()).toEqual(['A:Food', 'B:Food', 'C:Pets', 'D:Food', 'E:Pets']);
      expect((await store.loadEntries(address))?.[0]).toEqual({
        ...dated('A', '2026-01-01'),
        category: 'Food',
      });

      // The undo takes back only what it moved: D was Food before and stays so.
      await expect(
        store.moveEntriesCategory(address, { type: 'expense', from: 'Food', to: 'Pets', ids: ['A', 'B'] }),
      ).resolves.toEqual(['A', 'B']);
      // Going back from `Food` with all four ids would have turned `D` into `Pets` too. Passing on
      // the two ids of the first answer prevents that.
      expect(await shown()).toEqual(['A:Pets', 'B:Pets', 'C:Pets', 'D:Food', 'E:Pets']);
      // The moved entries are still found by their ids.
      await store.removeEntries(address, 'B');
      expect(await shown()).toEqual(['A:Pets', 'C:Pets', 'D:Food', 'E:Pets']);

      // An empty list and `false` mean different things here: the account exists but nothing
      // moved, or there is no such account. The last line shows that empty ids do not skip the
      // lookup.
      await expect(store.moveEntriesCategory(address, { ...move, ids: [] })).resolves.toEqual([]);
      await expect(store.moveEntriesCategory(email('nobody'), move)).resolves.toBe(false);
      await expect(store.moveEntriesCategory(email('nobody'), { ...move, ids: [] })).resolves.toBe(false);
    });

    it('takes every entry of an id and restores them where they were, unless the id is stored again', async () => {
      const address = email('restore');
      await store.addUser(record(address));
      // The two entries of `T` end up in different months and with another append's entries
      // between them. Putting them back at the end, or side by side, would therefore be noticed.
      await store.appendEntries(address, [dated('A', '2026-01-01'), dated('T', '2026-01-01')]);
      await nextMillisecond();
      await store.appendEntries(address, [dated('B', '2026-01-01'), dated('T', '2026-03-04')]);
      await nextMillisecond();
      await store.appendEntries(address, [dated('C', '2026-01-01')]);
      const before = await store.loadEntries(address);

      // Takes both entries of the id and answers their slots, which hold more than the entry in
      // `e`. The dates are sorted before the comparison, so the order of the slots is left open.
      const taken = await stores.second.takeEntries(address, 'T');
      expect(taken && taken.map((slot) => slot.e.date).sort()).toEqual(['2026-01-01', '2026-03-04']);
      expect((await store.loadEntries(address))?.map((e) => e.id)).toEqual(['A', 'B', 'C']);
      // Appends after the take sort after every restored entry: they are later.
      await nextMillisecond();
      await store.appendEntries(address, [dated('D', '2026-01-01')]);

      // The slots from the take go back as they were answered. `|| []` is there for the types,
      // since the answer may be `false`; the checks above would already have failed in that case.
      await expect(store.restoreEntries(address, taken || [])).resolves.toBe(true);
      expect(await store.loadEntries(address)).toEqual([...(before ?? []), dated('D', '2026-01-01')]);
      // Restoring again, or after the id came back another way, adds nothing.
      await store.restoreEntries(address, taken || []);
      // Both `T` entries are back, once each, after the second restore. Being stored twice under
      // one id is allowed here, since that is how they were before the take.
      expect((await store.loadEntries(address))?.map((e) => e.id)).toEqual(['A', 'T', 'B', 'T', 'C', 'D']);
      await store.removeEntries(address, 'T');
      // A new entry now uses the id. Restoring the old slots adds neither of them, because an id
      // that is stored again wins over what was taken.
      await store.replaceEntry(address, { ...dated('T', '2026-05-05'), description: 'made again' });
      await stores.second.restoreEntries(address, taken || []);
      expect((await store.loadEntries(address))?.map((e) => `${e.id}:${e.description}`)).toEqual([
        'A:entry A',
        'B:entry B',
        'C:entry C',
        'D:entry D',
        'T:made again',
      ]);
      await expect(store.takeEntries(email('nobody'), 'T')).resolves.toBe(false);
      await expect(store.restoreEntries(email('nobody'), taken || [])).resolves.toBe(false);
    });

    it('imports entries behind the stored ones in one change, and its undo removes exactly them', async () => {
      const address = email('import');
      await store.addUser(record(address));
      await store.appendEntries(address, [dated('kept', '2026-01-01'), dated('twin', '2026-02-01')]);
      await nextMillisecond();
      // `i2` is the oldest and lies between two February entries. As with a restored backup, the
      // list's own order has to survive being split over months.
      const imported = [dated('i1', '2026-02-01'), dated('i2', '2025-12-31'), dated('i3', '2026-02-01')];
      // The answer is what the undo needs later. Since the undo goes by these ids, `kept` and
      // `twin` stay although `twin` shares its month with imported entries.
      const landed = await stores.second.importEntries(address, imported);
      expect(landed).toEqual({ ids: ['i1', 'i2', 'i3'] });
      expect((await store.loadEntries(address))?.map((e) => e.id)).toEqual([
        'kept',
        'twin',
        'i1',
        'i2',
        'i3',
      ]);
      await expect(store.undoImport(address, landed || { ids: [] })).resolves.toBe(true);
      expect((await store.loadEntries(address))?.map((e) => e.id)).toEqual(['kept', 'twin']);
      await expect(store.importEntries(email('nobody'), imported)).resolves.toBe(false);
      await expect(store.undoImport(email('nobody'), { ids: ['i1'] })).resolves.toBe(false);
    });

    it('imports entries of more months than one unit of the store holds whole, and takes them back whole', async () => {
      const address = email('bigimport');
      await store.addUser(record(address));
      await store.appendEntries(address, [dated('kept', '2026-01-01')]);
      // One month each: every entry is a page and a head of its own, over 400 writes.
      const imported = Array.from({ length: 210 }, (_, i) =>
        dated(`m${i}`, `${2000 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}-01`),
      );
      // The months run from 2000-01 to 2017-06: for i = 209, 209 / 12 gives 17 whole years, and
      // 209 % 12 = 5 gives month 06. All of them lie before the stored 2026 entry, yet they have
      // to follow it in the list.
      const shares: number[] = [];
      const landed = await store.importEntries(address, imported, {
        onProgress: (share) => shares.push(share),
      });
      // `toMatchObject` allows further fields in the answer of a large import. The ids must still
      // be complete and in the order given, since the undo works from this answer.
      expect(landed).toMatchObject({ ids: imported.map((e) => e.id) });
      // Only the last share is fixed: it must be 1. How many are reported before it depends on how
      // the store divides the work.
      expect(shares.at(-1)).toBe(1);
      expect((await stores.second.loadEntries(address))?.map((e) => e.id)).toEqual([
        'kept',
        ...imported.map((e) => e.id),
      ]);
      await expect(stores.second.undoImport(address, landed || { ids: [] })).resolves.toBe(true);
      expect((await store.loadEntries(address))?.map((e) => e.id)).toEqual(['kept']);
    });

    it('keeps every one of many overlapping entry changes from two adapter objects', async () => {
      const address = email('busy');
      await store.addUser(record(address));
      await store.appendEntries(address, [dated('kept', '2026-01-01'), dated('gone', '2026-02-01')]);
      const appended = Array.from({ length: 12 }, (_, i) => `n${i}`);

      // None of these waits for another, so they meet in the same three months. A store that read
      // a page and wrote it back without noticing a change in between would lose entries here.
      await Promise.all([
        ...appended.map((id, i) =>
          (i % 2 ? stores.second : store).appendEntries(address, [dated(id, `2026-0${1 + (i % 3)}-10`)]),
        ),
        stores.second.removeEntries(address, 'gone'),
        store.mergeEntries(address, [dated('device', '2026-02-11')]),
      ]);

      // `kept` was stored before the rest began, so its place is certain. The others may land in
      // any order, which is why both sides are sorted before they are compared; a lost or doubled
      // entry still shows.
      const ids = (await store.loadEntries(address))?.map((e) => e.id) ?? [];
      expect(ids[0]).toBe('kept');
      expect([...ids].sort()).toEqual(['kept', 'device', ...appended].sort());
    });

    it('reads a one-document record and moves it on its first change, keeping every entry once', async () => {
      const address = email('moved');
      const list = Array.from({ length: 40 }, (_, i) =>
        dated(`old${i}`, `2025-${String(1 + (i % 12)).padStart(2, '0')}-03`),
      );
      // Repeats the id `old0` under a date that is no day. Both entries have to survive the move,
      // so it must not treat the id as unique.
      list.push(dated('old0', 'no day'));
      await store.addUser(record(address, { allTransactionList: list }));

      // Read before any change, while the entries still lie in the one document. Reading must give
      // the same list here as it does after the move.
      await expect(store.loadEntries(address)).resolves.toEqual(list);
      await store.appendEntries(address, [dated('new', '2026-01-01')]);
      // The other adapter works on the record right after the first one moved it. It has to find
      // the entries in their new pages, not in the document it might have expected.
      await stores.second.removeEntries(address, 'old5');

      const expected = [...list.filter((e) => e.id !== 'old5'), dated('new', '2026-01-01')];
      await expect(stores.second.loadEntries(address)).resolves.toEqual(expected);
      expect(await store.getUserByEmail(address)).toMatchObject({
        currency: '€',
        allTransactionList: expected,
      });
    });

    it('moves a one-document record once when two adapter objects change it at the same moment', async () => {
      const address = email('twomoves');
      const list = Array.from({ length: 30 }, (_, i) =>
        dated(`old${i}`, `2025-0${1 + (i % 3)}-0${1 + (i % 9)}`),
      );
      await store.addUser(record(address, { allTransactionList: list }));

      // All three changes can find the record still in one document, and each would then want to
      // move it. The move may take effect once, or the 30 old entries would be stored again.
      await Promise.all([
        store.appendEntries(address, [dated('first', '2026-01-01')]),
        stores.second.appendEntries(address, [dated('second', '2026-01-01')]),
        stores.second.mergeEntries(address, [dated('device', '2025-02-02')]),
      ]);

      const ids = (await store.loadEntries(address))?.map((e) => e.id) ?? [];
      // The old entries keep their order at the front, even before `device`, whose date falls in a
      // month the moved list already has. The three new ones follow in whichever order they
      // landed.
      expect(ids.slice(0, list.length)).toEqual(list.map((e) => e.id));
      expect(ids.slice(list.length).sort()).toEqual(['device', 'first', 'second']);
    });

    it('gives each added document an id of its own, so no add replaces another address', async () => {
      const first = email('own1');
      const second = email('own2');
      // The adds go through different adapters, so an id counted up inside one adapter could come
      // out the same in both, and the second record would then replace the first.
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
      // Keeps the three records of this test, since a shared collection may list more. The filter
      // does not reorder anything, so the store's own order is what is compared.
      const listed = (await store.getAllUsers())
        .map((user) => user.id)
        .filter((id) => added.includes(id ?? ''));
      expect(listed).toEqual([...added].sort());
    });

    it('hands out copies, so changing an answer leaves the document alone', async () => {
      const address = email('copy');
      await store.addUser(record(address, { allTransactionList: [entry('a')] }));
      const answer = await store.getUserByEmail(address);
      // Changes a nested list and a plain field of the answer. A store that handed out its own
      // object, or a shallow copy of it, would show the added entry on the next read.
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
      // Where an address may be held twice, this makes a second record that the deletion has to
      // find as well. Elsewhere the add is refused and one record is left to delete.
      await addAgain(address, {});
      await store.addUser(record(staying));

      await stores.second.deleteUser(address);

      await expect(store.getUserByEmail(address)).resolves.toBeUndefined();
      // A late change from another screen or device must not bring the deleted account back; it is
      // answered like any unknown address.
      await expect(store.appendEntries(address, [entry('a')])).resolves.toBe(false);
      expect((await store.getAllUsers()).some((user) => user.email === address)).toBe(false);
      await expect(store.getUserByEmail(staying)).resolves.toMatchObject({ email: staying });
    });

    describe('month sums', () => {
      /** Expenses and incomes of several categories and days, one without a day, one amount a text. */
      const mixed = (
        id: string,
        date: string,
        amount: number | string,
        category = 'Food',
        type = 'expense',
      ) => build({ id, date, amount, category, transactionType: type, description: `entry ${id}` });
      // January 5 holds both an expense and an income, so a sum that mixed the two types would be
      // noticed. One amount is the text `40.10`, one entry has no day, and the last lies in
      // another year.
      const history = [
        mixed('a', '2026-01-05', 12.5),
        mixed('b', '2026-01-05', 3, 'Salary', 'income'),
        mixed('c', '2026-01-20', 7.25, 'Pets'),
        mixed('d', '2026-02-01', '40.10'),
        mixed('e', 'no day', 5),
        mixed('f', '2025-12-31', 100, 'Salary', 'income'),
      ];

      /** The sums of the entries of each month, as the heads must keep them. */
      function sumsOf(entries: readonly Transaction[]): Map<string, MonthSums> {
        // Works the sums out afresh from the entries, while a store may adjust them change by
        // change. A small error left by an earlier change therefore shows as a difference.
        const months = new Map<string, Transaction[]>();
        for (const item of entries)
          months.set(entryMonth(item), [...(months.get(entryMonth(item)) ?? []), item]);
        return new Map([...months].map(([month, list]) => [month, storedSums(tallyOf(list))]));
      }

      /**
       * The heads' sums of every month equal the sums of the entries stored, read first (a load
       * checks and repairs the heads, which would hide a fault). A month left without entries may
       * keep a head of empty sums.
       */
      async function expectTrueSums(address: string, step: string): Promise<void> {
        // The heads are read through one adapter and the entries through the other, with nothing
        // changing in between, so both describe the same state.
        const heads = await stores.second.readMonthSums(address);
        const entries = (await store.loadEntries(address)) ?? [];
        // Drops a head whose sums are empty in both parts. A head without any sums, or one whose
        // `c` is `many`, is kept and so has to match, which means that missing sums count as a
        // fault and not as an empty month.
        const kept = new Map(
          [...(heads ?? [])].filter(
            ([, sums]) =>
              !(sums && sums.c !== 'many' && sums.c.length === 0 && Object.keys(sums.d).length === 0),
          ),
        );
        // The step's name is on both sides only so that a failing comparison prints which change
        // broke the sums.
        expect({ step, sums: kept }).toEqual({ step, sums: sumsOf(entries) });
      }

      it('keeps each month’s sums true through every change, in the unit of its pages', async () => {
        const address = email('sums');
        await store.addUser(record(address));
        // The order matters, as each step works on what the one before left. January's expenses
        // start at 12.5 + 7.25 = 19.75; the edit takes `a` to February and leaves 7.25, and the
        // delete of `c` leaves the income `b` alone. The category move then finds `a` and `d`
        // together in February.
        const steps: [string, () => Promise<unknown>][] = [
          ['append', () => store.appendEntries(address, history)],
          [
            'edit to another month',
            () => store.replaceEntry(address, { ...history[0], date: '2026-02-09', amount: 20 }),
          ],
          ['delete', () => stores.second.removeEntries(address, 'c')],
          [
            'merge',
            () => store.mergeEntries(address, [{ ...history[1], amount: 4 }, mixed('g', '2026-03-03', 9)]),
          ],
          [
            'category move',
            () =>
              store.moveEntriesCategory(address, {
                type: 'expense',
                from: 'Food',
                to: 'Pets',
                ids: ['a', 'd'],
              }),
          ],
          ['update', () => stores.second.updateEntries(address, [{ id: 'f', fields: { amount: 150 } }])],
          [
            'import',
            () => store.importEntries(address, [mixed('i1', '2026-01-07', 1), mixed('i2', '2024-06-30', 2)]),
          ],
          ['take', () => store.takeEntries(address, ['b', 'i2'])],
          [
            'restore after the take',
            async () => {
              // Puts back `b` alone. `i2` stays deleted, and since it was the only entry of
              // 2024-06, that month is one that may keep a head with empty sums.
              const kept = (await store.readDeleted(address)) ?? [];
              return store.restoreDeleted(
                address,
                kept.filter((item) => item.entry.id === 'b'),
              );
            },
          ],
          ['clear', () => store.clearEntries(address)],
          ['append after the clear', () => store.appendEntries(address, [mixed('n', '2026-01-05', 1)])],
          [
            'restore of what the clear took',
            async () => store.restoreDeleted(address, (await store.readDeleted(address)) ?? []),
          ],
          [
            'backup restored',
            () =>
              stores.second.restoreAccount(
                address,
                { fullname: 'Bo', currency: '$', profileUri: undefined, categories: undefined },
                history.slice(2),
              ),
          ],
        ];
        // Runs the steps one after another, with a check after each. A check at the very end could
        // miss an error that the clear or the restored backup had wiped out.
        for (const [step, change] of steps) {
          await change();
          await expectTrueSums(address, step);
        }
      });

      it('keeps the sums true through two devices’ overlapping changes of the same months', async () => {
        const address = email('sumsbusy');
        await store.addUser(record(address));
        await store.appendEntries(address, history);
        // The first adapter appends to January and the second to February, while the other three
        // changes cross over: the second removes `a` from January, and the first moves an entry
        // from February into it. Both months' sums are thus changed by both sides.
        await Promise.all([
          ...Array.from({ length: 8 }, (_, i) =>
            (i % 2 ? stores.second : store).appendEntries(address, [
              mixed(`n${i}`, `2026-0${1 + (i % 2)}-1${i}`, i + 1),
            ]),
          ),
          stores.second.removeEntries(address, 'a'),
          store.replaceEntry(address, { ...history[3], date: '2026-01-30' }),
          stores.second.moveEntriesCategory(address, {
            type: 'income',
            from: 'Salary',
            to: 'Gift',
            ids: ['b'],
          }),
        ]);
        await expectTrueSums(address, 'after both devices');
      });

      it('gives a record moved out of one document heads with its sums', async () => {
        const address = email('sumsmoved');
        await store.addUser(record(address, { allTransactionList: history }));
        // Nothing has changed yet, so the record is still one document. Its month sums have to be
        // answered correctly even so.
        await expectTrueSums(address, 'one document');
        await stores.second.appendEntries(address, [mixed('x', '2026-01-05', 2)]);
        await expectTrueSums(address, 'moved');
      });

      it('leaves the sums true when a change stops before it lands, and the next change lands whole', async () => {
        const make = stores.stopping;
        // Without a stopping adapter the test ends here and passes with nothing checked.
        if (!make) return;
        const address = email('sumscrash');
        await store.addUser(record(address, { allTransactionList: history }));
        // The first change is made on a record still in one document, so stopping it also stops
        // the move. The later ones run on pages, and the edit takes an entry to another month,
        // which touches two months' sums.
        const stopped: [string, (target: CloudUserStore) => Promise<unknown>][] = [
          [
            'a move with an append',
            (target) => target.appendEntries(address, [mixed('s1', '2026-01-05', 5)]),
          ],
          [
            'an import',
            (target) =>
              target.importEntries(address, [mixed('s2', '2026-01-06', 5), mixed('s3', '2027-01-06', 5)]),
          ],
          ['a delete', (target) => target.removeEntries(address, 'b')],
          ['an edit', (target) => target.replaceEntry(address, { ...history[2], date: '2026-03-01' })],
        ];
        for (const [step, change] of stopped) {
          // Each call of `make(1)` gives a new adapter, so the unit that stops is the change's
          // first one. The same change then runs on the working store, which shows that the
          // stopped attempt left nothing in its way.
          await expect(change(make(1))).rejects.toThrow();
          await expectTrueSums(address, `${step} stopped`);
          await change(store);
          await expectTrueSums(address, `${step} landed`);
        }
      });
    });

    describe('recently deleted', () => {
      const DAY = 24 * 60 * 60 * 1000;
      const shown = (kept: readonly DeletedEntry[] | undefined) =>
        kept?.map((item) => `${item.entry.id}:${item.entry.date}`);

      it('keeps what a delete takes apart from the entries, and an undo takes it out again', async () => {
        const address = email('bin');
        await store.addUser(record(address));
        await store.appendEntries(address, [dated('a', '2026-01-01'), dated('b', '2026-02-01')]);
        await store.appendEntries(address, [dated('c', '2026-02-02')]);

        // The answer is kept for the undo further down, which works from these slots and not from
        // the list of deleted entries.
        const first = await store.takeEntries(address, 'b');
        await nextMillisecond();
        await stores.second.takeEntries(address, ['a', 'c']);
        // Kept apart: neither an entry nor one the store cannot read.
        await expect(store.readEntries(address)).resolves.toEqual({ entries: [], unreadable: 0 });
        // Newest deletion first; the entries as they were.
        const kept = await stores.second.readDeleted(address);
        // `a` and `c` went in one later deletion, so they stand before `b`, and between themselves
        // they keep the order they had as entries.
        expect(kept?.map((item) => item.entry.id)).toEqual(['a', 'c', 'b']);
        expect(kept?.[2].entry).toEqual(dated('b', '2026-02-01'));
        // With `Infinity` as the fallback, a missing time on the older item fails the check, since
        // no number is greater.
        expect(kept?.[0].deletedAt).toBeGreaterThan(kept?.[2].deletedAt ?? Infinity);

        await store.restoreEntries(address, first || []);
        expect((await store.loadEntries(address))?.map((e) => e.id)).toEqual(['b']);
        expect((await store.readDeleted(address))?.map((item) => item.entry.id)).toEqual(['a', 'c']);
        await expect(store.readDeleted(email('nobody'))).resolves.toBeUndefined();
      });

      it('restores one or all where they stood, never making two of an id stored again', async () => {
        const address = email('bin-restore');
        await store.addUser(record(address));
        await store.appendEntries(address, [dated('a', '2026-01-01'), dated('b', '2026-01-01')]);
        await nextMillisecond();
        await store.appendEntries(address, [dated('c', '2026-01-01'), dated('d', '2026-03-03')]);
        const before = await store.loadEntries(address);
        await store.takeEntries(address, ['a', 'c', 'd']);

        // Picks one item out of the list the store answered, as a person would from the screen;
        // `a` and `c` have to stay behind.
        const [d] = ((await store.readDeleted(address)) ?? []).filter((item) => item.entry.id === 'd');
        await expect(stores.second.restoreDeleted(address, [d])).resolves.toBe(true);
        expect((await store.loadEntries(address))?.map((e) => e.id)).toEqual(['b', 'd']);
        expect(shown(await store.readDeleted(address))).toEqual(['a:2026-01-01', 'c:2026-01-01']);

        // "c" is stored again (another device's merge) before "Restore all": the stored one stands.
        await store.appendEntries(address, [{ ...dated('c', '2026-04-04'), description: 'again' }]);
        // `a` returns to its place before `b`. The deleted `c` is not added beside the stored one,
        // yet it leaves the list of deleted entries too, so the list is empty at the end.
        await stores.second.restoreDeleted(address, (await store.readDeleted(address)) ?? []);
        const after = await store.loadEntries(address);
        expect(after?.map((e) => `${e.id}:${e.description}`)).toEqual([
          'a:entry a',
          'b:entry b',
          'd:entry d',
          'c:again',
        ]);
        // Compares whole entries, not just ids: what comes back is unchanged in every field.
        expect(after?.slice(0, 2)).toEqual(before?.slice(0, 2));
        await expect(store.readDeleted(address)).resolves.toEqual([]);
      });

      it('keeps what a clear removed with the clear’s time, and merges it back with what came after', async () => {
        const address = email('bin-clear');
        await store.addUser(record(address));
        await store.appendEntries(address, [dated('a', '2026-01-01'), dated('b', '2026-02-01')]);
        await store.takeEntries(address, 'b');
        await nextMillisecond();
        await stores.second.clearEntries(address);
        await nextMillisecond();
        await store.appendEntries(address, [dated('n', '2026-01-09')]);
        await store.clearEntries(address);
        await store.appendEntries(address, [dated('z', '2026-01-10')]);

        // Three removals are kept at once: `b` by a delete, `a` by the first clear and `n` by the
        // second. `z` was added after the last clear and is still an ordinary entry.
        const kept = (await store.readDeleted(address)) ?? [];
        // The later clear first; the deletion before them last.
        expect(kept.map((item) => item.entry.id)).toEqual(['n', 'a', 'b']);
        // Three removals give three different sources, so entries that went at different times can
        // be told apart.
        expect(new Set(kept.map((item) => item.source)).size).toBe(3);
        await expect(store.readEntries(address)).resolves.toEqual({
          entries: [dated('z', '2026-01-10')],
          unreadable: 0,
        });

        // The items go in as n, a, b and come back as a, b, n in front of `z`. Their old places
        // decide, not the order of the removals.
        await expect(stores.second.restoreDeleted(address, kept)).resolves.toBe(true);
        expect((await store.loadEntries(address))?.map((e) => e.id)).toEqual(['a', 'b', 'n', 'z']);
        await expect(store.readDeleted(address)).resolves.toEqual([]);
        // What came back is entries again: a delete of it keeps it once more.
        await store.takeEntries(address, 'a');
        expect((await store.readDeleted(address))?.map((item) => item.entry.id)).toEqual(['a']);
      });

      it('removes for good what is asked, and what is past its days once swept', async () => {
        const address = email('bin-sweep');
        await store.addUser(record(address));
        await store.appendEntries(address, [dated('a', '2026-01-01'), dated('b', '2026-01-02')]);
        await store.appendEntries(address, [dated('c', '2026-01-03')]);
        await store.takeEntries(address, ['a', 'b']);
        await nextMillisecond();
        await store.clearEntries(address);

        // Keeps its own copy of the item, which is used again at the end to try to restore
        // something that has been dropped.
        const [toDrop] = ((await store.readDeleted(address)) ?? []).filter((item) => item.entry.id === 'b');
        await expect(stores.second.dropDeleted(address, [toDrop])).resolves.toBe(true);
        expect((await store.readDeleted(address))?.map((item) => item.entry.id)).toEqual(['c', 'a']);

        const now = Date.now();
        // The time is passed in, so no waiting is needed. After 29 days both items must still be
        // there and after 31 they must be gone; the exact moment in between is left open.
        await store.sweepDeleted(address, now + 29 * DAY);
        expect((await store.readDeleted(address))?.map((item) => item.entry.id)).toEqual(['c', 'a']);
        // Reading with a later time already hides what is past its days, although nothing has been
        // removed yet. The sweep on the next line does the removing.
        await expect(store.readDeleted(address, now + 31 * DAY)).resolves.toEqual([]);
        await expect(stores.second.sweepDeleted(address, now + 31 * DAY)).resolves.toBe(true);
        // Gone for good, not only out of sight: none is there at today's time either.
        await expect(store.readDeleted(address)).resolves.toEqual([]);
        // The caller still holds the item, but the store has dropped it, so nothing comes back. A
        // restore goes by what the store keeps, not by the copy it is handed.
        await store.restoreDeleted(address, [toDrop]);
        await expect(store.loadEntries(address)).resolves.toEqual([]);
      });

      it('goes with the account', async () => {
        const address = email('bin-leaving');
        await store.addUser(record(address));
        await store.appendEntries(address, [dated('a', '2026-01-01'), dated('b', '2026-01-02')]);
        // Leaves one item from a delete and one from a clear, so both ways of keeping removed
        // entries have to go with the account.
        await store.takeEntries(address, 'a');
        await store.clearEntries(address);

        await store.deleteUser(address);
        // Signs the same address up again. Anything left from the deleted account would appear
        // here as the new one's deleted entries.
        await store.addUser(record(address));
        await expect(store.readDeleted(address)).resolves.toEqual([]);
      });
    });
  });
}
