import { twoDecimals } from './twoDecimals';

describe('twoDecimals', () => {
  it.each([
    [0, '0.00'],
    [12.5, '12.50'],
    [10 / 3, '3.33'],
    [2 / 3, '0.67'],
    // Stored just below the half: rounds down although the literal ends in 5.
    [1.005, '1.00'],
    [1.015, '1.01'],
    [2.675, '2.67'],
    [8.345, '8.35'], // stored just above the half
    // Exact binary halves go away from zero.
    [0.125, '0.13'],
    [0.375, '0.38'],
    [1.125, '1.13'],
    [-0.125, '-0.13'],
    [-2.675, '-2.67'],
    [-5, '-5.00'],
    [0.30000000000000004, '0.30'],
    [0.004, '0.00'],
    [0.005, '0.01'], // 0.005 is stored as 0.005000000000000000104...
    [-0.001, '0.00'],
    [-0, '0.00'],
    [5e-324, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [123456789012.345, '123456789012.35'], // stored as ...012.3450012207...
    [Number.MAX_SAFE_INTEGER, '9007199254740991.00'],
    [2 ** 53 + 2, '9007199254740994.00'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [NaN, 'NaN'],
  ])('%p shows as %p', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  it('writes the largest double with all its integer digits', () => {
    const text = twoDecimals(Number.MAX_VALUE);
    expect(text.endsWith('.00')).toBe(true);
    expect(BigInt(text.slice(0, -3))).toBe(BigInt(Number.MAX_VALUE));
  });
});
