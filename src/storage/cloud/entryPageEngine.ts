// The one engine of a user's entries in pages (docs/STORAGE.md), over a store of documents with
// transactions (`EntryPageBacking` of src/core/entryPageBacking.ts). The rules of the layout are
// plain functions of src/core/entryPages.ts; this drives them: which documents each operation
// reads, in which unit, what it writes, and what it does when a read finds something damaged.
// Firestore's adapter and the embedded store's are backings of it and lay a history out alike.
import type { EntryPageBacking, FoundPage, StoredValue, UserPagesUnit } from '@/core/entryPageBacking';
import {
  addTally,
  emptyTally,
  readSums,
  sameSums,
  storedSums,
  tallyEntries,
  tallyOf,
  type MonthSums,
  type SumsTally,
} from '@/core/monthSums';
import {
  appendKeys,
  canonicalJson,
  chunkBySize,
  cutIntoPages,
  emptyPageSize,
  entriesInStoredOrder,
  entryIdOf,
  entryMonth,
  FIRST_GENERATION,
  headId,
  isMonthHead,
  latestHeadTime,
  monthOfPage,
  movedGeneration,
  nextGeneration,
  PAGES_COLLECTION,
  pageFields,
  pageId,
  partSlots,
  placeSlots,
  planMerge,
  rebuiltHead,
  slotIds,
  withoutEntryId,
  type EntriesRead,
  type EntrySlot,
  type MergePlan,
  type MonthHead,
  type MonthPage,
  type PageShape,
  type PartedSlots,
  type Placement,
  type StoredPage,
} from '@/core/entryPages';
import type { RestoredFields } from '@/core/accountBackup';
import type { CategoryMove } from '@/core/categoryBook';
import { documentSize, valueSize } from '@/core/firestoreSize';
import {
  BIN_GENERATION,
  binTimeOf,
  CLEARED_FIELD,
  clearedGenerationsOf,
  isKept,
  newestDeletionFirst,
  type BinSlot,
  type DeletedEntry,
} from '@/core/recentlyDeleted';
import { logFailure } from '@/core/log';
import { compareText, definedOnly } from '@/core/storedFields';
import {
  importIn,
  importsOf,
  IMPORT_MARK,
  IMPORTS_FIELD,
  MOST_IMPORTS,
  newImportId,
  stagedPageId,
  sweepPlan,
  withImportState,
  withoutImport,
  type ImportProgress,
  type LandedImport,
  type StagedImport,
} from '@/core/stagedImports';
import { ImportCancelledError, ImportTooLargeError } from '@/core/storeFailure';
import type { EntryUpdate, Transaction, UserRecord } from '@/core/records';

import { storedEntryList } from '../mergeTransactions';

/** The layout mark of a user document whose entries live in pages. */
export const PAGED_LAYOUT = 2;
/** Rounds of a change that finds what it read moved on before it could land. */
const CHANGE_ROUNDS = 5;

/** What a restore's switch wrote: the user, the generation now read, and those kept (when readable). */
interface RestoreSwitch {
  userId: string;
  kept: string;
  cleared: string[] | undefined;
}
/** Rounds of placing slots that meet pages that cannot be written into (each passes one over). */
const PLACING_ROUNDS = 5;
const USERS = 'users';
/** A month head's bytes, at most, as a unit's limits count them. */
const HEAD_BYTES = 200;

/** A change that cannot finish, as a contended transaction reports it. */

/** The user document's list of imports, about to take one more staged write. */
function listTakingAnother(fields: Readonly<Record<string, unknown>>): StagedImport[] {
  const list = importsOf(fields);
  if (!list) throw new Error('The list of imports in the user document cannot be read');
  if (list.length >= MOST_IMPORTS) throw new Error('Too many imports are still being settled');
  return list;
}

class ChangeAbortedError extends Error {
  readonly code = 'aborted';
  constructor(message: string) {
    super(message);
    this.name = 'ChangeAbortedError';
  }
}

export function isPaged(fields: Record<string, unknown> | undefined): fields is Record<string, unknown> & {
  entriesGeneration: string;
} {
  return fields?.entriesLayout === PAGED_LAYOUT && typeof fields.entriesGeneration === 'string';
}

/**
 * How a new user document holds its entries: a new account starts in pages; a record brought with
 * entries keeps the one-document form until its first change moves it, as an account made by an
 * older build would.
 */
export function newUserEntryFields(list: Transaction[] | undefined) {
  return list?.length
    ? { allTransactionList: list }
    : { entriesLayout: PAGED_LAYOUT, entriesGeneration: FIRST_GENERATION };
}

/** The record fields of a stored user document, without the layout's own marks. */
export function recordFields(fields: Record<string, unknown>): Omit<UserRecord, 'id'> {
  const {
    entriesLayout: _layout,
    entriesGeneration: _generation,
    [CLEARED_FIELD]: _cleared,
    [IMPORTS_FIELD]: _imports,
    ...rest
  } = fields;
  return rest as unknown as Omit<UserRecord, 'id'>;
}

/** What a change found before it wrote: the one-document record still to move, or its answer. */
type Outcome<T> = { kind: 'done'; value: T } | { kind: 'again' } | { kind: 'move'; plan: MovePlan };

interface MoveWrite {
  bytes: number;
  write: (unit: UserPagesUnit) => Promise<void>;
}

interface MovePlan {
  userId: string;
  generation: string;
  groups: MoveWrite[][];
}

function shapeOf(unit: UserPagesUnit, generation: string): PageShape {
  return { userPath: [USERS, unit.id], generation };
}

function headOf(stored: StoredValue): MonthHead | undefined {
  if (typeof stored.value !== 'object' || stored.value === null) return undefined;
  const { open, count, bytes, last } = stored.value as Record<string, unknown>;
  const head = { open, count, bytes, last: last ?? 0 };
  return isMonthHead(head) ? head : undefined;
}

function sameHeads(a: ReadonlyMap<string, MonthHead>, b: ReadonlyMap<string, MonthHead>): boolean {
  if (a.size !== b.size) return false;
  for (const [month, head] of a) {
    const other = b.get(month);
    if (!other || other.open !== head.open || other.count !== head.count || other.last !== head.last)
      return false;
  }
  return true;
}

/**
 * Whether every page found still holds, as the unit read it, the ids it held when found. A page
 * that cannot be read (or is gone) is left as it is and not asked.
 */
function stillHeld(
  found: readonly FoundPage[],
  pages: { read: readonly StoredPage[] },
  ids: readonly string[],
): boolean {
  const asked = new Set(ids);
  const read = new Map(pages.read.map((page) => [page.id, page]));
  return found.every((page) => {
    const now = read.get(page.id);
    if (!now) return true;
    const held = new Set(now.slots.map((slot) => entryIdOf(slot.e)).filter((id) => asked.has(id)));
    return held.size === new Set(page.holds).size && page.holds.every((id) => held.has(id));
  });
}

/** The sums a stored head holds, or undefined when it holds none that can be read. */
function sumsOfHead(stored: StoredValue): SumsTally | undefined {
  if (!stored.exists || headOf(stored) === undefined) return undefined;
  return readSums((stored.value as { sums?: unknown }).sums);
}

/** A head with the sums of its month as written, or without sums where they are not known. */
function withSums(head: MonthHead, sums: MonthSums | undefined): MonthHead {
  const places = { open: head.open, count: head.count, bytes: head.bytes, last: head.last };
  return sums ? { ...places, sums } : places;
}

interface MonthSumsChange {
  generation: string;
  month: string;
  /** What the change's page writes add to the month's sums (taken entries counted negative). */
  tally: SumsTally;
  /** The head the change writes, when it writes one. */
  head?: MonthHead;
}

/**
 * A change's unit that keeps the month heads' sums true: every page it writes adds the entries it
 * gains and takes those it loses from the sums of the page's month, and the head of every month
 * whose pages or head it writes is written with those sums, in the same unit. Writes are held
 * until the change's reads are done, so the heads a change did not read itself (a delete's, a
 * category move's) are read before anything is written. A head without sums that can be read
 * takes them from its month's pages as the unit reads them (the repair of a damaged head). The
 * bin and the generations a clear left are read by no total and keep no sums.
 */
