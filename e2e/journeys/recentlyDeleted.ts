// "Recently deleted" in a real browser, on the embedded local backend: entries deleted from the
// statistics sheet and those "Delete All Data" removed are listed under Settings, newest deletion
// first, and come back one by one or all at once in their places, or go for good once asked; each
// screen and dialog is checked with axe-core in both themes.
import type { Page } from 'playwright-core';

import { ALL_WINDOWS, checkA11y, press, reach, TIMEOUT, type Journey } from '../harness';
import {
  button,
  dayKey,
  deleteFromSheet,
  entry,
  expectHomeDayRows,
  expectStored,
  openMenu,
  person,
  pressButton,
  readNotice,
  see,
  signUpWithEntries,
  type SeedEntry,
} from '../steps';

/** Deletes the entry of that description from the category sheet of the Statistics tab, reading the notice. */
async function deleteFromStatistics(page: Page, category: string, description: string): Promise<void> {
  await press(page, page.getByRole('tab', { name: /^Stati(c|stic)s$/ }), 'the Statistics tab');
  await deleteFromSheet(page, category, description);
  await readNotice(page, 'Success: Transaction deleted successfully!');
}

async function openRecentlyDeleted(page: Page): Promise<void> {
  await openMenu(page);
  await pressButton(page, 'Settings');
  await press(page, button(page, 'Recently Deleted'), 'the "Recently Deleted" row');
  await page.getByTestId('recently-deleted').waitFor({ timeout: TIMEOUT });
}

/** The descriptions the list shows, top to bottom, once they are `expected`. */
async function expectListed(page: Page, expected: string[]): Promise<void> {
  const rows = page.getByRole('listitem').filter({ visible: true });
  const deadline = Date.now() + TIMEOUT;
  let shown: string[] = [];
  while (Date.now() < deadline) {
    shown = [];
    for (const row of await rows.all()) {
      const label = (await row.locator('[aria-label]').first().getAttribute('aria-label')) ?? '';
      shown.push(label);
    }
    if (shown.length === expected.length && expected.every((part, i) => shown[i].includes(part))) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the list shows ${JSON.stringify(shown)}, expected ${JSON.stringify(expected)}`);
}

const rowOf = (page: Page, kept: SeedEntry) => page.getByTestId(`deleted-${kept.id}`);

export const journeys: Journey[] = [
  {
    name: 'recently deleted: deleted entries and what Delete All Data removed come back one by one or all at once, or go for good',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot, restart, window } = context;
      const who = person(`bin-${window}`);
      const today = dayKey();
      const lunch = entry(today, 'Food', 12, 'expense', 'lunch');
      const bus = entry(today, 'Food', 3, 'expense', 'bus');
      const pay = entry(today, 'Salary', 50, 'income', 'pay');
      const tea = entry(today, 'Food', 2, 'expense', 'tea');
      await signUpWithEntries(page, who, [lunch, bus, pay, tea], restart);

      await deleteFromStatistics(page, 'Food', 'lunch');
      await deleteFromStatistics(page, 'Food', 'bus');
      await openRecentlyDeleted(page);
      // Newest deletion first, each with its day, amount, category, description and days left.
      await expectListed(page, ['-₹3.00, Food, bus, 30 days left', '-₹12.00, Food, lunch, 30 days left']);
      await see(page, 'Restore all');
      await screenshot('recently-deleted');
      await checkA11y(context, 'Recently deleted');

      // One comes back, in its place in its day.
      await press(page, rowOf(page, lunch).getByRole('button', { name: 'Restore' }), 'Restore of lunch');
      await readNotice(page, 'Success: The entry is back.');
      await expectListed(page, ['bus']);
      await expectStored(page, who.email, ['lunch', 'pay', 'tea']);

      // Deleting for good is asked first; "Cancel" keeps it.
      const askForGood = async () => {
        await press(
          page,
          rowOf(page, bus).getByRole('button', { name: 'Delete for good' }),
          'Delete for good of bus',
        );
        await page.getByRole('alertdialog', { name: 'Delete for good?' }).waitFor({ timeout: TIMEOUT });
      };
      await askForGood();
      await checkA11y(context, 'Delete for good dialog', {
        reopen: async () => {
          await page.getByTestId('recently-deleted').waitFor({ timeout: TIMEOUT });
          await askForGood();
        },
      });
      const asked = page.getByRole('alertdialog', { name: 'Delete for good?' });
      await press(page, asked.getByRole('button', { name: 'Cancel' }), 'Cancel');
      await expectListed(page, ['bus']);
      await askForGood();
      await press(
        page,
        asked.getByRole('button', { name: 'Delete for good' }),
        'the dialog’s Delete for good',
      );
      await readNotice(page, 'Success: The entry was deleted for good.');
      await reach(page, page.getByTestId('deleted-empty'), 'the empty list');
      await see(page, 'Nothing was deleted in the last 30 days.');
      if (await button(page, 'Restore all').count()) throw new Error('"Restore all" shows with nothing kept');
      await screenshot('recently-deleted-empty');
      await checkA11y(context, 'Recently deleted, empty');

      // What "Delete All Data" removes is kept too, and "Restore all" brings it back in its order.
      // The theme check reloaded the page, which keeps the address but not the screens beneath.
      await press(page, button(page, 'Back'), 'the back arrow');
      await openMenu(page);
      await pressButton(page, 'Settings');
      await pressButton(page, 'Delete All Data');
      await pressButton(page, 'Yes, Delete!');
      await button(page, 'Yes, Delete!').waitFor({ state: 'hidden', timeout: TIMEOUT });
      await expectStored(page, who.email, []);
      await press(page, button(page, 'Recently Deleted'), 'the "Recently Deleted" row');
      await expectListed(page, ['lunch', 'pay', 'tea']);
      await pressButton(page, 'Restore all');
      await readNotice(page, 'Success: Every entry is back.');
      await reach(page, page.getByTestId('deleted-empty'), 'the empty list');
      await expectStored(page, who.email, ['lunch', 'pay', 'tea']);
      await press(page, button(page, 'Back'), 'the back arrow');
      await press(page, button(page, 'Back'), 'the back arrow');
      await press(page, page.getByRole('tab', { name: 'Home' }), 'the Home tab');
      await expectHomeDayRows(page, ['expense ₹14.00 Food', 'income ₹50.00 Salary']);
    },
  },
];
