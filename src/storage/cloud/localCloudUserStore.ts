// The embedded cloud user store: the collection "users" kept on the device, behaving as the real
// document store does as far as the app can see. Ids are chosen by the store and ascend in the
// order documents are added; lookups match `email` exactly and take the lowest id first.
//
// Each document is one text under its own key, with a small index of (id, e-mail) pairs beside it,
// so a lookup reads the index and the one document it needs. A user's entries are laid out in pages
// and month heads as in the cloud store (docs/STORAGE.md), with an index from entry id to the pages
// holding it in place of the cloud store's queries. Every operation is one unit of work of the
// document backing, which makes each change atomic against every other instance over the same
// texts (another tab's included, on the web); so is the move of a one-document record into pages.
import type { DocumentBacking, DocumentUnit } from '@/core/documentBacking';
import {
  appendKeys,
  cutIntoPages,
  emptyPageSize,
  entriesInStoredOrder,
  entryMonth,
  FIRST_GENERATION,
  latestHeadTime,
  headId,
  isMonthHead,
  monthOfPage,
  pageNumberOf,
  partSlots,
  rebuiltHead,
  movedGeneration,
  nextGeneration,
  pageFields,
  pageId,
  slotIds,
  placeSlots,
  planMerge,
  withoutEntryId,
  type EntriesRead,
  type EntrySlot,
  type MonthHead,
  type MonthPage,
  type PartedSlots,
  type Placement,
  type StoredPage,
} from '@/core/entryPages';
import { logFailure } from '@/core/log';
import { compareText, definedOnly } from '@/core/storedFields';
import type { CloudUserStore } from '@/core/ports';
import type { Transaction, UserRecord } from '@/core/records';

import { storedEntryList } from '../mergeTransactions';

const INDEX_KEY = 'users/index';
const NEXT_ID_KEY = 'users/next-id';
const DOCUMENT_PREFIX = 'users/doc/';
const PAGE_PREFIX = 'users/pages/';
const HEAD_PREFIX = 'users/months/';
const ENTRY_ID_PREFIX = 'users/entry-ids/';
/** A clear whose removal of older texts has not landed yet: the user id → the generation it kept. */
const CLEARING_PREFIX = 'users/clearing/';
const ID_DIGITS = 12;
/** Rounds of placing an append that meets pages it cannot read (each passes one over). */
const PLACING_ROUNDS = 4;
/** More pages than any month's history takes; a head that promises more is not believed. */
const MOST_PAGES_OF_A_MONTH = 100_000;
const PAGED_LAYOUT = 2;

interface IndexRow {
  id: string;
  email: string;
}

/** A user document as stored: the record's fields, and the layout's marks once its entries are in pages. */
type StoredFields = Omit<UserRecord, 'id'> & { entriesLayout?: number; entriesGeneration?: string };

interface StoredPageText {
  generation: string;
  generationNumber: number;
  month: string;
  slots: EntrySlot[];
}

/** The user document of a change, with its entries in pages of `generation`. */
interface PagedUser {
  id: string;
  document: StoredFields;
  generation: string;
}

export class LocalCloudStoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocalCloudStoreError';
  }
}

function parseJson<T>(text: string, what: string): T {
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new LocalCloudStoreError(`The embedded store holds a damaged ${what}`);
  }
}

export class LocalCloudUserStore implements CloudUserStore {
  private lastKeyTime = 0;
  private resumed: Promise<void> | undefined;

  constructor(
    private readonly documents: DocumentBacking,
    /** The clock and random source of the entries' order keys; the system's when absent. */
    private readonly clock: { now(): number; random(): number } = { now: Date.now, random: Math.random },
  ) {}

  getAllUsers(): Promise<UserRecord[]> {
    return this.documents.unit(async (unit) => {
      const index = await readIndex(unit);
      return Promise.all(index.map((row) => readRecord(unit, row.id)));
    });
  }

  getUserByEmail(email: string): Promise<UserRecord | undefined> {
    return this.documents.unit(async (unit) => {
      const row = await firstRow(unit, email);
      return row && readRecord(unit, row.id);
    });
  }

