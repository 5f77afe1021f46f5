// The one place where numbers, amounts, days and durations are written for a person. Every screen
// writes them through these functions, so the language and region they are written for is chosen
// here: today the app has one, `ENGLISH`, and a later locale takes its place.
import type { Dayjs } from './dayjs';
import { roundToCent } from './money';
import type { TransactionType } from './records';
import { text } from './texts/text';
import { twoDecimals } from './twoDecimals';

/** What writing for a language and region needs beyond the catalogue's texts. */
interface FormatLocale {
  /** The months' names, January first. */
  readonly monthNames: readonly string[];
  /** The days' short names, Sunday first. */
  readonly dayShortNames: readonly string[];
  /** A day written short, as a dayjs pattern. */
  readonly shortDayPattern: string;
  /** A day written in full, with its weekday, as a dayjs pattern. */
  readonly longDayPattern: string;
}

const ENGLISH: FormatLocale = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  dayShortNames: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  shortDayPattern: 'MMM D, YYYY',
  longDayPattern: 'dddd, D MMMM YYYY',
};

const locale: FormatLocale = ENGLISH;

/**
 * The shortest decimal text that reads back to the same double: no separators, no trailing
 * zeros, "0" for negative zero, exponent form from 1e21 up and below 1e-6.
 * JavaScript's own number-to-text conversion is exactly this rule.
 */
export function numberText(value: number): string {
  return String(value);
}

/** A figure of a chart or a total: the number to the cent; an unreadable one shows 0, never "NaN". */
export function figureText(value: number): string {
  return Number.isFinite(value) ? numberText(roundToCent(value)) : '0';
}

/** The text of a field row's value: numbers with two decimals, texts unchanged, 0 when absent. */
export function fieldValueText(value: number | string | undefined): string {
  if (typeof value === 'string') return value;
  return twoDecimals(value ?? 0);
}

/** An amount in the user's currency, such as "€ 1234.5". */
export function amountText(currency: string, value: number): string {
  return text('common.amount', { currency, number: numberText(value) });
}

/** An amount with the sign of its type, "-€ 12.5" for an expense and "+€ 12.5" for an income. */
export function signedAmountText(type: TransactionType, currency: string, value: number): string {
  return text(type === 'expense' ? 'common.expenseAmount' : 'common.incomeAmount', {
    currency,
    number: figureText(value),
  });
}

/** A day written short, such as "Feb 7, 2024". */
export function shortDayText(day: Dayjs): string {
  return day.format(locale.shortDayPattern);
}

/** A day written in full, such as "Sunday, 8 March 2026". */
export function longDayText(day: Dayjs): string {
  return day.format(locale.longDayPattern);
}

/** A month and its year, such as "March 2025"; `month` counts from 0 for January. */
export function monthTitle(year: number, month: number): string {
  return text('common.monthOfYear', { month: locale.monthNames[month] ?? '', year });
}

/** The days' short names, Sunday first, as a calendar's header shows them. */
export function dayShortNames(): readonly string[] {
  return locale.dayShortNames;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Whole seconds as minutes and seconds, "01:30s" for 90. */
export function countdownText(seconds: number): string {
  return text('common.countdown', {
    minutes: twoDigits(Math.floor(seconds / 60)),
    seconds: twoDigits(seconds % 60),
  });
}