function summingUnit(inner: UserPagesUnit): {
  unit: UserPagesUnit;
  /** Writes what the change wrote, with its heads; answers whether a head was left without known sums. */
  flush(): Promise<boolean>;
} {
  let unknown = false;
  const apart = new Set([
    BIN_GENERATION,
    ...(clearedGenerationsOf(inner.fields) ?? []).map((item) => item.generation),
  ]);
  const read = new Map<string, StoredValue>();
  const monthsRead = new Map<string, MonthPage[]>();
  const changes = new Map<string, MonthSumsChange>();
  const writes: (() => Promise<void> | void)[] = [];
  const changeOf = (generation: string, month: string): MonthSumsChange => {
    const key = headId(generation, month);
    let change = changes.get(key);
    if (!change) {
      change = { generation, month, tally: emptyTally() };
      changes.set(key, change);
    }
    return change;
  };
  const unit: UserPagesUnit = {
    get id() {
      return inner.id;
    },
    get fields() {
      return inner.fields;
    },
    heads: async (generation, months) => {
      const values = await inner.heads(generation, months);
      months.forEach((month, i) => read.set(headId(generation, month), values[i]));
      return values;
    },
    headsApart: (generation, months) => inner.headsApart(generation, months),
    allHeads: (generation) => inner.allHeads(generation),
    pages: (generation, ids) => inner.pages(generation, ids),
    monthPages: async (generation, month) => {
      const pages = await inner.monthPages(generation, month);
      monthsRead.set(headId(generation, month), pages);
      return pages;
    },
    findPages: (generation, ids) => inner.findPages(generation, ids),
    generationPages: (generation) => inner.generationPages(generation),
    addToPage: async (generation, addition) => {
      if (!apart.has(generation)) {
        tallyEntries(
          changeOf(generation, addition.month).tally,
          addition.added.map((slot) => slot.e),
        );
      }
      writes.push(() => inner.addToPage(generation, addition));
    },
    rewritePage: async (generation, rewrite) => {
      if (!apart.has(generation)) {
        const { tally } = changeOf(generation, rewrite.month);
        tallyEntries(
          tally,
          rewrite.slots.map((slot) => slot.e),
        );
        tallyEntries(
          tally,
          rewrite.before.map((slot) => slot.e),
          -1,
        );
      }
      writes.push(() => inner.rewritePage(generation, rewrite));
    },
    writeHead: (generation, month, head) => {
      if (apart.has(generation)) writes.push(() => inner.writeHead(generation, month, head));
      else changeOf(generation, month).head = head;
    },
    markPaged: (generation) => writes.push(() => inner.markPaged(generation)),
    startGeneration: (generation) => writes.push(() => inner.startGeneration(generation)),
    writeCleared: (cleared) => writes.push(() => inner.writeCleared(cleared)),
    writeFields: (fields) => writes.push(() => inner.writeFields(fields)),
    staging: inner.staging && {
      writePage: (generation, importId, page) =>
        writes.push(() => inner.staging?.writePage(generation, importId, page)),
      writeImports: (list) => writes.push(() => inner.staging?.writeImports(list)),
    },
  };
  const flush = async () => {
    const unread = new Map<string, string[]>();
    for (const [key, { generation, month }] of changes) {
      if (!read.has(key)) unread.set(generation, [...(unread.get(generation) ?? []), month]);
    }
    for (const [generation, months] of unread) {
      const values = await inner.heads(generation, months);
      months.forEach((month, i) => read.set(headId(generation, month), values[i]));
    }
    for (const [key, { generation, month, tally, head }] of changes) {
      const stored = read.get(key) ?? { exists: false, value: undefined };
      // A month the change placed entries in as new (its head and its first page were not there)
      // starts from no sums. Sums that are not known (a head written before them, or damaged) stay
      // unknown rather than partial: the next load writes them from the entries it reads.
      const base =
        sumsOfHead(stored) ?? (!stored.exists && head && !monthsRead.has(key) ? emptyTally() : undefined);
      const placed = head ?? headOf(stored);
      if (!base) unknown = true;
      if (!placed) continue;
      const sums = base && storedSums(addTally(base, tally));
      writes.push(() => inner.writeHead(generation, month, withSums(placed, sums)));
    }
    for (const write of writes) await write();
    return unknown;
  };
  return { unit, flush };
}

const NOTHING: PartedSlots = { slots: [], unreadable: [] };

/** The entries a placement puts into the month's pages. */
function placedEntries(placement: Placement, month: string): Transaction[] {
  return placement.puts
    .filter((put) => put.month === month)
    .flatMap((put) => put.slots.map((slot) => slot.e));
}

/** Kept entries put back or removed for good in one unit (each a few pages at most). */
const BIN_CHUNK = 100;

/** A slot's place and id together, which name one kept entry. */
function slotName(k: string, entry: Transaction): string {
  return `${k}\u0000${entryIdOf(entry)}`;
}

/** The slots of the pages named by `wanted`. */
function slotsNamed(pages: readonly StoredPage[], wanted: ReadonlySet<string>): EntrySlot[] {
  return pages.flatMap((page) => page.slots.filter((slot) => wanted.has(slotName(slot.k, slot.e))));
}

/** The pages that lose the slots named by `gone`, with the slots they keep. */
function withoutSlots(pages: readonly StoredPage[], gone: ReadonlySet<string>): StoredPage[] {
  return pages.flatMap((page) => {
    const kept = page.slots.filter((slot) => !gone.has(slotName(slot.k, slot.e)));
    return kept.length === page.slots.length ? [] : [{ id: page.id, slots: kept }];
  });
}

/** Kept entries in runs of one source and at most `BIN_CHUNK` entries, each run one unit's work. */
function binChunks(entries: readonly DeletedEntry[]): DeletedEntry[][] {
  const bySource = new Map<string, DeletedEntry[]>();
  for (const item of entries) {
    const items = bySource.get(item.source) ?? [];
    items.push(item);
    bySource.set(item.source, items);
  }
  return [...bySource.values()].flatMap((items) =>
    Array.from({ length: Math.ceil(items.length / BIN_CHUNK) }, (_, i) =>
      items.slice(i * BIN_CHUNK, (i + 1) * BIN_CHUNK),
    ),
  );
}

/** Entries by their month. */
function entriesByMonth(entries: readonly Transaction[]): Map<string, Transaction[]> {
  const months = new Map<string, Transaction[]>();
  for (const entry of entries) {
    const month = entryMonth(entry);
    const list = months.get(month);
    if (list) list.push(entry);
    else months.set(month, [entry]);
  }
  return months;
}

export class EntryPageEngine {
  private lastKeyTime = 0;
  /** Addresses whose heads' sums this object has checked in this run. */
  private readonly sumsChecked = new Set<string>();
  /** The checks of the heads' sums still running, by address. */
  private readonly checks = new Map<string, Promise<void>>();

  constructor(
    private readonly backing: EntryPageBacking,
    /** The clock and random source of the entries' order keys; the system's when absent. */
    private readonly clock: { now(): number; random(): number } = { now: Date.now, random: Math.random },
  ) {}

  /** The entries of the unit's user, those that can be read, with a count of the others. */
  async entriesOf(unit: UserPagesUnit): Promise<EntriesRead> {
    const generation = isPaged(unit.fields) ? unit.fields.entriesGeneration : undefined;
    const { pages, unreadable } = await unit.generationPages(generation);
    if (generation === undefined) {
      return { entries: storedEntryList(unit.fields.allTransactionList, 'cloud'), unreadable };
    }
    return { entries: entriesInStoredOrder(pages), unreadable };
  }

  /** The whole record of the unit's user: its fields and its entries, read by the load's one path. */
  async recordOf(unit: UserPagesUnit): Promise<UserRecord> {
    const fields = recordFields(unit.fields);
    if (!isPaged(unit.fields)) return { ...fields, id: unit.id };
    return { ...fields, allTransactionList: (await this.entriesOf(unit)).entries, id: unit.id };
  }

  /**
   * The readable entries of the address with a count of the others. The first load of each
   * address in a run (and the first after a change that left a month's sums unknown) also checks
   * the month heads' sums against the entries it read, and writes the entries' sums into the heads
   * that disagree or keep none (a head written before the sums, damaged, or a month an import in
   * steps raised), so a wrong sum never outlives a load; a failed repair is logged and tried by
   * the next load.
   */
  async readEntries(email: string): Promise<EntriesRead | undefined> {
    if (this.sumsChecked.has(email)) {
      return this.backing.withUser(email, 'read', async (unit) => unit && this.entriesOf(unit));
    }
    this.sumsChecked.add(email);
    // The heads and the user document are read before the entries, and the repair writes only
    // where both are as they were then: any change of a month's pages writes its head in the same
    // unit, and an import in steps lands with a write of the user document, so what the repair
    // writes is the sums of the entries stored when it lands.
    const before = await this.backing.withUser(email, 'read', async (unit) =>
      unit && isPaged(unit.fields)
        ? {
            fields: canonicalJson(unit.fields),
            heads: await unit.allHeads(unit.fields.entriesGeneration),
          }
        : undefined,
    );
    const read = await this.backing.withUser(email, 'read', async (unit) => unit && this.entriesOf(unit));
    if (read && before) {
      // Checked after the load has answered, so the start does not wait for it; an answer of the
      // sums waits for it instead.
      const check = new Promise<void>((resolve) => setTimeout(resolve, 0))
        .then(() => this.repairSums(email, read.entries, before))
        .catch((failure: unknown) => {
          this.sumsChecked.delete(email);
          logFailure('Checking the sums of the month heads failed', failure);
        })
        .finally(() => {
          if (this.checks.get(email) === check) this.checks.delete(email);
        });
      this.checks.set(email, check);
    }
    return read;
  }

