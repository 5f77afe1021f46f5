/*
 * Renders the analytics screen inside the app's providers with a frozen clock and a known list of
 * entries, then checks what a person would see or hear. `renderAnalytics` mounts the screen first
 * and dispatches the list afterwards, so the figures come through the store as they do in the app.
 * `rows` and `total` read the result back as plain strings, and `choosePeriod` works the period
 * list by its roles. The expected dates and sums depend on the clock set in `beforeEach`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import type { Transaction, UserRecord } from '@/core/records';
import { categoryFirstEntries } from '@/core/testing/entries';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setTransactionsList } from '@/storage/transactionsSlice';

import { AnalyticsScreen } from './AnalyticsScreen';
import { StatisticsScreen } from './StatisticsScreen';

const user = (fields: Partial<UserRecord>): UserRecord => ({
  fullname: 'Sam',
  email: 'sam@example.com',
  ...fields,
});

// Today is 8 March 2024.
function fixture(): Transaction[] {
  const entry = categoryFirstEntries();
  // Each entry covers one rule: a numeric text counts (150 + 20 = 170 for Food), 0.1 + 0.2 must
  // come out as 0.30, and the text "abc" counts as 0 yet keeps its Pet row. The Gift, the 500 and
  // the Salary sit outside the 30 days, so a wrong boundary or type filter changes the totals.
  return [
    entry('Food', '150', 'expense', '2024-03-08'),
    entry('Food', 20, 'expense', '2024-02-07'),
    entry('Car', 0.1, 'expense', '2024-03-01'),
    entry('Car', 0.2, 'expense', '2024-03-02'),
    entry('Pet', 'abc', 'expense', '2024-03-03'),
    entry('Gift', 99, 'expense', '2024-02-06'),
    entry('Food', 500, 'expense', '2024-03-09'),
    entry('Salary', 1000, 'income', '2023-12-20'),
  ];
}

/**
 * Leaving out `fields` or passing `undefined` gives the rupee user, since a default applies to
 * both; passing `{}` gives a user with no currency at all.
 */
function renderAnalytics(
  list: Transaction[],
  fields: Partial<UserRecord> = { currency: '₹' },
  ui = <AnalyticsScreen />,
) {
  const rendered = renderWithProviders(ui, { activeUser: user(fields) });
  // The dispatch redraws mounted components, so it runs inside `act`; the queries that follow then
  // see the finished screen.
  act(() => {
    rendered.store.dispatch(setTransactionsList(list));
  });
  return rendered;
}

/**
 * The `queryAll` form gives an empty array when no row matches, which the period without income
 * relies on; `getAll` would throw there.
 */
const rows = () =>
  screen.queryAllByTestId(/^period-row-/).map((row) => row.props.accessibilityLabel as string);
/**
 * The box holds a label and a figure, and the digit pattern picks the figure. Its only child is
 * one string, so `children` can be compared directly.
 */
const total = () => within(screen.getByTestId('total-amount')).getByText(/\d/).props.children as string;

function choosePeriod(label: string) {
  // The button's name begins with the period now chosen, so the pattern matches just its fixed
  // ending. This press has to come first, because the list is not in the tree while closed.
  fireEvent.press(screen.getByRole('button', { name: /choose the period$/ }));
  fireEvent.press(within(screen.getByTestId('period-list')).getByRole('radio', { name: label }));
}

beforeEach(() => {
  // Months count from 0, so 2 is March. The date is built in local time, like the day boundaries
  // the tests expect.
  jest.useFakeTimers({ now: new Date(2024, 2, 8, 18, 0) });
});
afterEach(() => jest.useRealTimers());

