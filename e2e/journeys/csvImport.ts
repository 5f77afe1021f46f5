// The CSV import in a real browser, on the embedded local backend, only through the screens: a
// German bank's file (semicolons, decimal commas, DD.MM.YYYY, a German header) with its column
// mapping, preview and category mapping; its undo; the same file twice; a file's category made a
// new category, taken back by the undo and kept by a second import; a cancelled long file; and a
// file exported from Settings imported into a new account. Every screen is checked with axe-core
// in both themes.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { ALL_WINDOWS, checkA11y, press, reach, TIMEOUT, type Journey } from '../harness';
import {
  button,
  dayKey,
  entry,
  onHome,
  openMenu,
  person,
  pressButton,
  noNoticeShows,
  readNotice,
  see,
  seedEntries,
  signOut,
  signUp,
} from '../steps';

const BANK_FILE = resolve(__dirname, '../../src/core/testing/csv/bank-de.csv');

/**
 * Goes through the menu, so it suits a page that shows the tabs; where Settings may already be
 * open, toSettings decides first.
 */
async function openSettings(page: Page): Promise<void> {
  await openMenu(page);
  await pressButton(page, 'Settings');
}

/** Settings, from wherever the back arrow led (a reload of the import screen may leave it out of the stack). */
async function toSettings(page: Page): Promise<void> {
  const menu = page.getByRole('tab', { name: 'Menu' });
  // The first of the two to show ends the wait. The other wait may still time out later, but its
  // rejection is absorbed by the race, so it does not fail the journey. If neither shows, the
  // first timeout is thrown.
  await Promise.race([
    menu.waitFor({ timeout: TIMEOUT }),
    button(page, 'Export Entries (CSV)').waitFor({ timeout: TIMEOUT }),
  ]);
  // isVisible answers at once without waiting, so it is only meaningful after the race. With no
  // Menu tab in view, Settings is already open and nothing is pressed.
  if (await menu.isVisible()) await openSettings(page);
}

async function openImport(page: Page): Promise<void> {
  await openSettings(page);
  const row = button(page, 'Import CSV');
  await reach(page, row, 'the "Import CSV" row');
  await press(page, row, 'the "Import CSV" row');
  // Waiting for the hint means callers get the import screen itself, ready for pickFile.
  await see(
    page,
    'Pick a CSV file from your bank or another app. Nothing is stored until you press "Import".',
  );
}

/** Presses the pick button and hands the file to the browser's file chooser. */
async function pickFile(page: Page, path: string): Promise<void> {
  // The listener is set up before the press and awaited only after it: the chooser opens during
  // the press, and awaiting it here would wait for an event nothing has caused yet.
  const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT });
  // The pattern accepts "Choose a CSV file" and "Choose another file", so the same helper serves
  // the first pick and every later one.
  const control = page.getByRole('button', { name: /^Choose (a CSV|another) file$/ });
  await press(page, control, 'the pick button');
  // This returns once the file is handed over, not once it is read, so callers follow it with a
  // wait for text or a control on the screen.
  await (await chooser).setFiles(path);
}

/**
 * Exact matching keeps a label from also finding a longer one that contains it; the full text with
 * its column or category is needed.
 */
function radio(page: Page, name: string): Locator {
  return page.getByRole('radio', { name, exact: true });
}

async function choose(page: Page, name: string): Promise<void> {
  const control = radio(page, name);
  await press(page, control, `the "${name}" choice`);
  // The state is read once, straight after the press, with no polling. A missing aria-checked
  // attribute gives null and counts as not chosen.
  if ((await control.getAttribute('aria-checked')) !== 'true')
    throw new Error(`"${name}" is not chosen after a press`);
}

async function expectChosen(page: Page, name: string): Promise<void> {
  // The timeout covers only the wait for the radio to exist. Its state is then read once, so the
  // guess must already be applied when the radio appears.
  const checked = await radio(page, name).getAttribute('aria-checked', { timeout: TIMEOUT });
  if (checked !== 'true') throw new Error(`"${name}" is not chosen`);
}

async function addedText(page: Page, text: string): Promise<void> {
  // hasText matches part of the text, whatever its case. "entries will be added" therefore fits
  // any count, while "4 entries will be added." would also be found in "14 entries will be added."
  await page.getByTestId('import-added').filter({ hasText: text }).waitFor({ timeout: TIMEOUT });
}

/**
 * Ends with the press; the outcome comes later in a notice, which the caller has to wait for.
 */
async function runImport(page: Page): Promise<void> {
  const control = button(page, 'Import');
  await reach(page, control, 'the "Import" button');
  await press(page, control, 'the "Import" button');
}

