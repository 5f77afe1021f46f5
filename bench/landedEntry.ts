// A new entry on Home at once: in headless chromium on the exported web build with the embedded
// local backend, from the success notice of Save (the write has landed) through the press of the
// Home tab to Home drawn with the new entry's row, with a short and a long history, in the phone
// and the desktop window.
import type { Page } from 'playwright-core';

import { fillAddScreen } from './addScreen';
import { withBenchSession } from './browserSession';
import { median } from './entrySave';
import { recentHistory } from './histories';

const SIZES = [1_000, 100_000];
const ROUNDS = 3;
const TIMEOUT = 120_000;
/** The history's categories; the bench's entry is of another, so its row is new on Home. */
const CATEGORIES = ['Food', 'Car', 'Shopping', 'Travel', 'Health'];
const NEW_CATEGORY = 'Game';
const TARGET_MS = 150;
const WINDOWS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

interface Marks {
  notice: number;
  tab: number;
  row: number;
}

/**
 * From the success notice (the write has landed) to the frame that shows Home with the new entry's
 * row, the press of the Home tab in between; and from that press to the same frame.
 */
async function noticeToRowOnHome(page: Page): Promise<{ fromNotice: number; fromTab: number }> {
  await page.evaluate((rowId) => {
    const marks: Marks = { notice: 0, tab: 0, row: 0 };
    (window as unknown as { benchMarks: Marks }).benchMarks = marks;
    const observer = new MutationObserver(() => {
      if (!marks.notice && document.body.innerText.includes('Transaction added successfully!'))
        marks.notice = performance.now();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    document.addEventListener(
      'pointerup',
      (event) => {
        if (!marks.notice) return;
        marks.tab = event.timeStamp;
        const look = (frame: number) => {
          const row = document.querySelector(`[data-testid="${rowId}"]`);
          if (row?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) marks.row = frame;
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { capture: true },
    );
  }, `home-day-row-expense-${NEW_CATEGORY}`);
  await page.getByTestId('add-save').click();
  await page.waitForFunction(() => (window as unknown as { benchMarks: Marks }).benchMarks.notice, null, {
    timeout: TIMEOUT,
  });
  await page.getByRole('tab', { name: 'Home' }).click();
  const marks = await page.waitForFunction(
    () => {
      const marks = (window as unknown as { benchMarks: Marks }).benchMarks;
      return marks.row ? marks : null;
    },
    null,
    { timeout: TIMEOUT },
  );
  const { notice, tab, row } = (await marks.jsonValue()) as Marks;
  return { fromNotice: row - notice, fromTab: row - tab };
}

export async function runLandedEntryBench(): Promise<void> {
  console.log(
    '## A new entry on Home: from the landed write to its row drawn (headless chromium, median of %d)\n',
    ROUNDS,
  );
  const figures = new Map<string, { fromNotice: number; fromTab: number }[]>();
  await withBenchSession('landed-dist', TIMEOUT, async (session) => {
    const histories = new Map(
      SIZES.map((size) => [size, recentHistory(size, new Date(), { days: 364, categories: CATEGORIES })]),
    );
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const window of WINDOWS) {
        for (const size of SIZES) {
          const page = await session.seededPage(histories.get(size) ?? [], { window });
          await session.openHome(page);
          await fillAddScreen(page, TIMEOUT, NEW_CATEGORY);
          const key = `${window.name} ${size}`;
          figures.set(key, [...(figures.get(key) ?? []), await noticeToRowOnHome(page)]);
          await page.context().close();
        }
      }
    }
  });

  const largest = SIZES[SIZES.length - 1].toLocaleString('en');
  console.log(
    `| window, from | ${SIZES.map((size) => `${size.toLocaleString('en')} entries`).join(' | ')} | target ≤ ${TARGET_MS} ms at ${largest} |`,
  );
  console.log(`|---|${SIZES.map(() => '---|').join('')}---|`);
  for (const window of WINDOWS) {
    for (const [label, pick] of [
      ['the landed write (notice), the tab pressed in between', 'fromNotice'],
      ['the press of the Home tab', 'fromTab'],
    ] as const) {
      const medians = SIZES.map((size) =>
        median((figures.get(`${window.name} ${size}`) ?? []).map((figure) => figure[pick])),
      );
      const verdict = medians[medians.length - 1] <= TARGET_MS ? 'met' : 'NOT met';
      console.log(
        `| ${window.name}, ${label} | ${medians.map((ms) => `${ms.toFixed(0)} ms`).join(' | ')} | ${verdict} |`,
      );
    }
  }
}

if (require.main === module) {
  runLandedEntryBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
