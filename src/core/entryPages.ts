// How a user's entries are laid out in pages: one or a few pages per month of entries, each kept
// well under the cloud store's document cap, so no history's length ever meets a ceiling.
//
// Every entry sits in a slot with an order key; the list the screens get is every slot of the
// current generation sorted by key, which is the order of appending. Ids are not unique keys: two
// slots may hold entries of one id.
import type { Transaction } from './records';

import { isDayKey } from './dayKey';
import type { MonthSums } from './monthSums';
import { documentNameSize, fieldsSize, textSize, valueSize } from './firestoreSize';
import { compareText } from './storedFields';

export interface PageLimits {
  /** Slots per page. */
  entries: number;
  /** Bytes per page by the cloud store's size formula: a fifth of its 1 MiB cap. */
  bytes: number;
}

export const ENTRY_PAGE_LIMITS: PageLimits = { entries: 500, bytes: 200_000 };

/** One stored entry and the key that places it in the list. */
export interface EntrySlot {
  k: string;
  e: Transaction;
}

/** Which page of a month takes the next entry, and how full that page is. */
export interface MonthHead {
  open: number;
  count: number;
  bytes: number;
  /** The time part of the month's latest order key, so a later append to the month sorts after it. */
  last: number;
  /**
   * The sums of the month's readable entries (monthSums.ts); absent in heads written before them
   * and in heads whose sums are not known now (the first load of a run writes them).
   */
  sums?: MonthSums;
}

/** The month of entries without a readable day. */
export const NO_MONTH = 'none';

/** "YYYY-MM" of the entry's day, or `NO_MONTH`. */
export function entryMonth(entry: Pick<Transaction, 'date'>): string {
  return isDayKey(entry.date) ? entry.date.slice(0, 7) : NO_MONTH;
}

// Order keys are fixed-width base-36 texts, so text order is list order: the time of the append
// in ms, the entry's place in its append, and a random tail that keeps two devices' keys apart.
const TIME_WIDTH = 9;
const PLACE_WIDTH = 4;
const TAIL_WIDTH = 6;
const LARGEST_PLACE = 36 ** PLACE_WIDTH - 1;

function fixedBase36(value: number, width: number): string {
  return value.toString(36).padStart(width, '0');
}

/** The time part of an order key. */
export function orderKeyTime(key: string): number {
  return parseInt(key.slice(0, TIME_WIDTH), 36) || 0;
}

export function orderKey(time: number, place: number, tail: string): string {
  if (!Number.isSafeInteger(time) || time < 0 || time >= 36 ** TIME_WIDTH) {
    throw new RangeError(`No order key for the time ${time}`);
  }
  if (!Number.isSafeInteger(place) || place < 0 || place > LARGEST_PLACE) {
    throw new RangeError(`No order key for the place ${place}`);
  }
  return fixedBase36(time, TIME_WIDTH) + fixedBase36(place, PLACE_WIDTH) + tail.padEnd(TAIL_WIDTH, '0');
}

/** A random tail for an order key, from a uniform source in [0, 1). */
export function randomTail(random: () => number): string {
  return fixedBase36(Math.floor(random() * 36 ** TAIL_WIDTH) % 36 ** TAIL_WIDTH, TAIL_WIDTH);
}

/**
 * Keys of entries moved from the one-document record: time 0, so they stay ahead of every later
 * append, and no random part, so two devices that move one list make the same keys.
 */
export function movedOrderKey(index: number): string {
  return orderKey(0, index, '');
}

/**
 * Whether a stored slot can be read: a key and an entry record. An entry without an id is still
 * one (it is indexed under "", see `entryIdOf`).
 */
export function isReadableSlot(value: unknown): value is EntrySlot {
  if (typeof value !== 'object' || value === null) return false;
  const { k, e } = value as { k?: unknown; e?: unknown };
  return typeof k === 'string' && typeof e === 'object' && e !== null && !Array.isArray(e);
}

/** A page's stored slots, parted into those that can be read and those kept as they are. */
export interface PartedSlots {
  slots: EntrySlot[];
  /** Slots that cannot be read (a null, an entry that is not a record): never shown, never rewritten. */
  unreadable: unknown[];
}

