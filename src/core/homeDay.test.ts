/*
 * Checks the heading of the chosen day and the day picked when the calendar pages. `dayTotals`
 * goes through a list of mixed days, types and amount forms; the heading texts are read in the
 * module's starting locale, English in the US, as no test here changes it. `dayOfShownMonth` gets
 * today as an argument, so its cases do not depend on the clock.
 */
import { dayFigureText, dayOfShownMonth, dayTitleText, dayTotals } from './homeDay';
import { dayFirstEntries } from './testing/entries';

const entry = dayFirstEntries({ idPrefix: 'id-', description: 'note' });

describe('dayTotals', () => {
  // On 8 March the expenses are 10.1, 0.2 once its spaces are ignored, and 0 for "12abc", which is
  // not read as 12: 10.3 in all. The balance is 100 - 10.3 = 89.7, and the gift of the 7th stays
  // out.
  const list = [
    entry('2026-03-08', 'Food', 10.1),
    entry('2026-03-08', 'Salary', '100', 'income'),
    entry('2026-03-07', 'Gift', 500, 'income'),
    entry('2026-03-08', 'Car', ' 0.2 '),
    entry('2026-03-08', 'Pet', '12abc'),
  ];

  it.each([
    [
      'a day of both types, summed in exact cents, an unreadable amount counting 0',
      '2026-03-08',
      { income: 100, expense: 10.3, balance: 89.7 },
    ],
    ['a day of income only', '2026-03-07', { income: 500, expense: 0, balance: 500 }],
    ['a day without entries', '2026-03-09', { income: 0, expense: 0, balance: 0 }],
  ])('%s', (_case, day, totals) => {
    expect(dayTotals(list, day)).toEqual(totals);
  });

  it('gives a negative balance when expense outweighs income, and nothing for a missing list', () => {
    expect(
      dayTotals([entry('2026-03-08', 'Food', 40), entry('2026-03-08', 'Other', 15, 'income')], '2026-03-08')
        .balance,
    ).toBe(-25);
    expect(dayTotals(undefined, '2026-03-08')).toEqual({ income: 0, expense: 0, balance: 0 });
  });
});

describe('the heading texts', () => {
  it.each([
    ['€', 15, '€15.00'],
    ['$', -25.5, '-$25.50'],
    ['$', 0, '$0.00'],
  ])('%s %p reads %p', (currency, value, shown) => {
    expect(dayFigureText(currency, value)).toBe(shown);
  });

  it('names the day in words', () => {
    expect(dayTitleText('2026-03-08')).toBe('Sunday, March 8, 2026');
  });
});

describe('dayOfShownMonth', () => {
  const today = '2026-03-08';
  // Today lies in March too, yet the chosen day is tested first and wins; today is taken only when
  // the chosen day is in another month.
  it.each([
    ['keeps the chosen day when the calendar shows its month', '2026-03-20', 2026, 3, '2026-03-20'],
    ["moves to today when the calendar comes back to today's month", '2026-05-20', 2026, 3, today],
    ['keeps the date of the month in another month', '2026-03-20', 2026, 4, '2026-04-20'],
    ['moves to the last day of a shorter month', '2026-01-31', 2026, 2, '2026-02-28'],
    ['knows a leap February', '2028-01-30', 2028, 2, '2028-02-29'],
    ['crosses a year', '2026-01-15', 2025, 12, '2025-12-15'],
  ])('%s', (_case, chosen, year, month, expected) => {
    expect(dayOfShownMonth(chosen, year, month, today)).toBe(expected);
  });
});
