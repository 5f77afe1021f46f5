import { DayCategoryTotals } from './DayCategoryTotals';

/** "Top Expense": the selected day's expense totals per category. */
export function ExpenseData() {
  return <DayCategoryTotals type="expense" />;
}