  getUserFields(email: string): Promise<UserRecord | undefined> {
    return this.documents.unit(async (unit) => {
      const row = await firstRow(unit, email);
      if (!row) return undefined;
      const { allTransactionList: _entries, ...fields } = recordFields(await readOwnDocument(unit, row));
      return { ...fields, id: row.id };
    });
  }

  addUser(record: Omit<UserRecord, 'id'>): Promise<string> {
    return this.documents.unit(async (unit) => {
      const { id: _ignored, allTransactionList, ...fields } = record as UserRecord;
      const index = await readIndex(unit);
      const id = await takeNextId(unit, index);
      // A new account starts in pages; a record brought with entries keeps the one-document form
      // until its first change moves it, as an account made by an older build would.
      const entries = allTransactionList?.length
        ? { allTransactionList }
        : { entriesLayout: PAGED_LAYOUT, entriesGeneration: FIRST_GENERATION };
      writeDocument(unit, id, { ...definedOnly(fields), ...entries });
      writeIndex(unit, [...index, { id, email: fields.email }]);
      return id;
    });
  }

  updateUserFields(
    email: string,
    fields: Partial<Omit<UserRecord, 'id' | 'email' | 'allTransactionList'>>,
  ): Promise<boolean> {
    return this.documents.unit(async (unit) => {
      const row = await firstRow(unit, email);
      if (!row) return false;
      const { id: _id, email: _email, allTransactionList: _list, ...changes } = fields as Partial<UserRecord>;
      writeDocument(unit, row.id, { ...(await readOwnDocument(unit, row)), ...definedOnly(changes) });
      return true;
    });
  }

  // One unit: the documents and every text of their entries go together or not at all, so a
  // deletion stopped halfway leaves the whole record, and deleting again finishes it.
  deleteUser(email: string): Promise<void> {
    return this.documents.unit(async (unit) => {
      const index = await readIndex(unit);
      const leaving = index.filter((row) => row.email === email).map((row) => row.id);
      for (const id of leaving) {
        await removeGenerations(unit, id, () => true);
        unit.remove(CLEARING_PREFIX + id);
        unit.remove(DOCUMENT_PREFIX + id);
      }
      writeIndex(
        unit,
        index.filter((row) => row.email !== email),
      );
    });
  }

  async loadEntries(email: string): Promise<Transaction[] | undefined> {
    return (await this.readEntries(email))?.entries;
  }

  async readEntries(email: string): Promise<EntriesRead | undefined> {
    const read = await this.documents.unit(async (unit) => {
      const row = await firstRow(unit, email);
      return row && entriesOf(unit, row.id, await readOwnDocument(unit, row));
    });
    await this.resumeClears();
    return read;
  }

  appendEntries(email: string, entries: readonly Transaction[]): Promise<boolean> {
    return this.onPages(email, async (unit, user) => {
      const heads = await readHeads(unit, user, entries);
      await placeInPages(unit, user, this.newSlots(entries, heads), heads);
      return true;
    });
  }

  removeEntries(email: string, id: string): Promise<boolean> {
    return this.onPages(email, async (unit, user) => {
      const pages = await readPages(unit, user, await pagesHolding(unit, user, [id]));
      await writeRewrites(unit, user, withoutEntryId(pages.read, id), pages);
      return true;
    });
  }

  async clearEntries(email: string): Promise<boolean> {
    const cleared = await this.onPages(email, async (unit, user) => {
      const generation = nextGeneration(user.generation);
      writeDocument(unit, user.id, { ...user.document, entriesGeneration: generation });
      // Marked in the same unit, so a removal that never lands (a closed page, a crash) is
      // finished by the next start; see `resumeClears`.
      unit.set(CLEARING_PREFIX + user.id, generation);
      return user.id;
    });
    if (!cleared) return false;
    // The texts of other generations are never read again; removing them frees room and takes
    // the cleared entries off the device.
    await this.finishClear(cleared).catch((failure: unknown) =>
      logFailure('Removing the pages of cleared entries failed', failure),
    );
    return true;
  }

