// Recording entries in a real browser, on the embedded local backend: the add screen's checks, the
// calculator by pointer and by keyboard, the pickers, the date picker, a failed save and restarts.
import type { Dialog, Page } from 'playwright-core';

import { dotColorOfSums } from '../../src/core/calendarMarks';
import { DARK_MODE } from '../deviceKeys';
import {
  changeEmbeddedStore,
  damageStoredEntry,
  fillEmbeddedStorage,
  readEmbeddedTexts,
  SMALL_QUOTA,
  storeEntries,
  writeEmbeddedTexts,
} from '../embeddedStore';
import { ALL_WINDOWS, checkA11y, press, reach, TIMEOUT, type Journey, type JourneyContext } from '../harness';
import {
  calculatorKeys,
  choose,
  closeSheet,
  describe,
  expectField,
  fillEntry,
  onHome,
  onHomeTab,
  openAddTab,
  openSheet,
  person,
  pressSave,
  readNotice,
  sheet,
  signUp as signUpPerson,
} from '../steps';

/** The dot of a day whose expense outweighs its income, and the other way round. */
const EXPENSE_DOT = dotColorOfSums(0, 1);
/**
 * The first argument is the income sum and the second the expense sum. Taking both colours from
 * the app's own function keeps these checks in step with whatever colours Home paints.
 */
const INCOME_DOT = dotColorOfSums(1, 0);

/** Signs a new person up through the screens, as they would, and waits for Home. */
export async function signUp(page: Page, tag: string): Promise<void> {
  // The person is not handed back, so a journey that later needs the email or the full name makes
  // its own with `person` and calls `signUpPerson` directly.
  await signUpPerson(page, person(tag));
}

/** Today's day key in the browser's own time zone, as the app computes it. */
/**
 * Fills a lunch of 12 + 8 on the add screen and saves it into a storage filled to the brim: the
 * save is refused and the form keeps the amount. Answers the step that frees the storage again.
 */
async function saveLunchIntoFullStorage(page: Page): Promise<() => Promise<void>> {
  await openAddTab(page);
  await fillEntry(page, {
    keys: ['1', '2', 'plus', '8'],
    category: 'Food',
    payment: 'Cash',
    description: 'lunch',
  });
  // The storage is filled only once the form is complete, so that the refusal meets the save
  // itself and not an earlier step. Journeys that call this run under `SMALL_QUOTA`.
  const freeStorage = await fillEmbeddedStorage(page);
  await pressSave(page);
  await readNotice(
    page,
    /^Error: Failed to add transaction: there is no room left to store it. It is kept here/,
  );
  await expectField(page, 'amount', '20.00');
  // Handed back without being called: the storage stays full until the journey has looked at what
  // the refusal left behind.
  return freeStorage;
}

/**
 * Asks the page and not Node for the date, since the two may run in different time zones and the
 * form's date row follows the browser.
 */
async function todayKey(page: Page): Promise<string> {
  const [year, month, day] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  });
  // `getMonth` counts from zero, hence the 1 added above. Padding to two digits turns month 3, day
  // 5 into "-03-05", the fixed width that `otherDayOfMonth` slices and the calendar's test ids
  // expect.
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** Another day of the current month, so Home's calendar shows it without paging. */
function otherDayOfMonth(today: string): string {
  // The key's first eight characters are the year, the month and both dashes; the rest is the day.
  // On the 1st the answer is the 2nd, on any later day the 1st, so it is never today and exists in
  // every month. It is a future day only when today is the 1st.
  const day = Number(today.slice(8));
  return `${today.slice(0, 8)}${day === 1 ? '02' : '01'}`;
}

/**
 * Computed styles give opaque colours as "rgb(r, g, b)", so the hex colour is rewritten in exactly
 * that spelling, spaces included. "#ff8000" becomes 255, 128 and 0 by shifting 16, 8 and 0 bits.
 * It needs a hash and six digits; a short form such as "#f80" would come out wrong.
 */
