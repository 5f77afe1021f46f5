// Test support: entries built from the fields a test cares about, each with an id of its own.
import type { Transaction } from '../records';

/** How one sequence of entries numbers them and fills the fields a test leaves out. */
export interface EntrySequence {
  /** Text before the running number in each id: "e" unless given. */
  idPrefix?: string;
  /** Description of every entry, or of the n-th entry (from 1): empty unless given. */
  description?: string | ((n: number) => string);
}

export type EntryBuilder = (fields?: Partial<Transaction>) => Transaction;

/**
 * Builds entries numbered from 1 in the order they are built. A field left out is an expense
 * of 1 for "Food", paid in cash on 2024-03-07.
 */
export function entryBuilder({ idPrefix = 'e', description = '' }: EntrySequence = {}): EntryBuilder {
  let count = 0;
  return (fields = {}) => {
    count += 1;
    return {
      id: `${idPrefix}${count}`,
      amount: 1,
      category: 'Food',
      modeOfPayment: 'cash',
      description: typeof description === 'function' ? description(count) : description,
      date: '2024-03-07',
      transactionType: 'expense',
      ...fields,
    };
  };
}

/** Entries written category first: `entry('Food', 12, 'income', '2024-03-08')`. */
export function categoryFirstEntries(
  sequence?: EntrySequence,
): (category: string, amount: number | string, transactionType?: string, date?: string) => Transaction {
  const build = entryBuilder(sequence);
  return (category, amount, transactionType = 'expense', date = '2024-03-07') =>
    build({ category, amount, transactionType, date });
}

/** Entries written day first: `entry('2024-03-07', 'Food', 12, 'income', 'bank')`. */
export function dayFirstEntries(
  sequence?: EntrySequence,
): (
  date: string,
  category: string,
  amount: number | string,
  transactionType?: string,
  modeOfPayment?: string,
) => Transaction {
  const build = entryBuilder(sequence);
  return (date, category, amount, transactionType = 'expense', modeOfPayment = 'cash') =>
    build({ date, category, amount, transactionType, modeOfPayment });
}
