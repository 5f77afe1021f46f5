// The embedded cloud store of the web build, as journeys and benches reach it: the texts the app
// keeps in the page's IndexedDB, read and changed through the app's own store code in Node, so no
// journey knows how the collection lays its texts out.
import type { Page } from 'playwright-core';

import { createMemoryBacking } from '../src/core/keyValueBacking';
import type { Transaction, UserRecord } from '../src/core/records';
import { LocalCloudUserStore } from '../src/storage/cloud/localCloudUserStore';
import { TEXTS_STORE, unitLockName } from '../src/storage/documents/indexedDbDocuments.web';
import { keyValueDocuments } from '../src/storage/documents/keyValueDocuments';
import { LOCAL_CLOUD_STORE_ID } from '../src/storage/documents/localCloudStoreId';

/** A change of texts: the new text, or null to remove the key. */
export type TextChanges = Record<string, string | null>;

interface PageStore {
  database: string;
  store: string;
  lock: string;
}

const PAGE_STORE: PageStore = {
  database: LOCAL_CLOUD_STORE_ID,
  store: TEXTS_STORE,
  lock: unitLockName(LOCAL_CLOUD_STORE_ID),
};

/**
 * Runs in the page: reads every text, or lands the changes in one transaction, under the lock
 * the app's units hold, so it never cuts into one of them. A database the app has not made yet is
 * left unmade (answering no texts), so the app still creates it with its own stores.
 */
function inPage({ where, changes }: { where: PageStore; changes: TextChanges | null }) {
  const openExisting = () =>
    new Promise<IDBDatabase | undefined>((resolve, reject) => {
      const request = indexedDB.open(where.database);
      request.onupgradeneeded = () => request.transaction?.abort();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () =>
        request.error?.name === 'AbortError' ? resolve(undefined) : reject(request.error);
    });
  const done = (tx: IDBTransaction) =>
    new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new Error('the transaction was aborted'));
    });
  return navigator.locks.request(where.lock, async () => {
    const db = await openExisting();
    if (!db) {
      if (changes) throw new Error('the app has not opened its embedded store yet');
      return {};
    }
    try {
      if (changes) {
        const tx = db.transaction(where.store, 'readwrite');
        for (const [key, text] of Object.entries(changes)) {
          if (text === null) tx.objectStore(where.store).delete(key);
          else tx.objectStore(where.store).put(text, key);
        }
        await done(tx);
        return {};
      }
      const tx = db.transaction(where.store);
      const store = tx.objectStore(where.store);
      const keys = store.getAllKeys();
      const texts = store.getAll();
      await done(tx);
      return Object.fromEntries(keys.result.map((key, at) => [String(key), texts.result[at] as string]));
    } finally {
      db.close();
    }
  });
}

/** Every text of the page's embedded store. */
export function readEmbeddedTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(inPage, { where: PAGE_STORE, changes: null });
}

/** Lands the changes in the page's embedded store, all together. */
export async function writeEmbeddedTexts(page: Page, changes: TextChanges): Promise<void> {
  await page.evaluate(inPage, { where: PAGE_STORE, changes });
}

/**
 * Runs the app's own store code over a copy of the texts; answers its result and the changes it
 * made to them (texts that differ, and null for keys it removed).
 */
export async function changeTexts<T>(
  before: Readonly<Record<string, string>>,
  change: (store: LocalCloudUserStore) => Promise<T>,
): Promise<{ result: T; changes: TextChanges }> {
  const backing = createMemoryBacking();
  for (const [key, text] of Object.entries(before)) backing.set(key, text);
  const result = await change(new LocalCloudUserStore(keyValueDocuments(backing)));
  const changes: TextChanges = {};
  for (const key of backing.getAllKeys()) {
    const text = backing.getString(key) ?? null;
    if (text !== before[key]) changes[key] = text;
  }
  for (const key of Object.keys(before)) if (backing.getString(key) === undefined) changes[key] = null;
  return { result, changes };
}

/**
 * Runs the app's own store code over a copy of the page's texts, then writes back the texts it
 * changed. For fixtures while the app is idle: the read and the write hold the lock apart.
 */
export async function changeEmbeddedStore<T>(
  page: Page,
  change: (store: LocalCloudUserStore) => Promise<T>,
): Promise<T> {
  const { result, changes } = await changeTexts(await readEmbeddedTexts(page), change);
  if (Object.keys(changes).length > 0) await writeEmbeddedTexts(page, changes);
  return result;
}

/** The person's record in the embedded store, as the app reads it. */
export function cloudRecord(page: Page, email: string): Promise<UserRecord | undefined> {
  return changeEmbeddedStore(page, (store) => store.getUserByEmail(email));
}

