// The state container `transactions`: the last loaded entry list, split by type, and the view mode
// shared by the statistics and analytics screens.
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import {
  splitByType,
  splitWithAppended,
  splitWithCategoryMoved,
  splitWithout,
  splitWithPutBack,
  splitWithReplaced,
  splitWithUpdates,
  type EntryPlace,
  type SplitEntries,
} from '@/core/landedEntries';
import type { CategoryMove } from '@/core/categoryBook';
import type { EntryUpdate, Transaction, TransactionType } from '@/core/records';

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

// The loaded lists as they were before this change, outside the draft: reading a long list through
// the draft would wrap every entry in a proxy and walk them all again when the change is finished.
function shownLists(state: TransactionsState): SplitEntries {
  const outside = (list: Transaction[]) => original(list) ?? list;
  return {
    all: outside(state.allTransactionList),
    expense: outside(state.expenseTransactionsList),
    income: outside(state.incomeTransactionsList),
  };
}

// A list handed over frozen is taken as it is when the change is finished; an unfrozen one would
// be walked entry by entry. Its entries are frozen already, or new and few. It is frozen as a
// fitted copy: freezing a list grown with room to spare first moves it all.
function frozen(list: readonly Transaction[]): Transaction[] {
  return Object.freeze(list.slice()) as Transaction[];
}

// Only the lists the change gave anew are replaced: the others, and all formed over them, stay.
function show(state: TransactionsState, change: (lists: SplitEntries) => SplitEntries): void {
  const before = shownLists(state);
  const after = change(before);
  if (after.all !== before.all) state.allTransactionList = frozen(after.all);
  if (after.expense !== before.expense) state.expenseTransactionsList = frozen(after.expense);
  if (after.income !== before.income) state.incomeTransactionsList = frozen(after.income);
}

const transactionsSlice = createSlice({
  name: 'transactions',
  initialState: initialTransactionsState,
  reducers: {
    // Every load gives new lists, even of equal entries, so the views over them are formed again.
    setTransactionsList(state, action: PayloadAction<Transaction[]>) {
      const lists = splitByType(action.payload);
      state.allTransactionList = action.payload;
      state.expenseTransactionsList = [...lists.expense];
      state.incomeTransactionsList = [...lists.income];
    },
    // Changes the store has confirmed, shown at once in the loaded lists until the next load brings
    // them; none of them splits the whole list by type again.
    replaceTransaction(state, action: PayloadAction<Transaction>) {
      show(state, (lists) => splitWithReplaced(lists, action.payload));
    },
    appendTransactions(state, action: PayloadAction<Transaction[]>) {
      show(state, (lists) => splitWithAppended(lists, action.payload));
    },
    updateTransactions(state, action: PayloadAction<EntryUpdate[]>) {
      show(state, (lists) => splitWithUpdates(lists, action.payload));
    },
    /** A category move: the entries it moved (`moved`, as the store answered) in their new category. */
    moveTransactionsCategory(
      state,
      action: PayloadAction<{ move: Pick<CategoryMove, 'type' | 'from' | 'to'>; moved: string[] }>,
    ) {
      show(state, (lists) => splitWithCategoryMoved(lists, action.payload.move, action.payload.moved));
    },
    removeTransactions(state, action: PayloadAction<string[]>) {
      show(state, (lists) => splitWithout(lists, action.payload));
    },
    /** Deleted entries back at the places they had before the delete (its undo). */
    restoreTransactions(state, action: PayloadAction<EntryPlace[]>) {
      show(state, (lists) => splitWithPutBack(lists, action.payload));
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
  updateTransactions,
  moveTransactionsCategory,
  removeTransactions,
  restoreTransactions,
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
