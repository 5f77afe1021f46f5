import { PeriodCategoryTotals } from './PeriodCategoryTotals';

/** "Income : " and the range, then the period's income totals per category. */
export function IncomeDatablock() {
  return <PeriodCategoryTotals type="income" />;
}
