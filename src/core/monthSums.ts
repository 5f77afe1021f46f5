// The sums a month head keeps of its month's entries, so totals over whole months need no page:
// per type and category the cents its entries count (the totals' reading of an amount) and how
// many they are, and per day the income and expense cents (the calendar's whole reading) and the
// day's entries. Cents are held exactly: a number while it is a safe integer, else its decimal text.
import { readWholeAmount } from './amounts';
import { isDayKey } from './dayKey';
import { valueSize } from './firestoreSize';
import { amountCents } from './money';
import type { Transaction } from './records';

/** Cents as stored: a safe integer, or the decimal text of a larger one. */
export type StoredCents = number | string;

/** One type (`t`) and category (`c`) of a month: the cents (`a`) its entries count and how many (`n`). */
export interface CategorySum {
  t: string;
  c: string;
  a: StoredCents;
  n: number;
}

/** One day ("DD") of a month: its income (`i`) and expense (`e`) cents and its entries (`n`). */
export interface DaySum {
  i: StoredCents;
  e: StoredCents;
  n: number;
}

/**
 * A month's sums as a head stores them. `c` is `'many'` when the month's categories are too many
 * (or too long) to be kept in a head: its totals are then read from its pages.
 */
export interface MonthSums {
  c: CategorySum[] | 'many';
  d: Record<string, DaySum>;
}

/** Kept categories of one month at most, and their bytes by the cloud store's size formula. */
export const MOST_SUMMED_CATEGORIES = 400;
export const MOST_SUMMED_BYTES = 60_000;

/**
 * Exact cents: a number while it is far from the end of the safe integers (every addition of one
 * amount's cents stays exact), the rest carried into a bigint.
 */
interface Cents {
  small: number;
  large: bigint;
}

const SPILL = 2 ** 52;

function noCents(): Cents {
  return { small: 0, large: 0n };
}

function addCents(into: Cents, cents: number): void {
  const next = into.small + cents;
  if (next > SPILL || next < -SPILL) {
    into.large += BigInt(next);
    into.small = 0;
  } else into.small = next;
}

function addAllCents(into: Cents, added: Cents): void {
  addCents(into, added.small);
  into.large += added.large;
}

function centsOf(cents: Cents): bigint {
  return cents.large + BigInt(cents.small);
}

function isZero(cents: Cents): boolean {
  return cents.small === 0 && cents.large === 0n;
}

function fromExact(cents: bigint): Cents {
  const small = Number(cents);
  return Number.isSafeInteger(small) && Math.abs(small) <= SPILL
    ? { small, large: 0n }
    : { small: 0, large: cents };
}

interface CategoryTally {
  type: string;
  category: string;
  cents: Cents;
  count: number;
}

interface DayTally {
  income: Cents;
  expense: Cents;
  count: number;
}

/** Sums while they are worked on: added to and taken from exactly. */
export interface SumsTally {
  categories: Map<string, CategoryTally> | 'many';
  days: Map<string, DayTally>;
}

export function emptyTally(): SumsTally {
  return { categories: new Map(), days: new Map() };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value ?? '');
}

const wholeReading = readWholeAmount;

/** Adds the entries to the tally (`sign` -1 takes them out). */
export function tallyEntries(tally: SumsTally, entries: Iterable<Transaction>, sign: 1 | -1 = 1): SumsTally {
  for (const entry of entries) {
    const type = textOf(entry.transactionType);
    if (tally.categories !== 'many') {
      const category = textOf(entry.category);
      const key = `${type}\u0000${category}`;
      const held = tally.categories.get(key) ?? { type, category, cents: noCents(), count: 0 };
      addCents(held.cents, amountCents(entry.amount) * sign);
      held.count += sign;
      if (held.count === 0 && isZero(held.cents)) tally.categories.delete(key);
      else tally.categories.set(key, held);
    }
    if (!isDayKey(entry.date)) continue;
    const day = entry.date.slice(8, 10);
    const sums = tally.days.get(day) ?? { income: noCents(), expense: noCents(), count: 0 };
    if (type === 'income') addCents(sums.income, amountCents(entry.amount, wholeReading) * sign);
    else if (type === 'expense') addCents(sums.expense, amountCents(entry.amount, wholeReading) * sign);
    sums.count += sign;
    if (sums.count === 0 && isZero(sums.income) && isZero(sums.expense)) tally.days.delete(day);
    else tally.days.set(day, sums);
  }
  return tally;
}

