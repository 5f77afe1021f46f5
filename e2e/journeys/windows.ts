// The app's main jobs in every window: a phone held upright, the same phone on its side and a
// desktop. Every control is pressed only once a person could reach it with their own scrolling;
// sheets and dialogs keep to the app's phone-wide column; Home's list follows its calendar.
import type { Locator, Page } from 'playwright-core';

import { ALL_WINDOWS, checkA11y, press, reach, TIMEOUT, untilInPlace, type Journey } from '../harness';
import {
  button,
  calculatorKeys,
  closeMailBanner,
  closeSheet,
  dayKey,
  entry,
  fill,
  fillEntry,
  onHome,
  onHomeTab,
  onLockScreen,
  openAddTab,
  openMenu,
  openSheet,
  person,
  pressButton,
  pressSave,
  readNotice,
  seedEntries,
  sheet,
  signUp,
} from '../steps';

/** The widest a sheet or dialog may be: the app's column. */
const COLUMN_WIDTH = 430;

/**
 * Fails unless the sheet or dialog lies inside the window, no wider than the column, centred; a
 * sheet (`spans`) is as wide as the column too.
 */
async function expectInColumn(page: Page, locator: Locator, what: string, spans = true): Promise<void> {
  // The box is measured in pixels from the window's top left corner; Playwright gives null for an
  // element that is not visible.
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} is not shown`);
  const window = page.viewportSize()!;
  const centre = box.x + box.width / 2;
  // Half a pixel of width and two of centring are allowed for rounding. In a window 1280 px wide,
  // a sheet of 430 px centred at 640 passes, while one stretched to 1280 fails on its width
  // although it is centred.
  if (box.width > COLUMN_WIDTH + 0.5 || Math.abs(centre - window.width / 2) > 2)
    throw new Error(
      `${what} is ${Math.round(box.width)} px wide at x=${Math.round(box.x)} in a ${window.width} px window: ` +
        `not in the centred ${COLUMN_WIDTH} px column`,
    );
  // In a window narrower than the column, the window sets the width: at 390 px a sheet must be 390
  // wide, not 430. Dialogs may be narrower, so their callers pass `spans` as false.
  if (spans && box.width < Math.min(window.width, COLUMN_WIDTH) - 0.5)
    throw new Error(
      `${what} is ${Math.round(box.width)} px wide, narrower than the ${COLUMN_WIDTH} px column`,
    );
  // Both edges are checked, since a sheet taller than a low window could have its top or its
  // bottom row cut off.
  if (box.y < -0.5 || box.y + box.height > window.height + 0.5)
    throw new Error(
      `${what} runs from y=${Math.round(box.y)} to ${Math.round(box.y + box.height)}, out of the window`,
    );
}

async function fieldText(page: Page, field: string): Promise<string> {
  return (await page.getByTestId(`field-${field}`).innerText()).trim();
}

/**
 * Reads again every 100 ms until the text is exactly as expected. `read` is a function, not a
 * text, so that each round sees the page as it is then.
 */
async function expectText(what: string, read: () => Promise<string>, expected: string): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  let shown = '';
  while (Date.now() < deadline) {
    // A read that fails, as when the element is not there yet, counts as empty text and is tried
    // again, so it does not end the journey early.
    shown = await read().catch(() => '');
    if (shown === expected) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Names the last text read, which tells a wrong figure from an element that could not be read.
  throw new Error(`${what} reads ${JSON.stringify(shown)}, expected ${JSON.stringify(expected)}`);
}

/**
 * In the order of Date's getDay, which counts from 0 for Sunday.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Indexed from 0, while the month in a day key counts from 1; hence the `month - 1` wherever a
 * name is looked up.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A day key written as the heading writes it in the browser's American English: "Sunday, March 8, 2026". */
function headingOf(key: string): string {
  // Built from its parts, the date is midnight in local time. Handing the key to Date as a string
  // would read it as UTC, which west of Greenwich falls on the day before and gives the wrong
  // weekday.
  const [year, month, date] = key.split('-').map(Number);
  const day = new Date(year, month - 1, date);
  return `${WEEKDAYS[day.getDay()]}, ${MONTHS[month - 1]} ${date}, ${year}`;
}

/** The same date in the next month, or that month's last day when it is shorter. */
function sameDateNextMonth(key: string): string {
  // The key's month counts from 1 and Date's from 0, so `month` used as it stands already means
  // the next one.
  const [year, month, date] = key.split('-').map(Number);
  // Day 0 of a month is the last day of the month before. For 2026-01-31, `month + 1` is 2, March,
  // whose day 0 is 28 February, so `last` is 28.
  const last = new Date(year, month + 1, 0).getDate();
  // The smaller of the two keeps the date from spilling over: 31 January gives 28 February, not 3
  // March. From December, month 12 rolls over to January of the next year.
  return dayKey(0, new Date(year, month, Math.min(date, last)));
}

const homeHeading = (page: Page) => page.getByTestId('home-day-heading');
/**
 * Looked up inside the list by its name, so list items elsewhere on the page are not counted as
 * entries.
 */
const homeRows = (page: Page) =>
  page.getByRole('list', { name: 'entries of the chosen day' }).getByRole('listitem');

/**
 * The heading holds the date and the three figures; runs of blanks and line breaks become one
 * space, so the whole can be compared as a single line.
 */
async function homeFigures(page: Page): Promise<string> {
  return (await homeHeading(page).innerText()).replace(/\s+/g, ' ').trim();
}

/** The smallest a target a finger presses may be, each way. */
const TARGET = 44;

/** Fails unless the control's own box, which is all a click can hit on the web, is 44 × 44 at least. */
async function expectTarget(page: Page, locator: Locator, what: string): Promise<void> {
  // The size is taken from the box `reach` hands back, so the control must be within a person's
  // reach before it is measured.
  const placed = await reach(page, locator, what);
  const { width, height } = placed.box;
  if (width < TARGET - 0.5 || height < TARGET - 0.5)
    throw new Error(`${what} is ${Math.round(width)} × ${Math.round(height)}, under ${TARGET} × ${TARGET}`);
}

/** Whether the switch is on, as the page says it. */
async function switchedOn(locator: Locator): Promise<boolean> {
  // `checked` is a property of input elements, so the locator must point at the switch's own input
  // and not at the box around it.
  return locator.evaluate((element) => (element as HTMLInputElement).checked);
}

/**
 * Clicks near the edge of a switch's target, outside the switch drawn inside it, and fails unless
 * the switch flipped exactly once.
 */
async function flipByItsEdge(page: Page, control: Locator, target: Locator, what: string): Promise<void> {
  // Must come before the boxes are measured: mouse.click takes window coordinates and does not
  // scroll, so a box measured before a scroll would send the click elsewhere.
  await reach(page, control, what);
  const before = await switchedOn(control);
  // `target` is the area that takes the press, `drawn` the smaller switch inside it. The size rule
  // holds for the first; the second tells where a click would land on the switch itself.
  const box = (await target.boundingBox())!;
  const drawn = (await control.boundingBox())!;
  if (box.width < TARGET - 0.5 || box.height < TARGET - 0.5)
    throw new Error(
      `${what} can be hit on ${Math.round(box.width)} × ${Math.round(box.height)}, under ${TARGET} × ${TARGET}`,
    );
  // Just inside the target's top edge, above the drawn switch.
  const y = box.y + 2;
  // The click has to miss the drawn switch, or it would prove nothing about the area around it.
  // With a target from y=100 and a switch from y=110, the click at 102 is in the target alone.
  if (y >= drawn.y) throw new Error(`${what}'s target has no room above the switch drawn in it`);
  await page.mouse.click(box.x + box.width / 2, y);
  // Flipped once and staying so for 10 frames: a switch flipped back a moment later counts as unflipped.
  try {
    // Runs inside the page to look at the state on each animation frame, which calls from outside
    // would be too slow to do.
    await control.evaluate(
      (element, was) =>
        new Promise<void>((resolve, reject) => {
          const deadline = Date.now() + 5_000;
          let flippedFrames = 0;
          const look = () => {
            // The count starts over whenever the switch is back in its old state. If both the
            // target and the switch answered one click, the state would end where it began and the
            // count would stay short of 10.
            flippedFrames = (element as HTMLInputElement).checked !== was ? flippedFrames + 1 : 0;
            if (flippedFrames >= 10) resolve();
            else if (Date.now() > deadline) reject(new Error('unflipped'));
            else requestAnimationFrame(look);
          };
          look();
        }),
      before,
    );
  } catch {
    // Whatever ended the wait, even the switch leaving the page, is reported as this one failure,
    // with the switch's name in it.
    throw new Error(`a click by the edge of ${what} did not flip it`);
  }
}

