// Every screen's total of the same entries: each amount to the cent, out-of-range older amounts
// counting 0, and sums exact however large, so Home, Statistics, Analytics, the report and the
// regular-payment list never disagree and never show Infinity or NaN.
import { generateMarkedDates } from './calendarMarks';
import { buildDayView } from './dayView';
import { dayCategoryRows } from './homeDayRows';
import { MAX_AMOUNT } from './money';
import { periodTypeView } from './periodAnalytics';
import type { Transaction } from './records';
import { regularPaymentRows } from './regularPaymentRows';
import { computeReport } from './report';
import { entryBuilder } from './testing/entries';
import { DAY_MARK_COLOURS } from './theme';

const DAY = '2024-03-07';
/**
 * Local noon, thirteen days after DAY and in the same month.
 */
const TODAY = new Date(2024, 2, 20, 12);

const build = entryBuilder();
/** An expense of "Food" on DAY, as a regular payment makes it (so its list counts it too). */
const food = (amount: number | string, transactionType = 'expense'): Transaction =>
  build({ amount, transactionType, paymentFrequency: 'daily', noOfPayment: 1 });

/**
 * Each view turns a list of entries into every figure it would show for them. All entries are
 * expenses of one category on one day, so bars, rows and totals must all come to the same number.
 */
const views: [string, (list: Transaction[]) => number[]][] = [
  ['Home', (list) => dayCategoryRows(list, DAY).map((row) => row.amount)],
  [
    'Statistics',
    (list) => {
      const { bars, rows } = buildDayView(list, [], DAY).expense;
      return [...bars.map((bar) => bar.value), ...rows.map((row) => row.totalAmount)];
    },
  ],
  [
    'Analytics',
    (list) => {
      const { slices, rows, total } = periodTypeView(list, '2', TODAY);
      return [...slices.map((slice) => slice.value), ...rows.map((row) => row.totalAmount), total];
    },
  ],
  [
    'Report',
    (list) => {
      const report = computeReport(list, { searchText: '' });
      // The expense total and the balance are negated because both are below zero when a list
      // holds only expenses, while the rows carry positive amounts.
      return [...report.rows.map((row) => row.expense), -report.expenseTotal, -report.balance];
    },
  ],
  ['Regular payments', (list) => regularPaymentRows(list).map((row) => row.amount)],
];

/**
 * Each amount is rounded before it is added: 10 / 3 counts as 3.33, and three of them make 9.99,
 * where rounding the finished sum would give 10.
 */
const fixtures: [string, Transaction[], number][] = [
  ['two amounts of 1e308 from older data beside 12.5', [food(1e308), food('1e308'), food(12.5)], 12.5],
  ['an amount of -1e308 and one of Infinity beside 2', [food(-1e308), food(Infinity), food(2)], 2],
  ['three thirds saved unrounded by an older build', [food(10 / 3), food(10 / 3), food(10 / 3)], 9.99],
  // 360 × 99,999,999,999,999 cents lies past 2^53, where a sum of doubles rounds.
  [
    'a daily payment of the largest amount',
    Array.from({ length: 360 }, () => food('999999999999.99')),
    359_999_999_999_996.4,
  ],
];

describe.each(views)('%s totals', (_view, figuresOf) => {
  it.each(fixtures)('%s', (_name, list, total) => {
    const figures = figuresOf(list);
    // Without this a view that returned no figures would pass, as the comparison below would set
    // one empty list against another.
    expect(figures.length).toBeGreaterThan(0);
    expect(figures).toEqual(figures.map(() => total));
  });
});

describe('the calendar dot over large and out-of-range sums', () => {
  const dotOf = (list: Transaction[]) => generateMarkedDates(list, DAY)[DAY].dotColor;

  // The cent decides the second case. Taking the largest amount as 999999999999.99, each side sums
  // to 35,999,999,999,999,640 cents; doubles of that size lie 4 apart, so one more cent would be
  // lost in a sum of doubles and the dot would read as even.
  it.each<[string, Transaction[], string]>([
    ['1e308 of income does not outweigh a cent of expense', [food(1e308, 'income'), food(0.01)], 'expense'],
    [
      'a cent more expense beside 360 of the largest amount each way',
      [
        ...Array.from({ length: 360 }, () => food(MAX_AMOUNT, 'income')),
        ...Array.from({ length: 360 }, () => food(MAX_AMOUNT)),
        food(0.01),
      ],
      'expense',
    ],
    [
      '360 of the largest amount each way',
      [
        ...Array.from({ length: 360 }, () => food(MAX_AMOUNT, 'income')),
        ...Array.from({ length: 360 }, () => food(MAX_AMOUNT)),
      ],
      'even',
    ],
  ])('%s', (_name, list, colour) => {
    // The third column holds a key of DAY_MARK_COLOURS, not a colour value.
    expect(dotOf(list)).toBe(DAY_MARK_COLOURS[colour as keyof typeof DAY_MARK_COLOURS]);
  });
});
