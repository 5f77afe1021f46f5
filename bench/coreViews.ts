// Times every view derived from a user's whole entry history, as recomputed after each reload,
// against one plain pass that reads every amount. Run with `npm run bench`.
import { execFileSync } from 'child_process';
import { existsSync } from 'fs';
import path from 'path';
import { performance } from 'perf_hooks';
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import { readLeadingAmount } from '@/core/amounts';
import { generateMarkedDates } from '@/core/calendarMarks';
import { EXPENSES_CATEGORY, INCOME_CATEGORY } from '@/core/categories';
import { localDayKey } from '@/core/dayKey';
import { buildDayView } from '@/core/dayView';
import { homeDayOnLoad } from '@/core/homeDayRows';
import { buildPeriodView, PERIOD_OPTIONS } from '@/core/periodAnalytics';
import type { Transaction } from '@/core/records';
import { text } from '@/core/texts/text';

const SIZES = [10_000, 50_000, 100_000] as const;
const HISTORY_DAYS = 3 * 365 + 1;
/** A fixed "today" late in the evening, so the history ends on the same local day everywhere. */
const TODAY = new Date(2024, 11, 31, 21, 0);
const MAX_RATIO = 4;
const MAX_GROWTH = 12;
const ROOT = path.resolve(__dirname, '..');

