// Text alternatives of the statistics and analytics charts.
import { signedAmountText } from './format';
import type { TransactionType } from './records';
import { text } from './texts/text';

interface Figure {
  label: string;
  value: number;
}

/** What a screen reader says for one bar or slice: "Food, -$ 20". */
export function figureLabel(type: TransactionType, currency: string, figure: Figure): string {
  return text('statistics.figure', {
    label: figure.label,
    amount: signedAmountText(type, currency, figure.value),
  });
}

/** The chart's text alternative: what it shows, then every bar or slice with its amount. */
export function chartDescription(
  title: string,
  type: TransactionType,
  currency: string,
  figures: readonly Figure[],
): string {
  if (figures.length === 0) {
    return text(type === 'expense' ? 'statistics.chartNoExpenses' : 'statistics.chartNoIncome', { title });
  }
  const each = figures.map((figure) => figureLabel(type, currency, figure));
  return text('statistics.chart', { title, figures: each.join(text('statistics.figureSeparator')) });
}
