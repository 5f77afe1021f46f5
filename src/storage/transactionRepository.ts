// What the transaction repository does to a user's cloud entries, apart from React.
// Every change is one atomic change of the store's entry pages, so changes that overlap (from two
// screens, or two devices of one user) never undo each other.
import type { RestoredFields } from '@/core/accountBackup';
import type { CategoryMove } from '@/core/categoryBook';
import type { EntriesRead, EntrySlot } from '@/core/entryPages';
import type { CloudUserStore } from '@/core/ports';
import type { EntryUpdate, Transaction, UserRecord } from '@/core/records';
import type { DeletedEntry } from '@/core/recentlyDeleted';
import type { ImportProgress, LandedImport } from '@/core/stagedImports';

import type { LocalUserTable } from './localUsers';
import { logFailure } from '@/core/log';
import { AccountRecordMissingError } from '@/core/storeFailure';
import { MalformedEntryListError, storedEntryList } from './mergeTransactions';

export interface TransactionRepositoryDeps {
  cloudUsers: CloudUserStore;
  /** The device's local user table, whose copy of the entries the merge folds in. */
  localUsers: Pick<LocalUserTable, 'getCurrentUserFromLocalStorage'>;
  /**
   * Told the address after each change that may have changed its stored entries, once the store
   * has taken it (the other tabs load them again). It must not throw: the change is stored.
   */
  entriesChanged?(email: string): void;
}

/** How a merge ended: done, nothing to do it for (no user, no record), or failed with the store's failure. */
export type MergeOutcome = { kind: 'merged' } | { kind: 'skipped' } | { kind: 'failed'; failure: unknown };

export interface TransactionRepository {
  /**
   * The stored entries of the address that can be read, with a count of those that cannot; an
   * empty list when there is none. A failed read passes to the caller, so it is never taken for
   * an empty history.
   */
  load(email: string | undefined): Promise<EntriesRead>;
  /**
   * Appends the entries behind the stored ones. Failures pass to the caller, and so does a change
   * that finds no stored record (`AccountRecordMissingError`): nothing was stored.
   */
  append(email: string | undefined, entries: readonly Transaction[]): Promise<void>;
  /**
   * Appends an import's entries, all or none (in steps where one change of the store cannot hold
   * them, with progress and a cancel between the steps), answering what landed for the undo.
   * Fails as an append does, with `ImportCancelledError` when cancelled, and with
   * `ImportTooLargeError` where they cannot land: nothing was stored.
   */
  importAll(
    email: string | undefined,
    entries: readonly Transaction[],
    progress?: ImportProgress,
  ): Promise<LandedImport>;
  /** Takes a landed import back, exactly its entries. Never fails; a failure is logged. Answers whether it is undone. */
  undoImport(email: string | undefined, landed: LandedImport): Promise<boolean>;
  /**
   * Puts an edited entry in place of the stored entries of its id. Fails as an append does (the
   * store's failure, or `AccountRecordMissingError`), so the screen keeps the edit: nothing was stored.
   */
  replace(email: string | undefined, entry: Transaction): Promise<void>;
  /**
   * Removes every entry of the id. Never fails; a failure is logged. Answers whether the list was
   * written, so a screen can tell the user when an entry was not deleted.
   */
  remove(email: string | undefined, id: string): Promise<boolean>;
  /**
   * Removes every entry of the id as `remove` does, answering what it took (each entry with its
   * place in the stored order) for an undo, or undefined when nothing was written. Never fails.
   */
  take(email: string | undefined, ids: string | readonly string[]): Promise<EntrySlot[] | undefined>;
  /**
   * Puts taken entries back where they were. Fails as an append does, so the person is told
   * why the entry is not back.
   */
  restore(email: string | undefined, slots: readonly EntrySlot[]): Promise<void>;
  /**
   * The entries kept under "Recently deleted", newest deletion first, after removing for good what
   * is past its days (a sweep that fails is logged and leaves them out of the list all the same).
   * A failed read, or no record, passes to the caller, so it is never taken for an empty list.
   */
  listDeleted(email: string | undefined): Promise<DeletedEntry[]>;
  /** Puts kept entries back where they stood. Fails as an append does, so the person is told why. */
  restoreDeleted(email: string | undefined, entries: readonly DeletedEntry[]): Promise<void>;
  /** Removes kept entries for good. Fails as an append does. */
  dropDeleted(email: string | undefined, entries: readonly DeletedEntry[]): Promise<void>;
  /**
   * Removes the entries of all the ids in one change (a plan's occurrences), all or none. Never
   * fails; a failure is logged. Answers whether the list was written.
   */
  removeMany(email: string | undefined, ids: readonly string[]): Promise<boolean>;
  /**
   * Moves the entries of the move's ids from one category to another in one change, answering the
   * ids it moved. Fails as an append does, so the screen says the category was not changed.
   */
  moveCategory(email: string | undefined, move: CategoryMove): Promise<string[]>;
  /**
   * Sets the fields of each update on the stored entries of its id, all in one change. Fails as
   * an append does, so the screen keeps the change: nothing was stored.
   */
  update(email: string | undefined, updates: readonly EntryUpdate[]): Promise<void>;
  /**
   * Replaces the account's entries and settings by a backup's in one change, all or none. Fails
   * with the store's failure (`ImportTooLargeError` when it cannot be one change), or
   * `AccountRecordMissingError`: nothing was changed.
   */
  restoreBackup(
    email: string | undefined,
    fields: RestoredFields,
    entries: readonly Transaction[],
  ): Promise<void>;
  /** Stores an empty list; answers whether it was stored. Never fails; a failure is logged. */
  clearAll(email: string | undefined): Promise<boolean>;
  /**
   * Folds the device copy of the entries into the cloud list. Never fails; a failure is logged and
   * answered, so the person can be told; the device copy stays for the next try.
   */
  merge(email: string | undefined): Promise<MergeOutcome>;
}

