// The account's backup and its restore from Settings. A backup is written only once the entries
// have loaded; a restore reads the chosen file strictly, says what it will replace and asks
// first, and lands as one change of the store; every outcome is told.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import {
  backupFileName,
  backupText,
  readBackup,
  restoredFields,
  type AccountBackup,
} from '@/core/accountBackup';
import { fileText } from '@/core/csvFile';
import { localDayKey, parseDayKey } from '@/core/dayKey';
import { noticeWithCause } from '@/core/failureCause';
import { shortDayText } from '@/core/format';
import { logFailure } from '@/core/log';
import { ImportTooLargeError } from '@/core/storeFailure';
import { text } from '@/core/texts/text';
import { exportTextFile } from '@/shell/platform/fileExport';
import { showSystemAlert } from '@/shell/platform/systemAlert';
import { pickFile } from '@/shell/platform/filePick';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useRootContext } from '@/storage/context';
import { selectAllTransactionList } from '@/storage/transactionsSlice';
import { useCloudUser } from '@/storage/useCloudUser';
import { transactionsQueryKey, useTransactionsHelper } from '@/storage/useTransactionsHelper';

/**
 * Kept at module level so that the default for now is the same function on each render; an inline
 * default would be new each time and would rebuild backUp with it.
 */
const systemNow = () => new Date();

/**
 * Backup and restore share one busy task, so a single flag covers both. backUp goes from the store
 * to a file. restore picks and checks a file and then asks; only the confirm button leads on to
 * restoreNow, which changes the account.
 */
export function useAccountBackup(now: () => Date = systemNow) {
  const client = useQueryClient();
  const { activeUser } = useRootContext();
  const entries = useSelector(selectAllTransactionList);
  const { restoreBackup } = useTransactionsHelper();
  const { updateActiveUser } = useCloudUser();
  const { busy, run } = useBusyTask();
  // Tells an empty account from one whose entries have not arrived, which the length of entries
  // cannot: a loaded empty list is defined and passes, while a query without an answer has
  // undefined data.
  const loaded = () => client.getQueryState(transactionsQueryKey(activeUser?.id))?.data !== undefined;

  const backUp = useCallback(
    () =>
      run(async () => {
        // The container's list is empty until the first load has answered: no backup from that.
        if (!activeUser || !loaded()) {
          toast.info(text('menu.backupNotLoaded'));
          return;
        }
        // The day is taken once for both the file name and the content, so a backup made around
        // midnight cannot carry two dates.
        const day = localDayKey(now());
        const file = backupFileName(day);
        try {
          const outcome = await exportTextFile({
            name: file,
            text: backupText(activeUser, entries, day),
            mimeType: 'application/json',
            uti: 'public.json',
          });
          // An unavailable export is a returned outcome and not a thrown error, so it is told here
          // and does not reach the catch.
          if (outcome === 'unavailable') toast.error(text('menu.backupUnavailable'));
          else if (outcome === 'downloaded') toast.success(text('menu.backupDone', { file }));
        } catch (failure) {
          logFailure('The backup could not be written', failure);
          toast.error(noticeWithCause(text('menu.backupFailed'), failure));
        }
      }),
    // `loaded` reads the cache when pressed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [run, activeUser, entries, now, client],
  );

  // Runs as a task of its own, because the one in restore does not wait for the answer to the
  // alert and may be long over when the user confirms.
  const restoreNow = useCallback(
    (backup: AccountBackup) =>
      run(async () => {
        try {
          await restoreBackup(restoredFields(backup.profile), backup.entries);
        } catch (failure) {
          logFailure('Restoring a backup failed', failure);
          toast.error(
            failure instanceof ImportTooLargeError
              ? text('menu.restoreTooLarge')
              : noticeWithCause(text('menu.restoreFailed'), failure),
          );
          // Ends here so that no success notice follows a failed restore.
          return;
        }
        // Awaited first, so that success is told after the active user has been updated.
        await updateActiveUser();
        toast.success(text('menu.restored', { total: backup.entries.length }));
      }),
    [run, restoreBackup, updateActiveUser],
  );

  const restore = useCallback(
    () =>
      run(async () => {
        // The question below quotes entries.length as what will be replaced; before the first load
        // that could read 0 for an account that has entries.
        if (!activeUser || !loaded()) {
          toast.info(text('menu.backupNotLoaded'));
          return;
        }
        let picked;
        try {
          picked = await pickFile({ mimeTypes: ['application/json'], endings: ['.json'] });
        } catch (failure) {
          logFailure('The backup file could not be read', failure);
          toast.error(text('menu.fileNotRead'));
          return;
        }
        // No file picked is not a failure, so it ends without a notice.
        if (!picked) return;
        // The app writes its backups in UTF-8; a byte-order mark an editor may have added is dropped.
        const read = readBackup(fileText(picked.bytes).replace(/^\uFEFF/, ''));
        // A refusal comes back as a value with its message ready to show, and the account is left
        // untouched.
        if (read.kind === 'refused') {
          toast.error(read.message);
          return;
        }
        const { backup } = read;
        // With 40 entries in the account and 25 in the file, the question is given 40 as entries
        // and 25 as backupEntries. An empty currency is shown as the dollar sign, and a profile
        // without categories counts as 0.
        showSystemAlert(
          text('menu.restoreTitle'),
          text('menu.restoreMessage', {
            entries: entries.length,
            day: shortDayText(parseDayKey(backup.createdOn)),
            backupEntries: backup.entries.length,
            name: backup.profile.fullname,
            currency: backup.profile.currency || '$',
            categories: backup.profile.categories?.length ?? 0,
          }),
          [
            { text: text('menu.restoreCancel'), style: 'cancel' },
            {
              text: text('menu.restoreConfirm'),
              style: 'destructive',
              // Uses the backup already read, so the file is not opened again and what gets
              // restored is what the question described.
              onPress: () => void restoreNow(backup),
            },
          ],
        );
      }),
    // `loaded` reads the cache when pressed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [run, activeUser, entries, restoreNow, client],
  );

  return { busy, backUp, restore };
}
