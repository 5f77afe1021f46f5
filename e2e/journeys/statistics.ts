// The Statistics and Analytics tabs in a real browser, on the embedded local backend: the day
// chart and its category totals, the entry sheet with sorting and deletion, and the period view.
import type { Page } from 'playwright-core';

import { fillEmbeddedStorage, SMALL_QUOTA, storedEntries } from '../embeddedStore';
import { ALL_WINDOWS, checkA11y, press, TIMEOUT, type Journey, type JourneyContext } from '../harness';
import {
  dayKey,
  entry,
  noNoticeShows,
  onHome,
  person,
  type Person,
  see,
  seedEntries,
  type SeedEntry,
  signUp,
} from '../steps';

// The tab bar names the second tab after its route, "Statics"; either name is found.
const TAB_NAMES = { Statistics: /^Stati(c|stic)s$/, Analytics: /^Analytics$/, Home: /^Home$/ };

/**
 * The key both selects the name pattern and words the label given to press, so only tabs listed in
 * TAB_NAMES can be opened.
 */
async function openTab(page: Page, name: keyof typeof TAB_NAMES): Promise<void> {
  await press(page, page.getByRole('tab', { name: TAB_NAMES[name] }), `the ${name} tab`);
}

const home = (page: Page, who: Person) => onHome(page, who.fullname);

/**
 * Notices stay four seconds; a tap puts one away, as a person would after reading it, and the
 * person goes on once it has slid out of the window.
 */
async function dismissNotices(page: Page): Promise<void> {
  const notices = page.getByRole('alert');
  // Goes from the last notice to the first, because nth() is resolved again at each click. With
  // three notices it clicks 2, 1, 0; going upwards, removing 0 would shift the others down and one
  // would be skipped. A click that fails is ignored, since the notice may have left by itself in
  // the meantime.
  for (let i = (await notices.count()) - 1; i >= 0; i -= 1) {
    await notices
      .nth(i)
      .click({ timeout: 2_000 })
      .catch(() => undefined);
  }
  await noNoticeShows(page);
}

/** The labels of the category rows shown under the day chart, top to bottom. */
async function dayRows(page: Page): Promise<string[]> {
  // Rows that are in the page but hidden are left out. The read doesn't wait, so it gives an empty
  // list when nothing is drawn yet; expectRows does the polling.
  const rows = page.getByTestId(/^payment-view-/).filter({ visible: true });
  // innerText breaks between the parts of a row, so each run of whitespace becomes one space and a
  // row reads as "Food Cash -₹30.00".
  return rows.evaluateAll((nodes) =>
    nodes.map((node) => (node as HTMLElement).innerText.replace(/\s+/g, ' ')),
  );
}

/** The category's row under the day chart, a button named by its texts. */
function row(page: Page, category: string) {
  // The start anchor and the word boundary let "Other" match "Other Cash …" but not "Another" or
  // "Others". The category goes into the pattern unescaped, so it has to be a plain word.
  return page.getByRole('button', { name: new RegExp(`^${category}\\b`) }).filter({ visible: true });
}

/**
 * Polls every 200 ms until the rows match exactly, in number, text and order, and returns at the
 * first match. A read that throws counts as an empty list and is tried again. After TIMEOUT the
 * error quotes the last rows read.
 */
async function expectRows(page: Page, expected: string[]): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  let shown: string[] = [];
  while (Date.now() < deadline) {
    shown = await dayRows(page).catch(() => []);
    if (JSON.stringify(shown) === JSON.stringify(expected)) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`rows ${JSON.stringify(shown)}; expected ${JSON.stringify(expected)}`);
}

