import { readWholeAmount } from './amounts';
import { moneyValue, roundToCent, sumMoney } from './money';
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

describe('moneyValue', () => {
  it.each<[number | string, number]>([
    [12.5, 12.5],
    ['150', 150],
    ['12.5 dollars', 12.5],
    ['  7', 7],
    ['abc', 0],
    ['', 0],
    [NaN, 0],
    [Infinity, 0],
    ['1e400', 0],
  ])('%p counts %p', (amount, value) => {
    expect(moneyValue(amount)).toBe(value);
  });

  it('reads with the reading a caller keeps', () => {
    expect(moneyValue('12.5 dollars', readWholeAmount)).toBe(0);
    expect(moneyValue(' 12.5 ', readWholeAmount)).toBe(12.5);
  });
});

describe('sumMoney', () => {
  it.each<[string, number[], number]>([
    ['twelve entries of 10.1', Array(12).fill(10.1), 121.2],
    ['0.1 and 0.2', [0.1, 0.2], 0.3],
    ['nothing', [], 0],
    ['an unreadable value among readable ones', [5, NaN, 2.5], 7.5],
    ['infinite values', [Infinity, -Infinity, 1], 1],
    ['values cancelling to a tiny negative', [0.1, 0.2, -0.3], 0],
  ])('%s', (_name, values, total) => {
    expect(sumMoney(values)).toBe(total);
  });

  it('takes any iterable, such as a generator', () => {
    function* amounts() {
      yield 1.1;
      yield 2.2;
    }
    expect(sumMoney(amounts())).toBe(3.3);
  });
});
