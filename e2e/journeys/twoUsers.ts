// Two people on one browser signing in one after the other, in one run of the app: the second
// never sees the first one's entries on Home.
import type { Page } from 'playwright-core';

import { storeEntries } from '../embeddedStore';
import { ALL_WINDOWS, TIMEOUT, type Journey } from '../harness';
import { dayKey, onHome, person, signIn, signOut, signUp } from '../steps';

/**
 * Gives the person's record in the embedded cloud store one expense of 123 for "Food" today, as
 * an entry saved on another day of use would be.
 */
async function seedEntryOfToday(page: Page, email: string, amount = 123): Promise<void> {
  await storeEntries(page, email, [
    {
      id: `entry-of-${amount}`,
      amount,
      category: 'Food',
      modeOfPayment: 'cash',
      description: '',
      date: dayKey(),
      transactionType: 'expense',
    },
  ]);
}

const firstPersonsRow = (page: Page) => page.getByLabel('expense ₹123.00 Food', { exact: true });

export const journeys: Journey[] = [
  {
    name: 'a second user on the same browser never sees the first one’s entries',
    windows: ALL_WINDOWS,
    async run({ page, restart, screenshot }) {
      // The second person has an account already; the first signs up and has an entry today.
      const second = { ...person(`second-${Date.now()}`), fullname: 'Bob Ray' };
      await signUp(page, second);
      await seedEntryOfToday(page, second.email, 45);
      await signOut(page);
      const first = person(`first-${Date.now()}`);
      await signUp(page, first);
      await seedEntryOfToday(page, first.email);
      await restart();
      await firstPersonsRow(page).waitFor({ timeout: TIMEOUT });
      await signOut(page);
      await firstPersonsRow(page).waitFor({ state: 'detached', timeout: TIMEOUT });

      // Watch Home from the moment it appears: the first person's row must not show even once.
      await page.evaluate(() => {
        const seen = { row: false };
        (window as unknown as { firstRowSeen: typeof seen }).firstRowSeen = seen;
        new MutationObserver(() => {
          if (document.querySelector('[aria-label="expense ₹123.00 Food"]')) seen.row = true;
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
      });
      await signIn(page, second);
      await onHome(page, second.fullname);
      // The second person's own entry shows once their list has loaded; a left-over of the first
      // person's list would have shown before it or with it.
      await page.getByLabel('expense ₹45.00 Food', { exact: true }).waitFor({ timeout: TIMEOUT });
      await screenshot('second-user-home');
      const seen = await page.evaluate(
        () => (window as unknown as { firstRowSeen: { row: boolean } }).firstRowSeen.row,
      );
      if (seen) throw new Error('the second user saw the first user’s entry on Home');
      if (await firstPersonsRow(page).count()) throw new Error('the first user’s entry is still on Home');
    },
  },
];
