// The regular-payment list: one row per plan with the total of every entry it generated, and one
// plan as its screen shows it.
import type { IdSource } from './entryForm';
import { amountCents, CentSum, moneyValue } from './money';
import { amountText } from './format';
import type { EntryUpdate, Transaction } from './records';
import { MODES, PAYMENT_FREQUENCY } from './referenceTables';
import { planAmountMessage } from './regularPayments';
import { text } from './texts/text';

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
  return text('regularPayments.perYear', { amount: amountText(currency || '$', amount) });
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

/**
 * The plan of `key` among the entries, seen on `todayKey`; undefined when none of its entries is
 * stored. Its amount, category, payment and description are those of its next occurrence (a plan
 * changed from a day on shows what comes), or of its latest one when none is to come.
 */
export function regularPlan(
  entries: readonly Transaction[],
  key: string,
  todayKey: string,
): RegularPlan | undefined {
  let plan: RegularPlan | undefined;
  let shown: Transaction | undefined;
  const isCloser = (entry: Transaction, than: Transaction): boolean => {
    if (typeof entry.date !== 'string') return false;
    if (typeof than.date !== 'string') return true;
    const comes = entry.date >= todayKey;
    const thanComes = than.date >= todayKey;
    if (comes !== thanComes) return comes;
    return comes ? entry.date < than.date : entry.date > than.date;
  };
  for (const entry of entries) {
    if (planKey(entry) !== key) continue;
    plan ??= {
      key,
      category: entry.category,
      transactionType: entry.transactionType,
      paymentFrequency: String(entry.paymentFrequency),
      amount: 0,
      modeOfPayment: '',
      description: '',
      upcoming: [],
      entryIds: [],
    };
    if (shown === undefined || isCloser(entry, shown)) shown = entry;
    plan.entryIds.push(entry.id);
    if (typeof entry.date === 'string' && entry.date >= todayKey) plan.upcoming.push(entry.date);
  }
  if (!plan || !shown) return undefined;
  plan.upcoming.sort();
  return {
    ...plan,
    category: shown.category,
    amount: moneyValue(shown.amount),
    modeOfPayment: shown.modeOfPayment,
    description: shown.description,
  };
}

/** What a change of a plan from a day on sets on its occurrences; a field left out stays. */
export interface PlanChange {
  amount?: number;
  category?: string;
  modeOfPayment?: string;
  description?: string;
}

/** The values a person sets on a plan's occurrences. */
export type PlanValues = Required<PlanChange>;

/** The fields the person changed from what the plan showed: only those are set on its occurrences. */
export function planChangeBetween(shown: Readonly<PlanValues>, chosen: Readonly<PlanValues>): PlanChange {
  const change: PlanChange = {};
  if (chosen.amount !== shown.amount) change.amount = chosen.amount;
  if (chosen.category !== shown.category) change.category = chosen.category;
  if (chosen.modeOfPayment !== shown.modeOfPayment) change.modeOfPayment = chosen.modeOfPayment;
  if (chosen.description !== shown.description) change.description = chosen.description;
  return change;
}

/** Why a change of a plan is refused, or null: the amount as a plan's amount, no empty field. */
export function planChangeRefusal(change: Readonly<PlanChange>): string | null {
  if (change.amount !== undefined) {
    const message = planAmountMessage(change.amount);
    if (message !== null) return message;
  }
  if (change.modeOfPayment !== undefined && change.modeOfPayment === '')
    return text('regularPayments.missingModeOfPayment');
  if (change.category !== undefined && change.category === '') return text('regularPayments.missingCategory');
  if (change.description !== undefined && change.description.trim() === '')
    return text('regularPayments.missingDescription');
  return null;
}

export interface PlanUpdates {
  /** The stored entries to change, each with only the fields that differ. */
  updates: EntryUpdate[];
  /** The plan's key once the updates are stored. */
  key: string;
}

/**
 * The changes of the plan of `key` that set `change` on each of its occurrences dated `fromDay`
 * or later; the earlier ones keep their values. An amount is kept in the form the entry holds it
 * (regular payments hold the text). A plan saved before plans had ids is one plan by its
 * category: when its category changes, every one of its entries takes a new plan id from `newId`,
 * so the plan stays one thing instead of splitting in two.
 */
export function planUpdatesFrom(
  entries: readonly Transaction[],
  key: string,
  fromDay: string,
  change: Readonly<PlanChange>,
  newId: IdSource,
): PlanUpdates {
  const own = entries.filter((entry) => planKey(entry) === key);
  const regroups = key.startsWith('fields:') && change.category !== undefined;
  const planId = regroups && own.some((entry) => entry.category !== change.category) ? newId() : undefined;
  const updates: EntryUpdate[] = [];
  for (const entry of own) {
    const fields: EntryUpdate['fields'] = {};
    if (planId !== undefined) fields.planId = planId;
    if (typeof entry.date === 'string' && entry.date >= fromDay) {
      if (change.amount !== undefined && moneyValue(entry.amount) !== change.amount) {
        fields.amount = typeof entry.amount === 'string' ? String(change.amount) : change.amount;
      }
      if (change.category !== undefined && entry.category !== change.category)
        fields.category = change.category;
      if (change.modeOfPayment !== undefined && entry.modeOfPayment !== change.modeOfPayment)
        fields.modeOfPayment = change.modeOfPayment;
      if (change.description !== undefined && entry.description !== change.description)
        fields.description = change.description;
    }
    if (Object.keys(fields).length > 0) updates.push({ id: entry.id, fields });
  }
  return { updates, key: planId === undefined ? key : `plan:${planId}` };
}

const PLAN_ID = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_CATEGORY_LENGTH = 100;

/**
 * The plan key carried in a web address, or undefined for anything else: a key of the form
 * `planKey` gives, its id or its type and frequency from their tables, a category of printable
 * characters. The key is only ever compared with the keys of loaded entries.
 */
export function planKeyFromAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (value.startsWith('plan:')) return PLAN_ID.test(value.slice(5)) ? value : undefined;
  const [kind, type, frequency, ...rest] = value.split(':');
  const category = rest.join(':');
  const printable = category.length > 0 && category.length <= MAX_CATEGORY_LENGTH && !/\p{C}/u.test(category);
  const known =
    kind === 'fields' &&
    (MODES as readonly string[]).includes(type) &&
    (PAYMENT_FREQUENCY as readonly string[]).includes(frequency);
  return known && printable ? value : undefined;
}

/** Ids of the plan's entries dated after `lastDay`: what ending the plan on that day removes. */
export function idsAfterDay(entries: readonly Transaction[], key: string, lastDay: string): string[] {
  return entries
    .filter((entry) => planKey(entry) === key && typeof entry.date === 'string' && entry.date > lastDay)
    .map((entry) => entry.id);
}
