// A landed write on Home at once: in headless chromium on the exported web build with the embedded
// local backend, from the success notice of Save (the write has landed) through the press of the
// Home tab to Home drawn with the new entry's row; and from the success notice of an edit, and of a
// delete, to the frame of Home drawn with the edited amount, and without the deleted entry's row;
// with a short and a long history, in the phone and the desktop window.
import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import { localDayKey } from '../src/core/dayKey';
import type { Transaction } from '../src/core/records';

import { enterAmount, fillAddScreen } from './addScreen';
import { marksOnceSet, withBenchSession } from './browserSession';
import { median } from './entrySave';
import { recentHistory } from './histories';

const SIZES = [100, 100_000];
const ROUNDS = 3;
const TIMEOUT = 120_000;
/** The history's categories; the bench's entry is of another, so its row is new on Home. */
const CATEGORIES = ['Food', 'Car', 'Shopping', 'Travel', 'Health'];
const NEW_CATEGORY = 'Game';
/** The category of the entry edited and then deleted: the only one of its kind, today. */
const CHANGED_CATEGORY = 'Gift';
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
  await marksOnceSet<Marks>(page, 'benchMarks', ['notice'], TIMEOUT);
  await page.getByRole('tab', { name: 'Home' }).click();
  const { notice, tab, row } = await marksOnceSet<Marks>(page, 'benchMarks', ['row'], TIMEOUT);
  return { fromNotice: row - notice, fromTab: row - tab };
}

function changedEntry(today: Date): Transaction {
  return {
    id: randomUUID(),
    amount: 7,
    category: CHANGED_CATEGORY,
    modeOfPayment: 'card',
    description: 'the changed one',
    date: localDayKey(today),
    transactionType: 'expense',
  };
}

/**
 * From the first frame that shows `notice` (the write has landed) to the first frame after it in
 * which `drawn`, a function's text run in the page, holds; `act` does what makes the write.
 */
async function noticeToHomeDrawn(
  page: Page,
  notice: string,
  drawn: string,
  act: () => Promise<void>,
): Promise<number> {
  await page.evaluate(
    ({ noticeText, drawnText }) => {
      const marks = { notice: 0, drawn: 0 };
      (window as unknown as { benchChange: typeof marks }).benchChange = marks;
      const holds = new Function(`return (${drawnText})();`) as () => boolean;
      const look = (frame: number) => {
        if (holds()) marks.drawn = frame;
        else requestAnimationFrame(look);
      };
      const observer = new MutationObserver(() => {
        if (marks.notice || !document.body.innerText.includes(noticeText)) return;
        marks.notice = performance.now();
        observer.disconnect();
        requestAnimationFrame(look);
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    { noticeText: notice, drawnText: drawn },
  );
  await act();
  const { notice: from, drawn: at } = await marksOnceSet<{ notice: number; drawn: number }>(
    page,
    'benchChange',
    ['drawn'],
    TIMEOUT,
  );
  return at - from;
}

const CHANGED_ROW = `home-day-row-expense-${CHANGED_CATEGORY}`;
/** Home shows the changed entry's row with the edited amount. */
const HOME_SHOWS_EDIT = `() => {
  const row = document.querySelector('[data-testid="${CHANGED_ROW}"]');
  return !!row && row.getAttribute('aria-label').includes('42') && row.getBoundingClientRect().width > 0;
}`;
/** Home no longer holds the deleted entry's row. */
const HOME_WITHOUT_ROW = `() => !document.querySelector('[data-testid="${CHANGED_ROW}"]')`;

/** Edits the changed entry's amount to 42, then deletes it: the two figures, from each notice. */
async function editThenDelete(page: Page): Promise<{ edit: number; delete: number }> {
  const row = page.getByTestId(CHANGED_ROW);
  // The edit screen's code is fetched on its first visit; a person's second edit finds it there.
  await row.click();
  await page.getByTestId('edit-entry-screen').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('edit-entry-header-back').click();
  await row.waitFor({ timeout: TIMEOUT });

  await row.click();
  await enterAmount(page, TIMEOUT);
  const edit = await noticeToHomeDrawn(page, 'Transaction updated successfully!', HOME_SHOWS_EDIT, () =>
    page.getByTestId('edit-entry-save').click(),
  );
  // The reload after the edit has confirmed it before the delete starts.
  await page.waitForTimeout(2_000);

  await row.click();
  await page.getByTestId('edit-entry-delete').filter({ visible: true }).click();
  const confirm = page.getByTestId('system-alert').getByRole('button', { name: 'Delete', exact: true });
  await confirm.waitFor({ timeout: TIMEOUT });
  const removed = await noticeToHomeDrawn(page, 'Transaction deleted successfully!', HOME_WITHOUT_ROW, () =>
    confirm.click(),
  );
  return { edit, delete: removed };
}

export async function runLandedEntryBench(): Promise<void> {
  console.log(
    '## A new entry on Home: from the landed write to its row drawn (headless chromium, median of %d)\n',
    ROUNDS,
  );
  const figures = new Map<string, { fromNotice: number; fromTab: number }[]>();
  const changes = new Map<string, { edit: number; delete: number }[]>();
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

          const history = [...(histories.get(size) ?? []).slice(1), changedEntry(new Date())];
          const changing = await session.seededPage(history, { window });
          await session.openHome(changing);
          changes.set(key, [...(changes.get(key) ?? []), await editThenDelete(changing)]);
          await changing.context().close();
        }
      }
    }
  });

  const largest = SIZES[SIZES.length - 1].toLocaleString('en');
  console.log(
    `| window, from | ${SIZES.map((size) => `${size.toLocaleString('en')} entries`).join(' | ')} | target ≤ ${TARGET_MS} ms at ${largest} |`,
  );
  console.log(`|---|${SIZES.map(() => '---|').join('')}---|`);
  let missed = false;
  for (const window of WINDOWS) {
    for (const [label, pick] of [
      ['the landed write (notice), the tab pressed in between', 'fromNotice'],
      ['the press of the Home tab', 'fromTab'],
    ] as const) {
      const medians = SIZES.map((size) =>
        median((figures.get(`${window.name} ${size}`) ?? []).map((figure) => figure[pick])),
      );
      const verdict = medians[medians.length - 1] <= TARGET_MS ? 'met' : 'NOT met';
      missed ||= verdict !== 'met';
      console.log(
        `| ${window.name}, ${label} | ${medians.map((ms) => `${ms.toFixed(0)} ms`).join(' | ')} | ${verdict} |`,
      );
    }
  }
  for (const window of WINDOWS) {
    for (const [label, pick] of [
      ['an edit: its notice to Home with the new amount', 'edit'],
      ['a delete: its notice to Home without the row', 'delete'],
    ] as const) {
      const medians = SIZES.map((size) =>
        median((changes.get(`${window.name} ${size}`) ?? []).map((figure) => figure[pick])),
      );
      const verdict = medians[medians.length - 1] <= TARGET_MS ? 'met' : 'NOT met';
      missed ||= verdict !== 'met';
      console.log(
        `| ${window.name}, ${label} | ${medians.map((ms) => `${ms.toFixed(0)} ms`).join(' | ')} | ${verdict} |`,
      );
    }
  }
  if (missed) process.exitCode = 1;
}

if (require.main === module) {
  runLandedEntryBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
