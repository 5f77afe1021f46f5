// Tells the person when their entries could not be loaded, or only in part. The screens keep
// showing the last loaded lists after a failed load, so without the notice a failed load would
// pass for an unchanged history; a load that met damaged stored entries shows the others and
// says how many it could not read.
import { useEffect } from 'react';

import { entriesLoadFailedNotice, unreadableEntriesNotice } from '@/core/storeFailure';

import { toast } from './toast';

export interface EntriesLoadState {
  isError: boolean;
  /** The latest failure, which chooses the notice (an unconfirmed address says how to confirm it). */
  error?: unknown;
  /** When the latest failure ended; each failed load changes it, so each one is told. */
  errorUpdatedAt: number;
  /** The last loaded entries' count of stored ones that could not be read; absent before any load. */
  data?: { unreadable: number };
}

export function useEntriesLoadFailureNotice({
  isError,
  error,
  errorUpdatedAt,
  data,
}: EntriesLoadState): void {
  const loaded = data !== undefined;
  useEffect(() => {
    if (isError) toast.error(entriesLoadFailedNotice(error, loaded));
  }, [isError, error, errorUpdatedAt, loaded]);

  // Told when the count first shows and whenever it changes, not again at every reload.
  const unreadable = data?.unreadable ?? 0;
  useEffect(() => {
    if (unreadable > 0) toast.error(unreadableEntriesNotice(unreadable));
  }, [unreadable]);
}
