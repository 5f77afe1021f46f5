/** @jest-environment node */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import path from 'node:path';

import type { DocumentBacking } from '@/core/documentBacking';
import { createMemoryBacking } from '@/core/keyValueBacking';
import { isStorageFull } from '@/core/storageFull';
import { entriesLoadFailedNotice, storeFailureKind } from '@/core/storeFailure';

import { indexedDbDocuments, type UnitLocks } from './indexedDbDocuments.web';
import { moveFromKeyValue } from './moveFromKeyValue.web';

/**
 * Backings of one test and `committed` must use the same name, or they would look at different
 * databases.
 */
const NAME = 'documents-under-test';

beforeEach(() => {
  // A fresh, empty IndexedDB for every test.
  globalThis.indexedDB = new IDBFactory();
});

/** A lock manager shared by several backings, as one browser's is by its tabs. */
function sharedLocks(): UnitLocks {
  // Each lock name maps to the tail of its queue, a promise that settles when the last request so
  // far is done.
  const tails = new Map<string, Promise<unknown>>();
  return {
    request(name, callback) {
      // A request starts only once the tail has settled; a name without a tail starts at once.
      const next = (tails.get(name) ?? Promise.resolve()).then(callback);
      // The stored tail swallows a failure, so a rejected callback does not stop the requests
      // behind it, while its own caller still gets the rejection through `next`.
      tails.set(
        name,
        next.catch(() => undefined),
      );
      return next;
    },
  };
}

/** Everything committed, read from the database itself (outside any unit's lock). */
async function committed(): Promise<Record<string, string>> {
  // Call this only after a backing has opened the database. Opening a missing database without a
  // version creates an empty one at version 1, and the backing, which also asks for version 1,
  // would then get no upgrade and find no stores.
  const db = await openDB(NAME);
  try {
    if (!db.objectStoreNames.contains('texts')) return {};
    const store = db.transaction('texts').store;
    // Both requests go out in one transaction before anything is awaited, and both answer in key
    // order, so the text at an index belongs to the key at that index.
    const [keys, texts] = await Promise.all([store.getAllKeys(), store.getAll()]);
    return Object.fromEntries(keys.map((key, at) => [String(key), texts[at] as string]));
  } finally {
    db.close();
  }
}

/**
 * Makes the fake database refuse, as a full disk does, any text longer than `limit`: the write's
 * request fails with a "QuotaExceededError" and aborts its transaction.
 */
function quotaOfCharacters(limit: number): jest.SpyInstance {
  // The fake's record store is not among its exported modules; it sits beside its entry file.
  const file = path.join(path.dirname(require.resolve('fake-indexeddb')), 'lib', 'ObjectStore.js');
  const ObjectStore = jest.requireActual(file) as {
    prototype: { storeRecord(record: { value: unknown }, ...rest: unknown[]): unknown };
  };
  // Taken before the spy goes on, since calling the method through the prototype afterwards would
  // run the mock again. Patching the prototype reaches stores that already exist as well as later
  // ones.
  const original = ObjectStore.prototype.storeRecord;
  return jest.spyOn(ObjectStore.prototype, 'storeRecord').mockImplementation(function (
    this: unknown,
    record,
    ...rest
  ) {
    // Only texts are measured, so the `true` that marks a landed move passes. With a limit of 10,
    // "old a" (5 characters) is stored and "a text too long for the quota" (29) is refused.
    if (typeof record.value === 'string' && record.value.length > limit) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    return original.call(this, record, ...rest);
  });
}

