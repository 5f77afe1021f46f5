/*
 * Checks the list under the calendar: entries of one day grouped by type and category, their
 * amounts summed, and the day the screen opens on. The grouping tests call `dayCategoryRows`
 * directly with small lists. The day tests need real time zones, so `inZones` runs `homeDayOnLoad`
 * in a child process and hands back plain data to compare.
 */
import { spawnSync } from 'child_process';
import path from 'path';

import { currencyText, dayCategoryRows, dayRowKey } from './homeDayRows';
import type { Transaction } from './records';
import { categoryFirstEntries } from './testing/entries';

const entry = categoryFirstEntries({ description: (n) => `d${n}` });

describe('dayCategoryRows', () => {
  it('sums per category in order of first occurrence, copying the first entry', () => {
    const first = entry('Food', 10);
    // Food sums to 10 + 5 = 15; the fourth entry has the same title but is dated the next day, so
    // it is passed over.
    const rows = dayCategoryRows(
      [first, entry('Food', 5), entry('Car', 3), entry('Food', 1, 'expense', '2024-03-08')],
      '2024-03-07',
    );
    expect(rows).toEqual([
      { ...first, amount: 15 },
      expect.objectContaining({ category: 'Car', amount: 3, transactionType: 'expense' }),
    ]);
    // The row is a copy, so summing must leave the caller's entry with its own amount.
    expect(first.amount).toBe(10);
  });

  it.each<[string, Transaction[], [string, string, number][]]>([
    [
      'an income and an expense of one title',
      [entry('Other', 100, 'income'), entry('Other', 40, 'expense')],
      [
        ['income', 'Other', 100],
        ['expense', 'Other', 40],
      ],
    ],
    [
      'each type summed on its own, in order of first occurrence',
      [
        entry('Other', 40, 'expense'),
        entry('Food', 5, 'expense'),
        entry('Other', 100, 'income'),
        entry('Other', 2, 'expense'),
        entry('Other', 1, 'income'),
      ],
      [
        ['expense', 'Other', 42],
        ['expense', 'Food', 5],
        ['income', 'Other', 101],
      ],
    ],
  ])('keeps a row per category and type: %s', (_name, list, expected) => {
    const rows = dayCategoryRows(list, '2024-03-07');
    expect(rows.map((row) => [row.transactionType, row.category, row.amount])).toEqual(expected);
    // The row keys must be distinct even where an income and an expense share the title "Other"; a
    // key made of the title alone would merge them.
    expect(new Set(rows.map(dayRowKey)).size).toBe(rows.length);
  });

  // The totals are compared with `toBe`, so a rounding remainder fails: adding 0.1 and 0.2 as
  // plain doubles gives 0.30000000000000004, not 0.3.
  it.each<[string, (number | string)[], number]>([
    ['number and text amounts', [12.5, '7.5'], 20],
    ['text with spaces', [' 3 ', 1], 4],
    ['an unreadable text, counting 0', ['12abc', 1], 1],
    ['twelve of 10.1, to the cent', Array(12).fill(10.1), 121.2],
    ['0.1 and 0.2, to the cent', [0.1, '0.2'], 0.3],
  ])('sums %s', (_name, amounts, total) => {
    const rows = dayCategoryRows(
      amounts.map((a) => entry('Food', a)),
      '2024-03-07',
    );
    expect(rows[0].amount).toBe(total);
  });

  it('gives no rows for a missing or empty list', () => {
    expect(dayCategoryRows(undefined, '2024-03-07')).toEqual([]);
    expect(dayCategoryRows([], '2024-03-07')).toEqual([]);
  });
});

// The test runner gives each test file its own copy of the environment, so a time zone set here
// would not reach the clock; the zones are switched inside a separate Node process instead.
function inZones(
  zones: string[],
  instant: string,
  list: Transaction[],
): { today: string; selectedDate: string; rows: string[] }[] {
  // Values go in through `JSON.stringify`, which quotes and escapes them as literals the script
  // can read. The zone is set before the local day is asked for, since the same instant falls on
  // different days by zone.
  const script = `
    const { getTodayDate, homeDayOnLoad } = require(${JSON.stringify(path.join(__dirname, 'homeDayRows.ts'))});
    const zones = ${JSON.stringify(zones)};
    const list = ${JSON.stringify(list)};
    const out = zones.map((zone) => {
      process.env.TZ = zone;
      const now = new Date(${JSON.stringify(instant)});
      const { selectedDate, rows } = homeDayOnLoad(list, now);
      return { today: getTodayDate(now), selectedDate, rows: rows.map((r) => r.category) };
    });
    process.stdout.write(JSON.stringify(out));
  `;
  // The child loads a TypeScript module, which this runner lets plain `require` do; the path
  // climbs from this folder to the project root.
  const tsx = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
  const result = spawnSync(tsx, ['-e', script], { encoding: 'utf8' });
  // A child that did not exit with 0 has no result to parse, so its own error output becomes the
  // test's failure.
  if (result.status !== 0) throw new Error(result.stderr);
  // The script writes one JSON array and nothing else, one item per zone in the order given, which
  // lets callers destructure it by position.
  return JSON.parse(result.stdout);
}

describe('home today', () => {
  // One entry on each side of midnight, so the category shown tells which day the rows were built
  // for.
  const list = [entry('Food', 1, 'expense', '2024-03-07'), entry('Car', 2, 'expense', '2024-03-08')];

  it('opens on the local day east of UTC just after local midnight', () => {
    // 02:00 on 8 March in UTC+05:30 is still 7 March in UTC.
    const [kolkata, utc] = inZones(['Asia/Kolkata', 'UTC'], '2024-03-07T20:30:00Z', list);
    // Both results come from one instant, so only the zone can explain the different day; `today`
    // and `selectedDate` must agree in each.
    expect(kolkata).toEqual({ today: '2024-03-08', selectedDate: '2024-03-08', rows: ['Car'] });
    expect(utc).toEqual({ today: '2024-03-07', selectedDate: '2024-03-07', rows: ['Food'] });
  });

  it('opens on the local day west of UTC late in the evening', () => {
    // 21:00 on 7 March in California is already 8 March in UTC.
    const [losAngeles, utc] = inZones(['America/Los_Angeles', 'UTC'], '2024-03-08T05:00:00Z', list);
    // The opposite shift: here the local day is behind UTC, so taking the day from the UTC date
    // would open on Car.
    expect(losAngeles).toEqual({ today: '2024-03-07', selectedDate: '2024-03-07', rows: ['Food'] });
    expect(utc).toEqual({ today: '2024-03-08', selectedDate: '2024-03-08', rows: ['Car'] });
  });
});

describe('currency text', () => {
  // An empty symbol counts as none, just like a missing one.
  it.each([
    ['€', '€'],
    ['', '$'],
    [undefined, '$'],
  ])('currency %j shows as %j', (currency, shown) => {
    expect(currencyText(currency)).toBe(shown);
  });
});
