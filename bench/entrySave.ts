// Recording an entry with a short and with a long history, in headless chromium on the exported web
// build with the embedded local backend: from the press of Save to the blank form on screen, and
// from a reload to Home drawn with the day's entries. Before each round the history is made from the
// sign-up's texts by the app's own store code in Node and written into the page's IndexedDB.
import type { Page } from 'playwright-core';

import { fillAddScreen } from './addScreen';
import { marksOnceSet, withBenchSession } from './browserSession';
import { recentHistory } from './histories';

const SIZES = [100, 10_000];
const ROUNDS = 7;
const TIMEOUT = 60_000;
const CATEGORIES = ['Food', 'Car', 'Shopping', 'Travel', 'Health'];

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
  const { pressed, blank, notice } = await marksOnceSet<{ pressed: number; blank: number; notice: number }>(
    page,
    'benchMarks',
    ['blank', 'notice'],
    TIMEOUT,
  );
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
  const figures = new Map<number, Figures>(
    SIZES.map((size) => [size, { reload: [], blank: [], notice: [] }]),
  );
  await withBenchSession('entry-dist', TIMEOUT, async (session) => {
    for (let round = 0; round < ROUNDS; round += 1) {
      // The sizes take turns within each round, so a busy spell of the machine hits them alike.
      for (const size of SIZES) {
        const page = await session.seededPage(
          recentHistory(size, new Date(), { days: 364, categories: CATEGORIES }),
        );
        const own = figures.get(size) as Figures;
        own.reload.push(await reloadToHome(page, session.url));
        await fillAddScreen(page, TIMEOUT);
        const save = await saveToBlankForm(page);
        own.blank.push(save.blank);
        own.notice.push(save.notice);
        await page.context().close();
      }
    }
  });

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
