// The report: entries over an optional range of days and an optional search text, summed per
// category, with the income total, the expense total and the balance of what is selected.
import { isDayKey, localDayKey } from './dayKey';
import { currencyText } from './homeDayRows';
import { amountCents, CentSum, centsToNumber } from './money';
import { exactHundredths } from './twoDecimals';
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

type EntryTest = (entry: Transaction) => boolean;

// Real calendar days written "YYYY-MM-DD" order as text exactly as the days do, so an entry's day
// is compared as text first and read as a day only when it lies between the two ends.
function dayRangeTest(startDay: string, endDay: string): EntryTest {
  // An unreadable end makes every comparison fail, as an unreadable entry day does.
  if (!isDayKey(startDay) || !isDayKey(endDay)) return () => false;
  return (entry) => {
    const day = entry.date;
    return typeof day === 'string' && startDay <= day && day <= endDay && isDayKey(day);
  };
}

// Every character a number's text can hold ("-1.5e+21", "Infinity", "NaN").
const NUMBER_TEXT_CHARACTERS = '0123456789.+-eInfityNa';

/** Whether a search text written with other characters can never be found in a number's text. */
function canBeInNumberText(searchText: string): boolean {
  for (const character of searchText) if (!NUMBER_TEXT_CHARACTERS.includes(character)) return false;
  return true;
}

function categoryHolds(category: unknown, needle: string): boolean {
  return typeof category === 'string' && category.toLowerCase().includes(needle);
}

/** The amount written as text contains the search text exactly as typed. */
function amountTest(searchText: string): (amount: Transaction['amount']) => boolean {
  const numbersMayHold = canBeInNumberText(searchText);
  return (amount) =>
    typeof amount === 'number'
      ? numbersMayHold && numberText(amount).includes(searchText)
      : String(amount).includes(searchText);
}

function searchTest(searchText: string): EntryTest {
  const needle = searchText.toLowerCase();
  const amountHolds = amountTest(searchText);
  // Entries share a few category titles, so each title is lower-cased and searched once.
  const byCategory = new Map<unknown, boolean>();
  return (entry) => {
    let holds = byCategory.get(entry.category);
    if (holds === undefined) {
      holds = categoryHolds(entry.category, needle);
      byCategory.set(entry.category, holds);
    }
    return holds || amountHolds(entry.amount);
  };
}

/** Entries whose day lies from the start day to the end day, both included; order kept. */
export function entriesInDayRange(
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
  income: CentSum;
  expense: CentSum;
}

// Bound once: where modules are loaded as CommonJS, every call through another module's export
// pays a property look-up, and these run once per entry.
const cents = amountCents;

function addToRow(row: RowSums, entry: Transaction): void {
  if (entry.transactionType === 'income') row.income.add(cents(entry.amount));
  else if (entry.transactionType === 'expense') row.expense.add(cents(entry.amount));
}

/** A row and its net amount in exact cents, which the totals add up. */
interface CountedRow {
  row: ReportRow;
  net: bigint;
}

// Both sides are exact sums of cents, compared and subtracted exactly.
function toReportRows(rows: Iterable<RowSums>): CountedRow[] {
  return Array.from(rows, (sums) => {
    const net = sums.income.cents() - sums.expense.cents();
    return {
      row: {
        category: sums.category,
        amount: centsToNumber(net),
        income: sums.income.value(),
        expense: sums.expense.value(),
        transactionType: net > 0n ? 'income' : 'expense',
      },
      net,
    };
  });
}

/** Totals of rows whose net amounts are known in exact cents. */
function countedTotals(rows: readonly CountedRow[]): ReportTotals {
  let income = 0n;
  let expense = 0n;
  for (const { row, net } of rows) {
    if (row.transactionType === 'income') income += net;
    else expense += net;
  }
  return {
    incomeTotal: centsToNumber(income),
    expenseTotal: centsToNumber(expense),
    balance: centsToNumber(income + expense),
    rowCount: rows.length,
  };
}

/**
 * One row per category, in the order the categories first occur. Entries of a type other than
 * income or expense still create their row but add nothing.
 */
export function groupByCategoryAndSum(entries: readonly Transaction[]): ReportRow[] {
  return computeReport(entries, { searchText: '' }).rows;
}

/**
 * Totals and balance derived from the rows, each row's amount counted to the cent (one that is not
 * a number counts 0) and the cents added exactly.
 */
export function reportTotals(rows: readonly ReportRow[]): ReportTotals {
  return countedTotals(
    rows.map((row) => ({ row, net: Number.isFinite(row.amount) ? exactHundredths(row.amount) : 0n })),
  );
}

/** What the report knows of one category: whether its title holds the search text, and its row. */
interface CategoryState {
  titleHolds: boolean;
  row: RowSums | undefined;
}

/**
 * The whole report in one pass over the entries: the day range applies only when both days are
 * chosen, the search only when its text is not empty.
 */
export function computeReport(entries: readonly Transaction[], filter: ReportFilter): ReportView {
  const { startDay, endDay, searchText } = filter;
  const inRange = startDay !== undefined && endDay !== undefined ? dayRangeTest(startDay, endDay) : undefined;
  const searching = searchText !== '';
  const needle = searchText.toLowerCase();
  const amountHolds = amountTest(searchText);
  // One look-up per entry finds both the search result of its title and its row.
  const categories = new Map<unknown, CategoryState>();
  const sums: RowSums[] = [];
  for (const entry of entries) {
    if (inRange && !inRange(entry)) continue;
    let state = categories.get(entry.category);
    if (state === undefined) {
      state = { titleHolds: !searching || categoryHolds(entry.category, needle), row: undefined };
      categories.set(entry.category, state);
    }
    if (!state.titleHolds && !amountHolds(entry.amount)) continue;
    let row = state.row;
    if (row === undefined) {
      // Rows come in the order their categories first occur among the selected entries.
      row = { category: entry.category, income: new CentSum(), expense: new CentSum() };
      state.row = row;
      sums.push(row);
    }
    addToRow(row, entry);
  }
  const counted = toReportRows(sums);
  const totals = countedTotals(counted);
  return {
    rows: counted.map(({ row }) => row),
    incomeTotal: totals.incomeTotal,
    expenseTotal: totals.expenseTotal,
    balance: totals.balance,
    rowCount: totals.rowCount,
  };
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
