// Totals that add up, in a real browser on the embedded local backend, with every entry made on
// the add screen: Home and the report keep an income and an expense of one category apart, the
// report counts entries, searches descriptions and says when its start lies after its end. Every
// screen is checked with axe-core in both themes.
import type { Page } from 'playwright-core';

import { ALL_WINDOWS, checkA11y, press, reach, TIMEOUT, type Journey, type JourneyContext } from '../harness';
import {
  addEntry,
  dayKey,
  expectHomeDayRows,
  fill,
  onHomeTab,
  openMenu,
  person,
  pressButton,
  signUp,
  type FormEntry,
} from '../steps';

/**
 * GIFT and REPAIR share the category "Other" and differ in type, which is what both journeys rest
 * on: a screen that grouped by category alone would show one row where two are expected. The keys
 * are pressed one by one, so 1, 0, 0 makes ₹100.00.
 */
const GIFT: FormEntry = {
  type: 'Income',
  keys: ['1', '0', '0'],
  category: 'Other',
  payment: 'Cash',
  description: 'gift',
};
const REPAIR: FormEntry = {
  type: 'Expense',
  keys: ['4', '0'],
  category: 'Other',
  payment: 'Card',
  description: 'repair',
};
/**
 * The one description with "Sam" in it, so a search for that name must leave this entry and drop
 * the other two.
 */
const LUNCH: FormEntry = {
  type: 'Expense',
  keys: ['1', '2'],
  category: 'Food',
  payment: 'Cash',
  description: 'lunch with Sam',
};

/**
 * Ends on the search field, which belongs to the report, so a caller goes on only once that screen
 * has come up.
 */
async function openReport(page: Page): Promise<void> {
  await openMenu(page);
  await pressButton(page, 'Report');
  await reach(page, page.getByLabel('Search Entries'), 'the report search field');
}

/** The report's figures and rows as shown. */
async function reportShows(page: Page) {
  const text = (testID: string) => page.getByTestId(testID).innerText();
  // Unlike innerText, allInnerTexts does not wait for a match: with no category rows it gives an
  // empty list, which is what the report of an empty range is compared with. Each row's cells come
  // on lines of their own and are joined below, so an income row reads "Other - 200" and an
  // expense row "Other -40 -".
  const rows = await page.getByTestId(/^report-category-/).allInnerTexts();
  return {
    balance: await text('report-balance'),
    gave: await text('report-expense-total'),
    got: await text('report-income-total'),
    count: await text('report-row-count'),
    rows: rows.map((line) => line.split('\n').join(' ')),
  };
}

/**
 * Taken from the reader itself, so a figure added there must be given in each expectation too.
 */
type ReportShown = Awaited<ReturnType<typeof reportShows>>;

/** Waits until the report shows `expected`, as it redraws after each change. */
async function expectReport(page: Page, expected: ReportShown, what: string): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  let shown = await reportShows(page);
  // Compared as JSON text, so order counts: an expectation must list its keys as reportShows
  // returns them (balance, gave, got, count, rows) and its rows from top to bottom.
  while (JSON.stringify(shown) !== JSON.stringify(expected)) {
    if (Date.now() > deadline) throw new Error(`${what}: the report shows ${JSON.stringify(shown)}`);
    await page.waitForTimeout(100);
    // The figures are read one after another, so a read during a redraw may mix old and new; it
    // just fails to match and is taken again.
    shown = await reportShows(page);
  }
}

/**
 * Sets one end of the report's range through the date dialog. Both ends open a dialog of the same
 * name, so one must be gone before the other is picked.
 */
async function pickReportDay(page: Page, end: 'Start Date' | 'End Date', day: string): Promise<void> {
  // Matched by the start of its name, so whatever follows the label on the button does not matter.
  await press(page, page.getByRole('button', { name: new RegExp(`^${end}`) }), `the "${end}" button`);
  const dialog = page.getByRole('dialog', { name: 'Choose a date' });
  await dialog.waitFor({ timeout: TIMEOUT });
  // Without `exact`, Playwright matches part of a label in any case, and "Date" could fit other
  // fields as well.
  await dialog.getByLabel('Date', { exact: true }).fill(day);
  await press(page, dialog.getByRole('button', { name: 'Confirm' }), 'the "Confirm" button');
  await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
}

