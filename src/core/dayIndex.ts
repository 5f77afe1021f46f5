// The loaded entries grouped by their day key, so a screen that reads one day (or one month) does
// not walk the whole history. A landed change updates the grouping from the one before it.
import type { Transaction } from './records';

/** Day key to that day's entries, each day in the order of the list. */
export type DayIndex = ReadonlyMap<string, readonly Transaction[]>;

/** The grouping of `list` from scratch. */
export function dayIndexOf(list: readonly Transaction[]): DayIndex {
  const index = new Map<string, Transaction[]>();
  for (const entry of list) {
    const day = index.get(entry.date);
    if (day) day.push(entry);
    else index.set(entry.date, [entry]);
  }
  return index;
}

/**
 * The grouping of `next`, from `index`, the grouping of `previous`. Entries are told apart by
 * identity: the run `next` shares with `previous` at its start and at its end is unchanged, and
 * only the days of the entries between (appended, replaced or removed) are formed again. An
 * append is joined to its days without reading the rest of the list.
 */
export function nextDayIndex(
  previous: readonly Transaction[],
  index: DayIndex,
  next: readonly Transaction[],
): DayIndex {
  let start = 0;
  const shortest = Math.min(previous.length, next.length);
  while (start < shortest && previous[start] === next[start]) start += 1;
  let end = 0;
  while (end < shortest - start && previous[previous.length - 1 - end] === next[next.length - 1 - end])
    end += 1;
  const removed = previous.slice(start, previous.length - end);
  const added = next.slice(start, next.length - end);
  if (removed.length + added.length === 0) return index;
  // A change to most of the list (a reload of new records) is cheaper to group from scratch.
  if (removed.length + added.length > next.length / 2) return dayIndexOf(next);

  const updated = new Map(index);
  if (removed.length === 0 && end === 0) {
    for (const entry of added) updated.set(entry.date, [...(updated.get(entry.date) ?? []), entry]);
    return updated;
  }
  const touched = new Set<string>();
  for (const entry of removed) touched.add(entry.date);
  for (const entry of added) touched.add(entry.date);
  for (const day of touched) updated.delete(day);
  for (const entry of next) {
    if (!touched.has(entry.date)) continue;
    const day = updated.get(entry.date);
    if (day) (day as Transaction[]).push(entry);
    else updated.set(entry.date, [entry]);
  }
  return updated;
}

/** The entries of the days of `month` (its "YYYY-MM-" key prefix) in the index, day by day. */
export function entriesOfMonth(index: DayIndex, monthPrefix: string): Transaction[] {
  const entries: Transaction[] = [];
  for (let date = 1; date <= 31; date += 1) {
    const day = index.get(`${monthPrefix}${String(date).padStart(2, '0')}`);
    if (day) entries.push(...day);
  }
  return entries;
}

/**
 * A grouping that follows one list from each version to the next: asked for a new list, it
 * forms the index from the one it answered before (`nextDayIndex`); asked for the same list again,
 * it answers the same index. Every reader of the loaded entries shares one, so a screen opened over
 * them (the edit form) finds a day's entries without grouping the history again.
 */
export function dayIndexCarrier(): (list: readonly Transaction[]) => DayIndex {
  let held: { list: readonly Transaction[]; index: DayIndex } | undefined;
  return (list) => {
    if (held?.list === list) return held.index;
    const index = held ? nextDayIndex(held.list, held.index, list) : dayIndexOf(list);
    held = { list, index };
    return index;
  };
}