/** The bars' spoken labels, left to right. */
async function bars(page: Page): Promise<string[]> {
  // The labelled tops of the bars; the chart's rules are unlabelled pictures of their own.
  return page
    .getByRole('figure')
    .locator('[role="img"][aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/**
 * Reads the bars once, without polling. Call it after expectRows or another wait has shown that
 * the new figures are drawn, or it may compare the previous chart.
 */
async function expectBars(page: Page, expected: string[]): Promise<void> {
  const shown = await bars(page);
  if (JSON.stringify(shown) !== JSON.stringify(expected))
    throw new Error(`bars ${JSON.stringify(shown)}; expected ${JSON.stringify(expected)}`);
}

/**
 * Sets the day through the date dialog and returns once the day button names it, so a caller can
 * go on to check that day's figures. The first pattern matches only the end of the button's name
 * and so finds it whatever day is showing.
 */
async function pickDay(page: Page, key: string): Promise<void> {
  await press(page, page.getByRole('button', { name: /choose the day$/ }), 'the day button');
  const dialog = page.getByRole('dialog', { name: 'Choose a date' });
  await dialog.getByLabel('Date', { exact: true }).fill(key);
  await press(page, dialog.getByRole('button', { name: 'Confirm' }), 'the "Confirm" button');
  // The button says "Today" for the current day and the plain key for another, so the label to
  // wait for depends on which was picked.
  const shown = key === dayKey() ? 'Today' : key;
  await page.getByRole('button', { name: `${shown}, choose the day` }).waitFor({ timeout: TIMEOUT });
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The month comes from a zero-based index and the day isn't padded: new Date(2024, 0, 5) gives
 * "Jan 5, 2024".
 */
const shortDate = (day: Date) => `${MONTHS[day.getMonth()]} ${day.getDate()}, ${day.getFullYear()}`;

/** Today minus whole months on the calendar; a day the month lacks falls back to its last day. */
function monthsBack(today: Date, months: number): Date {
  // Starts from day 1 so that a long month can't spill over into the next one. A negative month
  // index carries into the year before: February (1) minus 3 is -2, which is November.
  const first = new Date(today.getFullYear(), today.getMonth() - months, 1);
  // Day 0 of the following month is the last day of this one. For 31 May minus 3 months that is 28
  // or 29 February, and the smaller of it and 31 is used.
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(today.getDate(), last));
}

/**
 * Works out the expected first day of a period without asking the app, for comparison with the
 * range it displays.
 */
function periodStart(label: string, today: Date): Date {
  // A day number of zero or less rolls back into the previous month: 10 March minus 30 is day -20,
  // which is 8 February in a year without a leap day.
  if (label === 'Last 30 Days') return new Date(today.getFullYear(), today.getMonth(), today.getDate() - 30);
  // A label that isn't in the table counts as 0 months and gives today itself, so a new period
  // needs an entry here.
  return monthsBack(today, { 'Last 3 Months': 3, 'Last 6 Months': 6, '1 year': 12 }[label] ?? 0);
}

/**
 * Built from the local date parts. toISOString would give the UTC day, which near midnight can
 * differ from the day the person sees.
 */
const keyOf = (day: Date) => `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;

/**
 * Reads the rows' spoken labels at once, without waiting, so callers first wait for the period's
 * total to show. A row without a label stays in the list as an empty string.
 */
async function periodRows(page: Page): Promise<string[]> {
  return page
    .getByTestId(/^period-row-/)
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

async function choosePeriod(page: Page, label: string, pick: 'Enter' | 'Space' = 'Enter'): Promise<void> {
  const button = page.getByRole('button', { name: /choose the period$/ });
  await button.focus();
  // The period list works from the keyboard: Enter opens it, Tab walks the options, Enter or
  // Space picks, as on any radio.
  await page.keyboard.press('Enter');
  const option = page.getByRole('radio', { name: label });
  await option.waitFor({ timeout: TIMEOUT });
  // Focus goes straight to the wanted option rather than through repeated Tab presses, so only the
  // picking key is tried here.
  await option.focus();
  await page.keyboard.press(pick);
  // The button's name carries the period in force, so this wait confirms that the choice was taken
  // and not just that a key was pressed.
  await page.getByRole('button', { name: `${label}, choose the period` }).waitFor({ timeout: TIMEOUT });
}

/** A person with today's and earlier entries, signed in and on Home. */
async function personWithEntries(
  page: Page,
  tag: string,
  restart: () => Promise<void>,
  entries: (today: string) => SeedEntry[],
): Promise<Person> {
  const who = person(tag);
  await signUp(page, who);
  // The account has to exist first, since the entries are stored under its email. The callback
  // gets the day key read after the sign-up. Notices are put away last, so that a journey starts
  // without one on the screen.
  await seedEntries(page, who.email, entries(dayKey()), restart);
  await home(page, who);
  await dismissNotices(page);
  return who;
}

/**
 * Each journey signs up its own person under its own tag and seeds the entries it counts on, so
 * the figures expected below follow from that journey's seed alone.
 */
export const journeys: Journey[] = [
  {
    name: 'statistics: bars and totals of an expense and an income day, sorted twice, and the empty texts',
    windows: ALL_WINDOWS,
    async run({ page, screenshot, restart }) {
      // Gift's amount is a string and the others are numbers, so both stored forms are covered.
      // Yesterday's Food of 7 has to stay out of today's row, which reads 30 and not 37.
      await personWithEntries(page, 'days', restart, (today) => [
        entry(today, 'Food', 30),
        entry(today, 'Car', 5),
        entry(today, 'Gift', '12'),
        entry(today, 'Salary', 20, 'income'),
        entry(dayKey(-1), 'Food', 7),
      ]);
      await openTab(page, 'Statistics');
      await see(page, 'Top Expense');
      // Before any sorting the rows stand in the order of the seeded entries, not by amount: 30,
      // 5, 12.
      await expectRows(page, ['Food Cash -₹30.00', 'Car Cash -₹5.00', 'Gift Cash -₹12.00']);
      await expectBars(page, ['Food, -₹30.00', 'Car, -₹5.00', 'Gift, -₹12.00']);
      // getAttribute waits for the figure to exist but not for its text to settle, so this read
      // comes after the rows and bars have been checked.
      const alternative = await page.getByRole('figure').getAttribute('aria-label');
      if (alternative !== 'Expenses of today: Food, -₹30.00; Car, -₹5.00; Gift, -₹12.00')
        throw new Error(`the chart's text alternative reads ${alternative}`);
      await screenshot('expense-day');

      const sort = page.getByRole('button', { name: 'Sort Top Expense by amount' });
      await press(page, sort, 'the sort button');
      // The first press sorts upwards, by number: 5, 12, 30. Compared as text the order would be
      // 12, 30, 5, with Gift on top.
      await expectRows(page, ['Car Cash -₹5.00', 'Gift Cash -₹12.00', 'Food Cash -₹30.00']);
      await press(page, sort, 'the sort button');
      // The second press turns the order round rather than bringing back the seeded one.
      await expectRows(page, ['Food Cash -₹30.00', 'Gift Cash -₹12.00', 'Car Cash -₹5.00']);

      // The type is a radio: Space picks it from the keyboard.
      const income = page.getByRole('radio', { name: 'income' });
      await income.focus();
      await page.keyboard.press('Space');
      await see(page, 'Top Income');
      // isChecked reads the state once, so the wait for "Top Income" has to come first.
      if (!(await income.isChecked())) throw new Error('Space on "income" left it unchecked');
      await expectRows(page, ['Salary Cash +₹20.00']);
      await expectBars(page, ['Salary, +₹20.00']);
      await screenshot('income-day');

      // The chosen type outlasts a change of day: yesterday holds only an expense, so with income
      // still selected it shows the empty text.
      await pickDay(page, dayKey(-1));
      await see(page, /^No Income Transactions Found\. Enter a Transaction\.$/);
      if ((await bars(page)).length !== 0) throw new Error('a day without income still draws bars');
      await press(page, page.getByRole('radio', { name: 'expense' }), 'the "expense" button');
      await expectRows(page, ['Food Cash -₹7.00']);
      // Nothing is seeded two days back, so the expense side is empty as well.
      await pickDay(page, dayKey(-2));
      await see(page, /^No Expense Transactions Found\. Enter a Transaction\.$/);
      await screenshot('empty-day');
    },
  },
  {
    name: "statistics: the day button reads Today, then a picked day shows that day's figures",
    windows: ALL_WINDOWS,
    async run({ page, restart }) {
      // The two Travel amounts, a number and a string, must be added as numbers: 45.5 + 4.5 is 50.
      // Joined as text they would read 45.54.5.
      await personWithEntries(page, 'daybutton', restart, (today) => [
        entry(today, 'Food', 30),
        entry(dayKey(-5), 'Travel', 45.5),
        entry(dayKey(-5), 'Travel', '4.5'),
      ]);
      await openTab(page, 'Statistics');
      await page.getByRole('button', { name: 'Today, choose the day' }).waitFor({ timeout: TIMEOUT });
      await expectRows(page, ['Food Cash -₹30.00']);
      await pickDay(page, dayKey(-5));
      await expectRows(page, ['Travel Cash -₹50.00']);
      await expectBars(page, ['Travel, -₹50.00']);
      // Cancelling the picker keeps the day.
      await press(page, page.getByRole('button', { name: /choose the day$/ }), 'the day button');
      await press(
        page,
        page.getByRole('dialog', { name: 'Choose a date' }).getByRole('button', { name: 'Cancel' }),
        'the date picker\'s "Cancel" button',
      );
      // The button still bears the key of the day picked before the dialog was cancelled.
      await page.getByRole('button', { name: `${dayKey(-5)}, choose the day` }).waitFor({ timeout: TIMEOUT });
      await pickDay(page, dayKey());
      await expectRows(page, ['Food Cash -₹30.00']);
    },
  },
  {
    name: "statistics: a row's sheet lists the category's entries of every day and type, sorts them and deletes one",
    windows: ALL_WINDOWS,
    storageQuota: SMALL_QUOTA,
    async run({ page, screenshot, restart }) {
      // "Other" is spread over three days and both types, so the sheet shows whether it gathers
      // entries beyond the chosen day and mode. The Food entry must stay out of it, and remains as
      // the control after the deletion.
      const who = await personWithEntries(page, 'sheet', restart, (today) => [
        entry(today, 'Other', 40, 'expense', 'gloves'),
        entry(dayKey(-9), 'Other', '150', 'income', 'refund'),
        entry(dayKey(-20), 'Other', 20, 'expense', 'stamps'),
        entry(today, 'Food', 8, 'expense', 'lunch'),
      ]);
      await openTab(page, 'Statistics');
      await press(page, row(page, 'Other'), 'the Other row');
      const sheet = page.getByRole('dialog', { name: 'Entries of Other' });
      await sheet.waitFor({ timeout: TIMEOUT });
      // Identifies each card by the first word after "Delete" in its button's label. The seeded
      // descriptions are therefore single words; a longer one would be cut to its first word.
      const cards = async () =>
        sheet
          .getByRole('button', { name: /^Delete / })
          .evaluateAll((nodes) =>
            nodes.map((node) => (node.getAttribute('aria-label') ?? '').replace(/^Delete (\S+) .*$/, '$1')),
          );
      // Compares once, without waiting. It suits moments when the order is already settled;
      // cardsBecome is for a list that is still to be reloaded.
      const expectCards = async (expected: string[]) => {
        const shown = await cards();
        if (JSON.stringify(shown) !== JSON.stringify(expected))
          throw new Error(`sheet cards ${JSON.stringify(shown)}; expected ${JSON.stringify(expected)}`);
      };
      /** Waits for the cards to be in that order, and fails with the last order seen. */
      const cardsBecome = async (expected: string[]) => {
        const deadline = Date.now() + TIMEOUT;
        while (Date.now() < deadline) {
          if (JSON.stringify(await cards()) === JSON.stringify(expected)) return;
          await page.waitForTimeout(100);
        }
        // One last read after the deadline: it throws with the order found, or passes if the cards
        // have just fallen into place.
        await expectCards(expected);
      };
      await expectCards(['gloves', 'refund', 'stamps']);
      await sheet.getByText('INCOME', { exact: true }).waitFor({ timeout: TIMEOUT });
      await sheet.getByText('₹150.00', { exact: true }).waitFor({ timeout: TIMEOUT });
      const sort = sheet.getByRole('button', { name: 'Sort entries by amount' });
      await press(page, sort, 'the sort button');
      // Upwards by number is 20, 40, 150. As text, "150" would come first and put refund at the
      // top.
      await expectCards(['stamps', 'gloves', 'refund']);
      await press(page, sort, 'the sort button');
      await expectCards(['refund', 'gloves', 'stamps']);
      await screenshot('sheet');

      // "Cancel" changes nothing.
      await press(
        page,
        sheet.getByRole('button', { name: /^Delete stamps / }),
        'the delete button of "stamps"',
      );
      // A locator is looked up afresh at each use, so this one serves the cancelled, the refused
      // and the successful deletion alike.
      const confirm = page.getByRole('alertdialog', { name: 'Delete Transaction' });
      await confirm
        .getByText(
          'Are you sure you want to delete your Transaction? It is kept in Recently deleted for 30 days.',
        )
        .waitFor();
      await screenshot('confirm');
      await press(page, confirm.getByRole('button', { name: 'Cancel' }), 'the "Cancel" button');
      // The dialog must be gone before the cards are read. They should keep the downward order, as
      // the cancel changes neither the list nor its sorting.
      await confirm.waitFor({ state: 'hidden', timeout: TIMEOUT });
      await expectCards(['refund', 'gloves', 'stamps']);
      // A deletion that went on behind the cancel would show below: the list the refused write
      // brings back is read from the store after it, and still holds "stamps".

      // A write the device refuses: the notice says so and the sheet keeps the entry.
      const freeStorage = await fillEmbeddedStorage(page);
      await press(
        page,
        sheet.getByRole('button', { name: /^Delete gloves / }),
        'the delete button of "gloves"',
      );
      await press(page, confirm.getByRole('button', { name: 'Delete' }), 'the "Delete" button');
      await page
        .getByRole('alert', { name: /The transaction was not deleted\. Please try again\./ })
        .waitFor({ timeout: TIMEOUT });
      await screenshot('delete-failed');
      // The reload after the attempt brings the stored list back, in its stored order.
      await cardsBecome(['gloves', 'refund', 'stamps']);
      await freeStorage();
      await dismissNotices(page);

      // "Delete": gone from the sheet, the day and, after a restart, from Home and its calendar.
      await press(
        page,
        sheet.getByRole('button', { name: /^Delete gloves / }),
        'the delete button of "gloves"',
      );
      await press(page, confirm.getByRole('button', { name: 'Delete' }), 'the "Delete" button');
      await sheet.waitFor({ state: 'hidden', timeout: TIMEOUT });
      // Gloves was the only "Other" entry of today; the remaining two lie 9 and 20 days back. The
      // whole row therefore disappears instead of showing a smaller total.
      await expectRows(page, ['Food Cash -₹8.00']);
      await restart();
      await home(page, who);
      // The entries load after the greeting shows.
      await page
        .getByRole('list', { name: 'entries of the chosen day' })
        .getByText(/Food/)
        .first()
        .waitFor({ timeout: TIMEOUT });
      // Gives a leftover "Other" up to three seconds to go and returns at once if there is none.
      // Its failure is swallowed, as the check of the list's text below decides.
      await page
        .getByText(/Other/)
        .filter({ visible: true })
        .first()
        .waitFor({ state: 'detached', timeout: 3_000 })
        .catch(() => undefined);
      const homeRows = await page.getByRole('list', { name: 'entries of the chosen day' }).innerText();
      // Food has to be present as well, otherwise a list that came up empty would pass as a
      // successful deletion.
      if (homeRows.includes('Other') || !homeRows.includes('Food'))
        throw new Error(`Home lists ${JSON.stringify(homeRows)} after the deletion`);
      await openTab(page, 'Statistics');
      await press(page, row(page, 'Food'), 'the Food row');
      await page.getByRole('dialog', { name: 'Entries of Food' }).waitFor({ timeout: TIMEOUT });
      await page.keyboard.press('Escape');
      await page
        .getByRole('dialog', { name: 'Entries of Food' })
        .waitFor({ state: 'hidden', timeout: TIMEOUT });
      // The stored list must keep its seeded order with only gloves taken out. If no list is
      // found, stored is undefined and the comparison fails too.
      const stored = (await storedEntries(page, who.email))?.map((e) => e.description);
      if (JSON.stringify(stored) !== JSON.stringify(['refund', 'stamps', 'lunch']))
        throw new Error(`the stored list holds ${JSON.stringify(stored)}`);
    },
  },
  {
    name: 'statistics: analytics shows each period with its range, the donut or "Chart Not Available", totals and rows; the mode follows the other tab',
    windows: ALL_WINDOWS,
    async run({ page, screenshot, restart }) {
      // One date serves both the seeded offsets and the expected ranges, so the two are worked out
      // from the same day.
      const today = new Date();
      // Each entry tests a limit. Car, 45 days back, is outside 30 days but inside 3 months; Gift,
      // 8 months back, shows only under "1 year". Its 0.1 + 0.2 must read 0.30 despite binary
      // rounding. Tomorrow's 999 must count in no period, and the salary must stay out of the
      // expense totals.
      await personWithEntries(page, 'analytics', restart, (todayKey) => [
        entry(todayKey, 'Food', '150'),
        entry(todayKey, 'Food', 20),
        entry(keyOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 45)), 'Car', 30),
        entry(keyOf(new Date(today.getFullYear(), today.getMonth() - 8, today.getDate())), 'Gift', 0.1),
        entry(keyOf(new Date(today.getFullYear(), today.getMonth() - 8, today.getDate())), 'Gift', 0.2),
        entry(keyOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)), 'Food', 999),
        entry(
          keyOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 45)),
          'Salary',
          500,
          'income',
        ),
      ]);
      await openTab(page, 'Analytics');
      await see(page, 'Total Amount');
      // Each item holds the label, the rows and the total. Shares are rounded: 170 of 200 is 85%,
      // and 170 of 200.30 is 84.9, again 85%. Gift's 0.30 of 200.30 is about 0.15%, shown as "<1%"
      // rather than 0%.
      const expected: [string, string[], string][] = [
        ['Last 30 Days', ['Food, -₹170.00, 100% of the period'], '₹170.00'],
        [
          'Last 3 Months',
          ['Food, -₹170.00, 85% of the period', 'Car, -₹30.00, 15% of the period'],
          '₹200.00',
        ],
        [
          'Last 6 Months',
          ['Food, -₹170.00, 85% of the period', 'Car, -₹30.00, 15% of the period'],
          '₹200.00',
        ],
        [
          '1 year',
          [
            'Food, -₹170.00, 85% of the period',
            'Car, -₹30.00, 15% of the period',
            'Gift, -₹0.30, <1% of the period',
          ],
          '₹200.30',
        ],
      ];
      for (const [index, [label, rows, total]] of expected.entries()) {
        // Even positions pick with Space and odd ones with Enter, so each key is tried on two of
        // the four periods.
        await choosePeriod(page, label, index % 2 === 0 ? 'Space' : 'Enter');
        // The 3 and 6 month periods have the same total and rows, so only the range in this
        // heading tells them apart.
        await see(page, `Expense : ${shortDate(periodStart(label, today))} - ${shortDate(today)}`);
        await see(page, total);
        const shown = await periodRows(page);
        if (JSON.stringify(shown) !== JSON.stringify(rows))
          throw new Error(`${label}: rows ${JSON.stringify(shown)}; expected ${JSON.stringify(rows)}`);
        const donut = page.getByRole('img', { name: /^expenses structure: / });
        await donut.waitFor({ timeout: TIMEOUT });
      }
      await screenshot('year-expense');

      // Income of the last 30 days: nothing, so no chart.
      await choosePeriod(page, 'Last 30 Days');
      await page.getByRole('radio', { name: 'income' }).focus();
      await page.keyboard.press('Space');
      await see(page, 'Chart Not Available');
      await see(page, 'No Income Found for the selected date range');
      await see(page, '₹0.00');
      await screenshot('no-income');
      // The mode chosen here shows on the Statistics tab, and the other way round.
      await openTab(page, 'Statistics');
      // Income was selected on Analytics and nothing was pressed here, so this title proves that
      // the tabs share the mode. The expense press below checks the opposite direction.
      await see(page, 'Top Income');
      await press(page, page.getByRole('radio', { name: 'expense' }), 'the "expense" button');
      await openTab(page, 'Analytics');
      await see(page, 'expenses structure');
      await choosePeriod(page, 'Last 3 Months');
      await press(page, page.getByRole('radio', { name: 'income' }), 'the "income" button');
      await see(page, '₹500.00');
      const shown = await periodRows(page);
      // The share is taken within the chosen type: the salary is 100% of the income, although the
      // same period also holds 200 of expenses.
      if (JSON.stringify(shown) !== JSON.stringify(['Salary, +₹500.00, 100% of the period']))
        throw new Error(`income rows ${JSON.stringify(shown)}`);
      // Escape closes the open period list without a choice.
      await page.getByRole('button', { name: /choose the period$/ }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('radio', { name: '1 year' }).waitFor({ timeout: TIMEOUT });
      await page.keyboard.press('Escape');
      // The list has to be closed before the button is read, and the button must still name the
      // period chosen earlier, not "1 year".
      await page.getByRole('radio', { name: '1 year' }).waitFor({ state: 'hidden', timeout: TIMEOUT });
      await page
        .getByRole('button', { name: 'Last 3 Months, choose the period' })
        .waitFor({ timeout: TIMEOUT });
    },
  },
  {
    name: 'statistics: axe-core finds nothing serious on the two tabs, the sheet and the period list in either theme',
    windows: ALL_WINDOWS,
    async run(context: JourneyContext) {
      const { page, restart } = context;
      await personWithEntries(page, 'a11y', restart, (today) => [
        entry(today, 'Food', 30),
        entry(today, 'Salary', 20, 'income'),
        entry(dayKey(-3), 'Food', 7),
      ]);
      // Confirms the view by its title and its row, which needs expense mode and today's date.
      // It's used directly and also handed to checkA11y as the way back to this view.
      const onStatistics = async () => {
        await see(page, 'Top Expense');
        await expectRows(page, ['Food Cash -₹30.00']);
      };
      await openTab(page, 'Statistics');
      await onStatistics();
      await checkA11y(context, 'Statistics', { reopen: onStatistics });
      // Starts from the Statistics tab with the sheet closed, checks that the row is there and
      // then opens it, so it can be run again from that tab.
      const openSheet = async () => {
        await onStatistics();
        await press(page, row(page, 'Food'), 'the Food row');
        await page.getByRole('dialog', { name: 'Entries of Food' }).waitFor({ timeout: TIMEOUT });
      };
      await openSheet();
      await checkA11y(context, 'the entries sheet', { reopen: openSheet });
      // The sheet is closed, and seen to be closed, before the tab changes, so that the dialog
      // can't stand in the way of the tab bar.
      await page.keyboard.press('Escape');
      await page
        .getByRole('dialog', { name: 'Entries of Food' })
        .waitFor({ state: 'hidden', timeout: TIMEOUT });

      const onAnalytics = () => see(page, 'Total Amount');
      await openTab(page, 'Analytics');
      await onAnalytics();
      await checkA11y(context, 'Analytics', { reopen: onAnalytics });
      // Opens the list and waits for one of its options, since a check run straight after the
      // press could examine the tab before the list is drawn.
      const openPeriods = async () => {
        await onAnalytics();
        await press(page, page.getByRole('button', { name: /choose the period$/ }), 'the period button');
        await page.getByRole('radio', { name: '1 year' }).waitFor({ timeout: TIMEOUT });
      };
      await openPeriods();
      await checkA11y(context, 'the period list', { reopen: openPeriods });
    },
  },
];