describe('embedded document store in IndexedDB', () => {
  it('lets a unit see its own writes and lands all of them together at its end', async () => {
    const documents = indexedDbDocuments({ databaseName: NAME });
    await documents.unit(async (unit) => {
      unit.set('users/doc/1', 'one');
      unit.set('users/doc/3', 'three');
      unit.set('users/index', 'old index');
    });
    const seenDuring = await documents.unit(async (unit) => {
      unit.set('users/doc/2', 'two');
      unit.remove('users/doc/1');
      unit.set('users/index', 'new index');
      const seen = {
        keys: await unit.keysWithPrefix('users/doc/'),
        texts: await unit.getMany(['users/doc/1', 'users/doc/3', 'users/doc/2', 'users/index']),
      };
      // Checked while the unit is still open. `committed` uses its own connection and takes no
      // lock, so it neither waits for this unit nor sees its staged writes.
      expect(await committed()).toEqual({
        'users/doc/1': 'one',
        'users/doc/3': 'three',
        'users/index': 'old index',
      });
      return seen;
    });
    // Keys come back in text order, but texts come back in the order asked for: 1 is removed, 3 is
    // still the committed text, 2 and the index are staged.
    expect(seenDuring).toEqual({
      keys: ['users/doc/2', 'users/doc/3'],
      texts: [undefined, 'three', 'two', 'new index'],
    });
    expect(await committed()).toEqual({
      'users/doc/2': 'two',
      'users/doc/3': 'three',
      'users/index': 'new index',
    });
  });

  it.each([
    ['users/doc/', ['users/doc/u1', 'users/doc/u2', 'users/doc/\uffff']],
    ['users/doc', ['users/doc/u1', 'users/doc/u2', 'users/doc/\uffff', 'users/doc0', 'users/docs']],
    ['z\uffff', ['z\uffff', 'z\uffff\uffffa']],
    [
      '',
      [
        'users/doc/\uffff',
        'users/doc/u1',
        'users/doc/u2',
        'users/docs',
        'users/doc0',
        'z\uffff',
        'z\uffff\uffffa',
      ],
    ],
  ])('lists the stored keys that begin with %j, in text order', async (prefix, expected) => {
    const documents = indexedDbDocuments({ databaseName: NAME });
    await documents.unit(async (unit) => {
      for (const key of [
        'users/doc/u2',
        'users/docs',
        'users/doc0',
        'users/doc/u1',
        'users/doc/\uffff',
        'z\uffff',
        'z\uffff\uffffa',
      ]) {
        unit.set(key, 'text');
      }
    });
    // The default sort compares UTF-16 code units, as IndexedDB does for text keys, so the rows
    // above need not be written in order.
    await expect(documents.unit((unit) => unit.keysWithPrefix(prefix))).resolves.toEqual(expected.sort());
  });

  it('lands nothing of a unit that throws, and goes on with the next unit', async () => {
    const documents = indexedDbDocuments({ databaseName: NAME });
    const failed = documents.unit(async (unit) => {
      unit.set('a', '1');
      throw new Error('changed its mind');
    });
    // Asked for before the first unit has settled, so it waits in the queue behind a unit that
    // fails.
    const later = documents.unit(async (unit) => {
      unit.set('b', '2');
    });
    await expect(failed).rejects.toThrow('changed its mind');
    await later;
    expect(await committed()).toEqual({ b: '2' });
  });

  it('passes a full quota to the caller as a full storage and keeps every text as it was', async () => {
    const documents = indexedDbDocuments({ databaseName: NAME });
    await documents.unit(async (unit) => {
      unit.set('a', 'old a');
    });
    const quota = quotaOfCharacters(10);
    try {
      const refused = documents.unit(async (unit) => {
        // This text fits the quota by itself; only "b" is refused. Reading "old a" afterwards
        // shows that the abort also takes back writes that had been accepted.
        unit.set('a', 'new a');
        unit.set('b', 'a text too long for the quota');
        unit.remove('c');
      });
      // Turns either outcome into a value: if the unit wrongly succeeds, `failure` is undefined
      // and the check below fails.
      const failure = await refused.then(
        () => undefined,
        (caught: unknown) => caught,
      );
      expect([isStorageFull(failure), storeFailureKind(failure)]).toEqual([true, 'full']);
    } finally {
      // The spy sits on a shared prototype, so without this a failed check would leave the quota
      // on for later tests.
      quota.mockRestore();
    }
    expect(await committed()).toEqual({ a: 'old a' });
  });

  it('lands a unit of thousands of writes whole, or nothing of it when its last write is refused', async () => {
    const documents = indexedDbDocuments({ databaseName: NAME });
    await documents.unit(async (unit) => {
      unit.set('kept', 'as it was');
    });
    // With "kept" and "last" a unit stages 2,502 writes, which a commit sends in batches of 1000,
    // 1000 and 502. The refused text is staged last, so whole batches have already gone out when
    // the transaction aborts.
    const many = Array.from({ length: 2_500 }, (_, i): [string, string] => [`k${i}`, `v${i}`]);
    const writeAll = (last: string) =>
      documents.unit(async (unit) => {
        for (const [key, value] of many) unit.set(key, value);
        unit.set('kept', 'changed');
        unit.set('last', last);
      });
    const quota = quotaOfCharacters(10);
    try {
      const failure = await writeAll('a text too long for the quota').then(
        () => undefined,
        (caught: unknown) => caught,
      );
      expect(storeFailureKind(failure)).toBe('full');
    } finally {
      quota.mockRestore();
    }
    expect(await committed()).toEqual({ kept: 'as it was' });

    // The same backing is used again, so an aborted commit must leave its connection usable.
    await writeAll('short');
    expect(await committed()).toEqual({ ...Object.fromEntries(many), kept: 'changed', last: 'short' });
  });

  it('shows a commit of one backing to another backing over the same database', async () => {
    const [first, second] = [
      indexedDbDocuments({ databaseName: NAME }),
      indexedDbDocuments({ databaseName: NAME }),
    ];
    // This first read opens the second backing's connection before the text exists, so the later
    // read would expose a stale copy held by that backing.
    await expect(second.unit((unit) => unit.get('k'))).resolves.toBeUndefined();
    await first.unit(async (unit) => {
      unit.set('k', 'from the first');
    });
    await expect(second.unit((unit) => unit.get('k'))).resolves.toBe('from the first');
  });

  // An undefined `locks` makes the option's default apply, which asks the environment for a lock
  // manager; the in-tab queue serves where that finds none.
  describe.each<[string, () => UnitLocks | undefined]>([
    ['Web Locks shared by two tabs', sharedLocks],
    ['the in-tab queue where there are no Web Locks', () => undefined],
  ])('overlapping units of two backings, with %s', (_name, makeLocks) => {
    it('run one after another, so no read-change-write is lost', async () => {
      // Made once per test and handed to both backings, because separate managers would not
      // exclude each other.
      const locks = makeLocks();
      const backings = [1, 2].map(() => indexedDbDocuments({ databaseName: NAME, locks }));
      const increment = (documents: DocumentBacking) =>
        documents.unit(async (unit) => {
          const count = Number((await unit.get('count')) ?? '0');
          // The pause between read and write gives an overlapping unit time to read the same
          // count. If all four units read 0, each would write 1 and the result would be "1".
          await new Promise((resolve) => setTimeout(resolve, 1));
          unit.set('count', String(count + 1));
        });
      // Two units from each of two backings are all started before any is awaited, so the count
      // must reach 4.
      await Promise.all(backings.flatMap((documents) => [increment(documents), increment(documents)]));
      expect(await committed()).toEqual({ count: '4' });
    });
  });
});

