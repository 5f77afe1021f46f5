/*
 * Mounts the real report screen inside the app's providers and reads back what it shows: row
 * labels, totals and the range message. A test calls renderReport first, which puts its list into
 * the store, then works the day pickers, the search field or a further dispatch. Rows are compared
 * by accessibility label, so one string covers the category and both figure columns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Transaction, UserRecord } from '@/core/records';
import { categoryFirstEntries } from '@/core/testing/entries';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { pickDayIn } from '@/testing/pickDay';
import { setTransactionsList } from '@/storage/transactionsSlice';

import { ReportScreen } from './ReportScreen';

const navigation = { goBack: jest.fn(), navigate: jest.fn() };

function renderReport(list: Transaction[], currency = '') {
  const activeUser = { email: 'ana@example.com', fullname: 'Ana', currency } as UserRecord;
  // The screen reads only the navigation's back operation.
  const { store } = renderWithProviders(
    <ReportScreen {...({ navigation } as unknown as AppStackScreenProps<'ReportScreen'>)} />,
    { activeUser },
  );
  // The list reaches the store after the first render, so rows appear through the screen's own
  // subscription; act applies that update before the test goes on.
  act(() => {
    store.dispatch(setTransactionsList(list));
  });
  return store;
}

/**
 * Relies on the element holding a single string child, since mixed children would arrive as an
 * array. A missing element throws.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

/** Each shown row as "category expense-column income-column". */
function shownRows(): string[] {
  const list = screen.queryByTestId('report-rows');
  if (!list) return [];
  return within(list)
    .queryAllByTestId(/^report-category-/)
    .map((row) => row.props.accessibilityLabel as string);
}

function totals() {
  return {
    balance: text('report-balance'),
    gave: text('report-expense-total'),
    got: text('report-income-total'),
    count: text('report-row-count'),
  };
}