  /** The month heads' sums of the address's current generation (see `CloudUserStore.readMonthSums`). */
  async readMonthSums(email: string): Promise<Map<string, MonthSums | undefined> | undefined> {
    await this.checks.get(email);
    return this.backing.withUser(email, 'read', async (unit) => {
      if (!unit) return undefined;
      if (!isPaged(unit.fields)) {
        const list = storedEntryList(unit.fields.allTransactionList, 'cloud');
        return new Map(
          [...entriesByMonth(list)].map(([month, entries]) => [month, storedSums(tallyOf(entries))]),
        );
      }
      const heads = await unit.allHeads(unit.fields.entriesGeneration);
      return new Map(
        heads.map(({ month, value }) => {
          const tally = sumsOfHead({ exists: true, value });
          return [month, tally && storedSums(tally)];
        }),
      );
    });
  }

  /**
   * Writes the entries' sums into the readable heads whose sums disagree with them, when the user
   * document and those heads are still as they were read before the entries. A month whose head
   * cannot be read (or is gone) is left to the next change of it, which rebuilds the head.
   */
  private async repairSums(
    email: string,
    entries: readonly Transaction[],
    before: { fields: string; heads: { month: string; value: unknown }[] },
  ): Promise<void> {
    const byMonth = entriesByMonth(entries);
    const wrong = before.heads
      .filter(({ value }) => headOf({ exists: true, value }) !== undefined)
      .filter(({ month, value }) => {
        const stored = sumsOfHead({ exists: true, value });
        return !stored || !sameSums(stored, tallyOf(byMonth.get(month) ?? []));
      });
    if (wrong.length === 0) return;
    const written = await this.backing.withUser(email, 'change', async (unit) => {
      if (!unit || !isPaged(unit.fields) || canonicalJson(unit.fields) !== before.fields) return false;
      const generation = unit.fields.entriesGeneration;
      const months = wrong.map((item) => item.month);
      const stored = await unit.heads(generation, months);
      if (
        stored.some((now, i) => !now.exists || canonicalJson(now.value) !== canonicalJson(wrong[i].value))
      ) {
        return false;
      }
      wrong.forEach(({ month, value }) => {
        const head = headOf({ exists: true, value });
        if (head)
          unit.writeHead(generation, month, withSums(head, storedSums(tallyOf(byMonth.get(month) ?? []))));
      });
      return true;
    });
    // Changed meanwhile: the next load checks again.
    if (!written) this.sumsChecked.delete(email);
  }

  appendEntries(email: string, entries: readonly Transaction[]): Promise<boolean> {
    return this.change<boolean>(email, async (unit, generation) => {
      const heads = await this.readHeads(unit, generation, entries.map(entryMonth));
      const slots = this.newSlots(entries, heads);
      const placed = await this.placeInPages(unit, generation, slots, heads);
      await this.writePlacement(unit, generation, placed, new Map());
      return { kind: 'done', value: true };
    });
  }

  /**
   * Appends an import's entries behind the stored ones, all of them or none. Entries that fit one
   * unit of the store land in one change, as `appendEntries` does. Where units are bounded
   * (Firestore), a larger import is written in steps (`stageImport`); where they are not staged,
   * it is refused before anything is written (`ImportTooLargeError`), so the store's own refusal
   * of an oversized unit never reaches a person. Answers what landed, for the undo.
   */
  async importEntries(
    email: string,
    entries: readonly Transaction[],
    progress: ImportProgress = {},
  ): Promise<LandedImport | false> {
    const ids = entries.map((entry) => entry.id);
    const done = await this.change<'staged' | true>(email, async (unit, generation) => {
      const heads = await this.readHeads(unit, generation, entries.map(entryMonth));
      const slots = this.newSlots(entries, heads);
      const placed = await this.placeInPages(unit, generation, slots, heads);
      if (!this.fitsOneUnit(unit, generation, placed)) {
        if (unit.staging && this.backing.staging) return { kind: 'done', value: 'staged' };
        throw new ImportTooLargeError();
      }
      await this.writePlacement(unit, generation, placed, new Map());
      return { kind: 'done', value: true };
    });
    if (done === false) return false;
    if (done === 'staged') return this.stageImport(email, entries, progress);
    progress.onProgress?.(1);
    return { ids };
  }

  /**
   * An import in steps: one change lists it as staging in the user document and gives its
   * entries their keys (after the months' latest, as an append does); its pages, cut as a move
   * cuts a list (behind no stored page, under names of the import's own), are written in units
   * that each check the import is still staging in the same generation; the heads of its months
   * take the import's latest key time, so a later append sorts after it whatever its clock; the
   * last of those units also marks the import landed, and with that one write every entry of it
   * is read. Cancelled, or failed, it removes what it wrote; a clear or restore meanwhile (another
   * generation) makes it start again in the new one. What a crash leaves, `sweepImports` removes.
   */
  private async stageImport(
    email: string,
    entries: readonly Transaction[],
    progress: ImportProgress,
  ): Promise<LandedImport | false> {
    const staging = this.backing.staging;
    if (!staging) throw new ImportTooLargeError();
    await this.sweepImports(email).catch((failure: unknown) =>
      logFailure('Sweeping the leftovers of earlier imports failed', failure),
    );
    const months = [...new Set(entries.map(entryMonth))];
    for (let round = 0; round < CHANGE_ROUNDS; round += 1) {
      const importId = newImportId(this.clock.now(), this.clock.random);
      const begun = await this.change(email, async (unit, generation) => {
        const list = listTakingAnother(unit.fields);
        const heads = await this.readHeads(unit, generation, months);
        const slots = this.newSlots(entries, heads);
        unit.staging?.writeImports(
          withImportState(list, { id: importId, generation }, 'staging', this.clock.now()),
        );
        return {
          kind: 'done',
          value: {
            userId: unit.id,
            generation,
            placement: placeSlots(slots, new Map(), shapeOf(unit, generation)),
          },
        };
      });
      if (!begun) return false;
      const { userId, generation, placement } = begun;
      const landed = await this.writeStaged(email, {
        userId,
        importId,
        generation,
        placement,
        progress,
        reads: (unit) =>
          unit.fields.entriesGeneration === generation &&
          importIn(importsOf(unit.fields), importId, 'staging') !== undefined,
        writeHeads: (unit, run) => this.raiseHeads(unit, generation, run, placement.heads),
        land: (unit) => {
          unit.staging?.writeImports(
            withImportState(
              importsOf(unit.fields) ?? [],
              { id: importId, generation },
              'landed',
              this.clock.now(),
            ),
          );
        },
        landsWithHeads: true,
      });
      if (landed === true) {
        // The heads it raised keep no sums of its entries: the next load writes them.
        this.sumsChecked.delete(email);
        return { ids: entries.map((entry) => entry.id), staged: importId };
      }
      await this.dropImport(email, userId, importId);
      if (landed === 'gone') return false;
    }
    throw new ChangeAbortedError('The entries kept changing while they were imported');
  }

