// The transaction repository as screens use it: each screen gets its own instance, bound to the
// active user and the shared query cache. Loads end in the `transactions` state container.
import type { PayloadAction } from '@reduxjs/toolkit';
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { RestoredFields } from '@/core/accountBackup';
import type { CategoryMove } from '@/core/categoryBook';
import { reloadsEntries } from '@/core/entriesChangeNotice';
import type { EntrySlot } from '@/core/entryPages';
import { entryPlaces, type EntryPlace } from '@/core/landedEntries';
import type { EntryUpdate, Transaction, UserRecord } from '@/core/records';
import type { DeletedEntry } from '@/core/recentlyDeleted';
import type { ImportProgress, LandedImport } from '@/core/stagedImports';

import { useBackend, useRootContext } from './context';
import { getCurrentUserFromLocalStorage } from './localUsers';
import { announceEntriesChange, watchEntriesFromOtherTabs } from './otherTabChanges';
import type { AppDispatch, RootState } from './store';
import { createTransactionRepository } from './transactionRepository';
import {
  appendTransactions,
  clearTransactions,
  moveTransactionsCategory,
  removeTransactions,
  replaceTransaction,
  restoreTransactions,
  setTransactionsList,
  updateTransactions,
} from './transactionsSlice';

export const TRANSACTIONS_QUERY_ROOT = 'allTransactions';
/** Delay from a successful append to the reload of the entries. */
export const RELOAD_AFTER_APPEND_MS = 1500;
/** Delay from the end of a delete to the reload of the entries. */
export const RELOAD_AFTER_DELETE_MS = 500;
/** The mutation key of the merge of the device's entries; a failed one is told (see the shell's notice). */
export const ENTRIES_MERGE_KEY = ['mergeDeviceEntries'] as const;

/** The key of a user's entry list; it lacks the id until the user's record carries one. */
export function transactionsQueryKey(userId: string | undefined): readonly unknown[] {
  return userId === undefined ? [TRANSACTIONS_QUERY_ROOT] : [TRANSACTIONS_QUERY_ROOT, userId];
}

/**
 * Runs `show` once the caller's answer to a landed write (its notice, the screen it goes back to)
 * has been drawn: every view over the whole history is formed again from the changed list, which
 * takes longer the longer the history is.
 */
function afterAnswerDrawn(show: () => void): void {
  requestAnimationFrame(() => setTimeout(show, 0));
}

/**
 * Where the entries a delete took stood in the loaded list, by what the delete answered: its undo
 * shows them there again at once. Held only as long as the answer is.
 */
const placesOfTaken = new WeakMap<readonly EntrySlot[], EntryPlace[]>();

/** Marks every entry list stale; the ones on screen load again at once. */
export function reloadTransactions(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: [TRANSACTIONS_QUERY_ROOT] });
}

/**
 * Loads the entry lists again whenever another tab says it changed the entries of the user that
 * `activeEmail` answers at that moment; answers the way to stop.
 */
export function followEntriesOfOtherTabs(
  client: QueryClient,
  activeEmail: () => string | undefined,
  watch: (onMessage: (message: unknown) => void) => () => void = watchEntriesFromOtherTabs,
): () => void {
  return watch((message) => {
    if (reloadsEntries(message, activeEmail())) void reloadTransactions(client);
  });
}

/**
 * Forgets the entries of a user who left: empties the state container and drops every cached
 * entry list, so the next user of the device never sees them, not even before their own load.
 */
export function forgetEntries(client: QueryClient, dispatch: AppDispatch): void {
  client.removeQueries({ queryKey: [TRANSACTIONS_QUERY_ROOT] });
  dispatch(clearTransactions());
}

const deviceLocalUsers = { getCurrentUserFromLocalStorage };

export type ActiveUserRef = Pick<UserRecord, 'email' | 'id'> | undefined;

export interface HelperOptions {
  /**
   * Whether creating the instance loads the entries again and merges the device's copy (a screen's
   * own start, the default). A screen opened over lists already loaded (the edit screen) passes
   * false: its opening then costs the same whatever the history's length.
   */
  loadOnCreate?: boolean;
}

