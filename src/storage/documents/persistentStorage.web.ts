// The browser may evict an origin's IndexedDB under storage pressure unless the origin's storage is
// persistent; the embedded store is the person's only copy of their entries, so the app asks once.

/** The part of the browser's StorageManager (`navigator.storage`) the request needs. */
export interface PersistableStorage {
  persist?(): Promise<boolean>;
}

function browserStorage(): PersistableStorage | undefined {
  return (globalThis as { navigator?: { storage?: PersistableStorage } }).navigator?.storage;
}

/** Asks for persistent storage; a refusal, or a browser without the request, changes nothing. */
export function askForPersistentStorage(storage: PersistableStorage | undefined = browserStorage()): void {
  if (typeof storage?.persist !== 'function') return;
  try {
    storage.persist().catch(() => undefined);
  } catch {
    // Some browsers refuse the request at once (a private window); the data is kept all the same.
  }
}