  /**
   * Writes the pages of a placement in steps under the import's mark, in units of the store's
   * bounds, then the heads of its months in runs, then lands it: `land` goes with the last run of
   * heads, or in a unit of its own after them. Each unit first checks that the unit's user is the
   * one staging (`reads`: its generation and list unchanged); when not, the steps stop. Answers
   * true once landed, false when another generation started meanwhile, 'gone' when the user
   * document is gone; a failure or Cancel removes what was written and is thrown on.
   */
  private async writeStaged(
    email: string,
    staged: {
      userId: string;
      importId: string;
      /** The generation the pages are written in. */
      generation: string;
      placement: Placement;
      progress: ImportProgress;
      reads(unit: UserPagesUnit): boolean;
      writeHeads(unit: UserPagesUnit, months: readonly string[]): Promise<void> | void;
      land(unit: UserPagesUnit): void;
      landsWithHeads: boolean;
    },
  ): Promise<boolean | 'gone'> {
    const { userId, importId, generation, placement, progress } = staged;
    const { writes: most, bytes: room } = this.backing.unitLimits;
    const pages = placement.puts.map((put) => {
      const id = stagedPageId(generation, put.month, put.page, importId);
      const data = { ...pageFields(generation, put.month), slots: put.slots, ids: slotIds(put.slots) };
      return {
        page: { id, month: put.month, slots: put.slots },
        bytes: documentSize([USERS, userId, PAGES_COLLECTION, id], { ...data, [IMPORT_MARK]: importId }),
      };
    });
    const batches = chunkBySize(pages, (page) => page.bytes, most, room);
    // Heads in runs of one unit's writes; landing with the last run leaves room for its write of the user document.
    const headRuns = chunkBySize(
      [...placement.heads.keys()],
      () => HEAD_BYTES,
      staged.landsWithHeads ? most - 1 : most,
      room,
    );
    const units: ((unit: UserPagesUnit) => Promise<void>)[] = [
      ...batches.map((batch) => async (unit: UserPagesUnit) => {
        for (const { page } of batch) unit.staging?.writePage(generation, importId, page);
      }),
      ...headRuns.map((run, i) => async (unit: UserPagesUnit) => {
        await staged.writeHeads(unit, run);
        if (staged.landsWithHeads && i === headRuns.length - 1) staged.land(unit);
      }),
    ];
    if (!staged.landsWithHeads || headRuns.length === 0) units.push(async (unit) => staged.land(unit));
    const ours = (unit: UserPagesUnit | undefined): unit is UserPagesUnit =>
      unit !== undefined && unit.id === userId && isPaged(unit.fields) && staged.reads(unit);
    try {
      for (const [i, work] of units.entries()) {
        if (progress.cancelled?.()) throw new ImportCancelledError();
        const going = await this.backing.withUser(email, 'change', async (unit) => {
          if (!ours(unit)) return false;
          await work(unit);
          return true;
        });
        // The user document is gone, or another generation started: nothing of this import is read.
        if (!going) return this.backing.withUser(email, 'read', async (unit) => (unit ? false : 'gone'));
        progress.onProgress?.((i + 1) / units.length);
      }
      return true;
    } catch (failure) {
      // A landing whose answer was lost may have been written all the same: then it stands.
      if (await this.hasLanded(email, userId, importId)) return true;
      await this.dropImport(email, userId, importId);
      throw failure;
    }
  }

  /** Whether the user's list holds the import as landed (or settling); false when it cannot be read. */
  private hasLanded(email: string, userId: string, importId: string): Promise<boolean> {
    return this.backing
      .withUser(email, 'read', async (unit) => {
        const list = unit?.id === userId ? importsOf(unit.fields) : undefined;
        return (
          importIn(list, importId, 'landed') !== undefined ||
          importIn(list, importId, 'settling') !== undefined
        );
      })
      .catch(() => false);
  }

  /** Raises the heads of the months to the latest key time the import gave each. */
  private async raiseHeads(
    unit: UserPagesUnit,
    generation: string,
    months: readonly string[],
    imported: ReadonlyMap<string, MonthHead>,
  ): Promise<void> {
    const stored = await unit.heads(generation, months);
    const raised: [string, MonthHead][] = [];
    for (const [i, month] of months.entries()) {
      const last = imported.get(month)?.last ?? 0;
      // A month without a readable head is rebuilt from its own pages (none, or those of a head gone).
      const read = headOf(stored[i]);
      const head = read ?? (await this.rebuildHead(unit, generation, month));
      if (!read || head.last < last) raised.push([month, { ...head, last: Math.max(head.last, last) }]);
    }
    // Every read of a unit comes before its first write.
    for (const [month, head] of raised) unit.writeHead(generation, month, head);
  }

  /**
   * Takes an import back: one staged in steps goes with one write (the user document's list drops
   * it, so none of its entries is read), then its pages are removed; one that landed in one
   * change is removed as a delete removes entries. An entry of it edited meanwhile on another
   * device stays as edited: the later change stands.
   */
  async undoImport(email: string, landed: LandedImport): Promise<boolean> {
    const { staged } = landed;
    if (staged === undefined) return this.removeEntries(email, landed.ids);
    const dropped = await this.change(email, async (unit) => {
      const list = importsOf(unit.fields);
      const item = importIn(list, staged, 'landed');
      if (!list || !item) return { kind: 'done', value: undefined };
      unit.staging?.writeImports(withImportState(list, item, 'dropped', this.clock.now()));
      return { kind: 'done', value: unit.id };
    });
    if (dropped === false) return false;
    // Settled meanwhile (its pages read as any other): removed as a delete removes entries.
    if (dropped === undefined) return this.removeEntries(email, landed.ids);
    // Its months' heads still count its entries until the next load writes the sums again.
    this.sumsChecked.delete(email);
    await this.dropImport(email, dropped, staged);
    return true;
  }

  /**
   * Removes an import's pages and then its item of the list. A removal that fails is logged: the
   * import is read by nobody, and a later sweep finishes it.
   */
  private async dropImport(email: string, userId: string, importId: string): Promise<void> {
    try {
      // A landed import's pages are read as entries: only its undo (which drops it first) removes them.
      if (await this.hasLanded(email, userId, importId)) return;
      await this.backing.staging?.removePages(userId, importId);
      await this.change(email, async (unit) => {
        const list = importsOf(unit.fields);
        if (list?.some((item) => item.id === importId))
          unit.staging?.writeImports(withoutImport(list, importId));
        return { kind: 'done', value: true };
      });
    } catch (failure) {
      logFailure('Removing the pages of an import failed', failure);
    }
  }

  /**
   * Finishes the imports in steps that the list holds past their time: the pages of a dropped or
   * abandoned one are removed; a landed one past its undo first turns settling (no undo from
   * then on), its pages lose the mark, and it leaves the list.
   */
  async sweepImports(email: string, now: number = this.clock.now()): Promise<void> {
    if (!this.backing.staging) return;
    const found = await this.backing.withUser(email, 'read', async (unit) =>
      unit ? { userId: unit.id, list: importsOf(unit.fields) ?? [] } : undefined,
    );
    if (!found) return;
    const { remove, settle } = sweepPlan(found.list, now);
    for (const item of remove) await this.dropImport(email, found.userId, item.id);
    for (const item of settle) {
      const settling = await this.change(email, async (unit) => {
        const list = importsOf(unit.fields);
        const stored = list?.find((other) => other.id === item.id);
        if (!list || !stored || (stored.state !== 'landed' && stored.state !== 'settling')) {
          return { kind: 'done', value: false };
        }
        if (stored.state === 'landed') {
          unit.staging?.writeImports(withImportState(list, stored, 'settling', this.clock.now()));
        }
        return { kind: 'done', value: true };
      });
      if (settling) await this.unmarkImport(email, found.userId, item.id);
    }
  }

  /** The pages of a settling import lose its mark, and then it leaves the list. */
  private async unmarkImport(email: string, userId: string, importId: string): Promise<void> {
    await this.backing.staging?.unmarkPages(userId, importId);
    await this.change(email, async (unit) => {
      const list = importsOf(unit.fields);
      if (importIn(list, importId, 'settling') && list)
        unit.staging?.writeImports(withoutImport(list, importId));
      return { kind: 'done', value: true };
    });
  }

  async removeEntries(email: string, ids: string | readonly string[]): Promise<boolean> {
    return (await this.takeEntries(email, ids)) !== false;
  }

  /**
   * Removes every entry of the id, or of each of the ids, in one change, and answers the slots it
   * took, keys and all, for an undo.
   */
  async takeEntries(email: string, ids: string | readonly string[]): Promise<EntrySlot[] | false> {
    const gone = new Set(typeof ids === 'string' ? [ids] : ids);
    const idList = [...gone];
    const taken: EntrySlot[] = [];
    // Where the pages are found apart from the unit, a change that moved an entry of the ids to a
    // page the find missed (a merge's device copy) shows in the check after, and the removal runs again.
    for (let round = 0; round < CHANGE_ROUNDS; round += 1) {
      const removed = await this.change(email, async (unit, generation) => {
        if (idList.length === 0) return { kind: 'done', value: [] };
        const found = await unit.findPages(generation, idList);
        const pages = await this.readPages(
          unit,
          generation,
          found.map((page) => page.id),
        );
        const slots = pages.read.flatMap((page) => page.slots.filter((slot) => gone.has(entryIdOf(slot.e))));
        // What leaves the list is kept in the bin with the time of the deletion, in the same unit.
        const deletedAt = this.clock.now();
        const kept: BinSlot[] = slots.map((slot) => ({ k: slot.k, e: slot.e, d: deletedAt }));
        const binHeads = await this.readHeads(
          unit,
          BIN_GENERATION,
          slots.map((slot) => entryMonth(slot.e)),
        );
        const binned = await this.placeInPages(unit, BIN_GENERATION, kept, binHeads);
        await this.writeRewrites(unit, generation, withoutEntryId(pages.read, gone), pages);
        await this.writePlacement(unit, BIN_GENERATION, binned, new Map());
        return { kind: 'done', value: slots };
      });
      if (!removed) return false;
      taken.push(...removed);
      if (!this.backing.findsApart) return taken;
      const left = await this.backing.withUser(email, 'read', async (unit): Promise<readonly FoundPage[]> =>
        unit && isPaged(unit.fields) && idList.length > 0
          ? unit.findPages(unit.fields.entriesGeneration, idList)
          : [],
      );
      if (left.length === 0) return taken;
    }
    throw new ChangeAbortedError('Entries of the id kept coming back while they were deleted');
  }

