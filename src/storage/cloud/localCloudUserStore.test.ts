/*
 * Runs the embedded user store against in-memory and device backings and checks what is left
 * behind when a write, a unit of work or a whole run ends early. The cases share one pattern: a
 * healthy store prepares a user, a second store over the same backing is wrapped so that one
 * operation fails, and the outcome is read back through the store or straight from the stored
 * texts. Because stores over one backing share nothing but those texts, a second instance stands
 * in for another tab or a later start. The later groups look into the page layout itself, so they
 * depend on the key formats for documents, pages, month heads, id rows and clearing marks. Setup
 * order matters throughout, as ids, generations and page numbers follow from the sequence of
 * calls.
 */
import { storage } from '../deviceStore';
import { createMemoryBacking } from '@/core/keyValueBacking';
import { isStorageFull } from '@/core/storageFull';
import { runCloudUserStoreContract } from './cloudUserStore.contract';
import { LocalCloudUserStore } from './localCloudUserStore';
import { keyValueDocuments } from '@/storage/documents/keyValueDocuments';
import { localCloudBacking } from '../documents/localCloudDocuments.native';
import { openLocalCloudUserStore } from './openLocalCloudUserStore';
import { entryBuilder } from '@/core/testing/entries';
import { countingDocuments } from '@/storage/testing/countingDocuments';
import { ENTRY_PAGE_LIMITS, isMonthHead, slotIds, type EntrySlot, type MonthHead } from '@/core/entryPages';
import { documentSize } from '@/core/firestoreSize';
import type { DocumentBacking } from '@/core/documentBacking';

/** Documents whose unit of the given number stops after its work, before its writes land. */
function stoppingDocuments(documents: DocumentBacking, stopped: number): DocumentBacking {
  // Counts units across the life of one wrapper, starting at 1, so a caller can aim at the second
  // or third unit of a single operation. Units other than the chosen one pass through unchanged.
  let units = 0;
  return {
    unit: (work) => {
      units += 1;
      // Keeps this unit's own number. `units` may have moved on by the time the awaited work ends,
      // and comparing against it then could stop the wrong unit.
      const number = units;
      return documents.unit(async (unit) => {
        const result = await work(unit);
        // Thrown inside the callback handed to the real backing, so the unit itself rejects. The
        // work has already asked for its writes by now, which makes this the latest point at which
        // they can still be dropped.
        if (number === stopped) throw new Error('The page was closed');
        return result;
      });
    },
  };
}

runCloudUserStoreContract('embedded (memory backing)', async () => {
  // One backing per factory call, shared by all the stores built from it: what `first` writes,
  // `second` must see, and a stopped unit can be examined from outside.
  const backing = createMemoryBacking();
  return {
    first: new LocalCloudUserStore(keyValueDocuments(backing)),
    second: new LocalCloudUserStore(keyValueDocuments(backing)),
    stopping: (unit) => new LocalCloudUserStore(stoppingDocuments(keyValueDocuments(backing), unit)),
  };
});

runCloudUserStoreContract('embedded (device store)', async () => {
  // The device store outlives a single case, so it is emptied before each pair is opened. Without
  // this, users from an earlier case would turn up in the next one's lookups and lists.
  localCloudBacking().clearAll();
  return { first: openLocalCloudUserStore(), second: openLocalCloudUserStore() };
});

const entry = entryBuilder();

