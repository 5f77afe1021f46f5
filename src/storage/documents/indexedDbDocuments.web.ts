// The embedded document store in the browser's IndexedDB, which holds far more than localStorage's
// few megabytes. A unit of work holds an exclusive Web Lock named after the database for as long as
// it runs, so units of every tab of the origin run one at a time; it reads through IndexedDB and
// stages its writes, then lands them all in one readwrite transaction at its end (an IndexedDB
// transaction closes on its own while the unit awaits anything else, so it cannot span the unit).
import { openDB, unwrap, type IDBPDatabase } from 'idb';

import {
  stagingUnit,
  type CommittedTexts,
  type DocumentBacking,
  type DocumentUnit,
  type StagedWrites,
} from '@/core/documentBacking';
import { logFailure } from '@/core/log';
import { OlderDataNotMovedError } from '@/core/storeFailure';

/** The object store of the texts, keyed by the texts' own keys. */
export const TEXTS_STORE = 'texts';
const TEXTS = TEXTS_STORE;
/** The names of the one-time moves that have landed, so a move never runs twice. */
const MOVES = 'moves';
const VERSION = 1;
/**
 * Writes a commit asks for before it lets the page draw a frame: the next batch is asked for from
 * the first write of this one as it is done, which keeps the one transaction open.
 */
const WRITE_BATCH = 1000;

/** The part of the browser's lock manager (`navigator.locks`) a unit needs. */
export interface UnitLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** Texts kept elsewhere by an older build, brought in once, by the first unit that runs. */
export interface OneTimeMove {
  /** Names the move; once it has landed in a database it never runs there again. */
  id: string;
  /** The texts to bring in, read under the lock of the unit that lands them. */
  texts(): [key: string, text: string][];
  /** Drops the old copies. Called once the texts are in, also when an earlier run had moved them. */
  landed(): void;
}

export interface IndexedDbDocumentsOptions {
  databaseName: string;
  moveIn?: OneTimeMove;
  /** The browser's Web Locks; where there are none, units queue within this tab only. */
  locks?: UnitLocks;
}

export class IndexedDbDocumentsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IndexedDbDocumentsError';
  }
}

/** The Web Lock a unit of work on the database holds; tools that touch the texts take it too. */
export function unitLockName(databaseName: string): string {
  return `tallyfern-documents:${databaseName}`;
}

/** The browser's own lock manager, when it has one. */
export function browserLocks(): UnitLocks | undefined {
  return (globalThis as { navigator?: { locks?: UnitLocks } }).navigator?.locks;
}

/**
 * The fallback where a browser has no Web Locks: units of this tab queue per database, but units of
 * two tabs may overlap, so a change made in one tab while another tab changes the same texts can be
 * lost to the other's write. Every browser the app supports has Web Locks; this keeps one tab right.
 */
const tabQueues = new Map<string, Promise<unknown>>();

function inTabQueue<T>(name: string, run: () => Promise<T>): Promise<T> {
  const next = (tabQueues.get(name) ?? Promise.resolve()).then(run);
  tabQueues.set(
    name,
    next.catch(() => undefined),
  );
  return next;
}

export function indexedDbDocuments({
  databaseName,
  moveIn,
  locks = browserLocks(),
}: IndexedDbDocumentsOptions): DocumentBacking {
  const lockName = unitLockName(databaseName);
  let database: Promise<IDBPDatabase> | undefined;
  let moved = moveIn === undefined;

  const open = (): Promise<IDBPDatabase> => {
    database ??= openDatabase(databaseName, () => {
      database = undefined;
    });
    // A failed open is tried again by the next unit.
    database.catch(() => {
      database = undefined;
    });
    return database;
  };

  const run = async <T>(work: (unit: DocumentUnit) => Promise<T>): Promise<T> => {
    const db = await open();
    if (!moved && moveIn) {
      await moveOnce(db, moveIn);
      moved = true;
    }
    return runUnit(db, work);
  };

  return {
    unit<T>(work: (unit: DocumentUnit) => Promise<T>): Promise<T> {
      const alone = () => run(work);
      return locks ? locks.request(lockName, alone) : inTabQueue(lockName, alone);
    },
  };
}

function openDatabase(name: string, onClosed: () => void): Promise<IDBPDatabase> {
  return openDB(name, VERSION, {
    upgrade(db) {
      db.createObjectStore(TEXTS);
      db.createObjectStore(MOVES);
    },
    blocking(_current, _next, event) {
      // A newer build in another tab needs the database: let it have it; the next unit reopens.
      (event.target as IDBDatabase).close();
      onClosed();
    },
    terminated: onClosed,
  });
}

