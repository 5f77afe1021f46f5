// The account's backup and its restore in a real browser, on the embedded local backend: one
// person backs up an account with entries, a new account restores the downloaded file and its
// report shows the same entries; a file that is not a backup is refused and changes nothing.
// Every screen is checked with axe-core in both themes.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import type { Transaction } from '../../src/core/records';
import { storedEntries, storeEntries } from '../embeddedStore';
import { ALL_WINDOWS, checkA11y, press, reach, TIMEOUT, type Journey, type JourneyContext } from '../harness';
import { dayKey, onHome, openMenu, person, pressButton, readNotice, signOut, signUp } from '../steps';

const RUPEE = '₹';

/**
 * Each call builds new objects, so a stored copy cannot alter what later comparisons expect. The
 * third amount is text on purpose of the checks below: they compare JSON, where "12.5" and 12.5
 * differ, so a backup or restore that converts amounts fails. That entry also carries the plan
 * fields, which must survive the round trip.
 */
function fixture(): Transaction[] {
  const base = { modeOfPayment: 'cash', description: 'fixture' };
  return [
    { ...base, id: 'k1', amount: 250, category: 'Salary', transactionType: 'income', date: '2025-03-01' },
    { ...base, id: 'k2', amount: 70, category: 'Food', transactionType: 'expense', date: '2025-03-02' },
    {
      ...base,
      id: 'k3',
      amount: '12.5',
      category: 'Housing',
      transactionType: 'expense',
      date: '2025-04-30',
      paymentFrequency: 'monthly',
      noOfPayment: 1,
      paymentType: 'regular-payment',
      planId: 'plan-a',
    },
  ];
}

const settingsRow = (page: Page, name: RegExp) => page.getByRole('button', { name });
/**
 * The anchors tie each pattern to the whole accessible name, since an unanchored one would also
 * match longer names that contain it.
 */
const BACK_UP = /^back up$/i;
const RESTORE = /^restore from backup$/i;

async function openSettings(page: Page): Promise<void> {
  await openMenu(page);
  await pressButton(page, 'Settings');
  // The screen counts as open once this row can be reached, so callers can go straight on to the
  // backup rows.
  await reach(page, settingsRow(page, RESTORE), 'the "Restore From Backup" row');
}

/** Presses "Restore From Backup" and hands the browser's file chooser the file. */
async function restoreFrom(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the press and is awaited after it, because a chooser that opens during
  // the press would otherwise be missed.
  const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT });
  await press(page, settingsRow(page, RESTORE), 'the "Restore From Backup" row');
  await (await chooser).setFiles(file);
}

/**
 * `allInnerTexts` does not wait for rows to appear, so the report must already be drawn when this
 * is called. Line breaks between the cells become spaces: "Salary", "-" and "250" on three lines
 * read "Salary - 250".
 */
async function reportFigures(page: Page) {
  const text = (testID: string) => page.getByTestId(testID).innerText();
  return {
    balance: await text('report-balance'),
    count: await text('report-row-count'),
    rows: (await page.getByTestId(/^report-category-/).allInnerTexts()).map((line) =>
      line.split('\n').join(' '),
    ),
  };
}

