// The one money rule behind every total the app shows: each stored amount counts as a whole number
// of cents (its value rounded to the cent), totals add those cents exactly, and a total is shown as
// the number nearest its cents. An amount that cannot be read, or that lies beyond the amount limit
// (older data, such as 1e308), counts 0, so no total is ever Infinity or NaN, and two screens that
// sum the same entries show the same figure.
import { readLeadingAmount } from './amounts';
import { exactHundredths, twoDecimals } from './twoDecimals';

/** How a stored amount (a number, or a decimal text) is read; NaN when it cannot be read. */
export type AmountReading = (amount: number | string) => number;

/** The largest amount an entry or a regular payment may have, and its whole cents. */
export const MAX_AMOUNT = 999_999_999_999.99;
export const MAX_AMOUNT_CENTS = 99_999_999_999_999;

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

// Amounts at or above this are out of range whatever their fraction; it keeps the cents below
// FAST_LIMIT, so only an exact half takes the slow path.
const OUT_OF_RANGE = 1e13;

/**
 * Whole cents of a number within the amount limit, rounded as `roundToCent` rounds (signed), or
 * undefined when it is not finite or lies beyond the limit once rounded.
 */
export function centsWithinLimit(value: number): number | undefined {
  const size = Math.abs(value);
  if (!(size < OUT_OF_RANGE)) return undefined;
  const scaled = size * 100;
  const whole = Math.floor(scaled);
  const fraction = scaled - whole;
  let cents: number;
  if (fraction === 0.5) cents = Math.abs(Number(exactHundredths(value)));
  else cents = fraction > 0.5 ? whole + 1 : whole;
  if (cents > MAX_AMOUNT_CENTS) return undefined;
  return value < 0 && cents !== 0 ? -cents : cents;
}

/**
 * The cents a stored amount counts in a total: read with `reading` (the leading-numeral reading
 * unless another is given) and rounded to the cent. An amount that cannot be read, is not finite,
 * or lies beyond the amount limit counts 0.
 */
export function amountCents(amount: number | string, reading?: AmountReading): number {
  const value = reading === undefined ? leadingReading(amount) : reading(amount);
  return centsWithinLimit(value) ?? 0;
}

/**
 * An amount as a number for a total: its counted cents as the nearest number, so 1e308 and an
 * unreadable text count 0 and 3.3333333333333335 counts 3.33.
 */
export function moneyValue(amount: number | string, reading?: AmountReading): number {
  return amountCents(amount, reading) / 100;
}

// Past this, a sum moves into the exact part: a part below 2^52 plus one amount's cents (below
// 2^47) stays below 2^53, where every whole number is a double, so no addition ever rounds.
const SPILL = 2 ** 52;

/**
 * An exact sum of whole cents. Sums of ordinary size stay in one number; a sum that would pass
 * 2^52 cents carries into a bigint, so even a year of the largest daily payment adds up exactly.
 */
export class CentSum {
  private small = 0;
  private large = 0n;

  /** Adds whole cents of magnitude at most 2^52 (every amount's cents are far below). */
  add(cents: number): void {
    const next = this.small + cents;
    if (next > SPILL || next < -SPILL) {
      this.large += BigInt(next);
      this.small = 0;
    } else {
      this.small = next;
    }
  }

  /** The sum in cents, exactly. */
  cents(): bigint {
    return this.large + BigInt(this.small);
  }

  /** Below zero, zero or above zero as this sum is below, equal to or above the other. */
  compare(other: CentSum): number {
    if (this.large === 0n && other.large === 0n) return Math.sign(this.small - other.small);
    const apart = this.cents() - other.cents();
    return apart > 0n ? 1 : apart < 0n ? -1 : 0;
  }

  /** The number nearest the sum, in currency units; an unsigned zero for nothing. */
  value(): number {
    if (this.large === 0n) return this.small === 0 ? 0 : this.small / 100;
    return centsToNumber(this.cents());
  }
}

/** The number nearest an exact count of cents. */
export function centsToNumber(cents: bigint): number {
  if (cents === 0n) return 0;
  const size = cents < 0n ? -cents : cents;
  const text = `${size / 100n}.${String(size % 100n).padStart(2, '0')}`;
  return cents < 0n ? -Number(text) : Number(text);
}

/** The counted sum of stored amounts, as `moneyValue` counts each. */
export function sumAmounts(amounts: Iterable<number | string>, reading?: AmountReading): number {
  const sum = new CentSum();
  for (const amount of amounts) sum.add(amountCents(amount, reading));
  return sum.value();
}
