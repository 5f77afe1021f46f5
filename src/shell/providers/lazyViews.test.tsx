// The day and period views are formed only when a screen reads them: while no shown screen does,
// a change to a long history costs them nothing.
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Transaction } from '@/core/records';
import { dayFirstEntries } from '@/core/testing/entries';
import { createAppStore } from '@/storage/store';
import { appendTransactions, setTransactionsList } from '@/storage/transactionsSlice';

import { PeriodViewProvider, usePeriodView } from './PeriodViewProvider';
import { TransactionsProvider, useTransactionContext } from './TransactionsProvider';

const entry = dayFirstEntries();
const clock = () => new Date(2024, 2, 7, 12, 0);

/** Entries that count how often any view reads their day. */
function countedEntries(list: Transaction[]) {
  const reads = { count: 0 };
  const counted = list.map((plain) => {
    const copy = { ...plain };
    Object.defineProperty(copy, 'date', {
      enumerable: true,
      get: () => {
        reads.count += 1;
        return plain.date;
      },
    });
    return copy;
  });
  return { reads, counted };
}

/** A view, a reading of it, and that reading before and after the change. */
type Case = [string, ComponentType<{ children: ReactNode; now?: () => Date }>, () => number, number, number];

const cases: Case[] = [
  ['the day view', TransactionsProvider, () => useTransactionContext().chartDataSet.length, 1, 2],
  ['the period view', PeriodViewProvider, () => usePeriodView().halfChartDataSet.length, 2, 3],
];

describe.each(cases)('%s', (_name, ViewProvider, readView, before, after) => {
  const list = [entry('2024-03-07', 'Food', 12), entry('2024-03-06', 'Car', 5)];

  function setup(reading: boolean) {
    const { reads, counted } = countedEntries(list);
    const store = createAppStore();
    store.dispatch(setTransactionsList(counted));
    // The store's freezing of the new state reads every field once; only the views' reads count.
    reads.count = 0;
    const shown: number[] = [];
    function Screen() {
      if (reading) shown.push(readView());
      return null;
    }
    render(
      <Provider store={store}>
        <ViewProvider now={clock}>
          <Screen />
        </ViewProvider>
      </Provider>,
    );
    act(() => {
      store.dispatch(appendTransactions(countedEntries([entry('2024-03-07', 'Game', 3)]).counted));
    });
    return { reads, shown };
  }

  it('is not formed over the entries while no screen reads it, through a load and a change', () => {
    expect(setup(false).reads.count).toBe(0);
  });

  it('is formed for a screen that reads it, and again after a change', () => {
    const { reads, shown } = setup(true);
    expect(reads.count).toBeGreaterThan(0);
    expect(shown[0]).toBe(before);
    expect(shown[shown.length - 1]).toBe(after);
  });
});
