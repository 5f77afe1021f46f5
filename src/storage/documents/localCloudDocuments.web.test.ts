/** @jest-environment node */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { LocalCloudUserStore } from '../cloud/localCloudUserStore';
import { indexedDbDocuments } from './indexedDbDocuments.web';
import { localCloudDocuments } from './localCloudDocuments.web';
import { LOCAL_CLOUD_STORE_ID } from './localCloudStoreId';
import { askForPersistentStorage, type PersistableStorage } from './persistentStorage.web';

describe('the web leaf of the embedded collection', () => {
  // Answers false, a refusal, so the collection has to work without persistence being granted.
  const persist = jest.fn(async () => false);

  beforeAll(() => {
    // Both globals must stand before the first `localCloudDocuments()` call, which asks for
    // persistence and opens the documents once for the whole run. That is why they are set once
    // and not before each test.
    globalThis.indexedDB = new IDBFactory();
    Object.defineProperty(globalThis, 'navigator', { value: { storage: { persist } }, configurable: true });
  });

  it('keeps the collection in IndexedDB and asks once to persist it', async () => {
    await new LocalCloudUserStore(localCloudDocuments()).addUser({
      fullname: 'Ann',
      email: 'ann@example.com',
    });
    // This second call gets the documents the first one made, so `persist` is not asked again and
    // its count stays at 1.
    await new LocalCloudUserStore(localCloudDocuments()).addUser({
      fullname: 'Ben',
      email: 'ben@example.com',
    });
    // Read back by a backing of its own over the same database, as the next start would.
    const reopened = new LocalCloudUserStore(indexedDbDocuments({ databaseName: LOCAL_CLOUD_STORE_ID }));
    expect((await reopened.getAllUsers()).map((user) => user.fullname)).toEqual(['Ann', 'Ben']);
    expect(persist).toHaveBeenCalledTimes(1);
  });
});

describe('asking for persistent storage', () => {
  it.each<[string, PersistableStorage | undefined]>([
    ['refuses', { persist: async () => false }],
    ['fails', { persist: () => Promise.reject(new DOMException('no', 'InvalidStateError')) }],
    [
      'throws at once',
      {
        // Throws before any promise exists, so a `catch` on the promise could not stop it; only
        // the `try` around the call does.
        persist: () => {
          throw new TypeError('not here');
        },
      },
    ],
    ['has no request', {}],
    ['has no storage manager', undefined],
  ])('stays silent when the browser %s', async (_case, storage) => {
    // The request is not awaited, so a rejection left without a handler would not make the call
    // throw. It would show only as this process event, hence the second check.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => askForPersistentStorage(storage)).not.toThrow();
      // Node reports a rejection nobody handled once the microtasks have run, before the next turn.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      // Taken off even when an expectation fails, so the listener does not outlive its case.
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });
});
