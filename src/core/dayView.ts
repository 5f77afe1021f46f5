// The day view: for one selected day, the bars of the day chart and the per-category totals,
// separately for expense and income entries.
import { readLeadingAmount } from './amounts';
import { categoryColour } from './categories';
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
    value: readLeadingAmount(entry.amount),
    label: entry.category,
    frontColor: categoryColour(entry.category),
  };
}

/** One bar without top label per entry, in list order. */
export function formatChartsData(list: readonly Transaction[]): BarDatum[] {
  return list.map(barOf);
}

/** One bar per label, in order of first occurrence, with the values of that label added up. */
export function groupByCategory(bars: readonly BarDatum[]): BarDatum[] {
  const groups = new Map<string, BarDatum>();
  for (const bar of bars) {
    let group = groups.get(bar.label);
    if (!group) {
      group = { value: 0, label: bar.label, frontColor: bar.frontColor };
      groups.set(bar.label, group);
    }
    group.value += bar.value;
  }
  return [...groups.values()];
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
  // Keyed by day, then by category, so that no title/day pair can collide with another.
  const byDay = new Map<string, Map<string, CategoryTotal>>();
  const rows: CategoryTotal[] = [];
  for (const entry of list) {
    let byCategory = byDay.get(entry.date);
    if (!byCategory) {
      byCategory = new Map();
      byDay.set(entry.date, byCategory);
    }
    let row = byCategory.get(entry.category);
    if (!row) {
      row = {
        category: entry.category,
        date: entry.date,
        totalAmount: 0,
        modeOfPayment: entry.modeOfPayment,
      };
      byCategory.set(entry.category, row);
      rows.push(row);
    }
    row.totalAmount += readLeadingAmount(entry.amount);
  }
  return rows;
}

/** Bars (with top labels) and rows of one type on one day. */
export interface DayTypeView {
  bars: BarDatum[];
  rows: CategoryTotal[];
}

/** The groups of one type on one day, filled range by range of its list. */
interface DayGroups {
  list: readonly Transaction[];
  dayKey: string;
  groups: Map<string, { bar: BarDatum; row: CategoryTotal }>;
}

function dayGroups(list: readonly Transaction[], dayKey: string): DayGroups {
  return { list, dayKey, groups: new Map() };
}

function addDayRange({ list, dayKey, groups }: DayGroups, from: number, to: number): void {
  for (let k = from; k < to; k += 1) {
    const entry = list[k];
    if (entry.date !== dayKey) continue;
    const value = readLeadingAmount(entry.amount);
    let group = groups.get(entry.category);
    if (!group) {
      group = {
        bar: { value: 0, label: entry.category, frontColor: categoryColour(entry.category) },
        row: { category: entry.category, date: dayKey, totalAmount: 0, modeOfPayment: entry.modeOfPayment },
      };
      groups.set(entry.category, group);
    }
    group.bar.value += value;
    group.row.totalAmount += value;
  }
}

function dayGroupsView({ groups }: DayGroups): DayTypeView {
  const bars: BarDatum[] = [];
  const rows: CategoryTotal[] = [];
  for (const { bar, row } of groups.values()) {
    bars.push({ ...bar, topLabelComponent: topLabelOf(bar.value) });
    rows.push(row);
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
