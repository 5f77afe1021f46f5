// The state container `transactions`: the last loaded entry list, split by type, and the view mode
// shared by the statistics and analytics screens.
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { withEntryReplaced } from '@/core/entryEditing';
import { withEntriesAppended, withoutEntries } from '@/core/landedEntries';
import type { Transaction, TransactionType } from '@/core/records';

export interface TransactionsState {
  activeViewMode: TransactionType;
  allTransactionList: Transaction[];
  expenseTransactionsList: Transaction[];
  incomeTransactionsList: Transaction[];
}

export const initialTransactionsState: TransactionsState = {
  activeViewMode: 'expense',
  allTransactionList: [],
  expenseTransactionsList: [],
  incomeTransactionsList: [],
};

// The loaded list as it was before this change, outside the draft: reading a long list through the
// draft would wrap every entry in a proxy and walk them all again when the change is finished.
function loadedList(state: TransactionsState): Transaction[] {
  return original(state.allTransactionList) ?? state.allTransactionList;
}

function typeList(state: TransactionsState, type: 'expense' | 'income'): Transaction[] {
  const list = type === 'expense' ? state.expenseTransactionsList : state.incomeTransactionsList;
  return original(list) ?? list;
}

function showList(state: TransactionsState, list: Transaction[]): void {
  state.allTransactionList = list;
  state.expenseTransactionsList = list.filter((entry) => entry.transactionType === 'expense');
  state.incomeTransactionsList = list.filter((entry) => entry.transactionType === 'income');
}

const transactionsSlice = createSlice({
  name: 'transactions',
  initialState: initialTransactionsState,
  reducers: {
    // Every load gives new lists, even of equal entries, so the views over them are formed again.
    setTransactionsList(state, action: PayloadAction<Transaction[]>) {
      showList(state, action.payload);
    },
    // Changes the store has confirmed, shown at once in the loaded lists until the next load brings them.
    replaceTransaction(state, action: PayloadAction<Transaction>) {
      showList(state, withEntryReplaced(loadedList(state), action.payload));
    },
    // The type lists of an append are the loaded ones with the new entries of their type behind,
    // not a split of the whole list again; a list the append adds nothing to stays as it was.
    appendTransactions(state, action: PayloadAction<Transaction[]>) {
      const loaded = loadedList(state);
      const shown = withEntriesAppended(loaded, action.payload);
      const added = shown.slice(loaded.length);
      state.allTransactionList = shown;
      const expense = added.filter((entry) => entry.transactionType === 'expense');
      const income = added.filter((entry) => entry.transactionType === 'income');
      if (expense.length > 0) state.expenseTransactionsList = [...typeList(state, 'expense'), ...expense];
      if (income.length > 0) state.incomeTransactionsList = [...typeList(state, 'income'), ...income];
    },
    removeTransactions(state, action: PayloadAction<string[]>) {
      showList(state, withoutEntries(loadedList(state), action.payload));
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

export const {
  setTransactionsList,
  replaceTransaction,
  appendTransactions,
  removeTransactions,
  setActiveTransaction,
  clearTransactions,
} = transactionsSlice.actions;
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
