// What a failed read or write of the stored entries means to the person: a plain reason instead of
// the store's own error text, which names limits, codes and internals.
import { isStorageFull } from './storageFull';
import { text, type PlainTextKey } from './texts/text';

/** Stored entries that a load could not read: the others are shown, these stay as they are stored. */
export function unreadableEntriesNotice(count: number): string {
  return text('failures.entriesUnreadable', { count });
}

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
 * An import holds more than the store can write in one unit of work (Firestore's transaction
 * limits), so it was refused before anything was written.
 */
export class ImportTooLargeError extends Error {
  constructor() {
    super('The imported entries do not fit one unit of work');
    this.name = 'ImportTooLargeError';
  }
}

/** The person cancelled an import while it was written in steps: what it had written is removed. */
export class ImportCancelledError extends Error {
  constructor() {
    super('The import was cancelled');
    this.name = 'ImportCancelledError';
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

/**
 * The notice for a failed load of the entries, `loaded` when earlier ones are on screen. While an
 * older build's entries cannot be moved in, the person learns that they exist, why they are not
 * shown, and that they are kept.
 */
export function entriesLoadFailedNotice(failure: unknown, loaded: boolean): string {
  if (failure instanceof OlderDataNotMovedError) {
    return isStorageFull(failure.cause)
      ? text('failures.olderEntriesNotMovedFull')
      : text('failures.olderEntriesNotMoved');
  }
  if (storeFailureKind(failure) === 'unconfirmed') {
    return text('failures.entriesNeedConfirmedAddress');
  }
  return text(loaded ? 'failures.entriesLoadFailed' : 'failures.entriesFirstLoadFailed');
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

const WRITE_FAILURE_REASONS: Record<StoreFailureKind, PlainTextKey> = {
  full: 'failures.writeFull',
  busy: 'failures.writeBusy',
  offline: 'failures.writeOffline',
  missing: 'failures.writeMissing',
  unconfirmed: 'failures.writeUnconfirmed',
  other: 'failures.writeOther',
};

/** Why a refused write of entries did not happen, in the person's words. */
export function writeFailureReason(failure: unknown): string {
  return text(WRITE_FAILURE_REASONS[storeFailureKind(failure)]);
}

const MERGE_FAILURE_REASONS: Record<StoreFailureKind, PlainTextKey> = {
  full: 'failures.mergeFull',
  busy: 'failures.mergeBusy',
  offline: 'failures.mergeOffline',
  missing: 'failures.mergeMissing',
  unconfirmed: 'failures.mergeUnconfirmed',
  other: 'failures.mergeOther',
};

/** A device store's text that is not a value of its key (`StoredValueError`); the text stays as it is. */
export function isUnreadableDeviceValue(failure: unknown): boolean {
  return field(failure, 'name') === 'StoredValueError';
}

/**
 * Told when the device's user table, which holds the entries kept on the device, cannot be read.
 * Trying again cannot help until the text changes, so it is told once, not by every screen's merge.
 */
/**
 * What the person is told when the entries kept on the device could not be added to their
 * account. They stay on the device, and the next screen that opens tries again.
 */
export function entriesMergeFailedNotice(failure: unknown): string {
  if (isUnreadableDeviceValue(failure)) return text('failures.deviceEntriesUnreadable');
  return text('failures.deviceEntriesNotMerged', {
    reason: text(MERGE_FAILURE_REASONS[storeFailureKind(failure)]),
  });
}
