// "Delete all data": the repository empties the cloud entry list, the list is reloaded once more
// half a second later, and the dialog closes; a clear that failed says so. A press while the
// deletion runs is ignored.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { RELOAD_AFTER_DELETE_ALL_MS } from '@/core/settingsMenu';
import { text } from '@/core/texts/text';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { reloadTransactions, useTransactionsHelper } from '@/storage/useTransactionsHelper';

export function useDeleteAllData(closeDialog: () => void) {
  const { deleteAllEntries } = useTransactionsHelper();
  const queryClient = useQueryClient();
  const { busy, run } = useBusyTask();

  const handleDeleteAllData = useCallback(() => {
    void run(async () => {
      // A clear that did not happen is told, never passed off as done.
      if (!(await deleteAllEntries())) toast.error(text('failures.entriesClearFailed'));
      setTimeout(() => void reloadTransactions(queryClient), RELOAD_AFTER_DELETE_ALL_MS);
      closeDialog();
    });
  }, [run, deleteAllEntries, queryClient, closeDialog]);

  return { busy, handleDeleteAllData };
}
