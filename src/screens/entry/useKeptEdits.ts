// The Add tab's rows of refused edits kept on the device: each is offered again against the loaded
// entries (`keptEditStanding`). An edit whose save landed unheard leaves without being saved again;
// one whose entry was changed since says so on its row before it is saved over it; one whose entry
// is gone can only be discarded.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { keptEditStanding, type KeptEdit, type KeptEditStanding } from '@/core/editDrafts';
import { loadedEntry } from '@/core/entryEditing';
import { logFailure } from '@/core/log';
import { writeFailureReason } from '@/core/storeFailure';
import { text } from '@/core/texts/text';
import { toast } from '@/shell/toast';
import { useRootContext } from '@/storage/context';
import { useLoadedDayIndex } from '@/storage/useLoadedDayIndex';
import { useTransactionsHelper } from '@/storage/useTransactionsHelper';

import { forgetKeptEdit, readKeptEdits } from './keptEdits';

const OVER_LOADED_LISTS = { loadOnCreate: false } as const;

export interface OfferedEdit {
  edit: KeptEdit;
  standing: Exclude<KeptEditStanding, 'landed'>;
}

export function useKeptEdits() {
  const email = useRootContext().activeUser?.email;
  const { list, index } = useLoadedDayIndex();
  const { replaceEntry, transactionsQuery } = useTransactionsHelper(OVER_LOADED_LISTS);
  const navigation = useContext(NavigationContext);
  const [version, setVersion] = useState(0);
  const [saving, setSaving] = useState<string | undefined>(undefined);

  // Read again with each loaded list and each visit of the tab: the edit screen keeps and forgets them too.
  useEffect(() => navigation?.addListener('focus', () => setVersion((count) => count + 1)), [navigation]);
  const kept = useMemo(
    () => (email === undefined ? [] : readKeptEdits(email)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `list` and `version` mark a new reading
    [email, list, version],
  );
  const loaded = transactionsQuery.data !== undefined;
  const standings = useMemo(
    () =>
      !loaded || kept === undefined
        ? []
        : kept.map((edit) => ({
            edit,
            standing: keptEditStanding(edit, loadedEntry(index, list, edit.edited.id, edit.original.date)),
          })),
    [loaded, kept, index, list],
  );

  useEffect(() => {
    if (kept === undefined) toast.error(text('entry.keptDraftsUnreadable'));
  }, [kept]);
  // A landed edit is no longer offered (below) and leaves the device.
  useEffect(() => {
    for (const { edit, standing } of standings)
      if (standing === 'landed') forgetKeptEdit(email, edit.edited.id);
  }, [standings, email]);

  const discard = useCallback(
    (id: string) => {
      forgetKeptEdit(email, id);
      setVersion((count) => count + 1);
    },
    [email],
  );
  const saveAgain = useCallback(
    (id: string) => {
      const offered = standings.find(({ edit }) => edit.edited.id === id);
      if (!offered || offered.standing === 'gone' || saving !== undefined) return;
      setSaving(id);
      replaceEntry(offered.edit.edited).then(
        () => {
          setSaving(undefined);
          forgetKeptEdit(email, id);
          setVersion((count) => count + 1);
          toast.success(text('entry.edited'));
        },
        (failure: unknown) => {
          setSaving(undefined);
          logFailure('Saving a kept edit again failed', failure);
          toast.error(text('entry.editFailed', { reason: writeFailureReason(failure) }));
        },
      );
    },
    [standings, saving, replaceEntry, email],
  );

  const offered = standings.filter((row): row is OfferedEdit => row.standing !== 'landed');
  return { offered, saving, saveAgain, discard };
}