  /**
   * Puts taken slots back at their keys, so each entry is where it was in the stored order, into
   * the open page of its month. An id stored again meanwhile (another device's merge or edit) is
   * left as it is: that later change stands.
   */
  async restoreEntries(email: string, slots: readonly EntrySlot[]): Promise<boolean> {
    if (slots.length === 0) {
      return this.backing.withUser(email, 'read', async (unit) => unit !== undefined);
    }
    const ids = [...new Set(slots.map((slot) => entryIdOf(slot.e)))];
    const months = [...new Set(slots.map((slot) => entryMonth(slot.e)))];
    return this.change<boolean>(email, async (unit, generation) => {
      // As a merge does: where pages are found apart from the unit, the heads read before the find
      // show a change of these months that landed after it, and the change starts again.
      const before = await this.headsBeforeFind(unit, generation, months);
      const candidates = await unit.findPages(generation, ids);
      const heads = await this.readHeads(unit, generation, months);
      if (before && !sameHeads(heads, before)) return { kind: 'again' };
      const pages = await this.readFound(unit, generation, candidates, ids);
      if (!pages) return { kind: 'again' };
      // The bin's copies of the slots leave it in the same unit: what is back is no longer deleted.
      const binFound = await unit.findPages(BIN_GENERATION, ids);
      const binPages = await this.readFound(unit, BIN_GENERATION, binFound, ids);
      if (!binPages) return { kind: 'again' };
      const stored = new Set(pages.read.flatMap((page) => page.slots.map((slot) => entryIdOf(slot.e))));
      const back = slots
        .filter((slot) => !stored.has(entryIdOf(slot.e)))
        .map((slot) => ({ k: slot.k, e: definedOnly(slot.e) }));
      const placed = await this.placeInPages(unit, generation, back, heads);
      const named = new Set(slots.map((slot) => slotName(slot.k, slot.e)));
      await this.writeRewrites(unit, BIN_GENERATION, withoutSlots(binPages.read, named), binPages);
      await this.writePlacement(unit, generation, placed, new Map());
      return { kind: 'done', value: true };
    });
  }

  async clearEntries(email: string): Promise<boolean> {
    const cleared = await this.change(email, async (unit, generation) => {
      const next = nextGeneration(generation);
      const now = this.clock.now();
      // The cleared generation is kept for a while with the clear's time, beside those still kept.
      // A list that cannot be read is written anew, and no generation is removed on the strength of it.
      const listed = clearedGenerationsOf(unit.fields);
      const kept = [
        ...(listed ?? []).filter((item) => isKept(item.clearedAt, now)),
        { generation, clearedAt: now },
      ];
      unit.startGeneration(next);
      unit.writeCleared(kept);
      return {
        kind: 'done',
        value: { userId: unit.id, kept: next, cleared: listed && kept.map((item) => item.generation) },
      };
    });
    if (!cleared) return false;
    // The pages of other generations that are no longer kept are never read again; removing them
    // frees room. What this leaves behind, a later clear (or, on the embedded store, the next start) removes.
    if (cleared.cleared) await this.removeOthers(cleared.userId, cleared.kept, cleared.cleared);
    return true;
  }

  /**
   * A backup's restore: the entries held go as a clear takes them (kept for the bin's days), the
   * settings are written and the backup's entries fill a new generation in their order. In one
   * change when that fits one unit; where units are bounded (Firestore) a larger one is written
   * in steps (`stageRestore`); elsewhere it is refused before anything is written.
   */
  async restoreAccount(
    email: string,
    fields: RestoredFields,
    entries: readonly Transaction[],
  ): Promise<boolean> {
    const restored = await this.change<RestoreSwitch | 'staged'>(email, async (unit, generation) => {
      const next = nextGeneration(generation);
      const heads = new Map<string, MonthHead>();
      const placed = await this.placeInPages(unit, next, this.newSlots(entries, heads), heads);
      if (!this.fitsOneUnit(unit, next, placed)) {
        if (unit.staging && this.backing.staging) return { kind: 'done', value: 'staged' };
        throw new ImportTooLargeError();
      }
      const switched = this.switchToRestored(unit, generation, next, fields);
      await this.writePlacement(unit, next, placed, new Map());
      return { kind: 'done', value: switched };
    });
    if (restored === 'staged') return this.stageRestore(email, fields, entries);
    if (!restored) return false;
    if (restored.cleared) await this.removeOthers(restored.userId, restored.kept, restored.cleared);
    return true;
  }

  /**
   * In the unit, the held generation is kept as a clear keeps it, the restored one becomes the
   * user's and the settings are written. A list of kept generations that cannot be read is
   * written anew, and no generation is removed on the strength of it.
   */
  private switchToRestored(
    unit: UserPagesUnit,
    generation: string,
    next: string,
    fields: RestoredFields,
  ): RestoreSwitch {
    const now = this.clock.now();
    const listed = clearedGenerationsOf(unit.fields);
    const kept = [
      ...(listed ?? []).filter((item) => isKept(item.clearedAt, now)),
      { generation, clearedAt: now },
    ];
    unit.startGeneration(next);
    unit.writeCleared(kept);
    unit.writeFields({ ...fields });
    return { userId: unit.id, kept: next, cleared: listed && kept.map((item) => item.generation) };
  }

  /**
   * A restore in steps, as an import in steps is written: one change lists it as staging; its
   * pages go under its mark into a generation named after it (read by nobody, and no clear
   * meanwhile can start a generation of that name), then the heads of its months; one last
   * change, while the held generation is still the user's, switches to the restored one (as
   * `switchToRestored`) and lists the restore as settling, so its marked pages are read from that
   * write on; then they lose the mark. A failure, or another generation started meanwhile,
   * removes what it wrote, the account as it was; what a crash leaves, `sweepImports` removes.
   */
  private async stageRestore(
    email: string,
    fields: RestoredFields,
    entries: readonly Transaction[],
  ): Promise<boolean> {
    await this.sweepImports(email).catch((failure: unknown) =>
      logFailure('Sweeping the leftovers of earlier imports failed', failure),
    );
    for (let round = 0; round < CHANGE_ROUNDS; round += 1) {
      const importId = newImportId(this.clock.now(), this.clock.random);
      const begun = await this.change(email, async (unit, held) => {
        const list = listTakingAnother(unit.fields);
        const generation = `${nextGeneration(held)}r${importId}`;
        const slots = this.newSlots(entries, new Map());
        unit.staging?.writeImports(
          withImportState(list, { id: importId, generation }, 'staging', this.clock.now()),
        );
        return {
          kind: 'done',
          value: {
            userId: unit.id,
            held,
            generation,
            placement: placeSlots(slots, new Map(), shapeOf(unit, generation)),
          },
        };
      });
      if (!begun) return false;
      const { userId, held, generation, placement } = begun;
      let switched: RestoreSwitch | undefined;
      const landed = await this.writeStaged(email, {
        userId,
        importId,
        generation,
        placement,
        progress: {},
        reads: (unit) =>
          unit.fields.entriesGeneration === held &&
          importIn(importsOf(unit.fields), importId, 'staging') !== undefined,
        // Whole heads, each with the sums of the entries placed in its month (no page of them is
        // read before the switch, so the sums are true from then on).
        writeHeads: (unit, months) => {
          for (const month of months) {
            const head = placement.heads.get(month);
            const sums = storedSums(tallyEntries(emptyTally(), placedEntries(placement, month)));
            if (head) unit.writeHead(generation, month, withSums(head, sums));
          }
        },
        land: (unit) => {
          const list = importsOf(unit.fields) ?? [];
          switched = this.switchToRestored(unit, held, generation, fields);
          unit.staging?.writeImports(
            withImportState(list, { id: importId, generation }, 'settling', this.clock.now()),
          );
        },
        landsWithHeads: false,
      });
      if (landed === true && switched) {
        await this.unmarkImport(email, userId, importId).catch((failure: unknown) =>
          logFailure('Removing the mark from the pages of a restore failed', failure),
        );
        if (switched.cleared) await this.removeOthers(userId, switched.kept, switched.cleared);
        return true;
      }
      await this.dropImport(email, userId, importId);
      if (landed === 'gone') return false;
    }
    throw new ChangeAbortedError('The entries kept changing while the backup was restored');
  }

