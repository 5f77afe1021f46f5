// The CSV import on the web build in headless chromium, through its screen: a bank-style file of
// 1,000, 10,000 and 100,000 rows picked, read to its preview, then imported, each in a new account;
// the time of each, the peak JS heap, and the longest gap between two frames while the file is read
// to its preview and while it is stored, up to five seconds after its notice (the progress bar's
// frames; the target is under 100 ms at 100,000 rows). After the 100,000-row import, the export of those 100,000 entries from Settings is
// timed to its download.
// Run with `npm run bench` or `npx tsx bench/csvImport.ts`; CSV_IMPORT_ROWS=100000 runs one size.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, serveStatic } from '../e2e/harness';
import { button, onHome, openMenu, person, pressButton, signUp } from '../e2e/steps';
import { exportWeb } from '../scripts/webExport';

const root = join(__dirname, '..');
const ALL_SIZES = [1_000, 10_000, 100_000];
const SIZES = process.env.CSV_IMPORT_ROWS ? process.env.CSV_IMPORT_ROWS.split(',').map(Number) : ALL_SIZES;
const LONG = 10 * 60_000;
/** How long after the import's notice the frames are still counted as the storing's. */
const SETTLE_MS = 5_000;
const CATEGORIES = ['Lebensmittel', 'Miete', 'Gehalt', 'Freizeit', 'Auto'];

/** A bank-style file: semicolons, decimal commas, DD.MM.YYYY and a German header. */
function bankFile(rows: number): string {
  const lines = ['Buchungstag;Verwendungszweck;Kategorie;Betrag'];
  for (let i = 0; i < rows; i += 1) {
    const day = String((i % 28) + 1).padStart(2, '0');
    const month = String((Math.floor(i / 28) % 12) + 1).padStart(2, '0');
    const year = 2015 + (Math.floor(i / 336) % 10);
    const amount = `${i % 7 === 0 ? '' : '-'}${(i % 900) + 1},${String(i % 100).padStart(2, '0')}`;
    lines.push(`${day}.${month}.${year};Buchung ${i};${CATEGORIES[i % CATEGORIES.length]};${amount}`);
  }
  return lines.join('\r\n');
}

// tsx names the functions it compiles with a helper the page lacks; evaluated functions bring the calls along.
const NAME_HELPER = 'window.__name = (target) => target;';

// Kept in the page from its start: every frame's time and the heap's peak, sampled each frame.
const FRAME_PROBE = `
  window.__frames = [];
  window.__heapPeak = 0;
  const tick = (time) => {
    window.__frames.push(time);
    const heap = performance.memory ? performance.memory.usedJSHeapSize : 0;
    if (heap > window.__heapPeak) window.__heapPeak = heap;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

interface Figures {
  readMs: number;
  importMs: number;
  readGapMs: number;
  storeGapMs: number;
  heapPeakMb: number;
  exportMs?: number;
}

function frameCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __frames: number[] }).__frames.length);
}

/** The longest time between two frames drawn since the frame numbered `from`. */
async function longestGapSince(page: Page, from: number): Promise<number> {
  const frames = await page.evaluate(
    (first) => (window as unknown as { __frames: number[] }).__frames.slice(first),
    from,
  );
  let longest = 0;
  for (let i = 1; i < frames.length; i += 1) longest = Math.max(longest, frames[i] - frames[i - 1]);
  return longest;
}

async function openImport(page: Page): Promise<void> {
  await openMenu(page);
  await pressButton(page, 'Settings');
  await button(page, 'Import CSV').click();
}

async function measure(browser: Browser, url: string, size: number, file: string): Promise<Figures> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    serviceWorkers: 'block',
  });
  await context.addInitScript(NAME_HELPER);
  await context.addInitScript(FRAME_PROBE);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(LONG);
    await page.goto(url);
    const who = person(`bench-import-${size}`);
    await signUp(page, who);
    await onHome(page, who.fullname);
    await openImport(page);
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Choose a CSV file').click();
    const framesBefore = await frameCount(page);
    const started = Date.now();
    await (await chooser).setFiles(file);
    await page.getByTestId('import-added').waitFor();
    const readMs = Date.now() - started;
    const readGapMs = await longestGapSince(page, framesBefore);

    const framesBeforeStore = await frameCount(page);
    const importing = Date.now();
    await button(page, 'Import').click();
    await page
      .getByRole('alert', { name: /Imported [\d,]+ entries\./ })
      .first()
      .waitFor();
    const importMs = Date.now() - importing;
    // The landing goes on after the notice (the loaded lists, the reload): its frames count too.
    await page.waitForTimeout(SETTLE_MS);
    const figures: Figures = {
      readMs,
      importMs,
      readGapMs,
      storeGapMs: await longestGapSince(page, framesBeforeStore),
      heapPeakMb: 0,
    };
    if (size === 100_000) {
      await button(page, 'Back').click();
      const exportRow = button(page, 'Export Entries (CSV)');
      const download = page.waitForEvent('download');
      const exporting = Date.now();
      await exportRow.click();
      await download;
      figures.exportMs = Date.now() - exporting;
    }
    figures.heapPeakMb =
      (await page.evaluate(() => (window as unknown as { __heapPeak: number }).__heapPeak)) / 1e6;
    return figures;
  } finally {
    await context.close();
  }
}

export async function runCsvImportBench(): Promise<void> {
  console.log('## CSV import on the web build (headless chromium, one run per size, a new account each)\n');
  const folder = mkdtempSync(join(tmpdir(), 'tallyfern-import-bench-'));
  const dist = join(root, 'bench-artifacts', 'csv-import-dist');
  exportWeb({ outDir: dist });
  const server = await serveStatic(dist);
  const browser = await launchBrowser();
  const results: [number, Figures][] = [];
  try {
    for (const size of SIZES) {
      const file = join(folder, `bank-${size}.csv`);
      writeFileSync(file, bankFile(size));
      results.push([size, await measure(browser, server.url, size, file)]);
    }
  } finally {
    await browser.close();
    server.stop();
  }
  console.log(
    '| rows | read to preview | import stored | longest frame gap: reading | longest frame gap: storing | peak JS heap |',
  );
  console.log('| ---: | ---: | ---: | ---: | ---: | ---: |');
  for (const [size, f] of results) {
    console.log(
      `| ${size.toLocaleString('en')} | ${f.readMs} ms | ${f.importMs} ms | ${f.readGapMs.toFixed(0)} ms | ${f.storeGapMs.toFixed(0)} ms | ${f.heapPeakMb.toFixed(0)} MB |`,
    );
  }
  for (const [, f] of results) {
    if (f.exportMs !== undefined)
      console.log(`\nExport of 100,000 entries from Settings to its download: ${f.exportMs} ms`);
  }
}

if (require.main === module) {
  runCsvImportBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
