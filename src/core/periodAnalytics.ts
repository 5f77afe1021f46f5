// The period view of the analytics screen: the entries of the last 30 days, 3 months, 6 months
// or year up to today, their per-category totals, the donut slices and the period totals.
import { readLeadingAmount } from './amounts';
import { categoryColour } from './categories';
import type { CategoryTotal } from './dayView';
import { numberText } from './numberText';
import type { Transaction } from './records';
import { monthsList } from './referenceTables';
import { type ExpenseIncomeViews, viewOfList, viewsSideBySide } from './sideBySide';

export type PeriodCode = '1' | '2' | '3' | '4';

type Span = { days: number } | { months: number };

export const PERIOD_OPTIONS: readonly { code: PeriodCode; label: string; span: Span }[] = [
  { code: '1', label: 'Last 30 Days', span: { days: 30 } },
  { code: '2', label: 'Last 3 Months', span: { months: 3 } },
  { code: '3', label: 'Last 6 Months', span: { months: 6 } },
  { code: '4', label: '1 year', span: { months: 12 } },
];

export const DEFAULT_PERIOD_CODE: PeriodCode = '1';

/** Label shown for a code; the first label as placeholder when none matches. */
export function periodLabel(code: string): string {
  return (PERIOD_OPTIONS.find((option) => option.code === code) ?? PERIOD_OPTIONS[0]).label;
}

/** One slice of the donut. */
export interface PieDatum {
  label: string;
  value: number;
  color: string;
}

/** A slice before its category's amounts are added up: the amount as stored. */
export interface PieSource {
  label: string;
  value: number | string;
  color: string;
}

/** Per-category total of a period: the day's row without its day. */
export type PeriodCategoryTotal = Omit<CategoryTotal, 'date'>;

/** A calendar day, month 1 to 12. */
interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_LENGTHS[month - 1];
}

