// Merging the device copy of a user's entries into the cloud list, keyed by entry id.
import type { Transaction } from '@/core/records';

/** A stored entry list that is not a list of entries; the stored value is left as it is. */
export class MalformedEntryListError extends Error {
  constructor(where: 'cloud' | 'device') {
    super(`The ${where} entry list is not a list of entries`);
    this.name = 'MalformedEntryListError';
  }
}

function isEntry(value: unknown): value is Transaction {
  return typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';
}

/**
 * The stored list as entries: a missing list is empty; anything else that is not a list of
 * entries with ids throws, so nothing is written from it (a text would otherwise be walked
 * letter by letter, and entries without ids would collapse into one).
 */
export function storedEntryList(value: unknown, where: 'cloud' | 'device'): Transaction[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isEntry)) throw new MalformedEntryListError(where);
  return value;
}

/**
 * The cloud entries in cloud order, then the entries only the device list has, in device order.
 * An id keeps the place where it was first met and takes the entry met last, so a device copy
 * stands in its cloud entry's place and repeated ids within one list collapse into one.
 * Throws `MalformedEntryListError` when either stored list is malformed.
 */
export function mergeTransactionLists(cloud: unknown, local: unknown): Transaction[] {
  const cloudEntries = storedEntryList(cloud, 'cloud');
  const localEntries = storedEntryList(local, 'device');
  const byId = new Map<string, Transaction>();
  for (const entry of cloudEntries) byId.set(entry.id, entry);
  for (const entry of localEntries) byId.set(entry.id, entry);
  return [...byId.values()];
}
