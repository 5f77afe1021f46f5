/*
 * Runs a small summing generator through the sliced runner with a clock that advances by one on
 * each reading, so the places where a slice ends can be counted exactly. The tests cover
 * completion, cancelling and failures.
 */
import { finished, runInSlices, type Steps } from './slicedWork';

/** Sums the numbers, one step each, noting every number it reaches. */
function* sum(values: readonly number[], reached: number[]): Steps<number> {
  let total = 0;
  for (const value of values) {
    total += value;
    reached.push(value);
    yield;
  }
  return total;
}

/** A clock that moves on a millisecond each time it is read. */
function tickingClock() {
  let time = 0;
  return () => (time += 1);
}

describe('sliced work', () => {
  it('answers the same result in slices as at once, giving way whenever a slice is used up', async () => {
    const values = Array.from({ length: 40 }, (_, i) => i + 1);
    let giveWays = 0;
    const outcome = await runInSlices(sum(values, []), {
      now: tickingClock(),
      sliceMs: 4,
      giveWay: async () => {
        giveWays += 1;
      },
    });
    // A generator can be run through only once, so the comparison value comes from a fresh one.
    expect(outcome).toEqual({ kind: 'done', value: finished(sum(values, [])) });
    // One clock read a step: a slice of 4 ms holds four steps.
    expect(giveWays).toBe(10);
  });

  it('stops at the first give-way after a cancel, leaving the steps after it unrun', async () => {
    const reached: number[] = [];
    let cancel = false;
    // With slices of 2 ms the first give-way comes after two steps. The cancel is set during it
    // and asked for right after, so 3 is never reached.
    const outcome = await runInSlices(sum([1, 2, 3, 4, 5, 6], reached), {
      now: tickingClock(),
      sliceMs: 2,
      giveWay: async () => {
        cancel = reached.length >= 2;
      },
      cancelled: () => cancel,
    });
    expect(outcome).toEqual({ kind: 'cancelled' });
    expect(reached).toEqual([1, 2]);
  });

  it('passes a failing step or a failing give-way to its caller', async () => {
    function* failing(): Steps<number> {
      yield;
      throw new Error('unreadable');
    }
    // The slice is used up after a single step, so the first yield already gives way; the
    // generator then throws when it is resumed.
    const options = { now: tickingClock(), sliceMs: 1, giveWay: async () => undefined };
    await expect(runInSlices(failing(), options)).rejects.toThrow('unreadable');
    await expect(
      runInSlices(sum([1, 2, 3], []), {
        ...options,
        giveWay: () => Promise.reject(new Error('page closed')),
      }),
    ).rejects.toThrow('page closed');
  });
});
