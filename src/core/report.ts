// The report: entries over an optional range of days and an optional search text, summed per
// category and type, with the income total, the expense total and the balance of what is selected.
import { isDayKey, localDayKey } from './dayKey';
import { currencyText } from './homeDayRows';
import { amountCents, CentSum, centsToNumber } from './money';
import { exactHundredths } from './twoDecimals';
import { amountText, exactFigureText, numberText } from './format';
import type { Transaction } from './records';
import { text } from './texts/text';

/**
 * One row per category and type: the sum of the category's income entries, or of its expense
 * entries. An income and an expense of the same title ("Other") are two rows, never netted.
 */
export interface ReportRow {
  category: string;
  transactionType: 'income' | 'expense';
  /** `income` minus `expense`: the income row's sum, or the expense row's sum below zero. */
  amount: number;
  /** The sum of the row's entries when it is an income row, else 0. */
  income: number;
  /** The sum of the row's entries when it is an expense row, else 0. */
  expense: number;
  /** How many entries the row sums. */
  entryCount: number;
}

export interface ReportTotals {
  /** Sum of the income entries (zero or more). */
  incomeTotal: number;
  /** Sum of the expense entries, below zero (zero or less). */
  expenseTotal: number;
  balance: number;
  /** The number of entries summed, not of rows. */
  entryCount: number;
}

export interface ReportFilter {
  startDay?: string;
  endDay?: string;
  searchText: string;
  /**
   * The name a stored category title is shown by (a built-in the person renamed); the search finds
   * a category by either. The title alone when not given.
   */
  categoryName?: (title: string) => string;
}

