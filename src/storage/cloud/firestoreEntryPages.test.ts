/**
 * @jest-environment node
 */
// How the Firestore adapter lays the entries out on the emulator: the pages stay small, a move
// from the one-document form survives being stopped halfway and two devices moving at once, a
// clear leaves no older pages behind, and an account deletion takes its pages along.
import * as firestore from 'firebase/firestore';

import { ENTRY_PAGE_LIMITS } from '@/core/entryPages';
import { documentSize } from '@/core/firestoreSize';
import type { Transaction, UserRecord } from '@/core/records';
import { entryBuilder } from '@/core/testing/entries';

import { describeOnEmulator, emulatorApps, emulatorStore } from '../testing/firestoreEmulator';

/**
 * The inspector below is given the same project id, so it reads the very documents the adapters
 * write. The emulator is not emptied between tests here; they stay apart by each using an address
 * of its own.
 */
const apps = emulatorApps('demo-tallyfern-pages');
const build = entryBuilder({ description: (n) => `entry number ${n} of a long history` });
// A server-side look at the documents, past the adapter.
const inspector = emulatorApps('demo-tallyfern-pages');
/**
 * Set by `beforeAll`, so `userDocument` and `under` work only inside the tests, not while the
 * blocks are being set up.
 */
let db: firestore.Firestore;

afterAll(async () => {
  await apps.closeAll();
  await inspector.closeAll();
});

/** Entries of one a month from January 1990 on: `months` months, so as many pages and heads. */
function monthly(months: number, tag: string): Transaction[] {
  // Index 0 gives 1990-01-15 and index 12 gives 1991-01-15; with 450 months the last one, index
  // 449, falls on 2027-06-15. No two entries share a month, which is what forces a page and a head
  // for each.
  return Array.from({ length: months }, (_, i) =>
    build({
      id: `${tag}${i}`,
      date: `${1990 + Math.floor(i / 12)}-${String(1 + (i % 12)).padStart(2, '0')}-15`,
    }),
  );
}

/**
 * A list passed here is stored in the user document itself, the one-document form; the first
 * change through an adapter then has to move it into pages. Pass an empty list to start without
 * such a move.
 */
function record(email: string, list: Transaction[]): Omit<UserRecord, 'id'> {
  return { fullname: 'Ann', email, currency: '€', allTransactionList: list };
}

async function userDocument(email: string) {
  const found = await firestore.getDocs(
    firestore.query(firestore.collection(db, 'users'), firestore.where('email', '==', email)),
  );
  // Undefined when no document has the address, so callers must have added the user first.
  return found.docs[0];
}

/**
 * Looks the user up anew on each call, so it cannot be used once the account is deleted; a test
 * that needs the pages after that must keep the reference from before.
 */
async function under(email: string, part: 'pages' | 'months') {
  const user = await userDocument(email);
  return (await firestore.getDocs(firestore.collection(user.ref, part))).docs;
}

/** An adapter whose `runTransaction` refuses the call of the given number (from 1). */
function storeRefusingTransaction(refused: number) {
  // Counts calls, not attempts: the SDK's own retries happen inside one call. Each store made here
  // has its own count, and after the refused call the later ones go through again.
  let calls = 0;
  const sdk = {
    ...firestore,
    runTransaction: ((...args: unknown[]) => {
      calls += 1;
      if (calls === refused) {
        return Promise.reject(Object.assign(new Error('gone offline'), { code: 'unavailable' }));
      }
      return (firestore.runTransaction as (...passed: unknown[]) => Promise<unknown>)(...args);
    }) as typeof firestore.runTransaction,
  };
  return emulatorStore(apps, async () => sdk);
}

