// Test support: entries for the view providers' tests, each with an id of its own.
import type { Transaction } from '@/core/records';

let nextId = 0;

export function entry(
  date: string,
  category: string,
  amount: number | string,
  transactionType = 'expense',
  mode = 'cash',
): Transaction {
  nextId += 1;
  return { id: `e${nextId}`, amount, category, modeOfPayment: mode, description: '', date, transactionType };
}
