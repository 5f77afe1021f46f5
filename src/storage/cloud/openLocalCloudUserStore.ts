// The embedded cloud user store over its own device store, as the app runs it.
import type { MMKV } from 'react-native-mmkv';

import { openNamedStore } from '../deviceStore';
import { LOCAL_CLOUD_STORE_ID, LocalCloudUserStore } from './localCloudUserStore';

let backing: MMKV | undefined;

/** The device store of the embedded collection, opened once per run of the app. */
export function localCloudBacking(): MMKV {
  backing ??= openNamedStore(LOCAL_CLOUD_STORE_ID);
  return backing;
}

export function openLocalCloudUserStore(): LocalCloudUserStore {
  return new LocalCloudUserStore(localCloudBacking());
}