const NO_USER = 'No user found with this email';
const NOTHING_READ: EntriesRead = { entries: [], unreadable: 0 };

export function createTransactionRepository({
  cloudUsers,
  localUsers,
  entriesChanged = () => undefined,
}: TransactionRepositoryDeps): TransactionRepository {
  return {
    async load(email) {
      if (!email) return NOTHING_READ;
      let read: EntriesRead | undefined;
      try {
        read = await cloudUsers.readEntries(email);
      } catch (failure) {
        logFailure('Loading the entries failed', failure);
        // A malformed stored list shows as no entries and stays as it is in the store.
        if (failure instanceof MalformedEntryListError) return NOTHING_READ;
        throw failure;
      }
      if (!read) logFailure(NO_USER);
      if (read && read.unreadable > 0) logFailure(`${read.unreadable} stored entries could not be read`);
      return read ?? NOTHING_READ;
    },

    async append(email, entries) {
      // With no address, or no record of it, there is nowhere to store the entries: a failure,
      // so the screen keeps them and says why.
      if (!email) throw new AccountRecordMissingError();
      // A malformed stored list fails the append and stays as it is.
      const found = await cloudUsers.appendEntries(email, [...entries]);
      if (!found) {
        logFailure(NO_USER);
        throw new AccountRecordMissingError();
      }
      entriesChanged(email);
    },

    async importAll(email, entries, progress) {
      if (!email) throw new AccountRecordMissingError();
      const landed = await cloudUsers.importEntries(email, [...entries], progress);
      if (!landed) {
        logFailure(NO_USER);
        throw new AccountRecordMissingError();
      }
      entriesChanged(email);
      return landed;
    },

    async undoImport(email, landed) {
      if (!email) return false;
      try {
        const found = await cloudUsers.undoImport(email, landed);
        if (found) entriesChanged(email);
        else logFailure(NO_USER);
        return found;
      } catch (failure) {
        logFailure('Undoing the import failed', failure);
        return false;
      }
    },

    async replace(email, entry) {
      if (!email) throw new AccountRecordMissingError();
      const found = await cloudUsers.replaceEntry(email, entry);
      if (!found) {
        logFailure(NO_USER);
        throw new AccountRecordMissingError();
      }
      entriesChanged(email);
    },

    async remove(email, id) {
      if (!email) return false;
      try {
        const found = await cloudUsers.removeEntries(email, id);
        if (found) entriesChanged(email);
        else logFailure(NO_USER);
        return found;
      } catch (failure) {
        logFailure('Deleting the entry failed', failure);
        return false;
      }
    },

    async take(email, ids) {
      if (!email) return undefined;
      try {
        const taken = await cloudUsers.takeEntries(email, ids);
        if (taken) entriesChanged(email);
        else logFailure(NO_USER);
        return taken || undefined;
      } catch (failure) {
        logFailure('Deleting the entry failed', failure);
        return undefined;
      }
    },

    async restore(email, slots) {
      if (!email) throw new AccountRecordMissingError();
      const found = await cloudUsers.restoreEntries(email, slots);
      if (!found) {
        logFailure(NO_USER);
        throw new AccountRecordMissingError();
      }
      entriesChanged(email);
    },

    async listDeleted(email) {
      if (!email) throw new AccountRecordMissingError();
      await cloudUsers
        .sweepDeleted(email)
        .catch((failure: unknown) => logFailure('Removing deleted entries past their days failed', failure));
      const kept = await cloudUsers.readDeleted(email);
      if (!kept) {
        logFailure(NO_USER);
        throw new AccountRecordMissingError();
      }
      return kept;
    },

    async restoreDeleted(email, entries) {
      if (!email) throw new AccountRecordMissingError();
      const found = await cloudUsers.restoreDeleted(email, entries);
      if (!found) {
        logFailure(NO_USER);
        throw new AccountRecordMissingError();
      }
      entriesChanged(email);
    },

    async dropDeleted(email, entries) {
      if (!email) throw new AccountRecordMissingError();
      if (!(await cloudUsers.dropDeleted(email, entries))) {
        logFailure(NO_USER);
        throw new AccountRecordMissingError();
      }
    },

    async removeMany(email, ids) {
      if (!email) return false;
      try {
        const found = await cloudUsers.removeEntries(email, ids);
        if (found) entriesChanged(email);
        else logFailure(NO_USER);
        return found;
      } catch (failure) {
        logFailure('Deleting the entries failed', failure);
        return false;
      }
    },

    async moveCategory(email, move) {
      if (!email) throw new AccountRecordMissingError();
      const moved = await cloudUsers.moveEntriesCategory(email, move);
      if (moved === false) {
        logFailure(NO_USER);
        throw new AccountRecordMissingError();
      }
      if (moved.length > 0) entriesChanged(email);
      return moved;
    },

    async update(email, updates) {
      if (!email) throw new AccountRecordMissingError();
      const found = await cloudUsers.updateEntries(email, updates);
      if (!found) {
        logFailure(NO_USER);
        throw new AccountRecordMissingError();
      }
      entriesChanged(email);
    },

    async restoreBackup(email, fields, entries) {
      if (!email) throw new AccountRecordMissingError();
      const found = await cloudUsers.restoreAccount(email, fields, entries);
      if (!found) {
        logFailure(NO_USER);
        throw new AccountRecordMissingError();
      }
      entriesChanged(email);
    },

    async clearAll(email) {
      if (!email) return false;
      try {
        const found = await cloudUsers.clearEntries(email);
        if (found) entriesChanged(email);
        else logFailure(NO_USER);
        return found;
      } catch (failure) {
        // A clear that did not happen is never answered as done.
        logFailure('Deleting all entries failed', failure);
        return false;
      }
    },

    async merge(email) {
      if (!email) return { kind: 'skipped' };
      try {
        const localRecord: UserRecord | [] = await localUsers.getCurrentUserFromLocalStorage(email);
        // A malformed device list throws here, so nothing is written from it.
        const local = storedEntryList(
          Array.isArray(localRecord) ? [] : localRecord.allTransactionList,
          'device',
        );
        const found = await cloudUsers.mergeEntries(email, local);
        // A merge of an empty device list changes nothing, so the other tabs are not troubled.
        if (found && local.length > 0) entriesChanged(email);
        if (found) return { kind: 'merged' };
        logFailure(NO_USER);
        return { kind: 'skipped' };
      } catch (failure) {
        logFailure('Merging the device entries failed', failure);
        return { kind: 'failed', failure };
      }
    },
  };
}
