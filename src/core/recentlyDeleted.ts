// Recently deleted entries: what a delete takes, and what a clear of all entries leaves, is kept
// for a while where it can be put back, then goes for good. Kept entries count in no figure: they
// live apart from the current entries (docs/STORAGE.md, "Recently deleted").
import type { EntrySlot } from './entryPages';
import type { Transaction } from './records';

import { nameOfTitle, type CategoryBook } from './categoryBook';
import { isDayKey, parseDayKey } from './dayKey';
import { shortDayText, signedAmountText } from './format';
import { compareText } from './storedFields';
import { text } from './texts/text';

/** How long a deleted entry is kept, in days. */
export const KEEP_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The generation tag of the pages that keep deleted entries (no clear ever makes it). */
export const BIN_GENERATION = 'bin';

/** The user document's field that lists the generations a clear left, with the clear's time. */
export const CLEARED_FIELD = 'clearedEntries';

/** A generation of entries that "Delete All Data" left behind, and when. */
export interface ClearedGeneration {
  generation: string;
  clearedAt: number;
}

/** A slot of the bin: the entry, its order key where it stood, and when it was deleted (ms). */
export interface BinSlot extends EntrySlot {
  d: number;
}

/** One kept entry as the screen lists it. */
export interface DeletedEntry {
  /** Where it is kept: the bin, or the generation a clear left. */
  source: string;
  k: string;
  entry: Transaction;
  deletedAt: number;
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** Whether something deleted at `deletedAt` is still kept at `now`. */
export function isKept(deletedAt: number, now: number): boolean {
  return isTime(deletedAt) && now - deletedAt < KEEP_DAYS * DAY_MS;
}

/**
 * Whole days left before something deleted at `deletedAt` goes for good, counted up (a part of a
 * day left is a day); 0 once it is no longer kept. A deletion time after `now` (another device's
 * clock ahead) counts as now.
 */
export function daysLeft(deletedAt: number, now: number): number {
  if (!isKept(deletedAt, now)) return 0;
  const left = KEEP_DAYS * DAY_MS - Math.max(0, now - deletedAt);
  return Math.min(KEEP_DAYS, Math.ceil(left / DAY_MS));
}

/** The deletion time of a stored bin slot, or undefined when it has none that can be read. */
export function binTimeOf(slot: EntrySlot): number | undefined {
  const time = (slot as Partial<BinSlot>).d;
  return isTime(time) ? time : undefined;
}

/**
 * The cleared generations the user document lists; undefined when the field is there and cannot
 * be read (then nothing is removed on the strength of it). No field (older data): none.
 */
export function clearedGenerationsOf(fields: Record<string, unknown>): ClearedGeneration[] | undefined {
  const stored = fields[CLEARED_FIELD];
  if (stored === undefined) return [];
  if (!Array.isArray(stored)) return undefined;
  const list: ClearedGeneration[] = [];
  for (const item of stored) {
    if (typeof item !== 'object' || item === null) return undefined;
    const { generation, clearedAt } = item as Record<string, unknown>;
    if (typeof generation !== 'string' || !isTime(clearedAt)) return undefined;
    list.push({ generation, clearedAt });
  }
  return list;
}

/** The kept entries, newest deletion first; within one deletion in stored order. */
export function newestDeletionFirst(entries: readonly DeletedEntry[]): DeletedEntry[] {
  return [...entries].sort((a, b) => b.deletedAt - a.deletedAt || compareText(a.k, b.k));
}

/** A kept entry as its row shows it. */
export interface DeletedRow {
  /** Names the kept entry among all of them (its source, place and id). */
  key: string;
  day: string;
  amount: string;
  category: string;
  description: string;
  /** "12 days left". */
  left: string;
}

/**
 * The row of a kept entry at `now`: its day, signed amount, category (named as the person's
 * categories name it), description and days left.
 */
export function deletedRow(
  item: DeletedEntry,
  currency: string,
  now: number,
  book: CategoryBook,
): DeletedRow {
  const { entry } = item;
  const value = typeof entry.amount === 'number' ? entry.amount : Number(entry.amount);
  const type = entry.transactionType === 'income' ? 'income' : 'expense';
  return {
    key: `${item.source}/${item.k}/${entry.id}`,
    day: isDayKey(entry.date) ? shortDayText(parseDayKey(entry.date)) : String(entry.date ?? ''),
    amount: Number.isFinite(value) ? signedAmountText(type, currency, value) : String(entry.amount),
    category: nameOfTitle(book, entry.category, type),
    description: entry.description,
    left: text('menu.deletedDaysLeft', { count: daysLeft(item.deletedAt, now) }),
  };
}
