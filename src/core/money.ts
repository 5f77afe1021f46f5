// The one money rule behind every total the app shows: amounts are read as numbers, an amount
// that cannot be read counts 0, and a sum is rounded to the cent before it is shown or compared.
import { readLeadingAmount } from './amounts';
import { twoDecimals } from './twoDecimals';

/** How a stored amount (a number, or a decimal text) is read; NaN when it cannot be read. */
export type AmountReading = (amount: number | string) => number;

// Bound once: where modules are loaded as CommonJS, every call through another module's export
// pays a property look-up, and these run once per entry.
const leadingReading: AmountReading = readLeadingAmount;

// Below this, every whole number and every half is a double, so the hundredfold, rounded to the
// nearest double, never passes to the other side of a half: it can only land on the half itself.
const FAST_LIMIT = 2 ** 51;

/**
 * `value` rounded to the cent, halves away from zero, decided on the double actually stored (like
 * the amount row's two decimals): 1.005 is held just below the half and gives 1, 0.125 is held
 * exactly and gives 0.13. The result is the double nearest that number of cents; a result of
 * zero has no sign. Infinity and NaN come back unchanged.
 */
export function roundToCent(value: number): number {
  if (!Number.isFinite(value)) return value;
  const scaled = Math.abs(value) * 100;
  if (scaled < FAST_LIMIT) {
    const whole = Math.floor(scaled);
    const fraction = scaled - whole;
    if (fraction !== 0.5) {
      const cents = fraction > 0.5 ? whole + 1 : whole;
      if (cents === 0) return 0;
      // An integer below 2^53 divided by 100 is the double nearest to that many cents.
      return value < 0 ? -cents / 100 : cents / 100;
    }
  }
  // On a half, or beyond the fast range: the exact decimal text of the rounding, read back.
  const rounded = Number(twoDecimals(value));
  return rounded === 0 ? 0 : rounded;
}

/**
 * An amount as a number for a total: read with `reading` (the leading-numeral reading unless
 * another is given); an amount that cannot be read, or reads as an infinite number, counts 0.
 */
export function moneyValue(amount: number | string, reading?: AmountReading): number {
  const value = reading === undefined ? leadingReading(amount) : reading(amount);
  return Number.isFinite(value) ? value : 0;
}

/** A number as it counts in a total: itself when finite, 0 otherwise (NaN and infinities). */
export function countedValue(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/**
 * The sum of money values, in their order from 0, rounded to the cent: twelve of 10.1 give 121.2
 * and 0.1 + 0.2 gives 0.3. A value that is not a finite number counts 0.
 */
export function sumMoney(values: Iterable<number>): number {
  let total = 0;
  for (const value of values) if (Number.isFinite(value)) total += value;
  return roundToCent(total);
}
