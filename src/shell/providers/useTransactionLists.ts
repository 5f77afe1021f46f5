// What the day view and the period view both read from the `transactions` container.
import { useState } from 'react';
import { useSelector } from 'react-redux';

import type { TransactionType } from '@/core/records';
import {
  selectActiveViewMode,
  selectExpenseTransactionsList,
  selectIncomeTransactionsList,
} from '@/storage/transactionsSlice';

export function useTransactionLists() {
  const activeViewMode = useSelector(selectActiveViewMode) as string;
  const expenseList = useSelector(selectExpenseTransactionsList);
  // Replaced on every load, even by an equal list, so a reload forms the views again.
  const incomeList = useSelector(selectIncomeTransactionsList);

  // A view mode other than the two keeps the type shown last.
  const [shownMode, setShownMode] = useState<TransactionType>('expense');
  if ((activeViewMode === 'expense' || activeViewMode === 'income') && activeViewMode !== shownMode) {
    setShownMode(activeViewMode);
  }
  return { expenseList, incomeList, shownMode };
}
