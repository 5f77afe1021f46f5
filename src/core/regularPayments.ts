// A regular payment is expanded at save time into the year of dated entries from its first day;
// nothing of the schedule is kept apart from those entries.
import type { Dayjs } from './dayjs';
import {
  type CalendarUnit,
  dayAfter,
  dayKeyOfDay,
  daysInYearFrom,
  localDayKey,
  parseStartDay,
  startDayText,
} from './dayKey';
import type { IdSource } from './entryForm';
import type { Transaction, TransactionType } from './records';
import { readWholeAmount } from './amounts';
import { centsWithinLimit } from './money';
import { MODES, type PaymentFrequency } from './referenceTables';
import { text } from './texts/text';

export interface RegularPaymentForm {
  modeOfPayment: string;
  /** One text of PAYMENT_FREQUENCY. */
  paymentFrequency: string;
  /** "YYYY-MM-DD" until a day is picked, then the picked day written "MMM DD, YYYY". */
  date: string;
  /** The amount exactly as typed. */
  amount: string;
  /** Copies per date; nothing on the screen changes it from 1. */
  noOfPayment: number;
  transactionType: TransactionType;
  category: string;
  description: string;
  /** A fresh id at every reset: the plan's id, which every generated entry carries as `planId`. */
  id: string;
}

export type ScheduleUnit = CalendarUnit;

export interface ScheduleRule {
  /** Dates of the year from the first day: a count, or every day of that year (365 or 366). */
  occurrences: number | 'every day';
  step: number;
  unit: ScheduleUnit;
}

/** A year of occurrences per frequency from the first day, keyed by the exact frequency text. */
export const PAYMENT_SCHEDULE: ReadonlyMap<string, ScheduleRule> = new Map<PaymentFrequency, ScheduleRule>([
  ['daily', { occurrences: 'every day', step: 1, unit: 'day' }],
  ['weekly', { occurrences: 52, step: 1, unit: 'week' }],
  ['every two weeks', { occurrences: 26, step: 2, unit: 'week' }],
  ['monthly', { occurrences: 12, step: 1, unit: 'month' }],
  ['every two months', { occurrences: 6, step: 2, unit: 'month' }],
  ['every three months', { occurrences: 4, step: 3, unit: 'month' }],
  ['every four months', { occurrences: 3, step: 4, unit: 'month' }],
  ['every six months', { occurrences: 2, step: 6, unit: 'month' }],
]);

/** How many dates a rule gives from `start`. */
function occurrenceCount(rule: ScheduleRule, start: Dayjs): number {
  return rule.occurrences === 'every day' ? daysInYearFrom(start) : rule.occurrences;
}

/** The error notice of a failed append. */
export function regularPaymentFailureNotice(failureMessage: string): string {
  return text('regularPayments.notAdded', { reason: failureMessage });
}

/** The form as the screen opens it and as every reset leaves it. */
export function initialRegularPaymentForm(
  now: Date,
  newId: IdSource,
  transactionType: TransactionType = MODES[0],
): RegularPaymentForm {
  return {
    modeOfPayment: '',
    paymentFrequency: '',
    date: localDayKey(now),
    amount: '',
    noOfPayment: 1,
    transactionType,
    category: '',
    description: '',
    id: newId(),
  };
}

/** Choosing a mode, the current one included, discards everything entered so far. */
export function onSelectMode(mode: TransactionType, now: Date, newId: IdSource): RegularPaymentForm {
  return initialRegularPaymentForm(now, newId, mode);
}

/** The start-date picker's text for a picked instant's local day, such as "Mar 05, 2025". */
export function formatStartDate(picked: Date): string {
  return startDayText(picked);
}

/** The start day of either stored form of `date`; invalid unless it names a real calendar day. */
export function parseStartDate(date: string): Dayjs {
  return parseStartDay(date);
}

/**
 * Checks in a fixed order; gives the first failure's message, or null when the form may be saved.
 * The amount must be a decimal numeral as a whole (blanks around it allowed), at least a cent, at
 * most the amount limit, and a whole number of cents: the entries keep the text as typed, and
 * every total counts it to the cent.
 */
