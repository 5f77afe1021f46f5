// Deleting one entry from the category sheet: a confirmation, the repository's write, then the
// sheet closes half a second later. A write that fails says so and leaves the sheet open.
import { useCallback, useState } from 'react';

import { showSystemAlert } from '@/shell/platform/systemAlert';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useTransactionsHelper } from '@/storage/useTransactionsHelper';

/** Time from the end of the write to the closing of the sheet. */
export const CLOSE_AFTER_DELETE_MS = 500;

export const DELETE_TEXTS = {
  title: 'Delete Transaction',
  message: 'Are you sure you want to delete your Transaction? This action is irreversible.',
  cancel: 'Cancel',
  confirm: 'Delete',
  failed: 'The transaction was not deleted. Please try again.',
} as const;

export function useDeleteTransaction(closeSheet: () => void) {
  const { handleDeleteTransaction } = useTransactionsHelper();
  const { busy, run } = useBusyTask();
  const [deletingId, setDeletingId] = useState<string | undefined>(undefined);

  const deleteNow = useCallback(
    (id: string) =>
      run(async () => {
        setDeletingId(id);
        const deleted = await handleDeleteTransaction(id);
        setDeletingId(undefined);
        if (deleted) setTimeout(closeSheet, CLOSE_AFTER_DELETE_MS);
        else toast.error(DELETE_TEXTS.failed);
      }),
    [run, handleDeleteTransaction, closeSheet],
  );

  const handleDeletePress = useCallback(
    (id: string) => {
      // One deletion at a time: a press while one runs is ignored.
      if (busy) return;
      showSystemAlert(DELETE_TEXTS.title, DELETE_TEXTS.message, [
        { text: DELETE_TEXTS.cancel, style: 'cancel' },
        { text: DELETE_TEXTS.confirm, style: 'destructive', onPress: () => void deleteNow(id) },
      ]);
    },
    [busy, deleteNow],
  );

  return { handleDeletePress, deletingId: busy ? deletingId : undefined };
}
