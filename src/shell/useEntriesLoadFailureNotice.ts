// Tells the person when their entries could not be loaded. The screens keep showing the last loaded
// lists meanwhile, so without the notice a failed load would pass for an unchanged history.
import { useEffect } from 'react';

import { ENTRIES_LOAD_FAILED_NOTICE } from '@/core/storeFailure';

import { toast } from './toast';

export interface EntriesLoadState {
  isError: boolean;
  /** When the latest failure ended; each failed load changes it, so each one is told. */
  errorUpdatedAt: number;
}

export function useEntriesLoadFailureNotice({ isError, errorUpdatedAt }: EntriesLoadState): void {
  useEffect(() => {
    if (isError) toast.error(ENTRIES_LOAD_FAILED_NOTICE);
  }, [isError, errorUpdatedAt]);
}
