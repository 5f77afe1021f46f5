/**
 * @jest-environment node
 */
// An import larger than one transaction on the emulator, with transactions bounded at a few
// writes so a small file stands for a large one: it is written in steps that nobody reads, lands
// whole with its last write, leaves nothing behind when it fails, is cancelled or a device stops
// part-way, and its undo takes back exactly it.
import * as firestore from 'firebase/firestore';

import type { Transaction, UserRecord } from '@/core/records';
import { entryMonth } from '@/core/entryPages';
import { storedSums, tallyOf } from '@/core/monthSums';
import { ImportCancelledError } from '@/core/storeFailure';
import { entryBuilder } from '@/core/testing/entries';

import { describeOnEmulator, emulatorApps, emulatorStore } from '../testing/firestoreEmulator';

/**
 * Both sets of apps name the same project, so they reach the same emulator data. The stores under
 * test run on `apps`, while `inspector` is kept for raw reads that go around the store, such as
 * those in markedPages().
 */
const apps = emulatorApps('demo-tallyfern-staged');
const inspector = emulatorApps('demo-tallyfern-staged');
const build = entryBuilder({ description: (n) => `imported row ${n}` });
const DAY = 24 * 60 * 60 * 1000;
/** Four writes a transaction: the file below needs three page batches and four head runs. */
const SMALL_UNITS = { writes: 4, bytes: 4_000_000 };
let db: firestore.Firestore;

afterAll(async () => {
  await apps.closeAll();
  await inspector.closeAll();
});

/** Four entries in each of ten months of 1990: ten pages and ten heads, over one small transaction. */
function file(tag: string): Transaction[] {
  // Consecutive entries fall in different months: i = 0, 10, 20 and 30 land in January, i = 1, 11,
  // 21 and 31 in February. An id list compared in file order therefore also checks that loading
  // weaves the ten month pages back together, as joining page after page would give 0, 10, 20, 30,
  // 1 and so on.
  return Array.from({ length: 40 }, (_, i) =>
    build({ id: `${tag}${i}`, date: `1990-${String(1 + (i % 10)).padStart(2, '0')}-15` }),
  );
}

/** Ten a day from 1995 on: 25,000 entries, 300 a month, over 5 MB by the size formula. */
function bigFile(): Transaction[] {
  // For the last entry, i = 24,999, month is 83 and i % 300 is 99, which gives day 10 and the date
  // 2001-12-10. The file thus spans 84 months, the last of them with 100 entries instead of 300.
  return Array.from({ length: 25_000 }, (_, i) => {
    const month = Math.floor(i / 300);
    const day = String(1 + Math.floor((i % 300) / 10)).padStart(2, '0');
    return build({
      id: `big${i}`,
      date: `${1995 + Math.floor(month / 12)}-${String(1 + (month % 12)).padStart(2, '0')}-${day}`,
    });
  });
}

/**
 * s1 shares January 1990 with entries of file(), while s2 lies in a month no import here touches.
 * Landing, failing and undoing are so checked both in a month with entries of its own and in one
 * left alone.
 */
const STORED = [build({ id: 's1', date: '1990-01-02' }), build({ id: 's2', date: '2026-03-01' })];

function record(email: string): Omit<UserRecord, 'id'> {
  return { fullname: 'Ann', email, currency: '€' };
}

type Hook = (call: number) => Promise<void>;
type Store = ReturnType<typeof emulatorStore>;

/**
 * A device with small transactions; `hook` runs before each of its transactions (numbered from
 * 1), `refused` answers whether the call is refused as when the device goes offline, `answerLost`
 * whether it is written but answered as refused, and `batchesFail` makes its batched removals fail.
 */
