// The web build over its embedded store in IndexedDB, with a short and a long history, in headless
// chromium: a reload until Home is drawn with its greeting, its calendar and the day's entries, and
// one entry added through the add screen until Home shows it. The history is made in Node by the
// app's own store code (the cloud store over memory and the repository's `append`) from the texts
// the sign-up left in the page, and written back into the page's IndexedDB, so the bench follows
// whatever layout the store has.
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { Transaction } from '@/core/records';
import type { LocalUserTable } from '@/storage/localUsers';
import { createTransactionRepository } from '@/storage/transactionRepository';

import { changeEmbeddedStore, readEmbeddedTexts } from '../e2e/embeddedStore';
import { launchBrowser, serveStatic } from '../e2e/harness';
import { exportWeb } from '../scripts/webExport';

import { fillAddScreen } from './addScreen';
import { recentHistory } from './histories';
import { onHome, person, signUp, type Person } from '../e2e/steps';

const root = join(__dirname, '..');
const SIZES = [1_000, 100_000];
const RELOADS = 5;
const APPENDS = 3;
const TIMEOUT = 120_000;
/** Appends of this many entries build the history, as a long use of the app would in bigger steps. */
const APPEND_CHUNK = 5_000;
/** The history's categories; "Food" is left for the entries the bench adds. */
const CATEGORIES = ['Car', 'Shopping', 'Travel', 'Health', 'Housing'];
const ADDED_AMOUNT = 42;

/** The name helper tsx adds to functions, which the journey steps' page scripts call. */
const NAME_HELPER = 'window.__name = (target) => target;';

/** The bench's person keeps no entries on the device (the table opens MMKV, which needs the app). */
const NO_DEVICE_COPY: Pick<LocalUserTable, 'getCurrentUserFromLocalStorage'> = {
  getCurrentUserFromLocalStorage: async () => [],
};

/** Appends the history to the person's record through the app's own repository; answers the ms it took. */
async function seedHistory(page: Page, who: Person, entries: Transaction[]): Promise<number> {
  const started = performance.now();
  await changeEmbeddedStore(page, async (cloudUsers) => {
    const repository = createTransactionRepository({
      cloudUsers,
      localUsers: NO_DEVICE_COPY,
    });
    for (let at = 0; at < entries.length; at += APPEND_CHUNK) {
      await repository.append(who.email, entries.slice(at, at + APPEND_CHUNK));
    }
  });
  return performance.now() - started;
}

/** Milliseconds from the start of a reload until Home shows the greeting, the calendar and the day's rows. */
async function reloadToHome(page: Page, who: Person): Promise<number> {
  await page.reload({ waitUntil: 'commit' });
  await page.waitForFunction(
    (greeting) =>
      document.querySelector(`[role="heading"][aria-label="${greeting}"]`) !== null &&
      document.querySelector('[data-testid="home-calendar"]') !== null &&
      document.querySelector('[data-testid^="home-day-row-"]') !== null,
    `Hello ${who.fullname}`,
    { timeout: TIMEOUT, polling: 'raf' },
  );
  return page.evaluate(() => performance.now());
}

/**
 * One entry through the add screen: milliseconds from the release of the pointer on Save to the
 * append landing (the Save button stops being busy, as the success notice shows), and to Home's row
 * of the day showing the entry; the driver presses the Home tab as soon as the append has landed.
 */
