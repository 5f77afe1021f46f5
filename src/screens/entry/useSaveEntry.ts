// The add screen's flow: the form, its save through the repository and what happens to an entry
// whose append fails (it comes back into an untouched form, or waits as a draft to be saved again).
import { randomUUID } from 'expo-crypto';
import { useCallback, useRef, useState } from 'react';

import {
  appendFailed,
  appendSucceeded,
  changeEntryType,
  discardDraft,
  editEntryForm,
  initialEntryScreenState,
  isSaving,
  pressSave,
  retryDraft,
  type EntryScreenState,
} from '@/core/entrySaving';
import { ENTRY_ADDED_NOTICE, entryFailureNotice, withPickedDate, type EntryForm } from '@/core/entryForm';
import { logFailure } from '@/core/log';
import { writeFailureReason } from '@/core/storeFailure';
import type { Transaction, TransactionType } from '@/core/records';
import { toast } from '@/shell/toast';
import { useTransactionsHelper } from '@/storage/useTransactionsHelper';

const newId = () => randomUUID();

/**
 * Runs `work` once the next frame has been drawn. The append reads and rewrites the whole stored
 * list, which takes longer the longer the history is; the blank form must not wait for it.
 */
function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

export function useSaveEntry() {
  const { addNewTranscationMutation } = useTransactionsHelper();
  // Each save waits on its own promise: callbacks given to `mutate` run only for the latest call,
  // so a second save started while the first runs would swallow the first one's answer.
  const { mutateAsync } = addNewTranscationMutation;
  // The latest state lives in a ref as well, so two presses in one frame see each other's work.
  const [initial] = useState(() => initialEntryScreenState(new Date(), newId));
  const stateRef = useRef<EntryScreenState>(initial);
  const [state, setState] = useState<EntryScreenState>(initial);

  const update = useCallback((next: EntryScreenState) => {
    stateRef.current = next;
    setState(next);
  }, []);
  const current = useCallback(() => stateRef.current, []);

  const append = useCallback(
    (entries: Transaction[]) => {
      mutateAsync(entries).then(
        () => {
          update(appendSucceeded(current(), entries));
          toast.success(ENTRY_ADDED_NOTICE);
        },
        (failure: unknown) => {
          logFailure('Adding an entry failed', failure);
          update(appendFailed(current(), entries, new Date()).state);
          toast.error(entryFailureNotice(writeFailureReason(failure)));
        },
      );
    },
    [mutateAsync, update, current],
  );

  const handleSaveData = useCallback(() => {
    const press = pressSave(current(), new Date(), newId);
    if (press.kind === 'refused') {
      toast.warning(press.message);
      return;
    }
    update(press.state);
    afterNextFrame(() => append(press.entries));
  }, [append, current, update]);

  const saveDraftAgain = useCallback(
    (id: string) => {
      const retry = retryDraft(current(), id);
      if (retry.entries.length === 0) return;
      update(retry.state);
      append(retry.entries);
    },
    [append, current, update],
  );

  const dropDraft = useCallback((id: string) => update(discardDraft(current(), id)), [current, update]);

  const setField = useCallback(
    (change: Partial<Omit<EntryForm, 'id' | 'transactionType'>>) => update(editEntryForm(current(), change)),
    [current, update],
  );

  const onSelectMode = useCallback(
    (transactionType: TransactionType) =>
      update(changeEntryType(current(), transactionType, new Date(), newId)),
    [current, update],
  );

  const handleConfirmDate = useCallback(
    (picked: Date) => update({ ...current(), form: withPickedDate(current().form, picked) }),
    [current, update],
  );

  return {
    form: state.form,
    drafts: state.drafts,
    loading: isSaving(state),
    handleSaveData,
    saveDraftAgain,
    dropDraft,
    setField,
    onSelectMode,
    handleConfirmDate,
  };
}
