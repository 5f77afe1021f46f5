// The histories the data-layer benches build: ten add-screen entries a day from January 1990 on,
// and daily regular payments of a year.
import { randomUUID } from 'crypto';

import { localDayKey } from '@/core/dayKey';
import type { Transaction } from '@/core/records';

/** Ten entries a day: a month of history holds 300 of them. */
export const PER_MONTH = 300;

/** The day of the n-th entry of a history of ten entries a day, from January 1990 on. */
export function dayOf(index: number): string {
  const month = Math.floor(index / PER_MONTH);
  const day = Math.min(28, 1 + Math.floor((index % PER_MONTH) / 10));
  const year = 1990 + Math.floor(month / 12);
  return `${year}-${String(1 + (month % 12)).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The n-th add-screen entry of the history. */
export function addScreenEntry(index: number): Transaction {
  return {
    id: randomUUID(),
    amount: 12.5,
    category: 'Food',
    modeOfPayment: 'card',
    description: 'lunch with the team',
    date: dayOf(index),
    transactionType: 'expense',
  };
}

/** A daily regular payment of 360 entries, from the given day of the year on. */
export function dailyPlan(year: number, fromDay = 0): Transaction[] {
  return Array.from({ length: 360 }, (_, i) => ({
    ...addScreenEntry(0),
    date: new Date(Date.UTC(year, 0, 1 + fromDay + i)).toISOString().slice(0, 10),
    amount: '45.00',
    category: 'Housing',
    modeOfPayment: 'bank',
    description: 'rent share',
    paymentFrequency: 'daily',
    noOfPayment: 1,
    paymentType: 'regular-payment',
  }));
}

/**
 * `count` entries of the person's recent past for the web benches: three of them today, so Home
 * has rows to draw, the others spread over the `days` days before today.
 */
export function recentHistory(
  count: number,
  today: Date,
  { days, categories }: { days: number; categories: readonly string[] },
): Transaction[] {
  return Array.from({ length: count }, (_, n) => {
    const back = n < 3 ? 0 : 1 + (n % days);
    return {
      id: randomUUID(),
      amount: 5 + (n % 40) / 4,
      category: categories[n % categories.length],
      modeOfPayment: n % 2 === 0 ? 'card' : 'cash',
      description: `entry ${n}`,
      date: localDayKey(new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)),
      transactionType: n % 7 === 0 ? 'income' : 'expense',
    };
  });
}
