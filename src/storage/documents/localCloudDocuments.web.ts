// On the web the embedded collection lives in IndexedDB, which holds far more than localStorage.
// Texts an older build kept in localStorage (a device store of its own) move in once.
import type { DocumentBacking } from '@/core/documentBacking';

import { openNamedStore } from '../deviceStore';
import { indexedDbDocuments } from './indexedDbDocuments.web';
import { LOCAL_CLOUD_STORE_ID } from './localCloudStoreId';
import { moveFromKeyValue } from './moveFromKeyValue.web';
import { askForPersistentStorage } from './persistentStorage.web';

/** Names the move of the localStorage texts, so it lands once per browser profile. */
const LOCAL_STORAGE_MOVE = 'from-local-storage';

let documents: DocumentBacking | undefined;

/** The texts of the embedded collection, opened once per run of the app. */
export function localCloudDocuments(): DocumentBacking {
  if (!documents) {
    askForPersistentStorage();
    documents = indexedDbDocuments({
      databaseName: LOCAL_CLOUD_STORE_ID,
      moveIn: moveFromKeyValue(LOCAL_STORAGE_MOVE, openNamedStore(LOCAL_CLOUD_STORE_ID)),
    });
  }
  return documents;
}
