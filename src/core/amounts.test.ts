/*
 * Puts each input through the leading and the whole-text reading side by side, so a row shows
 * where the two part, then checks how text typed with a regional decimal mark is rewritten.
 */
import { readLeadingAmount, readWholeAmount, typedAmount } from './amounts';

describe('amount readings', () => {
  // The leading reading stops where the numeral ends: "1,000" gives 1 and "0x10" gives 0, while
  // the whole reading rejects both. Blank text parts them the other way, NaN against 0.
  it.each<[number | string, number, number]>([
    // amount, leading-numeral reading, whole-text reading
    [12.5, 12.5, 12.5],
    [-3, -3, -3],
    ['150', 150, 150],
    ['12.50', 12.5, 12.5],
    ['  7.5  ', 7.5, 7.5],
    ['+4', 4, 4],
    ['-2.5e2', -250, -250],
    ['.5', 0.5, 0.5],
    ['5.', 5, 5],
    ['1e3kg', 1000, NaN],
    ['12abc', 12, NaN],
    ['12 34', 12, NaN],
    ['1,000', 1, NaN],
    ['abc', NaN, NaN],
    ['', NaN, 0],
    ['   ', NaN, 0],
    ['Infinity', NaN, NaN],
    ['0x10', 0, NaN],
    ['e5', NaN, NaN],
    ['-', NaN, NaN],
  ])('reads %j as %p (leading) and %p (whole)', (amount, leading, whole) => {
    // toBe compares as Object.is does, so an expected NaN matches a NaN result.
    expect(readLeadingAmount(amount)).toBe(leading);
    expect(readWholeAmount(amount)).toBe(whole);
  });

  it('passes non-finite numbers through unchanged', () => {
    expect(readLeadingAmount(NaN)).toBeNaN();
    expect(readWholeAmount(Infinity)).toBe(Infinity);
  });
});

describe('typedAmount', () => {
  // "1.234,56" loses its dot and then has its comma turned into a point. "12.5" holds no comma and
  // is returned before dots are removed; otherwise it would become 125.
  it.each([
    ['12,50', ',', '12.50'],
    ['1.234,56', ',', '1234.56'],
    ['1 234,5', ',', '1234.5'],
    ['12.5', ',', '12.5'],
    ['12,5', '.', '12,5'],
    ['7٫25', '٫', '7.25'],
  ])('reads %p typed where the decimal mark is %p as %p', (typed, decimal, kept) => {
    expect(typedAmount(typed, decimal)).toBe(kept);
  });
});
