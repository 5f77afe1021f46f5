/*
 * Checks the sorting, filtering and display texts behind a list of category totals and the sheet
 * of one category's entries. The sort tests go through `toggleSortRows` and `toggleSortEntries`,
 * which share one sorter and differ in how they read an item's value. The caller holds the sort
 * direction: each press returns the flag to pass to the next one.
 */
import {
  categoryEntries,
  categoryLook,
  rowPriceText,
  storedAmountText,
  toggleSortEntries,
  toggleSortRows,
} from './categoryTotals';
import { categoryFirstEntries } from './testing/entries';

const row = (category: string, totalAmount: number) => ({
  category,
  date: '2024-03-07',
  totalAmount,
  modeOfPayment: 'cash',
});

const entry = categoryFirstEntries();

describe('toggleSortRows', () => {
  const rows = [row('Food', 30), row('Car', 5), row('Gift', 12)];

  it('sorts ascending on the first press and descending on the second', () => {
    const first = toggleSortRows(rows, true);
    expect(first.items.map((r) => r.category)).toEqual(['Car', 'Gift', 'Food']);
    expect(first.nextAscending).toBe(false);
    // The second press must get both results of the first; passing `true` again would sort
    // ascending once more.
    const second = toggleSortRows(first.items, first.nextAscending);
    expect(second.items.map((r) => r.category)).toEqual(['Food', 'Gift', 'Car']);
    expect(second.nextAscending).toBe(true);
    // Sorting works on a mapped copy, so the caller's array keeps its order.
    expect(rows.map((r) => r.category)).toEqual(['Food', 'Car', 'Gift']);
  });

  it.each([true, false])('keeps equal totals in their order and NaN last (ascending %p)', (ascending) => {
    // A and C tie at 2 and stay in that order both ways, so descending is not simply ascending
    // reversed.
    const mixed = [row('A', 2), row('N', NaN), row('B', 1), row('C', 2)];
    const sorted = toggleSortRows(mixed, ascending).items.map((r) => r.category);
    expect(sorted).toEqual(ascending ? ['B', 'A', 'C', 'N'] : ['A', 'C', 'B', 'N']);
  });
});

describe('entry sheet', () => {
  it('sorts text and number amounts as numbers', () => {
    // Compared as text, '150' would come before '9.5'; as numbers the order is 9.5, 20, 150. The
    // items themselves keep their stored form.
    const entries = [entry('Food', '150'), entry('Food', 20), entry('Food', '9.5')];
    expect(toggleSortEntries(entries, true).items.map((e) => e.amount)).toEqual(['9.5', 20, '150']);
    expect(toggleSortEntries(entries, false).items.map((e) => e.amount)).toEqual(['150', 20, '9.5']);
  });

  it('lists every entry of the category, of any day and type, in list order', () => {
    const a = entry('Other', 1, 'expense', '2024-03-01');
    const b = entry('Food', 2);
    const c = entry('Other', 3, 'income', '2024-03-09');
    expect(categoryEntries([a, b, c], 'Other')).toEqual([a, c]);
    expect(categoryEntries(undefined, 'Other')).toEqual([]);
  });

  it.each<[number | string, string]>([
    ['150.50', '150.50'],
    [150.5, '150.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('shows the stored amount %j as %s', (amount, text) => {
    expect(storedAmountText(amount)).toBe(text);
  });
});

describe('texts and looks', () => {
  it.each([
    ['expense', '$', 20, '-$20.00'],
    ['income', '€', 12.5, '+€12.50'],
    ['expense', '$', NaN, '-$0.00'],
  ] as const)('%s row in %s of %p reads %s', (type, currency, total, text) => {
    expect(rowPriceText(type, currency, total)).toBe(text);
  });

  it('draws an unknown title as a plain grey square', () => {
    expect(categoryLook('Food')).toEqual({ image: 'Food', colour: '#ac9cd9' });
    expect(categoryLook('Other').colour).toBe('#0c9c94');
    // `toEqual` ignores undefined properties, so this does not tell a missing `image` from an
    // undefined one.
    expect(categoryLook('Mystery')).toEqual({ colour: '#D3D3D3' });
  });
});