  mergeEntries(email: string, device: readonly Transaction[]): Promise<boolean> {
    if (device.length === 0) {
      return this.documents.unit(async (unit) => (await firstRow(unit, email)) !== undefined);
    }
    return this.onPages(email, async (unit, user) => {
      const ids = [...new Set(device.map((entry) => entry.id))];
      const pages = await readPages(unit, user, await pagesHolding(unit, user, ids));
      const plan = planMerge(pages.read, device);
      await writeRewrites(unit, user, plan.rewrites, pages);
      const heads = await readHeads(unit, user, [
        ...plan.replacements.map((slot) => slot.e),
        ...plan.appended,
      ]);
      const additions = [...plan.replacements, ...this.newSlots(plan.appended, heads)];
      await placeInPages(unit, user, additions, heads);
      return true;
    });
  }

  // An edit is a merge of one entry: the plan drops every slot of the id and places the edit with
  // the first one's key, into the open page of its (new) month, all in one unit.
  replaceEntry(email: string, entry: Transaction): Promise<boolean> {
    return this.mergeEntries(email, [entry]);
  }

  /** Slots for entries appended by this store object after the latest key of the months read. */
  private newSlots(entries: readonly Transaction[], heads: Map<string, MonthHead>): EntrySlot[] {
    if (entries.length === 0) return [];
    const after = Math.max(this.lastKeyTime, latestHeadTime(heads.values()));
    const { keys, time } = appendKeys(entries.length, this.clock.now(), after, this.clock.random);
    this.lastKeyTime = time;
    return entries.map((e, i) => ({ k: keys[i], e }));
  }

  /**
   * Runs an entry change in one unit, on the first document of the address, moving a one-document
   * record into pages first (in the same unit, so a move never lands halfway). Answers what the
   * change answers (true where it has nothing else to say), or false when no document has the address.
   */
  private onPages<T = true>(
    email: string,
    change: (unit: DocumentUnit, user: PagedUser) => Promise<T>,
  ): Promise<T | false> {
    return this.documents.unit(async (unit) => {
      const row = await firstRow(unit, email);
      if (!row) return false;
      const document = await readOwnDocument(unit, row);
      return change(unit, await pagedUser(unit, row.id, document));
    });
  }

  /**
   * Removes the user's page, head and entry-id texts of the generations picked, in one unit: a
   * listing of the keys costs as much as the whole store holds, so it is made once per kind.
   */
  private async sweep(userId: string, picked: (generation: string) => boolean): Promise<void> {
    await this.documents.unit((unit) => removeGenerations(unit, userId, picked));
  }

  /** Removes every text of the user's other generations that a clear left, with its mark, in one unit. */
  private finishClear(userId: string): Promise<void> {
    return this.documents.unit(async (unit) => {
      const kept = await unit.get(CLEARING_PREFIX + userId);
      if (kept === undefined) return;
      await removeGenerations(unit, userId, (generation) => generation !== kept);
      unit.remove(CLEARING_PREFIX + userId);
    });
  }

  /**
   * Finishes, once per run, the removals that clears of an earlier run left undone. Runs with the
   * first load of the entries, which every start with a signed-in user makes; a failure is logged
   * and the next load tries again.
   */
  private resumeClears(): Promise<void> {
    this.resumed ??= (async () => {
      const users = await this.documents.unit((unit) => unit.keysWithPrefix(CLEARING_PREFIX));
      for (const key of users) await this.finishClear(key.slice(CLEARING_PREFIX.length));
    })().catch((failure: unknown) => {
      this.resumed = undefined;
      logFailure('Removing the pages of cleared entries failed', failure);
    });
    return this.resumed;
  }
}

async function removeGenerations(
  unit: DocumentUnit,
  userId: string,
  picked: (generation: string) => boolean,
): Promise<void> {
  for (const prefix of [PAGE_PREFIX, HEAD_PREFIX, ENTRY_ID_PREFIX]) {
    const base = `${prefix}${userId}/`;
    for (const key of await unit.keysWithPrefix(base)) {
      const rest = key.slice(base.length);
      const generation = prefix === ENTRY_ID_PREFIX ? rest.split('/')[0] : rest.split('_')[0];
      if (picked(generation)) unit.remove(key);
    }
  }
}

