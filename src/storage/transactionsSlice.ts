// The state container `transactions`: the last loaded entry list, split by type, with one chart
// point per entry, and the view mode shared by the statistics and analytics screens.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { categoryColour } from '@/core/categories';
import type { Transaction, TransactionType } from '@/core/records';

/** One point per entry; readers use these lists only as signals that the lists were replaced. */
export interface ChartPoint {
  /** The entry's amount as stored, not converted. */
  value: number | string;
  label: string;
  frontColor: string;
}

export interface TransactionsState {
  activeViewMode: TransactionType;
  allTransactionList: Transaction[];
  expenseTransactionsList: Transaction[];
  incomeTransactionsList: Transaction[];
  expenseChartsData: ChartPoint[];
  incomeChartsData: ChartPoint[];
}

export const initialTransactionsState: TransactionsState = {
  activeViewMode: 'expense',
  allTransactionList: [],
  expenseTransactionsList: [],
  incomeTransactionsList: [],
  expenseChartsData: [],
  incomeChartsData: [],
};

function chartPoint(entry: Transaction): ChartPoint {
  return { value: entry.amount, label: entry.category, frontColor: categoryColour(entry.category) };
}

const transactionsSlice = createSlice({
  name: 'transactions',
  initialState: initialTransactionsState,
  reducers: {
    setTransactionsList(state, action: PayloadAction<Transaction[]>) {
      const list = action.payload;
      const expenses = list.filter((entry) => entry.transactionType === 'expense');
      const incomes = list.filter((entry) => entry.transactionType === 'income');
      state.allTransactionList = list;
      state.expenseTransactionsList = expenses;
      state.incomeTransactionsList = incomes;
      state.expenseChartsData = expenses.map(chartPoint);
      state.incomeChartsData = incomes.map(chartPoint);
    },
    setActiveTransaction(state, action: PayloadAction<TransactionType>) {
      state.activeViewMode = action.payload;
    },
    /** Back to the state of a fresh start: no entries, the expense view. */
    clearTransactions() {
      return initialTransactionsState;
    },
  },
});

export const { setTransactionsList, setActiveTransaction, clearTransactions } = transactionsSlice.actions;
export const transactionsReducer = transactionsSlice.reducer;

interface WithTransactions {
  transactions: TransactionsState;
}

export const selectActiveViewMode = (state: WithTransactions) => state.transactions.activeViewMode;
export const selectAllTransactionList = (state: WithTransactions) => state.transactions.allTransactionList;
export const selectExpenseTransactionsList = (state: WithTransactions) =>
  state.transactions.expenseTransactionsList;
export const selectIncomeTransactionsList = (state: WithTransactions) =>
  state.transactions.incomeTransactionsList;
export const selectExpenseChartsData = (state: WithTransactions) => state.transactions.expenseChartsData;
export const selectIncomeChartsData = (state: WithTransactions) => state.transactions.incomeChartsData;
