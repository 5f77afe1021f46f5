// The add screen's flow: the form, its save through the repository and what happens to an entry
// whose append fails (it comes back into an untouched form, or waits as a draft to be saved again).
// Refused entries are kept on the device until they are stored or dropped, so a reload or a closed
// app offers them again; on the web, closing the page while one waits asks first.
import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState } from 'react';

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
import {
  keepDrafts,
  keptDraftsOf,
  offerKeptDrafts,
  unsavedEntries,
  withoutStoredDrafts,
} from '@/core/entryDrafts';
import { localDayKey } from '@/core/dayKey';
import { entryFailureNotice, isUntouchedForm, withPickedDate, type EntryForm } from '@/core/entryForm';
import { logFailure } from '@/core/log';
import { ignoresSavePress } from '@/core/savePress';
import { writeFailureReason } from '@/core/storeFailure';
import type { Transaction, TransactionType } from '@/core/records';
import { text } from '@/core/texts/text';
import { useLeavePrompt } from '@/shell/platform/leavePrompt';
import { toast } from '@/shell/toast';
import { useRootContext } from '@/storage/context';
import { deviceValues } from '@/storage/deviceStore';
import { useTransactionsHelper } from '@/storage/useTransactionsHelper';

const newId = () => randomUUID();

/**
 * Runs `work` once the next frame has been drawn. The append reads and rewrites the whole stored
 * list, which takes longer the longer the history is; the blank form must not wait for it.
 */
function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

function sameEntries(a: readonly Transaction[], b: readonly Transaction[]): boolean {
  return a.length === b.length && a.every((entry, at) => entry === b[at]);
}

/**
 * The refused entries kept on the device for one user: what they were at the screen's start, and
 * a writer that merges the screen's current list into them (see `keepDrafts`). A kept text that
 * cannot be read is never written over.
 */
function openKeptDrafts(email: string | undefined) {
  let readable = true;
  let initial: readonly Transaction[] = [];
  try {
    initial = email ? keptDraftsOf(deviceValues.entryDrafts.read(), email) : [];
  } catch (failure) {
    logFailure('Reading the kept entry drafts failed', failure);
    readable = false;
  }
  let written = initial;
  return {
    initial,
    readable,
    /** Keeps `now` as this screen's unsaved entries; answers whether the device holds them. */
    keep(now: readonly Transaction[]): boolean {
      if (sameEntries(written, now)) return true;
      if (!email || !readable) return now.length === 0;
      try {
        deviceValues.entryDrafts.write(keepDrafts(deviceValues.entryDrafts.read(), email, written, now));
        written = now;
        return true;
      } catch (failure) {
        logFailure('Keeping the entry drafts on the device failed', failure);
        return false;
      }
    },
  };
}

export function useSaveEntry() {
  const { activeUser } = useRootContext();
  const { addEntriesMutation, transactionsQuery } = useTransactionsHelper();
  // Each save waits on its own promise: callbacks given to `mutate` run only for the latest call,
  // so a second save started while the first runs would swallow the first one's answer.
  const { mutateAsync } = addEntriesMutation;
  const [device] = useState(() => openKeptDrafts(activeUser?.email));
  // The latest state lives in a ref as well, so two presses in one frame see each other's work.
  const [initial] = useState(() =>
    offerKeptDrafts(initialEntryScreenState(new Date(), newId), device.initial),
  );
  const stateRef = useRef<EntryScreenState>(initial);
  const [state, setState] = useState<EntryScreenState>(initial);
  // Every entry the store refused, as it was refused, until it is stored or dropped.
  const refusedRef = useRef<readonly Transaction[]>(device.initial);
  const [unsavedCount, setUnsavedCount] = useState(initial.drafts.length);

  /** Shows the next state and keeps its unsaved entries on the device; answers whether they are. */
  const update = useCallback(
    (next: EntryScreenState): boolean => {
      stateRef.current = next;
      setState(next);
      const unsaved = unsavedEntries(next, refusedRef.current);
      setUnsavedCount(unsaved.length);
      return device.keep(unsaved);
    },
    [device],
  );
  const current = useCallback(() => stateRef.current, []);
  // When the latest save was started or answered: a press on the blank form just after is ignored.
  const lastSaveAt = useRef<number | undefined>(undefined);
  const settle = useCallback((ids: ReadonlySet<string>) => {
    refusedRef.current = refusedRef.current.filter((entry) => !ids.has(entry.id));
  }, []);

  useEffect(() => {
    if (!device.readable) toast.error(text('entry.keptDraftsUnreadable'));
  }, [device]);

  // A kept draft that is among the stored entries was saved just before the app closed.
  const stored = transactionsQuery.data?.entries;
  useEffect(() => {
    if (!stored) return;
    const next = withoutStoredDrafts(current(), stored);
    if (next === current()) return;
    settle(new Set(stored.map((entry) => entry.id)));
    update(next);
  }, [stored, current, settle, update]);

  const append = useCallback(
    (entries: Transaction[]) => {
      mutateAsync(entries).then(
        () => {
          lastSaveAt.current = Date.now();
          settle(new Set(entries.map((entry) => entry.id)));
          update(appendSucceeded(current(), entries));
          toast.success(text('entry.added'));
        },
        (failure: unknown) => {
          lastSaveAt.current = Date.now();
          logFailure('Adding an entry failed', failure);
          const known = new Set(refusedRef.current.map((entry) => entry.id));
          refusedRef.current = [...refusedRef.current, ...entries.filter((entry) => !known.has(entry.id))];
          const kept = update(appendFailed(current(), entries, new Date()).state);
          const reason = writeFailureReason(failure);
          // An entry that could not be kept on the device either is lost with the app: that is said too.
          toast.error(kept ? entryFailureNotice(reason) : text('entry.notAddedNorKept', { reason }));
        },
      );
    },
    [mutateAsync, update, current, settle],
  );

  const handleSaveData = useCallback(() => {
    const now = new Date();
    const pressed = current();
    const moment = {
      saving: isSaving(pressed),
      formUntouched: isUntouchedForm(pressed.form, localDayKey(now)),
      lastSaveAt: lastSaveAt.current,
      now: now.getTime(),
    };
    if (ignoresSavePress(moment)) return;
    const press = pressSave(pressed, now, newId);
    if (press.kind === 'refused') {
      toast.warning(press.message);
      return;
    }
    lastSaveAt.current = moment.now;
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

  const dropDraft = useCallback(
    (id: string) => {
      settle(new Set([id]));
      update(discardDraft(current(), id));
    },
    [current, settle, update],
  );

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

  useLeavePrompt(isSaving(state) || unsavedCount > 0);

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
