// On phones the embedded collection lives in a device store of its own.
import type { MMKV } from 'react-native-mmkv';

import type { DocumentBacking } from '@/core/documentBacking';

import { openNamedStore } from '../deviceStore';
import { LOCAL_CLOUD_STORE_ID } from './localCloudStoreId';
import { keyValueDocuments } from './keyValueDocuments';

let backing: MMKV | undefined;
let documents: DocumentBacking | undefined;

/** The device store of the embedded collection, opened once per run of the app. */
export function localCloudBacking(): MMKV {
  backing ??= openNamedStore(LOCAL_CLOUD_STORE_ID);
  return backing;
}

/** The texts of the embedded collection. */
export function localCloudDocuments(): DocumentBacking {
  documents ??= keyValueDocuments(localCloudBacking());
  return documents;
}
