/*
 * Runs the provider over a real store with a clock the test controls, and reads its value through
 * a probe component. The figures depend on three things that the tests change in turn: the period
 * code, the view mode in the store and the current day. The day tests use fake timers and a clock
 * that follows them, so a new day must arrive through the provider's own timer or the app's return
 * to the front.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import type { Transaction } from '@/core/records';
import { dayFirstEntries } from '@/core/testing/entries';
import { createAppStore } from '@/storage/store';
import { setActiveTransaction, setTransactionsList } from '@/storage/transactionsSlice';

import { PeriodViewProvider, usePeriodView, type PeriodViewValue } from './PeriodViewProvider';

const entry = dayFirstEntries();

function setup(list: Transaction[], clock: () => Date) {
  const store = createAppStore();
  store.dispatch(setTransactionsList(list));
  // Overwritten at each render of the probe, so callers ask latest() again after an act instead of
  // keeping an old value.
  let latest: PeriodViewValue | undefined;
  function Probe() {
    latest = usePeriodView();
    return null;
  }
  render(
    <Provider store={store}>
      <PeriodViewProvider now={clock}>
        <Probe />
      </PeriodViewProvider>
    </Provider>,
  );
  return { store, latest: () => latest as PeriodViewValue };
}

describe('PeriodViewProvider', () => {
  // Around 8 March the 30 days start on 7 February, so the entry of the 6th falls just outside and
  // the one of 9 March is still to come. Amounts are mixed text and numbers on purpose.
  const list = [
    entry('2024-03-01', 'Food', '150'),
    entry('2024-02-20', 'Food', 20),
    entry('2024-02-06', 'Car', 99),
    entry('2024-03-09', 'Car', 7),
    entry('2024-03-02', 'Salary', 500, 'income'),
    entry('2023-06-01', 'Salary', '250', 'income'),
  ];
  // Months count from 0, so this is 8 March 2024 at noon.
  const today = () => new Date(2024, 2, 8, 12, 0);

  it('starts on the last 30 days and sums text and number amounts', () => {
    const { latest } = setup(list, today);
    const value = latest();
    expect(value.sortingDate).toBe('1');
    // 150 as text and 20 as a number give 170; joined as text they would not.
    expect(value.halfChartDataSet).toEqual([{ label: 'Food', value: 170, color: '#ac9cd9' }]);
    expect(value.periodTransactions).toEqual({
      expense: [{ category: 'Food', totalAmount: 170, modeOfPayment: 'cash' }],
      income: [{ category: 'Salary', totalAmount: 500, modeOfPayment: 'cash' }],
    });
    expect([value.totalExpense, value.totalIncome]).toEqual([170, 500]);
  });

  it('widens to a year and follows the view mode', () => {
    const { store, latest } = setup(list, today);
    act(() => latest().setSortingDate('4'));
    // The year adds the Car entry of 6 February: 150 + 20 + 99 = 269. The entry of 9 March stays
    // out, as the period still ends today.
    expect(latest().totalExpense).toBe(269);
    // The income of June 2023 now counts too: 500 + 250.
    expect(latest().totalIncome).toBe(750);
    act(() => {
      store.dispatch(setActiveTransaction('income'));
    });
    expect(latest().halfChartDataSet).toEqual([{ label: 'Salary', value: 750, color: '#820072' }]);
  });

  it('gives nothing for a code outside the table', () => {
    const { latest } = setup(list, today);
    // An unknown code gives empty figures and does not throw.
    act(() => latest().setSortingDate('9'));
    expect(latest().halfChartDataSet).toEqual([]);
    expect([latest().totalExpense, latest().totalIncome]).toEqual([0, 0]);
  });

  describe('when the day changes while the app is open', () => {
    afterEach(() => jest.useRealTimers());

    it('moves the period and its figures on at midnight, with no reload', () => {
      jest.useFakeTimers({ now: new Date(2024, 2, 8, 23, 59, 30) });
      const { latest } = setup(list, () => new Date());
      expect(latest().totalExpense).toBe(170);
      // It is now 23:59:59, one second short of midnight, so nothing may have moved.
      act(() => jest.advanceTimersByTime(29_000));
      expect(latest().totalExpense).toBe(170);
      // 9 March: the period now starts on 8 February and takes in the Car entry of the 9th.
      act(() => jest.advanceTimersByTime(1_000));
      // 150 + 20 + 7 = 177.
      expect(latest().totalExpense).toBe(177);
      expect(latest().today.getDate()).toBe(9);
    });

    it('reads the day again when the app comes back to the front', () => {
      jest.useFakeTimers({ now: new Date(2024, 2, 8, 12, 0) });
      const listeners: ((state: AppStateStatus) => void)[] = [];
      // Keeps the listeners so that the test can announce the return to the front itself.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.push(listener);
        return { remove: () => undefined };
      });
      const { latest } = setup(list, () => new Date());
      expect(latest().totalExpense).toBe(170);
      // The clock moved on while the timers were held back, as on a phone put away for the night.
      jest.setSystemTime(new Date(2024, 2, 9, 7, 0));
      // Setting the system time fires no timers, so only this event can bring in the new day.
      act(() => listeners.forEach((listener) => listener('active')));
      expect(latest().totalExpense).toBe(177);
    });
  });
});
