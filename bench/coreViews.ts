// Times every view derived from a user's whole entry history, as recomputed after each reload,
// against one plain pass that reads every amount. Run with `npm run bench`.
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
  localCopy: Transaction[];
}

function fixtureOf(size: number): Fixture {
  const all = syntheticHistory(size, size);
  // The device copy: most entries shared, some edited copies, some only on the device.
  const extra = syntheticHistory(Math.ceil(size / 100), size + 1);
  const localCopy = [
    ...all.filter((_, i) => i % 10 === 0).map((e) => ({ ...e, description: 'local' })),
    ...extra,
  ];
  return {
    all,
    expense: all.filter((e) => e.transactionType === 'expense'),
    income: all.filter((e) => e.transactionType === 'income'),
    localCopy,
  };
}

type ViewRun = (fixture: Fixture) => unknown;

interface View {
  name: string;
  run?: ViewRun;
  /** Why the view cannot be measured. */
  missing?: string;
}

let sink: unknown;

type Collect = () => void;

/** The engine's full garbage collection: `global.gc` under --expose-gc, else switched on here. */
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
const MIN_SAMPLES = 41;
const MAX_SAMPLES = 301;
const SAMPLE_BUDGET_MS = 1500;

/** One timed run, after a full collection, so no garbage of an earlier run is charged to it. */
function timedRun(run: () => unknown): number {
  collect();
  const t0 = performance.now();
  sink = run();
  return performance.now() - t0;
}

function warmUp(runs: readonly (() => unknown)[]): void {
  const started = performance.now();
  for (let i = 0; i < WARM_UP_RUNS || performance.now() - started < WARM_UP_MS; i += 1) {
    for (const run of runs) sink = run();
  }
}

/** Median wall time of one run, in ms. */
function measure(run: () => unknown): Samples {
  warmUp([run]);
  const times: number[] = [];
  const started = performance.now();
  while (
    times.length < MIN_SAMPLES ||
    (times.length < MAX_SAMPLES && performance.now() - started < SAMPLE_BUDGET_MS)
  ) {
    times.push(timedRun(run));
  }
  return summary(times);
}

/**
 * Medians of a view and of the baseline timed in alternation, so that a change of load on the
 * machine touches both figures of a ratio alike.
 */
function measurePaired(run: () => unknown, base: () => unknown): { view: Samples; base: Samples } {
  warmUp([run, base]);
  const viewTimes: number[] = [];
  const baseTimes: number[] = [];
  const started = performance.now();
  while (
    viewTimes.length < MIN_SAMPLES ||
    (viewTimes.length < MAX_SAMPLES && performance.now() - started < 2 * SAMPLE_BUDGET_MS)
  ) {
    baseTimes.push(timedRun(base));
    viewTimes.push(timedRun(run));
  }
  return { view: summary(viewTimes), base: summary(baseTimes) };
}

const baseline: ViewRun = ({ all }) => {
  let total = 0;
  for (const entry of all) total += readLeadingAmount(entry.amount);
  return total;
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
  const byDate = functionOf(report, 'filterTransactionsByDate');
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

  const merge = await findMerge();
  views.push(
    typeof merge === 'string'
      ? { name: 'merge of device and cloud lists', missing: merge }
      : { name: 'merge of device and cloud lists', run: ({ all, localCopy }) => merge(all, localCopy) },
  );
  return views;
}

/** The repository's pure merge of the cloud list with the device list, wherever it is exported. */
async function findMerge(): Promise<AnyFunction | string> {
  const candidates = [
    'src/storage/transactionMerge',
    'src/storage/mergeTransactions',
    'src/storage/useTransactionsHelper',
  ];
  const names = ['mergeTransactionLists', 'mergeTransactions', 'mergeLists', 'mergeLocalIntoCloud'];
  const reasons: string[] = [];
  for (const candidate of candidates) {
    const mod = await optionalModule(candidate);
    if (typeof mod === 'string') {
      reasons.push(mod);
      continue;
    }
    for (const name of names) {
      const found = functionOf(mod, name);
      if (typeof found !== 'string') return found;
    }
    reasons.push(`missing (no pure merge exported by ${candidate})`);
  }
  return (
    reasons.find((r) => !r.startsWith('missing (src/')) ?? 'missing (no pure merge of two lists exported)'
  );
}

function coreViews(): View[] {
  const today = localDayKey(TODAY);
  return [
    { name: 'calendar marks', run: ({ all }) => generateMarkedDates(all, today) },
    { name: 'day view', run: ({ expense, income }) => buildDayView(expense, income, today) },
    { name: 'home day rows', run: ({ all }) => homeDayOnLoad(all, TODAY) },
    ...PERIOD_OPTIONS.map((option): View => ({
      name: `period view "${option.code}" (${option.label})`,
      run: ({ expense, income }) => buildPeriodView(expense, income, option.code, TODAY),
    })),
  ];
}