describe('embedded cloud user store', () => {
  const fields = { fullname: 'Ann', email: 'ann@example.com', allTransactionList: [] };

  it('keeps its documents in its own device store, apart from the shared one', async () => {
    localCloudBacking().clearAll();
    // Emptied up front so that the final check for no keys at all proves the add and the lookup
    // wrote nothing here.
    storage.clearAll();
    const id = await openLocalCloudUserStore().addUser(fields);
    // Opened a second time on purpose: the user has to come back from the stored texts, not from
    // anything the first instance holds.
    await expect(openLocalCloudUserStore().getUserByEmail('ann@example.com')).resolves.toEqual({
      ...fields,
      id,
    });
    expect(localCloudBacking().getAllKeys().length).toBeGreaterThan(0);
    expect(storage.getAllKeys()).toEqual([]);
  });

  it('passes a failed write to the caller and keeps the stored list', async () => {
    const backing = createMemoryBacking();
    const store = new LocalCloudUserStore(keyValueDocuments(backing));
    await store.addUser({ ...fields, allTransactionList: [entry({ id: 'a' })] });
    // Spreading the backing and replacing `set` alone leaves reads working, so both calls get as
    // far as finding the user and fail at the write.
    const failing = new LocalCloudUserStore(
      keyValueDocuments({
        ...backing,
        set: () => {
          throw new Error('disk full');
        },
      }),
    );

    await expect(failing.appendEntries('ann@example.com', [entry({ id: 'b' })])).rejects.toThrow('disk full');
    await expect(failing.updateUserFields('ann@example.com', { currency: '$' })).rejects.toThrow('disk full');
    // Read through the healthy store, which sees the same texts. Entry b must be absent, not
    // merely reported as failed.
    await expect(store.getUserByEmail('ann@example.com')).resolves.toMatchObject({
      allTransactionList: [entry({ id: 'a' })],
    });
  });

  it('stops an import that fills the storage halfway with nothing of it stored, and says the storage is full', async () => {
    const backing = createMemoryBacking();
    const store = new LocalCloudUserStore(keyValueDocuments(backing));
    await store.addUser(fields);
    await store.appendEntries('ann@example.com', [entry({ id: 'a', date: '2024-01-01' })]);
    // A copy of every key with its text. Comparing whole maps later catches leftover new keys as
    // well as changed old ones.
    const before = new Map(backing.getAllKeys().map((key) => [key, backing.getString(key)]));
    // The storage takes two more texts, then refuses every write as a full browser storage does.
    let room = 2;
    const filling = new LocalCloudUserStore(
      keyValueDocuments({
        ...backing,
        set: (key, value) => {
          // The name is set on a plain `Error` so that it resembles the platform's quota error.
          // The check further down is that this error still counts as a full storage after passing
          // through the unit and the store.
          if (room <= 0) throw Object.assign(new Error('quota exceeded'), { name: 'QuotaExceededError' });
          room -= 1;
          backing.set(key, value);
        },
      }),
    );
    // Three months that hold nothing yet, so each needs a page of its own and an id row for its
    // entry: at least six texts, against room for two. The import therefore has to break off
    // partway.
    const imported = ['2024-02-01', '2024-03-01', '2024-04-01'].map((date, i) =>
      entry({ id: `i${i}`, date }),
    );

    // Turns the rejection into a plain value, because `isStorageFull` needs the error object
    // itself and `rejects.toThrow` would look at its message.
    const failure: unknown = await filling
      .importEntries('ann@example.com', imported)
      .catch((error: unknown) => error);
    expect(isStorageFull(failure)).toBe(true);
    // Two texts did reach the backing before the refusal, so equal maps mean they were taken out
    // again.
    expect(new Map(backing.getAllKeys().map((key) => [key, backing.getString(key)]))).toEqual(before);
    expect((await store.loadEntries('ann@example.com'))?.map((e) => e.id)).toEqual(['a']);
  });

  it('writes all of a change of many entries or, when a write is refused halfway, none of it', async () => {
    const backing = createMemoryBacking();
    const store = new LocalCloudUserStore(keyValueDocuments(backing));
    await store.addUser({ ...fields, allTransactionList: [] });
    // One entry in each month of 2026: index 0 gives 2026-01-28 and index 11 gives 2026-12-28.
    // Pages belong to a month, so a change to all twelve has to rewrite twelve pages.
    const plan = Array.from({ length: 12 }, (_, month) =>
      entry({ date: `2026-${String(month + 1).padStart(2, '0')}-28`, amount: '10' }),
    );
    await store.appendEntries('ann@example.com', plan);
    const before = await store.loadEntries('ann@example.com');
    let writes = 0;
    const refusingThird = new LocalCloudUserStore(
      keyValueDocuments({
        ...backing,
        set: (key, value) => {
          writes += 1;
          // An exact match, not a threshold: the third write fails once and the fourth onwards
          // succeed. That lets overwritten texts be put back, and lets the same store carry out
          // the change later.
          if (writes === 3) throw new Error('disk full');
          backing.set(key, value);
        },
      }),
    );

    const raise = plan.map((planned) => ({ id: planned.id, fields: { amount: '12' } }));
    await expect(refusingThird.updateEntries('ann@example.com', raise)).rejects.toThrow('disk full');
    // The refused update ended with more than three calls to `set`, so writing went on after the
    // refusal: the texts already replaced were restored through the same function.
    expect(writes).toBeGreaterThan(3);
    await expect(store.loadEntries('ann@example.com')).resolves.toEqual(before);
    // The counter is past 3 and is not reset, so the repeated change meets no refusal. It also
    // shows that the failed attempt left the instance usable.
    await expect(refusingThird.updateEntries('ann@example.com', raise)).resolves.toBe(true);
    expect((await store.loadEntries('ann@example.com'))?.map((stored) => stored.amount)).toEqual(
      Array(12).fill('12'),
    );
  });

  it('restores a backup whole or, whichever write is refused, leaves entries and settings as they were', async () => {
    const backing = createMemoryBacking();
    const store = new LocalCloudUserStore(keyValueDocuments(backing));
    await store.addUser({ ...fields, allTransactionList: [], currency: '€' });
    await store.appendEntries('ann@example.com', [entry({ id: 'kept', date: '2026-01-01' })]);
    // A function, because the same snapshot is taken again after every refused attempt.
    const texts = () => new Map(backing.getAllKeys().map((key) => [key, backing.getString(key)]));
    const before = texts();
    let writes = 0;
    // Zero refuses nothing, since `writes` is at least 1 when the two are compared. The loop below
    // moves this very variable, which the backing's `set` reads at each write.
    let refused = 0;
    const refusing = new LocalCloudUserStore(
      keyValueDocuments({
        ...backing,
        set: (key, value) => {
          writes += 1;
          if (writes === refused) throw new Error('disk full');
          backing.set(key, value);
        },
      }),
    );
    const backup = ['2026-02-01', '2026-03-01', '2026-04-01'].map((date) => entry({ date }));
    const settings = { fullname: 'Bo', currency: '$', profileUri: undefined, categories: undefined };

    // The first write refused, then the second, and so on, until a restore gets through whole.
    for (refused = 1; refused < 50; refused += 1) {
      // Writes are counted per attempt. Carried over, the count could already be past `refused`,
      // and the attempt would go through without its intended failure.
      writes = 0;
      const outcome = await refusing
        .restoreAccount('ann@example.com', settings, backup)
        .catch(() => 'refused');
      // Leaves before the comparison below, which holds for refused attempts; a restore that got
      // through has changed the texts.
      if (outcome !== 'refused') break;
      // Also the precondition of the next round: since each attempt starts from identical texts,
      // raising `refused` by one moves the failure one write further into the same sequence.
      expect(texts()).toEqual(before);
    }
    // If the loop ends at n, the restore got through with write n marked for refusal, so n - 1
    // rounds were refused before it. More than 2 means at least two different failure points were
    // tried.
    expect(refused).toBeGreaterThan(2);
    // Exact equality, so the entry called kept must be gone: a restore replaces the entries and
    // does not add to them.
    await expect(store.loadEntries('ann@example.com')).resolves.toEqual(backup);
    await expect(store.getUserByEmail('ann@example.com')).resolves.toMatchObject({
      fullname: 'Bo',
      currency: '$',
    });
  });

  it('fails to its caller on a damaged document instead of answering an empty record', async () => {
    const backing = createMemoryBacking();
    const store = new LocalCloudUserStore(keyValueDocuments(backing));
    const id = await store.addUser(fields);
    // The index row stays intact, so the lookup still finds the user and the failure comes from
    // parsing the document. An undamaged index with a broken document is the case where an empty
    // answer would look believable.
    backing.set(`users/doc/${id}`, '{broken');

    await expect(store.getUserByEmail('ann@example.com')).rejects.toThrow('damaged document');
    await expect(store.appendEntries('ann@example.com', [entry({ id: 'b' })])).rejects.toThrow(
      'damaged document',
    );
    // The broken text must survive both calls. Overwriting it with a fresh record would destroy
    // whatever could still be recovered from it.
    expect(backing.getString(`users/doc/${id}`)).toBe('{broken');
  });

  // Two users exist when the counter is spoiled, so the highest id in use is 2. "oops", "2.5" and
  // "Infinity" are not safe integers, while "-3" and "1" are not above 2; in each of these cases
  // numbering resumes at 3, and the counter is then stored as 4 for the fourth user.
  it.each([['oops'], [''], ['-3'], ['2.5'], ['1'], ['Infinity']])(
    'gives every new user an id of its own with the id counter holding %j',
    async (counter) => {
      const backing = createMemoryBacking();
      const store = new LocalCloudUserStore(keyValueDocuments(backing));
      await store.addUser({ ...fields, email: 'first@example.com' });
      await store.addUser({ ...fields, email: 'second@example.com' });
      backing.set('users/next-id', counter);

      // The awaits run one after the other in the order written, so the third user has its id
      // before the fourth asks for one.
      const ids = [
        await store.addUser({ ...fields, email: 'third@example.com' }),
        await store.addUser({ ...fields, email: 'fourth@example.com' }),
      ];

      // The fixed width of twelve digits is what lets the index sort ids as text and still keep
      // the order of adding.
      expect(ids.every((id) => /^u\d{12}$/.test(id))).toBe(true);
      const users = await store.getAllUsers();
      expect(new Set(users.map((user) => user.id)).size).toBe(4);
      // Users come back in index order, which is sorted by id. This sequence of addresses
      // therefore proves that the new ids lie above the old ones, not just that they differ.
      expect(users.map((user) => user.email)).toEqual([
        'first@example.com',
        'second@example.com',
        'third@example.com',
        'fourth@example.com',
      ]);
    },
  );

  it('never writes over a document the index has lost, nor into a document of another address', async () => {
    const backing = createMemoryBacking();
    const store = new LocalCloudUserStore(keyValueDocuments(backing));
    const annId = await store.addUser({ ...fields, currency: '€' });
    backing.set('users/index', '[]');
    backing.set('users/next-id', '1');

    // With an empty index the highest known id is 0, so the counter's 1 is accepted as a
    // candidate. Ann's document still sits under that number, so the search steps on and Ben gets
    // u000000000002.
    const benId = await store.addUser({ ...fields, email: 'ben@example.com' });
    expect(benId).not.toBe(annId);
    expect(JSON.parse(backing.getString(`users/doc/${annId}`) ?? '')).toMatchObject({
      email: 'ann@example.com',
    });

    // an index row that points at another address's document is refused, not written through
    backing.set('users/index', JSON.stringify([{ id: annId, email: 'ben@example.com' }]));
    // The lookup by Ben's address succeeds in the index, and the refusal comes from comparing the
    // row's address with the one inside the document before anything is written.
    await expect(store.updateUserFields('ben@example.com', { currency: '$' })).rejects.toThrow(
      'does not match',
    );
    expect(JSON.parse(backing.getString(`users/doc/${annId}`) ?? '')).toMatchObject({
      email: 'ann@example.com',
      currency: '€',
    });
  });
});

