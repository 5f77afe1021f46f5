// The regular-payment list: one row per plan with the total of every entry it generated, and one
// plan as its screen shows it.
import { amountCents, CentSum, moneyValue } from './money';
import { numberText } from './format';
import type { Transaction } from './records';

export interface RegularPaymentRow {
  /** The plan's key (see `planKey`), which opens it. */
  key: string;
  category: string;
  transactionType: string;
  paymentFrequency: string;
  /** Money sum of the plan's amounts: to the cent, an unreadable or out-of-range amount counting 0. */
  amount: number;
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Entries made by a regular payment carry both frequency fields; add-screen entries carry neither. */
function isGeneratedEntry(entry: Transaction): boolean {
  return isPresent(entry.paymentFrequency) && isPresent(entry.noOfPayment);
}

/**
 * The plan an entry belongs to: its plan id, or, for an entry a regular payment made before
 * plans had ids, its type, frequency and category together (so an income and an expense plan of
 * one title stay apart). Undefined for an entry no regular payment made.
 */
export function planKey(entry: Transaction): string | undefined {
  if (!isGeneratedEntry(entry)) return undefined;
  if (typeof entry.planId === 'string' && entry.planId !== '') return `plan:${entry.planId}`;
  return `fields:${entry.transactionType}:${String(entry.paymentFrequency)}:${entry.category}`;
}

// Bound once: where modules are loaded as CommonJS, every call through another module's export
// pays a property look-up, and these run once per entry.
const cents = amountCents;

/** One row per plan, in the order each plan first occurs, in one pass over the entries. */
export function regularPaymentRows(entries: readonly Transaction[]): RegularPaymentRow[] {
  const byPlan = new Map<string, { row: RegularPaymentRow; sum: CentSum }>();
  for (const entry of entries) {
    const key = planKey(entry);
    if (key === undefined) continue;
    let group = byPlan.get(key);
    if (group === undefined) {
      group = {
        row: {
          key,
          category: entry.category,
          transactionType: entry.transactionType,
          paymentFrequency: String(entry.paymentFrequency),
          amount: 0,
        },
        sum: new CentSum(),
      };
      byPlan.set(key, group);
    }
    group.sum.add(cents(entry.amount));
  }
  return Array.from(byPlan.values(), ({ row, sum }) => ({ ...row, amount: sum.value() }));
}

/** The right-hand text of a row, such as "$ 1200 / year"; "$" when the user has no currency. */
export function yearlyTotalText(amount: number, currency: string | undefined): string {
  return `${currency || '$'} ${numberText(amount)} / year`;
}

/** One plan as its screen shows it, from its first stored entry and all its entries. */
export interface RegularPlan {
  key: string;
  category: string;
  transactionType: string;
  paymentFrequency: string;
  /** One occurrence's amount, to the cent. */
  amount: number;
  modeOfPayment: string;
  description: string;
  /** Days of the occurrences from today on, in day order: the first is the next occurrence. */
  upcoming: string[];
  /** Ids of all its entries. */
  entryIds: string[];
}

/** The plan of `key` among the entries, seen on `todayKey`; undefined when none of its entries is stored. */
export function regularPlan(
  entries: readonly Transaction[],
  key: string,
  todayKey: string,
): RegularPlan | undefined {
  let plan: RegularPlan | undefined;
  for (const entry of entries) {
    if (planKey(entry) !== key) continue;
    plan ??= {
      key,
      category: entry.category,
      transactionType: entry.transactionType,
      paymentFrequency: String(entry.paymentFrequency),
      amount: moneyValue(entry.amount),
      modeOfPayment: entry.modeOfPayment,
      description: entry.description,
      upcoming: [],
      entryIds: [],
    };
    plan.entryIds.push(entry.id);
    if (typeof entry.date === 'string' && entry.date >= todayKey) plan.upcoming.push(entry.date);
  }
  plan?.upcoming.sort();
  return plan;
}

/** Ids of the plan's entries dated after `lastDay`: what ending the plan on that day removes. */
export function idsAfterDay(entries: readonly Transaction[], key: string, lastDay: string): string[] {
  return entries
    .filter((entry) => planKey(entry) === key && typeof entry.date === 'string' && entry.date > lastDay)
    .map((entry) => entry.id);
}
