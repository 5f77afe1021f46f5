// Regular payments and the report in a real browser, on the embedded local backend: plans saved
// from the form and totalled per category, a refused and a failed save that keep the plan, and the
// report's range, search and totals. Every screen is checked with axe-core in both themes.
import type { Page } from 'playwright-core';

import type { Transaction } from '../../src/core/records';
import { fillEmbeddedStorage, SMALL_QUOTA, storedEntries, storeEntries } from '../embeddedStore';
import { ALL_WINDOWS, checkA11y, press, reach, TIMEOUT, type Journey, type JourneyContext } from '../harness';
import { DARK_MODE } from '../deviceKeys';
import {
  button,
  calculatorKeys,
  closeSheet,
  dayKey,
  expectRoundFocusRing,
  fill,
  onHome,
  openMenu,
  person,
  pressButton,
  readNotice,
  see,
  sheet,
  signUp,
  type Person,
} from '../steps';

/** Signs a new person up through the sign-up screens, with the Indian rupee as currency. */
export async function signUpWithCode(page: Page, who: Person): Promise<void> {
  await signUp(page, who);
}

/**
 * Leaves the menu by way of "Report" and returns once the search field is in reach, so callers can
 * read figures or pick days straight away. It starts from any screen `openMenu` can work on.
 */
export async function openReport(page: Page): Promise<void> {
  await openMenu(page);
  await pressButton(page, 'Report');
  await reach(page, page.getByLabel('Search Entries'), 'the report search field');
}

/**
 * Ends on the plan list, which lies below Settings: a journey that came this way presses "Back"
 * twice to get out again. Waiting for "+ Add" also covers the empty list, which has no rows to
 * wait for.
 */
export async function openRegularPayments(page: Page): Promise<void> {
  await openMenu(page);
  await pressButton(page, 'Settings');
  await pressButton(page, 'Regular Payment');
  await reach(page, button(page, '+ Add'), 'the "+ Add" button');
}

/**
 * The day key of the local calendar, such as "2026-03-05". It is put together from local parts
 * because `toISOString` gives the UTC day, which differs from the local one for some hours around
 * midnight. `getMonth` counts from 0, hence the + 1.
 */
