import { DayCategoryTotals, type DayCategoryTotalsProps } from './DayCategoryTotals';

/** "Top Income": the selected day's income totals per category. */
export function IncomeData({ onOpenCategory }: DayCategoryTotalsProps) {
  return <DayCategoryTotals type="income" onOpenCategory={onOpenCategory} />;
}