export const journeys: Journey[] = [
  {
    name: 'csv import: a bank file with its mapping and preview, undone, then imported twice',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot, window } = context;
      const who = person(`import-${window}`);
      await signUp(page, who);
      await onHome(page, who.fullname);
      await openImport(page);
      await screenshot('import-start');
      await checkA11y(context, 'the import screen before a file');

      await pickFile(page, BANK_FILE);
      await see(page, 'The first rows of bank-de.csv');
      // The German header's columns are guessed.
      await expectChosen(page, 'Date: Buchungstag');
      await expectChosen(page, 'Amount: Betrag (EUR)');
      await expectChosen(page, 'Category: Kategorie');
      await expectChosen(page, 'Description: Verwendungszweck');
      // Every column's field can be changed, and changed back.
      await choose(page, 'Description: Empfänger');
      await expectChosen(page, 'Description: Empfänger');
      await choose(page, 'Description: Verwendungszweck');
      await addedText(page, '4 entries will be added.');
      // The month lines must agree with the total above: 1 + 1 in January and 2 + 0 in February
      // make the 4 entries.
      await see(page, '2024-01: 1 expenses, 1 incomes');
      await see(page, '2024-02: 2 expenses, 0 incomes');
      await see(page, 'Line 7: Brötchen, Kaffee, repeated in the file');
      // Kept as a function because a reload drops the choices, so the reopen step below has to
      // make them again.
      const mapCategories = async () => {
        await choose(page, '"Lebensmittel" becomes Food');
        await choose(page, '"Wohnen" becomes Housing');
        await choose(page, '"Gehalt" becomes Salary');
      };
      await mapCategories();
      await screenshot('import-preview');
      // The theme's reload keeps the address, not the picked file: it is picked again.
      const reopen = async () => {
        await pickFile(page, BANK_FILE);
        // Waits for the preview before mapping, since the category choices belong to the file just
        // picked.
        await addedText(page, 'entries will be added');
        await mapCategories();
      };
      await checkA11y(context, 'the import preview', { reopen });

      await runImport(page);
      await page
        .getByRole('alert', { name: /Imported 4 entries\./ })
        .first()
        .waitFor({ timeout: TIMEOUT });
      // Looked up inside the alert, so a button of the same name elsewhere on the screen cannot
      // stand in for the notice's own.
      const undo = page.getByRole('alert').getByRole('button', { name: 'Undo import', exact: true });
      // Attributes are read as strings, hence '0'. The check wants the attribute itself: a button
      // without a tabindex gives null and fails too.
      if ((await undo.getAttribute('tabindex')) !== '0')
        throw new Error('"Undo import" is out of the tab order');
      await press(page, undo, 'the notice\'s "Undo import"');
      await readNotice(page, 'The import was undone: its entries are removed.');

      // After the undo the file adds its entries again; a second time it adds nothing.
      await pickFile(page, BANK_FILE);
      await addedText(page, '4 entries will be added.');
      await choose(page, '"Lebensmittel" becomes Food');
      await runImport(page);
      await readNotice(page, 'Imported 4 entries.');
      // The import just made was not undone, so its four entries are stored and the same file now
      // goes from 4 to nothing.
      await pickFile(page, BANK_FILE);
      await addedText(
        page,
        'Nothing will be added: every entry is already stored, left out or cannot be read.',
      );
      await choose(page, '"Lebensmittel" becomes Food');
      // Checked again after the choice: changing a category's mapping must not make stored entries
      // count as new.
      await addedText(page, 'Nothing will be added');
      if (!(await button(page, 'Import').isDisabled()))
        throw new Error('"Import" can be pressed with nothing to add');
      await screenshot('import-twice');
      await noNoticeShows(page);
      await checkA11y(context, 'the preview of a file already imported', {
        // The mapping is not repeated here, as the count is expected to be nothing without it.
        reopen: async () => {
          await pickFile(page, BANK_FILE);
          await addedText(page, 'Nothing will be added');
        },
      });
    },
  },
  {
    name: 'csv import: a long file is cancelled with nothing stored; an exported file comes back whole',
    windows: ['phone', 'desktop'],
    async run(context) {
      const { page, screenshot, restart, window } = context;
      // mkdtempSync adds a random suffix, so runs in different windows never write to the same
      // files.
      const folder = mkdtempSync(join(tmpdir(), 'tallyfern-import-'));
      const long = join(folder, 'long.csv');
      // The remainders keep each row valid: i = 0 gives "2024-01-01,-1.25,row 0", i = 28 returns
      // to day 01, and i = 499 gives day 24 with -500.25 before the amount starts over. The number
      // of rows gives the reading enough work for "Cancel" to be pressed while it lasts.
      const rows = Array.from(
        { length: 100_000 },
        (_, i) => `2024-01-${String((i % 28) + 1).padStart(2, '0')},-${(i % 500) + 1}.25,row ${i}`,
      );
      writeFileSync(long, ['date,amount,description', ...rows].join('\n'));

      const who = person(`import-rt-${window}`);
      await signUp(page, who);
      const today = dayKey();
      // The descriptions are the hard cases for a CSV round trip: a comma, an accented letter, a
      // leading equals sign with quotes, and a line break inside a field. Both expenses and an
      // income are present, on two days.
      await seedEntries(
        page,
        who.email,
        [
          entry(dayKey(-1), 'Food', 12.5, 'expense', 'bread, milk and café'),
          entry(today, 'Food', 3, 'expense', '=HYPERLINK("x")'),
          entry(today, 'Salary', 2000, 'income', 'pay\nsecond line'),
        ],
        restart,
      );
      await onHome(page, who.fullname);
      await openImport(page);
      await pickFile(page, long);
      const cancel = button(page, 'Cancel');
      // The button has to show while the file is still being read; if the reading ended before the
      // press, the next steps would fail.
      await cancel.waitFor({ timeout: TIMEOUT });
      await screenshot('import-reading');
      await press(page, cancel, 'the "Cancel" button');
      await see(page, 'The import was cancelled. Nothing was stored.');
      await checkA11y(context, 'the import screen after a cancel');

      // Export everything from Settings, then import the file into a new account.
      await press(page, button(page, 'Back'), 'the back arrow');
      await toSettings(page);
      const exportRow = button(page, 'Export Entries (CSV)');
      await reach(page, exportRow, 'the export row');
      // As with the file chooser, the wait for the download starts before the press that triggers
      // it.
      const started = page.waitForEvent('download', { timeout: TIMEOUT });
      await press(page, exportRow, 'the export row');
      const exported = join(folder, 'exported.csv');
      // path() resolves only when the download is complete. Playwright stores it under a generated
      // name and removes it with the browser context, so the bytes are copied to a named file for
      // the import and the later comparison.
      writeFileSync(exported, readFileSync(await (await started).path()));

      // A new account holds none of these entries, so all 3 count as new; in the first account
      // they are already stored.
      const other = person(`import-rt2-${window}`);
      await press(page, button(page, 'Back'), 'the back arrow');
      await signOut(page);
      await signUp(page, other);
      await onHome(page, other.fullname);
      await openImport(page);
      await pickFile(page, exported);
      await addedText(page, '3 entries will be added.');
      await runImport(page);
      await readNotice(page, 'Imported 3 entries.');
      await press(page, button(page, 'Back'), 'the back arrow');
      await toSettings(page);
      const again = button(page, 'Export Entries (CSV)');
      await reach(page, again, 'the export row');
      const second = page.waitForEvent('download', { timeout: TIMEOUT });
      await press(page, again, 'the export row');
      const back = readFileSync(await (await second).path());
      const first = readFileSync(exported).toString('utf8');
      // The whole text is compared, so a changed order of rows, quoting or line ending fails as
      // surely as a changed amount. The message prints both files, the new account's first.
      if (back.toString('utf8') !== first) {
        throw new Error(`the new account's file differs:\n${back.toString('utf8')}\n---\n${first}`);
      }
    },
  },
  {
    name: "csv import: a file's category becomes a new category, which the undo takes back",
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot, window } = context;
      const who = person(`import-new-${window}`);
      await signUp(page, who);
      await onHome(page, who.fullname);
      await openImport(page);
      // Used for the first pick, after each reload of the theme check and after the undo.
      // Expecting 4 entries each time also shows that nothing from the file is stored at that
      // point.
      const pickAndMap = async () => {
        await pickFile(page, BANK_FILE);
        await addedText(page, '4 entries will be added.');
        await choose(page, '"Lebensmittel" becomes Food');
        await choose(page, '"Wohnen" becomes a new category');
        await choose(page, '"Gehalt" becomes Salary');
      };
      await pickAndMap();
      await see(
        page,
        'A new category keeps its name from the file and gets an icon and a colour, which you can change in Settings under "Categories".',
      );
      await screenshot('import-new-category');
      await checkA11y(context, 'the import preview with a new category', { reopen: pickAndMap });

      await runImport(page);
      const undo = page.getByRole('alert').getByRole('button', { name: 'Undo import', exact: true });
      // The undo button's arrival stands for the end of the import here, as it is offered in the
      // notice.
      await undo.waitFor({ timeout: TIMEOUT });
      await press(page, undo, 'the notice\'s "Undo import"');
      await readNotice(page, 'The import was undone: its entries are removed.');

      // The undo took the category back: the file's "Wohnen" is unknown again, and becomes one again.
      await pickAndMap();
      await runImport(page);
      await readNotice(page, 'Imported 4 entries.');
      await press(page, button(page, 'Back'), 'the back arrow');
      await toSettings(page);
      const row = button(page, 'Categories');
      await reach(page, row, 'the "Categories" row');
      await press(page, row, 'the "Categories" row');
      // This second import is left in place, so the tile must be there, under the name exactly as
      // the file spells it.
      const tile = button(page, 'Wohnen');
      await reach(page, tile, 'the "Wohnen" tile');
      await screenshot('categories-after-import');
      await checkA11y(context, 'the categories with one an import made');
    },
  },
];