const today = () => {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

/**
 * Matches by the start of the name, because a row's name goes on with its value: "Payment Method"
 * finds "Payment Method: Card". The title goes into the pattern unescaped, so it must hold no
 * characters with a meaning in a regular expression.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * Opens the row's list of options and picks one. The wait for the option to leave the page keeps
 * the next press from landing while the list is still open, which matters to `fillPlan`, where
 * several choices follow one another.
 */
async function choose(page: Page, rowTitle: string, option: string): Promise<void> {
  await press(page, row(page, rowTitle), `the "${rowTitle}" row`);
  await pressButton(page, option);
  await button(page, option).waitFor({ state: 'detached', timeout: TIMEOUT });
}

/**
 * What a person enters in the form, as text. The same values are used to fill the form and, in
 * `expectPlanShown`, to check what it still holds.
 */
interface Plan {
  /** The start day picked, "YYYY-MM-DD"; today's, untouched, when left out. */
  start?: string;
  /**
   * The option's label as the form writes it, "Card"; the opened plan shows it in small letters,
   * "Payment: card".
   */
  method: string;
  /**
   * The form's label, "Monthly". The list's row names use "monthly", so `yearlyTotal` is given the
   * small-letter form separately.
   */
  frequency: string;
  /**
   * Text and not a number, so that a journey can type an amount the form refuses, such as "2,5".
   */
  amount: string;
  category: string;
  note: string;
}

/**
 * Has no start day, so it begins today. Twelve payments of 100 make the 1,200 a year that the
 * journeys look for in the list.
 */
export const MONTHLY_FOOD: Plan = {
  method: 'Card',
  frequency: 'Monthly',
  amount: '100',
  category: 'Food',
  note: 'groceries',
};

/**
 * Looked up by month number less one: "2026-12-01" gives "12", index 11, "Dec".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** How the start-date row writes a picked day: "Dec 01, 2026". */
const pickedDayText = (dayKey: string) =>
  `${MONTHS[Number(dayKey.slice(5, 7)) - 1]} ${dayKey.slice(8, 10)}, ${dayKey.slice(0, 4)}`;

/**
 * Fills the open form from top to bottom and leaves it unsaved, so the caller can bring about a
 * refusal or a failure before pressing "Save".
 */
export async function fillPlan(page: Page, plan: Plan): Promise<void> {
  // Without a start day the date row isn't touched, and the form keeps the day it opened with,
  // which `expectPlanShown` takes to be today.
  if (plan.start) {
    await press(page, row(page, 'Payment Start Date'), 'the "Payment Start Date" row');
    const dialog = page.getByRole('dialog', { name: 'Choose a date' });
    // The date field is given the day key itself, "2025-01-31", whatever way the row writes the
    // day afterwards.
    await dialog.getByLabel('Date', { exact: true }).fill(plan.start);
    await press(page, dialog.getByRole('button', { name: 'Confirm' }), 'the "Confirm" button');
  }
  await choose(page, 'Payment Method', plan.method);
  await choose(page, 'Payment Frequency', plan.frequency);
  await fill(page, 'Amount ( Every Time )', plan.amount);
  await choose(page, 'Category', plan.category);
  await fill(page, 'Note', plan.note);
}

/** Fails unless the form shows every field of the plan, starting today. */
async function expectPlanShown(page: Page, plan: Plan): Promise<void> {
  // The rows carry their value in the `aria-label`, the two text fields in their input value. The
  // keys stand in the same order as in `expected`, as the comparison below goes by the JSON text.
  const shown = {
    method: await row(page, 'Payment Method').getAttribute('aria-label'),
    frequency: await row(page, 'Payment Frequency').getAttribute('aria-label'),
    start: await row(page, 'Payment Start Date').getAttribute('aria-label'),
    amount: await page.getByLabel('Amount ( Every Time )', { exact: true }).inputValue(),
    category: await row(page, 'Category').getAttribute('aria-label'),
    note: await page.getByLabel('Note', { exact: true }).inputValue(),
  };
  // The start day has two spellings: a picked day reads "Dec 01, 2026", while an untouched one
  // reads as the plain key, "2026-12-01".
  const expected = {
    method: `Payment Method: ${plan.method}`,
    frequency: `Payment Frequency: ${plan.frequency}`,
    start: `Payment Start Date: ${plan.start ? pickedDayText(plan.start) : today()}`,
    amount: plan.amount,
    category: `Category: ${plan.category}`,
    note: plan.note,
  };
  // Comparing the whole form at once lets a failure report show every field side by side, and not
  // just the first that differs.
  if (JSON.stringify(shown) !== JSON.stringify(expected)) {
    throw new Error(`the form shows ${JSON.stringify(shown)}, expected ${JSON.stringify(expected)}`);
  }
}

/**
 * Goes from the list through the form and back to the list. The success notice may still be
 * showing on return, so a journey that runs an accessibility check next calls `savedNoticeGone`
 * first.
 */
async function savePlan(page: Page, plan: Plan): Promise<void> {
  await pressButton(page, '+ Add');
  await see(page, 'ADD Regular Payment');
  await fillPlan(page, plan);
  await pressButton(page, 'Save');
  await see(page, 'Regular Payments added successfully!');
  await reach(page, button(page, '+ Add'), 'the list after the save');
}

/** Waits for `count` plan rows of the category and frequency showing the yearly total, such as "₹1,200.00 / year". */
async function yearlyTotal(
  page: Page,
  category: string,
  frequency: string,
  expected: string,
  count = 1,
): Promise<void> {
  // The name is matched in full, so a row with another total isn't counted. Plans that are alike
  // share one name, which is why they are told apart by number alone.
  const rows = page.getByRole('button', { name: `${category}, ${frequency}, ${expected}`, exact: true });
  // Waiting for the last row expected gives the list time to fill: for a count of 2 it waits for
  // index 1.
  await rows.nth(count - 1).waitFor({ timeout: TIMEOUT });
  // The wait proves there are enough rows; this proves there aren't too many, such as a plan saved
  // twice by one press.
  if ((await rows.count()) !== count)
    throw new Error(`the list holds ${await rows.count()} such rows, not ${count}`);
}

const RUPEE = '₹';
/** An amount in rupees as the app writes it in English, such as "₹1,200.00" or "-₹12.50". */
const rupees = (value: number) =>
  `${value < 0 ? '-' : ''}${RUPEE}${Math.abs(value).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The days of the year from a day key: 366 when it holds a 29 February, else 365. */
function daysInYearFrom(dayKey: string): number {
  // Both ends are taken in UTC, where a day is always 86,400,000 ms; in local time a change of the
  // clocks would make one day shorter or longer. From 2026-03-01 the result is 365, from
  // 2027-03-01 it is 366, as 29 February 2028 falls within.
  const [year, month, day] = dayKey.split('-').map(Number);
  const start = Date.UTC(year, month - 1, day);
  // A year from 29 February runs through the next 28 February: Date.UTC rolls that 29th to 1 March.
  return Math.round((Date.UTC(year + 1, month - 1, day) - start) / 86_400_000);
}

/**
 * Hands back the person because later steps need the full name, to know Home after a restart, and
 * the email, to reach the stored entries.
 */
async function signedUp(page: Page, tag: string): Promise<Person> {
  const who = person(tag);
  await signUpWithCode(page, who);
  return who;
}

/**
 * Five entries with sums easy to check by hand: income 250 + 100 = 350, expenses 70 + 50 + 12.5 =
 * 132.5, balance 217.5. Food occurs twice so that a category has something to add up, 5 March
 * holds both an expense and an income, and one amount is text, which must count like a number.
 */
function reportFixture(): Transaction[] {
  const base = { modeOfPayment: 'cash', description: 'fixture' };
  return [
    { ...base, id: 'r1', amount: 250, category: 'Salary', transactionType: 'income', date: '2025-03-01' },
    { ...base, id: 'r2', amount: 70, category: 'Food', transactionType: 'expense', date: '2025-03-02' },
    { ...base, id: 'r3', amount: 50, category: 'Food', transactionType: 'expense', date: '2025-03-05' },
    { ...base, id: 'r4', amount: 100, category: 'Other', transactionType: 'income', date: '2025-03-05' },
    {
      ...base,
      id: 'r5',
      amount: '12.5',
      category: 'Shopping',
      transactionType: 'expense',
      date: '2025-03-09',
    },
  ];
}

/** The report's figures as shown, and the rows' own sums to hold them against. */
async function reportFigures(page: Page) {
  // `innerText` waits for its element, so the figures must be on the screen, even if they are
  // zero.
  const text = (testID: string) => page.getByTestId(testID).innerText();
  // `allInnerTexts` doesn't wait and gives an empty list when nothing matches, which is how a
  // report without rows is read. A row's lines are then joined into one text: category, expense,
  // income, with "-" for the side that has none, as in "Food -120 -".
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
 * The button is found by the start of its name, since a picked day is added to it: "Start Date
 * 2025-03-02".
 */
async function pickReportDay(page: Page, end: 'Start Date' | 'End Date', day: string): Promise<void> {
  await press(page, page.getByRole('button', { name: new RegExp(`^${end}`) }), `the "${end}" button`);
  const dialog = page.getByRole('dialog', { name: 'Choose a date' });
  await dialog.waitFor({ timeout: TIMEOUT });
  await dialog.getByLabel('Date', { exact: true }).fill(day);
  await press(page, dialog.getByRole('button', { name: 'Confirm' }), 'the "Confirm" button');
}

/**
 * Waits until the save's notice has slid away, as a person lets it go before reading on, so that
 * axe-core never reads it half faded.
 */
async function savedNoticeGone(page: Page): Promise<void> {
  // Passes at once when the notice has already left the page.
  await page
    .getByRole('alert', { name: /Regular Payments added successfully!/ })
    .waitFor({ state: 'detached', timeout: TIMEOUT });
}

/**
 * Picks no day in the calendar, so the entry has to be on the day Home shows by itself. `entries`
 * is the full label of one, such as "expense ₹100.00 Food"; the first match is enough.
 */
async function onHomeDay(page: Page, entries: string): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: TIMEOUT });
  await press(page, page.getByRole('tab', { name: 'Home' }), 'the Home tab');
  await page.getByLabel(entries, { exact: true }).first().waitFor({ timeout: TIMEOUT });
}

/** A day key as the plan screen writes it: "Dec 30, 2026". */
const planDayText = (key: string) =>
  new Date(`${key}T12:00:00`).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });

/**
 * `rowName` is the row's whole name, yearly total included, so the caller has to work out the
 * total before it can open the plan.
 */
async function openPlanOf(page: Page, rowName: string): Promise<void> {
  await press(page, page.getByRole('button', { name: rowName, exact: true }), `the plan row "${rowName}"`);
  await page.getByTestId('regular-payment-plan').waitFor({ timeout: TIMEOUT });
}

/**
 * Looks inside the plan's own panel, so the same words elsewhere on the page don't count. As it
 * waits, it can follow directly on a change that the panel has yet to show.
 */
async function expectFact(page: Page, fact: string): Promise<void> {
  await page
    .getByTestId('regular-payment-plan')
    .getByLabel(fact, { exact: true })
    .waitFor({ timeout: TIMEOUT });
}

/** Picks a day in the open date dialog and confirms it. */
async function pickDay(page: Page, day: string): Promise<void> {
  // Waits for the dialog at both ends: open before the day is filled in, and gone afterwards, so
  // that the next press reaches the form behind it.
  const picker = page.getByRole('dialog', { name: 'Choose a date' });
  await picker.waitFor({ timeout: TIMEOUT });
  await picker.getByLabel('Date', { exact: true }).fill(day);
  await press(page, picker.getByRole('button', { name: 'Confirm' }), 'the "Confirm" button');
  await picker.waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** From the day on: 15 by the calculator and "Cash" from the payment sheet. */
async function fillChange(page: Page, fromDay: string): Promise<void> {
  // The change form has a row whose name starts with "From"; its day decides which entries take
  // the new amount and payment.
  await press(page, row(page, 'From'), 'the "From" row');
  await pickDay(page, fromDay);
  await press(page, row(page, 'Amount'), 'the "Amount" row');
  await sheet(page, 'Calculator').waitFor({ timeout: TIMEOUT });
  // Clears first, so the result is 15 whatever amount the calculator opened with.
  await calculatorKeys(page, ['clear', '1', '5', 'equals']);
  await closeSheet(page, 'Calculator');
  await press(page, row(page, 'Payment'), 'the "Payment" row');
  const payment = sheet(page, 'Payment method');
  await payment.waitFor({ timeout: TIMEOUT });
  await press(page, payment.getByRole('button', { name: 'Cash', exact: true }), '"Cash"');
  // "Hidden" is met both by a sheet that has left the page and by one that stays in it unseen.
  await payment.waitFor({ state: 'hidden', timeout: TIMEOUT });
}

/** The report's expense total and count over one range of days. */
async function reportOver(page: Page, from: string, to: string): Promise<{ gave: string; count: string }> {
  // Both days are set every time, because a start day alone doesn't filter the report.
  await pickReportDay(page, 'Start Date', from);
  await pickReportDay(page, 'End Date', to);
  const { gave, count } = await reportFigures(page);
  return { gave, count };
}

/**
 * Expects the total and the count as the report writes them, such as "-₹10.00" and "1 entry". It
 * tries again until they show, since the report may still hold older figures just after a plan was
 * changed.
 */
async function expectReport(
  page: Page,
  from: string,
  to: string,
  gave: string,
  count: string,
): Promise<void> {
  // One time limit for all the tries together, not one for each.
  const deadline = Date.now() + TIMEOUT;
  let shown = await reportOver(page, from, to);
  // The first reading was taken before the loop, so a report that is right already costs no wait.
  // Each further try picks both days again.
  while ((shown.gave !== gave || shown.count !== count) && Date.now() < deadline) {
    await page.waitForTimeout(200);
    shown = await reportOver(page, from, to);
  }
  // The loop ends either on a match or on the time limit; this tells the two apart and reports the
  // last reading.
  if (shown.gave !== gave || shown.count !== count)
    throw new Error(
      `the report of ${from} to ${to} shows ${JSON.stringify(shown)}, expected ${gave}, ${count}`,
    );
}

/**
 * Each journey signs up a person under a tag of its own and begins with that person's empty list
 * of plans.
 */
export const journeys: Journey[] = [
  {
    name: 'plans: a monthly plan of 100 for Food totals 1200 a year, shows on Home, and a second save is a plan of its own',
    windows: ALL_WINDOWS,
    async run(context: JourneyContext) {
      const { page, restart, screenshot } = context;
      const who = await signedUp(page, 'plan-monthly');
      await openRegularPayments(page);
      // The list has to be empty at the start, or the row counts further down would say nothing
      // about the plans saved here.
      await page.getByRole('img', { name: 'No Record' }).first().waitFor({ timeout: TIMEOUT });
      // Beside "+ Add", a line says what adding one does.
      await see(page, /^A regular payment is an income or expense that repeats/);
      await checkA11y(context, 'regular payments, empty');
      await savePlan(page, MONTHLY_FOOD);
      await yearlyTotal(page, 'Food', 'monthly', `${rupees(1200)} / year`);
      await screenshot('list-one-plan');

      // After the restart the plan has to come from storage, so finding it on Home and in the list
      // proves it was kept and not just held in memory.
      await restart();
      await onHome(page, who.fullname);
      // The plan began today, so its first entry is on the day Home opens with.
      await onHomeDay(page, `expense ${rupees(100)} Food`);
      await openRegularPayments(page);
      await yearlyTotal(page, 'Food', 'monthly', `${rupees(1200)} / year`);
      await savePlan(page, MONTHLY_FOOD);
      // Two rows of 1,200 each: the second save must neither replace the first plan nor be added
      // into it as one row of 2,400.
      await yearlyTotal(page, 'Food', 'monthly', `${rupees(1200)} / year`, 2);
      await savedNoticeGone(page);
      await checkA11y(context, 'regular payments, two plans');
    },
  },
  {
    name: 'plans: a daily plan of 2.5 totals every day of its year and shows on its days; a refused amount keeps every field',
    windows: ALL_WINDOWS,
    async run(context: JourneyContext) {
      const { page, screenshot } = context;
      await signedUp(page, 'plan-daily');
      await openRegularPayments(page);
      await pressButton(page, '+ Add');
      await see(page, 'ADD Regular Payment');
      // The type toggle is a pair of radios: Space picks one from the keyboard.
      for (const mode of ['Income', 'Expense']) {
        // "Expense" comes last and so stays chosen, which the plan saved below relies on: its
        // entry is later looked for as an expense.
        const radio = page.getByRole('radio', { name: mode });
        await radio.focus();
        await page.keyboard.press('Space');
        if (!(await radio.isChecked())) throw new Error(`Space on "${mode}" left it unchecked`);
      }
      // From the first of this month, so every day of the month Home shows holds an entry.
      const daily: Plan = {
        start: `${today().slice(0, 8)}01`,
        method: 'Cash',
        frequency: 'Daily',
        amount: '2,5',
        category: 'Snacks',
        note: 'coffee',
      };
      // The comma in "2,5" is what gets refused. The other fields are valid, so the refusal can be
      // put down to the amount.
      await fillPlan(page, daily);
      await pressButton(page, 'Save');
      await see(page, 'Please enter a valid numeric amount greater than zero');
      // The start day is compared too, in its picked spelling, so a form that fell back to today
      // would fail, except on the first of a month, when only the spelling tells them apart.
      await expectPlanShown(page, daily);
      await screenshot('refused-amount');

      // Nothing but the amount is typed again; the save below has to work with the fields that
      // stayed.
      await fill(page, 'Amount ( Every Time )', '2.5');
      await pressButton(page, 'Save');
      await see(page, 'Regular Payments added successfully!');
      // 365 days of 2.5 are 912.5; a year that holds a 29 February adds one more.
      const yearTotal = daysInYearFrom(daily.start ?? today()) * 2.5;
      // 365 days give "₹912.50 / year", 366 give "₹915.00 / year".
      await yearlyTotal(page, 'Snacks', 'daily', `${rupees(yearTotal)} / year`);
      // Once from the list to Settings and once out of Settings, where the tabs can be pressed.
      await pressButton(page, 'Back');
      await pressButton(page, 'Back');
      await press(page, page.getByRole('tab', { name: 'Home' }), 'the Home tab');
      // Every month has a second day, and as the plan starts on the first, an entry there is a
      // repeat and not the start itself.
      const second = `${today().slice(0, 8)}02`;
      await press(page, page.getByTestId(`home-calendar.day_${second}`), `the calendar day ${second}`);
      await page
        .getByLabel(`expense ${rupees(2.5)} Snacks`, { exact: true })
        .first()
        .waitFor({ timeout: TIMEOUT });
      await openRegularPayments(page);
      // Last, as the check reloads the page, which keeps the form's address but not what it held.
      await pressButton(page, '+ Add');
      await see(page, 'ADD Regular Payment');
      await savedNoticeGone(page);
      await checkA11y(context, 'add regular payment');
    },
  },
  {
    name: 'plans: a monthly plan from 31 January keeps the 31st where a month has it and takes 28 February',
    windows: ALL_WINDOWS,
    async run(context: JourneyContext) {
      const { page, screenshot } = context;
      await signedUp(page, 'plan-month-end');
      await openRegularPayments(page);
      // The plan's twelve entries run from 31 January to 31 December 2025. The empty 28 March
      // below shows that the shortened February doesn't move the later months to the 28th, and the
      // empty 31 January 2026 that the year ends before its own date comes round again.
      await savePlan(page, { ...MONTHLY_FOOD, start: '2025-01-31' });
      await yearlyTotal(page, 'Food', 'monthly', `${rupees(1200)} / year`);
      await pressButton(page, 'Back');
      await pressButton(page, 'Back');
      await openReport(page);
      // One day at a time in the report: the plan's entry is on that day, or nothing is.
      for (const [day, shown] of [
        ['2025-02-28', true],
        ['2025-03-28', false],
        ['2025-03-31', true],
        ['2025-04-30', true],
        ['2025-12-31', true],
        ['2026-01-31', false],
      ] as const) {
        // The same day at both ends works because the range includes its first and its last day.
        await pickReportDay(page, 'Start Date', day);
        await pickReportDay(page, 'End Date', day);
        const figures = await reportFigures(page);
        // Joined into one text, an empty report becomes "", so one comparison covers both the days
        // with an entry and the days without.
        const rows = figures.rows.join('|');
        if (rows !== (shown ? 'Food -100 -' : ''))
          throw new Error(`the report of ${day} shows ${JSON.stringify(figures)}`);
      }
      // The whole plan; the theme's reload keeps the screen but not its chosen days.
      const wholePlan = async () => {
        await reach(page, page.getByLabel('Search Entries'), 'the report search field');
        // The range is wider than the plan on both sides, so an entry too many would show: twelve
        // of 100 make -₹1,200.00, a thirteenth would make it -₹1,300.00.
        await pickReportDay(page, 'Start Date', '2025-01-01');
        await pickReportDay(page, 'End Date', '2026-12-31');
        const year = await reportFigures(page);
        if (year.gave !== `${rupees(-1200)}` || year.count !== '12 entries')
          throw new Error(`the whole plan shows ${JSON.stringify(year)}`);
      };
      await wholePlan();
      await screenshot('report-month-end-plan');
      // As the way to reopen the screen, `wholePlan` picks the range again after the reload and
      // checks the figures once more.
      await checkA11y(context, 'report of a monthly plan', { reopen: wholePlan });
    },
  },
  {
    name: 'plans: a plan opens from its row, shows what it is and what comes, ends on a day and is deleted whole',
    windows: ALL_WINDOWS,
    async run(context: JourneyContext) {
      const { page, screenshot } = context;
      await signedUp(page, 'plan-one-thing');
      await openRegularPayments(page);
      await savePlan(page, MONTHLY_FOOD);
      // A locator looks the row up anew at each use, so this one still works after the list has
      // been left and the page reloaded.
      const planRow = page.getByRole('button', {
        name: `Food, monthly, ${rupees(1200)} / year`,
        exact: true,
      });
      const openPlan = async () => {
        await press(page, planRow, 'the plan row');
        await page.getByTestId('regular-payment-plan').waitFor({ timeout: TIMEOUT });
      };
      await openPlan();
      // The plan starts today, so today is its next occurrence.
      const todayText = new Date().toLocaleDateString('en-US', {
        month: 'short',
        day: 'numeric',
        year: 'numeric',
      });
      const facts = page.getByTestId('regular-payment-plan');
      for (const fact of [
        'Frequency: monthly',
        `Next occurrence: ${todayText}`,
        `Amount: ${rupees(100)}`,
        'Category: Food',
        'Payment: card',
        'Description: groceries',
      ]) {
        await facts.getByLabel(fact, { exact: true }).waitFor({ timeout: TIMEOUT });
      }
      // Counted again at each use as well: 12 now, and 1 after the plan has been ended.
      const upcoming = page.getByRole('list', { name: 'Occurrences to come' }).getByRole('listitem');
      if ((await upcoming.count()) !== 12)
        throw new Error(`${await upcoming.count()} occurrences to come, not 12`);
      await screenshot('plan');
      await savedNoticeGone(page);
      // The theme's reload keeps the plan's address, not which plan it shows, and Back then leads
      // Home: through the menu to the list and in again.
      await checkA11y(context, 'regular payment plan', {
        reopen: async () => {
          await pressButton(page, 'Back');
          await openRegularPayments(page);
          await openPlan();
        },
      });

      // Ended today: the eleven later occurrences go, today's stays.
      await pressButton(page, 'End Plan');
      const picker = page.getByRole('dialog', { name: 'Choose a date' });
      await picker.waitFor({ timeout: TIMEOUT });
      // The last day is today, and it still belongs to the plan: of 12 occurrences 1 stays, which
      // is where the 11 in the question below comes from.
      await picker.getByLabel('Date', { exact: true }).fill(today());
      await press(page, picker.getByRole('button', { name: 'Confirm' }), 'the "Confirm" button');
      await picker.waitFor({ state: 'detached', timeout: TIMEOUT });
      const ending = page.getByRole('alertdialog', { name: 'End this regular payment?' });
      await ending.getByText(`It ends on ${todayText}: its 11 later occurrences will be deleted.`).waitFor();
      await screenshot('end-confirm');
      await press(page, ending.getByRole('button', { name: 'End', exact: true }), 'the "End" button');
      await see(page, `The regular payment ends on ${todayText}.`);
      // Index 1 is the second item. Once it has gone at most one is left, and the count that
      // follows makes sure today's wasn't deleted with the rest.
      await page
        .getByRole('list', { name: 'Occurrences to come' })
        .getByRole('listitem')
        .nth(1)
        .waitFor({ state: 'detached', timeout: TIMEOUT });
      if ((await upcoming.count()) !== 1)
        throw new Error(`${await upcoming.count()} occurrences to come after the end`);

      // Deleted whole, once asked; "Cancel" first keeps it.
      await pressButton(page, 'Delete Plan');
      const deleting = page.getByRole('alertdialog', { name: 'Delete this regular payment?' });
      // The text speaks of one entry because the plan was ended just before; in the other order it
      // would name all 12.
      await deleting.getByText('Its one entry will be deleted.').waitFor();
      await press(page, deleting.getByRole('button', { name: 'Cancel' }), 'the "Cancel" button');
      await deleting.waitFor({ state: 'hidden', timeout: TIMEOUT });
      // Pressing "Delete Plan" again also shows that "Cancel" left the plan open and in place.
      await pressButton(page, 'Delete Plan');
      await press(page, deleting.getByRole('button', { name: 'Delete', exact: true }), 'the "Delete" button');
      await see(page, 'The regular payment was deleted.');
      await reach(page, button(page, '+ Add'), 'the list after the deletion');
      await page.getByRole('img', { name: 'No Record' }).first().waitFor({ timeout: TIMEOUT });
      await screenshot('list-after-delete');
    },
  },
  {
    name: 'plans: a plan whose save fails stays on the form and is saved with one more press',
    windows: ALL_WINDOWS,
    storageQuota: SMALL_QUOTA,
    async run({ page, screenshot }) {
      await signedUp(page, 'plan-failed');
      await openRegularPayments(page);
      await pressButton(page, '+ Add');
      await see(page, 'ADD Regular Payment');
      await fillPlan(page, MONTHLY_FOOD);
      // Storage is filled after the form, so that signing up and filling in the plan have the room
      // they need and the save is the step that fails. The function it returns gives the room
      // back.
      const freeStorage = await fillEmbeddedStorage(page);
      await pressButton(page, 'Save');
      // Matched by its beginning, as what follows the colon is the reason of the failure.
      await see(page, /^Failed to add regular payments: /);
      await expectPlanShown(page, MONTHLY_FOOD);
      await screenshot('failed-save');

      // Room has to be there again before the second press; the form itself isn't touched in
      // between.
      await freeStorage();
      await pressButton(page, 'Save');
      await see(page, 'Regular Payments added successfully!');
      // Exactly one row with the full total: the failed try has left no second plan like it
      // behind.
      await yearlyTotal(page, 'Food', 'monthly', `${rupees(1200)} / year`);
    },
  },
  {
    name: 'plans: the report sums the entries of a range and a search, with totals that match the rows',
    windows: ALL_WINDOWS,
    async run(context: JourneyContext) {
      const { page, screenshot } = context;
      const who = await signedUp(page, 'report');
      // The entries are written straight into storage under the person's email, and the restart
      // that follows makes the app load them.
      await storeEntries(page, who.email, reportFixture());
      await context.restart();
      await onHome(page, who.fullname);
      await openReport(page);

      const all = await reportFigures(page);
      // With no days chosen the report covers the whole fixture: 350 - 132.5 = 217.5, and Food's
      // 70 + 50 shown as one row of 120. The keys follow the order in `reportFigures`, since the
      // comparison is by JSON text.
      const expectedAll = {
        balance: `${rupees(217.5)}`,
        gave: `${rupees(-132.5)}`,
        got: `${rupees(350)}`,
        count: '5 entries',
        rows: ['Salary - 250', 'Food -120 -', 'Other - 100', 'Shopping -12.5 -'],
      };
      if (JSON.stringify(all) !== JSON.stringify(expectedAll))
        throw new Error(`the whole report shows ${JSON.stringify(all)}`);
      // Run before any day is picked, because the reload for the theme would drop the chosen days.
      await checkA11y(context, 'report');

      await pickReportDay(page, 'Start Date', '2025-03-05');
      if ((await reportFigures(page)).count !== '5 entries')
        throw new Error('a start day alone filtered the report');
      // Now that both ends are set the report narrows to 5 March: 100 in, 50 out, balance 50, two
      // entries.
      await pickReportDay(page, 'End Date', '2025-03-05');
      const oneDay = await reportFigures(page);
      if (
        oneDay.balance !== `${rupees(50)}` ||
        oneDay.count !== '2 entries' ||
        oneDay.rows.join('|') !== 'Food -50 -|Other - 100'
      )
        throw new Error(`one day shows ${JSON.stringify(oneDay)}`);

      // A start after the end must give an empty report with zero totals; the two days aren't
      // swapped.
      await pickReportDay(page, 'Start Date', '2025-03-09');
      await pickReportDay(page, 'End Date', '2025-03-01');
      await page.getByRole('img', { name: 'No Record' }).first().waitFor({ timeout: TIMEOUT });
      const none = await reportFigures(page);
      if (none.balance !== `${rupees(0)}` || none.gave !== `${rupees(0)}` || none.count !== '0 entries')
        throw new Error(`a start after the end shows ${JSON.stringify(none)}`);
      await screenshot('start-after-end');

      // The reversed range would hide every entry from the search as well, so it has to go first.
      await pressButton(page, 'Clear Dates');
      // Capitals on purpose: "SAL" has to find "Salary", and it matches no other category in the
      // fixture.
      await fill(page, 'Search Entries', 'SAL');
      const search = await reportFigures(page);
      if (search.rows.join('|') !== 'Salary - 250' || search.balance !== `${rupees(250)}`)
        throw new Error(`the search "SAL" shows ${JSON.stringify(search)}`);
    },
  },
  {
    name: 'plans: the report day pickers and search work from the keyboard',
    windows: ALL_WINDOWS,
    async run({ page, screenshot }) {
      const who = await signedUp(page, 'report-keys');
      await storeEntries(page, who.email, reportFixture());
      await page.reload({ waitUntil: 'load' });
      await onHome(page, who.fullname);
      await openReport(page);
      await page.getByLabel('Search Entries').focus();
      await page.keyboard.press('Shift+Tab');
      // Back from the search field: the clear control is hidden, so the end-date button takes focus.
      const focused = async () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      // Reads the `aria-label` of the focused element. The name is the bare "End Date", as no day
      // has been picked yet.
      if ((await focused()) !== 'End Date')
        throw new Error(`Shift+Tab from the search reached ${await focused()}`);
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Choose a date' });
      await dialog.waitFor({ timeout: TIMEOUT });
      // The dialog takes the focus once it has opened; a person waits for it as well.
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null, null, {
        timeout: TIMEOUT,
      });
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
      // Goes one step back from the end-date button to the start-date button, which relies on
      // Escape having returned the focus to the button that opened the dialog.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Space');
      await dialog.waitFor({ timeout: TIMEOUT });
      await dialog.getByLabel('Date', { exact: true }).fill('2025-03-02');
      // Tab walks through the date's own parts, then Cancel, then Confirm.
      for (let step = 0; step < 8 && (await focused()) !== 'Confirm'; step += 1)
        await page.keyboard.press('Tab');
      // The loop stops after eight presses even if "Confirm" is never reached, so this check is
      // needed before Enter, which would otherwise press whatever has the focus.
      if ((await focused()) !== 'Confirm') throw new Error(`Tab from the date field never reached Confirm`);
      await page.keyboard.press('Enter');
      // The picked day becomes part of the button's name, which shows that Enter on "Confirm" took
      // it. With no end day, the start alone leaves the search below unfiltered by date.
      await page.getByRole('button', { name: 'Start Date 2025-03-02' }).waitFor({ timeout: TIMEOUT });
      await page.getByLabel('Search Entries').focus();
      await page.keyboard.type('sal');
      await page.getByTestId('report-category-income-Salary').waitFor({ timeout: TIMEOUT });
      if ((await page.getByTestId(/^report-category-/).count()) !== 1)
        throw new Error('the search kept other rows');
      // The focused search shows a ring around its rounded box, in both themes.
      await expectRoundFocusRing(page, 'Search Entries');
      await screenshot('report-search-focused');
      // The setting is kept as the text "true"; anything else, a missing value included, counts as
      // light here.
      const dark = await page.evaluate((key) => window.localStorage.getItem(key) === 'true', DARK_MODE);
      // Stores the opposite of the theme in use. The page takes it up with the reload that
      // follows.
      await page.evaluate(
        ([key, value]) => window.localStorage.setItem(key, value),
        [DARK_MODE, String(!dark)],
      );
      await page.reload({ waitUntil: 'load' });
      await reach(page, page.getByLabel('Search Entries'), 'the report search field');
      // The way in is the reverse of the earlier Shift+Tab: after the reload no days are chosen,
      // so the clear control is hidden and Tab goes from the end date straight to the search.
      await page.getByRole('button', { name: /^End Date/ }).focus();
      await page.keyboard.press('Tab');
      await expectRoundFocusRing(page, 'Search Entries');
      await screenshot('report-search-focused-other-theme');
    },
  },
  {
    name: 'plans: a plan changed from a day on costs the new amount from that day, in the report and on Home, and the old one before it',
    windows: ALL_WINDOWS,
    async run(context: JourneyContext) {
      const { page, screenshot } = context;
      const who = await signedUp(page, 'plan-change');
      const yesterday = dayKey(-1);
      // A day key held as text; within this journey it hides the function `today` declared at the
      // top.
      const today = dayKey();
      // Counted from yesterday, the plan's first day, so it is the number of entries the plan has:
      // 365 or 366.
      const days = daysInYearFrom(yesterday);
      await openRegularPayments(page);
      // Starting yesterday puts one entry before the change and leaves the others on or after it,
      // so both sides of the boundary can be checked.
      await savePlan(page, { ...MONTHLY_FOOD, start: yesterday, frequency: 'Daily', amount: '10' });
      const before = `Food, daily, ${rupees(days * 10)} / year`;
      await openPlanOf(page, before);
      await expectFact(page, `Amount: ${rupees(10)}`);
      await savedNoticeGone(page);

      const openChange = async () => {
        await pressButton(page, 'Change Plan');
        await page.getByTestId('plan-change').waitFor({ timeout: TIMEOUT });
      };
      await openChange();
      await fillChange(page, today);
      // Waits until the amount row shows the calculator's result, so that the picture is of the
      // filled form.
      await row(page, 'Amount').and(page.getByLabel(/15/)).waitFor({ timeout: TIMEOUT });
      await screenshot('plan-change-form');
      // A reload forgets the form (not the plan): each theme opens it again.
      await checkA11y(context, 'regular payment change', { reopen: openChange });
      // The form is empty after the reload, so the same change is entered a second time before it
      // is saved.
      await fillChange(page, today);
      await pressButton(page, 'Save Changes');
      await readNotice(page, `Success: The regular payment changes from ${planDayText(today)}.`);
      await expectFact(page, `Amount: ${rupees(15)}`);
      await expectFact(page, 'Payment: cash');
      // The plan's address holds its key: the theme's reload opens the same plan.
      await checkA11y(context, 'regular payment plan after a change');
      await expectFact(page, `Amount: ${rupees(15)}`);

      // When nothing is stored the list is taken as empty, and the journey then fails on the count
      // with a readable message.
      const stored = ((await storedEntries(page, who.email)) ?? []).filter((e) => e.category === 'Food');
      // Day keys are written year first with padded parts, so comparing them as text puts them in
      // order of date. Stored amounts are text here, hence "10" and "15" in quotes.
      const wrong = stored.filter((e) =>
        e.date < today
          ? e.amount !== '10' || e.modeOfPayment !== 'card'
          : e.amount !== '15' || e.modeOfPayment !== 'cash',
      );
      // The number of entries must still be `days`: the change rewrites entries from its day on,
      // without adding or dropping one.
      if (stored.length !== days || wrong.length > 0)
        throw new Error(`${stored.length} entries stored, ${wrong.length} with the wrong amount or payment`);

      // Opened afresh by the reload, the plan's Back leads Home.
      await pressButton(page, 'Back');
      await onHomeDay(page, `expense ${rupees(15)} Food`);
      await press(page, page.getByTestId(`home-calendar.day_${yesterday}`), `the calendar day ${yesterday}`);
      await page
        .getByLabel(`expense ${rupees(10)} Food`, { exact: true })
        .first()
        .waitFor({ timeout: TIMEOUT });
      await openRegularPayments(page);
      // One day at the old amount and the rest at the new: for 365 days 10 + 364 × 15 = 5,470,
      // shown as "₹5,470.00 / year".
      await yearlyTotal(page, 'Food', 'daily', `${rupees(10 + (days - 1) * 15)} / year`);
      await pressButton(page, 'Back');
      await pressButton(page, 'Back');
      await openReport(page);
      await expectReport(page, yesterday, yesterday, `${rupees(-10)}`, '1 entry');
      await expectReport(page, today, today, `${rupees(-15)}`, '1 entry');
      // The end lies far past the plan's last day, so the totals cover the whole of it: -₹5,470.00
      // over 365 entries in a common year.
      await expectReport(
        page,
        yesterday,
        '2099-12-31',
        `${rupees(-(10 + (days - 1) * 15))}`,
        `${days} entries`,
      );
      await screenshot('report-after-change');
    },
  },
  {
    name: 'plans: a deleted plan comes back whole by the notice’s Undo',
    windows: ALL_WINDOWS,
    async run(context: JourneyContext) {
      const { page, screenshot } = context;
      const who = await signedUp(page, 'plan-undo');
      await openRegularPayments(page);
      await savePlan(page, MONTHLY_FOOD);
      const planRow = `Food, monthly, ${rupees(1200)} / year`;
      // The stored entries before the deletion, kept to compare with what Undo brings back.
      const before = await storedEntries(page, who.email);
      await openPlanOf(page, planRow);
      await savedNoticeGone(page);
      await pressButton(page, 'Delete Plan');
      const deleting = page.getByRole('alertdialog', { name: 'Delete this regular payment?' });
      await deleting.getByText('All its 12 entries will be deleted, past ones included.').waitFor();
      await press(page, deleting.getByRole('button', { name: 'Delete', exact: true }), 'the "Delete" button');
      await reach(page, button(page, '+ Add'), 'the list after the deletion');
      await page.getByRole('img', { name: 'No Record' }).first().waitFor({ timeout: TIMEOUT });
      const undo = page.getByRole('alert').getByRole('button', { name: 'Undo' });
      await undo.waitFor({ timeout: TIMEOUT });
      await screenshot('plan-deleted-notice');
      // Storage must hold an empty list. A result with no list at all would fail here too, as its
      // length is then undefined and not 0.
      if ((await storedEntries(page, who.email))?.length !== 0) throw new Error('the deletion left entries');
      await press(page, undo, 'the notice’s Undo');
      await readNotice(page, 'Success: The regular payment is back.');
      // The list has to show the plan again before storage is read, so the reading below isn't
      // taken halfway through the return.
      await yearlyTotal(page, 'Food', 'monthly', `${rupees(1200)} / year`);
      const after = await storedEntries(page, who.email);
      // Compared as JSON text, so the entries must come back with the same fields and values and
      // in the same order; a plan merely created anew with other ids would fail.
      if (JSON.stringify(after) !== JSON.stringify(before))
        throw new Error(`the plan came back as ${JSON.stringify(after)}, not ${JSON.stringify(before)}`);
      await checkA11y(context, 'regular payments after an undone deletion');
    },
  },
];
