// Recording an entry with a short and with a long history, in headless chromium on the exported web
// build with the embedded local backend: from the press of Save to the blank form on screen, and
// from a reload to Home drawn with the day's entries. Before each round the history is made from the
// sign-up's texts by the app's own store code in Node and written into the page's IndexedDB.
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Transaction } from '../src/core/records';
import { changeTexts, readEmbeddedTexts, writeEmbeddedTexts, type TextChanges } from '../e2e/embeddedStore';
import { launchBrowser, serveStatic } from '../e2e/harness';
import { exportWeb } from '../scripts/webExport';

import { fillAddScreen } from './addScreen';
import { recentHistory } from './histories';
import { signUp } from '../e2e/journeys/entry';

const root = join(__dirname, '..');
const SIZES = [100, 10_000];
const ROUNDS = 7;
const TIMEOUT = 60_000;
const CATEGORIES = ['Food', 'Car', 'Shopping', 'Travel', 'Health'];

/** The name helper tsx adds to functions, which the journey steps' page scripts call. */
export const NAME_HELPER = 'window.__name = (target) => target;';

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export interface SignedIn {
  /** The browser storage the sign-up leaves (localStorage: the account and the session). */
  state: StorageState;
  /** The texts of the embedded store the sign-up leaves. */
  texts: Record<string, string>;
}

/** Signs one person up through the screens and keeps the browser storage and the texts that leaves. */
export async function signedInState(browser: Browser, url: string): Promise<SignedIn> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  await context.addInitScript(NAME_HELPER);
  const page = await context.newPage();
  await page.goto(url);
  await signUp(page, 'bench');
  const signedIn = { state: await context.storageState(), texts: await readEmbeddedTexts(page) };
  await context.close();
  return signedIn;
}

/** The sign-up's texts with `entries` as the one user's stored list, made by the app's own store. */
export async function withHistory(
  texts: Record<string, string>,
  entries: Transaction[],
): Promise<TextChanges> {
  const { result: stored, changes } = await changeTexts(texts, async (store) => {
    const [user] = await store.getAllUsers();
    return (
      user !== undefined && (await store.clearEntries(user.email)) && store.appendEntries(user.email, entries)
    );
  });
  if (!stored) throw new Error('the signed-in storage holds no user record');
  return { ...texts, ...changes };
}

/** Opens the app in the context once, so it makes its store, and writes the texts into it. */
export async function seed(page: Page, url: string, texts: TextChanges): Promise<void> {
  await page.goto(url);
  await page.getByRole('heading', { name: /^Hello / }).waitFor({ timeout: TIMEOUT });
  await writeEmbeddedTexts(page, texts);
}

/** Milliseconds from the start of a page load until Home lists the day's entries. */
async function reloadToHome(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => document.querySelector('[data-testid^="home-day-row-"]') !== null, null, {
    timeout: TIMEOUT,
    polling: 'raf',
  });
  return page.evaluate(() => performance.now());
}

/**
 * Milliseconds from the release of the pointer on Save to the frame that shows the blank form
 * (the start of the first animation frame after the amount row reads 0.00, so the work the save
 * does before that frame is counted), and to the success notice.
 */
async function saveToBlankForm(page: Page): Promise<{ blank: number; notice: number }> {
  await page.evaluate(() => {
    const marks = { pressed: 0, blank: 0, notice: 0 };
    (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
    const amount = document.querySelector('[data-testid="field-amount"]');
    document.addEventListener('pointerup', (event) => (marks.pressed = event.timeStamp), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (!marks.blank && marks.pressed && amount?.textContent?.trim() === '0.00') {
        requestAnimationFrame((frame) => (marks.blank = frame));
      }
      if (!marks.notice && document.body.innerText.includes('Transaction added successfully!')) {
        marks.notice = performance.now();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.getByTestId('add-save').click();
  const marks = await page.waitForFunction(
    () => {
      const marks = (window as unknown as { benchMarks: { pressed: number; blank: number; notice: number } })
        .benchMarks;
      return marks.blank && marks.notice ? marks : null;
    },
    null,
    { timeout: TIMEOUT },
  );
  const { pressed, blank, notice } = (await marks.jsonValue()) as {
    pressed: number;
    blank: number;
    notice: number;
  };
  return { blank: blank - pressed, notice: notice - pressed };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Figures {
  reload: number[];
  blank: number[];
  notice: number[];
}

export async function runEntrySaveBench(): Promise<void> {
  console.log('## Recording an entry: short and long history (headless chromium, median of %d)\n', ROUNDS);
  const dist = join(root, 'bench-artifacts', 'entry-dist');
  exportWeb({ outDir: dist });
  const server = await serveStatic(dist);
  const browser = await launchBrowser();
  const figures = new Map<number, Figures>(
    SIZES.map((size) => [size, { reload: [], blank: [], notice: [] }]),
  );
  try {
    const signedIn = await signedInState(browser, server.url);
    for (let round = 0; round < ROUNDS; round += 1) {
      // The sizes take turns within each round, so a busy spell of the machine hits them alike.
      for (const size of SIZES) {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          serviceWorkers: 'block',
          storageState: signedIn.state,
        });
        await context.addInitScript(NAME_HELPER);
        const page = await context.newPage();
        await seed(
          page,
          server.url,
          await withHistory(
            signedIn.texts,
            recentHistory(size, new Date(), { days: 364, categories: CATEGORIES }),
          ),
        );
        const own = figures.get(size) as Figures;
        own.reload.push(await reloadToHome(page, server.url));
        await fillAddScreen(page, TIMEOUT);
        const save = await saveToBlankForm(page);
        own.blank.push(save.blank);
        own.notice.push(save.notice);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.stop();
  }

  const [small, large] = SIZES.map((size) => figures.get(size) as Figures);
  const row = (name: string, pick: (f: Figures) => number[], target: boolean) => {
    const a = median(pick(small));
    const b = median(pick(large));
    const ratio = b / a;
    const verdict = target ? (ratio <= 2 ? 'met' : 'NOT met') : '';
    console.log(`| ${name} | ${a.toFixed(1)} ms | ${b.toFixed(1)} ms | ${ratio.toFixed(2)} | ${verdict} |`);
  };
  console.log(`| from | ${SIZES[0]} entries | ${SIZES[1]} entries | ratio | target ≤ 2 |`);
  console.log('|---|---|---|---|---|');
  row('pressing Save to the blank form', (f) => f.blank, true);
  row('reload to Home drawn', (f) => f.reload, true);
  row('pressing Save to the success notice (for information)', (f) => f.notice, false);
}

if (require.main === module) {
  runEntrySaveBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
