// The amount row writes a number with exactly two decimals. It rounds the double actually
// stored, not its shortest text: 1.005 is held as 1.00499999999999989... and shows "1.00",
// while 0.125 is held exactly and its half goes away from zero to "0.13".

const FRACTION_BITS = 52n;
const FRACTION_MASK = (1n << FRACTION_BITS) - 1n;
const EXPONENT_BIAS = 1075n;

/** The double as sign, integer significand and power of two: |value| = significand * 2^exponent. */
function decompose(value: number): { negative: boolean; significand: bigint; exponent: bigint } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const bits = view.getBigUint64(0);
  const biased = (bits >> FRACTION_BITS) & 0x7ffn;
  const fraction = bits & FRACTION_MASK;
  const negative = bits >> 63n === 1n;
  if (biased === 0n) return { negative, significand: fraction, exponent: 1n - EXPONENT_BIAS };
  return { negative, significand: fraction | (1n << FRACTION_BITS), exponent: biased - EXPONENT_BIAS };
}

/** Hundredths of |value|, rounded to nearest with ties away from zero, computed exactly. */
function roundedHundredths(significand: bigint, exponent: bigint): bigint {
  const scaled = significand * 100n;
  if (exponent >= 0n) return scaled << exponent;
  const divisor = 1n << -exponent;
  const quotient = scaled / divisor;
  const remainder = scaled % divisor;
  return remainder * 2n >= divisor ? quotient + 1n : quotient;
}

/** A finite `value` as a whole number of hundredths, rounded as `twoDecimals` rounds, computed exactly. */
export function exactHundredths(value: number): bigint {
  const { negative, significand, exponent } = decompose(value);
  const hundredths = roundedHundredths(significand, exponent);
  return negative ? -hundredths : hundredths;
}

/**
 * A number with exactly two decimals ("0.00", "12.50", "3.33", "-5.00"). Infinity and
 * not-a-number keep their usual texts; a value that rounds to zero shows without a sign.
 */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const { negative, significand, exponent } = decompose(value);
  const hundredths = roundedHundredths(significand, exponent);
  const digits = hundredths.toString().padStart(3, '0');
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return negative && hundredths !== 0n ? `-${text}` : text;
}
