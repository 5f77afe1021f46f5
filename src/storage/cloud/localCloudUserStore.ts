// The embedded cloud user store: the collection "users" kept on the device, behaving as the real
// document store does as far as the app can see. Ids are chosen by the store and ascend in the
// order documents are added; lookups match `email` exactly and take the lowest id first.
//
// Each document is one text under its own key, with a small index of (id, e-mail) pairs beside it,
// so a lookup reads the index and the one document it needs. A user's entries are laid out in pages
// and month heads as in the cloud store (docs/STORAGE.md), with an index from entry id to the pages
// holding it in place of the cloud store's queries. The layout's reads and writes are the page
// engine's (entryPageEngine.ts); this file is its backing over the texts. Every operation is one
// unit of work of the document backing, which makes each change atomic against every other
// instance over the same texts (another tab's included, on the web); so is the move of a
// one-document record into pages.
import type { DocumentBacking, DocumentUnit } from '@/core/documentBacking';
import type { FoundPage, GenerationPages, StoredValue, UserPagesUnit } from '@/core/entryPageBacking';
import {
  headId,
  isMonthHead,
  monthOfPage,
  pageFields,
  pageId,
  pageNumberOf,
  partSlots,
  slotIds,
  type EntriesRead,
  type EntrySlot,
  type MonthPage,
  type PartedSlots,
} from '@/core/entryPages';
import { logFailure } from '@/core/log';
import {
  BIN_GENERATION,
  CLEARED_FIELD,
  clearedGenerationsOf,
  type ClearedGeneration,
} from '@/core/recentlyDeleted';
import { compareText, definedOnly } from '@/core/storedFields';
import type { CloudUserStore } from '@/core/ports';
import type { UserRecord } from '@/core/records';

import { EntryPageEngine, newUserEntryFields, PAGED_LAYOUT } from './entryPageEngine';
import { PagedEntryStore } from './pagedEntryStore';

const INDEX_KEY = 'users/index';
const NEXT_ID_KEY = 'users/next-id';
const DOCUMENT_PREFIX = 'users/doc/';
const PAGE_PREFIX = 'users/pages/';
const HEAD_PREFIX = 'users/months/';
const ENTRY_ID_PREFIX = 'users/entry-ids/';
/** A clear whose removal of older texts has not landed yet: the user id → the generation it kept. */
const CLEARING_PREFIX = 'users/clearing/';
const ID_DIGITS = 12;
/** More pages than any month's history takes; a head that promises more is not believed. */
const MOST_PAGES_OF_A_MONTH = 100_000;

interface IndexRow {
  id: string;
  email: string;
}

/** A user document as stored: the record's fields, and the layout's marks once its entries are in pages. */
type StoredFields = Omit<UserRecord, 'id'> & {
  entriesLayout?: number;
  entriesGeneration?: string;
  [CLEARED_FIELD]?: ClearedGeneration[];
};

interface StoredPageText {
  generation: string;
  generationNumber: number;
  month: string;
  slots: EntrySlot[];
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

export class LocalCloudUserStore extends PagedEntryStore implements CloudUserStore {
  protected readonly engine: EntryPageEngine;
  private resumed: Promise<void> | undefined;

  constructor(
    private readonly documents: DocumentBacking,
    /** The clock and random source of the entries' order keys; the system's when absent. */
    clock?: { now(): number; random(): number },
  ) {
    super();
    this.engine = new EntryPageEngine(
      {
        withUser: (email, _kind, work) =>
          documents.unit(async (unit) => {
            const row = await firstRow(unit, email);
            return work(row && userPages(unit, row.id, await readOwnDocument(unit, row)));
          }),
        findsApart: false,
        // One unit lands all of its writes or none, however many.
        unitLimits: { writes: Infinity, bytes: Infinity },
        removeOtherGenerations: (userId) => this.finishClear(userId, true),
      },
      clock,
    );
  }

  getAllUsers(): Promise<UserRecord[]> {
    return this.documents.unit(async (unit) => {
      const index = await readIndex(unit);
      return Promise.all(index.map((row) => this.readRecord(unit, row.id)));
    });
  }