export const journeys: Journey[] = [
  {
    name: 'backup: an account backed up to a file is restored into a new account, whose report shows the same entries',
    windows: ALL_WINDOWS,
    async run(context: JourneyContext) {
      const { page, screenshot, window } = context;
      const first = person(`backup-${window}`);
      await signUp(page, first);
      await storeEntries(page, first.email, fixture());
      // The entries were put into the store directly, past the running app, so it is started again
      // to load them.
      await context.restart();
      await onHome(page, first.fullname);
      await openSettings(page);
      await checkA11y(context, 'Settings with the backup rows');
      await reach(page, settingsRow(page, BACK_UP), 'the "Back Up" row');
      // Listening begins before the press for the same reason as with the file chooser: the
      // download may start before the press returns.
      const started = page.waitForEvent('download', { timeout: TIMEOUT });
      await press(page, settingsRow(page, BACK_UP), 'the "Back Up" row');
      const download = await started;
      const name = download.suggestedFilename();
      if (name !== `tallyfern-backup-${dayKey()}.json`) throw new Error(`the backup is named ${name}`);
      // `path` waits until the download is complete. The bytes stay in memory, so the restore
      // below gets exactly what was saved.
      const buffer = readFileSync(await download.path());
      await readNotice(page, `Success: The backup is saved as ${name}.`);
      const backup = JSON.parse(buffer.toString('utf8')) as { entries: Transaction[]; profile: object };
      if (JSON.stringify(backup.entries) !== JSON.stringify(fixture()))
        throw new Error(`the backup holds ${JSON.stringify(backup.entries)}`);
      // The profile is searched as one text, so a lock field or an "@" from a mail address is
      // found at any depth.
      if (/lockPassword|isPasswordEnabled|@/.test(JSON.stringify(backup.profile)))
        throw new Error(`the backup's profile holds ${JSON.stringify(backup.profile)}`);
      await pressButton(page, 'Back');
      await signOut(page);

      const second = person(`restore-${window}`);
      await signUp(page, second);
      await onHome(page, second.fullname);
      await openSettings(page);
      // A file that is not a backup is refused, and nothing changes.
      await restoreFrom(page, {
        name: 'notes.json',
        mimeType: 'application/json',
        buffer: Buffer.from('{"a":1}'),
      });
      await readNotice(page, 'Error: This file is not a Tallyfern backup. Nothing was restored.');

      const dialog = page.getByRole('alertdialog', { name: 'Restore from backup?' });
      // Used for the first question and again for each theme. The dialog locator is resolved at
      // each use, so it also finds the dialog opened after a reload.
      const askToRestore = async () => {
        await reach(page, settingsRow(page, RESTORE), 'the "Restore From Backup" row');
        await restoreFrom(page, { name, mimeType: 'application/json', buffer });
        await dialog.waitFor({ timeout: TIMEOUT });
      };
      // The new account is still empty here, so the question must say "Your 0 entries", which also
      // shows that the refused file added none.
      await askToRestore();
      // Written in the form the question uses, such as "Mar 1, 2025", which fits the "en-US"
      // locale a journey has by default.
      const today = new Date().toLocaleDateString('en-US', {
        month: 'short',
        day: 'numeric',
        year: 'numeric',
      });
      await dialog
        .getByText(
          `Your 0 entries, name, currency and categories are replaced by the backup of ${today}: 3 entries, the name ${first.fullname}, the currency ${RUPEE} and 0 category changes.`,
        )
        .waitFor({ timeout: TIMEOUT });
      await screenshot('restore-question');
      // The theme's reload closes the question: each theme asks it again.
      await checkA11y(context, 'the restore question', { reopen: askToRestore });
      // The search stays inside the dialog and takes the exact name, so the "Restore From Backup"
      // row behind it cannot be pressed instead.
      await press(page, dialog.getByRole('button', { name: 'Restore', exact: true }), 'the "Restore" button');
      await readNotice(page, 'Success: The backup is restored. Entries: 3.');
      // Read from the store under the second address, so the entries must have reached the new
      // account and not just the screen.
      const restored = await storedEntries(page, second.email);
      if (JSON.stringify(restored) !== JSON.stringify(fixture()))
        throw new Error(`the new account holds ${JSON.stringify(restored)}`);

      await pressButton(page, 'Back');
      await openMenu(page);
      await pressButton(page, 'Report');
      // Reaching the search field makes sure the report is drawn before its figures are read.
      await reach(page, page.getByLabel('Search Entries'), 'the report search field');
      const figures = await reportFigures(page);
      // The balance is 250 - 70 - 12.5 = 167.50, so the amount kept as text must be counted as a
      // number. In each row a dash stands where the category has no amount on that side.
      const expected = {
        balance: `${RUPEE}167.50`,
        count: '3 entries',
        rows: ['Salary - 250', 'Food -70 -', 'Housing -12.5 -'],
      };
      if (JSON.stringify(figures) !== JSON.stringify(expected))
        throw new Error(`the restored report shows ${JSON.stringify(figures)}`);
      await screenshot('restored-report');
      await checkA11y(context, 'the restored report');
    },
  },
];
