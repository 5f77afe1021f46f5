// The Statistics and Analytics tabs in headless chromium with 100 and with 10,000 stored entries:
// switching to each tab, switching the entry type and switching the period, each timed in the page
// from the press to the first frame that shows the new figures.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, serveStatic } from '../e2e/harness';
import { exportWeb } from '../scripts/webExport';
import { dayKey, seedEntries, signUp, type SeedEntry } from '../e2e/steps';

const root = join(__dirname, '..');
const SIZES = [100, 10_000] as const;
const ROUNDS = 7;
const TIMEOUT = 60_000;
const MAX_RATIO = 2;
/** Today's entries, the same at every size, so only the history behind them grows. */
const TODAY_ENTRIES = 12;

const EXPENSE = ['Food', 'Car', 'Gift', 'Travel', 'Health', 'Shopping', 'Pet', 'Snacks', 'Housing', 'Sport'];
const INCOME = ['Salary', 'Investment', 'Awards'];

function history(size: number): SeedEntry[] {
  const entries: SeedEntry[] = [];
  let n = 0;
  const add = (date: string, income: boolean) => {
    n += 1;
    const titles = income ? INCOME : EXPENSE;
    entries.push({
      id: `bench-${n}`,
      amount: n % 3 === 0 ? `${(n % 97) + 0.5}` : (n % 89) + 1,
      category: titles[n % titles.length],
      modeOfPayment: 'cash',
      description: `entry ${n}`,
      date,
      transactionType: income ? 'income' : 'expense',
    });
  };
  for (let i = 0; i < TODAY_ENTRIES; i += 1) add(dayKey(), i % 4 === 3);
  // The rest spread over the year before today, one in five an income.
  for (let i = TODAY_ENTRIES; i < size; i += 1) add(dayKey(-1 - (i % 365)), i % 5 === 0);
  return entries;
}

/**
 * Presses what `press` finds and answers the milliseconds from the press to the first animation
 * frame on which `shown` holds in the page.
 */
async function timed(page: Page, press: () => Promise<void>, shown: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { benchStart?: number };
    w.benchStart = undefined;
    window.addEventListener('pointerdown', () => (w.benchStart = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await press();
  const handle = await page.waitForFunction(
    (condition) => {
      const holds = new Function(`return (${condition})`)() as boolean;
      const w = window as unknown as { benchStart?: number };
      return holds && w.benchStart !== undefined ? performance.now() - w.benchStart : false;
    },
    shown,
    { polling: 'raf', timeout: TIMEOUT },
  );
  return (await handle.jsonValue()) as number;
}

// innerText leaves out what is not drawn, such as the screens of the tabs in the background, and
// shows texts as drawn, capitals included.
const textShown = (text: string) => `document.body.innerText.split('\\n').includes(${JSON.stringify(text)})`;
const labelShown = (label: RegExp) =>
  `[...document.querySelectorAll('[aria-label]')].some((n) => ${label.toString()}.test(n.getAttribute('aria-label')) && n.offsetParent !== null)`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Figures {
  [step: string]: number;
}

async function measure(browser: Browser, url: string, size: number): Promise<Figures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  // As in the journeys: tsx keeps function names with a helper the page does not have.
  await context.addInitScript('window.__name = (target) => target;');
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'load' });
    const who = { fullname: 'Bench User', email: `bench.${size}@example.com`, password: 'secret-pass1' };
    await signUp(page, who);
    await seedEntries(page, who.email, history(size), async () => {
      await page.goto(url, { waitUntil: 'load' });
    });
    await page.getByRole('heading', { name: `Hello ${who.fullname}` }).waitFor({ timeout: TIMEOUT });
    // The notices of the sign-up go first, so nothing covers the tab bar.
    await page.waitForTimeout(4_500);

    const tab = (name: RegExp) => () => page.getByRole('tab', { name }).click();
    const statisticsTab = tab(/^Stati(c|stic)s$/);
    const analyticsTab = tab(/^Analytics$/);
    const homeTab = tab(/^Home$/);
    const radio = (name: string) => () => page.getByRole('radio', { name, exact: true }).first().click();
    const topExpense = textShown('Top Expense');
    const topIncome = textShown('Top Income');
    const structure = (type: 'expense' | 'income') =>
      textShown(type === 'expense' ? 'Expenses Structure' : 'Income Structure');
    const periods = ['Last 3 Months', '1 year', 'Last 6 Months', 'Last 30 Days'];

    const figures: Record<string, number[]> = {};
    const record = (step: string, ms: number) => (figures[step] ??= []).push(ms);

    record('Statistics tab, first visit', await timed(page, statisticsTab, topExpense));
    record('Analytics tab, first visit', await timed(page, analyticsTab, structure('expense')));
    for (let round = 0; round < ROUNDS; round += 1) {
      await homeTab();
      record('to the Statistics tab', await timed(page, statisticsTab, topExpense));
      record('expense to income (Statistics)', await timed(page, radio('income'), topIncome));
      record('income to expense (Statistics)', await timed(page, radio('expense'), topExpense));
      await homeTab();
      record('to the Analytics tab', await timed(page, analyticsTab, structure('expense')));
      record('expense to income (Analytics)', await timed(page, radio('income'), structure('income')));
      record('income to expense (Analytics)', await timed(page, radio('expense'), structure('expense')));
      for (const label of periods) {
        await page.getByRole('button', { name: /choose the period$/ }).click();
        const option = page.getByRole('radio', { name: label });
        await option.waitFor({ timeout: TIMEOUT });
        record(
          'switch the period',
          await timed(page, () => option.click(), labelShown(new RegExp(`^${label}, choose the period$`))),
        );
      }
    }
    return Object.fromEntries(Object.entries(figures).map(([step, values]) => [step, median(values)]));
  } catch (error) {
    await page.screenshot({ path: join(root, 'bench-artifacts', `statistics-${size}-failure.png`) });
    throw error;
  } finally {
    await context.close();
  }
}

export async function runStatisticsTabsBench(): Promise<void> {
  console.log(
    '\n## Statistics and Analytics tabs (headless chromium, median of %d rounds; first visits once)\n',
    ROUNDS,
  );
  const dist = join(root, 'bench-artifacts', 'statistics-dist');
  if (!existsSync(join(dist, 'index.html')) || process.env.BENCH_REBUILD !== '0') {
    exportWeb({ outDir: dist });
  }
  const server = await serveStatic(dist);
  const browser = await launchBrowser();
  try {
    const bySize: Figures[] = [];
    for (const size of SIZES) bySize.push(await measure(browser, server.url, size));
    const [small, large] = bySize;
    console.log(`| step | ${SIZES[0]} entries | ${SIZES[1].toLocaleString('en')} entries | ratio |`);
    console.log('|---|---|---|---|');
    let worst = 0;
    for (const step of Object.keys(small)) {
      const ratio = large[step] / small[step];
      worst = Math.max(worst, ratio);
      console.log(
        `| ${step} | ${small[step].toFixed(1)} ms | ${large[step].toFixed(1)} ms | ${ratio.toFixed(2)} |`,
      );
    }
    console.log(
      `\nworst ratio ${worst.toFixed(2)} (target at most ${MAX_RATIO}): ${worst <= MAX_RATIO ? 'met' : 'NOT met'}`,
    );
  } finally {
    await browser.close();
    server.stop();
  }
}

if (require.main === module) {
  runStatisticsTabsBench().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
