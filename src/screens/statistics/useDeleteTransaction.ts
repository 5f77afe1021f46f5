// Deleting one entry from the category sheet: a confirmation, the repository's write, then the
// sheet closes half a second later. A write that fails says so and leaves the sheet open.
import { useCallback, useState } from 'react';

import { text } from '@/core/texts/text';
import { showSystemAlert } from '@/shell/platform/systemAlert';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useTransactionsHelper } from '@/storage/useTransactionsHelper';

/** Time from the end of the write to the closing of the sheet. */
export const CLOSE_AFTER_DELETE_MS = 500;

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
        else toast.error(text('statistics.deleteFailed'));
      }),
    [run, handleDeleteTransaction, closeSheet],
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
