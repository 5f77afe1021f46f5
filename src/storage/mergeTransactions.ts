// Merging the device copy of a user's entries into the cloud list, keyed by entry id.
import type { Transaction } from '@/core/records';

/**
 * The cloud entries in cloud order, then the entries only the device list has, in device order.
 * An id keeps the place where it was first met and takes the entry met last, so a device copy
 * stands in its cloud entry's place and repeated ids within one list collapse into one.
 */
export function mergeTransactionLists(
  cloud: readonly Transaction[],
  local: readonly Transaction[],
): Transaction[] {
  const byId = new Map<string, Transaction>();
  for (const entry of cloud) byId.set(entry.id, entry);
  for (const entry of local) byId.set(entry.id, entry);
  return [...byId.values()];
}
