/**
 * The shortest decimal text that reads back to the same double: no separators, no trailing
 * zeros, "0" for negative zero, exponent form from 1e21 up and below 1e-6.
 * JavaScript's own number-to-text conversion is exactly this rule.
 */
export function numberText(value: number): string {
  return String(value);
}
