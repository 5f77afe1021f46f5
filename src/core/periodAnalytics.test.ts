/*
 * Checks the period view from its day bounds through the per-category sums to the texts on screen.
 * Most cases fix today as March 8, 2024, where code 1 covers February 7 to March 8, so an entry's
 * date alone decides whether it counts. Bounds, sums and texts are tested apart, which shows where
 * unknown codes differ: bounds and sums come back empty, while the label and range text fall back
 * to a value.
 */
import {
  buildPeriodView,
  donutMaxValue,
  periodBounds,
  periodLabel,
  periodRowAmountText,
  periodTypeView,
  rangeText,
  totalAmountText,
} from './periodAnalytics';
import type { Transaction } from './records';
import { entryBuilder } from './testing/entries';

const build = entryBuilder();
/**
 * The defaults let a test name only the fields it is about; amounts may be text because stored
 * ones can be.
 */
const entry = (date: string, amount: number | string = 1, category = 'Food', mode = 'cash') =>
  build({ date, amount, category, modeOfPayment: mode });

// Local calendar days, late in the evening, so a zone offset cannot move them.
const localDay = (year: number, month: number, day: number) => new Date(year, month - 1, day, 23, 30);

describe('period bounds', () => {
  // A month span that lands on a missing day takes that month's last one: three months before May
  // 31 is February 29 in 2024 and February 28 in 2023.
  it.each<[string, Date, string]>([
    ['1', localDay(2024, 3, 8), '2024-02-07'],
    ['1', localDay(2024, 1, 10), '2023-12-11'],
    ['2', localDay(2024, 5, 31), '2024-02-29'],
    ['2', localDay(2023, 5, 31), '2023-02-28'],
    ['2', localDay(2024, 1, 15), '2023-10-15'],
    ['3', localDay(2024, 8, 31), '2024-02-29'],
    ['3', localDay(2024, 3, 31), '2023-09-30'],
    ['4', localDay(2024, 2, 29), '2023-02-28'],
    ['4', localDay(2024, 3, 8), '2023-03-08'],
  ])('code %s on %s starts on %s', (code, today, start) => {
    expect(periodBounds(code, today)?.start).toBe(start);
  });

  it('has no period for a code outside the table', () => {
    expect(periodBounds('5', localDay(2024, 3, 8))).toBeUndefined();
  });

  // An unknown code has no span, so the range starts and ends on today rather than being left out.
  it.each([
    ['1', 'Feb 7, 2024 - Mar 8, 2024'],
    ['4', 'Mar 8, 2023 - Mar 8, 2024'],
    ['x', 'Mar 8, 2024 - Mar 8, 2024'],
  ])('range text of code %s', (code, text) => {
    expect(rangeText(code, localDay(2024, 3, 8))).toBe(text);
  });

  it.each([
    ['2', 'Last 3 Months'],
    ['4', '1 year'],
    ['9', 'Last 30 Days'],
  ])('code %s is labelled %s', (code, label) => {
    expect(periodLabel(code)).toBe(label);
  });
});

describe('period of a view', () => {
  const today = localDay(2024, 3, 8);
  // Each entry's category is its date, so the rows name the days taken.
  const days = (list: Transaction[]) => periodTypeView(list, '1', today).rows.map((row) => row.category);
  const at = (date: string) => entry(date, 1, date);

  it('keeps both ends and drops the days around them and after today', () => {
    const list = ['2024-02-06', '2024-02-07', '2024-03-09', '2024-03-08', '2025-01-01', '2024-02-29'];
    // The result follows the list, not the calendar: February 29 stays last because it was given
    // last.
    expect(days(list.map(at))).toEqual(['2024-02-07', '2024-03-08', '2024-02-29']);
  });

  it('drops dates that are not real day keys', () => {
    // February 30 and the key with a time both sort as text between the period's ends, so only the
    // real-day check drops them. The other two bad forms already sort after the end.
    const list = ['2024-02-30', 'Mar 07, 2024', '2024-3-07', '2024-03-07T00:00', '2024-03-07'];
    expect(days(list.map(at))).toEqual(['2024-03-07']);
  });

  it('gives nothing for a code outside the table', () => {
    // The entry lies on today itself, so the empty result comes from the code and not from the
    // date.
    expect(periodTypeView([entry('2024-03-08')], '0', today)).toEqual({ slices: [], rows: [], total: 0 });
  });
});

