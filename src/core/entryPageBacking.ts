// What the page engine (src/storage/cloud/entryPageEngine.ts) needs of a store of documents with
// transactions, to keep a user's entries in pages as entryPages.ts lays them out. Each store keeps
// the documents in its own stored form (Firestore documents, the embedded store's texts); a
// backing only reads and writes them, and every rule of the layout stays in the engine and in
// entryPages.ts.
import type { EntrySlot, MonthHead, MonthPage, PartedSlots } from './entryPages';
import type { ClearedGeneration } from './recentlyDeleted';
import type { StagedImport } from './stagedImports';

/** A stored value as a unit reads it: whether the document is there, and its content (raw). */
export interface StoredValue {
  exists: boolean;
  /** The stored content: a head's fields, or a page's stored slots. Unchecked. */
  value: unknown;
}

/** The fields of a user document as stored, layout marks included. */
export type StoredUserFields = Record<string, unknown>;

/** A page that takes new slots behind what it holds. */
export interface PageAddition {
  id: string;
  month: string;
  /** What the page held as the unit read it (nothing for a new page). */
  before: PartedSlots;
  added: readonly EntrySlot[];
}

/** A page written anew with the slots it keeps, those it could not read kept as they were. */
export interface PageRewrite {
  id: string;
  month: string;
  /** The readable slots it held as the unit read it. */
  before: readonly EntrySlot[];
  slots: readonly EntrySlot[];
  unreadable: readonly unknown[];
}

/** A page a find answered, with the entry ids asked for that it held then. */
export interface FoundPage {
  id: string;
  holds: readonly string[];
}

/** A page an import in steps writes whole under its mark (stagedImports.ts). */
export interface StagedPage {
  id: string;
  month: string;
  slots: readonly EntrySlot[];
}

/** The writes of an import in steps, in a unit of a store whose units are bounded. */
export interface StagingUnit {
  writePage(generation: string, importId: string, page: StagedPage): void;
  /** Writes the user document's list of imports. */
  writeImports(list: readonly StagedImport[]): void;
}

/** The readable pages of a generation and a count of the stored entries that cannot be read. */
export interface GenerationPages {
  pages: PartedSlots[];
  unreadable: number;
}

/**
 * One user's documents inside one unit of work (a transaction): reads see what was committed
 * before it and land with it; writes land together at its end, or none of them. Every read of a
 * unit comes before its first write.
 */
export interface UserPagesUnit {
  /** The user document's id. */
  readonly id: string;
  /** The user document's fields as the unit read them. */
  readonly fields: StoredUserFields;
  /** The month heads of a generation, in the order of the months. */
  heads(generation: string, months: readonly string[]): Promise<StoredValue[]>;
  /**
   * The same heads read apart from the unit, where `findsApart` (see `EntryPageBacking`): a change
   * that lands after this read shows in the unit's own read of them.
   */
  headsApart(generation: string, months: readonly string[]): Promise<StoredValue[]>;
  /** Pages of a generation by id, in that order; `value` is the page's stored slots. */
  pages(generation: string, ids: readonly string[]): Promise<StoredValue[]>;
  /** Every month head of a generation, each with its month, its content unchecked. */
  allHeads(generation: string): Promise<{ month: string; value: unknown }[]>;
  /** The stored pages of one month, for a head rebuilt from them. */
  monthPages(generation: string, month: string): Promise<MonthPage[]>;
  /** The generation's pages that hold entries of any of the entry ids, each with those it held. */
  findPages(generation: string, entryIds: readonly string[]): Promise<FoundPage[]>;
  /**
   * Every page of the generation, for a load (none for a one-document record, `undefined`), with
   * a count of the stored entries the store sees and cannot read.
   */
  generationPages(generation: string | undefined): Promise<GenerationPages>;
  addToPage(generation: string, addition: PageAddition): Promise<void>;
  rewritePage(generation: string, rewrite: PageRewrite): Promise<void>;
  writeHead(generation: string, month: string, head: MonthHead): void;
  /** Marks the user document paged in the generation and drops its one-document list. */
  markPaged(generation: string): void;
  /** Starts a new generation (a clear): the entries of the older ones are never read again. */
  startGeneration(generation: string): void;
  /** Writes the list of generations a clear left that are kept for a while (recentlyDeleted.ts). */
  writeCleared(cleared: readonly ClearedGeneration[]): void;
  /** Writes record fields of the user document (a restore); a field given as undefined is removed. */
  writeFields(fields: Readonly<Record<string, unknown>>): void;
  /** Where the store's units are bounded: the writes of an import in steps. */
  readonly staging?: StagingUnit;
}

export interface EntryPageBacking {
  /**
   * Runs the work in one unit of work on the first user document of the address (undefined when
   * there is none). `change` units may write and land atomically against every other change;
   * `read` units only read. A unit that meets a contended document may be run again.
   */
  withUser<T>(
    email: string,
    kind: 'read' | 'change',
    work: (user: UserPagesUnit | undefined) => Promise<T>,
  ): Promise<T>;
  /**
   * Whether `findPages` and `generationPages` run apart from the unit (Firestore's queries, which
   * a transaction cannot hold): the engine then checks what they found against the unit's reads.
   * The embedded store finds inside its unit, so nothing can land between.
   */
  readonly findsApart: boolean;
  /** The most writes and bytes one unit may carry, for the move of a one-document record and an import. */
  readonly unitLimits: { writes: number; bytes: number };
  /**
   * Where the units are bounded: the removal of an import's marked pages (cancelled, failed,
   * undone or abandoned), and the removal of the mark from the pages of a settled one, each
   * apart from any unit, in batches, until no page has it.
   */
  readonly staging?: {
    removePages(userId: string, importId: string): Promise<void>;
    unmarkPages(userId: string, importId: string): Promise<void>;
  };
  /**
   * Removes the texts of the user's generations other than the one kept (after a clear), the
   * bin's and those of `cleared` (generations a clear left that are still kept) left alone.
   */
  removeOtherGenerations(userId: string, kept: string, cleared: readonly string[]): Promise<void>;
}
