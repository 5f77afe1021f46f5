// The CSV export in a real browser, on the embedded local backend: the report's button downloads
// the entries its search finds, the Settings row downloads every entry, and each downloaded file
// is read back byte by byte. Every screen is checked with axe-core in both themes.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { ALL_WINDOWS, checkA11y, press, reach, TIMEOUT, type Journey } from '../harness';
import {
  button,
  dayKey,
  entry,
  fill,
  onHome,
  openMenu,
  person,
  pressButton,
  readNotice,
  seedEntries,
  signUp,
} from '../steps';

const BOM = Buffer.from([0xef, 0xbb, 0xbf]);
const HEADER = 'date,type,amount,category,payment,description,plan\r\n';

/** Presses the control and answers the downloaded file's name and bytes. */
async function download(page: Page, control: ReturnType<Page['getByRole']>, what: string) {
  const started = page.waitForEvent('download', { timeout: TIMEOUT });
  await press(page, control, what);
  const file = await started;
  const path = await file.path();
  return { name: file.suggestedFilename(), bytes: readFileSync(path) };
}

/** The file's text after its byte-order mark and header, which it must start with. */
function rowsOf(file: { name: string; bytes: Buffer }, what: string): string {
  if (file.name !== `tallyfern-${dayKey()}.csv`) throw new Error(`${what}: the file is named ${file.name}`);
  if (!file.bytes.subarray(0, 3).equals(BOM)) throw new Error(`${what}: the file has no byte-order mark`);
  const text = file.bytes.subarray(3).toString('utf8');
  if (!text.startsWith(HEADER))
    throw new Error(`${what}: the file starts ${JSON.stringify(text.slice(0, 80))}`);
  return text.slice(HEADER.length);
}

export const journeys: Journey[] = [
  {
    name: 'export: the report downloads the entries its search finds, Settings downloads every entry',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot, restart, window } = context;
      const who = person(`export-${window}`);
      await signUp(page, who);
      const today = dayKey();
      const before = dayKey(-1);
      await seedEntries(
        page,
        who.email,
        [
          entry(before, 'Food', 12.5, 'expense', 'bread, milk and café'),
          entry(today, 'Food', 3, 'expense', '=HYPERLINK("x")'),
          entry(today, 'Salary', 2000, 'income', 'pay'),
        ],
        restart,
      );
      await onHome(page, who.fullname);

      // The report with a search: only the two Food entries, by day.
      await openMenu(page);
      await pressButton(page, 'Report');
      await reach(page, page.getByLabel('Search Entries'), 'the report search field');
      await fill(page, 'Search Entries', 'food');
      await page
        .getByTestId('report-row-count')
        .filter({ hasText: '2 entries' })
        .waitFor({ timeout: TIMEOUT });
      const exportButton = button(page, 'Export CSV');
      await screenshot('report-export');
      await checkA11y(context, 'the report with its export button');
      await reach(page, page.getByLabel('Search Entries'), 'the report search field');
      await fill(page, 'Search Entries', 'food');
      await page
        .getByTestId('report-row-count')
        .filter({ hasText: '2 entries' })
        .waitFor({ timeout: TIMEOUT });
      const fromReport = await download(page, exportButton, 'the "Export CSV" button');
      const reportRows = rowsOf(fromReport, 'the report');
      const expected =
        `${before},expense,12.5,Food,cash,"bread, milk and café",\r\n` +
        `${today},expense,3,Food,cash,"'=HYPERLINK(""x"")",\r\n`;
      if (reportRows !== expected) throw new Error(`the report's file holds ${JSON.stringify(reportRows)}`);
      await readNotice(page, `Exported 2 entries to tallyfern-${today}.csv.`);

      // A search that finds nothing writes no file and says so; the button works from the keyboard.
      await fill(page, 'Search Entries', 'nothing like this');
      await press(page, page.getByLabel('Search Entries'), 'the report search field');
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      if (focused !== 'Export CSV') throw new Error(`Tab from the search field reaches ${focused}`);
      await page.keyboard.press('Enter');
      await readNotice(page, 'There is nothing to export: no entry is shown.');

      // Settings: every entry.
      await press(page, button(page, 'Back'), 'the back arrow');
      await openMenu(page);
      await pressButton(page, 'Settings');
      const row = button(page, 'Export Entries (CSV)');
      await reach(page, row, 'the "Export Entries (CSV)" row');
      await screenshot('settings-export');
      await checkA11y(context, 'Settings with its export row');
      await reach(page, row, 'the "Export Entries (CSV)" row');
      const fromSettings = await download(page, row, 'the "Export Entries (CSV)" row');
      const allRows = rowsOf(fromSettings, 'Settings');
      const everything = expected + `${today},income,2000,Salary,cash,pay,\r\n`;
      if (allRows !== everything) throw new Error(`the Settings file holds ${JSON.stringify(allRows)}`);
      await readNotice(page, `Exported 3 entries to tallyfern-${today}.csv.`);
    },
  },
];
