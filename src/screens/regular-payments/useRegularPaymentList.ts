// The regular-payment list: rows derived from the stored entries each time the entry list changes.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { regularPaymentRows, yearlyTotalText } from '@/core/regularPaymentRows';
import { useRootContext } from '@/storage/context';
import { selectAllTransactionList } from '@/storage/transactionsSlice';

export interface RegularPaymentListRow {
  category: string;
  /** "$ 1200 / year" in the user's currency. */
  total: string;
  isExpense: boolean;
}

export function useRegularPaymentList(): RegularPaymentListRow[] {
  const entries = useSelector(selectAllTransactionList);
  const currency = useRootContext().activeUser?.currency;
  return useMemo(
    () =>
      regularPaymentRows(entries).map((row) => ({
        category: row.category,
        total: yearlyTotalText(row.amount, currency),
        isExpense: row.transactionType === 'expense',
      })),
    [entries, currency],
  );
}
