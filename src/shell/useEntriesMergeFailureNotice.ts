// Tells the person when the entries kept on this device could not be added to their account. Every
// screen's repository instance merges when it opens; each failed merge is one failed mutation of
// the merge key in the query cache, and this notice listens there, so a failure is never only
// logged. The device copy stays, and the next merge tries again.
import { matchMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { entriesMergeFailedNotice, isUnreadableDeviceValue } from '@/core/storeFailure';
import { ENTRIES_MERGE_KEY } from '@/storage/useTransactionsHelper';

import { toast } from './toast';

export function useEntriesMergeFailureNotice(): void {
  const client = useQueryClient();
  // An unreadable device table fails every screen's merge the same way: it is told once.
  const toldUnreadable = useRef(false);
  useEffect(
    () =>
      client.getMutationCache().subscribe((event) => {
        if (event.type !== 'updated' || event.action.type !== 'error') return;
        if (!matchMutation({ mutationKey: [...ENTRIES_MERGE_KEY] }, event.mutation)) return;
        if (isUnreadableDeviceValue(event.action.error)) {
          if (toldUnreadable.current) return;
          toldUnreadable.current = true;
        }
        toast.error(entriesMergeFailedNotice(event.action.error));
      }),
    [client],
  );
}