  getUserByEmail(email: string): Promise<UserRecord | undefined> {
    return this.documents.unit(async (unit) => {
      const row = await firstRow(unit, email);
      return row && this.readRecord(unit, row.id);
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
      writeDocument(unit, id, { ...definedOnly(fields), ...newUserEntryFields(allTransactionList) });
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

  override async readEntries(email: string): Promise<EntriesRead | undefined> {
    const read = await super.readEntries(email);
    await this.resumeClears();
    return read;
  }

  private async readRecord(unit: DocumentUnit, id: string): Promise<UserRecord> {
    return this.engine.recordOf(userPages(unit, id, await readDocument(unit, id)));
  }

  /** Removes every text of the user's other generations that a clear left, with its mark, in one unit. */
  private finishClear(userId: string, unmarked = false): Promise<void> {
    return this.documents.unit(async (unit) => {
      const marked = await unit.get(CLEARING_PREFIX + userId);
      const document = await unit.get(DOCUMENT_PREFIX + userId);
      const fields = document === undefined ? undefined : parseOr<Record<string, unknown>>(document);
      // A sweep of what is past its days runs without a clear's mark, keeping the document's own generation.
      const current = typeof fields?.entriesGeneration === 'string' ? fields.entriesGeneration : undefined;
      const kept = marked ?? (unmarked ? current : undefined);
      if (kept === undefined) return;
      // The bin's generation and those a clear left that are still kept stay; a list of them that
      // cannot be read removes nothing.
      const cleared = clearedGenerationsOf(fields ?? {});
      if (!cleared) return;
      const staying = new Set([kept, BIN_GENERATION, ...cleared.map((item) => item.generation)]);
      await removeGenerations(unit, userId, (generation) => !staying.has(generation));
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

/** The record fields of a stored document, without the layout's own marks. */
function recordFields(document: StoredFields): Omit<UserRecord, 'id'> {
  const {
    entriesLayout: _layout,
    entriesGeneration: _generation,
    [CLEARED_FIELD]: _cleared,
    ...fields
  } = document;
  return fields;
}

/** The page engine's view of one user's texts inside a unit. */
function userPages(unit: DocumentUnit, userId: string, document: StoredFields): UserPagesUnit {
  let fields = document;
  const pageKey = (id: string) => `${PAGE_PREFIX}${userId}/${id}`;
  const headKey = (generation: string, month: string) =>
    `${HEAD_PREFIX}${userId}/${headId(generation, month)}`;
  const heads = async (generation: string, months: readonly string[]): Promise<StoredValue[]> =>
    (await unit.getMany(months.map((month) => headKey(generation, month)))).map((text) =>
      text === undefined ? { exists: false, value: undefined } : { exists: true, value: parseOr(text) },
    );
  return {
    id: userId,
    get fields() {
      return fields as Record<string, unknown>;
    },
    heads,
    headsApart: heads,
    pages: async (_generation, ids) =>
      (await unit.getMany(ids.map(pageKey))).map((text) =>
        text === undefined ? { exists: false, value: undefined } : { exists: true, value: storedSlots(text) },
      ),
    allHeads: async (generation) => {
      const base = `${HEAD_PREFIX}${userId}/${generation}_`;
      const keys = await unit.keysWithPrefix(base);
      return (await unit.getMany(keys)).map((text, i) => ({
        month: keys[i].slice(base.length),
        value: text === undefined ? undefined : parseOr<unknown>(text),
      }));
    },
    monthPages: (generation, month) => monthPages(unit, userId, generation, month),
    findPages: (generation, entryIds) => pagesHolding(unit, userId, generation, entryIds),
    generationPages: (generation) => generationPages(unit, userId, generation, keptApart(fields)),
    addToPage: (generation, { id, before, added }) =>
      writePage(unit, userId, generation, id, [...before.slots, ...added], before.slots, before.unreadable),
    rewritePage: (generation, { id, before, slots, unreadable }) =>
      writePage(unit, userId, generation, id, slots, before, unreadable),
    writeHead: (generation, month, head) => unit.set(headKey(generation, month), JSON.stringify(head)),
    markPaged: (generation) => {
      const { allTransactionList: _moved, ...rest } = fields;
      fields = { ...rest, entriesLayout: PAGED_LAYOUT, entriesGeneration: generation };
      writeDocument(unit, userId, fields);
    },
    startGeneration: (generation) => {
      fields = { ...fields, entriesGeneration: generation };
      writeDocument(unit, userId, fields);
      // Marked in the same unit, so a removal that never lands (a closed page, a crash) is
      // finished by the next start; see `resumeClears`.
      unit.set(CLEARING_PREFIX + userId, generation);
    },
    writeCleared: (cleared) => {
      fields = { ...fields, [CLEARED_FIELD]: cleared.map((item) => ({ ...item })) };
      writeDocument(unit, userId, fields);
    },
    writeFields: (changes) => {
      const next: Record<string, unknown> = { ...fields, ...changes };
      for (const [key, value] of Object.entries(changes)) if (value === undefined) delete next[key];
      fields = next as typeof fields;
      writeDocument(unit, userId, fields);
    },
  };
}

/**
 * The readable entries of the user's current generation, and a count of those that cannot be
 * read: slots that are not entries, pages that cannot be read or that the month heads promise and
 * are gone (counted by the id index rows naming them), and the pages of other generations that no
 * clear is removing (an edited generation mark). Nothing that cannot be read is changed.
 */
async function generationPages(
  unit: DocumentUnit,
  userId: string,
  generation: string | undefined,
  keptApart: ReadonlySet<string>,
): Promise<GenerationPages> {
  const base = `${PAGE_PREFIX}${userId}/`;
  const keys = await unit.keysWithPrefix(base);
  const own = keys.filter((key) => generationOfPage(key.slice(base.length)) === generation);
  const others = keys.filter((key) => {
    const of = generationOfPage(key.slice(base.length));
    return of !== generation && !keptApart.has(of);
  });
  let unreadable = others.length > 0 ? await entriesLeftElsewhere(unit, userId, others) : 0;
  if (generation === undefined) return { pages: [], unreadable };

  const pages: PartedSlots[] = [];
  const lost = new Set<string>();
  const texts = await unit.getMany(own);
  texts.forEach((text, i) => {
    const parted = text === undefined ? undefined : partSlots(storedSlots(text));
    if (parted) pages.push(parted);
    else lost.add(own[i].slice(base.length));
  });
  for (const slots of pages) unreadable += slots.unreadable.length;
  const present = new Set(own);
  for (const id of await pagesPromised(unit, userId, generation)) {
    if (!present.has(base + id)) lost.add(id);
  }
  if (lost.size > 0) unreadable += await entriesOfLostPages(unit, userId, generation, lost);
  return { pages, unreadable };
}
/** The generations whose pages are kept apart from the entries: the bin's and the cleared ones still kept. */
function keptApart(fields: StoredFields): Set<string> {
  const cleared = clearedGenerationsOf(fields as unknown as Record<string, unknown>) ?? [];
  return new Set([BIN_GENERATION, ...cleared.map((item) => item.generation)]);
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
    const head = text === undefined ? undefined : parseOr<unknown>(text);
    if (!isMonthHead(head) || head.open > MOST_PAGES_OF_A_MONTH) return [];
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
    const parted = text === undefined ? undefined : partSlots(storedSlots(text));
    return sum + (parted ? parted.slots.length + parted.unreadable.length : 1);
  }, 0);
}

function entryIdKey(userId: string, generation: string, entryId: string): string {
  return `${ENTRY_ID_PREFIX}${userId}/${generation}/${entryId}`;
}

function parseOr<T>(text: string): T | undefined {
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** A page text's stored slots; undefined when the text is not a page (cut short, overwritten). */
function storedSlots(text: string): unknown {
  const page = parseOr<Partial<StoredPageText>>(text);
  return typeof page === 'object' && page !== null ? page.slots : undefined;
}

/** The pages that hold entries of the ids, each with those it holds, from the entry-id index. */
async function pagesHolding(
  unit: DocumentUnit,
  userId: string,
  generation: string,
  ids: readonly string[],
): Promise<FoundPage[]> {
  const texts = await unit.getMany(ids.map((id) => entryIdKey(userId, generation, id)));
  const pages = new Map<string, string[]>();
  texts.forEach((text, i) => {
    if (text === undefined) return;
    for (const page of parseJson<string[]>(text, 'entry index')) {
      const holds = pages.get(page);
      if (holds) holds.push(ids[i]);
      else pages.set(page, [ids[i]]);
    }
  });
  return [...pages].map(([id, holds]) => ({ id, holds }));
}

/**
 * Writes a page's new slots (it held `before`), with the slots it keeps unread, and keeps the
 * entry-id index true for every id that left or joined it.
 */
async function writePage(
  unit: DocumentUnit,
  userId: string,
  generation: string,
  id: string,
  slots: readonly EntrySlot[],
  before: readonly EntrySlot[],
  kept: readonly unknown[],
): Promise<void> {
  const text = { ...pageFields(generation, monthOfPage(id)), slots: [...kept, ...slots] };
  unit.set(`${PAGE_PREFIX}${userId}/${id}`, JSON.stringify(text));

  // Only ids that joined or left the page change their index rows.
  const held = new Set(slotIds(before));
  const holds = new Set(slotIds(slots));
  const touched = [...holds]
    .filter((entryId) => !held.has(entryId))
    .concat([...held].filter((entryId) => !holds.has(entryId)));
  // One read for all of them: on IndexedDB every read is a transaction of its own, and a page of an
  // import holds a thousand new ids.
  const indexKeys = touched.map((entryId) => entryIdKey(userId, generation, entryId));
  const rows = await unit.getMany(indexKeys);
  for (const [i, entryId] of touched.entries()) {
    const indexKey = indexKeys[i];
    const existing = rows[i];
    const pages = new Set(existing === undefined ? [] : parseJson<string[]>(existing, 'entry index'));
    if (holds.has(entryId)) pages.add(id);
    else pages.delete(id);
    if (pages.size === 0) unit.remove(indexKey);
    else unit.set(indexKey, JSON.stringify([...pages]));
  }
}

/** The stored pages of a month, for its head rebuilt from them. */
async function monthPages(
  unit: DocumentUnit,
  userId: string,
  generation: string,
  month: string,
): Promise<MonthPage[]> {
  const keys = await unit.keysWithPrefix(`${PAGE_PREFIX}${userId}/${generation}_${month}_`);
  const texts = await unit.getMany(keys);
  return keys.flatMap((key, i): MonthPage[] => {
    const page = pageNumberOf(key.slice(`${PAGE_PREFIX}${userId}/`.length));
    if (page === undefined) return [];
    const text = texts[i];
    const slots = text === undefined ? undefined : storedSlots(text);
    return [{ page, slots: Array.isArray(slots) ? (slots as unknown[]) : undefined }];
  });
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
