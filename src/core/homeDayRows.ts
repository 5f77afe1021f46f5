// The home screen's list under the calendar: the entries of one day summed per category.
import { readWholeAmount } from './amounts';
import { localDayKey } from './dayKey';
import { amountCents, CentSum } from './money';
import type { Transaction } from './records';

// Bound once: where modules are loaded as CommonJS, every call through another module's export
// pays a property look-up, and these run once per entry.
const wholeReading = readWholeAmount;
const cents = amountCents;

/** A copy of the first entry of one category and type on the day, carrying their summed amount. */
export type DayCategoryRow = Omit<Transaction, 'amount'> & { amount: number };

/**
 * Today on the home screen: the local calendar day of `now`, the same day the rest of the app
 * calls today, so the calendar opens on the day the user is living in.
 */
export function getTodayDate(now: Date): string {
  return localDayKey(now);
}

/** What tells two rows of a day apart: the entry type and the category title. */
export function dayRowKey(row: Pick<Transaction, 'transactionType' | 'category'>): string {
  return `${row.transactionType}-${row.category}`;
}

/**
 * Rows of the entries dated `dayKey`, one per category title and entry type, in order of first
 * occurrence: an income and an expense of the same title ("Other") are two rows, never one sum.
 * A row keeps the fields of its first entry; its amount is the money sum of the whole-text
 * readings of its entries' amounts, an unreadable or out-of-range one counting 0.
 */
export function dayCategoryRows(list: readonly Transaction[] | undefined, dayKey: string): DayCategoryRow[] {
  const rows = new Map<string, { row: DayCategoryRow; sum: CentSum }>();
  for (const entry of list ?? []) {
    if (entry.date !== dayKey) continue;
    const key = dayRowKey(entry);
    let group = rows.get(key);
    if (!group) {
      group = { row: { ...entry, amount: 0 }, sum: new CentSum() };
      rows.set(key, group);
    }
    group.sum.add(cents(entry.amount, wholeReading));
  }
  return Array.from(rows.values(), ({ row, sum }) => {
    row.amount = sum.value();
    return row;
  });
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
