// Merging the device copy of a user's entries into the cloud list, keyed by entry id.
import { mergedList } from '@/core/entryPages';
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
 * The whole-list form of the merge (the store applies the same rule page by page, see
 * `planMerge`): the cloud entries in cloud order, a device copy standing in the place of the first
 * cloud entry of its id (further cloud entries of that id go), then the entries only the device
 * has, in device order; repeated ids of the device list count once, at their first place with
 * their last entry. Throws `MalformedEntryListError` when either stored list is malformed.
 */
export function mergeTransactionLists(cloud: unknown, local: unknown): Transaction[] {
  return mergedList(storedEntryList(cloud, 'cloud'), storedEntryList(local, 'device'));
}
