import { DayCategoryTotals } from './DayCategoryTotals';

/** "Top Income": the selected day's income totals per category. */
export function IncomeData() {
  return <DayCategoryTotals type="income" />;
}
