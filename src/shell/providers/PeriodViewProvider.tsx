// The period view of the entries for the analytics screen: slices, per-category totals and the
// income and expense totals of the chosen period, ending today; formed when a screen reads them.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import {
  buildPeriodView,
  DEFAULT_PERIOD_CODE,
  type PeriodCategoryTotal,
  type PieDatum,
} from '@/core/periodAnalytics';
import { lazyValue } from '@/core/lazyValue';

import { useToday } from './useToday';
import { useTransactionLists } from './useTransactionLists';

export interface PeriodTransactionList {
  income: PeriodCategoryTotal[];
  expense: PeriodCategoryTotal[];
}

export interface PeriodViewValue {
  /** The chosen period code. */
  sortingDate: string;
  setSortingDate: (code: string) => void;
  /** Slices of the period for the active view mode. */
  halfChartDataSet: PieDatum[];
  periodTransactions: PeriodTransactionList;
  totalIncome: number;
  totalExpense: number;
  /** The last day of the period: today, moved on at midnight together with the figures. */
  today: Date;
}

export const PeriodViewContext = createContext<PeriodViewValue>({
  sortingDate: DEFAULT_PERIOD_CODE,
  setSortingDate: () => {},
  halfChartDataSet: [],
  periodTransactions: { income: [], expense: [] },
  totalIncome: 0,
  totalExpense: 0,
  today: new Date(0),
});

export function usePeriodView(): PeriodViewValue {
  return useContext(PeriodViewContext);
}

interface Props {
  children: ReactNode;
  /** The clock; the period ends on its local day and moves on when the day changes. */
  now?: () => Date;
}

const systemClock = () => new Date();

export function PeriodViewProvider({ children, now = systemClock }: Props) {
  const [sortingDate, setSortingDateState] = useState<string>(DEFAULT_PERIOD_CODE);
  const { expenseList, incomeList, shownMode } = useTransactionLists();
  const today = useToday(now);

  const view = useMemo(
    () => lazyValue(() => buildPeriodView(expenseList, incomeList, sortingDate, today.at)),
    [expenseList, incomeList, sortingDate, today],
  );
  const rows = useMemo(
    () => lazyValue(() => ({ income: view().income.rows, expense: view().expense.rows })),
    [view],
  );

  const setSortingDate = useCallback((code: string) => setSortingDateState(code), []);

  const value = useMemo<PeriodViewValue>(
    () => ({
      sortingDate,
      setSortingDate,
      get halfChartDataSet() {
        return shownMode === 'income' ? view().income.slices : view().expense.slices;
      },
      get periodTransactions() {
        return rows();
      },
      get totalIncome() {
        return view().income.total;
      },
      get totalExpense() {
        return view().expense.total;
      },
      today: today.at,
    }),
    [sortingDate, setSortingDate, shownMode, view, rows, today],
  );
  return <PeriodViewContext.Provider value={value}>{children}</PeriodViewContext.Provider>;
}
