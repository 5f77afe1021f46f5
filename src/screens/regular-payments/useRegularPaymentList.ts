// The regular-payment list: rows derived from the stored entries each time the entry list changes.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { regularPaymentRows, yearlyTotalText } from '@/core/regularPaymentRows';
import { useRootContext } from '@/storage/context';
import { selectAllTransactionList } from '@/storage/transactionsSlice';

export interface RegularPaymentListRow {
  /** The plan's key, which opens it. */
  key: string;
  category: string;
  paymentFrequency: string;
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
        key: row.key,
        category: row.category,
        paymentFrequency: row.paymentFrequency,
        total: yearlyTotalText(row.amount, currency),
        isExpense: row.transactionType === 'expense',
      })),
    [entries, currency],
  );
}
