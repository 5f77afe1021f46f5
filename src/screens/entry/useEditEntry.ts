// The edit screen's flow: the stored entry in the entry form, its save in the stored one's place,
// and its delete as the category sheet deletes. A failed save keeps the edit on screen and says why;
// on the web, leaving the page with an unsaved edit asks first.
import { useCallback, useState } from 'react';

import { isEditChanged, loadedEntry, saveEditedEntry, withEditedType } from '@/core/entryEditing';
import { formFromEntry, withPickedDate, type EntryForm } from '@/core/entryForm';
import { logFailure } from '@/core/log';
import type { Transaction, TransactionType } from '@/core/records';
import { writeFailureReason } from '@/core/storeFailure';
import { text } from '@/core/texts/text';
import { useLeavePrompt } from '@/shell/platform/leavePrompt';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useRootContext } from '@/storage/context';
import { useCategoryBook } from '@/storage/useCategoryBook';
import { useLoadedDayIndex } from '@/storage/useLoadedDayIndex';
import { useTransactionsHelper } from '@/storage/useTransactionsHelper';

import { useDeleteTransaction } from '../statistics/useDeleteTransaction';
import { forgetKeptEdit, keepRefusedEdit } from './keptEdits';

const OVER_LOADED_LISTS = { loadOnCreate: false } as const;

export function useEditEntry(entryId: string | undefined, day: string | undefined, leave: () => void) {
  const loaded = useLoadedDayIndex();
  const email = useRootContext().activeUser?.email;
  const book = useCategoryBook();
  // Opened over loaded lists: no load and no merge of its own.
  const { replaceEntry, transactionsQuery } = useTransactionsHelper(OVER_LOADED_LISTS);
  const { busy, run } = useBusyTask();
  const { handleDeletePress, deletingId } = useDeleteTransaction(leave, OVER_LOADED_LISTS);

  // The entry as it was opened: a reload of the list meanwhile never resets what is being typed.
  const [opened, setOpened] = useState<{ original: Transaction; form: EntryForm } | undefined>(undefined);
  if (!opened && entryId !== undefined) {
    const stored = loadedEntry(loaded.index, loaded.list, entryId, day);
    if (stored) setOpened({ original: stored, form: formFromEntry(stored) });
  }

  const change = useCallback(
    (next: (form: EntryForm) => EntryForm) =>
      setOpened((current) => current && { ...current, form: next(current.form) }),
    [],
  );
  const setField = useCallback(
    (fields: Partial<Omit<EntryForm, 'id' | 'transactionType'>>) =>
      change((form) => ({ ...form, ...fields })),
    [change],
  );
  const onSelectMode = useCallback(
    (transactionType: TransactionType) => change((form) => withEditedType(form, transactionType, book)),
    [change, book],
  );
  const handleConfirmDate = useCallback(
    (picked: Date) => change((form) => withPickedDate(form, picked)),
    [change],
  );

  const save = useCallback(() => {
    if (!opened) return;
    const pressed = saveEditedEntry(opened.original, opened.form);
    if (pressed.kind === 'refused') {
      toast.warning(pressed.message);
      return;
    }
    void run(async () => {
      try {
        await replaceEntry(pressed.entry);
      } catch (failure) {
        logFailure('Saving an edited entry failed', failure);
        const reason = writeFailureReason(failure);
        // Kept on the device too, so a reload or a closed app offers it again on the Add tab.
        const kept = keepRefusedEdit(email, { original: opened.original, edited: pressed.entry });
        toast.error(text(kept ? 'entry.editFailed' : 'entry.editNotKept', { reason }));
        return;
      }
      // A change kept from an earlier refusal is overtaken by this one.
      forgetKeptEdit(email, pressed.entry.id);
      setOpened({ original: pressed.entry, form: formFromEntry(pressed.entry) });
      toast.success(text('entry.edited'));
      leave();
    });
  }, [opened, run, replaceEntry, leave, email]);

  const remove = useCallback(() => {
    if (opened && !busy) handleDeletePress(opened.original.id);
  }, [opened, busy, handleDeletePress]);

  const changed = opened !== undefined && isEditChanged(opened.original, opened.form);
  useLeavePrompt(busy || changed);

  return {
    form: opened?.form,
    /** Whether the entries have loaded, so an id not among them is known to be gone. */
    loaded: transactionsQuery.data !== undefined,
    saving: busy,
    deleting: deletingId !== undefined,
    setField,
    onSelectMode,
    handleConfirmDate,
    save,
    remove,
  };
}