describe('embedded cloud user store: entry pages', () => {
  // The wording of these descriptions is used again below to recognise the texts of cleared
  // entries, so changing it here means changing that search too.
  const build = entryBuilder({ description: (n) => `entry number ${n}` });
  const EMAIL = 'ann@example.com';
  const fields = { fullname: 'Ann', email: EMAIL };
  /** Entries spread over `months` months from January 2020. */
  const history = (count: number, months = 24) =>
    Array.from({ length: count }, (_, i) =>
      build({ date: `${2020 + Math.floor((i % months) / 12)}-${String(1 + (i % 12)).padStart(2, '0')}-11` }),
    );

  async function costs(historyLength: number) {
    // Counting sits between the store and the key-value documents, so it sees what the store asks
    // of a unit, not what the memory backing does underneath.
    const { documents, counts, reset } = countingDocuments(keyValueDocuments(createMemoryBacking()));
    const store = new LocalCloudUserStore(documents);
    const list = history(historyLength);
    await store.addUser({ ...fields, allTransactionList: list });
    // An append of nothing, made before any measuring, so that the work owed by the first change,
    // such as moving the single-document list into pages, stays out of the figures.
    await store.appendEntries(EMAIL, []);
    const measure = async (change: () => Promise<unknown>) => {
      reset();
      await change();
      // A copy, since `counts` is one live object that the next measurement resets.
      return { ...counts };
    };
    // The measurements run in the order listed, each on the state the previous one left. Delete,
    // replace and merge use different entries (7, 11 and 9) so that none of them meets one already
    // removed or moved.
    return {
      append1: await measure(() => store.appendEntries(EMAIL, [build({ date: '2021-05-02' })])),
      append360: await measure(() =>
        store.appendEntries(
          EMAIL,
          Array.from({ length: 360 }, (_, i) =>
            build({ date: `2022-${String(1 + (i % 12)).padStart(2, '0')}-03` }),
          ),
        ),
      ),
      delete1: await measure(() => store.removeEntries(EMAIL, list[7].id)),
      replace: await measure(() => store.replaceEntry(EMAIL, { ...list[11], date: '2023-02-05' })),
      merge: await measure(() =>
        store.mergeEntries(EMAIL, [
          { ...list[9], description: 'device copy' },
          build({ date: '2023-01-01' }),
        ]),
      ),
    };
  }

  it('reads and writes as many texts for a change whatever the history’s length, and lists no keys', async () => {
    // Over 24 months the short history puts about 42 entries in a month and the long one about
    // 333. Any cost that follows the number of stored entries would show up as a difference.
    const [short, long] = [await costs(1_000), await costs(8_000)];
    for (const change of ['append1', 'append360', 'delete1', 'replace', 'merge'] as const) {
      expect(long[change]).toEqual(short[change]);
      // Listing keys has to consider everything stored, so it is kept for loads, sweeps and
      // deletions; a change must reach its pages through heads and id rows.
      expect(long[change].listings).toBe(0);
    }
    // One entry: its page, its id's index row and its month's head.
    expect(short.append1.writes).toBe(3);
  });

  it('looks texts up as often for an import of 500 entries into a month as for one of a single entry', async () => {
    const lookups = async (count: number) => {
      const { documents, counts, reset } = countingDocuments(keyValueDocuments(createMemoryBacking()));
      const store = new LocalCloudUserStore(documents);
      await store.addUser({ ...fields, allTransactionList: [] });
      const imported = Array.from({ length: count }, () => build({ date: '2024-03-09' }));
      // Drops the lookups made by adding the user, leaving those of the import.
      reset();
      await store.importEntries(EMAIL, imported);
      // Takes the number out now, because the load on the next line makes lookups of its own and
      // would raise the live count.
      const { lookups: asked } = counts;
      expect((await store.loadEntries(EMAIL))?.length).toBe(count);
      return asked;
    };
    // Holds because the id rows of a page are fetched with a single `getMany`. Fetching them one
    // by one would make the full page cost hundreds more than the single entry.
    expect(await lookups(ENTRY_PAGE_LIMITS.entries)).toBe(await lookups(1));
  });

  it('moves an edited entry to a page of its new month and out of the old one, with the id index following', async () => {
    const backing = createMemoryBacking();
    const store = new LocalCloudUserStore(keyValueDocuments(backing));
    await store.addUser(fields);
    const edited = build({ date: '2026-01-04' });
    // The second January entry gives the old page something to keep, so the move has to take one
    // slot out and leave its neighbour.
    await store.appendEntries(EMAIL, [edited, build({ date: '2026-01-05' })]);

    await store.replaceEntry(EMAIL, { ...edited, date: '2026-03-08' });

    // Page keys end in generation, month and page number joined by underscores, so the second part
    // of the split is the month. For a key ending in /1_2026-03_0 it is 2026-03.
    const monthsHolding = backing
      .getAllKeys()
      .filter((key) => key.startsWith('users/pages/'))
      .filter((key) =>
        (JSON.parse(backing.getString(key) ?? '') as { slots: EntrySlot[] }).slots.some(
          (slot) => slot.e.id === edited.id,
        ),
      )
      .map((key) => key.split('_')[1]);
    expect(monthsHolding).toEqual(['2026-03']);
    const indexKey = backing
      .getAllKeys()
      .find((key) => key.startsWith('users/entry-ids/') && key.endsWith(`/${edited.id}`));
    // Exactly one page may be named. Both the page that gained the entry and the page that lost it
    // edit this same row, so a lost update would leave January in it or drop March.
    expect(JSON.parse(backing.getString(indexKey ?? '') ?? '[]')).toEqual([
      expect.stringContaining('_2026-03_'),
    ]);
  });

  it('moves a one-document record of 6,000 entries into pages without losing one, each page small', async () => {
    const backing = createMemoryBacking();
    const store = new LocalCloudUserStore(keyValueDocuments(backing));
    const list = history(6_000, 3);
    const id = await store.addUser({ ...fields, allTransactionList: list });

    // This append is what triggers the move into pages; until then the record keeps its list
    // inside the user document.
    await store.appendEntries(EMAIL, [build({ id: 'after', date: '2024-01-01' })]);

    await expect(store.loadEntries(EMAIL)).resolves.toEqual([
      ...list,
      expect.objectContaining({ id: 'after' }),
    ]);
    const document = JSON.parse(backing.getString(`users/doc/${id}`) ?? '{}') as Record<string, unknown>;
    // The list must leave the document in the same change. Left there, the entries would exist
    // twice.
    expect(document).not.toHaveProperty('allTransactionList');
    const pages = backing.getAllKeys().filter((key) => key.startsWith(`users/pages/${id}/`));
    expect(pages.length).toBeGreaterThanOrEqual(12);
    for (const key of pages) {
      const page = JSON.parse(backing.getString(key) ?? '') as { slots: EntrySlot[] } & Record<
        string,
        unknown
      >;
      const pageName = key.slice(`users/pages/${id}/`.length);
      // The stored text has no `ids` field, since entries are found here through separate id rows.
      // It is added for the measurement so that the size is that of a page document carrying its
      // ids, which is what the byte limit has to cover.
      const size = documentSize(['users', id, 'pages', pageName], { ...page, ids: slotIds(page.slots) });
      expect(page.slots.length).toBeLessThanOrEqual(ENTRY_PAGE_LIMITS.entries);
      expect(size).toBeLessThanOrEqual(ENTRY_PAGE_LIMITS.bytes);
    }
  });

  it('keeps a record whole when its move is stopped halfway through its writes, and moves it on the next try', async () => {
    const inner = createMemoryBacking();
    let writesLeft = Infinity;
    const stopping = {
      ...inner,
      // Infinity minus one is still Infinity, so setup is unlimited. Once a finite allowance is
      // used up, every later `set` fails as well, including one that would try to put an old text
      // back.
      set: (key: string, value: string) => {
        writesLeft -= 1;
        if (writesLeft < 0) throw new Error('the app was closed');
        inner.set(key, value);
      },
    };
    const store = new LocalCloudUserStore(keyValueDocuments(stopping));
    const list = history(1_200);
    await store.addUser({ ...fields, allTransactionList: list });
    const before = new Map(inner.getAllKeys().map((key) => [key, inner.getString(key)]));

    // Moving 1,200 entries writes an id row for each, besides the pages, so an allowance of 20
    // runs out early in the move.
    writesLeft = 20;
    await expect(store.appendEntries(EMAIL, [build({ id: 'first try' })])).rejects.toThrow(
      'the app was closed',
    );
    // The record must still be in its one-document form, with none of the 20 accepted texts
    // remaining.
    expect(new Map(inner.getAllKeys().map((key) => [key, inner.getString(key)]))).toEqual(before);

    writesLeft = Infinity;
    await store.appendEntries(EMAIL, [build({ id: 'second try' })]);
    expect((await store.loadEntries(EMAIL))?.map((e) => e.id)).toEqual([
      ...list.map((e) => e.id),
      'second try',
    ]);
  });

  it('finishes at the next start the removal of cleared texts that an interrupted clear left', async () => {
    const backing = createMemoryBacking();
    const documents = keyValueDocuments(backing);
    let unitsLeft = Infinity;
    const closing: DocumentBacking = {
      unit: (work) => {
        // Unlike `stoppingDocuments`, a refused unit is turned away before its work starts. With
        // an allowance of 1, the first unit brings the count to 0 and runs, and the second brings
        // it to -1 and is rejected.
        unitsLeft -= 1;
        return unitsLeft < 0 ? Promise.reject(new Error('the page was closed')) : documents.unit(work);
      },
    };
    // The failed removal is reported in the log and not thrown, so the console is silenced for
    // this case and restored at its end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Read through the closure at each call, so moving this variable moves the store's clock
    // without building a new store.
    let now = Date.UTC(2026, 0, 1);
    const store = new LocalCloudUserStore(closing, { now: () => now, random: Math.random });
    await store.addUser({ ...fields, allTransactionList: [] });
    await store.appendEntries(EMAIL, history(900));
    // Searches the texts themselves for the builder's default description. The entry appended
    // later is described as "kept" so that it does not count as a leftover.
    const clearedTextsLeft = () =>
      backing.getAllKeys().filter((key) => backing.getString(key)?.includes('entry number'));
    // A clear keeps what it removed for its days; a clear after them removes it.
    await store.clearEntries(EMAIL);
    expect(clearedTextsLeft().length).toBeGreaterThan(0);
    now += 31 * 24 * 60 * 60 * 1000;

    // The page closes once the clear's own unit has landed, before its removal runs.
    unitsLeft = 1;
    // The clear reports success although its removal was turned away: the entries are already out
    // of the current generation, and the mark written in the same unit records what remains to be
    // done.
    await expect(store.clearEntries(EMAIL)).resolves.toBe(true);
    expect(clearedTextsLeft().length).toBeGreaterThan(0);
    unitsLeft = Infinity;
    await store.appendEntries(EMAIL, [build({ id: 'after', description: 'kept', date: '2026-01-01' })]);

    // A new instance has not yet looked for unfinished clears. Its first load finds the mark and
    // removes the old generation, where the earlier instance stands for the run that was closed.
    const nextStart = new LocalCloudUserStore(keyValueDocuments(backing));
    expect((await nextStart.loadEntries(EMAIL))?.map((e) => e.id)).toEqual(['after']);
    expect(clearedTextsLeft()).toEqual([]);
    // The mark has to go together with the texts it stands for, or later starts would repeat the
    // removal.
    expect(backing.getAllKeys().filter((key) => key.startsWith('users/clearing/'))).toEqual([]);
    await expect(nextStart.loadEntries(EMAIL)).resolves.toEqual([expect.objectContaining({ id: 'after' })]);
    warn.mockRestore();
  });

  it('sweeps the texts of cleared entries away, and an account deletion takes every text of the user', async () => {
    const backing = createMemoryBacking();
    const cleared = Date.UTC(2026, 0, 1);
    const store = new LocalCloudUserStore(keyValueDocuments(backing), {
      now: () => cleared,
      random: Math.random,
    });
    const id = await store.addUser({ ...fields, allTransactionList: [] });
    await store.appendEntries(EMAIL, history(900));
    // The slash after the id limits this to pages, month heads and id rows. The user document and
    // the clearing mark end with the id itself and are not matched.
    const userTexts = () => backing.getAllKeys().filter((key) => key.includes(`/${id}/`));
    // Pages and heads write the generation as 1_ and id rows as 1/, so both separators are needed
    // to find all three kinds.
    const firstGeneration = () => userTexts().filter((key) => /\/1[_/]/.test(key));
    const before = userTexts();

    // The cleared texts are kept for their days, then a sweep removes them.
    await store.clearEntries(EMAIL);
    expect(userTexts()).toEqual(before);
    await expect(store.readDeleted(EMAIL, cleared)).resolves.toHaveLength(900);
    // Goes into the generation begun by the clear, giving the sweep something it must leave alone.
    await store.appendEntries(EMAIL, [build({ id: 'new', date: '2026-01-01' })]);
    // The sweep is handed its own time, 31 days after the clear, while the store's clock stays at
    // the moment of clearing.
    await store.sweepDeleted(EMAIL, cleared + 31 * 24 * 60 * 60 * 1000);
    expect(firstGeneration()).toEqual([]);
    expect(userTexts().length).toBeGreaterThan(0);

    await store.deleteUser(EMAIL);
    expect(userTexts()).toEqual([]);
    expect(backing.getAllKeys().filter((key) => key.startsWith('users/doc/'))).toEqual([]);
  });

  it('keeps the whole record when an account deletion stops halfway, and the next deletion removes every text', async () => {
    const inner = createMemoryBacking();
    let listingsRefused = 0;
    const stopping = {
      ...inner,
      getAllKeys: () => {
        // The decrement happens after the comparison: a value of 1 refuses one listing and drops
        // to 0, and from then on the test is false. That is why the deletion can simply be
        // repeated without resetting anything.
        if (listingsRefused-- > 0) throw new Error('the app was closed');
        return inner.getAllKeys();
      },
    };
    const store = new LocalCloudUserStore(keyValueDocuments(stopping));
    const id = await store.addUser({ ...fields, allTransactionList: [] });
    const list = history(900);
    await store.appendEntries(EMAIL, list);

    listingsRefused = 1;
    await expect(store.deleteUser(EMAIL)).rejects.toThrow('the app was closed');
    // The refused listing was the first step of removing the user's texts, so the load must still
    // find the index row, the document and all 900 entries.
    await expect(store.loadEntries(EMAIL)).resolves.toEqual(list);

    await store.deleteUser(EMAIL);
    // No slash after the id this time, so the user document and a clearing mark would be caught
    // too.
    expect(inner.getAllKeys().filter((key) => key.includes(`/${id}`))).toEqual([]);
  });
});