function device(
  options: {
    hook?: Hook;
    refused?: (call: number) => boolean;
    answerLost?: (call: number) => boolean;
    batchesFail?: boolean;
  } = {},
) {
  // The count belongs to one device and runs on across its operations, so call numbers in a test
  // hold for the first operation on a fresh device. Retries that the SDK makes inside one
  // runTransaction call do not raise it.
  let calls = 0;
  const sdk: typeof firestore = {
    ...firestore,
    runTransaction: (async (...args: unknown[]) => {
      calls += 1;
      // The hook is awaited before the real transaction starts, so whatever another device writes
      // in it is committed by the time this transaction reads.
      await options.hook?.(calls);
      // Thrown before the SDK is called, so a refused call writes nothing. This is the difference
      // from `answerLost` below, which throws the same error after the commit.
      if (options.refused?.(calls)) throw Object.assign(new Error('gone offline'), { code: 'unavailable' });
      const answer = await (firestore.runTransaction as (...passed: unknown[]) => Promise<unknown>)(...args);
      // Written, but the answer never reaches the device.
      if (options.answerLost?.(calls))
        throw Object.assign(new Error('gone offline'), { code: 'unavailable' });
      return answer;
    }) as typeof firestore.runTransaction,
    writeBatch: ((...args: Parameters<typeof firestore.writeBatch>) => {
      const batch = firestore.writeBatch(...args);
      if (!options.batchesFail) return batch;
      // The own `commit` hides the one the batch inherits. Writes can still be queued on it as
      // usual, but they are not sent, and the caller gets the same `unavailable` code as from a
      // refused transaction.
      return Object.assign(batch, {
        commit: () => Promise.reject(Object.assign(new Error('gone offline'), { code: 'unavailable' })),
      });
    }) as typeof firestore.writeBatch,
  };
  return emulatorStore(apps, async () => sdk, undefined, SMALL_UNITS);
}

