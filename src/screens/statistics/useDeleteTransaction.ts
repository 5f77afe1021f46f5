// Deleting one entry from the category sheet: a confirmation, the repository's write, then the
// sheet closes half a second later. A write that fails says so and leaves the sheet open.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showSystemAlert } from '@/shell/platform/systemAlert';
import { toast } from '@/shell/toast';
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
  const [deletingId, setDeletingId] = useState<string | undefined>(undefined);
  // A second press while a deletion runs is ignored; a ref so two presses in one frame see it.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const deleteNow = useCallback(
    async (id: string) => {
      running.current = true;
      setDeletingId(id);
      const deleted = await handleDeleteTransaction(id);
      running.current = false;
      if (mounted.current) setDeletingId(undefined);
      if (deleted) {
        setTimeout(closeSheet, CLOSE_AFTER_DELETE_MS);
      } else {
        toast.error(DELETE_TEXTS.failed);
      }
    },
    [handleDeleteTransaction, closeSheet],
  );

  const handleDeletePress = useCallback(
    (id: string) => {
      if (running.current) return;
      showSystemAlert(DELETE_TEXTS.title, DELETE_TEXTS.message, [
        { text: DELETE_TEXTS.cancel, style: 'cancel' },
        {
          text: DELETE_TEXTS.confirm,
          style: 'destructive',
          onPress: () => {
            if (!running.current) void deleteNow(id);
          },
        },
      ]);
    },
    [deleteNow],
  );

  return { handleDeletePress, deletingId };
}