function rgb(hex: string): string {
  const value = parseInt(hex.slice(1, 7), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** The labels of Home's rows for the chosen day, waiting until `expected` are all among them. */
async function expectHomeRows(page: Page, expected: string[]): Promise<void> {
  const rows = page.getByTestId('home-day-rows').locator('[data-testid^="home-day-row-"]');
  const deadline = Date.now() + TIMEOUT;
  let shown: string[] = [];
  while (Date.now() < deadline) {
    // `evaluateAll` does not wait for a match and gives an empty list when there are no rows yet,
    // which is why the reading is repeated until the deadline.
    shown = await rows.evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('aria-label') ?? ''),
    );
    // Extra rows and a different order both pass. A journey that needs a row to be absent has to
    // check that itself, as the one with damaged entries does for Car.
    if (expected.every((label) => shown.includes(label))) return;
    await page.waitForTimeout(100);
  }
  // Reports the last reading, so a failure tells a list that stayed empty from one with a wrong
  // sum or category.
  throw new Error(`Home lists [${shown.join('; ')}], expected [${expected.join('; ')}]`);
}

/** Background colours painted inside a calendar day: its dot among them. */
async function dayColours(page: Page, dayKey: string): Promise<string[]> {
  // Looks at every element inside the cell but not at the cell itself, so the cell's own
  // background is not taken for the dot.
  return page
    .getByTestId(`home-calendar.day_${dayKey}`)
    .evaluate((cell) =>
      [...cell.querySelectorAll('*')].map((node) => getComputedStyle(node).backgroundColor),
    );
}

/**
 * Polls because the calendar is repainted some time after a save, once the entries are reloaded; a
 * single reading could still see the old dot or none.
 */
