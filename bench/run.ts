// `npm run bench`: the core views, then the data layer, the web start, recording and editing an entry, the
// statistics tabs, the plans, the web build over a long history, the CSV export and the CSV import when those benches exist.
import { existsSync } from 'fs';
import path from 'path';

import { ROUND_OPTION, runCoreViewsBench, runCoreViewsRound } from './coreViews';

async function runOptional(file: string, exportName: string): Promise<void> {
  const full = path.join(__dirname, file);
  if (!existsSync(full)) {
    console.log(`\n(${file} not present; skipped)`);
    return;
  }
  const mod = (await import(full)) as Record<string, unknown>;
  const run = mod[exportName];
  if (typeof run !== 'function') {
    console.log(`\n(${file} has no ${exportName}; skipped)`);
    return;
  }
  console.log('');
  await (run as () => Promise<void>)();
}

async function main(): Promise<void> {
  await runCoreViewsBench();
  await runOptional('dataLayer.ts', 'runDataLayerBench');
  await runOptional('firestoreLayer.ts', 'runFirestoreLayerBench');
  await runOptional('firestoreImport.ts', 'runFirestoreImportBench');
  await runOptional('webStart.ts', 'runWebStartBench');
  await runOptional('entrySave.ts', 'runEntrySaveBench');
  await runOptional('entryEdit.ts', 'runEntryEditBench');
  await runOptional('landedEntry.ts', 'runLandedEntryBench');
  await runOptional('statisticsTabs.ts', 'runStatisticsTabsBench');
  await runOptional('plans.ts', 'runPlansBench');
  await runOptional('webEmbeddedStore.ts', 'runWebEmbeddedStoreBench');
  await runOptional('csvExport.ts', 'runCsvExportBench');
  await runOptional('csvImport.ts', 'runCsvImportBench');
}

// The core views bench runs each round of each size through this file in a process of its own.
const roundAt = process.argv.indexOf(ROUND_OPTION);
const job = roundAt >= 0 ? runCoreViewsRound(Number(process.argv[roundAt + 1])) : main();

job.catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
