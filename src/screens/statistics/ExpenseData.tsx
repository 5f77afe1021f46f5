import { DayCategoryTotals, type DayCategoryTotalsProps } from './DayCategoryTotals';

/** "Top Expense": the selected day's expense totals per category. */
export function ExpenseData({ onOpenCategory }: DayCategoryTotalsProps) {
  return <DayCategoryTotals type="expense" onOpenCategory={onOpenCategory} />;
}