async function addToHome(
  page: Page,
  foodTotal: number,
): Promise<{ stored: number; shown: number; tabToRow: number }> {
  await fillAddScreen(page, TIMEOUT);
  await page.evaluate(() => {
    const marks = { pressed: 0, busy: 0, stored: 0 };
    (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
    document.addEventListener('pointerup', (event) => (marks.pressed = event.timeStamp), {
      capture: true,
      once: true,
    });
    new MutationObserver(() => {
      const busy = document.querySelector('[data-testid="add-save"]')?.getAttribute('aria-busy') === 'true';
      if (busy && !marks.busy) marks.busy = performance.now();
      if (!busy && marks.busy && !marks.stored) marks.stored = performance.now();
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-busy'] });
  });
  await page.getByTestId('add-save').click();
  await page.waitForFunction(
    () => (window as unknown as { benchMarks: { stored: number } }).benchMarks.stored > 0,
    null,
    { timeout: TIMEOUT, polling: 'raf' },
  );
  const tappedAt = await page.evaluate(() => performance.now());
  await page.getByRole('tab', { name: 'Home' }).click();
  // The row's amount is written in the person's own form ("₹1,234.00"), so its digits are compared.
  await page.waitForFunction(
    (cents) =>
      [...document.querySelectorAll('[aria-label^="expense "][aria-label$=" Food"]')].some(
        (row) => row.getAttribute('aria-label')?.replace(/\D/g, '') === cents,
      ),
    String(Math.round(foodTotal * 100)),
    { timeout: TIMEOUT, polling: 'raf' },
  );
  const shownAt = await page.evaluate(() => performance.now());
  const { pressed, stored } = await page.evaluate(
    () => (window as unknown as { benchMarks: { pressed: number; stored: number } }).benchMarks,
  );
  return { stored: stored - pressed, shown: shownAt - pressed, tabToRow: shownAt - tappedAt };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Figures {
  seed: number;
  storedChars: number;
  reload: number[];
  stored: number[];
  shown: number[];
  tabToRow: number[];
}

async function measure(browser: Browser, url: string, size: number): Promise<Figures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  await context.addInitScript(NAME_HELPER);
  try {
    const page = await context.newPage();
    await page.goto(url);
    const who = { ...person(`bench-${size}`), fullname: 'Ann Lee' };
    await signUp(page, who);
    const seed = await seedHistory(
      page,
      who,
      recentHistory(size, new Date(), { days: 1095, categories: CATEGORIES }),
    );
    const storedChars = Object.values(await readEmbeddedTexts(page)).reduce(
      (sum, text) => sum + text.length,
      0,
    );
    const figures: Figures = { seed, storedChars, reload: [], stored: [], shown: [], tabToRow: [] };
    // The first reload loads the code from the network; the bench counts the ones after it.
    await reloadToHome(page, who);
    for (let round = 0; round < RELOADS; round += 1) figures.reload.push(await reloadToHome(page, who));
    await onHome(page, who.fullname);
    for (let round = 1; round <= APPENDS; round += 1) {
      const { stored, shown, tabToRow } = await addToHome(page, ADDED_AMOUNT * round).catch(
        async (failure: unknown) => {
          await page.screenshot({ path: join(root, 'bench-artifacts', `web-store-${size}-failure.png`) });
          throw failure;
        },
      );
      figures.stored.push(stored);
      figures.shown.push(shown);
      figures.tabToRow.push(tabToRow);
    }
    return figures;
  } finally {
    await context.close();
  }
}

export async function runWebEmbeddedStoreBench(): Promise<void> {
  console.log(
    '## Web build over IndexedDB: reload to Home and one added entry (headless chromium, median of %d reloads, %d entries)\n',
    RELOADS,
    APPENDS,
  );
  const dist = join(root, 'bench-artifacts', 'embedded-store-dist');
  exportWeb({ outDir: dist });
  const server = await serveStatic(dist);
  const browser = await launchBrowser();
  const results = new Map<number, Figures>();
  try {
    for (const size of SIZES) results.set(size, await measure(browser, server.url, size));
  } finally {
    await browser.close();
    server.stop();
  }
  const columns = SIZES.map((size) => results.get(size) as Figures);
  const line = (name: string, cell: (f: Figures) => string) =>
    console.log(`| ${name} | ${columns.map(cell).join(' | ')} |`);
  console.log(`| from | ${SIZES.map((size) => `${size.toLocaleString('en')} entries`).join(' | ')} |`);
  console.log(`|---|${SIZES.map(() => '---').join('|')}|`);
  line('reload to Home drawn (greeting, calendar, day rows)', (f) => `${median(f.reload).toFixed(0)} ms`);
  line('Save pressed to the append landed (busy ends, notice)', (f) => `${median(f.stored).toFixed(0)} ms`);
  line('Save pressed to the entry on Home', (f) => `${median(f.shown).toFixed(0)} ms`);
  line('(of which: the Home tab pressed to the row)', (f) => `${median(f.tabToRow).toFixed(0)} ms`);
  line('(seeding in Node, for information)', (f) => `${(f.seed / 1000).toFixed(1)} s`);
  line('(stored texts, for information)', (f) => `${(f.storedChars / 1024 / 1024).toFixed(1)} M characters`);
}

if (require.main === module) {
  runWebEmbeddedStoreBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
