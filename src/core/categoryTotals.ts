// Plain rules of the day's category totals and of the sheet listing a category's entries.
import { readLeadingAmount } from './amounts';
import type { CategoryTotal } from './dayView';
import { findCategory } from './categories';
import { exactFigureText, signedAmountText } from './format';
import type { Transaction } from './records';

export interface SortResult<T> {
  items: T[];
  nextAscending: boolean;
}

// Ascending by value; unreadable values (NaN) go last in either direction so the order stays total.
function compareValues(a: number, b: number, ascending: boolean): number {
  const aNaN = Number.isNaN(a);
  const bNaN = Number.isNaN(b);
  if (aNaN || bNaN) return aNaN === bNaN ? 0 : aNaN ? 1 : -1;
  if (a === b) return 0;
  return a < b === ascending ? -1 : 1;
}

/**
 * One press of a sort button: a sorted copy, ascending when `nextAscending` was true and
 * descending otherwise, and the flag flipped. Equal values keep their order.
 */
export function toggleSort<T>(
  items: readonly T[],
  nextAscending: boolean,
  valueOf: (item: T) => number,
): SortResult<T> {
  const keyed = items.map((item) => ({ item, value: valueOf(item) }));
  keyed.sort((a, b) => compareValues(a.value, b.value, nextAscending));
  return { items: keyed.map(({ item }) => item), nextAscending: !nextAscending };
}

/** Sort press on the day's totals, by `totalAmount`. */
export function toggleSortRows<R extends Pick<CategoryTotal, 'totalAmount'>>(
  rows: readonly R[],
  nextAscending: boolean,
): SortResult<R> {
  return toggleSort(rows, nextAscending, (row) => row.totalAmount);
}

/** Sort press in the entry sheet, by amount read as a number, so texts and numbers compare alike. */
export function toggleSortEntries(
  entries: readonly Transaction[],
  nextAscending: boolean,
): SortResult<Transaction> {
  return toggleSort(entries, nextAscending, (entry) => readLeadingAmount(entry.amount));
}

/** The sheet's entries: every entry of exactly that category, of any day and type, in list order. */
export function categoryEntries(list: readonly Transaction[] | undefined, category: string): Transaction[] {
  return (list ?? []).filter((entry) => entry.category === category);
}

/** Price of a total row: "-$ 20" for expense, "+$ 20" for income. */
export function rowPriceText(type: 'expense' | 'income', currency: string, totalAmount: number): string {
  return signedAmountText(type, currency, totalAmount);
}

/** An entry's amount as stored: a number as number text, a text unchanged. */
export function storedAmountText(amount: number | string): string {
  return typeof amount === 'number' ? exactFigureText(amount) : amount;
}

/** Square drawn for a title found in neither category table. */
export const UNKNOWN_CATEGORY_SQUARE = '#D3D3D3';

/** Image key and colour of a category's square; no image for an unknown title. */
export function categoryLook(title: string): { image?: string; colour: string } {
  const found = findCategory(title);
  return found ? { image: found.image, colour: found.colour } : { colour: UNKNOWN_CATEGORY_SQUARE };
}
