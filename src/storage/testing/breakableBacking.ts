// A memory backing whose reads or writes can be made to fail, as a full disk or a lost connection would.
import { createMemoryBacking, type ListableKeyValueBacking } from '@/core/keyValueBacking';
import type { UserRecord } from '@/core/records';
import { LocalCloudUserStore } from '@/storage/cloud/localCloudUserStore';
import { keyValueDocuments } from '@/storage/documents/keyValueDocuments';

export function createBreakableBacking() {
  const inner = createMemoryBacking();
  // `full`: writes fail as a browser's storage refuses them when it is full.
  const control = { failWrites: false, failReads: false, full: false };
  const backing: ListableKeyValueBacking = {
    getAllKeys: () => {
      if (control.failReads) throw new Error('read refused');
      return inner.getAllKeys();
    },
    getString: (key) => {
      if (control.failReads) throw new Error('read refused');
      return inner.getString(key);
    },
    set: (key, value) => {
      if (control.full) throw Object.assign(new Error('quota exceeded'), { name: 'QuotaExceededError' });
      if (control.failWrites) throw new Error('write refused');
      inner.set(key, value);
    },
    remove: (key) => inner.remove(key),
  };
  return { backing, control };
}

/** The embedded cloud user store over a breakable backing; `control` makes its reads or writes fail. */
export function createBreakableUserStore() {
  const { backing, control } = createBreakableBacking();
  return { backing, control, cloudUsers: new LocalCloudUserStore(keyValueDocuments(backing)) };
}

/** A breakable cloud user store holding one account, and that account's id. */
export async function breakableUserStoreWith(account: Omit<UserRecord, 'id'>) {
  const store = createBreakableUserStore();
  const id = await store.cloudUsers.addUser(account);
  return { ...store, id };
}