function isPaged(document: StoredFields): document is StoredFields & { entriesGeneration: string } {
  return document.entriesLayout === PAGED_LAYOUT && typeof document.entriesGeneration === 'string';
}

/** The record fields of a stored document, without the layout's own marks. */
function recordFields(document: StoredFields): Omit<UserRecord, 'id'> {
  const { entriesLayout: _layout, entriesGeneration: _generation, ...fields } = document;
  return fields;
}

/**
 * The entries of the user's current generation that can be read, and a count of those that cannot:
 * slots that are not entries, pages that cannot be read or that the month heads promise and are
 * gone (counted by the id index rows naming them), and the pages of other generations that no
 * clear is removing (an edited generation mark). Nothing that cannot be read is changed.
 */
async function entriesOf(unit: DocumentUnit, userId: string, document: StoredFields): Promise<EntriesRead> {
  const generation = isPaged(document) ? document.entriesGeneration : undefined;
  const base = `${PAGE_PREFIX}${userId}/`;
  const keys = await unit.keysWithPrefix(base);
  const own = keys.filter((key) => generationOfPage(key.slice(base.length)) === generation);
  const others = keys.filter((key) => generationOfPage(key.slice(base.length)) !== generation);
  let unreadable = others.length > 0 ? await entriesLeftElsewhere(unit, userId, others) : 0;
  if (generation === undefined) {
    return { entries: storedEntryList(document.allTransactionList, 'cloud'), unreadable };
  }

  const read: PartedSlots[] = [];
  const lost = new Set<string>();
  const texts = await unit.getMany(own);
  texts.forEach((text, i) => {
    const parted = text === undefined ? undefined : pageSlots(text);
    if (parted) read.push(parted);
    else lost.add(own[i].slice(base.length));
  });
  for (const slots of read) unreadable += slots.unreadable.length;
  const present = new Set(own);
  for (const id of await pagesPromised(unit, userId, generation)) {
    if (!present.has(base + id)) lost.add(id);
  }
  if (lost.size > 0) unreadable += await entriesOfLostPages(unit, userId, generation, lost);
  return { entries: entriesInStoredOrder(read), unreadable };
}

function generationOfPage(id: string): string {
  return id.split('_')[0];
}

/** Pages a month head promises: 0 up to its open page. A head larger than any history is ignored. */
async function pagesPromised(unit: DocumentUnit, userId: string, generation: string): Promise<string[]> {
  const base = `${HEAD_PREFIX}${userId}/${generation}_`;
  const keys = await unit.keysWithPrefix(base);
  const texts = await unit.getMany(keys);
  return texts.flatMap((text, i) => {
    const head = text === undefined ? undefined : headOf(text);
    if (!head || head.open > MOST_PAGES_OF_A_MONTH) return [];
    const month = keys[i].slice(base.length);
    return Array.from({ length: head.open + 1 }, (_, page) => pageId(generation, month, page));
  });
}

/** The entries of pages that cannot be read: the ids whose index rows name them, at least one a page. */
async function entriesOfLostPages(
  unit: DocumentUnit,
  userId: string,
  generation: string,
  lost: ReadonlySet<string>,
): Promise<number> {
  const keys = await unit.keysWithPrefix(`${ENTRY_ID_PREFIX}${userId}/${generation}/`);
  const named = new Map<string, number>();
  for (const text of await unit.getMany(keys)) {
    const pages = text === undefined ? undefined : parseOr<unknown>(text);
    if (!Array.isArray(pages)) continue;
    for (const page of pages) {
      if (typeof page === 'string' && lost.has(page)) named.set(page, (named.get(page) ?? 0) + 1);
    }
  }
  return [...lost].reduce((sum, page) => sum + Math.max(named.get(page) ?? 0, 1), 0);
}

/**
 * Entries in pages of generations the user document does not name. A clear that has not finished
 * its removal leaves such pages on purpose (they go at the next start); any others are entries the
 * store can no longer place, counted and kept.
 */