/** Parts a page's stored slots; undefined when they are not a list at all (the whole page is unreadable). */
export function partSlots(stored: unknown): PartedSlots | undefined {
  if (!Array.isArray(stored)) return undefined;
  const slots: EntrySlot[] = [];
  const unreadable: unknown[] = [];
  for (const value of stored) {
    if (isReadableSlot(value)) slots.push(value);
    else unreadable.push(value);
  }
  return { slots, unreadable };
}

/** What a load found: the entries that can be read, in stored order, and how many could not be. */
export interface EntriesRead {
  entries: Transaction[];
  unreadable: number;
}

/** The entries of the pages in stored order. */
export function entriesInStoredOrder(pages: readonly { slots: readonly EntrySlot[] }[]): Transaction[] {
  const slots = pages.flatMap((page) => page.slots);
  slots.sort((a, b) => compareText(a.k, b.k));
  return slots.map((slot) => slot.e);
}

// Generations: a clear starts a new one, and only the user's current generation is read. A tag is
// its number, and for a generation cut from a one-document record also that list's fingerprint,
// so two cuts of different lists never share a page name.

export const FIRST_GENERATION = '1';

export function generationNumber(tag: string): number {
  const digits = /^\d+/.exec(tag);
  return digits ? Number(digits[0]) : 0;
}

export function nextGeneration(tag: string): string {
  return String(generationNumber(tag) + 1);
}

/** The generation that a one-document record's list is cut into. */
export function movedGeneration(previous: string | undefined, list: readonly Transaction[]): string {
  return `${generationNumber(previous ?? '0') + 1}m${listFingerprint(list)}`;
}

/** JSON with the keys of every map sorted and undefined fields left out, the same on every device. */
export function canonicalJson(value: unknown): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'null';
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  const fields = Object.entries(value as Record<string, unknown>)
    .filter(([, field]) => field !== undefined)
    .sort(([a], [b]) => compareText(a, b));
  return `{${fields.map(([name, field]) => `${JSON.stringify(name)}:${canonicalJson(field)}`).join(',')}}`;
}

/** A short text that differs for different lists: the length and two 32-bit FNV-1a hashes. */
export function listFingerprint(list: readonly Transaction[]): string {
  const text = canonicalJson(list);
  let first = 0x811c9dc5;
  let second = 0x01000193;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    first = Math.imul(first ^ code, 0x01000193) >>> 0;
    second = Math.imul(second ^ code, 0x811c9dc5) >>> 0;
  }
  return `${list.length.toString(36)}x${first.toString(36)}${second.toString(36)}`;
}

// Names and sizes of pages. Both stores name their pages alike; the byte limit is counted by the
// cloud store's formula in both, so the two lay a history out the same.

export function pageId(generation: string, month: string, page: number): string {
  return `${generation}_${month}_${page}`;
}

/** The month in a page's id (generation tags and months hold no "_"). */
export function monthOfPage(id: string): string {
  return id.split('_')[1] ?? NO_MONTH;
}

export function headId(generation: string, month: string): string {
  return `${generation}_${month}`;
}

/** Where pages of one generation of one user go. */
export interface PageShape {
  /** Path of the user's document: ["users", id]. */
  userPath: readonly string[];
  generation: string;
}

export const PAGES_COLLECTION = 'pages';
export const HEADS_COLLECTION = 'months';

