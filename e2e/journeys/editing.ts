// Editing stored entries in a real browser, on the embedded local backend: opened from Home's day
// rows, the category sheet and the report, changed in every field, moved to another month, saved in
// place, refused by a full storage and kept, and deleted from the edit form.
import type { Dialog, Page } from 'playwright-core';

import type { Transaction } from '../../src/core/records';

import { fillEmbeddedStorage, SMALL_QUOTA } from '../embeddedStore';
import { ALL_WINDOWS, checkA11y, press, reach, TIMEOUT, untilInPlace, type Journey } from '../harness';
import {
  calculatorKeys,
  choose,
  closeSheet,
  dayKey,
  deleteFromSheet,
  describe,
  entry,
  expectField,
  expectHomeDayRows,
  expectStored,
  onHome,
  openAddTab,
  openSheet,
  person,
  readNotice,
  signUpWithEntries,
} from '../steps';

const UPDATED = 'Success: Transaction updated successfully!';

/** How long a deletion's notice, and its Undo, stays. */
const UNDO_SHOWS_MS = 10_000;

async function pressEditSave(page: Page): Promise<void> {
  await press(page, page.getByTestId('edit-entry-save'), 'the edit form’s Save');
}

async function onEditForm(page: Page, fields: Record<string, string>): Promise<void> {
  await page.getByTestId('edit-entry-screen').waitFor({ timeout: TIMEOUT });
  for (const [field, shown] of Object.entries(fields)) await expectField(page, field, shown);
}

async function pickDay(page: Page, day: string): Promise<void> {
  await press(page, page.getByTestId('field-date'), 'the date row');
  const picker = page.getByRole('dialog', { name: 'Choose a date' });
  await reach(page, picker.getByLabel('Date', { exact: true }), 'the date field');
  await picker.getByLabel('Date', { exact: true }).fill(day);
  await press(page, picker.getByRole('button', { name: 'Confirm' }), 'Confirm');
  await expectField(page, 'date', day);
}

const described = (e: Transaction, change: Partial<Transaction> = {}) => {
  const { id, transactionType, category, amount, date, description } = { ...e, ...change };
  return `${id}:${transactionType}:${category}:${amount}:${date}:${description}`;
};

/** The stored entries, each as `described` writes it, once they are `expected`. */
const expectStoredAs = (page: Page, email: string, expected: string[]) =>
  expectStored(page, email, expected, described);