/** The tally of the entries. */
export function tallyOf(entries: Iterable<Transaction>): SumsTally {
  return tallyEntries(emptyTally(), entries);
}

/** Adds one tally to another (in place), as a change's difference is added to a head's sums. */
export function addTally(into: SumsTally, added: SumsTally): SumsTally {
  if (into.categories !== 'many') {
    if (added.categories === 'many') into.categories = 'many';
    else {
      for (const [key, item] of added.categories) {
        const held = into.categories.get(key) ?? { ...item, cents: noCents(), count: 0 };
        addAllCents(held.cents, item.cents);
        held.count += item.count;
        if (held.count === 0 && isZero(held.cents)) into.categories.delete(key);
        else into.categories.set(key, held);
      }
    }
  }
  for (const [day, item] of added.days) {
    const held = into.days.get(day) ?? { income: noCents(), expense: noCents(), count: 0 };
    addAllCents(held.income, item.income);
    addAllCents(held.expense, item.expense);
    held.count += item.count;
    if (held.count === 0 && isZero(held.income) && isZero(held.expense)) into.days.delete(day);
    else into.days.set(day, held);
  }
  return into;
}

function storedCents(held: Cents): StoredCents {
  if (held.large === 0n) return held.small || 0;
  const cents = centsOf(held);
  const small = Number(cents);
  return Number.isSafeInteger(small) ? small : cents.toString();
}

function readCents(value: unknown): bigint | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? BigInt(value) : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return BigInt(value);
  return undefined;
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** The tally as a head stores it, its categories in a fixed order so equal sums are equal texts. */
export function storedSums(tally: SumsTally): MonthSums {
  const days: Record<string, DaySum> = {};
  for (const day of [...tally.days.keys()].sort()) {
    const item = tally.days.get(day)!;
    days[day] = { i: storedCents(item.income), e: storedCents(item.expense), n: item.count };
  }
  if (tally.categories === 'many' || tally.categories.size > MOST_SUMMED_CATEGORIES) {
    return { c: 'many', d: days };
  }
  const categories = [...tally.categories.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([, item]): CategorySum => ({
      t: item.type,
      c: item.category,
      a: storedCents(item.cents),
      n: item.count,
    }));
  return { c: valueSize(categories) > MOST_SUMMED_BYTES ? 'many' : categories, d: days };
}

/** The tally of stored sums, or undefined when they are not sums (absent, damaged, edited). */
export function readSums(value: unknown): SumsTally | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { c, d } = value as { c?: unknown; d?: unknown };
  if (typeof d !== 'object' || d === null || Array.isArray(d)) return undefined;
  const tally = emptyTally();
  if (c === 'many') tally.categories = 'many';
  else if (Array.isArray(c)) {
    const categories = new Map<string, CategoryTally>();
    tally.categories = categories;
    for (const item of c as unknown[]) {
      if (typeof item !== 'object' || item === null) return undefined;
      const { t: type, c: category, a: cents, n: count } = item as Record<string, unknown>;
      const exact = readCents(cents);
      if (
        typeof type !== 'string' ||
        typeof category !== 'string' ||
        exact === undefined ||
        !isWhole(count)
      ) {
        return undefined;
      }
      categories.set(`${type}\u0000${category}`, { type, category, cents: fromExact(exact), count });
    }
  } else return undefined;
  for (const [day, item] of Object.entries(d as Record<string, unknown>)) {
    if (!/^\d\d$/.test(day) || typeof item !== 'object' || item === null) return undefined;
    const { i, e, n } = item as Record<string, unknown>;
    const income = readCents(i);
    const expense = readCents(e);
    if (income === undefined || expense === undefined || !isWhole(n)) return undefined;
    tally.days.set(day, { income: fromExact(income), expense: fromExact(expense), count: n });
  }
  return tally;
}

/** Whether two tallies say the same, as a head would store them. */
export function sameSums(a: SumsTally, b: SumsTally): boolean {
  return JSON.stringify(storedSums(a)) === JSON.stringify(storedSums(b));
}
