// "Recently deleted": the kept entries as the store lists them (newest deletion first), putting one
// or all of them back, and removing one for good once asked. Each change says how it went, a
// failure with its cause, and the list is read again after it.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { noticeWithCause } from '@/core/failureCause';
import { logFailure } from '@/core/log';
import type { DeletedEntry } from '@/core/recentlyDeleted';
import { text } from '@/core/texts/text';
import { showSystemAlert } from '@/shell/platform/systemAlert';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useRootContext } from '@/storage/context';
import { useTransactionsHelper } from '@/storage/useTransactionsHelper';

export type DeletedList =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  /** `readAt`: the time of the read, at which the days left are counted. */
  | { kind: 'shown'; entries: DeletedEntry[]; readAt: number };

export function useRecentlyDeleted() {
  // Opened over lists already loaded: this screen's instance neither loads nor merges them again.
  const { listDeleted, restoreDeleted, dropDeleted } = useTransactionsHelper({ loadOnCreate: false });
  const email = useRootContext().activeUser?.email;
  const { busy, run } = useBusyTask();
  const query = useQuery({
    queryKey: ['recentlyDeleted', email],
    queryFn: async () => {
      try {
        return { entries: await listDeleted(), readAt: Date.now() };
      } catch (failure) {
        logFailure('Reading the deleted entries failed', failure);
        throw failure;
      }
    },
    retry: 0,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const { refetch } = query;
  const read = useCallback(() => refetch(), [refetch]);
  const reload = useCallback(() => void refetch(), [refetch]);

  const { data, isError, error } = query;
  const list = useMemo<DeletedList>(
    () =>
      data
        ? { kind: 'shown', ...data }
        : isError
          ? { kind: 'failed', message: noticeWithCause(text('menu.deletedNotLoaded'), error) }
          : { kind: 'loading' },
    [data, isError, error],
  );

  /** Runs a change of the kept entries, tells how it went, and reads the list again. */
  const change = useCallback(
    (work: () => Promise<void>, done: string, failed: string) =>
      run(async () => {
        try {
          await work();
          toast.success(done);
        } catch (failure) {
          logFailure('Changing the deleted entries failed', failure);
          toast.error(noticeWithCause(failed, failure));
        }
        await read();
      }),
    [run, read],
  );

  const restore = useCallback(
    (entry: DeletedEntry) =>
      void change(
        () => restoreDeleted([entry]),
        text('menu.deletedRestored'),
        text('menu.deletedNotRestored'),
      ),
    [change, restoreDeleted],
  );

  const restoreAll = useCallback(() => {
    if (list.kind !== 'shown' || list.entries.length === 0) return;
    const entries = list.entries;
    void change(
      () => restoreDeleted(entries),
      text('menu.deletedAllRestored'),
      text('menu.deletedNotAllRestored'),
    );
  }, [list, change, restoreDeleted]);

  const deleteForGood = useCallback(
    (entry: DeletedEntry) => {
      if (busy) return;
      showSystemAlert(text('menu.deletedForGoodTitle'), text('menu.deletedForGoodMessage'), [
        { text: text('menu.deletedCancel'), style: 'cancel' },
        {
          text: text('menu.deletedForGood'),
          style: 'destructive',
          onPress: () =>
            void change(
              () => dropDeleted([entry]),
              text('menu.deletedRemoved'),
              text('menu.deletedNotRemoved'),
            ),
        },
      ]);
    },
    [busy, change, dropDeleted],
  );

  return { list, busy, reload, restore, restoreAll, deleteForGood };
}
