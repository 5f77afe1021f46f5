// The entry operations of a cloud user store whose entries the page engine lays out in pages: each
// is the engine's own, over the store's backing. A store overrides one where it does more around it.
import type { RestoredFields } from '@/core/accountBackup';
import type { CategoryMove } from '@/core/categoryBook';
import type { EntriesRead, EntrySlot } from '@/core/entryPages';
import type { MonthSums } from '@/core/monthSums';
import type { CloudUserStore } from '@/core/ports';
import type { DeletedEntry } from '@/core/recentlyDeleted';
import type { EntryUpdate, Transaction } from '@/core/records';
import type { ImportProgress, LandedImport } from '@/core/stagedImports';

import type { EntryPageEngine } from './entryPageEngine';

/** What a store holds of its own: the user documents' fields. */
type UserDocumentOperations =
  'getAllUsers' | 'getUserByEmail' | 'getUserFields' | 'addUser' | 'updateUserFields' | 'deleteUser';

/**
 * Holds no state beyond the engine, which a subclass must assign in its constructor before any
 * method runs, as each call reads it afresh. The six operations left out of the implements clause
 * are still owed by a subclass that is to serve as a full `CloudUserStore`. A new required
 * operation on that port fails the type check here until it is forwarded or added to the left-out
 * names.
 */
export abstract class PagedEntryStore implements Omit<CloudUserStore, UserDocumentOperations> {
  /** Made by the store's constructor over its backing. */
  protected abstract readonly engine: EntryPageEngine;

  /**
   * Goes through this class's own `readEntries`, not the engine, so a subclass that overrides that
   * method changes this result too. An undefined read stays undefined and is not turned into an
   * empty list.
   */
  async loadEntries(email: string): Promise<Transaction[] | undefined> {
    return (await this.readEntries(email))?.entries;
  }

  readEntries(email: string): Promise<EntriesRead | undefined> {
    return this.engine.readEntries(email);
  }

  /**
   * Undefined can stand for the whole map or for one month's sums, so `get` alone cannot tell a
   * key without sums from an absent key; `has` can.
   */
  readMonthSums(email: string): Promise<Map<string, MonthSums | undefined> | undefined> {
    return this.engine.readMonthSums(email);
  }

  appendEntries(email: string, entries: readonly Transaction[]): Promise<boolean> {
    return this.engine.appendEntries(email, entries);
  }

  /**
   * The `LandedImport` it resolves to is what `undoImport` takes, so a caller must rule out false
   * before keeping it for an undo.
   */
  importEntries(
    email: string,
    entries: readonly Transaction[],
    progress?: ImportProgress,
  ): Promise<LandedImport | false> {
    return this.engine.importEntries(email, entries, progress);
  }

  undoImport(email: string, landed: LandedImport): Promise<boolean> {
    return this.engine.undoImport(email, landed);
  }

  removeEntries(email: string, ids: string | readonly string[]): Promise<boolean> {
    return this.engine.removeEntries(email, ids);
  }

  /**
   * Unlike `removeEntries`, hands back slots in the form `restoreEntries` accepts. An empty list
   * is truthy, so only false itself marks the other outcome.
   */
  takeEntries(email: string, ids: string | readonly string[]): Promise<EntrySlot[] | false> {
    return this.engine.takeEntries(email, ids);
  }

  restoreEntries(email: string, slots: readonly EntrySlot[]): Promise<boolean> {
    return this.engine.restoreEntries(email, slots);
  }

  clearEntries(email: string): Promise<boolean> {
    return this.engine.clearEntries(email);
  }

  restoreAccount(email: string, fields: RestoredFields, entries: readonly Transaction[]): Promise<boolean> {
    return this.engine.restoreAccount(email, fields, entries);
  }

  updateEntries(email: string, updates: readonly EntryUpdate[]): Promise<boolean> {
    return this.engine.updateEntries(email, updates);
  }

  mergeEntries(email: string, device: readonly Transaction[]): Promise<boolean> {
    return this.engine.mergeEntries(email, device);
  }

  replaceEntry(email: string, entry: Transaction): Promise<boolean> {
    return this.engine.replaceEntry(email, entry);
  }

  moveEntriesCategory(email: string, move: CategoryMove): Promise<string[] | false> {
    return this.engine.moveEntriesCategory(email, move);
  }

  /**
   * An omitted `now` reaches the engine as undefined, so the choice of a default time is left to
   * it.
   */
  readDeleted(email: string, now?: number): Promise<DeletedEntry[] | undefined> {
    return this.engine.readDeleted(email, now);
  }

  restoreDeleted(email: string, entries: readonly DeletedEntry[]): Promise<boolean> {
    return this.engine.restoreDeleted(email, entries);
  }

  dropDeleted(email: string, entries: readonly DeletedEntry[]): Promise<boolean> {
    return this.engine.dropDeleted(email, entries);
  }

  sweepDeleted(email: string, now?: number): Promise<boolean> {
    return this.engine.sweepDeleted(email, now);
  }
}
