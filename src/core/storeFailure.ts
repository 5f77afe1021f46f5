// What a failed read or write of the stored entries means to the person: a plain reason instead of
// the store's own error text, which names limits, codes and internals.
import { isStorageFull, STORAGE_FULL_NOTE } from './storageFull';

export const ENTRIES_LOAD_FAILED_NOTICE =
  'Your entries could not be loaded. The last loaded ones are shown; they load again on your next change.';

/** A failed load before any list was shown: there are no last loaded ones to speak of. */
export const ENTRIES_FIRST_LOAD_FAILED_NOTICE =
  'Your entries could not be loaded. They load again on your next change.';

/** Stored entries that a load could not read: the others are shown, these stay as they are stored. */
export function unreadableEntriesNotice(count: number): string {
  return count === 1
    ? '1 entry could not be read and is left as it is stored. The others are shown.'
    : `${count} entries could not be read and are left as they are stored. The others are shown.`;
}

export const ENTRIES_CLEAR_FAILED_NOTICE =
  'Your entries could not be deleted. Nothing was changed; please try again.';

export type StoreFailureKind = 'full' | 'busy' | 'offline' | 'missing' | 'unconfirmed' | 'other';

/**
 * The store holds no record of the address a change was made for (a deletion stopped halfway, a
 * damaged user index): nothing was stored, which is never to be taken for a success.
 */
export class AccountRecordMissingError extends Error {
  constructor() {
    super('No stored account record has this address');
    this.name = 'AccountRecordMissingError';
  }
}

/**
 * The texts an older build kept elsewhere (localStorage on the web) could not be moved into the
 * store, so nothing can be read or written until they are; `cause` says why (a full storage).
 * The old texts stay where they were, and every later unit of work tries the move again.
 */
export class OlderDataNotMovedError extends Error {
  constructor(cause: unknown) {
    super('The texts of an older build could not be moved in', { cause });
    this.name = 'OlderDataNotMovedError';
  }
}

/** How the person confirms the address: the reset mail's link does it, as the service counts it. */
export const CONFIRM_ADDRESS_STEPS =
  'use "Forgot Password?" on the log-in screen and set a new password with the link mailed to you, then log in again';

/**
 * The signed-in account has no record of its own yet and its address is not confirmed at the
 * authentication service, so the records an older build kept under that address cannot be reached
 * (anyone can claim an address that nobody has confirmed). Confirming the address lets them move.
 */
export class AddressUnconfirmedError extends Error {
  readonly code = 'store/address-unconfirmed';
  constructor() {
    super('The address of the signed-in account is not confirmed');
    this.name = 'AddressUnconfirmedError';
  }
}

const OLDER_ENTRIES_NOT_MOVED =
  'Your entries from an earlier version of the app could not be moved into this browser’s storage.';

/**
 * The notice for a failed load of the entries, `loaded` when earlier ones are on screen. While an
 * older build's entries cannot be moved in, the person learns that they exist, why they are not
 * shown, and that they are kept.
 */
export function entriesLoadFailedNotice(failure: unknown, loaded: boolean): string {
  if (failure instanceof OlderDataNotMovedError) {
    return isStorageFull(failure.cause)
      ? `${OLDER_ENTRIES_NOT_MOVED} ${STORAGE_FULL_NOTE} They are kept as they were and move in once there is room.`
      : `${OLDER_ENTRIES_NOT_MOVED} They are kept as they were, and moving them in is tried again on your next change.`;
  }
  if (storeFailureKind(failure) === 'unconfirmed') {
    return `Your entries cannot be opened until your address is confirmed: log out, ${CONFIRM_ADDRESS_STEPS}.`;
  }
  return loaded ? ENTRIES_LOAD_FAILED_NOTICE : ENTRIES_FIRST_LOAD_FAILED_NOTICE;
}

function field(failure: unknown, key: 'code' | 'name' | 'message'): string {
  if (!failure || typeof failure !== 'object') return '';
  const value = (failure as Record<string, unknown>)[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Sorts a store failure: no room (document size, quota), contention, no connection, or other. */
export function storeFailureKind(failure: unknown): StoreFailureKind {
  if (failure instanceof OlderDataNotMovedError) return storeFailureKind(failure.cause);
  const code = field(failure, 'code').replace(/^firestore\//, '');
  const name = field(failure, 'name');
  const message = field(failure, 'message');
  if (name === 'AccountRecordMissingError') return 'missing';
  if (name === 'AddressUnconfirmedError') return 'unconfirmed';
  if (
    code === 'resource-exhausted' ||
    name === 'QuotaExceededError' ||
    (code === 'invalid-argument' && /maximum|size|too (big|large)/i.test(message))
  ) {
    return 'full';
  }
  if (code === 'failed-precondition' || code === 'aborted') return 'busy';
  if (code === 'unavailable' || code === 'deadline-exceeded') return 'offline';
  return 'other';
}

const WRITE_FAILURE_REASONS: Record<StoreFailureKind, string> = {
  full: 'there is no room left to store it. It is kept here; save it again once there is room',
  busy: 'your entries were being changed elsewhere at the same moment. It is kept here; save it again',
  offline: 'there is no connection. It is kept here; save it again once you are back online',
  missing: "your account's record could not be found, so nothing was stored. It is kept here; save it again",
  unconfirmed: `your address must be confirmed first: log out, ${CONFIRM_ADDRESS_STEPS}. It is kept here`,
  other: 'it could not be stored. It is kept here; save it again',
};

/** Why a refused write of entries did not happen, in the person's words. */
export function writeFailureReason(failure: unknown): string {
  return WRITE_FAILURE_REASONS[storeFailureKind(failure)];
}

const MERGE_FAILURE_REASONS: Record<StoreFailureKind, string> = {
  full: 'there is no room left to store them',
  busy: 'your entries were being changed elsewhere at the same moment',
  offline: 'there is no connection',
  missing: "your account's record could not be found",
  unconfirmed: `your address must be confirmed first (log out, ${CONFIRM_ADDRESS_STEPS})`,
  other: 'they could not be stored',
};

/** A device store's text that is not a value of its key (`StoredValueError`); the text stays as it is. */
export function isUnreadableDeviceValue(failure: unknown): boolean {
  return field(failure, 'name') === 'StoredValueError';
}

/**
 * Told when the device's user table, which holds the entries kept on the device, cannot be read.
 * Trying again cannot help until the text changes, so it is told once, not by every screen's merge.
 */
export const DEVICE_ENTRIES_UNREADABLE_NOTICE =
  'The entries kept on this device could not be read, so they were not added to your account. ' +
  'They are left as they are on this device.';

/**
 * What the person is told when the entries kept on the device could not be added to their
 * account. They stay on the device, and the next screen that opens tries again.
 */
export function entriesMergeFailedNotice(failure: unknown): string {
  if (isUnreadableDeviceValue(failure)) return DEVICE_ENTRIES_UNREADABLE_NOTICE;
  return (
    `The entries kept on this device could not be added to your account: ` +
    `${MERGE_FAILURE_REASONS[storeFailureKind(failure)]}. They stay on this device and are added on the next try.`
  );
}
