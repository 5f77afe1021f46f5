// The day view of the entries for the statistics screen: the bars and the per-category totals of
// the selected day, recomputed from the `transactions` container whenever its lists are replaced,
// when a screen reads them (while no shown screen does, a change to the lists costs nothing here).
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { localDayKey } from '@/core/dayKey';
import { buildDayView, type BarDatum, type CategoryTotal } from '@/core/dayView';
import { lazyValue } from '@/core/lazyValue';

import { useTransactionLists } from './useTransactionLists';

export interface DayTransactionList {
  income: CategoryTotal[];
  expense: CategoryTotal[];
}

export interface TransactionContextValue {
  /** The selected day key. */
  sortingDate: string;
  setSortingDate: (dayKey: string) => void;
  /** Bars of the selected day for the active view mode. */
  chartDataSet: BarDatum[];
  /** Per-category totals of the selected day, for both types whatever the view mode. */
  transactionList: DayTransactionList;
}

const EMPTY_BARS: BarDatum[] = [];
const EMPTY_LIST: DayTransactionList = { income: [], expense: [] };

export const TransactionContext = createContext<TransactionContextValue>({
  sortingDate: '',
  setSortingDate: () => {},
  chartDataSet: EMPTY_BARS,
  transactionList: EMPTY_LIST,
});

export function useTransactionContext(): TransactionContextValue {
  return useContext(TransactionContext);
}

interface Props {
  children: ReactNode;
  /** The clock; the selected day starts as its local day when the provider is created. */
  now?: () => Date;
}

export function TransactionsProvider({ children, now = () => new Date() }: Props) {
  const [sortingDate, setSortingDateState] = useState(() => localDayKey(now()));
  const { expenseList, incomeList, shownMode } = useTransactionLists();

  const view = useMemo(
    () =>
      lazyValue(() => {
        const day = buildDayView(expenseList, incomeList, sortingDate);
        return {
          expenseBars: day.expense.bars,
          incomeBars: day.income.bars,
          transactionList: { income: day.income.rows, expense: day.expense.rows },
        };
      }),
    [expenseList, incomeList, sortingDate],
  );

  const setSortingDate = useCallback((dayKey: string) => setSortingDateState(dayKey), []);

  const value = useMemo<TransactionContextValue>(
    () => ({
      sortingDate,
      setSortingDate,
      get chartDataSet() {
        return shownMode === 'income' ? view().incomeBars : view().expenseBars;
      },
      get transactionList() {
        return view().transactionList;
      },
    }),
    [sortingDate, setSortingDate, shownMode, view],
  );
  return <TransactionContext.Provider value={value}>{children}</TransactionContext.Provider>;
}
