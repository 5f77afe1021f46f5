// Bringing the texts an older build kept in a key-value store (MMKV, in localStorage on the web)
// into the document store, once.
import type { ListableKeyValueBacking } from '@/core/keyValueBacking';

import type { OneTimeMove } from './indexedDbDocuments.web';

/** A move of every text of the store; the old texts stay until the move has landed. */
export function moveFromKeyValue(id: string, store: ListableKeyValueBacking): OneTimeMove {
  return {
    id,
    texts: () =>
      store.getAllKeys().flatMap((key): [string, string][] => {
        const text = store.getString(key);
        return text === undefined ? [] : [[key, text]];
      }),
    landed: () => {
      for (const key of store.getAllKeys()) store.remove(key);
    },
  };
}