/** Opens a day picker and confirms the given local day (the phone picker's own change event). */
async function pickDay(button: 'Start Date' | 'End Date', year: number, month: number, day: number) {
  // Matching only the start of the name finds the button before a choice, as "Start Date", and
  // after it, as "Start Date 2025-03-05".
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${button}`) }));
  const picker = button === 'Start Date' ? 'report-start-picker' : 'report-end-picker';
  // Date counts months from 0, so March, given as 3, becomes 2. The time 15:30 must not show in
  // the chosen day.
  await pickDayIn(picker, new Date(year, month - 1, day, 15, 30));
}

/**
 * Food has two expenses that fold into one row (70 + 50 = 120), while Other has an income and an
 * expense that must stay two rows. The amount '15' is text and has to be summed as a number.
 */
function fixture(): Transaction[] {
  const entry = categoryFirstEntries();
  return [
    entry('Salary', 250, 'income', '2025-03-01'),
    entry('Food', 70, 'expense', '2025-03-02'),
    { ...entry('Food', 50, 'expense', '2025-03-05'), description: 'Lunch with Sam' },
    entry('Other', 100, 'income', '2025-03-05'),
    entry('Other', 40, 'expense', '2025-03-09'),
    entry('Shopping', '15', 'expense', '2025-03-10'),
  ];
}

describe('ReportScreen', () => {
  it('shows the no-record picture and zeros in the default currency for a user without entries', () => {
    renderReport([]);
    expect(screen.getByTestId('report-no-record')).toBeTruthy();
    expect(totals()).toEqual({ balance: '$0.00', gave: '$0.00', got: '$0.00', count: '0 entries' });
    for (const label of ['start date', 'end date', 'balance', 'total', 'your gave', 'you got'])
      expect(screen.getByText(label)).toBeTruthy();
  });

  it('sums every entry per category and type when no range is chosen, in the user currency', () => {
    renderReport(fixture(), '₹');
    expect(shownRows()).toEqual([
      'Salary, expense -, income 250',
      'Food, expense -120, income -',
      'Other, expense -, income 100',
      'Other, expense -40, income -',
      'Shopping, expense -15, income -',
    ]);
    expect(totals()).toEqual({ balance: '₹175.00', gave: '-₹175.00', got: '₹350.00', count: '6 entries' });
  });

  it('counts all entries while only one end of the range is chosen, and one day when both ends agree', async () => {
    renderReport(fixture());
    await pickDay('Start Date', 2025, 3, 5);
    expect(screen.getByRole('button', { name: 'Start Date 2025-03-05' })).toBeTruthy();
    // Salary of 1 March is still among the five rows although it lies before the start: one end
    // alone narrows nothing.
    expect(shownRows()).toHaveLength(5);

    await pickDay('End Date', 2025, 3, 5);
    // Both ends are inclusive, so the two entries of 5 March remain: 100 - 50 = 50.
    expect(shownRows()).toEqual(['Food, expense -50, income -', 'Other, expense -, income 100']);
    expect(totals()).toMatchObject({ balance: '$50.00', count: '2 entries' });
  });

  it('says so and shows zeros when the start lies after the end, until the range is cleared', async () => {
    renderReport(fixture());
    await pickDay('Start Date', 2025, 3, 9);
    expect(screen.queryByTestId('report-range-problem')).toBeNull();
    await pickDay('End Date', 2025, 3, 1);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The start date is after the end date: choose a start on or before the end.',
    );
    expect(screen.getByTestId('report-no-record')).toBeTruthy();
    expect(totals()).toEqual({ balance: '$0.00', gave: '$0.00', got: '$0.00', count: '0 entries' });

    fireEvent.press(screen.getByRole('button', { name: 'Clear Dates' }));
    expect(screen.queryByTestId('report-range-problem')).toBeNull();
    expect(shownRows()).toHaveLength(5);
    expect(screen.getByRole('button', { name: 'Start Date' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear Dates' })).toBeNull();
  });

  // Case and outer spaces are ignored. "5" is found in the amounts 250, 50 and 15; the others stay
  // out although their dates contain 2025, so dates are not searched. "LUNCH" matches one
  // description, so Food shows 50 and not 120.
  it.each([
    ['SAL', ['Salary, expense -, income 250']],
    [
      '5',
      ['Salary, expense -, income 250', 'Food, expense -50, income -', 'Shopping, expense -15, income -'],
    ],
    ['  food ', ['Food, expense -120, income -']],
    ['LUNCH', ['Food, expense -50, income -']],
  ])('searching %p keeps the matching entries', (search, rows) => {
    renderReport(fixture());
    fireEvent.changeText(screen.getByLabelText('Search Entries'), search);
    expect(shownRows()).toEqual(rows);
  });

  it('recomputes with the chosen range and search when the stored entries change', () => {
    const store = renderReport(fixture());
    fireEvent.changeText(screen.getByLabelText('Search Entries'), 'food');
    const entry = categoryFirstEntries({ idPrefix: 'new' });
    act(() => {
      store.dispatch(setTransactionsList([...fixture(), entry('Food', 30, 'expense', '2025-03-11')]));
    });
    // 120 + 30 = 150: the search typed before the dispatch still filters the new list.
    expect(shownRows()).toEqual(['Food, expense -150, income -']);
  });

  it('rounds row figures, totals and balance to the cent and counts an unreadable amount as 0', () => {
    const entry = categoryFirstEntries();
    // Sums such as 0.1 + 0.2 are inexact in binary floating point and would show stray digits
    // without rounding. The 'abc' entry adds nothing to the income but is still counted: 12 + 3 =
    // 15.
    renderReport([
      ...Array.from({ length: 12 }, () => entry('Food', '10.1', 'expense')),
      entry('Salary', 0.1, 'income'),
      entry('Salary', 0.2, 'income'),
      entry('Salary', 'abc', 'income'),
    ]);
    expect(shownRows()).toEqual(['Food, expense -121.2, income -', 'Salary, expense -, income 0.3']);
    expect(totals()).toEqual({ balance: '-$120.90', gave: '-$121.20', got: '$0.30', count: '15 entries' });
  });
});
