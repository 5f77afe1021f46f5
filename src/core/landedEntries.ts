// The loaded lists with a change the store has just confirmed, so the screens show it before the
// reload that follows brings the store's own list.
import type { Transaction } from './records';

/**
 * The list with an append's entries behind it (an append's keys sort after every stored entry).
 * An entry whose id the list already holds is shown already (a load that came first brought it),
 * so it is not added twice.
 */
export function withEntriesAppended(
  list: readonly Transaction[],
  entries: readonly Transaction[],
): Transaction[] {
  if (entries.length === 0) return [...list];
  // One pass over the list against the few new ids, not a set of every loaded id.
  const incoming = new Set(entries.map((entry) => entry.id));
  const loaded = new Set<string>();
  for (const entry of list) if (incoming.has(entry.id)) loaded.add(entry.id);
  return [...list, ...entries.filter((entry) => !loaded.has(entry.id))];
}

/** The list without any entry of the ids, as a delete leaves the store (every entry of an id goes). */
export function withoutEntries(list: readonly Transaction[], ids: readonly string[]): Transaction[] {
  if (ids.length === 0) return [...list];
  const gone = new Set(ids);
  return list.filter((entry) => !gone.has(entry.id));
}