async function runUnit<T>(db: IDBPDatabase, work: (unit: DocumentUnit) => Promise<T>): Promise<T> {
  const staged: StagedWrites = new Map();
  const committed: CommittedTexts = {
    get: async (key) => asText(await db.get(TEXTS, key)),
    getMany: (keys) => readMany(db, keys),
    keysWithPrefix: async (prefix) => (await db.getAllKeys(TEXTS, prefixRange(prefix))) as string[],
  };
  const result = await work(stagingUnit(committed, staged));
  if (staged.size > 0) await commit(db, staged);
  return result;
}

function asText(value: unknown): string | undefined {
  if (value === undefined || typeof value === 'string') return value;
  throw new IndexedDbDocumentsError('The embedded store holds a value that is not a text');
}

/**
 * Every key that begins with the prefix: from the prefix up to, not including, the first text past
 * all its extensions (the prefix with its last code unit raised, trailing U+FFFF units dropped).
 */
function prefixRange(prefix: string): IDBKeyRange | undefined {
  let stem = prefix;
  while (stem.endsWith('\uffff')) stem = stem.slice(0, -1);
  if (stem === '') return prefix === '' ? undefined : IDBKeyRange.lowerBound(prefix);
  const last = stem.charCodeAt(stem.length - 1);
  const upper = stem.slice(0, -1) + String.fromCharCode(last + 1);
  return IDBKeyRange.bound(prefix, upper, false, true);
}

/**
 * The texts of the keys, read in one transaction through the plain requests: a promise and a
 * listener per request cost more than the read itself when a unit reads a thousand texts.
 */
function readMany(db: IDBPDatabase, keys: readonly string[]): Promise<(string | undefined)[]> {
  if (keys.length === 0) return Promise.resolve([]);
  const tx = unwrap(db).transaction(TEXTS);
  const store = tx.objectStore(TEXTS);
  const requests = keys.map((key) => store.get(key));
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => {
      try {
        resolve(requests.map((request) => asText(request.result)));
      } catch (failure) {
        reject(failure);
      }
    };
    tx.onabort = () =>
      reject(tx.error ?? new IndexedDbDocumentsError('A read of the embedded store was stopped'));
  });
}

/**
 * Lands the staged writes in one transaction: all of them, or, when the browser refuses one (a full
 * quota), none, with the transaction's own failure (a "QuotaExceededError") passed on. The writes go
 * out in batches, each asked for when the first write of the one before is done, so a commit of a
 * hundred thousand texts lets the page draw between them and still lands as one.
 */
function commit(db: IDBPDatabase, staged: StagedWrites, move?: string): Promise<void> {
  const tx = unwrap(db).transaction(move === undefined ? [TEXTS] : [TEXTS, MOVES], 'readwrite');
  const texts = tx.objectStore(TEXTS);
  const writes = [...staged];
  let next = 0;
  // A write refused as it is asked for (a key or text the store cannot take): the transaction is
  // aborted and the caller gets that refusal.
  let refusal: unknown;
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    // A refused write fails its request, which aborts the transaction with that failure as its error
    // (a "QuotaExceededError" for a full quota); so does a refusal at the commit itself.
    tx.onabort = () =>
      reject(refusal ?? tx.error ?? new IndexedDbDocumentsError('A write of the embedded store was stopped'));
  });
  const askBatch = () => {
    try {
      const end = Math.min(next + WRITE_BATCH, writes.length);
      let first: IDBRequest | undefined;
      for (; next < end; next += 1) {
        const [key, value] = writes[next];
        const request = value === undefined ? texts.delete(key) : texts.put(value, key);
        first ??= request;
      }
      // Asked for as the first write of this batch is done, so the store always has a batch to go on with.
      if (next < writes.length && first) first.onsuccess = askBatch;
      else if (move !== undefined) tx.objectStore(MOVES).put(true, move);
    } catch (failure) {
      refusal = failure;
      try {
        tx.abort();
      } catch {
        // Already ending: its own abort or completion answers.
      }
    }
  };
  askBatch();
  return done;
}

async function moveOnce(db: IDBPDatabase, move: OneTimeMove): Promise<void> {
  if ((await db.get(MOVES, move.id)) === undefined) {
    try {
      await commit(db, new Map(move.texts()), move.id);
    } catch (failure) {
      // Every unit fails until the texts are in: its failure says so, the refusal as its cause.
      throw new OlderDataNotMovedError(failure);
    }
  }
  try {
    move.landed();
  } catch (failure) {
    // The texts are safe in the database; the old copies are dropped on a later start.
    logFailure('The old copies of the embedded store could not be dropped', failure);
  }
}
