// Runs every browser journey against the exported test build in dist/ (npx tsx scripts/webExport.ts dist);
// E2E_ONLY=<part of a name> runs only the journeys whose name holds it.
import { existsSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Journey } from './journey';
import { launchBrowser, runJourney, runName, serveStatic, type JourneyResult } from './runner';

async function loadJourneys(): Promise<Journey[]> {
  const dir = resolve(__dirname, 'journeys');
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.ts'))
    .sort();
  const journeys: Journey[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { journeys: Journey[] };
    journeys.push(...module.journeys);
  }
  return journeys;
}

async function main(): Promise<void> {
  const reportIndex = process.argv.indexOf('--report');
  const reportPath = reportIndex > 0 ? process.argv[reportIndex + 1] : undefined;
  const only = process.env.E2E_ONLY;
  const dist = resolve(process.cwd(), 'dist');
  if (!existsSync(join(dist, 'index.html')))
    throw new Error(
      'dist/index.html is missing: export the test build with `npx tsx scripts/webExport.ts dist`',
    );
  const screenshotDir = resolve(process.cwd(), 'test-artifacts', 'screenshots');
  // A screenshot left from an earlier run would pass for one of this run's.
  if (!only) rmSync(screenshotDir, { recursive: true, force: true });
  console.log(`Screenshots go to ${screenshotDir}`);

  const server = await serveStatic(dist);
  const browser = await launchBrowser();
  // Each run has a browser context of its own, so a few run side by side.
  const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? 3));
  const runs = (await loadJourneys()).flatMap((journey) =>
    (journey.windows ?? ['phone'])
      .filter((window) => !only || runName(journey, window).includes(only))
      .map((window) => ({ journey, window })),
  );
  const results: JourneyResult[] = new Array(runs.length);
  let next = 0;
  try {
    await Promise.all(
      Array.from({ length: workers }, async () => {
        while (next < runs.length) {
          const index = next;
          next += 1;
          const { journey, window } = runs[index];
          const result = await runJourney(browser, { url: server.url, dist }, screenshotDir, journey, window);
          console.log(
            `${result.ok ? 'PASS' : 'FAIL'} ${result.name}${result.error ? `\n  ${result.error.replace(/\n/g, '\n  ')}` : ''}`,
          );
          results[index] = result;
        }
      }),
    );
  } finally {
    await browser.close();
    server.stop();
  }
  const passed = results.filter((result) => result.ok).length;
  const failed = results.length - passed;
  console.log(`browser journeys: ${passed} passed, ${failed} failed`);
  if (reportPath) writeFileSync(reportPath, JSON.stringify({ passed, failed, results }, null, 2));
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
