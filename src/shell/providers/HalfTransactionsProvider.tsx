// The period view of the entries for the analytics screen: slices, per-category totals and the
// income and expense totals of the chosen period, ending today.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import {
  buildPeriodView,
  DEFAULT_PERIOD_CODE,
  type PeriodCategoryTotal,
  type PieDatum,
} from '@/core/periodAnalytics';

import { useTransactionLists } from './useTransactionLists';

export interface PeriodTransactionList {
  income: PeriodCategoryTotal[];
  expense: PeriodCategoryTotal[];
}

export interface HalfTransactionsContextValue {
  /** The chosen period code. */
  sortingDate: string;
  setSortingDate: (code: string) => void;
  /** Slices of the period for the active view mode. */
  halfChartDataSet: PieDatum[];
  HalfTransactionList: PeriodTransactionList;
  totalIncome: number;
  totalExpense: number;
}

export const HalfTransactionsContext = createContext<HalfTransactionsContextValue>({
  sortingDate: DEFAULT_PERIOD_CODE,
  setSortingDate: () => {},
  halfChartDataSet: [],
  HalfTransactionList: { income: [], expense: [] },
  totalIncome: 0,
  totalExpense: 0,
});

export function useHalfTransactionsContext(): HalfTransactionsContextValue {
  return useContext(HalfTransactionsContext);
}

interface Props {
  children: ReactNode;
  /** The clock; today is taken afresh at every recompute. */
  now?: () => Date;
}

export function HalfTransactionsProvider({ children, now = () => new Date() }: Props) {
  const [sortingDate, setSortingDateState] = useState<string>(DEFAULT_PERIOD_CODE);
  const { expenseList, incomeList, expenseSignal, incomeSignal, shownMode } = useTransactionLists();

  const view = useMemo(
    () => buildPeriodView(expenseList, incomeList, sortingDate, now()),
    // The clock is read only when a trigger fires; the signals stand for a reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [expenseList, incomeList, expenseSignal, incomeSignal, sortingDate, shownMode],
  );

  const setSortingDate = useCallback((code: string) => setSortingDateState(code), []);

  const value = useMemo(
    () => ({
      sortingDate,
      setSortingDate,
      halfChartDataSet: shownMode === 'income' ? view.income.slices : view.expense.slices,
      HalfTransactionList: { income: view.income.rows, expense: view.expense.rows },
      totalIncome: view.income.total,
      totalExpense: view.expense.total,
    }),
    [sortingDate, setSortingDate, shownMode, view],
  );
  return <HalfTransactionsContext.Provider value={value}>{children}</HalfTransactionsContext.Provider>;
}
