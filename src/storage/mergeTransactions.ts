// The guard of a stored entry list, read before a merge or a load uses it.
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