async function expectDot(page: Page, dayKey: string, colour: string): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  let colours: string[] = [];
  while (Date.now() < deadline) {
    colours = await dayColours(page, dayKey);
    // A match on any element inside the day is enough, and it compares whole strings, so a
    // half-transparent dot, reported as "rgba(...)", would not match.
    if (colours.includes(rgb(colour))) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the calendar day ${dayKey} paints ${colours.join(', ')}, not the dot ${rgb(colour)}`);
}

async function expectBlankForm(page: Page, today: string): Promise<void> {
  await expectField(page, 'amount', '0.00');
  await expectField(page, 'category', '');
  await expectField(page, 'payment', '');
  await expectField(page, 'description', '');
  await expectField(page, 'date', today);
  // Checked apart from the fields because the type is a pair of radio buttons. After an income is
  // saved, this proves that the form went back to an expense.
  if (!(await page.getByRole('radio', { name: 'Expense' }).isChecked()))
    throw new Error('the blank form is not an expense');
}

async function calculatorLines(page: Page): Promise<[string, string]> {
  const calculator = sheet(page, 'Calculator');
  const expression = (await calculator.getByTestId('calculator-expression').innerText()).trim();
  const display = (await calculator.getByTestId('calculator-display').innerText()).trim();
  return [expression, display];
}

/**
 * Reads both lines once, without a retry, so the keys pressed before must already have taken
 * effect. The first line is the sum as typed, the second its value.
 */
async function expectCalculator(page: Page, expression: string, display: string): Promise<void> {
  const shown = await calculatorLines(page);
  if (shown[0] !== expression || shown[1] !== display)
    throw new Error(
      `the calculator shows "${shown[0]}" over "${shown[1]}", expected "${expression}" over "${display}"`,
    );
}

/**
 * Gives an empty string when the focused element has no label, so callers can use `startsWith`
 * without a null check.
 */
async function focusedLabel(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
}

/** The sheets of the add screen: the row that opens each and the sheet's name. */
const SHEETS = [
  ['amount', 'Calculator'],
  ['category', 'Category type'],
  ['payment', 'Payment method'],
  ['description', 'Description'],
] as const;

/**
 * Each journey signs up under a tag of its own and makes the entries it later looks for, so none
 * of them relies on another having run first.
 */
export const journeys: Journey[] = [
  {
    name: 'entry: the checks speak one at a time, in order, from a fresh form',
    windows: ALL_WINDOWS,
    async run({ page, screenshot, window }) {
      await signUp(page, `entry-checks-${window}`);
      await openAddTab(page);
      // Each call presses Save and expects one warning. Between calls just the field last
      // complained about is put right, so the next message shows which check comes after it.
      const expectRefusal = async (message: string) => {
        await pressSave(page);
        await readNotice(page, `Warning: ${message}`);
      };
      await expectRefusal('Please enter a payment amount');
      await openSheet(page, 'amount', 'Calculator');
      // 5 with its sign changed is an amount, but not a positive one. It therefore passes the
      // check for a missing amount and meets the second one, for a number greater than zero.
      await calculatorKeys(page, ['5', 'change sign', 'equals']);
      await closeSheet(page, 'Calculator');
      await expectField(page, 'amount', '-5.00');
      await expectRefusal('Please enter a valid numeric amount greater than zero');
      await openSheet(page, 'amount', 'Calculator');
      // Clear comes first so that the new 5 does not build on the -5 left from before.
      await calculatorKeys(page, ['clear', '5', 'equals']);
      await closeSheet(page, 'Calculator');
      await expectRefusal('Please select a category');
      await openSheet(page, 'category', 'Category type');
      await choose(page, 'Category type', 'Food');
      await expectRefusal('Please select a mode of payment');
      await openSheet(page, 'payment', 'Payment method');
      await choose(page, 'Payment method', 'Card');
      await expectRefusal('Please enter a description');
      await openSheet(page, 'description', 'Description');
      // Three spaces are typed text, yet they must be refused with the same message as no
      // description at all.
      await describe(page, '   ');
      await expectRefusal('Please enter a description');
      await screenshot('refused-form');
      // Refusals keep what was typed.
      await expectField(page, 'amount', '5.00');
      await expectField(page, 'category', 'Food');
      await expectField(page, 'payment', 'Card');
    },
  },
  {
    name: 'entry: an expense by the calculator and then an income reach Home and its calendar',
    windows: ALL_WINDOWS,
    async run({ page, screenshot, restart, window }) {
      await signUp(page, `entry-expense-${window}`);
      const today = await todayKey(page);
      await openAddTab(page);
      await expectBlankForm(page, today);
      await screenshot('blank-form');
      await openSheet(page, 'amount', 'Calculator');
      await calculatorKeys(page, ['1', '2', 'plus', '8', 'equals']);
      // Equals leaves the sum "12+8" on the upper line and puts 20 on the lower; the amount row
      // then shows the same value with two decimals, 20.00.
      await expectCalculator(page, '12+8', '20');
      await screenshot('calculator');
      await closeSheet(page, 'Calculator');
      await expectField(page, 'amount', '20.00');
      await openSheet(page, 'category', 'Category type');
      await screenshot('category-sheet');
      await choose(page, 'Category type', 'Food');
      await openSheet(page, 'payment', 'Payment method');
      await screenshot('payment-sheet');
      await choose(page, 'Payment method', 'Cash');
      await openSheet(page, 'description', 'Description');
      await screenshot('description-sheet');
      await describe(page, 'lunch');
      // The row shows a capital first letter for what was typed as "lunch". The editing journeys
      // show that the store keeps the text as it was typed.
      await expectField(page, 'description', 'Lunch');
      await screenshot('filled-form');
      await pressSave(page);
      await readNotice(page, 'Success: Transaction added successfully!');
      await expectBlankForm(page, today);

      // Starting afresh before looking at Home proves that the entry came back from the store and
      // was not just still in memory.
      await restart();
      await page.getByRole('heading', { name: 'Hello Ann Lee' }).waitFor({ timeout: TIMEOUT });
      await onHomeTab(page);
      await expectHomeRows(page, ['expense ₹20.00 Food']);
      await expectDot(page, today, EXPENSE_DOT);
      await screenshot('home-with-expense');

      await openAddTab(page);
      // The type is chosen before the category, because changing it afterwards makes the person
      // pick a category again, as the editing journey shows.
      await press(page, page.getByRole('radio', { name: 'Income' }), 'the Income button');
      await fillEntry(page, { keys: ['5', '0'], category: 'Salary', payment: 'Bank', description: 'pay' });
      await pressSave(page);
      await readNotice(page, 'Success: Transaction added successfully!');
      await expectBlankForm(page, today);
      // The repository reloads the entries shortly after the save; Home follows without a restart.
      await onHomeTab(page);
      await expectHomeRows(page, ['expense ₹20.00 Food', 'income ₹50.00 Salary']);
      // The day now holds 50 of income against 20 of expense, so its dot must change from the
      // expense colour to the income colour.
      await expectDot(page, today, INCOME_DOT);
      await screenshot('home-with-income');
    },
  },
  {
    name: 'entry: an entry dated another day shows on that day',
    windows: ALL_WINDOWS,
    async run({ page, screenshot }) {
      await signUp(page, 'entry-date');
      const today = await todayKey(page);
      const day = otherDayOfMonth(today);
      await openAddTab(page);
      await fillEntry(page, { keys: ['7'], category: 'Car', payment: 'Card', description: 'fuel' });
      await press(page, page.getByTestId('field-date'), 'the date row');
      const picker = page.getByRole('dialog', { name: 'Choose a date' });
      await reach(page, picker.getByLabel('Date', { exact: true }), 'the date field');
      await picker.getByLabel('Date', { exact: true }).fill(day);
      await screenshot('date-picker');
      await press(page, picker.getByRole('button', { name: 'Confirm' }), 'Confirm');
      await expectField(page, 'date', day);
      await pressSave(page);
      await readNotice(page, 'Success: Transaction added successfully!');
      await onHomeTab(page);
      await expectDot(page, day, EXPENSE_DOT);
      // Home's rows belong to the chosen day, so the day has to be pressed before its entry can be
      // listed. The dot above needs no press, as the calendar marks the days of the month.
      await press(page, page.getByTestId(`home-calendar.day_${day}`), `the calendar day ${day}`);
      await expectHomeRows(page, ['expense ₹7.00 Car']);
      await screenshot('home-other-day');
    },
  },
  {
    name: 'entry: a save the full storage refuses keeps the entry to save again',
    windows: ALL_WINDOWS,
    storageQuota: SMALL_QUOTA,
    async run({ page, screenshot, restart }) {
      await signUp(page, 'entry-full');
      const freeStorage = await saveLunchIntoFullStorage(page);
      await expectField(page, 'category', 'Food');
      await expectField(page, 'payment', 'Cash');
      await expectField(page, 'description', 'Lunch');
      await screenshot('entry-kept');
      await freeStorage();
      // Saves again without touching a field: what the refused save left in the form has to be
      // enough by itself.
      await pressSave(page);
      await readNotice(page, 'Success: Transaction added successfully!');
      await restart();
      await page.getByRole('heading', { name: 'Hello Ann Lee' }).waitFor({ timeout: TIMEOUT });
      await onHomeTab(page);
      await expectHomeRows(page, ['expense ₹20.00 Food']);
    },
  },
  {
    name: 'entry: a save while the account record cannot be found says so and keeps the entry',
    windows: ALL_WINDOWS,
    async run({ page, screenshot }) {
      // Kept in a variable because the account's record is deleted by email further down.
      const who = person('entry-no-record');
      await signUpPerson(page, who);
      await openAddTab(page);
      await fillEntry(page, {
        keys: ['2', '0'],
        category: 'Food',
        payment: 'Cash',
        description: 'lunch',
      });
      // The record goes as a deletion stopped by a crash leaves it; its texts are kept to put back.
      const texts = await readEmbeddedTexts(page);
      // Deleted only after the form is filled and the texts are copied, so that the save is the
      // step that finds no record and everything can be put back afterwards.
      await changeEmbeddedStore(page, (store) => store.deleteUser(who.email));
      await pressSave(page);
      await readNotice(
        page,
        /^Error: Failed to add transaction: your account's record could not be found, so nothing was stored\. It is kept here/,
      );
      await expectField(page, 'amount', '20.00');
      await expectField(page, 'category', 'Food');
      await expectField(page, 'description', 'Lunch');
      // `count` reads at once without waiting. That is enough here because the error notice has
      // already been read, so the save has given its answer.
      if ((await page.getByRole('alert', { name: /added successfully/ }).count()) > 0)
        throw new Error('a save that stored nothing was told as a success');
      await screenshot('entry-kept-without-record');

      await writeEmbeddedTexts(page, texts);
      await pressSave(page);
      await readNotice(page, 'Success: Transaction added successfully!');
      await onHomeTab(page);
      await expectHomeRows(page, ['expense ₹20.00 Food']);
    },
  },
  {
    name: 'entry: an entry the full storage refuses survives a reload, and the reload asks first',
    windows: ALL_WINDOWS,
    storageQuota: SMALL_QUOTA,
    async run(context) {
      const { page, screenshot, window } = context;
      await signUp(page, `entry-draft-${window}`);
      const freeStorage = await saveLunchIntoFullStorage(page);

      // Closing or reloading the page with the entry unsaved asks first; the person goes ahead.
      const asked: string[] = [];
      // Once a listener is set, Playwright leaves the dialog to it; without `accept` the page
      // would stay blocked and the reload would not finish. The types are noted to be checked
      // after the reload.
      const answer = (dialog: Dialog) => {
        asked.push(dialog.type());
        void dialog.accept();
      };
      page.on('dialog', answer);
      await page.reload({ waitUntil: 'load' });
      // Joining checks kind and number together: no question gives an empty string and two give
      // "beforeunload,beforeunload", and both fail.
      if (asked.join() !== 'beforeunload')
        throw new Error(`the reload asked [${asked.join()}], not once before leaving`);

      const today = await todayKey(page);
      await openAddTab(page);
      const saveAgain = page.getByRole('button', { name: `Save again 20.00 Food, ${today}` });
      await reach(page, saveAgain, 'the kept entry\'s "Save again"');
      // The kept entry is offered behind its own button and is not put back into the form, which
      // starts blank at 0.00.
      await expectField(page, 'amount', '0.00');
      await screenshot('kept-entry-offered');
      // The check reloads the page to change the theme, so `reopen` has to bring back the Add tab
      // and the offer. The dialog listener is still set at this point, with the entry not yet
      // stored.
      await checkA11y(context, 'Add screen with a kept entry', {
        reopen: async () => {
          await openAddTab(page);
          await reach(page, saveAgain, 'the kept entry');
        },
      });

      await freeStorage();
      await press(page, saveAgain, 'the kept entry\'s "Save again"');
      await readNotice(page, 'Success: Transaction added successfully!');
      await saveAgain.waitFor({ state: 'detached', timeout: TIMEOUT });
      // Nothing is unsaved now: the next reload goes without a question, and offers nothing.
      asked.length = 0;
      await page.reload({ waitUntil: 'load' });
      page.off('dialog', answer);
      if (asked.length > 0) throw new Error(`a reload with nothing unsaved asked [${asked.join()}]`);
      await openAddTab(page);
      if ((await page.getByRole('button', { name: /^Save again/ }).count()) > 0)
        throw new Error('a saved entry is offered again after a reload');
      await onHomeTab(page);
      await expectHomeRows(page, ['expense ₹20.00 Food']);
    },
  },
  {
    name: 'entry: damaged stored entries are counted while the others show, and saves go on',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, restart, screenshot } = context;
      const who = person('entry-damaged');
      await signUpPerson(page, who);
      const today = await todayKey(page);
      const stored = (id: string, category: string, amount: number) => ({
        id,
        amount,
        category,
        modeOfPayment: 'cash',
        description: `${category} of the day`,
        date: today,
        transactionType: 'expense' as const,
      });
      const [food, car, sport] = [
        stored('d-food', 'Food', 10),
        stored('d-car', 'Car', 7),
        stored('d-sport', 'Sport', 5),
      ];
      // Written straight to the store, past the app's screens, so the entries show only after the
      // restart below.
      await storeEntries(page, who.email, [food, car, sport]);

      // One entry becomes null: the other two show, and the notice counts the one.
      await damageStoredEntry(page, car, 'null');
      await restart();
      await onHome(page, who.fullname);
      await expectHomeRows(page, ['expense ₹10.00 Food', 'expense ₹5.00 Sport']);
      await readNotice(
        page,
        'Error: 1 entry could not be read and is left as it is stored. The others are shown.',
      );
      // `expectHomeRows` lets extra rows pass, so the absence of the damaged entry needs this
      // check of its own.
      if ((await page.getByLabel('expense ₹7.00 Car', { exact: true }).count()) > 0)
        throw new Error('the damaged entry is shown');
      await screenshot('home-one-unreadable');
      await checkA11y(context, 'Home with an entry that could not be read', {
        reopen: () => onHome(page, who.fullname),
      });

      // The whole page is cut short: its three entries are counted, and a new one still saves and shows.
      await damageStoredEntry(page, food, 'cut');
      await restart();
      await onHome(page, who.fullname);
      // The count is three because the Car entry, already null, sits in the same cut page as Food
      // and Sport.
      await readNotice(
        page,
        'Error: 3 entries could not be read and are left as they are stored. The others are shown.',
      );
      await openAddTab(page);
      await fillEntry(page, { keys: ['2', '0'], category: 'Food', payment: 'Cash', description: 'lunch' });
      await pressSave(page);
      await readNotice(page, 'Success: Transaction added successfully!');
      await onHomeTab(page);
      await expectHomeRows(page, ['expense ₹20.00 Food']);
      await screenshot('home-after-save-past-damage');
    },
  },
  {
    name: 'entry: the calculator works from the keyboard alone',
    windows: ALL_WINDOWS,
    async run({ page, screenshot }) {
      await signUp(page, 'entry-keys');
      await page.getByRole('tab', { name: 'Add' }).focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('add-screen').waitFor({ timeout: TIMEOUT });
      let label = '';
      // The label starts empty, so Tab is pressed at least once. The limit of 40 turns a row that
      // cannot be reached into a clear error instead of an endless loop.
      for (let presses = 0; presses < 40 && !label.startsWith('Amount'); presses += 1) {
        await page.keyboard.press('Tab');
        label = await focusedLabel(page);
      }
      if (!label.startsWith('Amount')) throw new Error(`Tab never reaches the amount row (last: "${label}")`);
      await page.keyboard.press('Enter');
      await sheet(page, 'Calculator').waitFor({ timeout: TIMEOUT });
      await page.keyboard.type('12+8');
      await page.keyboard.press('Enter');
      await expectCalculator(page, '12+8', '20');
      // The typed operator carries on from the last result: 20 times 3 is 60, and divided by 4
      // below it is 15. The keys * and / appear as × and ÷ in the expression.
      await page.keyboard.type('*3=');
      await expectCalculator(page, '20×3', '60');
      await page.keyboard.type('/4');
      await page.keyboard.press('Enter');
      await expectCalculator(page, '60÷4', '15');
      // The letter c clears the 15, and Backspace then takes off only the last digit, leaving 7.2
      // of 7.25.
      await page.keyboard.type('c7.25');
      await page.keyboard.press('Backspace');
      await expectCalculator(page, '7.2', '7.2');
      await page.keyboard.type('-1');
      await page.keyboard.press('Enter');
      await expectCalculator(page, '7.2-1', '6.2');
      await screenshot('typed');
      await page.keyboard.press('Escape');
      await sheet(page, 'Calculator').waitFor({ state: 'hidden', timeout: TIMEOUT });
      // Escape closes the sheet without dropping the result: 7.2 - 1 = 6.2 stays in the amount
      // row.
      await expectField(page, 'amount', '6.20');
      const back = await focusedLabel(page);
      if (!back.startsWith('Amount'))
        throw new Error(`the focus went to "${back}", not back to the amount row`);
    },
  },
  {
    name: 'entry: a restart keeps the saved entries',
    windows: ALL_WINDOWS,
    async run({ page, restart }) {
      await signUp(page, 'entry-restart');
      await openAddTab(page);
      await fillEntry(page, {
        keys: ['4', '0'],
        category: 'Shopping',
        payment: 'Card',
        description: 'shoes',
      });
      await pressSave(page);
      await readNotice(page, 'Success: Transaction added successfully!');
      // There is no need to open the Add tab again, since a save leaves the person on it with a
      // blank form.
      await fillEntry(page, {
        keys: ['1', '0', 'divide', '3'],
        category: 'Food',
        payment: 'Cash',
        description: 'tea',
      });
      // 10 divided by 3 does not end, so the row shows 3.33. It is checked before the save to
      // compare with Home's row after the restarts.
      await expectField(page, 'amount', '3.33');
      await pressSave(page);
      await readNotice(page, 'Success: Transaction added successfully!');
      // The second round starts from whatever the first start left in the store, so an entry lost
      // or changed by a start itself would show here.
      for (let round = 0; round < 2; round += 1) {
        await restart();
        await page.getByRole('heading', { name: 'Hello Ann Lee' }).waitFor({ timeout: TIMEOUT });
        await onHomeTab(page);
        // What the amount row showed is what was saved.
        await expectHomeRows(page, ['expense ₹40.00 Shopping', 'expense ₹3.33 Food']);
      }
    },
  },
  {
    name: 'entry: axe-core finds nothing serious on the add screen and its sheets in either theme',
    windows: ALL_WINDOWS,
    async run(context: JourneyContext) {
      const { page } = context;
      await signUp(page, 'entry-a11y');
      await openAddTab(page);
      await checkA11y(context, 'Add screen', { reopen: () => openAddTab(page) });
      for (const [field, name] of SHEETS) {
        await openSheet(page, field, name);
        await checkA11y(context, `${name} sheet`, {
          // `void` drops what `openSheet` answers, since `reopen` is only meant to bring the sheet
          // back after the theme's reload.
          reopen: async () => void (await openSheet(page, field, name)),
        });
        // Closed before the next turn, so that the next field's row is not covered by this sheet.
        await closeSheet(page, name);
      }
      // The date row is not in `SHEETS`, as it opens a dialog named "Choose a date". The same
      // function opens it at first and again after the theme's reload.
      const openDatePicker = async () => {
        await press(page, page.getByTestId('field-date'), 'the date row');
        await page.getByRole('dialog', { name: 'Choose a date' }).waitFor({ timeout: TIMEOUT });
      };
      await openDatePicker();
      await checkA11y(context, 'Date picker', { reopen: openDatePicker });
    },
  },
  {
    name: 'entry: the add screen and its sheets in the dark theme',
    windows: ALL_WINDOWS,
    async run({ page, screenshot, restart }) {
      await signUp(page, 'entry-dark');
      // The setting is written to the device store directly, and the restart makes the app start
      // with it.
      await page.evaluate((key) => window.localStorage.setItem(key, 'true'), DARK_MODE);
      await restart();
      await page.getByRole('heading', { name: 'Hello Ann Lee' }).waitFor({ timeout: TIMEOUT });
      await openAddTab(page);
      const background = await page
        .getByTestId('add-screen')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      // Checked before any picture is taken, so a setting that did not take effect fails here
      // instead of giving light pictures under dark names.
      if (background !== 'rgb(0, 0, 0)') throw new Error(`the add screen is ${background} in the dark theme`);
      await screenshot('form-dark');
      for (const [field, name] of SHEETS) {
        await openSheet(page, field, name);
        await screenshot(`${field}-dark`);
        await closeSheet(page, name);
      }
    },
  },
];
