import { readWholeAmount } from './amounts';
import {
  amountCents,
  CentSum,
  centsToNumber,
  MAX_AMOUNT,
  MAX_AMOUNT_CENTS,
  moneyValue,
  roundToCent,
  sumAmounts,
} from './money';
import { twoDecimals } from './twoDecimals';

describe('roundToCent', () => {
  it.each([
    [121.19999999999997, 121.2],
    [0.30000000000000004, 0.3],
    [10 / 3, 3.33],
    // Decided on the stored double: just below the half rounds down, exact halves go up.
    [1.005, 1],
    [2.675, 2.67],
    [8.345, 8.35],
    [0.125, 0.13],
    [-0.125, -0.13],
    [-2.675, -2.67],
    [0.005, 0.01],
    [123456789012.345, 123456789012.35],
    [1e21, 1e21],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [Infinity, Infinity],
  ])('%p gives %p', (value, rounded) => {
    expect(roundToCent(value)).toBe(rounded);
  });

  it('gives an unsigned zero for values that round to nothing', () => {
    expect(Object.is(roundToCent(-0.001), 0)).toBe(true);
    expect(Object.is(roundToCent(-0), 0)).toBe(true);
  });

  it('keeps NaN as NaN', () => {
    expect(roundToCent(NaN)).toBeNaN();
  });

  // The amount row shows two decimals; the rounded number must read as exactly that text.
  // The neighbours of a half: their hundredfold is often computed as exactly the half.
  const neighbour = (value: number, step: 1n | -1n): number => {
    const bits = new BigInt64Array(new Float64Array([value]).buffer);
    bits[0] += step;
    return new Float64Array(bits.buffer)[0];
  };

  it('agrees with the two-decimal text on halves, near-halves and random values', () => {
    const values: number[] = [];
    for (let cents = -2000; cents <= 2000; cents += 1) {
      const half = (cents + 0.5) / 100;
      values.push(half, neighbour(half, 1n), neighbour(half, -1n), half - 1e-15, half + 1e-15, cents / 100);
    }
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (let k = 0; k < 5000; k += 1) {
      values.push((random() - 0.5) * 10 ** Math.floor(random() * 16));
      values.push(Math.round(random() * 1e6) / 1000 + 0.005);
    }
    const disagreeing = values.filter((value) => roundToCent(value) !== Number(twoDecimals(value)));
    expect(disagreeing).toEqual([]);
  });
});

describe('counting stored amounts', () => {
  it.each<[number | string, number]>([
    [12.5, 1250],
    ['150', 15000],
    ['12.5 dollars', 1250],
    ['  7', 700],
    [10 / 3, 333],
    [1.005, 100],
    [0.125, 13],
    [-2.675, -267],
    [-0.001, 0],
    [MAX_AMOUNT, MAX_AMOUNT_CENTS],
    // Rounds onto the limit, or past it.
    [999_999_999_999.994, MAX_AMOUNT_CENTS],
    [999_999_999_999.996, 0],
    [1e12, 0],
    [-1e12, 0],
    // Older data beyond any amount the screens admit, and what cannot be read at all.
    [1e308, 0],
    ['1e308', 0],
    ['1e400', 0],
    [Infinity, 0],
    [NaN, 0],
    ['abc', 0],
    ['', 0],
  ])('%p counts %p cents', (amount, cents) => {
    expect(amountCents(amount)).toBe(cents);
    expect(moneyValue(amount)).toBe(cents / 100);
  });

  it('reads with the reading a caller keeps', () => {
    expect(amountCents('12.5 dollars', readWholeAmount)).toBe(0);
    expect(moneyValue(' 12.5 ', readWholeAmount)).toBe(12.5);
  });
});

describe('sumAmounts', () => {
  it.each<[string, (number | string)[], number]>([
    ['twelve entries of 10.1', Array(12).fill(10.1), 121.2],
    ['0.1 and 0.2', [0.1, 0.2], 0.3],
    // Each amount counts as it is shown, to the cent.
    ['three thirds saved by an older build', Array(3).fill(10 / 3), 9.99],
    ['nothing', [], 0],
    ['an unreadable value among readable ones', [5, NaN, '2.5'], 7.5],
    ['two amounts of 1e308 beside a readable one', [1e308, 1e308, 1], 1],
    ['values cancelling to a tiny negative', [0.1, 0.2, -0.3], 0],
    // 360 × 99,999,999,999,999 cents is past 2^53: a sum of doubles would round it.
    ['a year of the largest daily payment', Array(360).fill(MAX_AMOUNT), 359_999_999_999_996.4],
  ])('%s', (_name, amounts, total) => {
    expect(sumAmounts(amounts)).toBe(total);
  });
});

describe('CentSum', () => {
  it('adds exactly past 2^53 cents and back, as a bigint sum does', () => {
    let seed = 11;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const sum = new CentSum();
    let exact = 0n;
    for (let k = 0; k < 3000; k += 1) {
      // Mostly large amounts of one sign, so the sum crosses the spill point both ways.
      const size = Math.floor(random() * MAX_AMOUNT_CENTS);
      const cents = k < 2000 === random() < 0.9 ? size : -size;
      sum.add(cents);
      exact += BigInt(cents);
      expect(sum.cents()).toBe(exact);
    }
    expect(sum.value()).toBe(centsToNumber(exact));
  });

  it.each<[number[], number[], number]>([
    [[1], [], 1],
    [[10, 20], [30], 0],
    [[], [1], -1],
    // Past the spill point on one side only.
    [Array(91).fill(MAX_AMOUNT_CENTS), Array(90).fill(MAX_AMOUNT_CENTS), 1],
    [Array(91).fill(MAX_AMOUNT_CENTS), [...Array(90).fill(MAX_AMOUNT_CENTS), MAX_AMOUNT_CENTS], 0],
  ])('compares %#', (left, right, sign) => {
    const sumOf = (cents: number[]) => {
      const sum = new CentSum();
      for (const c of cents) sum.add(c);
      return sum;
    };
    expect(sumOf(left).compare(sumOf(right))).toBe(sign);
    expect(sumOf(right).compare(sumOf(left))).toBe(-sign || 0);
  });

  it.each<[bigint, number]>([
    [0n, 0],
    [1n, 0.01],
    [-250n, -2.5],
    [9_007_199_254_740_993n, 90_071_992_547_409.93],
  ])('%p cents read as %p', (cents, value) => {
    expect(Object.is(centsToNumber(cents), value)).toBe(true);
  });
});
