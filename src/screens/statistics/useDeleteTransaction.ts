// Deleting one entry (from the category sheet or the edit screen): a confirmation, the repository's
// write, then the sheet closes half a second later, and the notice offers "Undo" for ten seconds,
// which puts the entry back where it was. A write that fails says so and leaves the sheet open.
import { useCallback, useState } from 'react';

import { noticeWithCause } from '@/core/failureCause';
import { logFailure } from '@/core/log';
import { text } from '@/core/texts/text';
import { showSystemAlert } from '@/shell/platform/systemAlert';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useTransactionsHelper, type HelperOptions } from '@/storage/useTransactionsHelper';

/** Time from the end of the write to the closing of the sheet. */
export const CLOSE_AFTER_DELETE_MS = 500;
/** How long the notice of a deletion offers its undo. */
export const UNDO_DELETE_MS = 10_000;

export function useDeleteTransaction(closeSheet: () => void, options?: HelperOptions) {
  const { handleDeleteTransaction, restoreEntries } = useTransactionsHelper(options);
  const { busy, run } = useBusyTask();
  const [deletingId, setDeletingId] = useState<string | undefined>(undefined);

  const deleteNow = useCallback(
    (id: string) =>
      run(async () => {
        setDeletingId(id);
        const deleted = await handleDeleteTransaction(id);
        setDeletingId(undefined);
        if (!deleted) {
          toast.error(text('statistics.deleteFailed'));
          return;
        }
        setTimeout(closeSheet, CLOSE_AFTER_DELETE_MS);
        // The undo outlives the sheet and the screen: it needs only what was taken.
        const undo = () =>
          restoreEntries(deleted).then(
            () => toast.success(text('statistics.deleteUndone')),
            (failure: unknown) => {
              logFailure('Putting a deleted entry back failed', failure);
              toast.error(noticeWithCause(text('statistics.deleteNotUndone'), failure));
            },
          );
        toast.success(text('statistics.deleted'), {
          visibilityMs: UNDO_DELETE_MS,
          action: { label: text('statistics.undo'), onPress: () => void undo() },
        });
      }),
    [run, handleDeleteTransaction, restoreEntries, closeSheet],
  );

  const handleDeletePress = useCallback(
    (id: string) => {
      // One deletion at a time: a press while one runs is ignored.
      if (busy) return;
      showSystemAlert(text('statistics.deleteTitle'), text('statistics.deleteMessage'), [
        { text: text('statistics.deleteCancel'), style: 'cancel' },
        { text: text('statistics.deleteConfirm'), style: 'destructive', onPress: () => void deleteNow(id) },
      ]);
    },
    [busy, deleteNow],
  );

  return { handleDeletePress, deletingId: busy ? deletingId : undefined };
}
