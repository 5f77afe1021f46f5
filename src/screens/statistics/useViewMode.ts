// The entry type shown by the statistics and analytics tabs; one value in the state container, so
// a type chosen on one tab shows on the other.
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { TransactionType } from '@/core/records';
import type { AppDispatch } from '@/storage/store';
import { selectActiveViewMode, setActiveTransaction } from '@/storage/transactionsSlice';

export function useViewMode() {
  const activeViewMode = useSelector(selectActiveViewMode);
  const dispatch = useDispatch<AppDispatch>();
  const handlePress = useCallback(
    (mode: TransactionType) => {
      dispatch(setActiveTransaction(mode));
    },
    [dispatch],
  );
  return { activeViewMode, handlePress };
}