/** Whether the category's stored title or its shown name holds the needle. */
function categoryHolds(title: unknown, needle: string, nameOf: ReportFilter['categoryName']): boolean {
  return (
    textHolds(title, needle) ||
    (nameOf !== undefined && typeof title === 'string' && textHolds(nameOf(title), needle))
  );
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

/** Whether a text field (a category, a description) holds the lower-cased needle, case ignored. */
function textHolds(field: unknown, needle: string): boolean {
  return typeof field === 'string' && field.toLowerCase().includes(needle);
}

/** The typed search without the blanks around it; blanks alone search for nothing. */
function searchNeedle(searchText: string): string {
  return searchText.trim();
}

/** The amount written as text contains the search text exactly as typed. */
function amountTest(searchText: string): (amount: Transaction['amount']) => boolean {
  const numbersMayHold = canBeInNumberText(searchText);
  return (amount) =>
    typeof amount === 'number'
      ? numbersMayHold && numberText(amount).includes(searchText)
      : String(amount).includes(searchText);
}

function searchTest(searchText: string, nameOf?: ReportFilter['categoryName']): EntryTest {
  const typed = searchNeedle(searchText);
  if (typed === '') return () => true;
  const needle = typed.toLowerCase();
  const amountHolds = amountTest(typed);
  // Entries share a few category titles, so each title is lower-cased and searched once.
  const byCategory = new Map<unknown, boolean>();
  return (entry) => {
    let holds = byCategory.get(entry.category);
    if (holds === undefined) {
      holds = categoryHolds(entry.category, needle, nameOf);
      byCategory.set(entry.category, holds);
    }
    return holds || amountHolds(entry.amount) || textHolds(entry.description, needle);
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
 * Entries whose category or description contains the text (letter case ignored) or whose
 * amount, written as text, contains it exactly as typed. Blanks around the typed text are not
 * searched for, and a text of blanks keeps every entry; order kept.
 */
export function filterTransactionsBySearch(
  entries: readonly Transaction[],
  searchText: string,
): Transaction[] {
  return entries.filter(searchTest(searchText));
}

/**
 * The entries the report sums, in their stored order: income and expense entries in the range
 * (when both days are chosen) that the search finds.
 */
export function reportEntries(entries: readonly Transaction[], filter: ReportFilter): Transaction[] {
  const { startDay, endDay } = filter;
  const inRange =
    startDay !== undefined && endDay !== undefined ? dayRangeTest(startDay, endDay) : () => true;
  const found = searchTest(filter.searchText, filter.categoryName);
  return entries.filter(
    (entry) =>
      (entry.transactionType === 'income' || entry.transactionType === 'expense') &&
      inRange(entry) &&
      found(entry),
  );
}

/** Whether the chosen range can hold no day: both ends chosen and the start after the end. */
export function startsAfterEnd(filter: Pick<ReportFilter, 'startDay' | 'endDay'>): boolean {
  const { startDay, endDay } = filter;
  return startDay !== undefined && endDay !== undefined && startDay > endDay;
}

interface RowSum {
  row: ReportRow;
  sum: CentSum;
}

// Bound once: where modules are loaded as CommonJS, every call through another module's export
// pays a property look-up, and these run once per entry.
const cents = amountCents;

/** The rows of exact sums, and the totals they add up to, computed exactly in cents. */
function finish(sums: readonly RowSum[]): ReportView {
  let income = 0n;
  let expense = 0n;
  let entryCount = 0;
  const rows = sums.map(({ row, sum }) => {
    const total = sum.cents();
    const value = sum.value();
    entryCount += row.entryCount;
    if (row.transactionType === 'income') {
      income += total;
      return { ...row, amount: value, income: value };
    }
    expense += total;
    return { ...row, amount: centsToNumber(-total), expense: value };
  });
  return {
    rows,
    incomeTotal: centsToNumber(income),
    expenseTotal: centsToNumber(-expense),
    balance: centsToNumber(income - expense),
    entryCount,
  };
}

/**
 * One row per category and type, in the order they first occur. Entries of a type other than
 * income or expense are in no row and no figure.
 */
export function groupByCategoryAndSum(entries: readonly Transaction[]): ReportRow[] {
  return computeReport(entries, { searchText: '' }).rows;
}

/**
 * Totals and balance derived from the rows, each row's amount counted to the cent (one that is not
 * a number counts 0) and the cents added exactly.
 */
export function reportTotals(rows: readonly ReportRow[]): ReportTotals {
  let income = 0n;
  let expense = 0n;
  let entryCount = 0;
  for (const row of rows) {
    const net = Number.isFinite(row.amount) ? exactHundredths(row.amount) : 0n;
    if (row.transactionType === 'income') income += net;
    else expense += net;
    entryCount += row.entryCount;
  }
  return {
    incomeTotal: centsToNumber(income),
    expenseTotal: centsToNumber(expense),
    balance: centsToNumber(income + expense),
    entryCount,
  };
}

/** What the report knows of one category: whether its title holds the search text, and its rows. */
interface CategoryState {
  titleHolds: boolean;
  income: RowSum | undefined;
  expense: RowSum | undefined;
}

/**
 * The whole report in one pass over the entries: the day range applies only when both days are
 * chosen, the search only when its text holds more than blanks.
 */
export function computeReport(entries: readonly Transaction[], filter: ReportFilter): ReportView {
  const { startDay, endDay } = filter;
  const inRange = startDay !== undefined && endDay !== undefined ? dayRangeTest(startDay, endDay) : undefined;
  const typed = searchNeedle(filter.searchText);
  const searching = typed !== '';
  const needle = typed.toLowerCase();
  const amountHolds = amountTest(typed);
  // One look-up per entry finds both the search result of its title and its rows.
  const categories = new Map<unknown, CategoryState>();
  const sums: RowSum[] = [];
  for (const entry of entries) {
    const type = entry.transactionType;
    if (type !== 'income' && type !== 'expense') continue;
    if (inRange && !inRange(entry)) continue;
    let state = categories.get(entry.category);
    if (state === undefined) {
      state = {
        titleHolds: !searching || categoryHolds(entry.category, needle, filter.categoryName),
        income: undefined,
        expense: undefined,
      };
      categories.set(entry.category, state);
    }
    if (!state.titleHolds && !amountHolds(entry.amount) && !textHolds(entry.description, needle)) continue;
    let group = state[type];
    if (group === undefined) {
      // Rows come in the order their category and type first occur among the selected entries.
      group = {
        row: {
          category: entry.category,
          transactionType: type,
          amount: 0,
          income: 0,
          expense: 0,
          entryCount: 0,
        },
        sum: new CentSum(),
      };
      state[type] = group;
      sums.push(group);
    }
    group.sum.add(cents(entry.amount));
    group.row.entryCount += 1;
  }
  return finish(sums);
}

/** The day text of a date chosen in a picker, from its local calendar date. */
export function formatDate(chosen: Date): string {
  return localDayKey(chosen);
}

/** The two figure columns of a row: its amount on its own side, "-" on the other. */
export function reportRowFigures(row: ReportRow): { expense: string; income: string } {
  const figure = exactFigureText(row.amount);
  return row.transactionType === 'expense'
    ? { expense: figure, income: '-' }
    : { expense: '-', income: figure };
}

/** The texts of the balance and totals lines, with the user's currency ("$" without one). */
export function reportTotalsText(
  totals: ReportTotals,
  currency: string | undefined,
): { balance: string; gave: string; got: string; entryCount: string } {
  const symbol = currencyText(currency);
  const count = totals.entryCount;
  return {
    balance: amountText(symbol, totals.balance),
    gave: amountText(symbol, totals.expenseTotal),
    got: amountText(symbol, totals.incomeTotal),
    entryCount: text('report.entryCount', { count }),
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
