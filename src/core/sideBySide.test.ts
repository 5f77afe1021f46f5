/*
 * Checks that walking two lists in step loses and repeats no entry, keeps its ranges short and
 * alternates between the lists, then that views filled by such ranges read off the right totals.
 * The states carry their own list and a log of the ranges they were handed, so a test can rebuild
 * what was visited.
 */
import { viewOfList, viewsSideBySide, walkSideBySide } from './sideBySide';

interface Visits {
  name: string;
  list: readonly number[];
  ranges: [number, number][];
}

const visits = (name: string, length: number): Visits => ({
  name,
  list: Array.from({ length }, (_, i) => i),
  ranges: [],
});

const record = (state: Visits, from: number, to: number) => {
  state.ranges.push([from, to]);
};

describe('walkSideBySide', () => {
  // With 1 and 5000 entries the walk takes ten steps, and the single entry is handed over only in
  // the last one; the steps before it must skip the first list instead of passing an empty range.
  it.each([
    [0, 0],
    [0, 1000],
    [1000, 0],
    [1, 1],
    [700, 300],
    [1, 5000],
    [4321, 1234],
  ])('hands each index of lists of %i and %i entries over exactly once, in order', (a, b) => {
    const first = visits('first', a);
    const second = visits('second', b);
    walkSideBySide(first, a, second, b, record);
    for (const { list, ranges } of [first, second]) {
      const seen = ranges.flatMap(([from, to]) => list.slice(from, to));
      expect(seen).toEqual(list);
      expect(ranges.every(([from, to]) => to > from)).toBe(true);
    }
  });

  // 4000 entries make eight steps of 375 and 125 entries, so both lists have a range in every step
  // and the names alternate strictly.
  it('alternates between the lists in ranges of bounded size', () => {
    const order: string[] = [];
    const first = visits('first', 3000);
    const second = visits('second', 1000);
    walkSideBySide(first, 3000, second, 1000, (state, from, to) => {
      order.push(state.name);
      expect(to - from).toBeLessThanOrEqual(512);
    });
    expect(order.length).toBeGreaterThan(2);
    order.forEach((name, k) => expect(name).toBe(k % 2 === 0 ? 'first' : 'second'));
  });
});

describe('range views', () => {
  const sum = (state: Visits & { total?: number }, from: number, to: number) => {
    let total = state.total ?? 0;
    for (let k = from; k < to; k += 1) total += state.list[k];
    state.total = total;
  };
  // An empty list is never visited by the side-by-side walk, so its total is still unset here and
  // has to read as 0.
  const readOff = (state: Visits & { total?: number }) => `${state.name}: ${state.total ?? 0}`;

  it('reads a whole single list off', () => {
    expect(viewOfList(visits('one', 101), sum, readOff)).toBe('one: 5050');
  });

  it('reads the expense and income views off after one walk over both lists', () => {
    expect(viewsSideBySide(visits('expense', 2001), visits('income', 0), sum, readOff)).toEqual({
      expense: 'expense: 2001000',
      income: 'income: 0',
    });
  });
});
