// The day view: for one selected day, the bars of the day chart and the per-category totals,
// separately for expense and income entries.
import { categoryColour } from './categories';
import { amountCents, CentSum } from './money';
import type { Transaction } from './records';
import { type ExpenseIncomeViews, viewOfList, viewsSideBySide } from './sideBySide';

/** One bar of the day chart: a category's sum on the day. */
export interface BarDatum {
  value: number;
  label: string;
  frontColor: string;
}

/** One row of per-category totals of one day. */
export interface CategoryTotal {
  category: string;
  date: string;
  totalAmount: number;
  /** The mode of the row's first entry; later entries do not change it. */
  modeOfPayment: string;
}

/** Bars and rows of one type on one day. */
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

/** The groups of one type and one day per category, filled range by range of its list. */
interface DayGroups {
  list: readonly Transaction[];
  dayKey: string;
  /** In order of first occurrence. */
  groups: Map<string, DayGroup>;
}

function dayGroups(list: readonly Transaction[], dayKey: string): DayGroups {
  return { list, dayKey, groups: new Map() };
}

// Bound once: where modules are loaded as CommonJS, every call through another module's export
// pays a property look-up, and these run once per entry.
const cents = amountCents;

/** Adds one entry to the group of its category. */
function addToGroup({ groups }: DayGroups, entry: Transaction): void {
  let group = groups.get(entry.category);
  if (!group) {
    group = {
      category: entry.category,
      date: entry.date,
      modeOfPayment: entry.modeOfPayment,
      sum: new CentSum(),
    };
    groups.set(entry.category, group);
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

// A bar and a row of one category show the same figure: the number nearest the group's cents.
function dayGroupsView({ groups }: DayGroups): DayTypeView {
  const bars: BarDatum[] = [];
  const rows: CategoryTotal[] = [];
  for (const { category, date, modeOfPayment, sum } of groups.values()) {
    const value = sum.value();
    bars.push({ value, label: category, frontColor: categoryColour(category) });
    rows.push({ category, date, totalAmount: value, modeOfPayment });
  }
  return { bars, rows };
}

/**
 * Bars and rows of the entries dated exactly `dayKey`, in one walk over the list: one bar and one
 * row per category, in order of first occurrence; a row keeps the mode of its first entry.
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
