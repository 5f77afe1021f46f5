// The home screen's chosen day: its heading (the day, its income, expense and balance) and the
// day the list moves to when the calendar pages to another month.
import { readWholeAmount } from './amounts';
import { parseDayKey } from './dayKey';
import { amountText, longDayText } from './format';
import { amountCents, CentSum } from './money';
import type { Transaction } from './records';

export interface DayTotals {
  income: number;
  expense: number;
  /** Income less expense. */
  balance: number;
}

/**
 * The income, expense and balance of the entries dated `dayKey`, read as the day's rows read
 * their amounts (the whole-text reading; an unreadable amount counts 0), summed in exact cents.
 */
export function dayTotals(list: readonly Transaction[] | undefined, dayKey: string): DayTotals {
  const income = new CentSum();
  const expense = new CentSum();
  const balance = new CentSum();
  for (const entry of list ?? []) {
    if (entry.date !== dayKey) continue;
    const cents = amountCents(entry.amount, readWholeAmount);
    if (entry.transactionType === 'income') {
      income.add(cents);
      balance.add(cents);
    } else if (entry.transactionType === 'expense') {
      expense.add(cents);
      balance.add(-cents);
    }
  }
  return { income: income.value(), expense: expense.value(), balance: balance.value() };
}

/** A figure of the heading: "€ 15", and "-€ 15" below zero. */
export function dayFigureText(currency: string, value: number): string {
  return amountText(currency, value);
}

/** The heading's day, such as "Sunday, 8 March 2026". */
export function dayTitleText(dayKey: string): string {
  const day = parseDayKey(dayKey);
  return day.isValid() ? longDayText(day) : dayKey;
}

/**
 * The day the list shows once the calendar shows `month` (1 to 12) of `year`: the chosen day when
 * it lies in that month; today when today does; otherwise the chosen day's date in that month,
 * moved back to the month's last day when the month is shorter.
 */
export function dayOfShownMonth(chosen: string, year: number, month: number, today: string): string {
  const prefix = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-`;
  if (chosen.startsWith(prefix)) return chosen;
  if (today.startsWith(prefix)) return today;
  // Day 0 of the next month is the month's last; counted in UTC, which no zone or clock moves.
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const date = Math.min(Number(chosen.slice(8, 10)) || 1, length);
  return `${prefix}${String(date).padStart(2, '0')}`;
}