export function useTransactionsHelperWith(
  activeUser: ActiveUserRef,
  { loadOnCreate = true }: HelperOptions = {},
) {
  const { cloudUsers } = useBackend();
  const client = useQueryClient();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const repository = useMemo(
    () =>
      createTransactionRepository({
        cloudUsers,
        localUsers: deviceLocalUsers,
        entriesChanged: announceEntriesChange,
      }),
    [cloudUsers],
  );
  const email = activeUser?.email;
  const userId = activeUser?.id;

  const transactionsQuery = useQuery({
    queryKey: transactionsQueryKey(userId),
    queryFn: async ({ queryKey, signal }) => {
      // A failed load throws: the cache and the container keep the last loaded lists, the query
      // shows the failure, and the next reload tries again.
      const read = await repository.load(email);
      // A load that ends after its list was dropped (a sign-out meanwhile), or that was called off
      // because a write landed while it ran, shows nothing.
      if (!signal.aborted && client.getQueryCache().find({ queryKey, exact: true }))
        dispatch(setTransactionsList(read.entries));
      return read;
    },
    // Loads happen when an instance is created and on reload requests, not on focus changes.
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    refetchOnMount: loadOnCreate,
  });

  const reload = useCallback(() => {
    reloadTransactions(client);
  }, [client]);

  // A landed write shows in the loaded lists at once (once the caller's answer is drawn), and the
  // reload that follows brings the store's own list. A load still running may have read the store
  // before the write: it is called off and started again. A change given as a function is formed
  // from the lists shown at that moment.
  const showLanded = useCallback(
    (change: PayloadAction<unknown> | ((shown: readonly Transaction[]) => PayloadAction<unknown>)) => {
      afterAnswerDrawn(() => {
        dispatch(
          typeof change === 'function' ? change(store.getState().transactions.allTransactionList) : change,
        );
        if (client.isFetching({ queryKey: [TRANSACTIONS_QUERY_ROOT] }) > 0) void reloadTransactions(client);
      });
    },
    [client, dispatch, store],
  );

  // Shows a delete that took `taken`, keeping where its entries stood for its undo.
  const showTaken = useCallback(
    (taken: readonly EntrySlot[], ids: readonly string[]) =>
      showLanded((shown) => {
        placesOfTaken.set(taken, entryPlaces(shown, ids));
        return removeTransactions([...ids]);
      }),
    [showLanded],
  );

  const addEntriesMutation = useMutation<void, Error, Transaction[]>({
    mutationFn: (entries) => repository.append(email, entries),
    retry: 0,
    // Timers outlive the screen on purpose: the reload still happens after it has closed.
    onSuccess: (_, entries) => {
      showLanded(appendTransactions(entries));
      setTimeout(reload, RELOAD_AFTER_APPEND_MS);
    },
  });

  // An import lands whole or not at all; a failure passes to the caller, which says why.
  const importEntries = useCallback(
    async (entries: readonly Transaction[], progress?: ImportProgress): Promise<LandedImport> => {
      const landed = await repository.importAll(email, entries, progress);
      showLanded(appendTransactions([...entries]));
      afterAnswerDrawn(reload);
      return landed;
    },
    [repository, email, showLanded, reload],
  );

  // Answers whether exactly the import's entries are gone; the reload follows in either case.
  const undoImport = useCallback(
    async (landed: LandedImport): Promise<boolean> => {
      const undone = await repository.undoImport(email, landed);
      if (undone) showLanded(removeTransactions([...landed.ids]));
      setTimeout(reload, RELOAD_AFTER_DELETE_MS);
      return undone;
    },
    [repository, email, showLanded, reload],
  );

  // A failure passes to the caller, which keeps the edit on screen.
  const replaceEntry = useCallback(
    async (entry: Transaction): Promise<void> => {
      await repository.replace(email, entry);
      showLanded(replaceTransaction(entry));
      afterAnswerDrawn(reload);
    },
    [repository, email, showLanded, reload],
  );

  // Answers what was deleted (for an undo), or undefined when the entry list was not written; the
  // reload follows in either case.
  const handleDeleteTransaction = useCallback(
    async (id: string): Promise<EntrySlot[] | undefined> => {
      const taken = await repository.take(email, id);
      if (taken) showTaken(taken, [id]);
      setTimeout(reload, RELOAD_AFTER_DELETE_MS);
      return taken;
    },
    [repository, email, showTaken, reload],
  );

  // Puts deleted entries back where they were, shown there at once when this app's delete took
  // them; a failure passes to the caller, which says why.
  const restoreEntries = useCallback(
    async (slots: readonly EntrySlot[]): Promise<void> => {
      await repository.restore(email, slots);
      const places = placesOfTaken.get(slots);
      if (!places) {
        reload();
        return;
      }
      showLanded(restoreTransactions(places));
      afterAnswerDrawn(reload);
    },
    [repository, email, showLanded, reload],
  );

  // "Recently deleted": the kept entries, and putting them back (the entries load again) or
  // removing them for good; failures pass to the caller, which says why.
  const listDeleted = useCallback(() => repository.listDeleted(email), [repository, email]);
  const restoreDeleted = useCallback(
    async (entries: readonly DeletedEntry[]): Promise<void> => {
      await repository.restoreDeleted(email, entries);
      reload();
    },
    [repository, email, reload],
  );
  const dropDeleted = useCallback(
    (entries: readonly DeletedEntry[]) => repository.dropDeleted(email, entries),
    [repository, email],
  );

  // Answers whether the entries were removed (all of them, in one change); the reload follows in either case.
  const removeEntries = useCallback(
    async (ids: readonly string[]): Promise<boolean> => {
      const written = await repository.removeMany(email, ids);
      if (written) showLanded(removeTransactions([...ids]));
      setTimeout(reload, RELOAD_AFTER_DELETE_MS);
      return written;
    },
    [repository, email, showLanded, reload],
  );

  // Answers the ids moved, shown in their new category at once; a failure passes to the caller,
  // which says why. The reload follows a move.
  const moveCategory = useCallback(
    async (move: CategoryMove): Promise<string[]> => {
      const moved = await repository.moveCategory(email, move);
      if (moved.length > 0) {
        const { type, from, to } = move;
        showLanded(moveTransactionsCategory({ move: { type, from, to }, moved }));
        afterAnswerDrawn(reload);
      } else reload();
      return moved;
    },
    [repository, email, showLanded, reload],
  );

  // Takes the entries of all the ids in one change, answering what was taken (for an undo), or
  // undefined when nothing was written; the reload follows in either case.
  const takeEntries = useCallback(
    async (ids: readonly string[]): Promise<EntrySlot[] | undefined> => {
      const taken = await repository.take(email, ids);
      if (taken) showTaken(taken, ids);
      setTimeout(reload, RELOAD_AFTER_DELETE_MS);
      return taken;
    },
    [repository, email, showTaken, reload],
  );

  // Changes fields of many entries in one change; a failure passes to the caller, which keeps
  // what was asked and says why.
  const updateEntries = useCallback(
    async (updates: readonly EntryUpdate[]): Promise<void> => {
      await repository.update(email, updates);
      showLanded(updateTransactions([...updates]));
      afterAnswerDrawn(reload);
    },
    [repository, email, showLanded, reload],
  );

  // Replaces the entries and settings by a backup's; a failure passes to the caller, which says why.
  const restoreBackup = useCallback(
    async (fields: RestoredFields, entries: readonly Transaction[]): Promise<void> => {
      await repository.restoreBackup(email, fields, entries);
      showLanded(setTransactionsList([...entries]));
      afterAnswerDrawn(reload);
    },
    [repository, email, showLanded, reload],
  );

  // Answers whether the entries were cleared, so a screen can tell the user when they were not.
  const deleteAllEntries = useCallback(async (): Promise<boolean> => {
    const cleared = await repository.clearAll(email);
    if (cleared) {
      showLanded(setTransactionsList([]));
      afterAnswerDrawn(reload);
    }
    return cleared;
  }, [repository, email, showLanded, reload]);

  const mergeEntries = useCallback(() => repository.merge(email), [repository, email]);

  // A merge that fails reaches the mutation cache as a failed mutation of its key, so one notice
  // in the shell tells the person, whichever screen's instance ran it.
  const { mutate: runMerge } = useMutation<void, unknown, string>({
    mutationKey: ENTRIES_MERGE_KEY,
    mutationFn: async (address) => {
      const outcome = await repository.merge(address);
      if (outcome.kind === 'failed') throw outcome.failure;
    },
    retry: 0,
  });

  // The merge runs once per instance, for the user active when the instance was created.
  const [creationUser] = useState(() => ({ email: loadOnCreate ? email : undefined, userId }));
  useEffect(() => {
    if (creationUser.email && creationUser.userId) runMerge(creationUser.email);
  }, [runMerge, creationUser]);

  return {
    transactionsQuery,
    addEntriesMutation,
    importEntries,
    undoImport,
    replaceEntry,
    handleDeleteTransaction,
    restoreEntries,
    listDeleted,
    restoreDeleted,
    dropDeleted,
    removeEntries,
    moveCategory,
    takeEntries,
    updateEntries,
    restoreBackup,
    deleteAllEntries,
    mergeEntries,
  };
}

/** The repository for a screen, bound to the session's active user. */
export function useTransactionsHelper(options?: HelperOptions) {
  const { activeUser } = useRootContext();
  return useTransactionsHelperWith(activeUser, options);
}