describe('embedded cloud user store: damaged texts', () => {
  const build = entryBuilder();
  const EMAIL = 'ann@example.com';
  const january = ['j1', 'j2', 'j3'].map((id) => build({ id, date: '2026-01-10' }));
  const february = ['f1', 'f2'].map((id) => build({ id, date: '2026-02-10' }));

  /** A user with three January entries in one page and two February ones in another. */
  async function stored() {
    const backing = createMemoryBacking();
    const store = new LocalCloudUserStore(keyValueDocuments(backing));
    const id = await store.addUser({ fullname: 'Ann', email: EMAIL });
    await store.appendEntries(EMAIL, [...january, ...february]);
    // A new user's entries start in generation 1, and each month starts at page 0, which gives
    // these fixed names. The damage cases rely on them to hit the January texts exactly.
    const keys = {
      document: `users/doc/${id}`,
      janPage: `users/pages/${id}/1_2026-01_0`,
      janHead: `users/months/${id}/1_2026-01`,
    };
    return { backing, store, keys };
  }

  type Stored = Awaited<ReturnType<typeof stored>>;
  // The change edits the parsed value in place and its return value is ignored, so a one-line
  // arrow that deletes or assigns works as well.
  const rewrite = ({ backing }: Stored, key: string, change: (value: Record<string, unknown>) => void) => {
    const value = JSON.parse(backing.getString(key) ?? '{}') as Record<string, unknown>;
    change(value);
    backing.set(key, JSON.stringify(value));
  };

  /** What a change must leave as it is: the text of a key. */
  const textOf =
    ({ backing }: Stored, key: string) =>
    () =>
      backing.getString(key);

  /** The slots of a page that are not entries, as stored. */
  const unreadableSlotsOf =
    ({ backing }: Stored, key: string) =>
    () =>
      (JSON.parse(backing.getString(key) ?? '{}') as { slots: { e?: unknown }[] }).slots.filter(
        (slot) => slot?.e === null || slot === null,
      );

  // Each row gives the damage, the ids that stay readable in order, and the number counted as
  // unreadable. The damage returns a function, not a value, so the same reading can be taken
  // before and after the store has worked on the month.
  it.each<[string, (fixture: Stored) => () => unknown, string[], number]>([
    [
      'a null entry and a null slot in a page',
      (fixture) => {
        // j1 loses its entry and j2 its whole slot, which leaves j3 readable and 2 unreadable.
        rewrite(fixture, fixture.keys.janPage, (page) => {
          const slots = page.slots as { e: unknown }[];
          slots[0].e = null;
          slots[1] = null as never;
        });
        // Watches just the unreadable slots, because the page around them may rightly change when
        // new entries join it.
        return unreadableSlotsOf(fixture, fixture.keys.janPage);
      },
      ['j3', 'f1', 'f2'],
      2,
    ],
    [
      'a page cut short',
      (fixture) => {
        const { backing, keys } = fixture;
        // Forty characters are not complete JSON, so the page itself cannot say what it held. The
        // count of 3 comes from the id rows of j1, j2 and j3, which still name this page.
        backing.set(keys.janPage, (backing.getString(keys.janPage) ?? '').slice(0, 40));
        return textOf(fixture, keys.janPage);
      },
      ['f1', 'f2'],
      3,
    ],
    [
      'a page removed',
      (fixture) => {
        // No text is left to find, but the month head still promises page 0, and the three id rows
        // naming it give the count. The watched value is then undefined, so page 0 must not be
        // created afresh.
        fixture.backing.remove(fixture.keys.janPage);
        return textOf(fixture, fixture.keys.janPage);
      },
      ['f1', 'f2'],
      3,
    ],
    [
      'a month head cut short',
      ({ backing, keys }) => {
        backing.set(keys.janHead, '{"open":0,"cou');
        // The head is rebuilt and written again; nothing else was damaged.
        return () => undefined;
      },
      ['j1', 'j2', 'j3', 'f1', 'f2'],
      0,
    ],
    [
      'a month head with counts that are not numbers',
      (fixture) => {
        // Valid JSON of the wrong shape, so parsing alone does not reveal it. The pages are found
        // by listing their keys, which is why reading loses nothing.
        rewrite(fixture, fixture.keys.janHead, (head) => {
          head.open = 'zero';
        });
        return () => undefined;
      },
      ['j1', 'j2', 'j3', 'f1', 'f2'],
      0,
    ],
    [
      'an edited generation mark',
      (fixture) => {
        // No page belongs to generation 7, so nothing is readable. The 3 January and 2 February
        // entries sit in a generation the document no longer names, with no clear under way to
        // explain them, and are counted as 5.
        rewrite(fixture, fixture.keys.document, (document) => {
          document.entriesGeneration = '7';
        });
        return textOf(fixture, fixture.keys.janPage);
      },
      [],
      5,
    ],
  ])(
    'shows what can be read past %s, counts the rest, keeps it as it is and takes new entries',
    async (_case, damage, readable, unreadable) => {
      const fixture = await stored();
      const damaged = damage(fixture);
      // Taken after the damage and before the store touches anything, so the last check compares
      // damage with damage.
      const before = damaged();
      const { store } = fixture;

      await expect(store.readEntries(EMAIL)).resolves.toEqual({
        entries: readable.map((id) => expect.objectContaining({ id })),
        unreadable,
      });
      await expect(store.appendEntries(EMAIL, [build({ id: 'new', date: '2026-01-20' })])).resolves.toBe(
        true,
      );
      // The second append works from the head the first one left, so a badly rebuilt head would
      // show here.
      await store.appendEntries(EMAIL, [build({ id: 'newer', date: '2026-01-21' })]);
      // The fallback count of -1 matches no row of the table, so a missing user fails the checks
      // below and cannot pass as an empty record.
      const after = (await store.readEntries(EMAIL)) ?? { entries: [], unreadable: -1 };
      expect(after.entries.map((e) => e.id)).toEqual([...readable, 'new', 'newer']);
      expect(after.unreadable).toBe(unreadable);
      // The month's head is whole again and counts what its open page holds.
      const head = JSON.parse(fixture.backing.getString(fixture.keys.janHead) ?? 'null') as MonthHead;
      expect(isMonthHead(head)).toBe(true);
      const openPage = fixture.backing.getString(fixture.keys.janPage.replace(/_0$/, `_${head.open}`));
      // Slots that cannot be read are included in this length, since they still take up room in
      // the page.
      expect((JSON.parse(openPage ?? '{}') as { slots: unknown[] }).slots).toHaveLength(head.count);

      // A delete and a merge on the damaged month work on the entries they can read.
      await expect(store.removeEntries(EMAIL, 'new')).resolves.toBe(true);
      // Same id as an entry already stored, so the merge must replace its description and keep its
      // place, not add a second copy.
      await store.mergeEntries(EMAIL, [build({ id: 'newer', date: '2026-01-21', description: 'device' })]);
      const last = (await store.readEntries(EMAIL)) ?? { entries: [], unreadable: -1 };
      // Descriptions are shown for the merged entry alone; the others carry whatever the builder
      // gave them.
      expect(last.entries.map((e) => `${e.id}:${e.id === 'newer' ? e.description : ''}`)).toEqual([
        ...readable.map((id) => `${id}:`),
        'newer:device',
      ]);
      expect(last.unreadable).toBe(unreadable);
      expect(damaged()).toEqual(before);
    },
  );

  it('rebuilds a damaged head so the month’s page fills to its limit and then opens the next', async () => {
    const { backing, store, keys } = await stored();
    backing.set(keys.janHead, 'not a head');
    // Three entries are already stored, so with a limit of L this makes 3 + (L - 2) = L + 1, one
    // more than page 0 can hold. A head rebuilt with a count of 0 would let all of them into page
    // 0 and overfill it.
    const more = Array.from({ length: ENTRY_PAGE_LIMITS.entries - 2 }, () => build({ date: '2026-01-11' }));
    await store.appendEntries(EMAIL, more);

    // A page that does not exist reads as zero slots, so the comparison reports a missing second
    // page as a plain difference in numbers.
    const page = (n: number) =>
      (
        JSON.parse(backing.getString(keys.janPage.replace(/_0$/, `_${n}`)) ?? '{"slots":[]}') as {
          slots: unknown[];
        }
      ).slots.length;
    expect([page(0), page(1)]).toEqual([ENTRY_PAGE_LIMITS.entries, 1]);
    expect(JSON.parse(backing.getString(keys.janHead) ?? '')).toMatchObject({ open: 1, count: 1 });
  });

  /** Each month's sums of the entries as stored: expenses of 1 for "Food" on the 10th. */
  const sumsOfMonths = (january: number, february: number) =>
    new Map([
      [
        '2026-01',
        {
          c: [{ t: 'expense', c: 'Food', a: january * 100, n: january }],
          d: { '10': { i: 0, e: january * 100, n: january } },
        },
      ],
      [
        '2026-02',
        {
          c: [{ t: 'expense', c: 'Food', a: february * 100, n: february }],
          d: { '10': { i: 0, e: february * 100, n: february } },
        },
      ],
    ]);

  // The number in each row is how many January entries the repaired sums must cover. Three give an
  // amount of 300 and a count of 3; with one entry made unreadable it is 200 and 2, as sums cover
  // what can be read.
  it.each<[string, (fixture: Stored) => void, number]>([
    [
      'a head written before the sums',
      (fixture) => rewrite(fixture, fixture.keys.janHead, (head) => delete head.sums),
      3,
    ],
    [
      'sums that disagree with the page',
      (fixture) =>
        rewrite(fixture, fixture.keys.janHead, (head) => {
          // Well formed and with the right count, so nothing but adding up the page's entries
          // again can show that the amount is wrong.
          head.sums = {
            c: [{ t: 'expense', c: 'Food', a: 9900, n: 3 }],
            d: { '10': { i: 0, e: 9900, n: 3 } },
          };
        }),
      3,
    ],
    [
      'sums that are not sums',
      (fixture) => rewrite(fixture, fixture.keys.janHead, (head) => (head.sums = 'many')),
      3,
    ],
    [
      'an entry of the page no longer readable',
      (fixture) =>
        rewrite(fixture, fixture.keys.janPage, (page) => ((page.slots as { e: unknown }[])[0].e = null)),
      2,
    ],
  ])('repairs from its pages, on the first load, %s', async (_case, damage, january) => {
    const fixture = await stored();
    damage(fixture);
    const later = new LocalCloudUserStore(keyValueDocuments(fixture.backing));
    // The load is what compares heads with pages and repairs them. Asking for the sums without it
    // would return what the heads hold.
    await later.loadEntries(EMAIL);
    await expect(later.readMonthSums(EMAIL)).resolves.toEqual(sumsOfMonths(january, 2));
  });

  it('writes no sums from entries a change has since moved past, and checks again with the next load', async () => {
    const fixture = await stored();
    rewrite(fixture, fixture.keys.janHead, (head) => delete head.sums);
    const other = new LocalCloudUserStore(keyValueDocuments(fixture.backing));
    const documents = keyValueDocuments(fixture.backing);
    let units = 0;
    // The load's units: the heads, the entries; then the repair's, which another device's append
    // to January overtakes.
    const overtaken: DocumentBacking = {
      unit: async (work) => {
        units += 1;
        // Runs to its end before the repair's unit starts, through documents of its own, so it
        // does not add to `units`. The sums worked out from three entries are out of date by the
        // time they could be written.
        if (units === 3) await other.appendEntries(EMAIL, [build({ id: 'j4', date: '2026-01-10' })]);
        return documents.unit(work);
      },
    };
    const later = new LocalCloudUserStore(overtaken);
    await later.loadEntries(EMAIL);
    // Unknown is the right answer here: writing the sums of three entries over a month that now
    // has four would look correct and be wrong.
    expect((await later.readMonthSums(EMAIL))?.get('2026-01')).toBeUndefined();
    // The counter is past 3 by now, so nothing overtakes this repair and it covers all four
    // January entries.
    await later.loadEntries(EMAIL);
    await expect(later.readMonthSums(EMAIL)).resolves.toEqual(sumsOfMonths(4, 2));
  });

  it('leaves sums it does not know unknown through a change of the month, never partial, until the next load', async () => {
    const fixture = await stored();
    rewrite(fixture, fixture.keys.janHead, (head) => delete head.sums);
    const later = new LocalCloudUserStore(keyValueDocuments(fixture.backing));
    // Subtracting j1 needs a known starting sum, and there is none. The change must not store
    // figures made from its own part alone.
    await later.removeEntries(EMAIL, 'j1');
    const sums = await later.readMonthSums(EMAIL);
    expect(sums?.get('2026-01')).toBeUndefined();
    // The month is listed with an undefined value, which sets a month whose sums are unknown apart
    // from one that is not there.
    expect(sums?.has('2026-01')).toBe(true);
    await later.loadEntries(EMAIL);
    await expect(later.readMonthSums(EMAIL)).resolves.toEqual(sumsOfMonths(2, 2));
  });
});
