// Marks of the home calendar: a dot on every day that holds entries, coloured by whether income
// or expense outweighed the other that day, and the fill of the selected day.
import { readWholeAmount } from './amounts';
import type { Transaction } from './records';
import { DAY_MARK_COLOURS } from './theme';

/** The value the calendar draws for one day key. `dotColor` is present exactly when `marked`. */
export interface DayMark {
  marked: boolean;
  dotColor?: string;
  selected: boolean;
  selectedColor: string;
}

export type MarkedDates = Record<string, DayMark>;

/** Income outweighs expense: green; equal: yellow; otherwise (NaN included): red. */
export function dotColorOfSums(incomeSum: number, expenseSum: number): string {
  if (incomeSum > expenseSum) return DAY_MARK_COLOURS.income;
  if (incomeSum === expenseSum) return DAY_MARK_COLOURS.even;
  return DAY_MARK_COLOURS.expense;
}

/** Dot colour of one day, from the whole-text readings of that day's income and expense amounts. */
export function getDotColor(list: readonly Transaction[], dayKey: string): string {
  let income = 0;
  let expense = 0;
  for (const entry of list) {
    if (entry.date !== dayKey) continue;
    if (entry.transactionType === 'income') income += readWholeAmount(entry.amount);
    else if (entry.transactionType === 'expense') expense += readWholeAmount(entry.amount);
  }
  return dotColorOfSums(income, expense);
}

interface DaySums {
  income: number;
  expense: number;
}

/**
 * One mark per day that holds entries, in order of first occurrence, then, when the selected day
 * holds none, an unmarked mark for it. The sums of all days are formed in one walk over the list.
 */
export function generateMarkedDates(
  list: readonly Transaction[] | undefined,
  selectedDate: string,
): MarkedDates {
  const days = new Map<string, DaySums>();
  for (const entry of list ?? []) {
    let sums = days.get(entry.date);
    if (!sums) {
      sums = { income: 0, expense: 0 };
      days.set(entry.date, sums);
    }
    if (entry.transactionType === 'income') sums.income += readWholeAmount(entry.amount);
    else if (entry.transactionType === 'expense') sums.expense += readWholeAmount(entry.amount);
  }

  // Without a prototype, a date text such as "__proto__" stays an ordinary key, and the table is
  // built many times faster than a plain object growing to a thousand keys.
  const marked: MarkedDates = Object.create(null);
  for (const [day, sums] of days) {
    marked[day] = {
      marked: true,
      dotColor: dotColorOfSums(sums.income, sums.expense),
      selected: day === selectedDate,
      selectedColor: DAY_MARK_COLOURS.selected,
    };
  }
  if (!days.has(selectedDate)) {
    marked[selectedDate] = { marked: false, selected: true, selectedColor: DAY_MARK_COLOURS.selected };
  }
  return marked;
}