describe('period sums', () => {
  const today = localDay(2024, 3, 8);

  it('adds text and number amounts as numbers into row, slice and total, keeping the first mode', () => {
    // The text "150" must be added as a number: 150 + 20 gives 170, where joining text would give
    // "15020". The row keeps "card" from the first entry.
    const period = [entry('2024-03-01', '150', 'Food', 'card'), entry('2024-03-02', 20, 'Food', 'cash')];
    expect(periodTypeView(period, '1', today)).toEqual({
      slices: [{ label: 'Food', value: 170, color: '#ac9cd9' }],
      rows: [{ category: 'Food', totalAmount: 170, modeOfPayment: 'card' }],
      total: 170,
    });
  });

  // An unreadable amount still opens its category's group, so the entry is counted as 0 rather
  // than skipped.
  it('counts an unreadable amount 0 in its slice, its row and the total', () => {
    const view = periodTypeView(
      [entry('2024-03-01', 'abc', 'Car'), entry('2024-03-02', 5, 'Car')],
      '1',
      today,
    );
    expect(view.slices).toEqual([{ label: 'Car', value: 5, color: '#64b23b' }]);
    expect(view.rows).toEqual([{ category: 'Car', totalAmount: 5, modeOfPayment: 'cash' }]);
    expect(view.total).toBe(5);
  });

  it('rounds slices, rows and the total to the cent', () => {
    // Plain doubles would make 0.1 + 0.2 come out as 0.30000000000000004; summing in cents gives
    // 0.3. The total is summed from the entries as well: 121.2 + 0.3 = 121.5.
    const list = [
      ...Array.from({ length: 12 }, () => entry('2024-03-01', 10.1, 'Food')),
      entry('2024-03-02', 0.1, 'Car'),
      entry('2024-03-03', '0.2', 'Car'),
    ];
    const view = periodTypeView(list, '1', today);
    expect(view.slices.map((slice) => slice.value)).toEqual([121.2, 0.3]);
    expect(view.rows.map((row) => row.totalAmount)).toEqual([121.2, 0.3]);
    expect(view.total).toBe(121.5);
  });

  it('groups by category alone across days, in order of first occurrence', () => {
    // The 99 of January 1 falls before February 7, so Food is 10 + 1 = 11. The later "card"
    // neither splits the group nor changes its mode, and the blank before 2.5 does not spoil the
    // amount.
    const list = [
      entry('2024-03-01', 10, 'Food', 'cash'),
      entry('2024-01-01', 99, 'Food'),
      entry('2024-03-02', ' 2.5', 'Other', 'bank'),
      entry('2024-03-03', '1', 'Food', 'card'),
    ];
    expect(periodTypeView(list, '1', today).rows).toEqual([
      { category: 'Food', totalAmount: 11, modeOfPayment: 'cash' },
      { category: 'Other', totalAmount: 2.5, modeOfPayment: 'bank' },
    ]);
  });

  it('is empty without entries in the period', () => {
    // Code 4 reaches back to March 8, 2023, so even the longest period leaves this entry out.
    // Passing one list for both types checks that each side comes back empty.
    const old = [entry('2020-01-01')];
    expect(buildPeriodView(old, old, '4', today)).toEqual({
      expense: { slices: [], rows: [], total: 0 },
      income: { slices: [], rows: [], total: 0 },
    });
  });
});

describe('donut and texts', () => {
  // The maximum steps by 30: 95 / 30 rounds up to 4, giving 120, while 90 is already a multiple
  // and stays. With no slice above 0 it is 30, never 0.
  it.each<[number[], number]>([
    [[10, 95], 120],
    [[90], 90],
    [[0.1], 30],
    [[0], 30],
    [[], 30],
  ])('slices %j give maximum %p', (values, max) => {
    expect(donutMaxValue(values.map((value) => ({ value })))).toBe(max);
  });

  // Amounts carry two decimals, a missing currency leaves just the figure, and the sign stands
  // before the currency symbol.
  it('writes the total and row amounts', () => {
    expect(totalAmountText('€', 170)).toBe('€170.00');
    expect(totalAmountText(undefined, 0)).toBe('0.00');
    expect(periodRowAmountText('expense', '$', 170)).toBe('-$170.00');
    expect(periodRowAmountText('income', '$', 0.5)).toBe('+$0.50');
  });
});