/** The fields of a page as stored, without its slots and ids. */
export function pageFields(generation: string, month: string) {
  return { generation, generationNumber: generationNumber(generation), month };
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** Whether a stored month head can be used: whole, non-negative counts and a key time. */
export function isMonthHead(value: unknown): value is MonthHead {
  if (typeof value !== 'object' || value === null) return false;
  const head = value as Record<string, unknown>;
  return (
    isCount(head.open) &&
    isCount(head.count) &&
    isCount(head.bytes) &&
    (head.last === undefined || isCount(head.last))
  );
}

/** A month's page as a head is rebuilt from it: its number, and its stored slots or undefined when unreadable. */
export interface MonthPage {
  page: number;
  slots: unknown[] | undefined;
}

/**
 * The head of a month whose head cannot be read, from the month's pages: the highest page stays
 * open while it can be read (its slots counted, the unreadable ones too, as they stay in it);
 * a highest page that cannot be read is left as it is and the month opens the page after it.
 * The key time is the latest of every readable slot, so later appends still sort after them.
 */
export function rebuiltHead(pages: readonly MonthPage[], shape: PageShape, month: string): MonthHead {
  let last = 0;
  for (const page of pages) {
    for (const slot of partSlots(page.slots)?.slots ?? []) last = Math.max(last, orderKeyTime(slot.k));
  }
  const highest = pages.reduce<MonthPage | undefined>(
    (top, page) => (top === undefined || page.page > top.page ? page : top),
    undefined,
  );
  if (highest === undefined) return { open: 0, count: 0, bytes: emptyPageSize(shape, month, 0), last };
  const parted = partSlots(highest.slots);
  if (parted === undefined) {
    const open = highest.page + 1;
    return { open, count: 0, bytes: emptyPageSize(shape, month, open), last };
  }
  const bytes =
    emptyPageSize(shape, month, highest.page) +
    parted.slots.reduce((sum, slot) => sum + slotSize(slot), 0) +
    parted.unreadable.reduce<number>((sum, value) => sum + valueSize(value), 0);
  return { open: highest.page, count: parted.slots.length + parted.unreadable.length, bytes, last };
}

/** The number in a page's id ("{generation}_{month}_{n}"), or undefined for another text. */
export function pageNumberOf(id: string): number | undefined {
  const number = Number(id.split('_')[2]);
  return Number.isSafeInteger(number) && number >= 0 ? number : undefined;
}

/** The latest key time of the heads. */
export function latestHeadTime(heads: Iterable<MonthHead>): number {
  let latest = 0;
  for (const head of heads) latest = Math.max(latest, head.last ?? 0);
  return latest;
}

/** Bytes of an empty page: its name and fixed fields. */
export function emptyPageSize(shape: PageShape, month: string, page: number): number {
  const name = documentNameSize([...shape.userPath, PAGES_COLLECTION, pageId(shape.generation, month, page)]);
  return name + fieldsSize({ ...pageFields(shape.generation, month), slots: [], ids: [] }) + 32;
}

/** An entry's id as the pages index it; an entry stored without one is indexed under "". */
export function entryIdOf(entry: Transaction): string {
  return typeof entry.id === 'string' ? entry.id : '';
}

/** What a slot adds to a page: itself in the slot list and its id in the id list. */
export function slotSize(slot: EntrySlot): number {
  return valueSize(slot) + textSize(entryIdOf(slot.e));
}

/** The distinct entry ids of slots, for the page's id list. */
export function slotIds(slots: readonly EntrySlot[]): string[] {
  return [...new Set(slots.map((slot) => entryIdOf(slot.e)))];
}

/** Slots to add to one page. */
export interface PagePut {
  month: string;
  page: number;
  slots: EntrySlot[];
}

export interface Placement {
  puts: PagePut[];
  /** The heads of the months that took slots, as they stand after the puts. */
  heads: Map<string, MonthHead>;
}

/**
 * Where new slots go: each into its month's open page while that page has room, else into a new
 * page of the month. A page always takes its first slot, so an entry larger than the byte limit
 * still has a page of its own. Heads missing from `heads` are months without pages yet.
 */
export function placeSlots(
  slots: readonly EntrySlot[],
  heads: ReadonlyMap<string, MonthHead>,
  shape: PageShape,
  limits: PageLimits = ENTRY_PAGE_LIMITS,
): Placement {
  const working = new Map<string, MonthHead>();
  const puts = new Map<string, PagePut>();
  for (const slot of slots) {
    const month = entryMonth(slot.e);
    let head = working.get(month) ??
      heads.get(month) ?? { open: 0, count: 0, bytes: emptyPageSize(shape, month, 0), last: 0 };
    const size = slotSize(slot);
    if (head.count > 0 && (head.count >= limits.entries || head.bytes + size > limits.bytes)) {
      const open = head.open + 1;
      head = { ...head, open, count: 0, bytes: emptyPageSize(shape, month, open) };
    }
    working.set(month, {
      open: head.open,
      count: head.count + 1,
      bytes: head.bytes + size,
      last: Math.max(head.last, orderKeyTime(slot.k)),
    });
    const name = pageId(shape.generation, month, head.open);
    const put = puts.get(name) ?? { month, page: head.open, slots: [] };
    put.slots.push(slot);
    puts.set(name, put);
  }
  return { puts: [...puts.values()], heads: working };
}

/** A one-document record's list cut into pages of its own generation. */
export function cutIntoPages(
  list: readonly Transaction[],
  shape: PageShape,
  limits: PageLimits = ENTRY_PAGE_LIMITS,
): Placement {
  return placeSlots(
    list.map((e, index) => ({ k: movedOrderKey(index), e })),
    new Map(),
    shape,
    limits,
  );
}

/** A stored page as a change reads it. */
export interface StoredPage {
  id: string;
  slots: readonly EntrySlot[];
}

/** The pages that lose slots of the id, with the slots they keep. */
export function withoutEntryId(
  pages: readonly StoredPage[],
  ids: string | ReadonlySet<string>,
): StoredPage[] {
  const gone = typeof ids === 'string' ? new Set([ids]) : ids;
  return pages.flatMap((page) => {
    const kept = page.slots.filter((slot) => !gone.has(slot.e.id));
    return kept.length === page.slots.length ? [] : [{ id: page.id, slots: kept }];
  });
}

export interface MergePlan {
  /** Pages that lose slots, with the slots they keep. */
  rewrites: StoredPage[];
  /** Device copies to place, each with the key of the stored entry whose place it takes. */
  replacements: EntrySlot[];
  /** Entries only the device has, in device order, to append. */
  appended: Transaction[];
}

/**
 * Folds the device's list into the stored one. `found` are the pages that hold any of the
 * device's ids. A device entry whose id is stored takes the place of the first stored entry of
 * the id (its key), and further stored entries of the id go; an id only the device has is
 * appended, in device order. Repeated ids of the device list collapse into one, at its first place
 * with its last entry. Nothing is written for an id whose one stored entry equals the device's.
 */
export function planMerge(found: readonly StoredPage[], device: readonly Transaction[]): MergePlan {
  const deviceById = new Map<string, Transaction>();
  for (const entry of device) deviceById.set(entry.id, entry);

  const storedById = new Map<string, { page: string; slot: EntrySlot }[]>();
  for (const page of found) {
    for (const slot of page.slots) {
      if (!deviceById.has(slot.e.id)) continue;
      const list = storedById.get(slot.e.id) ?? [];
      list.push({ page: page.id, slot });
      storedById.set(slot.e.id, list);
    }
  }

  const dropped = new Set<EntrySlot>();
  const replacements: EntrySlot[] = [];
  const appended: Transaction[] = [];
  for (const [id, entry] of deviceById) {
    const stored = storedById.get(id);
    if (!stored) {
      appended.push(entry);
      continue;
    }
    stored.sort((a, b) => compareText(a.slot.k, b.slot.k));
    const [first, ...others] = stored;
    for (const other of others) dropped.add(other.slot);
    if (canonicalJson(first.slot.e) !== canonicalJson(entry)) {
      dropped.add(first.slot);
      replacements.push({ k: first.slot.k, e: entry });
    }
  }

  const rewrites = found.flatMap((page) => {
    const kept = page.slots.filter((slot) => !dropped.has(slot));
    return kept.length === page.slots.length ? [] : [{ id: page.id, slots: kept }];
  });
  return { rewrites, replacements, appended };
}

/** Splits items into runs of at most `maxCount` items and `maxBytes` bytes (an item alone may pass the bytes). */
export function chunkBySize<T>(
  items: readonly T[],
  size: (item: T) => number,
  maxCount: number,
  maxBytes: number,
): T[][] {
  const chunks: T[][] = [];
  let current: T[] = [];
  let bytes = 0;
  for (const item of items) {
    const itemBytes = size(item);
    if (current.length > 0 && (current.length >= maxCount || bytes + itemBytes > maxBytes)) {
      chunks.push(current);
      current = [];
      bytes = 0;
    }
    current.push(item);
    bytes += itemBytes;
  }
  if (current.length > 0) chunks.push(current);
  return chunks;
}

/**
 * Keys for the entries of one append, made at `now` after the time `lastTime` (the device's last
 * append, and the latest key of every month the append reads): a device's appends keep their
 * order within one millisecond or when its clock steps back, and an append to a month sorts after
 * the month's entries whatever another device's clock said.
 */
export function appendKeys(
  count: number,
  now: number,
  lastTime: number,
  random: () => number,
): { keys: string[]; time: number } {
  const time = Math.max(Math.floor(now), lastTime + 1);
  const tail = randomTail(random);
  return { keys: Array.from({ length: count }, (_, place) => orderKey(time, place, tail)), time };
}
