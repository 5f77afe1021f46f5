/*
 * Checks how one day's entries become chart bars and total rows: entries are picked by exact date
 * text, grouped by category in order of first occurrence, and summed to the cent. Bars and rows
 * come from the same groups, so several cases check both for the same figures. Expense and income
 * are grouped separately, each with its own result.
 */
import { buildDayView, dayTypeView } from './dayView';
import { entryBuilder } from './testing/entries';

const build = entryBuilder({ idPrefix: 'id-' });
/**
 * Amounts may be numbers or text, and the date and mode have defaults, so a case spells out only
 * what it is about.
 */
const entry = (category: string, amount: number | string, date = '2024-03-07', mode = 'cash') =>
  build({ category, amount, date, modeOfPayment: mode });

const DAY = '2024-03-07';

describe('day view', () => {
  it('takes only entries whose date text equals the day key', () => {
    // The third and fourth entries mean the same calendar day but are written differently, so they
    // are left out; the two Food entries that match give 1 + 5 = 6.
    const list = [
      entry('Food', 1, '2024-03-07'),
      entry('Car', 2, '2024-03-08'),
      entry('Gift', 3, 'Mar 07, 2024'),
      entry('Pet', 4, '2024-03-07T00:00'),
      entry('Food', 5, '2024-03-07'),
    ];
    expect(dayTypeView(list, DAY).rows).toEqual([
      { category: 'Food', date: DAY, totalAmount: 6, modeOfPayment: 'cash' },
    ]);
  });

  it('adds number and text amounts of one category into one bar and one row, keeping the first mode', () => {
    // The text "7.5" is added as a number, 12.5 + 7.5 = 20, and the second entry's "card" does not
    // replace "cash".
    const view = dayTypeView([entry('Food', 12.5), entry('Food', '7.5', DAY, 'card')], DAY);
    expect(view).toEqual({
      bars: [{ value: 20, label: 'Food', frontColor: '#ac9cd9' }],
      rows: [{ category: 'Food', date: DAY, totalAmount: 20, modeOfPayment: 'cash' }],
    });
  });

  it('keeps categories in order of first occurrence without sorting', () => {
    const view = dayTypeView([entry('Food', 10), entry('Car', 5), entry('Food', 1)], DAY);
    expect(view.bars.map((b) => [b.label, b.value])).toEqual([
      ['Food', 11],
      ['Car', 5],
    ]);
    expect(view.rows.map((r) => [r.category, r.totalAmount])).toEqual([
      ['Food', 11],
      ['Car', 5],
    ]);
  });

  it.each([
    ['Other', '#0c9c94'],
    ['Salary', '#820072'],
    ['Mystery', '#ccc3'],
  ])('colours %s with %s', (category, colour) => {
    expect(dayTypeView([entry(category, 1)], DAY).bars[0].frontColor).toBe(colour);
  });

  it('sums to the cent and counts an unreadable amount 0, in bars and rows alike', () => {
    // Plain addition would give 0.30000000000000004 for 0.1 + 0.2. The unreadable "abc" still
    // forms its category, with a value of 0.
    const view = dayTypeView(
      [
        entry('Food', 0.1),
        entry('Food', 0.2),
        entry('Car', 'abc'),
        ...Array.from({ length: 12 }, () => entry('Gift', 10.1)),
      ],
      DAY,
    );
    expect(view.bars.map((bar) => bar.value)).toEqual([0.3, 0, 121.2]);
    expect(view.rows.map((row) => row.totalAmount)).toEqual([0.3, 0, 121.2]);
  });

  it('gives each type its own view, empty for a day without entries', () => {
    const expenses = [entry('Food', 10), entry('Car', 5, '2024-03-06')];
    const incomes = [entry('Salary', 100)];
    expect(buildDayView(expenses, incomes, DAY)).toEqual({
      expense: dayTypeView(expenses, DAY),
      income: dayTypeView(incomes, DAY),
    });
    // A day without entries gives empty lists for both types, not undefined.
    expect(buildDayView(expenses, incomes, '2030-01-01')).toEqual({
      expense: { bars: [], rows: [] },
      income: { bars: [], rows: [] },
    });
  });
});
