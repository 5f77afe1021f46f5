// The loaded lists with a change the store has just confirmed, so the screens show it before the
// reload that follows brings the store's own list.
import type { CategoryMove } from './categoryBook';
import type { EntryUpdate, Transaction } from './records';

import { withEntryReplaced } from './entryEditing';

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
  // One pass over the list against the new ids, not a set of every loaded id.
  const loaded = new Set(
    indicesOfIds(
      list,
      entries.map((entry) => entry.id),
    ).map((at) => list[at].id),
  );
  return [...list, ...entries.filter((entry) => !loaded.has(entry.id))];
}

/** The loaded list and, in its order, its expenses and its incomes. */
export interface SplitEntries {
  all: readonly Transaction[];
  expense: readonly Transaction[];
  income: readonly Transaction[];
}

type SplitType = 'expense' | 'income';
const SPLIT_TYPES: readonly SplitType[] = ['expense', 'income'];

function isSplitType(type: string): type is SplitType {
  return type === 'expense' || type === 'income';
}

// Loops and spreads rather than `filter` and `slice`: the lists of the state container are frozen,
// and on a frozen list of 100,000 entries those take several times as long.
function ofType(list: readonly Transaction[], type: SplitType): Transaction[] {
  const found: Transaction[] = [];
  for (const entry of list) if (entry.transactionType === type) found.push(entry);
  return found;
}

/** A list split from scratch (a load). */
export function splitByType(all: readonly Transaction[]): SplitEntries {
  return { all, expense: ofType(all, 'expense'), income: ofType(all, 'income') };
}

/**
 * The lists after a change that left `all`: a type list is split again from it only when the
 * change touched an entry of its type; the others stay the very lists they were, so nothing
 * formed over them is formed again.
 */
function withTouchedTypes(
  lists: SplitEntries,
  all: readonly Transaction[],
  touched: ReadonlySet<string>,
): SplitEntries {
  const next = { ...lists, all };
  for (const type of SPLIT_TYPES) if (touched.has(type)) next[type] = ofType(all, type);
  return next;
}

/** The lists with an append behind them; a type list it adds nothing to stays as it was. */
export function splitWithAppended(lists: SplitEntries, entries: readonly Transaction[]): SplitEntries {
  const all = withEntriesAppended(lists.all, entries);
  const added = all.slice(lists.all.length);
  if (added.length === 0) return lists;
  const next = { ...lists, all };
  for (const type of SPLIT_TYPES) {
    const ofThisType = ofType(added, type);
    if (ofThisType.length > 0) next[type] = [...lists[type], ...ofThisType];
  }
  return next;
}

/**
 * The lists with an edit in the place of the first entry of its id, the other entries of the id
 * gone (as the store keeps the edit under the first one's key). An edit that keeps its type only
 * swaps the entry in that type's list; an id that is not loaded leaves the lists as they are.
 */
export function splitWithReplaced(lists: SplitEntries, entry: Transaction): SplitEntries {
  const [at, ...twins] = indicesOfIds(lists.all, [entry.id]);
  if (at === undefined) return lists;
  const previous = lists.all[at];
  const twin = twins.length > 0;
  const type = entry.transactionType;
  if (!twin && previous.transactionType === type) {
    const all = [...lists.all];
    all[at] = entry;
    if (!isSplitType(type)) return { ...lists, all };
    const typeList = [...lists[type]];
    typeList[typeList.indexOf(previous)] = entry;
    return { ...lists, all, [type]: typeList };
  }
  const all = withEntryReplaced(lists.all, entry);
  const touched = new Set([type]);
  for (const stored of lists.all) if (stored.id === entry.id) touched.add(stored.transactionType);
  return withTouchedTypes(lists, all, touched);
}

/**
 * The lists with each update's fields in the first entry of its id and the other entries of the
 * id gone, as the store writes a change of many entries (several updates of one id add up).
 */
export function splitWithUpdates(lists: SplitEntries, updates: readonly EntryUpdate[]): SplitEntries {
  const changes = new Map<string, EntryUpdate['fields']>();
  for (const update of updates) changes.set(update.id, { ...changes.get(update.id), ...update.fields });
  if (changes.size === 0) return lists;
  const done = new Set<string>();
  const touched = new Set<string>();
  const all: Transaction[] = [];
  for (const stored of lists.all) {
    const fields = changes.get(stored.id);
    if (!fields) all.push(stored);
    else {
      touched.add(stored.transactionType);
      if (!done.has(stored.id)) all.push({ ...stored, ...fields });
      done.add(stored.id);
    }
  }
  return touched.size === 0 ? lists : withTouchedTypes(lists, all, touched);
}

/**
 * The lists with a category move the store has made: every entry of the moved ids that is of the
 * move's type and still in its former category has the new one, in its place (as the store keeps
 * each slot's key); the other type's list stays as it was.
 */