async function entriesLeftElsewhere(
  unit: DocumentUnit,
  userId: string,
  keys: readonly string[],
): Promise<number> {
  if ((await unit.get(CLEARING_PREFIX + userId)) !== undefined) return 0;
  const texts = await unit.getMany(keys);
  return texts.reduce((sum, text) => {
    const parted = text === undefined ? undefined : pageSlots(text);
    return sum + (parted ? parted.slots.length + parted.unreadable.length : 1);
  }, 0);
}

/** The document with its entries in pages, cutting a one-document record's list into pages first. */
async function pagedUser(unit: DocumentUnit, id: string, document: StoredFields): Promise<PagedUser> {
  if (isPaged(document)) return { id, document, generation: document.entriesGeneration };
  const list = storedEntryList(document.allTransactionList, 'cloud');
  const generation = movedGeneration(undefined, list);
  const { allTransactionList: _moved, ...fields } = document;
  const moved = { ...fields, entriesLayout: PAGED_LAYOUT, entriesGeneration: generation };
  const user = { id, document: moved, generation };
  await writePlacement(unit, user, cutIntoPages(list, shapeOf(user)));
  writeDocument(unit, id, moved);
  return user;
}

function shapeOf(user: PagedUser) {
  return { userPath: ['users', user.id], generation: user.generation };
}

function pageKey(user: PagedUser, id: string): string {
  return `${PAGE_PREFIX}${user.id}/${id}`;
}

function headKey(user: PagedUser, month: string): string {
  return `${HEAD_PREFIX}${user.id}/${headId(user.generation, month)}`;
}

function entryIdKey(user: PagedUser, entryId: string): string {
  return `${ENTRY_ID_PREFIX}${user.id}/${user.generation}/${entryId}`;
}

