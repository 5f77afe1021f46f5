/*
 * Pins the whole-percent rounding and the label a share is shown with. One table fixes exact
 * results for ties, empty input and very large amounts, a mixed list then checks the sum and the
 * ordering, and a last table covers the label.
 */
import { percentShares, shareText } from './shares';

describe('percentShares', () => {
  // In the third row the cents are 17000, 30 and 2970 of 20000: rounded down they give 85, 0 and
  // 14, and the point left over goes to 14.85, the largest remainder.
  it.each([
    ['one slice is the whole', [170], [100]],
    ['thirds add up to 100, the first remainder winning a tie', [1, 1, 1], [34, 33, 33]],
    ['the largest remainder takes the point left over', [170, 0.3, 29.7], [85, 0, 15]],
    ['halves of the cent stay exact', [0.01, 0.01], [50, 50]],
    [
      'a slice of nothing, a negative or an unreadable one has no part',
      [0, -5, Number.NaN, 30],
      [0, 0, 0, 100],
    ],
    ['nothing at all gives no shares', [0, 0], [0, 0]],
    ['no slices, no shares', [], []],
    [
      'amounts near the limit keep their exact ratio',
      [999_999_999_999.99, 999_999_999_999.99, 1],
      [50, 50, 0],
    ],
  ])('%s', (_case, values, shares) => {
    expect(percentShares(values)).toEqual(shares);
  });

  it('always adds up to 100 when something is above 0', () => {
    const values = [12.34, 0.05, 7, 7, 990.1, 0.01, 33.33];
    // Rounded down, these shares add up to 98; the two points left go to the two 7s, whose
    // remainders are the largest.
    const shares = percentShares(values);
    expect(shares.reduce((sum, share) => sum + share, 0)).toBe(100);
    // Larger values never get a smaller share.
    const byValue = values.map((value, index) => [value, shares[index]]).sort((a, b) => a[0] - b[0]);
    for (let k = 1; k < byValue.length; k += 1)
      expect(byValue[k][1]).toBeGreaterThanOrEqual(byValue[k - 1][1]);
  });
});

describe('shareText', () => {
  it.each([
    [42, 170, '42%'],
    [0, 0.3, '<1%'],
    [0, 0, '0%'],
    [100, 5, '100%'],
  ])('%i%% of a slice of %d reads %s', (share, value, text) => {
    expect(shareText(share, value)).toBe(text);
  });
});