describe('moving the texts of an older key-value store in', () => {
  function oldStore(texts: Record<string, string>) {
    const store = createMemoryBacking();
    for (const [key, text] of Object.entries(texts)) store.set(key, text);
    return store;
  }

  it('moves every text in before the first unit runs, then drops the old copies', async () => {
    const store = oldStore({ 'users/index': 'index', 'users/doc/u1': 'ann' });
    const documents = indexedDbDocuments({ databaseName: NAME, moveIn: moveFromKeyValue('old', store) });
    // Making the backing moves nothing; this first unit triggers the move and waits for it, so its
    // reads already find both texts.
    await expect(documents.unit((unit) => unit.getMany(['users/index', 'users/doc/u1']))).resolves.toEqual([
      'index',
      'ann',
    ]);
    expect(store.getAllKeys()).toEqual([]);
  });

  it('keeps the old texts when the move is refused, and moves them on a later start', async () => {
    // "index" fits the limit of 10 but the document has 33 characters. One refused text must hold
    // back the whole move.
    const store = oldStore({ 'users/index': 'index', 'users/doc/u1': 'a document too long for the quota' });
    const quota = quotaOfCharacters(10);
    try {
      const documents = indexedDbDocuments({ databaseName: NAME, moveIn: moveFromKeyValue('old', store) });
      const failure = await documents
        .unit((unit) => unit.get('users/index'))
        .then(
          () => undefined,
          (caught: unknown) => caught,
        );
      // The unit's failure says the older texts are not in, and why, so the notices can say so.
      expect(failure).toMatchObject({
        name: 'OlderDataNotMovedError',
        cause: expect.objectContaining({ name: 'QuotaExceededError' }),
      });
      // The full quota must be recognised through the wrapping error, whose own name no longer
      // says it.
      expect([isStorageFull(failure), storeFailureKind(failure)]).toEqual([true, 'full']);
      expect(entriesLoadFailedNotice(failure, false)).toMatch(
        /earlier version .* The device storage is full\./,
      );
    } finally {
      quota.mockRestore();
    }
    // The old copies are dropped only after the commit has landed, so a refused move leaves both.
    // Sorting keeps the check independent of the store's key order.
    expect(store.getAllKeys().sort()).toEqual(['users/doc/u1', 'users/index']);
    expect(await committed()).toEqual({});

    // A new backing stands for a restart. The marker of a landed move is written in the same
    // transaction as the texts, so the refused attempt left none and the move runs again.
    const restarted = indexedDbDocuments({ databaseName: NAME, moveIn: moveFromKeyValue('old', store) });
    await expect(restarted.unit((unit) => unit.get('users/doc/u1'))).resolves.toBe(
      'a document too long for the quota',
    );
    expect(store.getAllKeys()).toEqual([]);
  });

  it('never moves twice: old copies left by an interrupted run are dropped, not moved over newer texts', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = oldStore({ 'users/doc/u1': 'as moved' });
    const interrupted = moveFromKeyValue('old', store);
    const first = indexedDbDocuments({
      databaseName: NAME,
      moveIn: {
        ...interrupted,
        // Replaces only the dropping of old copies. It throws after the commit, so the database
        // holds the texts and the move's marker while the old store still holds its copies.
        landed: () => {
          throw new Error('the tab closed');
        },
      },
    });
    // The unit still succeeds, because a failure to drop old copies is logged and not passed on.
    await first.unit(async (unit) => {
      unit.set('users/doc/u1', 'changed after the move');
    });
    expect(store.getString('users/doc/u1')).toBe('as moved');
    // The log carries the error's name and not its message, "the tab closed".
    expect(warn).toHaveBeenCalledWith('The old copies of the embedded store could not be dropped (Error)');
    warn.mockRestore();

    const restarted = indexedDbDocuments({ databaseName: NAME, moveIn: moveFromKeyValue('old', store) });
    // A second move would bring back "as moved". The marker found in the database skips the
    // copying, yet the real `landed` still runs and empties the old store.
    await expect(restarted.unit((unit) => unit.get('users/doc/u1'))).resolves.toBe('changed after the move');
    expect(store.getAllKeys()).toEqual([]);
  });
});
