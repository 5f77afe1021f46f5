// Figures and text alternatives of the statistics and analytics charts.
import { roundToCent } from './money';
import { numberText } from './numberText';
import type { TransactionType } from './records';

/** A figure as shown: rounded to the cent; an unreadable one shows 0, never "NaN". */
export function figureText(value: number): string {
  return Number.isFinite(value) ? numberText(roundToCent(value)) : '0';
}

/** "-$ 20" or "+$ 20", with the user's currency. */
export function signedAmountText(type: TransactionType, currency: string, value: number): string {
  return `${type === 'expense' ? '-' : '+'}${currency} ${figureText(value)}`;
}

interface Figure {
  label: string;
  value: number;
}

/** What a screen reader says for one bar or slice: "Food, -$ 20". */
export function figureLabel(type: TransactionType, currency: string, figure: Figure): string {
  return `${figure.label}, ${signedAmountText(type, currency, figure.value)}`;
}

/** The chart's text alternative: what it shows, then every bar or slice with its amount. */
export function chartDescription(
  title: string,
  type: TransactionType,
  currency: string,
  figures: readonly Figure[],
): string {
  if (figures.length === 0) return `${title}: no ${type} entries`;
  return `${title}: ${figures.map((figure) => figureLabel(type, currency, figure)).join('; ')}`;
}
