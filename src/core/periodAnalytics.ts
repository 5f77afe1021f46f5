// The period view of the analytics screen: the entries of the last 30 days, 3 months, 6 months
// or year up to today, their per-category totals, the donut slices and the period totals.
import { categoryColour } from './categories';
import { type DayKeyRange, type DaySpan, daySpanBefore, isDayKey, localDay, spanEndingOn } from './dayKey';
import type { CategoryTotal } from './dayView';
import { amountCents, CentSum } from './money';
import { amountText, shortDayText, signedAmountText } from './format';
import { text, type PlainTextKey } from './texts/text';
import type { Transaction } from './records';
import { type ExpenseIncomeViews, viewOfList, viewsSideBySide } from './sideBySide';

export type PeriodCode = '1' | '2' | '3' | '4';

export const PERIOD_OPTIONS: readonly { code: PeriodCode; label: PlainTextKey; span: DaySpan }[] = [
  { code: '1', label: 'statistics.last30Days', span: { days: 30 } },
  { code: '2', label: 'statistics.last3Months', span: { months: 3 } },
  { code: '3', label: 'statistics.last6Months', span: { months: 6 } },
  { code: '4', label: 'statistics.oneYear', span: { months: 12 } },
];

export const DEFAULT_PERIOD_CODE: PeriodCode = '1';

/** Label shown for a code; the first label as placeholder when none matches. */
export function periodLabel(code: string): string {
  return text((PERIOD_OPTIONS.find((option) => option.code === code) ?? PERIOD_OPTIONS[0]).label);
}

/** One slice of the donut. */
export interface PieDatum {
  label: string;
  value: number;
  color: string;
}

/** Per-category total of a period: the day's row without its day. */
export type PeriodCategoryTotal = Omit<CategoryTotal, 'date'>;

function spanOf(code: string): DaySpan | undefined {
  return PERIOD_OPTIONS.find((option) => option.code === code)?.span;
}

/** First and last day key of the period of `code` ending on `today`'s local day; none for another code. */
export function periodBounds(code: string, today: Date): PeriodBounds | undefined {
  const span = spanOf(code);
  if (!span) return undefined;
  return spanEndingOn(today, span);
}

export type PeriodBounds = DayKeyRange;

export interface PeriodTypeView {
  slices: PieDatum[];
  rows: PeriodCategoryTotal[];
  total: number;
}

interface PeriodGroup {
  category: string;
  color: string;
  modeOfPayment: string;
  /** The exact sum of the group's cents. */
  sum: CentSum;
}

/** The groups and total of one type in a period, filled range by range of its list. */
interface PeriodGroups {
  list: readonly Transaction[];
  bounds: PeriodBounds;
  groups: Map<string, PeriodGroup>;
  total: CentSum;
}

function periodGroups(list: readonly Transaction[], bounds: PeriodBounds): PeriodGroups {
  return { list, bounds, groups: new Map(), total: new CentSum() };
}

// Bound once: where modules are loaded as CommonJS, every call through another module's export
// pays a property look-up, and these run once per entry.
const realDay = isDayKey;
const cents = amountCents;

/** Adds one entry to its category's group; gives the cents it added. */
function addToGroup(groups: Map<string, PeriodGroup>, entry: Transaction): number {
  const value = cents(entry.amount);
  let group = groups.get(entry.category);
  if (!group) {
    group = {
      category: entry.category,
      color: categoryColour(entry.category),
      modeOfPayment: entry.modeOfPayment,
      sum: new CentSum(),
    };
    groups.set(entry.category, group);
  }
  group.sum.add(value);
  return value;
}

/** Adds the entries of the range that lie in the period. */
function addPeriodRange(sums: PeriodGroups, from: number, to: number): void {
  const { list, groups } = sums;
  const { start, end } = sums.bounds;
  const total = sums.total;
  for (let k = from; k < to; k += 1) {
    const entry = list[k];
    const date = entry.date;
    // Day keys compare as text in calendar order; only real days can be inside a period.
    if (date >= start && date <= end && realDay(date)) total.add(addToGroup(groups, entry));
  }
}

// A slice and a row of one category show the same figure: the number nearest the group's cents.
function periodGroupsView({ groups, total }: PeriodGroups): PeriodTypeView {
  const slices: PieDatum[] = [];
  const rows: PeriodCategoryTotal[] = [];
  for (const { category, color, modeOfPayment, sum } of groups.values()) {
    const value = sum.value();
    slices.push({ label: category, value, color });
    rows.push({ category, totalAmount: value, modeOfPayment });
  }
  return { slices, rows, total: total.value() };
}

/**
 * Slices, rows and total of the entries of one type in the period of `code` up to `today`, both
 * ends included and only real day keys, in one walk over the list: one slice and one row per
 * category alone, in order of first occurrence; a row keeps the mode of its first entry.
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

/** "Feb 7, 2024 - Mar 8, 2024"; for a code outside the table the start is today. */
export function rangeText(code: string, today: Date): string {
  const end = localDay(today);
  const span = spanOf(code);
  const start = span ? daySpanBefore(end, span) : end;
  return text('statistics.range', { start: shortDayText(start), end: shortDayText(end) });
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
  return amountText(currency ?? '', total);
}

/** Amount of a period row: "-$  170" for expense, "+$  170" for income. */
export function periodRowAmountText(type: 'expense' | 'income', currency: string, total: number): string {
  return signedAmountText(type, currency, total);
}

/** The keys of the period view's texts that differ by entry type. */
export const PERIOD_TEXT_KEYS = {
  structure: { expense: 'statistics.expenseStructure', income: 'statistics.incomeStructure' },
  heading: { expense: 'statistics.expenseHeading', income: 'statistics.incomeHeading' },
  empty: { expense: 'statistics.noExpensesInRange', income: 'statistics.noIncomeInRange' },
} as const satisfies Record<string, Record<'expense' | 'income', PlainTextKey>>;