/**
 * Each journey signs up a person of its own, with the window's name in theirs, and so starts with
 * none of the entries or settings another one made.
 */
export const journeys: Journey[] = [
  {
    name: "windows: the calculator's bottom row is in reach and its amount reaches the form",
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot, window } = context;
      await signUp(page, person(`calc-${window}`));
      await closeMailBanner(page);
      await openAddTab(page);
      await openSheet(page, 'amount', 'Calculator');
      await expectInColumn(page, page.getByTestId('calculator-sheet'), 'the calculator sheet');
      await screenshot('calculator');
      // The bottom row, the one a low window hid: ".", "0", "⌫" and "=".
      await calculatorKeys(page, [
        'clear',
        '1',
        '2',
        'decimal point',
        '5',
        '0',
        'delete last digit',
        'equals',
      ]);
      // The amount is read off the form below, so the sheet has to be closed first.
      await closeSheet(page, 'Calculator');
      // The keys type 12.50, the delete key takes off the last 0, and the 12.5 left is written
      // with two decimals on the form.
      await expectText('the amount row', () => fieldText(page, 'amount'), '12.50');
      await checkA11y(context, 'Calculator', {
        reopen: async () => {
          await openAddTab(page);
          await openSheet(page, 'amount', 'Calculator');
        },
      });
    },
  },
  {
    name: "windows: Home heads its list with the day's figures, follows the calendar, and a reload brings both to today",
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot, restart, window } = context;
      const who = person(`home-${window}`);
      await signUp(page, who);
      const today = dayKey();
      // The calendar's arrow is expected to keep the date while the month changes, so the later
      // entry goes on the day where paging lands: from 31 January that is 28 February, or 29 in a
      // leap year.
      const later = sameDateNextMonth(today);
      // Enough rows that a low window must scroll to the last one.
      const categories = ['Food', 'Car', 'Gift', 'Pet', 'Travel', 'Health', 'Sport', 'Beauty'];
      // The eight expenses are 1 to 8, together 36; with the income of 100 the day's balance is
      // 64. The entry of 30 next month must not count towards today.
      await seedEntries(
        page,
        who.email,
        [
          ...categories.map((category, at) => entry(today, category, at + 1)),
          entry(today, 'Salary', 100, 'income'),
          entry(later, 'Clothing', 30),
        ],
        restart,
      );
      await onHome(page, who.fullname);
      await closeMailBanner(page);
      await expectText(
        "the day's heading",
        () => homeFigures(page),
        `${headingOf(today)} Income ₹100.00 Expense ₹36.00 Balance ₹64.00`,
      );
      // Every row is in reach, the last one too, behind no tab bar.
      await homeRows(page).nth(categories.length).waitFor({ timeout: TIMEOUT });
      // `last()` takes whichever row is last at that moment, so the wait above comes first: index
      // 8 is the ninth row, there once all eight expenses and the salary are listed.
      await reach(page, homeRows(page).last(), "the last of Home's rows");
      await screenshot('home-rows');
      await checkA11y(context, 'Home with the day heading');

      await press(page, button(page, 'Next month'), 'the calendar\'s "Next month" arrow');
      // With one expense and no income on that day, the balance is below zero, and its minus sign
      // stands before the rupee sign.
      await expectText(
        "the day's heading after paging",
        () => homeFigures(page),
        `${headingOf(later)} Income ₹0.00 Expense ₹30.00 Balance -₹30.00`,
      );
      // All rows are joined into one text, so a row left over from today would make it differ, not
      // just a missing one.
      await expectText(
        'the rows after paging',
        async () => (await homeRows(page).allInnerTexts()).join(' | ').replace(/\s+/g, ' '),
        '₹30.00 Clothing',
      );
      await screenshot('home-next-month');

      // An entry saved elsewhere reloads the entries: the calendar and the list come back to today.
      await openAddTab(page);
      // No type is given, and the figures below count the entry as an expense: 36 + 7 = 43, which
      // leaves 100 - 43 = 57.
      await fillEntry(page, { keys: ['7'], category: 'Food', payment: 'Cash', description: 'tea' });
      await pressSave(page);
      await readNotice(page, /Transaction added successfully!/);
      await onHomeTab(page);
      await expectText(
        "the day's heading after the reload",
        () => homeFigures(page),
        `${headingOf(today)} Income ₹100.00 Expense ₹43.00 Balance ₹57.00`,
      );
      // The day's heading belongs to the list; the month's heading shows that the calendar itself
      // has gone back as well.
      const [year, month] = today.split('-').map(Number);
      await page
        .getByRole('heading', { name: `${MONTHS[month - 1]} ${year}`, exact: true })
        .waitFor({ timeout: TIMEOUT });
    },
  },
  {
    name: 'windows: the lock keypad and its unlock key are in reach, the code opens the app, and a menu dialog keeps to the column',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot, restart, window } = context;
      const who = person(`lock-${window}`);
      await signUp(page, who);
      await closeMailBanner(page);
      await openMenu(page);
      await pressButton(page, 'Settings');
      await pressButton(page, 'Password');
      // The switch comes first: the two code fields are filled once it is on.
      await press(page, page.getByRole('switch', { name: 'Set Pin' }), 'the "Set Pin" switch');
      await fill(page, 'Pin', '2580');
      await fill(page, 'Confirm Pin', '2580');
      await pressButton(page, 'Proceed');
      await readNotice(page, /Password set successfully/);
      // The code is asked for when the app starts, so a new start is needed to meet the lock
      // screen.
      await restart();
      await onLockScreen(page);
      // Checked before any digit is typed, as the check reloads the page for its themes and typed
      // digits could be lost.
      await checkA11y(context, 'Lock screen');
      // The digits of the code saved above, pressed one at a time on the lock screen's own keys,
      // so each of these keys must be in reach.
      for (const key of ['2', '5', '8', '0']) await pressButton(page, key);
      await screenshot('lock-typed');
      await pressButton(page, 'Unlock');
      await onHome(page, who.fullname);
      // A centred dialog keeps to the column as the sheets do.
      await openMenu(page);
      await pressButton(page, 'Log Out');
      const logout = page.getByTestId('logout-dialog');
      await logout.waitFor({ timeout: TIMEOUT });
      // A dialog still moving into place would be measured off its centre, so the measuring waits
      // until it has settled.
      await untilInPlace(page, logout, 'the sign-out dialog');
      // `false` because a dialog need not fill the column; it must still be centred and inside the
      // window.
      await expectInColumn(page, logout, 'the sign-out dialog', false);
      await screenshot('logout-dialog');
      // Declining leaves the person signed in; the wait after it makes sure the dialog really
      // closes.
      await pressButton(page, 'No, Keep It.');
      await logout.waitFor({ state: 'hidden', timeout: TIMEOUT });
    },
  },
  {
    name: "windows: Statistics' and Analytics' totals are in reach, and the entries sheet and its delete dialog keep to the column",
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot, restart, window } = context;
      const who = person(`stats-${window}`);
      await signUp(page, who);
      const today = dayKey();
      const categories = ['Food', 'Car', 'Gift', 'Pet', 'Travel', 'Health', 'Sport', 'Beauty'];
      // Each entry's description carries its category, so the delete button can later be found by
      // the note it belongs to.
      await seedEntries(
        page,
        who.email,
        categories.map((category, at) => entry(today, category, at + 1, 'expense', `${category} note`)),
        restart,
      );
      await onHome(page, who.fullname);
      await closeMailBanner(page);
      // Accepts the tab's name as either "Statics" or "Statistics".
      await press(page, page.getByRole('tab', { name: /^Stati(c|stic)s$/ }), 'the Statistics tab');
      // The name may go on after the word, with an amount for example. Matches that are not
      // visible are left out, so the row pressed is one on the screen shown.
      const last = page.getByRole('button', { name: /^Beauty\b/ }).filter({ visible: true });
      await reach(page, last, 'the last total under the day chart');
      await screenshot('statistics-totals');
      await checkA11y(context, 'Statistics');
      await press(page, last, 'the Beauty row');
      const entries = sheet(page, 'Entries of Beauty');
      await entries.waitFor({ timeout: TIMEOUT });
      await untilInPlace(page, entries, 'the entries sheet');
      await expectInColumn(page, entries.getByTestId('category-sheet'), 'the entries sheet');
      // Opens the delete dialog on top of the entries sheet; nothing is deleted until that dialog
      // is confirmed.
      await press(page, entries.getByRole('button', { name: /^Delete Beauty note/ }), 'the delete button');
      const confirm = page.getByRole('alertdialog', { name: 'Delete Transaction' });
      await confirm.waitFor({ timeout: TIMEOUT });
      await expectInColumn(page, confirm.getByTestId('system-alert'), 'the delete dialog', false);
      await screenshot('delete-dialog');
      // Closed from the top down: "Cancel" answers the dialog and keeps the entry, then Escape
      // closes the sheet beneath it. The tabs are pressed only after the sheet is hidden.
      await press(page, confirm.getByRole('button', { name: 'Cancel' }), 'the "Cancel" button');
      await page.keyboard.press('Escape');
      await entries.waitFor({ state: 'hidden', timeout: TIMEOUT });

      await press(page, page.getByRole('tab', { name: 'Analytics' }), 'the Analytics tab');
      // Filtered before `last()`: the other way round, the last match could be a hidden row, and
      // the filter would then leave nothing.
      const lastPeriodRow = page
        .getByTestId(/^period-row-/)
        .filter({ visible: true })
        .last();
      await lastPeriodRow.waitFor({ timeout: TIMEOUT });
      await reach(page, lastPeriodRow, "the last of Analytics' rows");
      await screenshot('analytics-rows');
      await checkA11y(context, 'Analytics');
    },
  },
  {
    name: 'windows: back arrows, rating stars, switches, calendar days and "Edit Profile" are targets of 44 × 44 at least',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot, window } = context;
      // The top bar's arrow of the sign-in flow.
      await page.getByRole('button', { name: 'Sign Up', exact: true }).waitFor({ timeout: TIMEOUT });
      await pressButton(page, 'Sign Up');
      // Only the visible arrow is meant: Playwright refuses to act on a locator that fits several
      // elements, as it could if another screen's arrow were still in the page.
      await expectTarget(
        page,
        button(page, 'Back').filter({ visible: true }),
        "the sign-up screen's back arrow",
      );
      // Back to the first screen, from where signUp goes through the flow itself.
      await pressButton(page, 'Back');
      const who = person(`targets-${window}`);
      await signUp(page, who);
      await expectTarget(page, page.getByTestId(`home-calendar.day_${dayKey()}`), "today's calendar day");
      // The first of the month, found through its day key. On the first day of a month this is the
      // same cell as today's.
      await expectTarget(
        page,
        page.getByTestId(
          `home-calendar.day_${dayKey(0, new Date(new Date().getFullYear(), new Date().getMonth(), 1))}`,
        ),
        "the month's first calendar day",
      );
      await screenshot('calendar-days');
      await checkA11y(context, 'Home with 44-point days');

      await openMenu(page);
      await expectTarget(page, button(page, 'Edit Profile'), 'the "Edit Profile" button');
      await screenshot('menu');
      await pressButton(page, 'Rate the App');
      const review = page.getByTestId('review-dialog');
      await review.waitFor({ timeout: TIMEOUT });
      // The first, middle and last star stand for the row; the fourth is then pressed to show that
      // a star can also be chosen.
      for (const stars of ['1 star', '3 stars', '5 stars'])
        await expectTarget(page, page.getByRole('radio', { name: stars }), `the rating star "${stars}"`);
      await press(page, page.getByRole('radio', { name: '4 stars' }), 'the fourth star');
      if (!(await page.getByRole('radio', { name: '4 stars' }).isChecked()))
        throw new Error('the fourth star was not chosen');
      await screenshot('rating');
      // Turns the rating down and waits for the dialog to go, since the next button pressed is on
      // the menu behind it.
      await pressButton(page, 'No, Thanks');
      await review.waitFor({ state: 'hidden', timeout: TIMEOUT });

      await pressButton(page, 'Edit Profile');
      await expectTarget(page, button(page, 'Back').filter({ visible: true }), "the profile's back arrow");
      await pressButton(page, 'Back');
      await pressButton(page, 'Settings');
      await pressButton(page, 'Theme');
      // The first of two flips, each by the target's edge, so the switch is tried both from its
      // starting state and back.
      await flipByItsEdge(
        page,
        page.getByRole('switch', { name: 'Dark' }),
        page.getByTestId('dark-switch-target'),
        'the "Dark" switch',
      );
      await screenshot('theme-switch');
      // Puts the theme back as it was, so the screens after this one are shown in the theme the
      // journey began with.
      await flipByItsEdge(
        page,
        page.getByRole('switch', { name: 'Dark' }),
        page.getByTestId('dark-switch-target'),
        'the "Dark" switch',
      );
      await pressButton(page, 'Back');
      await pressButton(page, 'Password');
      await flipByItsEdge(
        page,
        page.getByRole('switch', { name: 'Set Pin' }),
        page.getByTestId('lock-switch-target'),
        'the "Set Pin" switch',
      );
      // Typing into the field shows that the flipped switch has brought up the code form.
      // "Proceed" is not pressed, so no code is saved here.
      await fill(page, 'Pin', '1357');
      await screenshot('lock-switch');
      await checkA11y(context, 'Lock settings with the switch on', {
        reopen: async () => {
          await page.getByRole('switch', { name: 'Set Pin' }).waitFor({ timeout: TIMEOUT });
        },
      });
    },
  },
];
