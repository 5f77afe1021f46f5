/*
 * Runs the transactions reducer and its store against one small mixed list and checks how the
 * entries are split into expense and income lists. A load forms both lists from scratch; the other
 * changes adjust the lists already there. The tests therefore take a fresh load of the resulting
 * full list as the measure: after a change, each split list must equal what that load would give.
 * Some checks compare by reference as well, since a list's identity decides whether the views over
 * it are formed again.
 */
import { entryPlaces } from '@/core/landedEntries';
import type { Transaction } from '@/core/records';
import { entryBuilder } from '@/core/testing/entries';

import { createAppStore } from './store';
import {
  appendTransactions,
  initialTransactionsState,
  removeTransactions,
  replaceTransaction,
  restoreTransactions,
  selectActiveViewMode,
  setActiveTransaction,
  setTransactionsList,
  transactionsReducer,
  updateTransactions,
} from './transactionsSlice';

const build = entryBuilder();
/**
 * The id doubles as the description, so an expected value can name an entry by its id alone. The
 * amount may be text, as stored entries can hold either form.
 */
const entry = (id: string, transactionType: string, category: string, amount: number | string): Transaction =>
  build({ id, transactionType, category, amount, description: id, date: '2026-01-05' });

describe('transactions state container', () => {
  // Expenses and incomes alternate around a transfer, so a split that lost the stored order or let
  // another type in would show. The tests share this list and make their edits on copies.
  const list = [
    entry('e1', 'expense', 'Food', 12.5),
    entry('i1', 'income', 'Other', ' 300 '),
    entry('x1', 'transfer', 'Food', 1),
    entry('e2', 'expense', 'Unknown thing', '7'),
    entry('i2', 'income', 'Salary', 1000),
  ];

  it('splits a loaded list by type in stored order', () => {
    const state = transactionsReducer(initialTransactionsState, setTransactionsList(list));

    expect(state.allTransactionList).toEqual(list);
    // `x1` has an expense's category but the type `transfer`, so it stays in the full list and is
    // in neither split list.
    expect(state.expenseTransactionsList.map((e) => e.id)).toEqual(['e1', 'e2']);
    expect(state.incomeTransactionsList.map((e) => e.id)).toEqual(['i1', 'i2']);
  });

  it('gives new lists on a load of equal entries, so the views over them are formed again', () => {
    const loaded = transactionsReducer(initialTransactionsState, setTransactionsList(list));
    const again = transactionsReducer(loaded, setTransactionsList([...list]));
    expect(again.expenseTransactionsList).toEqual(loaded.expenseTransactionsList);
    expect(again.expenseTransactionsList).not.toBe(loaded.expenseTransactionsList);
    expect(again.incomeTransactionsList).not.toBe(loaded.incomeTransactionsList);
  });

  it('replaces the lists on each load and keeps the view mode', () => {
    const store = createAppStore();
    // The initial mode is `expense`, so `income` after two loads proves that a load leaves the
    // mode alone.
    store.dispatch(setActiveTransaction('income'));
    store.dispatch(setTransactionsList(list));
    store.dispatch(setTransactionsList([entry('e9', 'expense', 'Car', 3)]));

    const state = store.getState().transactions;
    expect(selectActiveViewMode(store.getState())).toBe('income');
    expect(state.allTransactionList.map((e) => e.id)).toEqual(['e9']);
    // The second load holds no income, so `i1` and `i2` of the first must be gone.
    expect(state.incomeTransactionsList).toEqual([]);
  });

  it('shows an edit that changed the type in its place and in the other type’s list', () => {
    const loaded = transactionsReducer(initialTransactionsState, setTransactionsList(list));
    const state = transactionsReducer(loaded, replaceTransaction({ ...list[0], transactionType: 'income' }));
    expect(state.allTransactionList.map((e) => `${e.id}:${e.transactionType}`)).toEqual([
      'e1:income',
      'i1:income',
      'x1:transfer',
      'e2:expense',
      'i2:income',
    ]);
    expect(state.expenseTransactionsList.map((e) => e.id)).toEqual(['e2']);
    // `e1` comes before `i1` because it stands first in the full list; putting it at the end of
    // the income list would fail here.
    expect(state.incomeTransactionsList.map((e) => e.id)).toEqual(['e1', 'i1', 'i2']);
  });

  it.each<[string, Transaction[]]>([
    ['an expense', [entry('e3', 'expense', 'Car', 4)]],
    ['an income and an expense', [entry('i3', 'income', 'Salary', 5), entry('e3', 'expense', 'Car', 4)]],
    ['an entry of another type', [entry('x2', 'transfer', 'Car', 4)]],
    ['an entry already loaded, beside a new one', [list[1], entry('i3', 'income', 'Gift', 2)]],
  ])('after an append of %s, splits by type as a load of the whole list does', (_name, appended) => {
    const loaded = transactionsReducer(initialTransactionsState, setTransactionsList(list));
    const state = transactionsReducer(loaded, appendTransactions(appended));
    const whole = transactionsReducer(
      initialTransactionsState,
      setTransactionsList(state.allTransactionList),
    );
    // `includes` compares by reference, and the last case passes the very object `list[1]`. It is
    // expected once, at its old place, so that append grows the list from five entries to six.
    expect(state.allTransactionList).toEqual([...list, ...appended.filter((e) => !list.includes(e))]);
    expect(state.expenseTransactionsList).toEqual(whole.expenseTransactionsList);
    expect(state.incomeTransactionsList).toEqual(whole.incomeTransactionsList);
  });

  it('replays an edit, an update, a delete and its undo: each as a load of its list shows it', () => {
    const store = createAppStore();
    store.dispatch(setTransactionsList(list));
    // Read through a function, because each dispatch gives a new state and a value kept from
    // before would not show it.
    const shown = () => store.getState().transactions;
    const asLoaded = () =>
      transactionsReducer(initialTransactionsState, setTransactionsList([...shown().allTransactionList]));

    const loaded = shown();
    store.dispatch(replaceTransaction({ ...list[0], amount: 13 }));
    // An amount edit on an expense leaves the income list untouched, so it must be the same array
    // and not just an equal one.
    expect(shown().incomeTransactionsList).toBe(loaded.incomeTransactionsList);
    store.dispatch(updateTransactions([{ id: 'i2', fields: { description: 'raise' } }]));
    // The text amount of `i1` keeps its spaces: neither the load nor the edits turn it into a
    // number.
    expect(shown().allTransactionList.map((e) => `${e.id}:${e.amount}:${e.description}`)).toEqual([
      'e1:13:e1',
      'i1: 300 :i1',
      'x1:1:x1',
      'e2:7:e2',
      'i2:1000:raise',
    ]);
    const edited = shown();
    expect(edited.expenseTransactionsList).toEqual(asLoaded().expenseTransactionsList);
    expect(edited.incomeTransactionsList).toEqual(asLoaded().incomeTransactionsList);

    // The places must be taken before the delete, while `i1` is still second and `e2` fourth; the
    // shortened list no longer tells where they stood.
    const places = entryPlaces(edited.allTransactionList, ['i1', 'e2']);
    store.dispatch(removeTransactions(['i1', 'e2']));
    expect(shown().allTransactionList.map((e) => e.id)).toEqual(['e1', 'x1', 'i2']);
    expect(shown().expenseTransactionsList).toEqual(asLoaded().expenseTransactionsList);
    expect(shown().incomeTransactionsList).toEqual(asLoaded().incomeTransactionsList);
    store.dispatch(restoreTransactions(places));
    // `edited` still holds the lists from before the delete, so the undo must bring back the order
    // as well as the edits made to `e1` and `i2`.
    expect(shown().allTransactionList).toEqual(edited.allTransactionList);
    expect(shown().expenseTransactionsList).toEqual(edited.expenseTransactionsList);
    expect(shown().incomeTransactionsList).toEqual(edited.incomeTransactionsList);
  });
});
