// What the transaction repository does to a user's cloud entry list, apart from React.
// Every change is one atomic read-modify-write of the list in the store, so changes that overlap
// (from two screens, or two devices of one user) never undo each other.
import type { CloudUserStore } from '@/core/ports';
import type { Transaction, UserRecord } from '@/core/records';

import type { LocalUserTable } from './localUsers';
import { logFailure } from '@/core/log';
import { mergeTransactionLists, storedEntryList } from './mergeTransactions';

export interface TransactionRepositoryDeps {
  cloudUsers: CloudUserStore;
  /** The device's local user table, whose copy of the entries the merge folds in. */
  localUsers: Pick<LocalUserTable, 'getCurrentUserFromLocalStorage'>;
}

export interface TransactionRepository {
  /**
   * The stored entries of the address; an empty list when there is none. A failed read passes to
   * the caller, so it is never taken for an empty history.
   */
  load(email: string | undefined): Promise<Transaction[]>;
  /** Appends the entries behind the stored ones. Failures pass to the caller. */
  append(email: string | undefined, entries: readonly Transaction[]): Promise<void>;
  /**
   * Removes every entry of the id. Never fails; a failure is logged. Answers whether the list was
   * written, so a screen can tell the user when an entry was not deleted.
   */
  remove(email: string | undefined, id: string): Promise<boolean>;
  /** Stores an empty list; answers whether it was stored. Never fails; a failure is logged. */
  clearAll(email: string | undefined): Promise<boolean>;
  /** Folds the device copy of the entries into the cloud list. Never fails; a failure is logged. */
  merge(email: string | undefined): Promise<void>;
}

const NO_USER = 'No user found with this email';

export function createTransactionRepository({
  cloudUsers,
  localUsers,
}: TransactionRepositoryDeps): TransactionRepository {
  return {
    async load(email) {
      if (!email) return [];
      let record: UserRecord | undefined;
      try {
        record = await cloudUsers.getUserByEmail(email);
      } catch (failure) {
        logFailure('Loading the entries failed', failure);
        throw failure;
      }
      if (!record) {
        logFailure(NO_USER);
        return [];
      }
      try {
        // A malformed stored list shows as no entries and stays as it is in the store.
        return storedEntryList(record.allTransactionList, 'cloud');
      } catch (failure) {
        logFailure('Loading the entries failed', failure);
        return [];
      }
    },

    async append(email, entries) {
      if (!email) return;
      const added = [...entries];
      // A malformed stored list fails the append and stays as it is.
      const found = await cloudUsers.updateTransactionList(email, (stored) => [
        ...storedEntryList(stored, 'cloud'),
        ...added,
      ]);
      if (!found) logFailure(NO_USER);
    },

    async remove(email, id) {
      if (!email) return false;
      try {
        const found = await cloudUsers.updateTransactionList(email, (stored) =>
          storedEntryList(stored, 'cloud').filter((entry) => entry.id !== id),
        );
        if (!found) logFailure(NO_USER);
        return found;
      } catch (failure) {
        logFailure('Deleting the entry failed', failure);
        return false;
      }
    },

    async clearAll(email) {
      if (!email) return false;
      try {
        const found = await cloudUsers.updateTransactionList(email, () => []);
        if (!found) logFailure(NO_USER);
        return found;
      } catch (failure) {
        // A clear that did not happen is never answered as done.
        logFailure('Deleting all entries failed', failure);
        return false;
      }
    },

    async merge(email) {
      if (!email) return;
      try {
        const localRecord: UserRecord | [] = await localUsers.getCurrentUserFromLocalStorage(email);
        const local: unknown = Array.isArray(localRecord) ? [] : localRecord.allTransactionList;
        // A malformed list on either side throws inside the change, so nothing is written.
        const found = await cloudUsers.updateTransactionList(email, (cloud) =>
          mergeTransactionLists(cloud, local),
        );
        if (!found) logFailure(NO_USER);
      } catch (failure) {
        logFailure('Merging the device entries failed', failure);
      }
    },
  };
}