export function splitWithCategoryMoved(
  lists: SplitEntries,
  move: Pick<CategoryMove, 'type' | 'from' | 'to'>,
  moved: readonly string[],
): SplitEntries {
  const changed = new Map<Transaction, Transaction>();
  const all = [...lists.all];
  for (const at of indicesOfIds(lists.all, moved)) {
    const stored = lists.all[at];
    if (stored.transactionType !== move.type || stored.category !== move.from) continue;
    all[at] = { ...stored, category: move.to };
    changed.set(stored, all[at]);
  }
  if (changed.size === 0) return lists;
  const typeList: Transaction[] = [];
  for (const entry of lists[move.type]) typeList.push(changed.get(entry) ?? entry);
  return { ...lists, all, [move.type]: typeList };
}

/** Where an entry stood in the loaded list: what an undo of its delete puts back. */
export interface EntryPlace {
  at: number;
  entry: Transaction;
}

// Up to this many ids are compared with each entry's id one by one: far quicker than looking every
// entry of a long list up in a set, which an import's undo of thousands of ids needs.
const FEW_IDS = 8;

/** The indices of every entry of the ids in the list, first to last. */
function indicesOfIds(list: readonly Transaction[], ids: readonly string[]): number[] {
  const found: number[] = [];
  if (ids.length === 0) return found;
  if (ids.length > FEW_IDS) {
    const wanted = new Set(ids);
    for (let at = 0; at < list.length; at += 1) if (wanted.has(list[at].id)) found.push(at);
    return found;
  }
  if (ids.length === 1) {
    const [id] = ids;
    for (let at = 0; at < list.length; at += 1) if (list[at].id === id) found.push(at);
    return found;
  }
  for (let at = 0; at < list.length; at += 1) if (ids.includes(list[at].id)) found.push(at);
  return found;
}

/** The list without the entries at the indices (first to last). */
function withoutIndices(list: readonly Transaction[], indices: readonly number[]): Transaction[] {
  if (indices.length > FEW_IDS) {
    const leaving = new Set(indices);
    const kept: Transaction[] = [];
    for (let at = 0; at < list.length; at += 1) if (!leaving.has(at)) kept.push(list[at]);
    return kept;
  }
  const kept = [...list];
  for (let place = indices.length - 1; place >= 0; place -= 1) kept.splice(indices[place], 1);
  return kept;
}

/** The places of every entry of the ids in the list, first to last. */
export function entryPlaces(list: readonly Transaction[], ids: readonly string[]): EntryPlace[] {
  return indicesOfIds(list, ids).map((at) => ({ at, entry: list[at] }));
}

/**
 * The lists without any entry of the ids (every entry of an id goes); a type list that loses
 * nothing stays as it was, and the others lose those very entries without a split of the whole list.
 */
export function splitWithout(lists: SplitEntries, ids: readonly string[]): SplitEntries {
  const indices = indicesOfIds(lists.all, ids);
  if (indices.length === 0) return lists;
  const next = { ...lists, all: withoutIndices(lists.all, indices) };
  for (const type of SPLIT_TYPES) {
    const leaving = new Set(
      indices.map((at) => lists.all[at]).filter((entry) => entry.transactionType === type),
    );
    if (leaving.size === 0) continue;
    const typeList = lists[type];
    const typeIndices: number[] = [];
    if (leaving.size > FEW_IDS) {
      for (let at = 0; at < typeList.length; at += 1) if (leaving.has(typeList[at])) typeIndices.push(at);
    } else for (const entry of leaving) typeIndices.push(typeList.indexOf(entry));
    next[type] = withoutIndices(
      typeList,
      typeIndices.filter((at) => at >= 0).sort((a, b) => a - b),
    );
  }
  return next;
}

/**
 * The lists with deleted entries put back at the places they had, as the store puts them back
 * under their own keys. The places are those of the list before the delete, so they stand again
 * as they were; a place beyond the list (the list has shrunk meanwhile) is at its end. An entry
 * whose id the list holds already (a load that came first brought it) is not put back twice.
 */
export function splitWithPutBack(lists: SplitEntries, places: readonly EntryPlace[]): SplitEntries {
  const returning = new Set(places.map((place) => place.entry.id));
  const held = new Set<string>();
  for (const entry of lists.all) if (returning.has(entry.id)) held.add(entry.id);
  const back = places.filter((place) => !held.has(place.entry.id)).sort((a, b) => a.at - b.at);
  if (back.length === 0) return lists;
  const all: Transaction[] = [];
  let from = 0;
  for (const { at, entry } of back) {
    const upTo = Math.min(lists.all.length, from + Math.max(0, at - all.length));
    for (; from < upTo; from += 1) all.push(lists.all[from]);
    all.push(entry);
  }
  for (; from < lists.all.length; from += 1) all.push(lists.all[from]);
  return withTouchedTypes(lists, all, new Set(back.map((place) => place.entry.transactionType)));
}
