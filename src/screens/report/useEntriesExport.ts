// The export of entries as a CSV file, from the report (the entries it shows) and from Settings
// (every entry): the file is written only once the entries have loaded and when there is something
// in it; the busy flag shows while it is written, and every outcome is told.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { localDayKey } from '@/core/dayKey';
import { noticeWithCause } from '@/core/failureCause';
import { logFailure } from '@/core/log';
import type { Transaction } from '@/core/records';
import { text } from '@/core/texts/text';
import { exportTextFile } from '@/shell/platform/fileExport';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useRootContext } from '@/storage/context';
import { transactionsQueryKey } from '@/storage/useTransactionsHelper';

/** Which entries are exported: those the report shows, or every stored one. */
export type ExportScope = 'shown' | 'all';

// Lets the busy state reach the screen before the file, which can be long, is written.
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const systemNow = () => new Date();

export function useEntriesExport(scope: ExportScope, now: () => Date = systemNow) {
  const client = useQueryClient();
  const userId = useRootContext().activeUser?.id;
  const { busy, run } = useBusyTask();

  const exportEntries = useCallback(
    (entries: readonly Transaction[]) =>
      run(async () => {
        // The container's list is empty until the first load has answered: no file from that.
        const loaded = client.getQueryState(transactionsQueryKey(userId));
        if (loaded?.data === undefined) {
          if (loaded?.status === 'error') toast.error(text('report.exportLoadFailed'));
          else toast.info(text('report.exportNotLoaded'));
          return;
        }
        if (entries.length === 0) {
          toast.info(text(scope === 'shown' ? 'report.exportNothing' : 'report.exportNothingStored'));
          return;
        }
        await nextFrame();
        try {
          // The CSV writer comes with its first use: the report and Settings load apart, and a
          // library both of them imported would be fetched by every start.
          const { entriesCsv, exportFileName } = await import('@/core/entriesCsv');
          const file = exportFileName(localDayKey(now()));
          const outcome = await exportTextFile({
            name: file,
            text: entriesCsv(entries),
            mimeType: 'text/csv',
            uti: 'public.comma-separated-values-text',
          });
          if (outcome === 'unavailable') toast.error(text('report.exportUnavailable'));
          else if (outcome === 'downloaded') {
            const count = entries.length;
            toast.success(text('report.exportDone', { count, file }));
          }
        } catch (failure) {
          logFailure('The entries could not be exported', failure);
          toast.error(
            noticeWithCause(text('report.exportFailed'), failure, text('report.exportFailedTryAgain')),
          );
        }
      }),
    [client, userId, run, scope, now],
  );

  return { busy, exportEntries };
}