function parseOr<T>(text: string): T | undefined {
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** A page text's slots, parted; undefined when the text is not a page (cut short, overwritten). */
function pageSlots(text: string): PartedSlots | undefined {
  const page = parseOr<Partial<StoredPageText>>(text);
  return typeof page === 'object' && page !== null ? partSlots(page.slots) : undefined;
}

function headOf(text: string): MonthHead | undefined {
  const head = parseOr<unknown>(text);
  return isMonthHead(head) ? { ...head, last: head.last ?? 0 } : undefined;
}

/** The ids of the pages that hold entries of the ids, from the entry-id index. */
async function pagesHolding(unit: DocumentUnit, user: PagedUser, ids: readonly string[]): Promise<string[]> {
  const texts = await unit.getMany(ids.map((id) => entryIdKey(user, id)));
  const pages = new Set<string>();
  for (const text of texts) {
    if (text !== undefined) for (const page of parseJson<string[]>(text, 'entry index')) pages.add(page);
  }
  return [...pages];
}

/** The pages a change reads, and what each keeps untouched; pages that cannot be read are left out, as they are. */
interface PagesRead {
  read: StoredPage[];
  unreadable: Map<string, unknown[]>;
}

async function readPages(unit: DocumentUnit, user: PagedUser, ids: readonly string[]): Promise<PagesRead> {
  const texts = await unit.getMany(ids.map((id) => pageKey(user, id)));
  const pages: PagesRead = { read: [], unreadable: new Map() };
  texts.forEach((text, i) => {
    const parted = text === undefined ? undefined : pageSlots(text);
    if (!parted) return;
    pages.read.push({ id: ids[i], slots: parted.slots });
    pages.unreadable.set(ids[i], parted.unreadable);
  });
  return pages;
}

/**
 * Writes a page's new slots (it held `before`), with the slots it keeps unread, and keeps the
 * entry-id index true for every id that left or joined it.
 */
async function writePage(
  unit: DocumentUnit,
  user: PagedUser,
  page: StoredPage,
  before: readonly EntrySlot[],
  kept: readonly unknown[],
): Promise<void> {
  const text = {
    ...pageFields(user.generation, monthOfPage(page.id)),
    slots: [...kept, ...page.slots],
  };
  unit.set(pageKey(user, page.id), JSON.stringify(text));

  // Only ids that joined or left the page change their index rows.
  const held = new Set(slotIds(before));
  const holds = new Set(slotIds(page.slots));
  const touched = [...holds].filter((id) => !held.has(id)).concat([...held].filter((id) => !holds.has(id)));
  for (const id of touched) {
    const indexKey = entryIdKey(user, id);
    const existing = await unit.get(indexKey);
    const pages = new Set(existing === undefined ? [] : parseJson<string[]>(existing, 'entry index'));
    if (holds.has(id)) pages.add(page.id);
    else pages.delete(page.id);
    if (pages.size === 0) unit.remove(indexKey);
    else unit.set(indexKey, JSON.stringify([...pages]));
  }
}

/** Pages that a change rewrites, each with what it held before. */
async function writeRewrites(
  unit: DocumentUnit,
  user: PagedUser,
  rewrites: readonly StoredPage[],
  read: PagesRead,
): Promise<void> {
  for (const page of rewrites) {
    const before = read.read.find((stored) => stored.id === page.id)?.slots ?? [];
    await writePage(unit, user, page, before, read.unreadable.get(page.id) ?? []);
  }
}

/**
 * The heads of the entries' months. A head that cannot be read is rebuilt from the month's pages,
 * so a damaged head never stops the month taking entries; it is written again with the change.
 */
async function readHeads(
  unit: DocumentUnit,
  user: PagedUser,
  entries: readonly Transaction[],
): Promise<Map<string, MonthHead>> {
  const months = [...new Set(entries.map(entryMonth))];
  const texts = await unit.getMany(months.map((month) => headKey(user, month)));
  const heads = new Map<string, MonthHead>();
  for (const [i, text] of texts.entries()) {
    if (text === undefined) continue;
    heads.set(months[i], headOf(text) ?? (await rebuildHead(unit, user, months[i])));
  }
  return heads;
}

async function rebuildHead(unit: DocumentUnit, user: PagedUser, month: string): Promise<MonthHead> {
  const base = `${PAGE_PREFIX}${user.id}/${user.generation}_${month}_`;
  const keys = await unit.keysWithPrefix(base);
  const texts = await unit.getMany(keys);
  const pages = keys.flatMap((key, i): MonthPage[] => {
    const page = pageNumberOf(key.slice(`${PAGE_PREFIX}${user.id}/`.length));
    if (page === undefined) return [];
    const text = texts[i];
    const stored = text === undefined ? undefined : parseOr<Partial<StoredPageText>>(text);
    const slots = typeof stored === 'object' && stored !== null ? stored.slots : undefined;
    return [{ page, slots: Array.isArray(slots) ? (slots as unknown[]) : undefined }];
  });
  return rebuiltHead(pages, shapeOf(user), month);
}

/**
 * Places new slots into the months' open pages and writes them. A page that the heads send
 * slots to and that cannot be read is never written into: its month's head is rebuilt (a
 * damaged highest page is passed over, the month opens the next), and so is the head of a month
 * whose head was gone while its pages are there; a month whose open page is gone opens the next.
 */
async function placeInPages(
  unit: DocumentUnit,
  user: PagedUser,
  slots: readonly EntrySlot[],
  heads: Map<string, MonthHead>,
): Promise<void> {
  const working = new Map(heads);
  for (let round = 0; round < PLACING_ROUNDS; round += 1) {
    const placement = placeSlots(slots, working, shapeOf(user));
    const targets = new Map<string, PartedSlots>();
    const stale = new Set<string>();
    const lost = new Set<string>();
    for (const put of placement.puts) {
      const id = pageId(user.generation, put.month, put.page);
      const text = await unit.get(pageKey(user, id));
      const head = working.get(put.month);
      if (text === undefined && head && head.open === put.page && head.count > 0) {
        // The head's open page is gone: its entries are counted by the load, never written over.
        lost.add(put.month);
        continue;
      }
      const parted = text === undefined ? { slots: [], unreadable: [] } : pageSlots(text);
      if (parted === undefined || (text !== undefined && !head)) stale.add(put.month);
      else targets.set(id, parted);
    }
    if (stale.size === 0 && lost.size === 0) return writePlacement(unit, user, placement, targets);
    for (const month of stale) working.set(month, await rebuildHead(unit, user, month));
    for (const month of lost) {
      const head = working.get(month);
      if (!head) continue;
      const open = head.open + 1;
      working.set(month, { ...head, open, count: 0, bytes: emptyPageSize(shapeOf(user), month, open) });
    }
  }
  throw new LocalCloudStoreError('The embedded store found no page of the month to write to');
}

/** Writes placed slots and the heads after them; `targets` holds what each page held (all new when absent). */
async function writePlacement(
  unit: DocumentUnit,
  user: PagedUser,
  placement: Placement,
  targets: ReadonlyMap<string, PartedSlots> = new Map(),
): Promise<void> {
  for (const put of placement.puts) {
    const id = pageId(user.generation, put.month, put.page);
    const before = targets.get(id) ?? { slots: [], unreadable: [] };
    await writePage(
      unit,
      user,
      { id, slots: [...before.slots, ...put.slots] },
      before.slots,
      before.unreadable,
    );
  }
  for (const [month, head] of placement.heads) unit.set(headKey(user, month), JSON.stringify(head));
}

async function firstRow(unit: DocumentUnit, email: string): Promise<IndexRow | undefined> {
  return (await readIndex(unit)).find((row) => row.email === email);
}

async function readIndex(unit: DocumentUnit): Promise<IndexRow[]> {
  const text = await unit.get(INDEX_KEY);
  return text ? parseJson<IndexRow[]>(text, 'index') : [];
}

function writeIndex(unit: DocumentUnit, rows: IndexRow[]): void {
  // Ids are fixed-width counters, so text order is the order of adding.
  const sorted = [...rows].sort((a, b) => compareText(a.id, b.id));
  unit.set(INDEX_KEY, JSON.stringify(sorted));
}

async function readDocument(unit: DocumentUnit, id: string): Promise<StoredFields> {
  const text = await unit.get(DOCUMENT_PREFIX + id);
  if (text === undefined) throw new LocalCloudStoreError('The embedded store lost a document');
  return parseJson<StoredFields>(text, 'document');
}

/** The document of an index row, refusing one that holds another address. */
async function readOwnDocument(unit: DocumentUnit, row: IndexRow): Promise<StoredFields> {
  const document = await readDocument(unit, row.id);
  if (document.email !== row.email) {
    throw new LocalCloudStoreError('The embedded store index does not match its documents');
  }
  return document;
}

async function readRecord(unit: DocumentUnit, id: string): Promise<UserRecord> {
  const document = await readDocument(unit, id);
  if (!isPaged(document)) return { ...document, id };
  const { entries } = await entriesOf(unit, id, document);
  return { ...recordFields(document), allTransactionList: entries, id };
}

function writeDocument(unit: DocumentUnit, id: string, fields: StoredFields): void {
  unit.set(DOCUMENT_PREFIX + id, JSON.stringify(fields));
}

/**
 * A fresh id. The counter is only a hint: a counter that is not a whole number, or lags behind
 * the ids in use, restarts above the highest id of the index, and an id whose key already holds
 * a document is passed over, so an add can never replace another user's document.
 */
async function takeNextId(unit: DocumentUnit, index: readonly IndexRow[]): Promise<string> {
  const highest = index.reduce((max, row) => Math.max(max, idNumber(row.id)), 0);
  const counted = Number((await unit.get(NEXT_ID_KEY)) ?? '1');
  let next = Number.isSafeInteger(counted) && counted > highest ? counted : highest + 1;
  while ((await unit.get(DOCUMENT_PREFIX + idText(next))) !== undefined) next += 1;
  unit.set(NEXT_ID_KEY, String(next + 1));
  return idText(next);
}

function idText(counter: number): string {
  return `u${String(counter).padStart(ID_DIGITS, '0')}`;
}

/** The counter behind an id this store made, or 0 for any other text. */
function idNumber(id: string): number {
  const match = /^u(\d+)$/.exec(id);
  return match ? Number(match[1]) : 0;
}