/**
 * Each journey signs up a person of its own, so the totals it expects hold no entry of the other
 * journey.
 */
export const journeys: Journey[] = [
  {
    name: 'totals: Home shows an income and an expense of one category on one day as two rows',
    windows: ALL_WINDOWS,
    async run(context: JourneyContext) {
      const { page, screenshot, window } = context;
      await signUp(page, person(`totals-home-${window}`));
      await addEntry(page, GIFT);
      await addEntry(page, REPAIR);
      await onHomeTab(page);
      await expectHomeDayRows(page, ['income ₹100.00 Other', 'expense ₹40.00 Other']);
      await screenshot('home-income-and-expense-of-other');
      await checkA11y(context, 'home, an income and an expense of one category');
    },
  },
  {
    name: 'totals: the report keeps income and expense apart, counts entries, searches descriptions and says when the start is after the end',
    windows: ALL_WINDOWS,
    async run(context: JourneyContext) {
      const { page, screenshot, window } = context;
      await signUp(page, person(`totals-report-${window}`));
      // 200 in place of GIFT's 100, so the income is 200, the expenses are 40 + 12 = 52 and the
      // balance is 200 - 52 = 148.
      await addEntry(page, { ...GIFT, keys: ['2', '0', '0'] });
      await addEntry(page, REPAIR);
      await addEntry(page, LUNCH);
      await openReport(page);
      await expectReport(
        page,
        {
          balance: '₹148.00',
          gave: '-₹52.00',
          got: '₹200.00',
          count: '3 entries',
          rows: ['Other - 200', 'Other -40 -', 'Food -12 -'],
        },
        'every entry',
      );
      await screenshot('report-rows-per-type');

      // Blanks around the typed text are not searched for; the description is.
      await fill(page, 'Search Entries', '  SAM ');
      // The figures follow the search as the rows do: with lunch alone left, the balance is 0 -
      // 12. The typed capitals must find "Sam" too.
      await expectReport(
        page,
        { balance: '-₹12.00', gave: '-₹12.00', got: '₹0.00', count: '1 entry', rows: ['Food -12 -'] },
        'the search "  SAM "',
      );
      // The search must be emptied before the dates are tried, or the last check would count one
      // entry, not three.
      await fill(page, 'Search Entries', '');

      // A locator is looked up anew at each use, so this one serves both to wait for the alert and
      // to wait until it is gone.
      const problem = page.getByRole('alert').filter({ hasText: 'The start date is after the end date' });
      // Tomorrow to today; the theme's reload keeps the screen but not its chosen days.
      const startAfterEnd = async () => {
        await reach(page, page.getByLabel('Search Entries'), 'the report search field');
        await pickReportDay(page, 'Start Date', dayKey(1));
        await pickReportDay(page, 'End Date', dayKey(0));
        await problem.waitFor({ timeout: TIMEOUT });
      };
      await startAfterEnd();
      // A range that ends before it starts holds no entries; swapping its ends would have let
      // today's three back in.
      await expectReport(
        page,
        { balance: '₹0.00', gave: '₹0.00', got: '₹0.00', count: '0 entries', rows: [] },
        'a start after the end',
      );
      await screenshot('report-start-after-end');
      await checkA11y(context, 'report, start after end', { reopen: startAfterEnd });

      // The end is still today, so moving the start back to today makes a range of one day. All
      // three entries must return, which shows that both ends are part of the range.
      await pickReportDay(page, 'Start Date', dayKey(0));
      await problem.waitFor({ state: 'detached', timeout: TIMEOUT });
      await expectReport(
        page,
        {
          balance: '₹148.00',
          gave: '-₹52.00',
          got: '₹200.00',
          count: '3 entries',
          rows: ['Other - 200', 'Other -40 -', 'Food -12 -'],
        },
        'today alone',
      );
    },
  },
];