  private removeOthers(userId: string, kept: string, cleared: readonly string[]): Promise<void> {
    return this.backing
      .removeOtherGenerations(userId, kept, cleared)
      .catch((failure: unknown) => logFailure('Removing the pages of cleared entries failed', failure));
  }

  /**
   * The kept entries (the bin's and those of the generations a clear left) that are still within
   * their days at `now`, newest deletion first; undefined when no document has the address.
   */
  readDeleted(email: string, now: number = this.clock.now()): Promise<DeletedEntry[] | undefined> {
    return this.backing.withUser(email, 'read', async (unit) => {
      if (!unit || !isPaged(unit.fields)) return unit && [];
      const binned: DeletedEntry[] = [];
      for (const slot of (await unit.generationPages(BIN_GENERATION)).pages.flatMap((page) => page.slots)) {
        const deletedAt = binTimeOf(slot);
        if (deletedAt !== undefined && isKept(deletedAt, now)) {
          binned.push({ source: BIN_GENERATION, k: slot.k, entry: slot.e, deletedAt });
        }
      }
      // An entry stored again since its deletion (edited on another device after the delete there,
      // the later change) is no deleted entry: its kept copy is not offered beside it.
      const live = await this.storedIds(unit, unit.fields.entriesGeneration, binned);
      const found = binned.filter((kept) => !live.has(entryIdOf(kept.entry)));
      for (const { generation, clearedAt } of clearedGenerationsOf(unit.fields) ?? []) {
        if (!isKept(clearedAt, now) || generation === unit.fields.entriesGeneration) continue;
        for (const slot of (await unit.generationPages(generation)).pages.flatMap((page) => page.slots)) {
          found.push({ source: generation, k: slot.k, entry: slot.e, deletedAt: clearedAt });
        }
      }
      return newestDeletionFirst(found);
    });
  }

  /**
   * Puts kept entries back where they stood (their order keys) and takes them out of where they
   * were kept, a few at a time, each few in one unit: an entry is either kept or back, never both
   * and never lost. An entry whose id is stored again meanwhile stays as stored (the later change)
   * and its kept copy goes; of several kept copies of one id put back at once the newest deletion
   * goes back and the others stay kept. Answers false when no document has the address.
   */
  async restoreDeleted(email: string, entries: readonly DeletedEntry[]): Promise<boolean> {
    for (const chunk of binChunks(entries)) {
      if (!(await this.restoreChunk(email, chunk))) return false;
    }
    return entries.length > 0 || this.backing.withUser(email, 'read', async (unit) => unit !== undefined);
  }

  /** Removes kept entries for good, a few at a time, each few in one unit. */
  async dropDeleted(email: string, entries: readonly DeletedEntry[]): Promise<boolean> {
    for (const chunk of binChunks(entries)) {
      const source = chunk[0].source;
      const ids = [...new Set(chunk.map((item) => entryIdOf(item.entry)))];
      const named = new Set(chunk.map((item) => slotName(item.k, item.entry)));
      const done = await this.change<boolean>(email, async (unit) => {
        const found = await unit.findPages(source, ids);
        const pages = await this.readFound(unit, source, found, ids);
        if (!pages) return { kind: 'again' };
        await this.writeRewrites(unit, source, withoutSlots(pages.read, named), pages);
        return { kind: 'done', value: true };
      });
      if (!done) return false;
    }
    return entries.length > 0 || this.backing.withUser(email, 'read', async (unit) => unit !== undefined);
  }

  /**
   * Removes for good what is kept longer than its days: the bin's slots past them, in one unit
   * with the list of cleared generations that drops those past them; their pages go after.
   */
  async sweepDeleted(email: string, now: number = this.clock.now()): Promise<boolean> {
    const swept = await this.change(email, async (unit, generation) => {
      const expired = (await unit.generationPages(BIN_GENERATION)).pages
        .flatMap((page) => page.slots)
        .filter((slot) => {
          const deletedAt = binTimeOf(slot);
          return deletedAt !== undefined && !isKept(deletedAt, now);
        });
      const ids = [...new Set(expired.map((slot) => entryIdOf(slot.e)))];
      const found = ids.length > 0 ? await unit.findPages(BIN_GENERATION, ids) : [];
      const pages = await this.readPages(
        unit,
        BIN_GENERATION,
        found.map((page) => page.id),
      );
      // The unit's own read decides what goes: a slot is removed only when it is past its days.
      const gone = new Set(
        pages.read.flatMap((page) =>
          page.slots
            .filter((slot) => {
              const deletedAt = binTimeOf(slot);
              return deletedAt !== undefined && !isKept(deletedAt, now);
            })
            .map((slot) => slotName(slot.k, slot.e)),
        ),
      );
      await this.writeRewrites(unit, BIN_GENERATION, withoutSlots(pages.read, gone), pages);
      const listed = clearedGenerationsOf(unit.fields);
      const kept = listed?.filter((item) => isKept(item.clearedAt, now));
      if (listed && kept && kept.length !== listed.length) unit.writeCleared(kept);
      return {
        kind: 'done',
        value: { userId: unit.id, generation, cleared: kept?.map((item) => item.generation) },
      };
    });
    if (!swept) return false;
    if (swept.cleared) await this.removeOthers(swept.userId, swept.generation, swept.cleared);
    await this.sweepImports(email, now).catch((failure: unknown) =>
      logFailure('Sweeping the leftovers of earlier imports failed', failure),
    );
    return true;
  }

  private restoreChunk(email: string, chunk: readonly DeletedEntry[]): Promise<boolean> {
    const source = chunk[0].source;
    const ids = [...new Set(chunk.map((item) => entryIdOf(item.entry)))];
    const months = [...new Set(chunk.map((item) => entryMonth(item.entry)))];
    const wanted = new Set(chunk.map((item) => slotName(item.k, item.entry)));
    return this.change<boolean>(email, async (unit, generation) => {
      if (source === generation) return { kind: 'done', value: true };
      // As a restore after a delete does: heads read apart before the finds show a change of
      // these months that landed after them, and the change starts again.
      const before = await this.headsBeforeFind(unit, generation, months);
      const sourceFound = await unit.findPages(source, ids);
      const currentFound = await unit.findPages(generation, ids);
      const heads = await this.readHeads(unit, generation, months);
      if (before && !sameHeads(heads, before)) return { kind: 'again' };
      const sourcePages = await this.readFound(unit, source, sourceFound, ids);
      const currentPages = await this.readFound(unit, generation, currentFound, ids);
      if (!sourcePages || !currentPages) return { kind: 'again' };
      const stored = new Set(
        currentPages.read.flatMap((page) => page.slots.map((slot) => entryIdOf(slot.e))),
      );
      const newestFirst = [...slotsNamed(sourcePages.read, wanted)].sort(
        (a, b) => (binTimeOf(b) ?? 0) - (binTimeOf(a) ?? 0),
      );
      const back = new Map<string, EntrySlot>();
      const taken = new Set<string>();
      for (const slot of newestFirst) {
        const id = entryIdOf(slot.e);
        if (back.has(id)) continue;
        taken.add(slotName(slot.k, slot.e));
        if (!stored.has(id)) back.set(id, { k: slot.k, e: definedOnly(slot.e) });
      }
      const placed = await this.placeInPages(unit, generation, [...back.values()], heads);
      await this.writeRewrites(unit, source, withoutSlots(sourcePages.read, taken), sourcePages);
      await this.writePlacement(unit, generation, placed, new Map());
      return { kind: 'done', value: true };
    });
  }

  async mergeEntries(email: string, device: readonly Transaction[]): Promise<boolean> {
    if (device.length === 0) {
      return this.backing.withUser(email, 'read', async (unit) => unit !== undefined);
    }
    const ids = [...new Set(device.map((entry) => entry.id))];
    const months = [...new Set(device.map(entryMonth))];
    return this.change<boolean>(email, async (unit, generation) => {
      // Where pages are found apart from the unit, the heads of the device's months are read
      // before the find: a change that lands entries of these months after the find has written
      // one of them, which the unit's own read shows, so the change starts again and its find
      // sees those entries; no device entry is added twice.
      const before = await this.headsBeforeFind(unit, generation, months);
      const candidates = await unit.findPages(generation, ids);
      const heads = await this.readHeads(unit, generation, months);
      if (before && !sameHeads(heads, before)) return { kind: 'again' };
      const pages = await this.readFound(unit, generation, candidates, ids);
      if (!pages) return { kind: 'again' };
      const plan = planMerge(pages.read, device);
      await this.writeMergePlan(unit, generation, plan, this.newSlots(plan.appended, heads), heads, pages);
      return { kind: 'done', value: true };
    });
  }