function localCalendarDay(instant: Date): CalendarDay {
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

function minusSpan({ year, month, day }: CalendarDay, span: Span): CalendarDay {
  if ('days' in span) {
    const moved = new Date(Date.UTC(year, month - 1, day - span.days));
    return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
  }
  // Months count on the calendar; a day missing from the target month falls back to its last day.
  const index = year * 12 + (month - 1) - span.months;
  const targetYear = Math.floor(index / 12);
  const targetMonth = (((index % 12) + 12) % 12) + 1;
  return { year: targetYear, month: targetMonth, day: Math.min(day, daysInMonth(targetYear, targetMonth)) };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function dayKeyOf({ year, month, day }: CalendarDay): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

function spanOf(code: string): Span | undefined {
  return PERIOD_OPTIONS.find((option) => option.code === code)?.span;
}

/** First and last day key of the period of `code` ending on `today`'s local day; none for another code. */
export function periodBounds(code: string, today: Date): { start: string; end: string } | undefined {
  const span = spanOf(code);
  if (!span) return undefined;
  const end = localCalendarDay(today);
  return { start: dayKeyOf(minusSpan(end, span)), end: dayKeyOf(end) };
}

const DIGIT_0 = 48;
const HYPHEN = 45;

// Value of the digits from `start` to `end` (exclusive); -1 when any is not a digit.
function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i += 1) {
    const digit = text.charCodeAt(i) - DIGIT_0;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** True for a real calendar day written "YYYY-MM-DD". */
export function isDayKey(text: string): boolean {
  if (typeof text !== 'string' || text.length !== 10) return false;
  if (text.charCodeAt(4) !== HYPHEN || text.charCodeAt(7) !== HYPHEN) return false;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  return year >= 0 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

// Day keys compare as text in calendar order; only real days can be inside a period.
function inPeriod(date: string, bounds: { start: string; end: string }): boolean {
  return date >= bounds.start && date <= bounds.end && isDayKey(date);
}

/** The entries of the period of `code` up to `today`, both ends included, in list order. */
export function filterTransactionsByDate(
  list: readonly Transaction[],
  code: string,
  today: Date,
): Transaction[] {
  const bounds = periodBounds(code, today);
  if (!bounds) return [];
  return list.filter((entry) => inPeriod(entry.date, bounds));
}

/** One slice source per entry, carrying the amount as stored. */
export function formatChartsData(list: readonly Transaction[]): PieSource[] {
  return list.map((entry) => ({
    value: entry.amount,
    label: entry.category,
    color: categoryColour(entry.category),
  }));
}

/** Reading used by the slices: an amount that does not read as a number counts 0. */
function sliceAmount(value: number | string): number {
  const read = readLeadingAmount(value);
  return Number.isNaN(read) ? 0 : read;
}

/** One slice per label, in order of first occurrence. */
export function groupByCategory(sources: readonly PieSource[]): PieDatum[] {
  const groups = new Map<string, PieDatum>();
  for (const source of sources) {
    let group = groups.get(source.label);
    if (!group) {
      group = { label: source.label, value: 0, color: source.color };
      groups.set(source.label, group);
    }
    group.value += sliceAmount(source.value);
  }
  return [...groups.values()];
}

/** One total per category alone, in order of first occurrence, with the first entry's mode. */
export function formatTransactionBasedOnCategory(list: readonly Transaction[]): PeriodCategoryTotal[] {
  const rows = new Map<string, PeriodCategoryTotal>();
  for (const entry of list) {
    let row = rows.get(entry.category);
    if (!row) {
      row = { category: entry.category, totalAmount: 0, modeOfPayment: entry.modeOfPayment };
      rows.set(entry.category, row);
    }
    row.totalAmount += readLeadingAmount(entry.amount);
  }
  return [...rows.values()];
}

/** Sum of the amounts read as numbers, from 0 in list order. */
export function periodTotal(list: readonly Transaction[]): number {
  let total = 0;
  for (const entry of list) total += readLeadingAmount(entry.amount);
  return total;
}

export interface PeriodTypeView {
  slices: PieDatum[];
  rows: PeriodCategoryTotal[];
  total: number;
}

/** The groups and total of one type in a period, filled range by range of its list. */
interface PeriodGroups {
  list: readonly Transaction[];
  start: string;
  end: string;
  groups: Map<string, { slice: PieDatum; row: PeriodCategoryTotal }>;
  total: number;
}

function periodGroups(list: readonly Transaction[], bounds: { start: string; end: string }): PeriodGroups {
  return { list, start: bounds.start, end: bounds.end, groups: new Map(), total: 0 };
}

function addPeriodRange(sums: PeriodGroups, from: number, to: number): void {
  const { list, start, end, groups } = sums;
  let total = sums.total;
  for (let k = from; k < to; k += 1) {
    const entry = list[k];
    const date = entry.date;
    // Day keys compare as text in calendar order; only real days can be inside a period.
    if (!(date >= start && date <= end && isDayKey(date))) continue;
    const value = readLeadingAmount(entry.amount);
    let group = groups.get(entry.category);
    if (!group) {
      group = {
        slice: { label: entry.category, value: 0, color: categoryColour(entry.category) },
        row: { category: entry.category, totalAmount: 0, modeOfPayment: entry.modeOfPayment },
      };
      groups.set(entry.category, group);
    }
    group.slice.value += Number.isNaN(value) ? 0 : value;
    group.row.totalAmount += value;
    total += value;
  }
  sums.total = total;
}

function periodGroupsView({ groups, total }: PeriodGroups): PeriodTypeView {
  const slices: PieDatum[] = [];
  const rows: PeriodCategoryTotal[] = [];
  for (const { slice, row } of groups.values()) {
    slices.push(slice);
    rows.push(row);
  }
  return { slices, rows, total };
}

/**
 * Slices, rows and total of the entries of one type in the period, in one walk over the list.
 * The same result as filtering, then forming slices, rows and total separately.
 */
export function periodTypeView(list: readonly Transaction[], code: string, today: Date): PeriodTypeView {
  const bounds = periodBounds(code, today);
  if (!bounds) return { slices: [], rows: [], total: 0 };
  return viewOfList(periodGroups(list, bounds), addPeriodRange, periodGroupsView);
}

export type PeriodView = ExpenseIncomeViews<PeriodTypeView>;

/** Both types' views of the period, the two lists walked side by side. */
export function buildPeriodView(
  expenseList: readonly Transaction[],
  incomeList: readonly Transaction[],
  code: string,
  today: Date,
): PeriodView {
  const bounds = periodBounds(code, today);
  if (!bounds) {
    return { expense: { slices: [], rows: [], total: 0 }, income: { slices: [], rows: [], total: 0 } };
  }
  return viewsSideBySide(
    periodGroups(expenseList, bounds),
    periodGroups(incomeList, bounds),
    addPeriodRange,
    periodGroupsView,
  );
}

function shortDate({ year, month, day }: CalendarDay): string {
  return `${monthsList[month - 1]} ${day}, ${year}`;
}

/** "Feb 7, 2024 - Mar 8, 2024"; for a code outside the table the start is today. */
export function rangeText(code: string, today: Date): string {
  const end = localCalendarDay(today);
  const span = spanOf(code);
  const start = span ? minusSpan(end, span) : end;
  return `${shortDate(start)} - ${shortDate(end)}`;
}

const DONUT_STEP = 30;

/** The largest slice rounded up to the next multiple of 30; 30 when no slice is above 0. */
export function donutMaxValue(slices: readonly { value: number }[]): number {
  let largest = 0;
  for (const slice of slices) if (slice.value > largest) largest = slice.value;
  return largest > 0 ? Math.ceil(largest / DONUT_STEP) * DONUT_STEP : DONUT_STEP;
}

/** "Total Amount" figure: the user's currency (nothing when missing), a blank, the total. */
export function totalAmountText(currency: string | undefined, total: number): string {
  return `${currency ?? ''} ${numberText(total)}`;
}

/** Amount of a period row: "-$  170" for expense, "+$  170" for income. */
export function periodRowAmountText(type: 'expense' | 'income', currency: string, total: number): string {
  return `${type === 'expense' ? '-' : '+'}${currency}  ${numberText(total)}`;
}

export const PERIOD_TEXTS = {
  structure: { expense: 'expenses structure', income: 'income structure' },
  heading: { expense: 'Expense : ', income: 'Income : ' },
  empty: {
    expense: 'No expenses found for the selected date range',
    income: 'No Income Found for the selected date range',
  },
  noChart: 'Chart Not Available',
  totalLabel: 'Total Amount',
} as const;