describeOnEmulator('an import in steps on the Firestore emulator', () => {
  // The counter goes into the email, so two tests that start within the same millisecond still get
  // separate accounts and cannot see each other's entries.
  let run = 0;
  let email: string;
  beforeAll(() => {
    // The inspector's instance has to be pointed at the emulator before its first read, since
    // connectFirestoreEmulator is refused once an instance is in use.
    db = firestore.getFirestore(inspector.app());
    const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
    firestore.connectFirestoreEmulator(db, host, Number(port));
  });
  beforeEach(async () => {
    run += 1;
    email = `staged.${Date.now().toString(36)}${run}@example.com`;
    const store = emulatorStore(apps);
    await store.addUser(record(email));
    await store.appendEntries(email, STORED);
  });

  async function userDocument() {
    const found = await firestore.getDocs(
      firestore.query(firestore.collection(db, 'users'), firestore.where('email', '==', email)),
    );
    return found.docs[0];
  }

  /** The pages an import marked, read past the adapter. */
  async function markedPages() {
    // Read afresh at each call and straight from the `pages` collection, so it also finds pages
    // that a store's load passes over. A page without the `importId` field counts as unmarked.
    const pages = await firestore.getDocs(firestore.collection((await userDocument()).ref, 'pages'));
    return pages.docs.filter((page) => page.data().importId !== undefined);
  }

  async function imports(): Promise<unknown[]> {
    // A missing field and an empty list both come back as [], so the tests do not depend on which
    // of the two a clean-up leaves.
    return ((await userDocument()).data().entryImports as unknown[] | undefined) ?? [];
  }

  // The default argument is evaluated at each call, so a bare idsOn() reads through a new store
  // and not through what the importing one may hold in memory. The ids keep their loaded order,
  // which the tests compare as well.
  const idsOn = async (store = emulatorStore(apps)) => (await store.loadEntries(email))?.map((e) => e.id);
  const storedIds = STORED.map((e) => e.id);

  it('lands whole with its last write, unseen before, after an append made meanwhile and before a later one from a clock behind', async () => {
    const other = emulatorStore(apps);
    const imported = file('i');
    let seenMeanwhile: string[] | undefined;
    const shares: number[] = [];
    // The third transaction writes the second batch of pages: the first is stored by then.
    const store = device({
      hook: async (call) => {
        // By call 4 the one-transaction attempt, the listing and the first batch of four pages are
        // through. The other device therefore reads and appends while part of the import is
        // already stored.
        if (call !== 4) return;
        seenMeanwhile = await idsOn(other);
        await other.appendEntries(email, [build({ id: 'meanwhile', date: '1990-02-20' })]);
      },
    });

    const landed = await store.importEntries(email, imported, { onProgress: (share) => shares.push(share) });

    expect(seenMeanwhile).toEqual(storedIds);
    expect(landed).toEqual({ ids: imported.map((e) => e.id), staged: expect.any(String) });
    // Compared with a sorted copy of itself, the list passes only if no share is smaller than the
    // one before it. Equal neighbours are allowed.
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
    expect(shares.at(-1)).toBe(1);
    expect(shares.length).toBeGreaterThan(2);
    // `meanwhile` was written before the import landed, yet it loads behind the 40 imported
    // entries, and the entries stored earlier stay in front.
    expect(await idsOn()).toEqual([...storedIds, ...imported.map((e) => e.id), 'meanwhile']);
    // Landing does not take the mark off: the ten pages, one for each month, keep it until a later
    // sweep settles them.
    expect(await markedPages()).toHaveLength(10);
    // A device whose clock is an hour behind still appends behind the import in its months.
    const behind = emulatorStore(apps, undefined, { now: () => Date.now() - 3_600_000, random: Math.random });
    await behind.appendEntries(email, [build({ id: 'later', date: '1990-03-01' })]);
    const ids = (await idsOn()) ?? [];
    expect(ids.indexOf('later')).toBeGreaterThan(ids.indexOf('i39'));
  }, 60_000);

  // The clear arrives when the first page batch is already stored under the old generation. One
  // listed import and ten marked pages at the end show that the abandoned pages were removed and
  // not left beside the new ones.
  it('starts again in the new generation when another device clears the entries part-way', async () => {
    const other = emulatorStore(apps);
    const imported = file('c');
    const store = device({
      hook: async (call) => (call === 4 ? void (await other.clearEntries(email)) : undefined),
    });

    await expect(store.importEntries(email, imported)).resolves.toMatchObject({
      ids: imported.map((e) => e.id),
    });

    expect(await idsOn()).toEqual(imported.map((e) => e.id));
    expect(await markedPages()).toHaveLength(10);
    expect(await imports()).toHaveLength(1);
  }, 60_000);

  it('lands a file of 25,000 entries at the store’s own bounds whole, and takes it back whole', async () => {
    const imported = bigFile();
    const store = emulatorStore(apps);

    const landed = await store.importEntries(email, imported);

    // A string in `staged` shows that the file went in by steps, as it is too large for one
    // transaction even without SMALL_UNITS.
    expect(landed).toMatchObject({ staged: expect.any(String) });
    expect(await idsOn()).toEqual([...storedIds, ...imported.map((e) => e.id)]);
    await expect(store.undoImport(email, landed || { ids: [] })).resolves.toBe(true);
    expect(await idsOn()).toEqual(storedIds);
    expect(await markedPages()).toHaveLength(0);
  }, 120_000);

  // 1: the one-transaction attempt; 2: the import listed; 3–5: pages; 6–9: heads, 9 landing it.
  it.each([
    ['listing it', 2],
    ['writing its pages', 4],
    ['raising its heads', 7],
    ['landing it', 9],
  ])(
    'leaves nothing of it when a transaction fails while %s',
    async (_step, refused) => {
      // Just this one call is refused, so the transactions and batched removals that follow can
      // still clean up. A device that stays gone, with `call >= 4` and failing batches, is tested
      // further down.
      const store = device({ refused: (call) => call === refused });

      await expect(store.importEntries(email, file('f'))).rejects.toMatchObject({ code: 'unavailable' });

      expect(await idsOn()).toEqual(storedIds);
      expect(await markedPages()).toHaveLength(0);
      expect(await imports()).toEqual([]);
    },
    60_000,
  );

  it('stops when cancelled between two steps, removing what it wrote', async () => {
    // `cancelled` turns true with the second progress report. The count of exactly 2 afterwards
    // proves that no further step was reported once the import could see the cancellation.
    let steps = 0;
    const store = device();
    const importing = store.importEntries(email, file('x'), {
      onProgress: () => (steps += 1),
      cancelled: () => steps >= 2,
    });

    await expect(importing).rejects.toThrow(ImportCancelledError);

    expect(steps).toBe(2);
    expect(await idsOn()).toEqual(storedIds);
    expect(await markedPages()).toHaveLength(0);
    expect(await imports()).toEqual([]);
  }, 60_000);

  it('leaves no visible entry when a device stops part-way, is passed over by other changes, and is swept a day later', async () => {
    const imported = file('d');
    // After its first batch of pages the device is gone: nothing it tries lands, its clean-up neither.
    const gone = device({ refused: (call) => call >= 4, batchesFail: true });
    await expect(gone.importEntries(email, imported)).rejects.toMatchObject({ code: 'unavailable' });
    // Calls 1 to 3 went through, and the third wrote one full batch: four pages at four writes a
    // transaction.
    expect(await markedPages()).toHaveLength(4);

    const other = emulatorStore(apps);
    await other.removeEntries(email, 'd0');
    // d1 also sits on one of the staged pages, but the stored change must not touch that copy. It
    // is written as an entry of its own, which is why it shows now and is still there after the
    // sweep.
    await other.replaceEntry(email, { ...imported[1], description: 'typed in again' });
    expect(await idsOn(other)).toEqual([...storedIds, 'd1']);
    // The delete found no entry of the id: nothing of the staged pages went to Recently deleted.
    await expect(other.readDeleted(email)).resolves.toEqual([]);
    // The second argument stands for the current time. Two days ahead puts the abandoned import
    // past its day of grace, so the sweep may take its pages.
    await other.sweepDeleted(email, Date.now() + 2 * DAY);

    expect(await markedPages()).toHaveLength(0);
    expect(await imports()).toEqual([]);
    expect(await idsOn(other)).toEqual([...storedIds, 'd1']);
  }, 60_000);

  it('is undone with one write: exactly its entries go, an entry edited on another device meanwhile stays', async () => {
    const imported = file('u');
    const store = device();
    const landed = await store.importEntries(email, imported);
    if (!landed) throw new Error('not imported');
    const other = emulatorStore(apps);
    await other.appendEntries(email, [build({ id: 'after', date: '1990-04-01' })]);
    // A delete and a category change rewrite pages of the import; an edit moves its entry out of them.
    await other.removeEntries(email, 'u3');
    await other.moveEntriesCategory(email, { type: 'expense', from: 'Food', to: 'Snacks', ids: ['u5'] });
    await other.replaceEntry(email, { ...imported[2], description: 'edited' });

    // Its clean-up fails: the one write has taken the entries back all the same.
    await expect(device({ batchesFail: true }).undoImport(email, landed)).resolves.toBe(true);

    // u3 was deleted before the undo and u5 goes although its category was changed. The edited u2
    // stays and still loads ahead of `after`, so the edit kept its place in the order.
    expect(await idsOn()).toEqual([...storedIds, 'u2', 'after']);
    expect(await markedPages()).not.toHaveLength(0);
    // No later time is passed here: pages of an import that was undone can be swept at once,
    // unlike those of one that stopped part-way.
    await other.sweepDeleted(email);
    expect(await markedPages()).toHaveLength(0);
    expect(await imports()).toEqual([]);
    expect(await idsOn()).toEqual([...storedIds, 'u2', 'after']);
  }, 60_000);

  it('leaves its months’ heads with no sums rather than partial ones, until a load writes the entries’ sums', async () => {
    const store = device();
    const landed = await store.importEntries(email, file('h'));
    if (!landed) throw new Error('not imported');
    // Works out the sums from the entries themselves, month by month, so the stored ones are
    // checked against a separate count.
    const expected = (entries: readonly Transaction[]) => {
      const months = new Map<string, Transaction[]>();
      for (const item of entries)
        months.set(entryMonth(item), [...(months.get(entryMonth(item)) ?? []), item]);
      return new Map([...months].map(([month, list]) => [month, storedSums(tallyOf(list))]));
    };
    const reader = emulatorStore(apps);
    const landedSums = (await reader.readMonthSums(email)) ?? new Map();
    // January is in the list too: its head held the sums of s1 before the import, and they are
    // dropped rather than left without the new entries. The filter leaves out 2026-03, which the
    // import did not touch.
    expect([...landedSums].filter(([month]) => month.startsWith('1990-'))).toEqual(
      Array.from({ length: 10 }, (_, i) => [`1990-${String(1 + i).padStart(2, '0')}`, undefined]),
    );
    // This load has to finish before the next line, as it is what writes the missing sums that
    // readMonthSums then finds.
    const entries = (await reader.loadEntries(email)) ?? [];
    await expect(reader.readMonthSums(email)).resolves.toEqual(expected(entries));

    await expect(store.undoImport(email, landed)).resolves.toBe(true);
    const later = emulatorStore(apps);
    const left = (await later.loadEntries(email)) ?? [];
    const sums = await later.readMonthSums(email);
    // After the undo some months have a head but no entries. The filter drops those, because
    // expected(left) has keys just for months that still hold an entry, here 1990-01 and 2026-03.
    expect(
      new Map([...(sums ?? [])].filter(([, month]) => month && month.c !== 'many' && month.c.length > 0)),
    ).toEqual(expected(left));
  }, 60_000);

  it('settles a day after landing: its pages lose the mark, and an undo then removes exactly its entries', async () => {
    const imported = file('t');
    const store = device();
    const landed = await store.importEntries(email, imported);
    if (!landed) throw new Error('not imported');

    await store.sweepDeleted(email, Date.now() + 2 * DAY);
    expect(await markedPages()).toHaveLength(0);
    expect(await imports()).toEqual([]);
    expect(await idsOn()).toEqual([...storedIds, ...imported.map((e) => e.id)]);
    expect((await store.getUserFields(email)) ?? {}).not.toHaveProperty('entryImports');

    // The marks and the listing are gone from the database by now, so the undo has to work from
    // the answer given at landing, here on a store that did not make the import.
    await expect(emulatorStore(apps).undoImport(email, landed)).resolves.toBe(true);
    expect(await idsOn()).toEqual(storedIds);
  }, 60_000);

  describe('a backup restored in steps', () => {
    const restoredFields = { fullname: 'Bo', currency: '$', profileUri: undefined, categories: undefined };
    const fullname = async () => (await emulatorStore(apps).getUserFields(email))?.fullname;

    it.each([
      ['another device loads part-way', (other: Store) => idsOn(other), storedIds],
      ['another device clears the entries part-way', (other: Store) => other.clearEntries(email), true],
    ])(
      'lands whole with its last write, the held entries kept as deleted, when %s',
      async (_case, meanwhile, seenThen) => {
        const other = emulatorStore(apps);
        const backup = file('r');
        let seen: unknown;
        // `seen` takes the answer of the other device at call 4, when the first page batch of the
        // restore is stored: the old ids for a load, true for a clear. The test compares it with
        // `seenThen`.
        const store = device({ hook: async (call) => void (call === 4 && (seen = await meanwhile(other))) });

        await expect(store.restoreAccount(email, restoredFields, backup)).resolves.toBe(true);

        // Before any load: each month's head keeps the sums of its four entries on the 15th.
        const sums = await emulatorStore(apps).readMonthSums(email);
        expect([...(sums?.keys() ?? [])].sort()).toEqual(
          Array.from({ length: 10 }, (_, i) => `1990-${String(i + 1).padStart(2, '0')}`),
        );
        for (const month of sums?.values() ?? []) {
          expect(Object.entries(month?.d ?? {}).map(([day, { n }]) => [day, n])).toEqual([['15', 4]]);
        }
        expect(seen).toEqual(seenThen);
        expect(await idsOn()).toEqual(backup.map((e) => e.id));
        expect(await fullname()).toBe('Bo');
        // The restored pages carry no mark once landed, whereas an import's pages keep theirs
        // until a sweep.
        expect(await markedPages()).toHaveLength(0);
        expect(await imports()).toEqual([]);
        // What the restore replaced is kept as a clear keeps it.
        expect((await other.readDeleted(email))?.map((kept) => kept.entry.id).sort()).toEqual(storedIds);
        // Later changes go on from the restored entries.
        await other.appendEntries(email, [build({ id: 'after', date: '1990-03-01' })]);
        expect(await idsOn()).toEqual([...backup.map((e) => e.id), 'after']);
      },
      60_000,
    );

    it('lands a backup of 25,000 entries at the store’s own bounds whole', async () => {
      const backup = bigFile();

      await expect(emulatorStore(apps).restoreAccount(email, restoredFields, backup)).resolves.toBe(true);

      expect(await idsOn()).toEqual(backup.map((e) => e.id));
      expect(await markedPages()).toHaveLength(0);
    }, 120_000);

    // 1: the one-transaction attempt; 2: the restore listed; 3–5: pages; 6–8: heads; 9: the switch.
    it.each([
      ['listing it', 2],
      ['writing its pages', 4],
      ['writing its heads', 7],
      ['switching to it', 9],
    ])(
      'leaves the account as it was when a transaction fails while %s',
      async (_step, refused) => {
        const store = device({ refused: (call) => call === refused });

        await expect(store.restoreAccount(email, restoredFields, file('f'))).rejects.toMatchObject({
          code: 'unavailable',
        });

        expect(await idsOn()).toEqual(storedIds);
        // The profile fields change together with the entries in the last transaction, so a
        // failure at any step in the table leaves the old name in place.
        expect(await fullname()).toBe('Ann');
        expect(await markedPages()).toHaveLength(0);
        expect(await imports()).toEqual([]);
        await expect(emulatorStore(apps).readDeleted(email)).resolves.toEqual([]);
      },
      60_000,
    );

    it('leaves no entry of the backup when a device stops part-way, and is swept a day later', async () => {
      // Calls 3 to 5 write the pages, in batches of 4, 4 and 2, so refusing from call 6 on leaves
      // ten pages stored but no head written for them.
      const gone = device({ refused: (call) => call >= 6, batchesFail: true });
      await expect(gone.restoreAccount(email, restoredFields, file('d'))).rejects.toMatchObject({
        code: 'unavailable',
      });
      expect(await markedPages()).toHaveLength(10);
      expect(await idsOn()).toEqual(storedIds);

      await emulatorStore(apps).sweepDeleted(email, Date.now() + 2 * DAY);

      expect(await markedPages()).toHaveLength(0);
      expect(await imports()).toEqual([]);
      expect(await idsOn()).toEqual(storedIds);
    }, 60_000);
  });

  // The last transaction of each is written but its answer is lost: what it landed stands.
  it.each([
    [
      'an import',
      9,
      (store: ReturnType<typeof device>, entries: Transaction[]) => store.importEntries(email, entries),
      (entries: Transaction[]) => [...storedIds, ...entries.map((e) => e.id)],
    ],
    [
      'a restore',
      9,
      (store: ReturnType<typeof device>, entries: Transaction[]) =>
        store.restoreAccount(
          email,
          { fullname: 'Bo', currency: '$', profileUri: undefined, categories: undefined },
          entries,
        ),
      (entries: Transaction[]) => entries.map((e) => e.id),
    ],
  ])(
    'keeps %s whose landing was written though its answer was lost',
    async (_kind, landing, write, expected) => {
      const entries = file('l');
      // Call 9 commits and then throws, so the store sees the same error as for a refused landing.
      // It has to find out that the write stands before it cleans up, or it would remove entries
      // that are already visible.
      const store = device({ answerLost: (call) => call === landing });

      await expect(write(store, entries)).resolves.toBeTruthy();

      expect(await idsOn()).toEqual(expected(entries));
      // The marked pages must match the listing: an import stays listed, so 1 * 10 pages are
      // expected, while a restore leaves no listing and so 0.
      expect(await markedPages()).toHaveLength(0 + (await imports()).length * 10);
    },
    60_000,
  );
});
