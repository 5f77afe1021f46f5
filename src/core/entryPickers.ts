// Plain rules of the picker sheets of the entry forms.
import type { ModeOfPayment } from './records';

/** The modes of payment of the payment sheet, in its order; handed over in this lower case. */
export const MODES_OF_PAYMENT: readonly ModeOfPayment[] = ['bank', 'card', 'cash', 'others'];

const SHORT_TITLE_LIMIT = 9;
const SHORT_TITLE_KEPT = 7;

/** A tile's title: titles longer than nine characters keep their first seven and "...". */
export function formatTypeName(title: string): string {
  const characters = Array.from(title);
  if (characters.length <= SHORT_TITLE_LIMIT) return title;
  return `${characters.slice(0, SHORT_TITLE_KEPT).join('')}...`;
}
