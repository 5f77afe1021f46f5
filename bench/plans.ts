// Regular payments and the report in headless chromium, with 100 and 10,000 stored entries:
// saving a daily plan (a year of entries, 365 or 366) from the press to the return to the list, and one character
// typed into the report's search field until the rows are redrawn.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { ALL_CATEGORIES_LIST } from '../src/core/categories';
import type { Transaction } from '../src/core/records';
import { launchBrowser, serveStatic } from '../e2e/harness';
import { storeEntries } from '../e2e/embeddedStore';
import { exportWeb } from '../scripts/webExport';
import { openRegularPayments, openReport, signUpWithCode } from '../e2e/journeys/plans';

const SIZES = [100, 10_000];
const SAVES = 5;
/**
 * An even count makes pairs of typing and deleting, so the search field ends as empty as it began.
 */
const KEYSTROKES = 20;
const TIMEOUT = 60_000;

/**
 * Sorts a copy, so the caller's samples keep their order. Five saves give the third smallest;
 * twenty keystrokes give index 10, the upper of the two middle values, with no averaging.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A year of entries of every category, both types, numbers and texts as amounts. */
function storedEntries(count: number): Transaction[] {
  return Array.from({ length: count }, (_unused, n) => {
    const category = ALL_CATEGORIES_LIST[n % ALL_CATEGORIES_LIST.length];
    // Date.UTC rolls a day number past the month's end into later months: n = 31 gives 2025-02-01,
    // n = 364 gives 2025-12-31 and n = 365 starts again at 2025-01-01. Staying in UTC keeps the
    // machine's time zone from shifting the day that toISOString cuts out.
    const day = new Date(Date.UTC(2025, 0, 1 + (n % 365))).toISOString().slice(0, 10);
    return {
      id: `bench-${n}`,
      amount: n % 3 === 0 ? `${(n % 97) + 0.5}` : (n % 89) + 1,
      category: category.title,
      modeOfPayment: 'card',
      description: 'bench entry',
      date: day,
      transactionType: n % 4 === 0 ? 'income' : 'expense',
    };
  });
}

/**
 * Milliseconds from the press (seen by the page) until `done` holds in the page, checked after
 * every change of the page. `act` makes the press.
 */