  /**
   * Sets the updates' fields on the stored entries of their ids in one change: as in a merge,
   * each changed entry takes the first stored key of its id, and the pages place it by size, so
   * a longer description never overfills a page. An id not stored is left out.
   */
  async updateEntries(email: string, updates: readonly EntryUpdate[]): Promise<boolean> {
    const changes = new Map<string, EntryUpdate['fields']>();
    for (const update of updates) changes.set(update.id, { ...changes.get(update.id), ...update.fields });
    const ids = [...changes.keys()];
    if (ids.length === 0) return this.backing.withUser(email, 'read', async (unit) => unit !== undefined);
    return this.change<boolean>(email, async (unit, generation) => {
      const candidates = await unit.findPages(generation, ids);
      const pages = await this.readFound(unit, generation, candidates, ids);
      if (!pages) return { kind: 'again' };
      const first = new Map<string, EntrySlot>();
      for (const page of pages.read) {
        for (const slot of page.slots) {
          const id = entryIdOf(slot.e);
          const held = first.get(id);
          if (changes.has(id) && (!held || compareText(slot.k, held.k) < 0)) first.set(id, slot);
        }
      }
      const changed = [...first.values()].map((slot) => ({ ...slot.e, ...changes.get(slot.e.id) }));
      const heads = await this.readHeads(unit, generation, changed.map(entryMonth));
      const plan = planMerge(pages.read, changed);
      await this.writeMergePlan(unit, generation, plan, [], heads, pages);
      return { kind: 'done', value: true };
    });
  }

  // An edit is a merge of one entry: one unit drops every slot of the id and places the edit with
  // the first one's key into the open page of its (new) month.
  replaceEntry(email: string, entry: Transaction): Promise<boolean> {
    return this.mergeEntries(email, [entry]);
  }

  /**
   * A change of category in place: the entries keep their keys and their months' pages, so the
   * heads stay as they are. The pages of the ids are found as a delete finds them.
   */
  moveEntriesCategory(email: string, move: CategoryMove): Promise<string[] | false> {
    const ids = [...new Set(move.ids)];
    if (ids.length === 0) {
      return this.backing.withUser(email, 'read', async (unit) => (unit ? [] : false));
    }
    const wanted = new Set(ids);
    return this.change<string[]>(email, async (unit, generation) => {
      const candidates = await unit.findPages(generation, ids);
      const pages = await this.readFound(unit, generation, candidates, ids);
      if (!pages) return { kind: 'again' };
      const moved: string[] = [];
      const rewrites: StoredPage[] = [];
      for (const page of pages.read) {
        let changed = false;
        const slots = page.slots.map((slot) => {
          const stored = slot.e as Transaction;
          if (
            !wanted.has(stored.id) ||
            stored.transactionType !== move.type ||
            stored.category !== move.from
          ) {
            return slot;
          }
          changed = true;
          moved.push(stored.id);
          return { k: slot.k, e: { ...stored, category: move.to } };
        });
        if (changed) rewrites.push({ id: page.id, slots });
      }
      await this.writeRewrites(unit, generation, rewrites, pages);
      return { kind: 'done', value: [...new Set(moved)] };
    });
  }

  /** Slots for entries appended by this store object after the latest key of the months read. */
  private newSlots(entries: readonly Transaction[], heads: ReadonlyMap<string, MonthHead>): EntrySlot[] {
    if (entries.length === 0) return [];
    const after = Math.max(this.lastKeyTime, latestHeadTime(heads.values()));
    const { keys, time } = appendKeys(entries.length, this.clock.now(), after, this.clock.random);
    this.lastKeyTime = time;
    return entries.map((entry, i) => ({ k: keys[i], e: definedOnly(entry) }));
  }

  /**
   * Runs an entry change in a change unit of the address's first user document, moving a
   * one-document record into pages first. Answers the change's value, or false when no document
   * has the address.
   */
  private async change<T>(
    email: string,
    work: (unit: UserPagesUnit, generation: string) => Promise<Outcome<T>>,
  ): Promise<T | false> {
    for (let round = 0; round < CHANGE_ROUNDS; round += 1) {
      const outcome = await this.backing.withUser<Outcome<T | false>>(email, 'change', async (unit) => {
        if (!unit) return { kind: 'done', value: false };
        if (!isPaged(unit.fields)) {
          const plan = this.movePlan(unit.id, storedEntryList(unit.fields.allTransactionList, 'cloud'));
          await this.writeMoveGroup(unit, plan, 0);
          return { kind: 'move', plan };
        }
        const summing = summingUnit(unit);
        const worked = await work(summing.unit, unit.fields.entriesGeneration);
        if (worked.kind === 'done' && (await summing.flush())) this.sumsChecked.delete(email);
        return worked;
      });
      if (outcome.kind === 'done') return outcome.value;
      if (outcome.kind === 'move') await this.finishMove(email, outcome.plan);
    }
    throw new ChangeAbortedError('The entries kept changing while they were changed');
  }

  /**
   * The move of a one-document record into pages: its list cut into pages of a generation named
   * after that list, in groups of writes that each fit one unit; the last group also marks the
   * document paged and drops the list.
   */
  private movePlan(userId: string, list: readonly Transaction[]): MovePlan {
    const generation = movedGeneration(undefined, list);
    const placement = cutIntoPages(list, { userPath: [USERS, userId], generation });
    const { writes: most, bytes } = this.backing.unitLimits;
    // Sized by the cloud store's formula only where a unit's bytes are bounded: it costs a walk of every entry.
    const sized = Number.isFinite(bytes);
    const writes: MoveWrite[] = [
      ...placement.puts.map((put) => {
        const id = pageId(generation, put.month, put.page);
        const data = { ...pageFields(generation, put.month), slots: put.slots, ids: slotIds(put.slots) };
        return {
          bytes: sized ? documentSize([USERS, userId, PAGES_COLLECTION, id], data) : 0,
          write: (unit: UserPagesUnit) =>
            unit.rewritePage(generation, {
              id,
              month: put.month,
              before: [],
              slots: put.slots,
              unreadable: [],
            }),
        };
      }),
      ...[...placement.heads].map(([month, head]) => {
        const sums = storedSums(tallyOf(placedEntries(placement, month)));
        return {
          bytes: HEAD_BYTES + valueSize(sums),
          write: async (unit: UserPagesUnit) => unit.writeHead(generation, month, withSums(head, sums)),
        };
      }),
    ];
    const groups = chunkBySize(writes, (write) => write.bytes, most, bytes);
    if (groups.length === 0) groups.push([]);
    return { userId, generation, groups };
  }

  /** Writes one group of a move; the last one marks the document paged. */
  private async writeMoveGroup(unit: UserPagesUnit, plan: MovePlan, group: number): Promise<void> {
    for (const write of plan.groups[group]) await write.write(unit);
    if (group === plan.groups.length - 1) unit.markPaged(plan.generation);
  }

  /**
   * Writes the groups of a move after the first (which the change that found the record wrote),
   * each in a unit that reads the user document first and writes only while it still holds that
   * same list. Stopped halfway, the record is still whole and the pages written are never read
   * (the next attempt writes them again); once one device's move lands, every other device's move
   * writes nothing, so no late write undoes a change made on the pages since; a list changed
   * meanwhile (by an older build) is cut again by the next round of the change.
   */
  private async finishMove(email: string, plan: MovePlan): Promise<void> {
    for (let group = 1; group < plan.groups.length; group += 1) {
      const written = await this.backing.withUser(email, 'change', async (unit) => {
        if (!unit || unit.id !== plan.userId || isPaged(unit.fields)) return false;
        const now = storedEntryList(unit.fields.allTransactionList, 'cloud');
        if (movedGeneration(undefined, now) !== plan.generation) return false;
        await this.writeMoveGroup(unit, plan, group);
        return true;
      });
      if (!written) return;
    }
  }

  /**
   * The heads of the months as the unit reads them. A head that cannot be read is rebuilt from
   * the month's pages, so a damaged head never stops the month taking entries; it is written
   * again with the change.
   */
  private async readHeads(
    unit: UserPagesUnit,
    generation: string,
    entryMonths: readonly string[],
  ): Promise<Map<string, MonthHead>> {
    const months = [...new Set(entryMonths)];
    return this.headsFrom(unit, generation, months, await unit.heads(generation, months));
  }