describeOnEmulator('entry pages on the Firestore emulator', () => {
  let run = 0;
  let email: string;
  beforeAll(() => {
    const app = inspector.app();
    db = firestore.getFirestore(app);
    // The variable holds host and port in one text, such as `localhost:8080`, which the split
    // takes apart.
    const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
    // Has to come before the first request on `db`, since the SDK refuses to switch an instance
    // already in use to the emulator.
    firestore.connectFirestoreEmulator(db, host, Number(port));
  });
  beforeEach(() => {
    run += 1;
    // Time and run number together make the address new for each test, also when the emulator
    // still holds documents of an earlier run.
    email = `pages.${Date.now().toString(36)}${run}@example.com`;
  });

  it('keeps every page under a fifth of the document cap and within its entry count', async () => {
    const store = emulatorStore(apps);
    await store.addUser(record(email, []));
    // One date for all 1000, so they belong to a single month and only the page limits can split
    // them. The descriptions are 400 to 449 characters long, which makes the size matter as well
    // as the count.
    const wordy = Array.from({ length: 1000 }, (_, i) =>
      build({ id: `w${i}`, date: '2026-03-01', description: 'd'.repeat(400 + (i % 50)) }),
    );
    // Calls of 350, 350 and 300 entries, so a later call has to go on from pages an earlier one
    // left partly filled.
    for (let at = 0; at < wordy.length; at += 350)
      await store.appendEntries(email, wordy.slice(at, at + 350));

    const user = await userDocument(email);
    const pages = await under(email, 'pages');
    expect(pages.length).toBeGreaterThan(2);
    for (const page of pages) {
      const data = page.data();
      expect(data.slots.length).toBeLessThanOrEqual(ENTRY_PAGE_LIMITS.entries);
      // The size is taken with the document's path, because Firestore counts the name towards a
      // document's size too.
      expect(documentSize(['users', user.id, 'pages', page.id], data)).toBeLessThanOrEqual(
        ENTRY_PAGE_LIMITS.bytes,
      );
    }
    // Compares the ids in order: splitting and adding over several calls must neither lose an
    // entry nor shuffle them.
    expect((await store.loadEntries(email))?.map((e) => e.id)).toEqual(wordy.map((e) => e.id));
    expect(user.data()).not.toHaveProperty('allTransactionList');
  }, 60_000);

  it('moves a record of a few hundred entries whole, leaving the user document without its list', async () => {
    // The dates go round the twelve months, January to December and again, so the list is not in
    // date order. Reading the pages month after month would give another order than the one
    // expected below.
    const list = Array.from({ length: 400 }, (_, i) =>
      build({ date: `2025-${String(1 + (i % 12)).padStart(2, '0')}-09` }),
    );
    const store = emulatorStore(apps);
    await store.addUser(record(email, list));

    await store.appendEntries(email, [build({ id: 'after' })]);

    expect((await store.loadEntries(email))?.map((e) => e.id)).toEqual([...list.map((e) => e.id), 'after']);
    expect((await userDocument(email)).data()).toMatchObject({ entriesLayout: 2 });
    expect((await userDocument(email)).data()).not.toHaveProperty('allTransactionList');
  }, 60_000);

  it('keeps a record whole when its move stops halfway, and the next change moves every entry once', async () => {
    // 450 months make 900 page and head writes: more than one transaction's worth.
    const list = monthly(450, 'm');
    await emulatorStore(apps).addUser(record(email, list));

    // The first transaction lands and the second is refused, so the move ends with some of its
    // pages written.
    const stopped = storeRefusingTransaction(2);
    await expect(stopped.appendEntries(email, [build({ id: 'lost' })])).rejects.toMatchObject({
      code: 'unavailable',
    });
    expect((await under(email, 'pages')).length).toBeGreaterThan(0);
    // The list is still in the user document although pages exist beside it. It stays the record
    // until the move is complete, which is why the fresh adapter below reads the 450 entries and
    // nothing from the pages.
    expect((await userDocument(email)).data().allTransactionList).toHaveLength(450);
    await expect(emulatorStore(apps).loadEntries(email)).resolves.toEqual(list);

    const later = emulatorStore(apps);
    await later.appendEntries(email, [build({ id: 'kept' })]);
    // The pages left by the stopped move must not add entries twice, and `lost`, whose append was
    // rejected, must not turn up.
    expect((await later.loadEntries(email))?.map((e) => e.id)).toEqual([...list.map((e) => e.id), 'kept']);
  }, 120_000);

  it('moves a large record once when two devices change it at the same moment', async () => {
    const list = monthly(450, 'two');
    await emulatorStore(apps).addUser(record(email, list));
    const [first, second] = [emulatorStore(apps), emulatorStore(apps)];

    // Both adapters find the one-document form and start moving it, and the second has two changes
    // under way by itself. `two7` is an entry of the old list, so its removal must hold whichever
    // move wins.
    await Promise.all([
      first.appendEntries(email, [build({ id: 'one', date: '1991-01-01' })]),
      second.appendEntries(email, [build({ id: 'other', date: '2020-06-01' })]),
      second.removeEntries(email, 'two7'),
    ]);

    const ids = (await first.loadEntries(email))?.map((e) => e.id) ?? [];
    const moved = list.map((e) => e.id).filter((id) => id !== 'two7');
    // The moved entries come first and in their old order, although `one` and `other` have dates
    // in the middle of the list.
    expect(ids.slice(0, moved.length)).toEqual(moved);
    // Either append may land first, so the order of these two is left open.
    expect(ids.slice(moved.length).sort()).toEqual(['one', 'other']);
  }, 120_000);

  it('keeps the pages of cleared entries for their days, then removes them but the bin’s, and an account deletion removes all of them', async () => {
    const DAY = 24 * 60 * 60 * 1000;
    // The adapter reads this variable as its clock, so adding to it lets days pass without
    // waiting.
    let now = Date.UTC(2026, 0, 1);
    const store = emulatorStore(apps, undefined, { now: () => now, random: Math.random });
    await store.addUser(record(email, []));
    await store.appendEntries(email, monthly(6, 'c'));
    await store.clearEntries(email);
    await store.appendEntries(email, [build({ id: 'fresh', date: '2026-01-01' })]);
    // Each distinct generation once, as sorted text: the six months of cleared entries show up as
    // a single `1`.
    const generations = async (part: 'pages' | 'months') =>
      [...new Set((await under(email, part)).map((page) => String(page.data().generation)))].sort();
    // Clearing does not remove the pages at once; entries added afterwards go to a new generation
    // beside them.
    expect(await generations('pages')).toEqual(['1', '2']);

    // `fresh` is deleted on day 20 and the sweep runs on day 31. By then the cleared pages are 31
    // days old and the deletion only 11, so one is removed and the other kept.
    now += 20 * DAY;
    await store.takeEntries(email, 'fresh');
    now += 11 * DAY;
    await store.sweepDeleted(email);
    // The cleared generation is past its days; the deletion of 20 days later is kept.
    expect(await generations('pages')).toEqual(['2', 'bin']);
    expect(await generations('months')).toEqual(['2', 'bin']);
    expect((await store.readDeleted(email))?.map((item) => item.entry.id)).toEqual(['fresh']);

    // The reference is taken before the deletion because the lookup by address finds nothing
    // afterwards. Firestore does not delete collections under a document along with it, so what is
    // left there has to be checked by path.
    const user = await userDocument(email);
    await store.deleteUser(email);
    for (const part of ['pages', 'months']) {
      expect((await firestore.getDocs(firestore.collection(user.ref, part))).empty).toBe(true);
    }
  }, 60_000);

  it('keeps one entry of an id that another device’s edit moved to another month while this edit looked for it', async () => {
    // Holds the other device's change until the next query of this device; while it is undefined,
    // queries pass straight through.
    let meanwhile: (() => Promise<unknown>) | undefined;
    // This device's queries answer only once the other device's change has landed.
    const sdk = {
      ...firestore,
      getDocs: (async (...args: Parameters<typeof firestore.getDocs>) => {
        // The query is answered before the other change runs, so this device goes on with a result
        // that is already out of date.
        const answer = await firestore.getDocs(...args);
        const other = meanwhile;
        // Emptied before the change is awaited, so it runs once however many queries follow.
        meanwhile = undefined;
        if (other) await other();
        return answer;
      }) as typeof firestore.getDocs,
    };
    const here = emulatorStore(apps, async () => sdk);
    const there = emulatorStore(apps);
    await there.addUser(record(email, []));
    const edited = build({ id: 'edited', date: '2026-02-10' });
    // The first entry keeps February's page in use after `edited` has moved to March.
    await there.appendEntries(email, [build({ date: '2026-02-01' }), edited]);

    // Set only now, after the preparations, so that it is the edit below whose query it overtakes.
    meanwhile = () =>
      there.replaceEntry(email, { ...edited, date: '2026-03-04', description: 'moved there' });
    await here.replaceEntry(email, { ...edited, description: 'edited here' });

    const kept = ((await there.loadEntries(email)) ?? []).filter((e) => e.id === 'edited');
    // This device's edit lands last and wins with its own date. The copy in March must be gone, or
    // the entry would be there twice.
    expect(kept.map((e) => `${e.date} ${e.description}`)).toEqual(['2026-02-10 edited here']);
  }, 60_000);

  describe('damaged pages and heads', () => {
    const january = ['j1', 'j2', 'j3'].map((id) => build({ id, date: '2026-01-10' }));
    const february = ['f1', 'f2'].map((id) => build({ id, date: '2026-02-10' }));
    // A page's id is generation, month and page number, as in `1_2026-01_0`; a month head's id is
    // the same without the page number.
    const docOf = async (part: 'pages' | 'months', id: string) =>
      firestore.doc((await userDocument(email)).ref, part, id);
    const slotsOf = async () =>
      (await firestore.getDoc(await docOf('pages', '1_2026-01_0'))).data()?.slots as unknown;

    // Each case has a name, a function that does the damage, the ids still readable and the number
    // counted as unreadable. The damaging function answers another one that reads the damaged
    // part, so it can be compared before and after the changes.
    it.each<[string, () => Promise<() => Promise<unknown>>, string[], number]>([
      [
        'a null entry and a null slot in a page',
        async () => {
          // The first slot keeps its key but loses its entry, the second becomes null and the
          // third stays as it was. So `j3` is readable and two are counted as unreadable.
          const slots = (await slotsOf()) as { k: string; e: unknown }[];
          await firestore.updateDoc(await docOf('pages', '1_2026-01_0'), {
            slots: [{ ...slots[0], e: null }, null, slots[2]],
          });
          // Picks out the damaged slots alone, since the append below adds a sound one to the same
          // month. The test for null comes first because a null slot has no `e` to look at.
          return async () =>
            ((await slotsOf()) as unknown[]).filter(
              (slot) => slot === null || (slot as { e: unknown }).e === null,
            );
        },
        ['j3', 'f1', 'f2'],
        2,
      ],
      [
        'slots that are not a list',
        async () => {
          // With a text in place of the list there are no slots to count, yet all three of
          // January's entries must be reported as unreadable.
          await firestore.updateDoc(await docOf('pages', '1_2026-01_0'), { slots: 'overwritten' });
          return slotsOf;
        },
        ['f1', 'f2'],
        3,
      ],
      [
        'a month head with counts that are not numbers',
        async () => {
          // Only the head is damaged, so all five entries stay readable. The reader answers
          // undefined both times: this case does not ask for the head to be kept as it is.
          await firestore.updateDoc(await docOf('months', '1_2026-01'), { open: 'zero', count: null });
          return async () => undefined;
        },
        ['j1', 'j2', 'j3', 'f1', 'f2'],
        0,
      ],
    ])(
      'shows what can be read past %s, counts the rest, keeps it as it is and takes new entries',
      async (_case, damage, readable, unreadable) => {
        const store = emulatorStore(apps);
        await store.addUser(record(email, []));
        await store.appendEntries(email, [...january, ...february]);
        const damaged = await damage();
        const before = await damaged();

        await expect(store.readEntries(email)).resolves.toEqual({
          entries: readable.map((id) => expect.objectContaining({ id })),
          unreadable,
        });
        // Goes to January, the damaged month, while the removal after it touches February, which
        // is intact in every case.
        await expect(store.appendEntries(email, [build({ id: 'new', date: '2026-01-20' })])).resolves.toBe(
          true,
        );
        await expect(store.removeEntries(email, 'f1')).resolves.toBe(true);
        // The id is already there, so the merge has to replace the entry's description and not add
        // a second one.
        await store.mergeEntries(email, [build({ id: 'new', date: '2026-01-20', description: 'device' })]);

        // A fresh adapter, so the answer comes from the stored documents and not from anything the
        // first one might remember.
        const after = await emulatorStore(apps).readEntries(email);
        expect(after?.entries.map((e) => e.id)).toEqual([...readable.filter((id) => id !== 'f1'), 'new']);
        expect(after?.entries.at(-1)?.description).toBe('device');
        expect(after?.unreadable).toBe(unreadable);
        expect(await damaged()).toEqual(before);
      },
      60_000,
    );

    it('rebuilds a month head that is gone while its full page is there, so the page takes no more', async () => {
      const store = emulatorStore(apps);
      await store.addUser(record(email, []));
      const full = Array.from({ length: ENTRY_PAGE_LIMITS.entries }, (_, i) =>
        build({ id: `full${i}`, date: '2026-01-10' }),
      );
      await store.appendEntries(email, full);
      // Without its head the month no longer says which page is open or how full it is; the next
      // append has to find that out from the page.
      await firestore.deleteDoc(await docOf('months', '1_2026-01'));

      await store.appendEntries(email, [build({ id: 'after', date: '2026-01-20' })]);

      expect(((await slotsOf()) as unknown[]).length).toBe(ENTRY_PAGE_LIMITS.entries);
      // The new entry opens page number 1. The rebuilt head then has `open` at 1 and a `count` of
      // 1, which is for the open page, not for the whole month.
      const next = (await firestore.getDoc(await docOf('pages', '1_2026-01_1'))).data();
      expect(next?.ids).toEqual(['after']);
      expect((await firestore.getDoc(await docOf('months', '1_2026-01'))).data()).toMatchObject({
        open: 1,
        count: 1,
      });
      expect((await store.loadEntries(email))?.map((e) => e.id)).toEqual([...full.map((e) => e.id), 'after']);
    }, 60_000);
  });
});