async function timeInPage(page: Page, done: string, act: () => Promise<void>): Promise<number> {
  // Left without an await on purpose: the promise settles after the press, and the press comes
  // further down, so waiting here would end in the timeout.
  const measuring = page.evaluate(
    ({ doneSource, timeout }) =>
      new Promise<number>((resolve, reject) => {
        // A function cannot be handed into the page, so the condition travels as source text and
        // is rebuilt here.
        const isDone = new Function(`return (${doneSource})();`) as () => boolean;
        let startedAt: number | undefined;
        const start = () => {
          // A pointer press and a key press may both arrive; the first one sets the start and the
          // later one leaves it alone.
          startedAt ??= performance.now();
        };
        // Capturing on the document runs this before the handlers of the pressed element, so their
        // work counts in the time.
        document.addEventListener('pointerdown', start, { capture: true, once: true });
        document.addEventListener('keydown', start, { capture: true, once: true });
        const observer = new MutationObserver(() => {
          // Changes before the press are ignored, even if the condition already holds.
          if (startedAt === undefined || !isDone()) return;
          observer.disconnect();
          resolve(performance.now() - startedAt);
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
        // Once the promise has resolved, this late reject has no effect.
        setTimeout(() => reject(new Error(`not done after ${timeout} ms: ${doneSource}`)), timeout);
      }),
    { doneSource: done, timeout: TIMEOUT },
  );
  // Gives the page script time to install its listeners; a press that came earlier would leave the
  // start unset.
  await page.waitForTimeout(50);
  await act();
  return measuring;
}

async function fillDailyPlan(page: Page): Promise<void> {
  // The row is matched by the beginning of its name, and that text goes into the pattern
  // unescaped. Waiting for the option to leave the page keeps the next choice from meeting a list
  // that is still open.
  const choose = async (row: string, option: string) => {
    await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
    await page.getByRole('button', { name: option, exact: true }).click();
    await page.getByRole('button', { name: option, exact: true }).waitFor({ state: 'detached' });
  };
  await choose('Payment Method', 'Card');
  await choose('Payment Frequency', 'Daily');
  await page.getByLabel('Amount ( Every Time )').fill('2.5');
  await choose('Category', 'Food');
  await page.getByLabel('Note').fill('lunch');
}

async function saveTimes(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let save = 0; save < SAVES; save += 1) {
    await page.getByRole('button', { name: '+ Add', exact: true }).click();
    await page.getByText('ADD Regular Payment', { exact: true }).waitFor({ timeout: TIMEOUT });
    await fillDailyPlan(page);
    // Holds once no div has exactly the add screen's title as its text, so that screen must have
    // left the document, not merely be hidden.
    const back = `() => !Array.from(document.querySelectorAll('div')).some((node) => node.textContent === 'ADD Regular Payment')`;
    // The form is already filled, so the time covers the press on Save and what follows.
    times.push(
      await timeInPage(page, back, () => page.getByRole('button', { name: 'Save', exact: true }).click()),
    );
    // The repository reloads the list 1.5 s after the append; the next save starts after it.
    await page.waitForTimeout(2_000);
  }
  return times;
}

async function searchTimes(page: Page): Promise<number[]> {
  const field = page.getByLabel('Search Entries');
  // Puts the focus in the field before any timing, since the key presses go to whatever has the
  // focus.
  await field.click();
  const rowsText = `() => document.querySelector('[data-testid="report-row-count"]')?.textContent ?? ''`;
  const times: number[] = [];
  for (let stroke = 0; stroke < KEYSTROKES; stroke += 1) {
    const before = await page.evaluate(`(${rowsText})()`);
    // The old count is embedded as a quoted literal, so the condition holds as soon as the count's
    // text differs from it. A keystroke that left the count unchanged would run into the timeout.
    const changed = `() => (${rowsText})() !== ${JSON.stringify(before)}`;
    // Even strokes type a letter and odd ones delete it, so the search switches between one
    // character and none.
    const key = stroke % 2 === 0 ? 'k' : 'Backspace';
    times.push(await timeInPage(page, changed, () => page.keyboard.press(key)));
  }
  return times;
}

async function measure(baseUrl: string, size: number) {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    // Registered before the first page opens, because an init script runs at the start of each
    // document, the reloaded one included.
    await context.addInitScript('window.__name = (target) => target;');
    const page = await context.newPage();
    await page.goto(baseUrl, { waitUntil: 'load' });
    const email = `bench.${size}@example.com`;
    await signUpWithCode(page, { fullname: 'Bench User', email, password: 'secret-pass1' });
    await storeEntries(page, email, storedEntries(size));
    // The entries were written straight into the store, so the app is loaded anew to read them.
    await page.reload({ waitUntil: 'load' });

    await openReport(page);
    // The report's count of entries shows the loaded history before the search is timed.
    await page
      .getByTestId('report-row-count')
      .filter({ hasText: /^[1-9][\d,.]* entr/ })
      .waitFor({ timeout: TIMEOUT });
    // The search is timed before the saves, because five daily plans of about 365 entries would
    // swamp the history of 100.
    const search = await searchTimes(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await openRegularPayments(page);
    const save = await saveTimes(page);
    await context.close();
    return { search, save };
  } finally {
    await browser.close();
  }
}

export async function runPlansBench(): Promise<void> {
  const dist = mkdtempSync(join(tmpdir(), 'plans-bench-'));
  exportWeb({ outDir: dist });
  const server = await serveStatic(dist);
  try {
    const results = [];
    // The sizes run one after the other, so they do not compete for the machine, and the results
    // keep the order of SIZES.
    for (const size of SIZES) results.push({ size, ...(await measure(server.url, size)) });
    console.log('\n## Regular payments and report in headless chromium (median)\n');
    console.log(
      '| stored entries | save a daily plan (a year of entries) to the list | one search keystroke to the redrawn rows |',
    );
    console.log('|---|---|---|');
    for (const { size, save, search } of results) {
      console.log(`| ${size} | ${median(save).toFixed(0)} ms | ${median(search).toFixed(1)} ms |`);
    }
    // Relies on the smaller size coming first. Medians of 12 ms and 18 ms give 1.50, which is met;
    // the save times are printed without a target.
    const [small, large] = results.map((result) => median(result.search));
    const ratio = large / small;
    console.log(`\nsearch ratio ${ratio.toFixed(2)} (target at most 2): ${ratio <= 2 ? 'met' : 'NOT met'}`);
  } finally {
    server.stop();
    rmSync(dist, { recursive: true, force: true });
  }
}
