// Marks of the home calendar: a dot on every day that holds entries, coloured by whether income
// or expense outweighed the other that day, and the fill of the selected day.
import { readWholeAmount } from './amounts';
import { amountCents, CentSum, roundToCent } from './money';
import { type DayIndex, entriesOfMonth } from './dayIndex';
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

/**
 * Income outweighs expense: green; equal: yellow; otherwise red. The sums are compared to the
 * cent, so 0.1 + 0.2 of income against 0.3 of expense is a tie.
 */
export function dotColorOfSums(incomeSum: number, expenseSum: number): string {
  // Sums more than two cents apart keep their order when rounded; most days end here.
  const apart = incomeSum - expenseSum;
  if (apart > 0.02) return DAY_MARK_COLOURS.income;
  if (apart < -0.02) return DAY_MARK_COLOURS.expense;
  const income = roundToCent(incomeSum);
  const expense = roundToCent(expenseSum);
  if (income > expense) return DAY_MARK_COLOURS.income;
  if (income === expense) return DAY_MARK_COLOURS.even;
  return DAY_MARK_COLOURS.expense;
}

// Bound once: where modules are loaded as CommonJS, every call through another module's export
// pays a property look-up, and these run once per entry.
const wholeReading = readWholeAmount;
const cents = amountCents;

interface DaySums {
  income: CentSum;
  expense: CentSum;
}

/** Income outweighs expense: green; equal: yellow; otherwise red, on the exact sums of cents. */
function dotColorOfDay({ income, expense }: DaySums): string {
  const apart = income.compare(expense);
  if (apart > 0) return DAY_MARK_COLOURS.income;
  if (apart === 0) return DAY_MARK_COLOURS.even;
  return DAY_MARK_COLOURS.expense;
}

/**
 * The income and expense sums of every day, or of `onlyDay` alone, in order of first occurrence,
 * in one walk over the list. Amounts are read whole and counted to the cent; one that cannot be
 * read or lies beyond the amount limit counts 0.
 */
function daySums(list: readonly Transaction[] | undefined, onlyDay?: string): Map<string, DaySums> {
  const days = new Map<string, DaySums>();
  for (const entry of list ?? []) {
    if (onlyDay !== undefined && entry.date !== onlyDay) continue;
    let sums = days.get(entry.date);
    if (!sums) {
      sums = { income: new CentSum(), expense: new CentSum() };
      days.set(entry.date, sums);
    }
    if (entry.transactionType === 'income') sums.income.add(cents(entry.amount, wholeReading));
    else if (entry.transactionType === 'expense') sums.expense.add(cents(entry.amount, wholeReading));
  }
  return days;
}

/** Dot colour of one day, from that day's income and expense sums. */
export function getDotColor(list: readonly Transaction[], dayKey: string): string {
  const sums = daySums(list, dayKey).get(dayKey);
  return sums ? dotColorOfDay(sums) : DAY_MARK_COLOURS.even;
}

/**
 * One mark per day that holds entries, in order of first occurrence, then, when the selected day
 * holds none, an unmarked mark for it. The sums of all days are formed in one walk over the list.
 */
export function generateMarkedDates(
  list: readonly Transaction[] | undefined,
  selectedDate: string,
): MarkedDates {
  const days = daySums(list);

  // Without a prototype, a date text such as "__proto__" stays an ordinary key, and the table is
  // built many times faster than a plain object growing to a thousand keys.
  const marked: MarkedDates = Object.create(null);
  for (const [day, sums] of days) {
    marked[day] = {
      marked: true,
      dotColor: dotColorOfDay(sums),
      selected: day === selectedDate,
      selectedColor: DAY_MARK_COLOURS.selected,
    };
  }
  if (!days.has(selectedDate)) {
    marked[selectedDate] = { marked: false, selected: true, selectedColor: DAY_MARK_COLOURS.selected };
  }
  return marked;
}

/** The "YYYY-MM-" key prefix of the month `offset` months from the month of `dayKey`. */
function monthPrefix(dayKey: string, offset: number): string {
  const months = Number(dayKey.slice(0, 4)) * 12 + Number(dayKey.slice(5, 7)) - 1 + offset;
  return `${String(Math.floor(months / 12)).padStart(4, '0')}-${String((months % 12) + 1).padStart(2, '0')}-`;
}

/**
 * The marks the calendar draws while it shows the month of the selected day: those of
 * `generateMarkedDates` for the days of that month and the months either side (a swipe shows a
 * neighbour before the selected day follows it), read from the day index instead of the history.
 */
export function shownMonthMarks(index: DayIndex, selectedDate: string): MarkedDates {
  const entries = [-1, 0, 1].flatMap((offset) => entriesOfMonth(index, monthPrefix(selectedDate, offset)));
  return generateMarkedDates(entries, selectedDate);
}
