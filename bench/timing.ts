// The timing loop the benches share: the median of a few runs, in milliseconds.
import { performance } from 'perf_hooks';

export async function median(times: number, run: () => Promise<unknown>): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

/** A time in ms with the given decimals. */
export function ms(value: number, decimals = 0): string {
  return `${value.toFixed(decimals)} ms`;
}
