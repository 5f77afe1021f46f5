// The day view: for one selected day, the bars of the day chart and the per-category totals,
// separately for expense and income entries.
import { categoryColour } from './categories';
import { amountCents, CentSum, centsWithinLimit, moneyValue } from './money';
import { numberText } from './numberText';
import type { Transaction } from './records';
import { type ExpenseIncomeViews, viewOfList, viewsSideBySide } from './sideBySide';

/** What the chart draws centred above a bar: the bar's value as number text. */
export interface BarTopLabel {
  text: string;
  color: string;
  fontSize: number;
}

/** One bar of the day chart. */
export interface BarDatum {
  value: number;
  label: string;
  frontColor: string;
  topLabelComponent?: BarTopLabel;
}

/** One row of per-category totals of one day. */
export interface CategoryTotal {
  category: string;
  date: string;
  totalAmount: number;
  /** The mode of the row's first entry; later entries do not change it. */
  modeOfPayment: string;
}

export const TOP_LABEL_COLOUR = '#000';
export const TOP_LABEL_FONT_SIZE = 10;

/** The entries dated exactly `dayKey`, in list order. */
export function filterTransactionsByDate(list: readonly Transaction[], dayKey: string): Transaction[] {
  return list.filter((entry) => entry.date === dayKey);
}

function barOf(entry: Transaction): BarDatum {
  return {
    value: moneyValue(entry.amount),
    label: entry.category,
    frontColor: categoryColour(entry.category),
  };
}

/** One bar without top label per entry, in list order. */
export function formatChartsData(list: readonly Transaction[]): BarDatum[] {
  return list.map(barOf);
}

/**
 * One bar per label, in order of first occurrence, with the values of that label added up under
 * the money rule (each value to the cent, one that is not a number or lies beyond the amount limit
 * counting 0, the cents added exactly).
 */
export function groupByCategory(bars: readonly BarDatum[]): BarDatum[] {
  const groups = new Map<string, { bar: BarDatum; sum: CentSum }>();
  for (const bar of bars) {
    let group = groups.get(bar.label);
    if (!group) {
      group = { bar: { value: 0, label: bar.label, frontColor: bar.frontColor }, sum: new CentSum() };
      groups.set(bar.label, group);
    }
    group.sum.add(centsWithinLimit(bar.value) ?? 0);
  }
  return Array.from(groups.values(), ({ bar, sum }) => ({ ...bar, value: sum.value() }));
}

export function topLabelOf(value: number): BarTopLabel {
  return { text: numberText(value), color: TOP_LABEL_COLOUR, fontSize: TOP_LABEL_FONT_SIZE };
}

/** Copies of the bars, each with its value shown above it. */
export function addTopLabelComponent(bars: readonly BarDatum[]): BarDatum[] {
  return bars.map((bar) => ({ ...bar, topLabelComponent: topLabelOf(bar.value) }));
}

/** One total per category and day, in order of first occurrence. */
export function formatTransactionBasedOnCategory(list: readonly Transaction[]): CategoryTotal[] {
  return viewOfList(dayGroups(list, undefined), addEveryEntry, dayGroupsView).rows;
}

/** Bars (with top labels) and rows of one type on one day. */
export interface DayTypeView {
  bars: BarDatum[];
  rows: CategoryTotal[];
}

interface DayGroup {
  category: string;
  date: string;
  modeOfPayment: string;
  /** The exact sum of the group's cents. */
  sum: CentSum;
}

/**
 * The groups of one type per day and category, filled range by range of its list: the entries
 * of one day when `dayKey` is given, every entry otherwise.
 */
interface DayGroups {
  list: readonly Transaction[];
  dayKey: string | undefined;
  // Keyed by day, then by category, so that no title/day pair can collide with another.
  byDay: Map<string, Map<string, DayGroup>>;
  groups: DayGroup[];
}

function dayGroups(list: readonly Transaction[], dayKey: string | undefined): DayGroups {
  return { list, dayKey, byDay: new Map(), groups: [] };
}

// Bound once: where modules are loaded as CommonJS, every call through another module's export
// pays a property look-up, and these run once per entry.
const cents = amountCents;

/** Adds one entry to the group of its day and category. */
function addToGroup({ byDay, groups }: DayGroups, entry: Transaction): void {
  let byCategory = byDay.get(entry.date);
  if (!byCategory) {
    byCategory = new Map();
    byDay.set(entry.date, byCategory);
  }
  let group = byCategory.get(entry.category);
  if (!group) {
    group = {
      category: entry.category,
      date: entry.date,
      modeOfPayment: entry.modeOfPayment,
      sum: new CentSum(),
    };
    byCategory.set(entry.category, group);
    groups.push(group);
  }
  group.sum.add(cents(entry.amount));
}

/** Adds the entries of the range dated the state's day. */
function addDayRange(state: DayGroups, from: number, to: number): void {
  const { list, dayKey } = state;
  for (let k = from; k < to; k += 1) {
    const entry = list[k];
    if (entry.date === dayKey) addToGroup(state, entry);
  }
}

/** Adds every entry of the range, whatever its day. */
function addEveryEntry(state: DayGroups, from: number, to: number): void {
  const { list } = state;
  for (let k = from; k < to; k += 1) addToGroup(state, list[k]);
}

// A bar and a row of one category show the same figure: the number nearest the group's cents.
function dayGroupsView({ groups }: DayGroups): DayTypeView {
  const bars: BarDatum[] = [];
  const rows: CategoryTotal[] = [];
  for (const { category, date, modeOfPayment, sum } of groups) {
    const value = sum.value();
    bars.push({
      value,
      label: category,
      frontColor: categoryColour(category),
      topLabelComponent: topLabelOf(value),
    });
    rows.push({ category, date, totalAmount: value, modeOfPayment });
  }
  return { bars, rows };
}

/**
 * Bars and rows of the entries of `dayKey`, in one walk over the list. Gives the same result as
 * filtering, then grouping bars and rows separately; on one day, bars and rows share the grouping
 * by category.
 */
export function dayTypeView(list: readonly Transaction[], dayKey: string): DayTypeView {
  return viewOfList(dayGroups(list, dayKey), addDayRange, dayGroupsView);
}

export type DayView = ExpenseIncomeViews<DayTypeView>;

export function buildDayView(
  expenseList: readonly Transaction[],
  incomeList: readonly Transaction[],
  dayKey: string,
): DayView {
  return viewsSideBySide(
    dayGroups(expenseList, dayKey),
    dayGroups(incomeList, dayKey),
    addDayRange,
    dayGroupsView,
  );
}