/** Deterministic uniform source in [0, 1). */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function idFrom(random: () => number): string {
  const hex = () =>
    Math.floor(random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-4${hex().slice(1)}-a${hex().slice(1)}-${hex()}${hex()}${hex()}`;
}

const MODES_OF_PAYMENT = ['bank', 'card', 'cash', 'others'];

export function syntheticHistory(size: number, seed: number): Transaction[] {
  const random = seededRandom(seed);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const days: string[] = [];
  for (let back = HISTORY_DAYS - 1; back >= 0; back -= 1) {
    days.push(localDayKey(new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() - back)));
  }
  const list: Transaction[] = [];
  for (let i = 0; i < size; i += 1) {
    const income = random() < 0.3;
    const category = pick(income ? INCOME_CATEGORY : EXPENSES_CATEGORY).title;
    const value = Math.round(random() * 50_000) / 100;
    const regular = random() < 0.1;
    const entry: Transaction = {
      id: idFrom(random),
      // Regular payments store the typed text; the add screen stores numbers.
      amount: regular || random() < 0.2 ? String(value) : value,
      category,
      modeOfPayment: pick(MODES_OF_PAYMENT),
      description: `entry ${i}`,
      date: pick(days),
      transactionType: income ? 'income' : 'expense',
    };
    if (regular) {
      entry.paymentFrequency = 'monthly';
      entry.noOfPayment = 1;
      entry.paymentType = 'regular-payment';
    }
    list.push(entry);
  }
  // The app receives its entries parsed from the stored JSON document; parse them the same way,
  // so the strings are flat and the records lie in memory as they do on the phone.
  return JSON.parse(JSON.stringify(list)) as Transaction[];
}

interface Fixture {
  all: Transaction[];
  expense: Transaction[];
  income: Transaction[];
}

function fixtureOf(size: number): Fixture {
  const all = syntheticHistory(size, size);
  return {
    all,
    expense: all.filter((e) => e.transactionType === 'expense'),
    income: all.filter((e) => e.transactionType === 'income'),
  };
}

type ViewRun = (fixture: Fixture) => unknown;

interface View {
  name: string;
  run?: ViewRun;
  /** Why the view cannot be measured. */
  missing?: string;
  /** A yardstick of the machine, not a view: shown without verdicts. */
  reference?: boolean;
}

let sink: unknown;

type Collect = (options?: { type: 'major' | 'minor' }) => void;

/** The engine's garbage collection: `global.gc` under --expose-gc, else switched on here. */
function garbageCollector(): Collect {
  const exposed = (globalThis as { gc?: Collect }).gc;
  if (typeof exposed === 'function') return exposed;
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as Collect;
}

const collect = garbageCollector();

function quantile(sorted: readonly number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

interface Samples {
  median: number;
  /** Interquartile range over the median: how steady the figure is. */
  spread: number;
}

function summary(values: readonly number[]): Samples {
  const sorted = [...values].sort((a, b) => a - b);
  const median = quantile(sorted, 0.5);
  return { median, spread: (quantile(sorted, 0.75) - quantile(sorted, 0.25)) / median };
}

const WARM_UP_RUNS = 10;
const WARM_UP_MS = 150;
/**
 * Every size is measured in several rounds, each on data built afresh, so that neither a slow
 * spell of the machine nor one layout of the data in memory falls on one size alone.
 */
const ROUNDS = 3;
const MIN_SAMPLES = 15;
const MAX_SAMPLES = 151;
const SAMPLE_BUDGET_MS = 500;

/**
 * One timed run. A young-generation collection first frees what earlier runs left (the views'
 * results and scratch are all young), so none of it is charged to this run. A full collection
 * here would slow the run after it by a third at 10k (its sweeping goes on meanwhile) and
 * triple the spread; full collections come before each series of runs instead.
 */
function timedRun(run: () => unknown): number {
  collect({ type: 'minor' });
  const t0 = performance.now();
  sink = run();
  return performance.now() - t0;
}

const SETTLE_MS = 5;

/** Warm-up runs, then a full collection and a pause in which its sweeping ends. */
function warmUp(runs: readonly (() => unknown)[]): void {
  const started = performance.now();
  for (let i = 0; i < WARM_UP_RUNS || performance.now() - started < WARM_UP_MS; i += 1) {
    for (const run of runs) sink = run();
  }
  collect();
  const collected = performance.now();
  while (performance.now() - collected < SETTLE_MS) {
    // Busy on purpose: the collector's helper threads finish meanwhile.
  }
}

/** Adds the wall times of warmed-up runs, in ms, to `times`. */
function sample(run: () => unknown, times: number[]): void {
  warmUp([run]);
  const started = performance.now();
  for (
    let taken = 0;
    taken < MIN_SAMPLES || (taken < MAX_SAMPLES && performance.now() - started < SAMPLE_BUDGET_MS);
    taken += 1
  ) {
    times.push(timedRun(run));
  }
}

interface PairedTimes {
  view: number[];
  base: number[];
}

/**
 * Times of a view and of the baseline taken in alternation, so that a change of load on the
 * machine touches both figures of a ratio alike.
 */
function samplePaired(run: () => unknown, base: () => unknown, into: PairedTimes): void {
  warmUp([run, base]);
  const started = performance.now();
  for (
    let taken = 0;
    taken < MIN_SAMPLES || (taken < MAX_SAMPLES && performance.now() - started < 2 * SAMPLE_BUDGET_MS);
    taken += 1
  ) {
    into.base.push(timedRun(base));
    into.view.push(timedRun(run));
  }
}

const baseline: ViewRun = ({ all }) => {
  let total = 0;
  for (const entry of all) total += readLeadingAmount(entry.amount);
  return total;
};

/**
 * Touches every entry's day and does nearly nothing else, so its growth from 10k to 100k is
 * what reaching more memory alone costs on this machine (it is no target).
 */
const MID_DAY = '2023-07-01';
const dayPass: View = {
  name: 'reference: one pass comparing every day with a day text',
  reference: true,
  run: ({ all }) => {
    let later = 0;
    for (const entry of all) if (entry.date > MID_DAY) later += 1;
    return later;
  },
};

type Loose = Record<string, unknown>;
type AnyFunction = (...args: unknown[]) => unknown;

/** A module of another part of the app, when it exists and loads outside the app. */
async function optionalModule(relative: string): Promise<Loose | string> {
  const file = ['.ts', '.tsx'].map((ext) => path.join(ROOT, relative + ext)).find((f) => existsSync(f));
  if (!file) return `missing (${relative})`;
  try {
    return (await import(file)) as Loose;
  } catch (error) {
    return `missing (${relative} does not load outside the app: ${(error as Error).message.split('\n')[0]})`;
  }
}

function functionOf(mod: Loose | string, name: string): AnyFunction | string {
  if (typeof mod === 'string') return mod;
  const found = mod[name];
  return typeof found === 'function' ? (found as AnyFunction) : `missing (${name})`;
}

async function otherViews(): Promise<View[]> {
  const views: View[] = [];

  const report = await optionalModule('src/core/report');
  const reportFilter = { startDay: '2024-01-01', endDay: '2024-12-31', searchText: 'o' };
  const computeReport = functionOf(report, 'computeReport');
  const byDate = functionOf(report, 'entriesInDayRange');
  const bySearch = functionOf(report, 'filterTransactionsBySearch');
  const group = functionOf(report, 'groupByCategoryAndSum');
  const reportMissing = [byDate, bySearch, group].find((f): f is string => typeof f === 'string');
  const reportName = 'report rows (one-year range + search)';
  if (typeof computeReport !== 'string') {
    views.push({ name: reportName, run: ({ all }) => computeReport(all, reportFilter) });
  } else if (reportMissing) {
    views.push({ name: reportName, missing: reportMissing });
  } else {
    views.push({
      name: reportName,
      run: ({ all }) =>
        (group as AnyFunction)(
          (bySearch as AnyFunction)(
            (byDate as AnyFunction)(all, reportFilter.startDay, reportFilter.endDay),
            reportFilter.searchText,
          ),
        ),
    });
  }

  const regularRows = await optionalModule('src/core/regularPaymentRows');
  const rowsFn = functionOf(regularRows, 'regularPaymentRows');
  views.push(
    typeof rowsFn === 'string'
      ? { name: 'regular-payment rows', missing: rowsFn }
      : { name: 'regular-payment rows', run: ({ all }) => rowsFn(all) },
  );

  return views;
}

function coreViews(): View[] {
  const today = localDayKey(TODAY);
  return [
    { name: 'calendar marks', run: ({ all }) => generateMarkedDates(all, today) },
    { name: 'day view', run: ({ expense, income }) => buildDayView(expense, income, today) },
    { name: 'home day rows', run: ({ all }) => homeDayOnLoad(all, TODAY) },
    ...PERIOD_OPTIONS.map((option): View => ({
      name: `period view "${option.code}" (${text(option.label)})`,
      run: ({ expense, income }) => buildPeriodView(expense, income, option.code, TODAY),
    })),
  ];
}

const fmt = (ms: number) => (ms < 1 ? ms.toFixed(3) : ms.toFixed(2));
const percent = (share: number) => `${Math.round(share * 100)}%`;

/** Time to expand a daily regular payment (365 entries). */
async function regularExpansion(): Promise<string> {
  const mod = await optionalModule('src/core/regularPayments');
  const generate = functionOf(mod, 'handlePaymentGeneration');
  if (typeof generate === 'string') return generate;
  const random = seededRandom(7);
  const form = {
    modeOfPayment: 'bank',
    paymentFrequency: 'daily',
    date: '2024-03-05',
    amount: '2.5',
    noOfPayment: 1,
    transactionType: 'expense',
    category: 'Food',
    description: 'daily',
    id: idFrom(random),
  };
  const newId = () => idFrom(random);
  const result = generate(form, newId) as { kind?: string; entries?: unknown[] };
  if (result?.kind !== 'entries' || result.entries?.length !== 365) {
    return `unexpected result (${JSON.stringify(result).slice(0, 80)})`;
  }
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) sample(() => generate(form, newId), times);
  const { median, spread } = summary(times);
  return `${fmt(median)} ms (spread ${percent(spread)})`;
}

/** All times of one size: the baseline alone, and each view with the baseline alongside. */
interface SizeTimes {
  base: number[];
  views: Map<string, PairedTimes>;
}

/** One round over one size, on data built for that size alone and dropped afterwards. */
function measureRound(size: number, views: readonly View[], into: SizeTimes): void {
  let fixture: Fixture | undefined = fixtureOf(size);
  const f = fixture;
  collect();
  const runs = views.flatMap((view) => (view.run ? [{ name: view.name, run: view.run }] : []));
  // Every view runs on this data before any figure is taken, so all are compiled for it.
  warmUp([
    () => baseline(f),
    ...runs.map(
      ({ run }) =>
        () =>
          run(f),
    ),
  ]);
  sample(() => baseline(f), into.base);
  for (const { name, run } of runs) {
    let times = into.views.get(name);
    if (!times) {
      times = { view: [], base: [] };
      into.views.set(name, times);
    }
    samplePaired(
      () => run(f),
      () => baseline(f),
      times,
    );
  }
  fixture = undefined;
  collect();
}

async function measuredViews(): Promise<View[]> {
  return [dayPass, ...coreViews(), ...(await otherViews())];
}

/** The option of `bench/run.ts` that runs one round of one size in a process of its own. */
export const ROUND_OPTION = '--core-views-round';
const TIMES_MARK = 'core-views-times ';

/** One round over one size in this process; its times go to standard output as JSON. */
export async function runCoreViewsRound(size: number): Promise<void> {
  const times: SizeTimes = { base: [], views: new Map() };
  measureRound(size, await measuredViews(), times);
  const json = JSON.stringify({ base: times.base, views: Object.fromEntries(times.views) });
  process.stdout.write(`\n${TIMES_MARK}${json}\n`);
}

/**
 * A round of one size in a fresh process: its heap holds that size's data alone, laid out as
 * parsing leaves it, and no size's compiled code or freed memory carries over to the next.
 */
function roundInOwnProcess(size: number, into: SizeTimes): void {
  const output = execFileSync(
    process.execPath,
    [...process.execArgv, '--expose-gc', path.join(__dirname, 'run.ts'), ROUND_OPTION, String(size)],
    { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const line = output.split('\n').find((l) => l.startsWith(TIMES_MARK));
  if (!line) throw new Error(`no times from the round of ${size} entries`);
  const round = JSON.parse(line.slice(TIMES_MARK.length)) as {
    base: number[];
    views: Record<string, PairedTimes>;
  };
  into.base.push(...round.base);
  for (const [name, times] of Object.entries(round.views)) {
    const all = into.views.get(name) ?? { view: [], base: [] };
    all.view.push(...times.view);
    all.base.push(...times.base);
    into.views.set(name, all);
  }
}

export async function runCoreViewsBench(): Promise<void> {
  const views = await measuredViews();
  const bySize: SizeTimes[] = SIZES.map(() => ({ base: [], views: new Map() }));
  for (let round = 0; round < ROUNDS; round += 1) {
    SIZES.forEach((size, i) => roundInOwnProcess(size, bySize[i]));
  }

  const header = [
    'view',
    ...SIZES.flatMap((s) => [`${s / 1000}k ms`, `${s / 1000}k ×base`]),
    '100k/10k',
    '÷ baseline 100k/10k',
    `≤${MAX_RATIO}× base`,
    `100k ≤${MAX_GROWTH}× 10k`,
    'spread',
  ];
  const lines = [`| ${header.join(' | ')} |`, `|${header.map(() => '---').join('|')}|`];
  const baseSummaries = bySize.map((r) => summary(r.base));
  const baseTimes = baseSummaries.map((b) => b.median);
  const baseGrowth = baseTimes[2] / baseTimes[0];
  lines.push(
    `| baseline: one pass reading every amount | ${baseTimes.map((t) => `${fmt(t)} | 1.00`).join(' | ')} | ${baseGrowth.toFixed(
      1,
    )} | 1.00 | | | ${percent(Math.max(...baseSummaries.map((b) => b.spread)))} |`,
  );
  const failures: string[] = [];
  const missing: string[] = [];
  for (const view of views) {
    if (!view.run) {
      missing.push(`${view.name}: ${view.missing}`);
      lines.push(
        `| ${view.name} | ${SIZES.map(() => 'missing | –').join(' | ')} | – | – | missing | missing | – |`,
      );
      continue;
    }
    const pairs = bySize.map((r) => {
      const times = r.views.get(view.name) as PairedTimes;
      return { view: summary(times.view), base: summary(times.base) };
    });
    const times = pairs.map((p) => p.view.median);
    const ratios = pairs.map((p) => p.view.median / p.base.median);
    const growth = times[2] / times[0];
    const spread = Math.max(...pairs.map((p) => p.view.spread));
    const figures = [
      ...times.map((t, i) => `${fmt(t)} | ${ratios[i].toFixed(2)}`),
      growth.toFixed(1),
      (growth / baseGrowth).toFixed(2),
    ].join(' | ');
    if (view.reference) {
      lines.push(`| ${view.name} | ${figures} | – | – | ${percent(spread)} |`);
      continue;
    }
    const ratioMet = ratios.every((r) => r <= MAX_RATIO);
    const growthMet = growth <= MAX_GROWTH;
    if (!ratioMet) failures.push(`${view.name} (over ${MAX_RATIO}× the baseline)`);
    if (!growthMet) failures.push(`${view.name} (grows ${growth.toFixed(1)}× from 10k to 100k)`);
    lines.push(
      `| ${view.name} | ${figures} | ${ratioMet ? 'yes' : 'NO'} | ${growthMet ? 'yes' : 'NO'} | ${percent(spread)} |`,
    );
  }

  console.log('## Views derived from the whole history (median per recompute)\n');
  console.log(lines.join('\n'));
  console.log(
    [
      '',
      `Targets: every view at most ${MAX_RATIO}× the baseline (timed in alternation with the view) at every size,`,
      `and its 100k figure at most ${MAX_GROWTH}× its 10k figure.`,
      `${ROUNDS} rounds over the sizes, each size in a fresh process on data built for it. Each series of timed runs`,
      'follows warm-up runs and a full garbage collection; each timed run follows a young-generation',
      `collection. At least ${ROUNDS * MIN_SAMPLES} runs per figure; "spread" is the largest interquartile range`,
      'over the median in the row. "÷ baseline 100k/10k" sets a growth against the growth of the baseline, that',
      'is, against what ten times the data costs a plain pass on this machine.',
    ].join('\n'),
  );
  console.log(`\nExpanding a daily regular payment (365 entries): ${await regularExpansion()}`);
  if (missing.length) console.log(`\nNot measured:\n${missing.map((m) => `- ${m}`).join('\n')}`);
  console.log(failures.length ? `\nTargets missed: ${failures.join('; ')}` : '\nAll targets met.');
  // Reading the last result keeps every run's result observable, so none is optimised away.
  if (sink === Symbol.for('never')) console.log('');
}