describe('AnalyticsScreen', () => {
  it('sums the last 30 days by category, to the cent and never NaN, with a described donut', () => {
    renderAnalytics(fixture());

    expect(screen.getByRole('button', { name: 'Last 30 Days, choose the period' })).toBeTruthy();
    expect(screen.getByText('Expense : Feb 7, 2024 - Mar 8, 2024')).toBeTruthy();
    // 6 February and 9 March lie outside; the text 150 and the number 20 add as numbers.
    // Each row carries its slice's share: whole percent adding up to 100, "<1%" for a sliver.
    expect(rows()).toEqual([
      'Food, -₹170.00, 100% of the period',
      'Car, -₹0.30, <1% of the period',
      'Pet, -₹0.00, 0% of the period',
    ]);
    expect(within(screen.getByTestId('period-row-Food')).getByText('100%')).toBeTruthy();
    expect(total()).toBe('₹170.30');
    expect(screen.queryByText(/NaN/)).toBeNull();
    // The donut has no text to query, so its data is read from the props. In floating point 0.1 +
    // 0.2 is 0.30000000000000004, so an exact 0.3 proves the rounding.
    expect(
      screen.UNSAFE_getByType(PieChart).props.data.map((slice: { value: number }) => slice.value),
    ).toEqual([170, 0.3, 0]);
    expect(
      screen.getByLabelText('expenses structure: Food, -₹170.00; Car, -₹0.30; Pet, -₹0.00'),
    ).toBeTruthy();
  });

  // Rounded down, the shares are 63, 0, 0 and 36, which make 99. The missing point goes to Gift,
  // whose remainder of 0.76 is the largest, giving 37.
  it("gives each row its slice's share of the period, the left-over point to the largest remainder", () => {
    renderAnalytics(fixture());
    choosePeriod('1 year');
    // Of 269.3: Food 63.13 %, Car 0.11 %, Pet nothing, Gift 36.76 %.
    expect(rows()).toEqual([
      'Food, -₹170.00, 63% of the period',
      'Car, -₹0.30, <1% of the period',
      'Pet, -₹0.00, 0% of the period',
      'Gift, -₹99.00, 37% of the period',
    ]);
  });

  // The Salary of 20 December falls after 8 December, so three months and a year include it, while
  // the 30 days from 7 February do not.
  it.each([
    ['Last 3 Months', 'Dec 8, 2023 - Mar 8, 2024', ['Salary, +₹1,000.00, 100% of the period'], '₹1,000.00'],
    ['1 year', 'Mar 8, 2023 - Mar 8, 2024', ['Salary, +₹1,000.00, 100% of the period'], '₹1,000.00'],
    ['Last 30 Days', 'Feb 7, 2024 - Mar 8, 2024', [], '₹0.00'],
  ])('in income mode, %s covers %s', (label, range, expectedRows, expectedTotal) => {
    const { store } = renderAnalytics(fixture());
    fireEvent.press(screen.getByRole('radio', { name: 'income' }));
    expect(store.getState().transactions.activeViewMode).toBe('income');

    choosePeriod(label);
    expect(screen.getByRole('button', { name: `${label}, choose the period` })).toBeTruthy();
    expect(screen.queryByTestId('period-list')).toBeNull();
    expect(screen.getByText(`Income : ${range}`)).toBeTruthy();
    expect(rows()).toEqual(expectedRows);
    expect(total()).toBe(expectedTotal);
    if (expectedRows.length === 0) {
      expect(screen.getByText('Chart Not Available')).toBeTruthy();
      expect(screen.getByText('No Income Found for the selected date range')).toBeTruthy();
    }
  });

  it('moves the range and the figures on together at midnight', () => {
    // The clock moves before the render, so the screen starts on 8 March with one second left.
    jest.setSystemTime(new Date(2024, 2, 8, 23, 59, 59));
    renderAnalytics(fixture());
    expect(screen.getByText('Expense : Feb 7, 2024 - Mar 8, 2024')).toBeTruthy();
    expect(total()).toBe('₹170.30');
    act(() => jest.advanceTimersByTime(1_000));
    // 9 March: 7 February leaves the period and the Food entry of the 9th joins it.
    expect(screen.getByText('Expense : Feb 8, 2024 - Mar 9, 2024')).toBeTruthy();
    // The 20 of 7 February drops out and the 500 of 9 March comes in: 170.30 - 20 + 500 = 650.30.
    expect(total()).toBe('₹650.30');
  });

  it('shows a blank for a missing currency in the total and "$" in the rows', () => {
    renderAnalytics(fixture(), {});
    expect(total()).toBe('170.30');
    expect(rows()[0]).toBe('Food, -$170.00, 100% of the period');
  });

  it('shows "Chart Not Available" and the empty text without entries in the period', () => {
    renderAnalytics([]);
    expect(screen.getByText('Chart Not Available')).toBeTruthy();
    expect(screen.getByText('No expenses found for the selected date range')).toBeTruthy();
    expect(total()).toBe('₹0.00');
  });

  // Both screens are mounted under one set of providers, so a choice made in one has to reach the
  // other through shared state.
  it('shares the chosen type with the Statistics tab, both ways', async () => {
    const { store, queryClient } = renderAnalytics(
      fixture(),
      undefined,
      <View>
        <View testID="analytics">
          <AnalyticsScreen />
        </View>
        <View testID="statistics">
          <StatisticsScreen />
        </View>
      </View>,
    );
    // The Statistics tab loads the stored list (none) as it opens; the fixture goes in after that.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    act(() => {
      store.dispatch(setTransactionsList(fixture()));
    });
    // Both tabs have radios with the same names, so each query is confined to one tab; a search of
    // the whole screen would find two matches and throw.
    const on = (tab: string) => within(screen.getByTestId(tab));

    fireEvent.press(on('analytics').getByRole('radio', { name: 'income' }));
    expect(on('statistics').getByRole('radio', { name: 'income' })).toBeChecked();
    expect(on('statistics').getByText('Top Income')).toBeTruthy();

    fireEvent.press(on('statistics').getByRole('radio', { name: 'expense' }));
    expect(on('analytics').getByRole('radio', { name: 'expense' })).toBeChecked();
    expect(on('analytics').getByText('expenses structure')).toBeTruthy();
    expect(store.getState().transactions.activeViewMode).toBe('expense');
  });
});
