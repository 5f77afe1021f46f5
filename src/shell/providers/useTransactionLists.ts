// What the day view and the period view both read from the `transactions` container.
import { useState } from 'react';
import { useSelector } from 'react-redux';

import type { TransactionType } from '@/core/records';
import {
  selectActiveViewMode,
  selectExpenseChartsData,
  selectExpenseTransactionsList,
  selectIncomeChartsData,
  selectIncomeTransactionsList,
} from '@/storage/transactionsSlice';

export function useTransactionLists() {
  const activeViewMode = useSelector(selectActiveViewMode) as string;
  const expenseList = useSelector(selectExpenseTransactionsList);
  const incomeList = useSelector(selectIncomeTransactionsList);
  // Replaced together with the lists on every load; they mark a reload even of an equal list.
  const expenseSignal = useSelector(selectExpenseChartsData);
  const incomeSignal = useSelector(selectIncomeChartsData);

  // A view mode other than the two keeps the type shown last.
  const [shownMode, setShownMode] = useState<TransactionType>('expense');
  if ((activeViewMode === 'expense' || activeViewMode === 'income') && activeViewMode !== shownMode) {
    setShownMode(activeViewMode);
  }
  return { expenseList, incomeList, expenseSignal, incomeSignal, shownMode };
}
