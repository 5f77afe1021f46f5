import { PeriodCategoryTotals } from './PeriodCategoryTotals';

/** "Expense : " and the range, then the period's expense totals per category. */
export function ExpenseDatablock() {
  return <PeriodCategoryTotals type="expense" />;
}
