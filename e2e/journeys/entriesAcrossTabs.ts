// Two tabs of one browser with the same person signed in, on the embedded local backend: an entry
// added or deleted in one tab shows in the other at once, without a reload of it.
import type { Page } from 'playwright-core';

import { ALL_WINDOWS, checkA11y, press, TIMEOUT, type Journey } from '../harness';
import {
  closeMailBanner,
  fillEntry,
  onHome,
  onHomeTab,
  openAddTab,
  person,
  pressSave,
  readNotice,
  signUp,
} from '../steps';

/** Marks the page's document, so a reload of it (which starts a new one) can be told. */
async function markDocument(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    (window as { journeyMark?: boolean }).journeyMark = true;
  });
  return async () => {
    const kept = await page.evaluate(() => (window as { journeyMark?: boolean }).journeyMark === true);
    if (!kept) throw new Error('the tab was reloaded');
  };
}

/** Waits until Home's rows of the chosen day are exactly `expected`. */
async function expectDayRows(page: Page, expected: string[], what: string): Promise<void> {
  await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });
  const rows = page.getByTestId('home-day-rows').locator('[data-testid^="home-day-row-"]');
  const deadline = Date.now() + TIMEOUT;
  let shown: string[] = [];
  while (Date.now() < deadline) {
    shown = await rows.evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('aria-label') ?? ''),
    );
    if (JSON.stringify(shown) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${what}: Home lists [${shown.join('; ')}], expected [${expected.join('; ')}]`);
}

const TEA = 'expense ₹42.00 Food';

export const journeys: Journey[] = [
  {
    name: 'entries across tabs: an entry added or deleted in one tab shows in the other without a reload',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot } = context;
      const ann = person('entries-tabs');
      await signUp(page, ann);
      await closeMailBanner(page);
      await expectDayRows(page, [], 'before any entry');

      const second = await context.openTab('second-tab');
      const other = second.page;
      await onHome(other, ann.fullname);
      await closeMailBanner(other);

      // The second tab saves an entry of today: the first, open on Home, lists it.
      let sameDocument = await markDocument(page);
      await openAddTab(other);
      await fillEntry(other, { keys: ['4', '2'], category: 'Food', payment: 'Cash', description: 'tea' });
      await pressSave(other);
      await readNotice(other, 'Success: Transaction added successfully!');
      await expectDayRows(page, [TEA], 'after the other tab added an entry');
      await sameDocument();
      await screenshot('added-in-the-other-tab');
      await second.screenshot('added');
      await checkA11y(context, 'Home with the other tab’s entry');
      await checkA11y(second, 'Add screen after saving');

      // The second tab deletes it from the Food sheet of Statistics: the first no longer lists it.
      sameDocument = await markDocument(page);
      await press(other, other.getByRole('tab', { name: /^Stati(c|stic)s$/ }), 'the Statistics tab');
      await press(
        other,
        other.getByRole('button', { name: /^Food\b/ }).filter({ visible: true }),
        'the Food row',
      );
      const sheet = other.getByRole('dialog', { name: 'Entries of Food' });
      await sheet.waitFor({ timeout: TIMEOUT });
      await press(other, sheet.getByRole('button', { name: /^Delete tea / }), 'the delete button of "tea"');
      const confirm = other.getByRole('alertdialog', { name: 'Delete Transaction' });
      await press(other, confirm.getByRole('button', { name: 'Delete' }), 'the "Delete" button');
      await sheet.waitFor({ state: 'hidden', timeout: TIMEOUT });
      await expectDayRows(page, [], 'after the other tab deleted the entry');
      await sameDocument();
      await screenshot('deleted-in-the-other-tab');
      await checkA11y(context, 'Home after the other tab’s deletion');
      await checkA11y(second, 'Statistics after deleting');

      // The tab that made the changes shows them too, after its own reload of the lists.
      await onHomeTab(other);
      await expectDayRows(other, [], 'in the tab that deleted the entry');
      await other.close();
    },
  },
];
