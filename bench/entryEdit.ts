// Editing an entry with a short and with a long history, in headless chromium on the exported web
// build with the embedded local backend: from the press on Home's row to the edit form drawn, and
// from the press of Save to the success notice and to Home showing the new amount. The history is
// made as for recording an entry (bench/entrySave.ts), with the edited entry the one of its category today.
import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import { localDayKey } from '../src/core/dayKey';
import type { Transaction } from '../src/core/records';

import { enterAmount } from './addScreen';
import { marksOnceSet, withBenchSession } from './browserSession';
import { median } from './entrySave';
import { recentHistory } from './histories';

const SIZES = [100, 100_000];
const ROUNDS = 5;
const TIMEOUT = 120_000;
const CATEGORIES = ['Food', 'Car', 'Shopping', 'Travel', 'Health'];
/** The ratio the long history's figures must keep to the short one's. */
const TARGET_RATIO = 1.5;

function editedEntry(today: Date): Transaction {
  return {
    id: randomUUID(),
    amount: 7,
    category: 'Gift',
    modeOfPayment: 'card',
    description: 'the edited one',
    date: localDayKey(today),
    transactionType: 'expense',
  };
}

/** Milliseconds from the release of the pointer on `press` to the frame after `done()` first holds. */
async function timed(page: Page, press: () => Promise<void>, done: string): Promise<number> {
  await page.evaluate((doneText) => {
    const marks = { pressed: 0, done: 0 };
    (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
    const holds = new Function(`return (${doneText})();`) as () => boolean;
    document.addEventListener('pointerup', (event) => (marks.pressed = event.timeStamp), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (!marks.done && marks.pressed && holds()) {
        observer.disconnect();
        requestAnimationFrame((frame) => (marks.done = frame));
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, done);
  await press();
  const { pressed, done: at } = await marksOnceSet<{ pressed: number; done: number }>(
    page,
    'benchMarks',
    ['done'],
    TIMEOUT,
  );
  return at - pressed;
}

const EDIT_FORM_DRAWN = `() => {
  const amount = document.querySelector('[data-testid="edit-entry-screen"] [data-testid="field-amount"]');
  return !!amount && amount.textContent.trim().endsWith('7.00');
}`;
const NOTICE_SHOWN = `() => document.body.innerText.includes('Transaction updated successfully!')`;
const HOME_SHOWS_EDIT = `() => {
  const row = document.querySelector('[data-testid="home-day-row-expense-Gift"]');
  return !!row && row.getAttribute('aria-label').includes('42') && row.getBoundingClientRect().width > 0;
}`;

interface Figures {
  open: number[];
  notice: number[];
  home: number[];
}

export async function runEntryEditBench(): Promise<void> {
  console.log('## Editing an entry: short and long history (headless chromium, median of %d)\n', ROUNDS);
  const figures = new Map<number, Figures>(SIZES.map((size) => [size, { open: [], notice: [], home: [] }]));
  await withBenchSession('edit-dist', TIMEOUT, async (session) => {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const size of SIZES) {
        const today = new Date();
        const history = recentHistory(size - 1, today, { days: 364, categories: CATEGORIES });
        const page = await session.seededPage([...history, editedEntry(today)]);
        await page.goto(session.url);
        const row = page.getByTestId('home-day-row-expense-Gift');
        await row.waitFor({ timeout: TIMEOUT });
        // The edit screen's code is fetched on its first visit; a person's second edit finds it there.
        await row.click();
        await page.getByTestId('edit-entry-screen').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('edit-entry-header-back').click();
        await row.waitFor({ timeout: TIMEOUT });

        const own = figures.get(size) as Figures;
        own.open.push(await timed(page, () => row.click(), EDIT_FORM_DRAWN));
        await enterAmount(page, TIMEOUT);
        const started = await page.evaluate(() => performance.now());
        own.notice.push(await timed(page, () => page.getByTestId('edit-entry-save').click(), NOTICE_SHOWN));
        await page.waitForFunction(new Function(`return (${HOME_SHOWS_EDIT})();`) as () => boolean, null, {
          timeout: TIMEOUT,
          polling: 'raf',
        });
        own.home.push((await page.evaluate(() => performance.now())) - started);
        await page.context().close();
      }
    }
  });

  const [small, large] = SIZES.map((size) => figures.get(size) as Figures);
  const row = (name: string, pick: (f: Figures) => number[]) => {
    const a = median(pick(small));
    const b = median(pick(large));
    const ratio = b / a;
    console.log(
      `| ${name} | ${a.toFixed(1)} ms | ${b.toFixed(1)} ms | ${ratio.toFixed(2)} | ${ratio <= TARGET_RATIO ? 'met' : 'NOT met'} |`,
    );
  };
  console.log(`| from | ${SIZES[0]} entries | ${SIZES[1]} entries | ratio | target ≤ ${TARGET_RATIO} |`);
  console.log('|---|---|---|---|---|');
  row('pressing the Home row to the edit form drawn', (f) => f.open);
  row('pressing Save to the success notice', (f) => f.notice);
  row('pressing Save to Home showing the edit', (f) => f.home);
}

if (require.main === module) {
  runEntryEditBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
