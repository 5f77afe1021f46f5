// An import too large for one unit of the store is written in steps: its pages are staged under a
// mark of the import (a page field) that every read passes over, then one write of the user
// document's list of imports lands it whole, and one write drops it again for the undo. Loads and
// changes see a marked page only while the list says its import has landed, so a crash or a
// closed page part-way leaves no visible entry; what is left is removed by a later sweep.
import { pageId } from './entryPages';

/** The user document's field listing the imports written in steps that are not settled yet. */
export const IMPORTS_FIELD = 'entryImports';
/** The page field that marks a page as written by one import. */
export const IMPORT_MARK = 'importId';
/** Imports the list holds at most (the access rules hold it to the same). */
export const MOST_IMPORTS = 50;
/** How long a staging may run before its leftovers count as abandoned and are swept. */
export const ABANDONED_AFTER_MS = 24 * 60 * 60 * 1000;
/** How long a landed import can be undone in one write; after that its pages lose the mark. */
export const UNDOABLE_MS = 24 * 60 * 60 * 1000;

/**
 * Where an import stands: its pages being written (read by nobody), landed (read as entries),
 * settling (read as entries while the pages lose their mark) or dropped (cancelled, failed or
 * undone: read by nobody while its pages go).
 */
export type ImportState = 'staging' | 'landed' | 'settling' | 'dropped';

export interface StagedImport {
  id: string;
  /** The generation the import's pages belong to. */
  generation: string;
  state: ImportState;
  /** When the import reached its state (ms). */
  at: number;
}

/** What an import landed: its entry ids, and the staged import's id when it was written in steps. */
export interface LandedImport {
  ids: readonly string[];
  staged?: string;
}

/** How an import in steps reports its progress and learns that the person cancelled it. */
export interface ImportProgress {
  /** The share of the writes done, from 0 to 1. */
  onProgress?(share: number): void;
  /** Asked between the steps: true stops the import and removes what it wrote. */
  cancelled?(): boolean;
}

const STATES: readonly ImportState[] = ['staging', 'landed', 'settling', 'dropped'];

function isStagedImport(value: unknown): value is StagedImport {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Record<string, unknown>;
  return (
    typeof item.id === 'string' &&
    /^[a-z0-9]+$/.test(item.id) &&
    typeof item.generation === 'string' &&
    STATES.includes(item.state as ImportState) &&
    typeof item.at === 'number' &&
    Number.isFinite(item.at)
  );
}

/**
 * The user document's list of imports: empty when the field is absent, undefined when it cannot be
 * read (then nothing marked is read as entries, and no change writes the list over).
 */
export function importsOf(fields: Readonly<Record<string, unknown>>): StagedImport[] | undefined {
  const stored = fields[IMPORTS_FIELD];
  if (stored === undefined) return [];
  if (!Array.isArray(stored) || !stored.every(isStagedImport)) return undefined;
  return stored.map((item) => ({ ...item }));
}

/** The ids of the imports whose marked pages are read as entries. */
export function landedImportIds(fields: Readonly<Record<string, unknown>>): ReadonlySet<string> {
  return new Set(
    (importsOf(fields) ?? [])
      .filter((item) => item.state === 'landed' || item.state === 'settling')
      .map((item) => item.id),
  );
}

/** Whether a page with the stored mark is read: an unmarked page always, a marked one once landed. */
export function isReadPage(mark: unknown, landed: ReadonlySet<string>): boolean {
  return mark === undefined || (typeof mark === 'string' && landed.has(mark));
}

/** Whether the list holds the import in the state. */
export function importIn(
  list: readonly StagedImport[] | undefined,
  id: string,
  state: ImportState,
): StagedImport | undefined {
  return list?.find((item) => item.id === id && item.state === state);
}

/** The list with the import set to the state at `at` (added when it is not there). */
export function withImportState(
  list: readonly StagedImport[],
  item: Omit<StagedImport, 'state' | 'at'>,
  state: ImportState,
  at: number,
): StagedImport[] {
  const next = { ...item, state, at };
  return list.some((other) => other.id === item.id)
    ? list.map((other) => (other.id === item.id ? next : other))
    : [...list, next];
}

export function withoutImport(list: readonly StagedImport[], id: string): StagedImport[] {
  return list.filter((item) => item.id !== id);
}

/**
 * What a sweep at `now` does to each import of the list: the pages of a dropped import, or of a
 * staging abandoned for longer than a staging runs, go; a landed import past its undo loses its
 * mark (it settles); a settling one that a sweep left part-way is settled again.
 */
export function sweepPlan(
  list: readonly StagedImport[],
  now: number,
): { remove: StagedImport[]; settle: StagedImport[] } {
  return {
    remove: list.filter(
      (item) => item.state === 'dropped' || (item.state === 'staging' && now - item.at > ABANDONED_AFTER_MS),
    ),
    settle: list.filter(
      (item) => item.state === 'settling' || (item.state === 'landed' && now - item.at > UNDOABLE_MS),
    ),
  };
}

/** A name for a new import: letters and digits only, so it can sit in a page id. */
export function newImportId(now: number, random: () => number): string {
  const tail = Math.floor(random() * 36 ** 8)
    .toString(36)
    .padStart(8, '0');
  return `${Math.floor(now).toString(36)}${tail}`;
}

/**
 * The id of a staged page: the month's page name and the import's, so it never meets a page of
 * the month's own run (which an append on another device may open meanwhile). The month and the
 * page number read from it as from any page id.
 */
export function stagedPageId(generation: string, month: string, page: number, importId: string): string {
  return `${pageId(generation, month, page)}_${importId}`;
}