  private async headsFrom(
    unit: UserPagesUnit,
    generation: string,
    entryMonths: readonly string[],
    stored: readonly StoredValue[],
  ): Promise<Map<string, MonthHead>> {
    const months = [...new Set(entryMonths)];
    const heads = new Map<string, MonthHead>();
    for (const [i, value] of stored.entries()) {
      if (!value.exists) continue;
      heads.set(months[i], headOf(value) ?? (await this.rebuildHead(unit, generation, months[i])));
    }
    return heads;
  }

  private async rebuildHead(unit: UserPagesUnit, generation: string, month: string): Promise<MonthHead> {
    return rebuiltHead(await unit.monthPages(generation, month), shapeOf(unit, generation), month);
  }

  /** The pages of the ids that can be read, and what each keeps unread; the others are left out, as they are. */
  /**
   * The heads of the months as they were before a find apart from the unit (undefined where the
   * find runs in the unit): a change of these months that lands after the find has written one of
   * them, which the unit's own read of the heads then shows, and the change starts again.
   */
  private async headsBeforeFind(unit: UserPagesUnit, generation: string, months: readonly string[]) {
    return this.backing.findsApart
      ? await this.headsFrom(unit, generation, months, await unit.headsApart(generation, months))
      : undefined;
  }

  /**
   * Reads the pages a find named. A find apart from the unit may be older than the unit's reads:
   * when an entry of the ids has left a page found since (another device's edit moved it to another
   * month), it would be taken for one not stored, so undefined says the change must start again.
   */
  private async readFound(
    unit: UserPagesUnit,
    generation: string,
    found: readonly FoundPage[],
    ids: readonly string[],
  ) {
    const pages = await this.readPages(
      unit,
      generation,
      found.map((page) => page.id),
    );
    return this.backing.findsApart && !stillHeld(found, pages, ids) ? undefined : pages;
  }

  /** Writes a merge's plan: its rewritten pages, and its replacements and additions placed by size. */
  private async writeMergePlan(
    unit: UserPagesUnit,
    generation: string,
    plan: MergePlan,
    additions: readonly EntrySlot[],
    heads: Map<string, MonthHead>,
    pages: Awaited<ReturnType<EntryPageEngine['readPages']>>,
  ): Promise<void> {
    const rewrites = new Map(plan.rewrites.map((page) => [page.id, [...page.slots]]));
    const replaced = plan.replacements.map((slot) => ({ ...slot, e: definedOnly(slot.e) }));
    const placed = await this.placeInPages(unit, generation, [...replaced, ...additions], heads, rewrites);
    await this.writePlacement(unit, generation, placed, rewrites);
    await this.writeRewrites(
      unit,
      generation,
      [...rewrites].map(([id, slots]) => ({ id, slots })),
      pages,
    );
  }

  /** The ids of `kept` that the pages of `generation` hold, found as a delete finds its pages. */
  private async storedIds(
    unit: UserPagesUnit,
    generation: string,
    kept: readonly DeletedEntry[],
  ): Promise<Set<string>> {
    const ids = [...new Set(kept.map((item) => entryIdOf(item.entry)))];
    if (ids.length === 0) return new Set();
    const found = await unit.findPages(generation, ids);
    const pages = await this.readPages(
      unit,
      generation,
      found.map((page) => page.id),
    );
    const wanted = new Set(ids);
    return new Set(
      pages.read.flatMap((page) =>
        page.slots.map((slot) => entryIdOf(slot.e)).filter((id) => wanted.has(id)),
      ),
    );
  }

  private async readPages(unit: UserPagesUnit, generation: string, ids: readonly string[]) {
    const stored = await unit.pages(generation, ids);
    const pages = { read: [] as StoredPage[], unreadable: new Map<string, unknown[]>() };
    stored.forEach((page, i) => {
      const parted = page.exists ? partSlots(page.value) : undefined;
      if (!parted) return;
      pages.read.push({ id: ids[i], slots: parted.slots });
      pages.unreadable.set(ids[i], parted.unreadable);
    });
    return pages;
  }

  /**
   * Places new slots into the months' open pages. A page that the heads send slots to and that
   * cannot be read is never written into: its month's head is rebuilt (a damaged highest page is
   * passed over, the month opens the next), and so is the head of a month whose head was gone
   * while its pages are there; a month whose open page is gone opens the next. `rewrites` are
   * pages the change rewrites: a put into one of them joins the rewrite.
   */
  private async placeInPages(
    unit: UserPagesUnit,
    generation: string,
    slots: readonly EntrySlot[],
    heads: ReadonlyMap<string, MonthHead>,
    rewrites: ReadonlyMap<string, EntrySlot[]> = new Map(),
  ): Promise<{ placement: Placement; targets: Map<string, PartedSlots> }> {
    const shape = shapeOf(unit, generation);
    const working = new Map(heads);
    for (let round = 0; round < PLACING_ROUNDS; round += 1) {
      const placement = placeSlots(slots, working, shape);
      const ids = placement.puts.map((put) => pageId(generation, put.month, put.page));
      const unread = ids.filter((id) => !rewrites.has(id));
      const stored = new Map((await unit.pages(generation, unread)).map((page, i) => [unread[i], page]));
      const targets = new Map<string, PartedSlots>();
      const stale = new Set<string>();
      const lost = new Set<string>();
      placement.puts.forEach((put, i) => {
        const id = ids[i];
        const page = stored.get(id);
        if (!page) return; // a page the change rewrites
        const head = working.get(put.month);
        if (!page.exists && head && head.open === put.page && head.count > 0) {
          // The head's open page is gone: its entries are counted by the load, never written over.
          lost.add(put.month);
          return;
        }
        const parted = page.exists ? partSlots(page.value) : NOTHING;
        if (parted === undefined || (page.exists && !head)) stale.add(put.month);
        else targets.set(id, parted);
      });
      if (stale.size === 0 && lost.size === 0) return { placement, targets };
      for (const month of stale) working.set(month, await this.rebuildHead(unit, generation, month));
      for (const month of lost) {
        const head = working.get(month);
        if (!head) continue;
        const open = head.open + 1;
        working.set(month, { ...head, open, count: 0, bytes: emptyPageSize(shape, month, open) });
      }
    }
    throw new ChangeAbortedError('No page of the month could take the entries');
  }

  /** Whether the placement's writes fit what one unit of the store may carry. */
  private fitsOneUnit(
    unit: UserPagesUnit,
    generation: string,
    { placement, targets }: { placement: Placement; targets: ReadonlyMap<string, PartedSlots> },
  ): boolean {
    const { writes: most, bytes: room } = this.backing.unitLimits;
    const writes = placement.puts.length + placement.heads.size;
    if (writes > most) return false;
    if (!Number.isFinite(room)) return true;
    // A head's sums grow with its month's days and categories; those of the entries placed stand for them.
    let bytes = 0;
    for (const month of placement.heads.keys()) {
      bytes += HEAD_BYTES + valueSize(storedSums(tallyOf(placedEntries(placement, month))));
    }
    for (const put of placement.puts) {
      const id = pageId(generation, put.month, put.page);
      const before = targets.get(id) ?? NOTHING;
      const slots = [...before.slots, ...before.unreadable, ...put.slots];
      bytes += documentSize([USERS, unit.id, PAGES_COLLECTION, id], {
        ...pageFields(generation, put.month),
        slots,
      });
      if (bytes > room) return false;
    }
    return true;
  }

  /** Writes placed slots and the heads after them; a put into a rewritten page joins its rewrite. */
  private async writePlacement(
    unit: UserPagesUnit,
    generation: string,
    { placement, targets }: { placement: Placement; targets: ReadonlyMap<string, PartedSlots> },
    rewrites: Map<string, EntrySlot[]>,
  ): Promise<void> {
    for (const put of placement.puts) {
      const id = pageId(generation, put.month, put.page);
      const rewritten = rewrites.get(id);
      if (rewritten) {
        rewritten.push(...put.slots);
        continue;
      }
      await unit.addToPage(generation, {
        id,
        month: put.month,
        before: targets.get(id) ?? NOTHING,
        added: put.slots,
      });
    }
    for (const [month, head] of placement.heads) unit.writeHead(generation, month, head);
  }

  /** Rewrites pages with their new slots and, as they were, the slots of each that cannot be read. */
  private async writeRewrites(
    unit: UserPagesUnit,
    generation: string,
    rewrites: readonly StoredPage[],
    read: { read: StoredPage[]; unreadable: ReadonlyMap<string, unknown[]> },
  ): Promise<void> {
    for (const page of rewrites) {
      await unit.rewritePage(generation, {
        id: page.id,
        month: monthOfPage(page.id),
        before: read.read.find((stored) => stored.id === page.id)?.slots ?? [],
        slots: page.slots,
        unreadable: read.unreadable.get(page.id) ?? [],
      });
    }
  }
}
