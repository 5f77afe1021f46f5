// The report: entries over an optional range of days and an optional search text, summed per
// category, with the income total, the expense total and the balance of what is selected.
import { readLeadingAmount } from './amounts';
import { localDayKey } from './dayKey';
import { currencyText } from './homeDayRows';
import { numberText } from './numberText';
import type { Transaction } from './records';

/** One category row: the net amount of the category's entries and its two sides. */
export interface ReportRow {
  category: string;
  /** `income` minus `expense`. */
  amount: number;
  income: number;
  expense: number;
  /** "income" when income is greater than expense; a tie gives "expense". */
  transactionType: 'income' | 'expense';
}

export interface ReportTotals {
  /** Sum of the net amounts of the rows typed "income" (zero or more). */
  incomeTotal: number;
  /** Sum of the net amounts of the rows typed "expense" (zero or less). */
  expenseTotal: number;
  balance: number;
  /** The number of category rows, not of entries. */
  rowCount: number;
}

export interface ReportFilter {
  startDay?: string;
  endDay?: string;
  searchText: string;
}

export interface ReportView extends ReportTotals {
  rows: ReportRow[];
}

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// A real calendar day written "YYYY-MM-DD". Such keys order as text exactly as the days do,
// so range checks compare texts once every key has been read.
function isDayKey(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const year = Number(value.slice(0, 4));
  const month = Number(value.slice(5, 7));
  const day = Number(value.slice(8, 10));
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const lastDay = month === 2 && !leap ? 28 : DAYS_IN_MONTH[month - 1];
  return day <= lastDay;
}

type DayTest = (entry: Transaction) => boolean;

function dayRangeTest(startDay: string, endDay: string): DayTest {
  // An unreadable end makes every comparison fail, as an unreadable entry day does.
  if (!isDayKey(startDay) || !isDayKey(endDay)) return () => false;
  return (entry) => isDayKey(entry.date) && startDay <= entry.date && entry.date <= endDay;
}

function searchTest(searchText: string): DayTest {
  const needle = searchText.toLowerCase();
  return (entry) =>
    (typeof entry.category === 'string' && entry.category.toLowerCase().includes(needle)) ||
    amountText(entry.amount).includes(searchText);
}

function amountText(amount: Transaction['amount']): string {
  return typeof amount === 'number' ? numberText(amount) : String(amount);
}

/** Entries whose day lies from the start day to the end day, both included; order kept. */
export function filterTransactionsByDate(
  entries: readonly Transaction[],
  startDay: string,
  endDay: string,
): Transaction[] {
  return entries.filter(dayRangeTest(startDay, endDay));
}

/**
 * Entries whose category contains the text (letter case ignored) or whose amount, written as
 * text, contains it exactly as typed. The text is not trimmed; order kept.
 */
export function filterTransactionsBySearch(
  entries: readonly Transaction[],
  searchText: string,
): Transaction[] {
  return entries.filter(searchTest(searchText));
}

interface RowSums {
  category: string;
  income: number;
  expense: number;
}

function addToRows(rows: Map<string, RowSums>, entry: Transaction): void {
  let row = rows.get(entry.category);
  if (!row) {
    row = { category: entry.category, income: 0, expense: 0 };
    rows.set(entry.category, row);
  }
  if (entry.transactionType === 'income') row.income += readLeadingAmount(entry.amount);
  else if (entry.transactionType === 'expense') row.expense += readLeadingAmount(entry.amount);
}

function toReportRows(rows: Map<string, RowSums>): ReportRow[] {
  // A map keeps insertion order, so rows come in the order their categories first occur.
  return Array.from(rows.values(), ({ category, income, expense }) => ({
    category,
    amount: income - expense,
    income,
    expense,
    transactionType: income > expense ? 'income' : 'expense',
  }));
}

/**
 * One row per category, in the order the categories first occur. Entries of a type other than
 * income or expense still create their row but add nothing.
 */
export function groupByCategoryAndSum(entries: readonly Transaction[]): ReportRow[] {
  const rows = new Map<string, RowSums>();
  for (const entry of entries) addToRows(rows, entry);
  return toReportRows(rows);
}

/** Totals and balance derived from the rows. */
export function reportTotals(rows: readonly ReportRow[]): ReportTotals {
  let incomeTotal = 0;
  let expenseTotal = 0;
  for (const row of rows) {
    if (row.transactionType === 'income') incomeTotal += row.amount;
    else expenseTotal += row.amount;
  }
  return { incomeTotal, expenseTotal, balance: incomeTotal + expenseTotal, rowCount: rows.length };
}

/**
 * The whole report in one pass over the entries: the day range applies only when both days are
 * chosen, the search only when its text is not empty.
 */
export function computeReport(entries: readonly Transaction[], filter: ReportFilter): ReportView {
  const { startDay, endDay, searchText } = filter;
  const inRange = startDay !== undefined && endDay !== undefined ? dayRangeTest(startDay, endDay) : undefined;
  const matches = searchText !== '' ? searchTest(searchText) : undefined;
  const sums = new Map<string, RowSums>();
  for (const entry of entries) {
    if (inRange && !inRange(entry)) continue;
    if (matches && !matches(entry)) continue;
    addToRows(sums, entry);
  }
  const rows = toReportRows(sums);
  return { rows, ...reportTotals(rows) };
}

/** The day text of a date chosen in a picker, from its local calendar date. */
export function formatDate(chosen: Date): string {
  return localDayKey(chosen);
}

/** The two figure columns of a row: its amount on its own side, "-" on the other. */
export function reportRowFigures(row: ReportRow): { expense: string; income: string } {
  const figure = numberText(row.amount);
  return row.transactionType === 'expense'
    ? { expense: figure, income: '-' }
    : { expense: '-', income: figure };
}

/** The texts of the balance and totals lines, with the user's currency ("$" without one). */
export function reportTotalsText(
  totals: ReportTotals,
  currency: string | undefined,
): { balance: string; gave: string; got: string; rowCount: string } {
  const symbol = currencyText(currency);
  return {
    balance: `${symbol}${numberText(totals.balance)}`,
    gave: `${symbol} ${numberText(totals.expenseTotal)}`,
    got: `${symbol} ${numberText(totals.incomeTotal)}`,
    rowCount: `${totals.rowCount} entries`,
  };
}

/** Options of the report-duration sheet; "all" is chosen at first. */
export const REPORT_DURATION_OPTIONS = [
  'all',
  'this month',
  'single day',
  'last week',
  'last month',
  'date range',
] as const;
