// How an entry's `amount` (a number, or the decimal text typed for a regular payment) is read
// as a number. Totals always add numbers read this way, never texts.

// Optional sign, digits with an optional fraction (or a bare fraction), optional exponent.
const NUMERAL = '[+-]?(?:\\d+\\.?\\d*|\\.\\d+)(?:[eE][+-]?\\d+)?';
const LEADING_NUMERAL = new RegExp(`^\\s*(${NUMERAL})`);
const WHOLE_NUMERAL = new RegExp(`^${NUMERAL}$`);

/**
 * A number unchanged; a text gives the value of the decimal numeral at its start (after leading
 * white space), NaN when it does not start with one. Used by the day view, category totals and
 * the period view.
 */
export function readLeadingAmount(amount: number | string): number {
  if (typeof amount === 'number') return amount;
  if (typeof amount !== 'string') return NaN;
  const match = LEADING_NUMERAL.exec(amount);
  return match ? Number(match[1]) : NaN;
}

/**
 * A number unchanged; a text trimmed at both ends must be a decimal numeral as a whole. An empty
 * text reads as 0, anything else as NaN. Used by the calendar dots and the home day rows.
 */
export function readWholeAmount(amount: number | string): number {
  if (typeof amount === 'number') return amount;
  if (typeof amount !== 'string') return NaN;
  const text = amount.trim();
  if (text === '') return 0;
  return WHOLE_NUMERAL.test(text) ? Number(text) : NaN;
}

/**
 * A typed amount in the form the app keeps ("1234.5"), from what a person of a region that writes
 * `decimal` between whole and cents types: "12,50" in German is 12.50, and its "." groups thousands
 * ("1.234,50"). A text without the region's mark is kept as it is, so "12.5" still reads as typed.
 */
export function typedAmount(typed: string, decimal: string): string {
  if (decimal === '.' || !typed.includes(decimal)) return typed;
  return typed
    .replace(/[.\s\u00a0\u202f]/g, '')
    .split(decimal)
    .join('.');
}
