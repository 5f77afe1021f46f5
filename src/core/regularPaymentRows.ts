// The regular-payment list: per category, the total of every entry a regular payment generated.
import { amountCents, CentSum } from './money';
import { numberText } from './format';
import type { Transaction } from './records';

export interface RegularPaymentRow {
  category: string;
  /** Money sum of the group's amounts: to the cent, an unreadable or out-of-range amount counting 0. */
  amount: number;
  /** The type of the group's first entry; it decides the row's colour. */
  transactionType: string;
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Entries made by a regular payment carry both frequency fields; add-screen entries carry neither. */
function isGeneratedEntry(entry: Transaction): boolean {
  return isPresent(entry.paymentFrequency) && isPresent(entry.noOfPayment);
}

// Bound once: where modules are loaded as CommonJS, every call through another module's export
// pays a property look-up, and these run once per entry.
const cents = amountCents;

/**
 * One row per category text, in the order each category first occurs, in one pass over the
 * entries. Expense and income entries of the same title share a row.
 */
export function regularPaymentRows(entries: readonly Transaction[]): RegularPaymentRow[] {
  const byCategory = new Map<string, { row: RegularPaymentRow; sum: CentSum }>();
  for (const entry of entries) {
    if (!isGeneratedEntry(entry)) continue;
    let group = byCategory.get(entry.category);
    if (group === undefined) {
      group = {
        row: { category: entry.category, amount: 0, transactionType: entry.transactionType },
        sum: new CentSum(),
      };
      byCategory.set(entry.category, group);
    }
    group.sum.add(cents(entry.amount));
  }
  return Array.from(byCategory.values(), ({ row, sum }) => ({ ...row, amount: sum.value() }));
}

/** The right-hand text of a row, such as "$ 1200 / year"; "$" when the user has no currency. */
export function yearlyTotalText(amount: number, currency: string | undefined): string {
  return `${currency || '$'} ${numberText(amount)} / year`;
}
