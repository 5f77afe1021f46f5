// The device's one key-value store. Every value is a text; nothing else in the app touches MMKV
// directly except the embedded local backends, which keep their own separate instances.
import { createMMKV, type MMKV } from 'react-native-mmkv';

export type { KeyValueBacking } from './keyValueBacking';

/** The session's active user record, as JSON text. */
export const ACTIVE_USER = '@ACTIVE_USER';
/** The device's local user table, a JSON list of user records. */
export const USERS_KEY = '@TALLYFERN_USERS';
/** The theme setting, "true" or "false". */
export const DARK_MODE_KEY = '@DARK_MODE';
/** Every mail the embedded local mail service "sent": a JSON list of request bodies, newest last. */
export const OUTBOX_KEY = '@LOCAL_OUTBOX';

/** The shared store, opened with its default settings when the app's entry loads. */
export const storage: MMKV = createMMKV();

/** Opens a separate store of the given id (used by the embedded local backends). */
export function openNamedStore(id: string): MMKV {
  return createMMKV({ id });
}

export function readText(key: string): string | undefined {
  return storage.getString(key);
}

export function writeText(key: string, text: string): void {
  storage.set(key, text);
}

export function deleteKey(key: string): void {
  storage.remove(key);
}
