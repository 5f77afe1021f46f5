// Where the browser keeps the app's device values: the keys are the app's own, so a journey that
// reads or changes a stored value names it as the app does.
import * as keys from '../src/storage/deviceKeys';

/** MMKV on the web keeps each value in localStorage under "<store id>\<key>". */
export const deviceKey = (key: string) => `mmkv.default\\${key}`;

export const ACTIVE_USER = deviceKey(keys.ACTIVE_USER);
export const LOCAL_USERS = deviceKey(keys.USERS_KEY);
export const DARK_MODE = deviceKey(keys.DARK_MODE_KEY);
export const OUTBOX = deviceKey(keys.OUTBOX_KEY);
export const ACCOUNT_DELETION = deviceKey(keys.ACCOUNT_DELETION_KEY);
export const WEB_APP_BUILD = deviceKey(keys.WEB_APP_BUILD_KEY);
