/*
 * Runs the provider over a real store with a fixed clock and records the context value the probe
 * sees at each render. Besides the figures of one day, the tests check object identity: readers
 * should get the same value until the list, the day or the view mode changes. Store changes go
 * through act so that the probe has drawn again before the next check.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Transaction } from '@/core/records';
import { dayFirstEntries } from '@/core/testing/entries';
import { createAppStore } from '@/storage/store';
import { setActiveTransaction, setTransactionsList } from '@/storage/transactionsSlice';

import {
  TransactionsProvider,
  useTransactionContext,
  type TransactionContextValue,
} from './TransactionsProvider';

const entry = dayFirstEntries();

// 23:30 on 7 March local time: the selected day must start as the local day.
const clock = () => new Date(2024, 2, 7, 23, 30);

function setup(list: Transaction[]) {
  const store = createAppStore();
  store.dispatch(setTransactionsList(list));
  // Every value is kept in render order; latest() gives the last one, and a value saved earlier
  // can be compared with it by identity.
  const seen: TransactionContextValue[] = [];
  function Probe() {
    seen.push(useTransactionContext());
    return null;
  }
  // Builds new elements on each call, because React may skip drawing again when handed the very
  // same element, and the rerender would then prove nothing.
  const tree = () => (
    <Provider store={store}>
      <TransactionsProvider now={clock}>
        <Probe />
      </TransactionsProvider>
    </Provider>
  );
  const view = render(tree());
  return { store, seen, latest: () => seen[seen.length - 1], rerender: () => view.rerender(tree()) };
}

describe('TransactionsProvider', () => {
  // Two Food expenses on one day with different payment modes, an income given as text, and one
  // entry of the day before.
  const list = [
    entry('2024-03-07', 'Food', 12.5, 'expense', 'cash'),
    entry('2024-03-07', 'Salary', '100', 'income', 'bank'),
    entry('2024-03-07', 'Food', '7.5', 'expense', 'card'),
    entry('2024-03-06', 'Car', 5),
  ];

  it('publishes the bars and totals of the local day it starts on', () => {
    const { latest } = setup(list);
    const { sortingDate, chartDataSet, transactionList } = latest();
    // Where local time is behind UTC, 23:30 is already 8 March in UTC, so a day taken from UTC
    // would fail here.
    expect(sortingDate).toBe('2024-03-07');
    expect(chartDataSet).toEqual([{ label: 'Food', value: 20, frontColor: '#ac9cd9' }]);
    // The Food entries merge into one row, 12.5 + 7.5 = 20, which carries the payment mode of the
    // first, cash, although the second was paid by card.
    expect(transactionList).toEqual({
      expense: [{ category: 'Food', date: '2024-03-07', totalAmount: 20, modeOfPayment: 'cash' }],
      income: [{ category: 'Salary', date: '2024-03-07', totalAmount: 100, modeOfPayment: 'bank' }],
    });
  });

  it('follows the view mode without recomputing the totals', () => {
    const { store, latest } = setup(list);
    const before = latest().transactionList;
    act(() => {
      store.dispatch(setActiveTransaction('income'));
    });
    expect(latest().chartDataSet.map((bar) => [bar.label, bar.value])).toEqual([['Salary', 100]]);
    // The same object, not just an equal one: changing the view mode picks other bars but leaves
    // the totals alone.
    expect(latest().transactionList).toBe(before);
  });

  it('keeps a picked day across reloads and recomputes from the new list', () => {
    const { store, latest } = setup(list);
    act(() => latest().setSortingDate('2024-03-06'));
    expect(latest().chartDataSet.map((bar) => bar.label)).toEqual(['Car']);
    act(() => {
      // The new list still holds entries of 7 March, so falling back to the starting day would
      // show Food here.
      store.dispatch(setTransactionsList([...list, entry('2024-03-06', 'Gift', 3)]));
    });
    expect(latest().sortingDate).toBe('2024-03-06');
    expect(latest().chartDataSet.map((bar) => bar.label)).toEqual(['Car', 'Gift']);
    // A day without entries gives empty lists, not missing ones.
    act(() => latest().setSortingDate('2030-01-01'));
    expect(latest().chartDataSet).toEqual([]);
    expect(latest().transactionList).toEqual({ income: [], expense: [] });
  });

  it('hands the same value to readers until something it depends on changes', () => {
    const { store, latest, rerender } = setup(list);
    const first = latest();
    rerender();
    expect(latest()).toBe(first);
    act(() => {
      // A copy with the same entries is a new array, which is enough to form a new value with
      // equal contents.
      store.dispatch(setTransactionsList([...list]));
    });
    expect(latest()).not.toBe(first);
    expect(latest().transactionList).toEqual(first.transactionList);
  });
});

describe('bar value', () => {
  it('counts an unreadable amount 0 and sums to the cent', () => {
    const { latest } = setup([
      entry('2024-03-07', 'Food', 'abc'),
      entry('2024-03-07', 'Food', 0.1),
      entry('2024-03-07', 'Food', 0.2),
    ]);
    // The text 'abc' adds 0, and 0.1 + 0.2 is 0.30000000000000004 in floating point, so the exact
    // 0.3 shows that the sum is rounded.
    expect(latest().chartDataSet.map((bar) => bar.value)).toEqual([0.3]);
  });
});
