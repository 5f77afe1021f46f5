// The device's one key-value store and the values it holds. Each key is known once (in
// `deviceKeys.ts`), and here with its value type: callers read through a guard, write and clear,
// and never see key names or JSON. Nothing else in the app touches MMKV directly; the embedded
// local backends get stores of their own from `openNamedStore`.
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { isPendingAccountDeletion, type PendingAccountDeletion } from '@/core/accountDeletion';
import { isKeptEdits, type KeptEdits } from '@/core/editDrafts';
import { isKeptDrafts, type KeptDrafts } from '@/core/entryDrafts';
import type { KeyValueBacking } from '@/core/keyValueBacking';
import { isLockAfterAway, type LockAfterAway } from '@/core/lockAfterAway';
import { isLockAttempts, type LockAttempts } from '@/core/lockAttempts';
import type { SentMail } from '@/core/ports';
import type { UserRecord } from '@/core/records';
import { isLanguageTag, type LanguageTag } from '@/core/referenceTables';
import { sessionRecord } from '@/core/sessionRecord';
import { jsonCodec, jsonListCodec, storedValue, type StoredValue, type TextCodec } from '@/core/storedValue';

import {
  ACTIVE_USER,
  USERS_KEY,
  DARK_MODE_KEY,
  BIOMETRIC_UNLOCK_KEY,
  LOCK_AFTER_AWAY_KEY,
  OUTBOX_KEY,
  LOCK_ATTEMPTS_KEY,
  EDIT_DRAFTS_KEY,
  ENTRY_DRAFTS_KEY,
  ACCOUNT_DELETION_KEY,
  WEB_APP_BUILD_KEY,
  LANGUAGE_KEY,
} from './deviceKeys';

// Callers keep reading the keys from the store.
export * from './deviceKeys';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isUserRecord(value: unknown): value is UserRecord {
  return isRecord(value) && typeof value.email === 'string';
}

/** The session's record is kept without its entry list (see `sessionRecord`). */
const activeUserCodec: TextCodec<UserRecord> = {
  decode: (text) => {
    const record = jsonCodec(isUserRecord).decode(text);
    return record && sessionRecord(record);
  },
  encode: (record) => JSON.stringify(sessionRecord(record)),
};

/** Only the exact text "true" selects the dark theme; any other text is light. */
const darkModeCodec: TextCodec<boolean> = {
  decode: (text) => text === 'true',
  encode: (dark) => (dark ? 'true' : 'false'),
};

/** A language's tag; a text that is none of the app's tags is unreadable. */
const languageCodec: TextCodec<LanguageTag> = {
  decode: (text) => (isLanguageTag(text) ? text : undefined),
  encode: (tag) => tag,
};

/** Only the exact text "true" offers the face or fingerprint: any other text leaves it off. */
const biometricUnlockCodec: TextCodec<boolean> = {
  decode: (text) => text === 'true',
  encode: (on) => (on ? 'true' : 'false'),
};

/** One of the lock's choices of time away; any other text is unreadable. */
const lockAfterAwayCodec: TextCodec<LockAfterAway> = {
  decode: (text) => (isLockAfterAway(text) ? text : undefined),
  encode: (choice) => choice,
};

/** A text kept as it is. */
const plainText: TextCodec<string> = { decode: (text) => text, encode: (value) => value };

export interface DeviceValues {
  /** The session's record, kept and read without its entry list. */
  activeUser: StoredValue<UserRecord>;
  /** The list itself is checked, not each member: nothing here repairs an odd record. */
  localUsers: StoredValue<UserRecord[]>;
  darkMode: StoredValue<boolean>;
  /** The language chosen on this device; absent until a choice, when the device's language counts. */
  language: StoredValue<LanguageTag>;
  localOutbox: StoredValue<SentMail[]>;
  lockAttempts: StoredValue<LockAttempts>;
  /** Absent until chosen on this device, when the default choice counts. */
  lockAfterAway: StoredValue<LockAfterAway>;
  /** Off unless turned on on this device: the enrolled faces and fingers are the device's. */
  biometricUnlock: StoredValue<boolean>;
  /** Checked entry by entry: a draft that is not readable is not offered as an entry. */
  entryDrafts: StoredValue<KeptDrafts>;
  /** Read as a whole: a damaged list is left as it is and never written over. */
  editDrafts: StoredValue<KeptEdits>;
  /** Written before an account's data is deleted, removed once the account is gone. */
  accountDeletion: StoredValue<PendingAccountDeletion>;
  /** The web app's build that last ran here, as its id. */
  webAppBuild: StoredValue<string>;
}

/** The app's values over a backing; the app uses `deviceValues`, tests may use a memory backing. */
export function createDeviceValues(backing: KeyValueBacking): DeviceValues {
  return {
    activeUser: storedValue(backing, ACTIVE_USER, activeUserCodec),
    localUsers: storedValue(backing, USERS_KEY, jsonListCodec<UserRecord>()),
    darkMode: storedValue(backing, DARK_MODE_KEY, darkModeCodec),
    language: storedValue(backing, LANGUAGE_KEY, languageCodec),
    localOutbox: storedValue(backing, OUTBOX_KEY, jsonListCodec<SentMail>()),
    lockAttempts: storedValue(backing, LOCK_ATTEMPTS_KEY, jsonCodec(isLockAttempts)),
    lockAfterAway: storedValue(backing, LOCK_AFTER_AWAY_KEY, lockAfterAwayCodec),
    biometricUnlock: storedValue(backing, BIOMETRIC_UNLOCK_KEY, biometricUnlockCodec),
    entryDrafts: storedValue(backing, ENTRY_DRAFTS_KEY, jsonCodec(isKeptDrafts)),
    editDrafts: storedValue(backing, EDIT_DRAFTS_KEY, jsonCodec(isKeptEdits)),
    accountDeletion: storedValue(backing, ACCOUNT_DELETION_KEY, jsonCodec(isPendingAccountDeletion)),
    webAppBuild: storedValue(backing, WEB_APP_BUILD_KEY, plainText),
  };
}

/** The shared store, opened with its default settings when the app's entry loads. */
export const storage: MMKV = createMMKV();

export const deviceValues: DeviceValues = createDeviceValues(storage);

/** Opens a separate store of the given id (used by the embedded local backends). */
export function openNamedStore(id: string): MMKV {
  return createMMKV({ id });
}
