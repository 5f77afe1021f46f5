// Times the CSV export's file text (`entriesCsv`) over synthetic histories, the work the export
// does on the page while its busy state shows. Run with `npm run bench` or `npx tsx bench/csvExport.ts`.
import { performance } from 'perf_hooks';

import { entriesCsv } from '@/core/entriesCsv';

import { syntheticHistory } from './coreViews';

const SIZES = [1_000, 10_000, 100_000] as const;
const ROUNDS = 5;

export async function runCsvExportBench(): Promise<void> {
  console.log('CSV export: the file text of N entries (median of 5 rounds)');
  for (const size of SIZES) {
    const entries = syntheticHistory(size, size);
    const times: number[] = [];
    let length = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      const start = performance.now();
      length = entriesCsv(entries).length;
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(ROUNDS / 2)];
    console.log(
      `  ${String(size).padStart(7)} entries: ${median.toFixed(1)} ms, ${(length / 1e6).toFixed(2)} M characters`,
    );
  }
}

if (require.main === module) {
  runCsvExportBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
