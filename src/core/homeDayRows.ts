// The home screen's list under the calendar: the entries of one day summed per category.
import { readWholeAmount } from './amounts';
import { localDayKey } from './dayKey';
import { countedValue, roundToCent } from './money';
import type { Transaction } from './records';

// Bound once: where modules are loaded as CommonJS, every call through another module's export
// pays a property look-up, and these run once per entry.
const wholeReading = readWholeAmount;
const counted = countedValue;

/** A copy of the first entry of one category on the day, carrying the category's summed amount. */
export type DayCategoryRow = Omit<Transaction, 'amount'> & { amount: number };

/**
 * Today on the home screen: the local calendar day of `now`, the same day the rest of the app
 * calls today, so the calendar opens on the day the user is living in.
 */
export function getTodayDate(now: Date): string {
  return localDayKey(now);
}

/**
 * Rows of the entries dated `dayKey`, one per category title whatever the entry type, in order
 * of first occurrence. A row keeps the fields of its first entry; its amount is the money sum
 * of the whole-text readings of the category's amounts, an unreadable one counting 0.
 */
export function dayCategoryRows(list: readonly Transaction[] | undefined, dayKey: string): DayCategoryRow[] {
  const rows = new Map<string, DayCategoryRow>();
  for (const entry of list ?? []) {
    if (entry.date !== dayKey) continue;
    const amount = counted(wholeReading(entry.amount));
    const row = rows.get(entry.category);
    if (row) row.amount += amount;
    else rows.set(entry.category, { ...entry, amount });
  }
  const dayRows = [...rows.values()];
  for (const row of dayRows) row.amount = roundToCent(row.amount);
  return dayRows;
}

/** What the home screen shows after each (re)load of the entries: today, selected, and its rows. */
export function homeDayOnLoad(
  list: readonly Transaction[] | undefined,
  now: Date,
): { selectedDate: string; rows: DayCategoryRow[] } {
  const selectedDate = getTodayDate(now);
  return { selectedDate, rows: dayCategoryRows(list, selectedDate) };
}

/** Currency symbol put before amounts; "$" without a user or symbol. */
export function currencyText(currency: string | undefined): string {
  return currency ? currency : '$';
}