const fmt = (ms: number) => (ms < 1 ? ms.toFixed(3) : ms.toFixed(2));
const percent = (share: number) => `${Math.round(share * 100)}%`;

/** Time to expand a daily regular payment (360 entries). */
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
  if (result?.kind !== 'entries' || result.entries?.length !== 360) {
    return `unexpected result (${JSON.stringify(result).slice(0, 80)})`;
  }
  const { median, spread } = measure(() => generate(form, newId));
  return `${fmt(median)} ms (spread ${percent(spread)})`;
}

interface SizeResult {
  base: Samples;
  /** Per view name: the view and the baseline sampled in alternation with it. */
  views: Map<string, { view: Samples; base: Samples }>;
}

/** Every view on one size, on data built for that size alone and dropped afterwards. */
function measureSize(size: number, views: readonly View[]): SizeResult {
  let fixture: Fixture | undefined = fixtureOf(size);
  const f = fixture;
  collect();
  const runs = views.flatMap((view) => (view.run ? [view] : []));
  // Every view runs on this data before any figure is taken, so all are compiled for it.
  warmUp([() => baseline(f), ...runs.map((view) => () => view.run?.(f))]);
  const base = measure(() => baseline(f));
  const results = new Map<string, { view: Samples; base: Samples }>();
  for (const view of runs) {
    const run = view.run as ViewRun;
    results.set(
      view.name,
      measurePaired(
        () => run(f),
        () => baseline(f),
      ),
    );
  }
  fixture = undefined;
  collect();
  return { base, views: results };
}

export async function runCoreViewsBench(): Promise<void> {
  const views = [...coreViews(), ...(await otherViews())];
  const bySize = SIZES.map((size) => measureSize(size, views));

  const header = [
    'view',
    ...SIZES.flatMap((s) => [`${s / 1000}k ms`, `${s / 1000}k ×base`]),
    '100k/10k',
    `≤${MAX_RATIO}× base`,
    `100k ≤${MAX_GROWTH}× 10k`,
    'spread',
  ];
  const lines = [`| ${header.join(' | ')} |`, `|${header.map(() => '---').join('|')}|`];
  const baseTimes = bySize.map((r) => r.base.median);
  const baseSpread = Math.max(...bySize.map((r) => r.base.spread));
  lines.push(
    `| baseline: one pass reading every amount | ${baseTimes.map((t) => `${fmt(t)} | 1.00`).join(' | ')} | ${(
      baseTimes[2] / baseTimes[0]
    ).toFixed(1)} | | | ${percent(baseSpread)} |`,
  );
  const failures: string[] = [];
  const missing: string[] = [];
  for (const view of views) {
    if (!view.run) {
      missing.push(`${view.name}: ${view.missing}`);
      lines.push(`| ${view.name} | ${SIZES.map(() => 'missing | –').join(' | ')} | – | missing | missing | – |`);
      continue;
    }
    const pairs = bySize.map((r) => r.views.get(view.name) as { view: Samples; base: Samples });
    const times = pairs.map((p) => p.view.median);
    const ratios = pairs.map((p) => p.view.median / p.base.median);
    const growth = times[2] / times[0];
    const ratioMet = ratios.every((r) => r <= MAX_RATIO);
    const growthMet = growth <= MAX_GROWTH;
    if (!ratioMet) failures.push(`${view.name} (over ${MAX_RATIO}× the baseline)`);
    if (!growthMet) failures.push(`${view.name} (grows ${growth.toFixed(1)}× from 10k to 100k)`);
    const spread = Math.max(...pairs.map((p) => p.view.spread));
    lines.push(
      `| ${view.name} | ${times.map((t, i) => `${fmt(t)} | ${ratios[i].toFixed(2)}`).join(' | ')} | ${growth.toFixed(
        1,
      )} | ${ratioMet ? 'yes' : 'NO'} | ${growthMet ? 'yes' : 'NO'} | ${percent(spread)} |`,
    );
  }

  console.log('## Views derived from the whole history (median per recompute)\n');
  console.log(lines.join('\n'));
  console.log(
    [
      '',
      `Targets: every view at most ${MAX_RATIO}× the baseline (timed in alternation with the view) at every size,`,
      `and its 100k figure at most ${MAX_GROWTH}× its 10k figure.`,
      `Each size is measured on data built for it alone; every timed run follows a full garbage collection`,
      `and warm-up runs; at least ${MIN_SAMPLES} runs per figure. "spread" is the largest interquartile range`,
      'over the median of the row.',
    ].join('\n'),
  );
  console.log(`\nExpanding a daily regular payment (360 entries): ${await regularExpansion()}`);
  if (missing.length) console.log(`\nNot measured:\n${missing.map((m) => `- ${m}`).join('\n')}`);
  console.log(failures.length ? `\nTargets missed: ${failures.join('; ')}` : '\nAll targets met.');
  // Reading the last result keeps every run's result observable, so none is optimised away.
  if (sink === Symbol.for('never')) console.log('');
}