export function validateFrom(form: Readonly<RegularPaymentForm>): string | null {
  if (!form.amount) return text('regularPayments.missingAmount');
  const message = planAmountMessage(readWholeAmount(form.amount));
  if (message !== null) return message;
  if (!form.modeOfPayment) return text('regularPayments.missingModeOfPayment');
  if (!form.paymentFrequency) return text('regularPayments.missingFrequency');
  if (!form.date) return text('regularPayments.missingStartDate');
  if (!form.category) return text('regularPayments.missingCategory');
  if (!form.description || form.description.trim() === '') return text('regularPayments.missingDescription');
  return null;
}

/** Why a plan's amount (read whole) is refused, or null. */
export function planAmountMessage(amount: number): string | null {
  if (Number.isNaN(amount) || amount <= 0) return text('regularPayments.invalidAmount');
  const cents = centsWithinLimit(amount);
  if (cents === undefined) return text('common.amountTooLarge');
  // Below half a cent the amount counts 0 in every total: refused as the add screen refuses it.
  if (cents === 0) return text('regularPayments.invalidAmount');
  if (cents / 100 !== amount) return text('regularPayments.amountNotToTheCent');
  return null;
}

export interface PaymentRun {
  start: Dayjs;
  /** Number of dates. */
  count: number;
  unit: ScheduleUnit;
  /** Units between two dates; 1 when not given. */
  step?: number;
  /** Entries per date; 1 when not given. */
  copies?: number;
}

/**
 * Appends `copies` entries for each of `count` dates to `list`. The first date is the start day;
 * the k-th is k × `step` units after the start (not after the previous date), so a monthly plan
 * from the 31st takes a shorter month's last day and is back on the 31st in the next long month.
 */
export function generatePayments(
  list: Transaction[],
  run: PaymentRun,
  makeEntry: (dayKey: string) => Transaction,
): void {
  const step = run.step ?? 1;
  const copies = run.copies ?? 1;
  for (let occurrence = 0; occurrence < run.count; occurrence++) {
    const dayKey = dayKeyOfDay(dayAfter(run.start, occurrence * step, run.unit));
    for (let copy = 0; copy < copies; copy++) list.push(makeEntry(dayKey));
  }
}

export type PaymentGeneration =
  { kind: 'entries'; entries: Transaction[] } | { kind: 'warning'; message: string };

/** Copies per date: a whole number of at least one, else the single copy the screen always sets. */
function copiesPerDate(noOfPayment: unknown): number {
  const copies = Number(noOfPayment);
  return Number.isInteger(copies) && copies >= 1 ? copies : 1;
}

/** Expands a validated form into its dated entries, or gives the warning that stops the save. */
export function handlePaymentGeneration(
  form: Readonly<RegularPaymentForm>,
  newId: IdSource,
): PaymentGeneration {
  const start = parseStartDate(form.date);
  if (!start.isValid()) return { kind: 'warning', message: text('regularPayments.invalidStartDate') };
  const copies = copiesPerDate(form.noOfPayment);
  const rule = PAYMENT_SCHEDULE.get(form.paymentFrequency);
  if (!rule) return { kind: 'warning', message: text('regularPayments.unsupportedFrequency') };

  const entries: Transaction[] = [];
  generatePayments(
    entries,
    { start, count: occurrenceCount(rule, start), unit: rule.unit, step: rule.step, copies },
    (dayKey) => ({
      ...form,
      date: dayKey,
      id: newId(),
      paymentType: 'regular-payment',
      planId: form.id,
    }),
  );
  return { kind: 'entries', entries };
}

export type RegularPaymentSave =
  | { kind: 'refused'; message: string }
  | { kind: 'started'; generation: PaymentGeneration; nextForm: RegularPaymentForm };

/**
 * The save control: a refused form stays; an accepted one is expanded (the entries go to the
 * repository in one call, or its warning is shown) and the form is reset at once either way.
 */
export function saveRegularPayment(
  form: Readonly<RegularPaymentForm>,
  now: Date,
  newId: IdSource,
): RegularPaymentSave {
  const message = validateFrom(form);
  if (message !== null) return { kind: 'refused', message };
  return {
    kind: 'started',
    generation: handlePaymentGeneration(form, newId),
    nextForm: initialRegularPaymentForm(now, newId),
  };
}