/** Every record of the embedded store, in the order they were added. */
export function cloudRecords(page: Page): Promise<UserRecord[]> {
  return changeEmbeddedStore(page, (store) => store.getAllUsers());
}

/** Replaces the person's stored entries (a fixture, as a sync from another device would). */
export async function storeEntries(page: Page, email: string, entries: Transaction[]): Promise<void> {
  const stored = await changeEmbeddedStore(
    page,
    async (store) => (await store.clearEntries(email)) && store.appendEntries(email, entries),
  );
  if (!stored) throw new Error(`no stored record for ${email}`);
}

/** The person's stored entries, as the app reads them. */
export function storedEntries(page: Page, email: string): Promise<Transaction[] | undefined> {
  return changeEmbeddedStore(page, (store) => store.loadEntries(email));
}

/**
 * Damages the stored text that holds the entry, as a crash or a hand edit would, knowing only
 * that the store keeps each entry as its JSON inside some text: `null` puts null where the entry
 * stood, `cut` cuts the whole text short. Answers nothing; fails when no text holds the entry.
 */
export async function damageStoredEntry(page: Page, entry: Transaction, how: 'null' | 'cut'): Promise<void> {
  const json = JSON.stringify(entry);
  const texts = await readEmbeddedTexts(page);
  const held = Object.entries(texts).find(([, text]) => text.includes(json));
  if (!held) throw new Error(`no stored text holds the entry ${entry.id}`);
  const [key, text] = held;
  await writeEmbeddedTexts(page, {
    [key]: how === 'null' ? text.replace(json, 'null') : text.slice(0, Math.floor(text.length / 2)),
  });
}

/** The quota a journey that fills the storage runs with (`Journey.storageQuota`). */
export const SMALL_QUOTA = 1024 * 1024;

/**
 * Fills the origin's storage quota with texts no compression can shrink, in a database of its own,
 * until the browser refuses even a few bytes more; the app's next write to IndexedDB is refused with
 * the browser's own "QuotaExceededError" (localStorage, capped apart, is left as it is). Runs only
 * with a lowered quota (`SMALL_QUOTA`). Answers the way to free the room again.
 */
export async function fillEmbeddedStorage(page: Page): Promise<() => Promise<void>> {
  const filled = await page.evaluate(
    async ({ database, most }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database, 1);
        request.onupgradeneeded = () => request.result.createObjectStore('filler');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const noise = (length: number) => {
        // The browser hands out at most 64 KiB of randomness per call.
        const bytes = new Uint8Array(length);
        for (let at = 0; at < length; at += 65_536) crypto.getRandomValues(bytes.subarray(at, at + 65_536));
        return Array.from(bytes, (byte) => String.fromCharCode(33 + (byte % 90))).join('');
      };
      const put = (text: string, key: number) =>
        new Promise<boolean>((resolve) => {
          const tx = db.transaction('filler', 'readwrite');
          tx.objectStore('filler').put(text, key);
          tx.oncomplete = () => resolve(true);
          tx.onabort = () => resolve(false);
        });
      let total = 0;
      let key = 0;
      for (let size = 256 * 1024; size >= 16;) {
        if (total > most) break;
        if (await put(noise(size), key)) {
          total += size;
          key += 1;
        } else {
          size = Math.floor(size / 2);
        }
      }
      db.close();
      return total;
    },
    { database: FILLER_DATABASE, most: 8 * SMALL_QUOTA },
  );
  if (filled > 8 * SMALL_QUOTA)
    throw new Error("the storage never fills: is the journey's storageQuota set?");
  return async () => {
    // The browser counts the freed room back a moment after the deletion: wait until a write of
    // a few kilobytes passes again, so the journey's next step meets a storage with room.
    const freed = await page.evaluate(async (database) => {
      const drop = () =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.deleteDatabase(database);
          request.onsuccess = () => resolve();
          request.onerror = () => reject(request.error);
        });
      const fits = async () => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(database, 1);
          request.onupgradeneeded = () => request.result.createObjectStore('filler');
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        const bytes = crypto.getRandomValues(new Uint8Array(16_384));
        const ok = await new Promise<boolean>((resolve) => {
          const tx = db.transaction('filler', 'readwrite');
          tx.objectStore('filler').put(
            Array.from(bytes, (byte) => String.fromCharCode(33 + (byte % 90))).join(''),
            0,
          );
          tx.oncomplete = () => resolve(true);
          tx.onabort = () => resolve(false);
        });
        db.close();
        return ok;
      };
      for (let attempt = 0; attempt < 100; attempt += 1) {
        await drop();
        if (await fits()) {
          await drop();
          return true;
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return false;
    }, FILLER_DATABASE);
    if (!freed) throw new Error('the browser never gave the filled room back');
  };
}

const FILLER_DATABASE = 'e2e-filler';