export const journeys: Journey[] = [
  {
    name: 'editing: an entry opened from Home, the category sheet and the report changes in place, moves month and is deleted',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot, restart, window } = context;
      const who = person(`editing-${window}`);
      const today = dayKey();
      const earlier = dayKey(-40);
      const lunch = entry(today, 'Food', 12, 'expense', 'lunch');
      const bus = entry(today, 'Food', 3, 'expense', 'bus');
      const pay = entry(today, 'Salary', 50, 'income', 'pay');
      await signUpWithEntries(page, who, [lunch, bus, pay], restart);

      // Home's row stands for two entries: the person picks one.
      await expectHomeDayRows(page, ['expense ₹15.00 Food', 'income ₹50.00 Salary']);
      const chooser = page.getByRole('dialog', { name: 'Which entry?' });
      await press(page, page.getByRole('button', { name: 'expense ₹15.00 Food' }), 'the Food row');
      await chooser.waitFor({ timeout: TIMEOUT });
      await untilInPlace(page, chooser, 'the entry chooser');
      await screenshot('chooser');
      const openFoodRow = async () => {
        await press(page, page.getByRole('button', { name: 'expense ₹15.00 Food' }), 'the Food row');
        await chooser.waitFor({ timeout: TIMEOUT });
      };
      // The theme's reload forgets the open sheet and which entry was open; the person opens them again.
      await checkA11y(context, 'Which entry', { reopen: openFoodRow });
      const openLunch = async () =>
        press(page, chooser.getByRole('button', { name: `lunch, ₹12.00, ${today}` }), 'the lunch');
      await openLunch();
      await onEditForm(page, {
        amount: '12.00',
        date: today,
        category: 'Food',
        payment: 'Cash',
        description: 'Lunch',
      });
      await screenshot('edit-form');
      await checkA11y(context, 'Edit an entry', {
        reopen: async () => {
          await page.getByText('A reload forgets which entry was open: go back and open it again.').waitFor();
          await press(page, page.getByTestId('edit-entry-header-back'), 'the back arrow');
          await openFoodRow();
          await openLunch();
          await onEditForm(page, { amount: '12.00' });
        },
      });

      // Every field changes: the amount by the calculator, the day into another month, the rest.
      await openSheet(page, 'amount', 'Calculator');
      await calculatorKeys(page, ['clear', '1', '5', 'equals']);
      await closeSheet(page, 'Calculator');
      await pickDay(page, earlier);
      await openSheet(page, 'payment', 'Payment method');
      await choose(page, 'Payment method', 'Card');
      await openSheet(page, 'description', 'Description');
      await describe(page, 'dinner');
      await pressEditSave(page);
      await readNotice(page, UPDATED);
      await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });
      await expectHomeDayRows(page, ['expense ₹3.00 Food', 'income ₹50.00 Salary']);
      // Same id, same place in the stored order, its new month.
      await expectStoredAs(page, who.email, [
        `${lunch.id}:expense:Food:15:${earlier}:dinner`,
        described(bus),
        described(pay),
      ]);

      // From the category sheet: the type changes, and the category must be picked again.
      await press(page, page.getByRole('tab', { name: /^Stati(c|stic)s$/ }), 'the Statistics tab');
      await press(
        page,
        page.getByRole('button', { name: /^Food\b/ }).filter({ visible: true }),
        'the Food row',
      );
      const sheet = page.getByRole('dialog', { name: 'Entries of Food' });
      await sheet.waitFor({ timeout: TIMEOUT });
      await untilInPlace(page, sheet, 'the entries sheet of Food');
      await press(
        page,
        sheet.getByRole('button', { name: `Edit dinner of ${earlier}` }),
        'Edit of the dinner',
      );
      await onEditForm(page, { amount: '15.00', date: earlier, category: 'Food', description: 'Dinner' });
      await press(page, page.getByRole('radio', { name: 'Income' }), 'the Income button');
      await expectField(page, 'amount', '15.00');
      await pressEditSave(page);
      await readNotice(page, 'Warning: Please select a category');
      await openSheet(page, 'category', 'Category type');
      await choose(page, 'Category type', 'Other');
      await pressEditSave(page);
      await readNotice(page, UPDATED);
      await expectStoredAs(page, who.email, [
        `${lunch.id}:income:Other:15:${earlier}:dinner`,
        described(bus),
        described(pay),
      ]);

      // From the report: one entry behind the row opens at once; Delete asks first.
      await press(page, page.getByRole('tab', { name: 'Menu' }), 'the Menu tab');
      await press(page, page.getByRole('button', { name: 'Report', exact: true }), 'Report');
      const otherRow = page.getByRole('button', { name: /^Other,/ });
      await press(page, otherRow, 'the Other row of the report');
      await onEditForm(page, { category: 'Other', date: earlier });
      await press(page, page.getByTestId('edit-entry-delete'), 'the edit form’s Delete');
      const confirm = page.getByRole('alertdialog', { name: 'Delete Transaction' });
      await confirm.waitFor({ timeout: TIMEOUT });
      await press(page, confirm.getByRole('button', { name: 'Delete' }), 'the "Delete" button');
      await page.getByTestId('edit-entry-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
      await otherRow.waitFor({ state: 'detached', timeout: TIMEOUT });
      await screenshot('report-after-delete');
      await checkA11y(context, 'Report');
      await restart();
      await onHome(page, who.fullname);
      await expectStoredAs(page, who.email, [described(bus), described(pay)]);
    },
  },
  {
    name: 'editing: a save the full storage refuses keeps the edit on screen, and after a reload on the Add tab, to save again',
    windows: ALL_WINDOWS,
    storageQuota: SMALL_QUOTA,
    async run(context) {
      const { page, screenshot, restart } = context;
      const who = person('editing-full');
      const lunch = entry(dayKey(), 'Food', 12, 'expense', 'lunch');
      await signUpWithEntries(page, who, [lunch], restart);
      await press(page, page.getByRole('button', { name: 'expense ₹12.00 Food' }), 'the Food row');
      await onEditForm(page, { description: 'Lunch' });
      await openSheet(page, 'description', 'Description');
      await describe(page, 'dinner');
      const freeStorage = await fillEmbeddedStorage(page);
      await pressEditSave(page);
      await readNotice(
        page,
        /^Error: Failed to update transaction: there is no room left to store it. It is kept here/,
      );
      await onEditForm(page, { description: 'Dinner', amount: '12.00' });
      await screenshot('edit-kept');

      // The page asks before a reload leaves the unsaved edit; the person goes ahead, and the edit
      // waits on the Add tab.
      const answer = (dialog: Dialog) => void dialog.accept();
      page.on('dialog', answer);
      await page.reload({ waitUntil: 'load' });
      page.off('dialog', answer);
      // A reload forgets which entry was open: back leads to Home.
      await press(page, page.getByTestId('edit-entry-header-back'), 'the edit screen’s back button');
      await onHome(page, who.fullname);
      await openAddTab(page);
      const saveAgain = page.getByRole('button', { name: `Save again 12.00 Food, ${lunch.date}` });
      await reach(page, saveAgain, 'the kept change\'s "Save again"');
      await screenshot('kept-change-offered');
      await checkA11y(context, 'Add screen with a kept change', {
        reopen: async () => {
          await openAddTab(page);
          await reach(page, saveAgain, 'the kept change');
        },
      });
      await freeStorage();
      await press(page, saveAgain, 'the kept change\'s "Save again"');
      await readNotice(page, UPDATED);
      await saveAgain.waitFor({ state: 'detached', timeout: TIMEOUT });
      await expectStoredAs(page, who.email, [described(lunch, { description: 'dinner' })]);
      // Saved once: a reload offers nothing again.
      await page.reload({ waitUntil: 'load' });
      await openAddTab(page);
      if ((await page.getByRole('button', { name: /^Save again/ }).count()) > 0)
        throw new Error('a saved change is offered again after a reload');
    },
  },
  {
    name: 'editing: a deleted entry comes back by the notice’s Undo, in its place in its day, for ten seconds',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot, restart, window } = context;
      const who = person(`undo-${window}`);
      const today = dayKey();
      const names = ['keep', 'gone1', 'gone2', 'gone3', 'last', 'late'];
      const seeded = names.map((name, i) => entry(today, 'Food', i + 1, 'expense', name));
      await signUpWithEntries(page, who, seeded, restart);
      await press(page, page.getByRole('tab', { name: /^Stati(c|stic)s$/ }), 'the Statistics tab');

      await deleteFromSheet(page, 'Food', 'gone1');
      await screenshot('deleted-notice');
      // The theme's reload takes the notice away: each theme is looked at with a deletion's notice of its own.
      const next = ['gone2', 'gone3'];
      await checkA11y(context, 'Deleted notice', {
        reopen: async () => {
          await press(page, page.getByRole('tab', { name: /^Stati(c|stic)s$/ }), 'the Statistics tab');
          await deleteFromSheet(page, 'Food', next.shift() ?? 'late');
        },
      });
      const undo = page.getByRole('alert').getByRole('button', { name: 'Undo' });
      if ((await undo.getAttribute('tabindex')) !== '0')
        throw new Error('the Undo button is out of the tab order');
      await press(page, undo, 'the notice’s Undo');
      await readNotice(page, 'Success: The transaction is back where it was.');
      const stored = (picked: string[]) => picked.map((name) => described(seeded[names.indexOf(name)]));
      await expectStoredAs(page, who.email, stored(['keep', 'gone3', 'last', 'late']));

      // Ten seconds on, the notice and its Undo go by themselves, and the deletion stays. The notice
      // showed before the sheet closed, so the time counted from here is a little short of its own.
      await deleteFromSheet(page, 'Food', 'late');
      const deleted = Date.now();
      try {
        await undo.waitFor({ state: 'hidden', timeout: UNDO_SHOWS_MS + TIMEOUT });
      } catch {
        throw new Error('the Undo still shows long after ten seconds');
      }
      const shown = Date.now() - deleted;
      // A busy machine only stretches the notice's stay; half its time is far from any early end.
      if (shown < UNDO_SHOWS_MS / 2) throw new Error(`the Undo went after ${shown} ms, not ten seconds`);
      await restart();
      await onHome(page, who.fullname);
      await expectStoredAs(page, who.email, stored(['keep', 'gone3', 'last']));
    },
  },
];
