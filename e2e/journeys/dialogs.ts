// The shared dialog frame in a real browser: a dialog opened from the keyboard is named, takes the
// focus, closes with Escape or a click on the backdrop, and hands the focus back to its opener.
import type { Page } from 'playwright-core';

import { ALL_WINDOWS, checkA11y, press, TIMEOUT, type Journey, type JourneyContext } from '../harness';
import { choose, onHomeTab, openAddTab, openMenu, openSheet, person, sheet, signUp } from '../steps';

async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute('aria-label') ?? active?.textContent ?? '';
  });
}

async function expectFocusOn(page: Page, name: string, when: string): Promise<void> {
  // Focus moves once the frame's animation has started or ended; give it a moment.
  for (let attempt = 0; attempt < 40; attempt += 1) {
    if ((await focusedName(page)) === name) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`${when}: the focus is on "${await focusedName(page)}", not on "${name}"`);
}

export const journeys: Journey[] = [
  {
    name: 'a menu dialog takes the focus, closes with Escape or the backdrop and gives the focus back',
    windows: ALL_WINDOWS,
    async run({ page, screenshot }) {
      await signUp(page, person('dialogs'));
      await openMenu(page);
      const logOut = page.getByRole('button', { name: 'Log Out' });
      await logOut.focus();
      await page.keyboard.press('Enter');

      const dialog = page.getByRole('dialog', { name: 'Logout Account' });
      await dialog.waitFor({ timeout: TIMEOUT });
      await expectFocusOn(page, 'Logout Account', 'after opening');
      await page.keyboard.press('Tab');
      await expectFocusOn(page, 'No, Keep It.', 'after Tab in the dialog');
      await screenshot('logout-dialog');

      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
      await expectFocusOn(page, 'Log Out', 'after Escape');

      await page.keyboard.press('Enter');
      await dialog.waitFor({ timeout: TIMEOUT });
      // A person clicks the dimmed part of the window, well away from the card in its middle.
      await page.mouse.click(20, 20);
      await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
      await expectFocusOn(page, 'Log Out', 'after a click on the backdrop');
      if ((await page.getByRole('dialog').count()) !== 0) throw new Error('a dialog is left on the page');
    },
  },
  {
    name: 'a bottom sheet opened from the keyboard takes the focus, closes with Escape and gives the focus back',
    windows: ALL_WINDOWS,
    async run(context: JourneyContext) {
      const { page, screenshot } = context;
      await signUp(page, person('sheets'));
      await page.getByRole('tab', { name: 'Add' }).click();
      const row = page.getByTestId('field-description');
      await row.waitFor({ timeout: TIMEOUT });
      const rowName = (await row.getAttribute('aria-label')) ?? '';
      await row.focus();
      await page.keyboard.press('Enter');

      const sheet = page.getByRole('dialog', { name: 'Description' });
      await sheet.waitFor({ timeout: TIMEOUT });
      const field = page.getByTestId('description-field');
      const fieldFocused = () => field.evaluate((element) => element === document.activeElement);
      // A sheet with a field opens with the focus in it: what is typed at once is not lost.
      for (let attempt = 0; attempt < 40 && !(await fieldFocused()); attempt += 1)
        await page.waitForTimeout(50);
      if (!(await fieldFocused())) throw new Error('the opened sheet does not focus its text field');
      await page.keyboard.type('bus fare');
      if ((await field.inputValue()) !== 'bus fare') {
        throw new Error('what is typed in the opened sheet does not reach its text field');
      }
      // Shift+Tab and Tab go round the sheet's own controls: the field, then its Save.
      await page.keyboard.press('Shift+Tab');
      await expectFocusOn(page, 'Save', 'after Shift+Tab from the field');
      await page.keyboard.press('Tab');
      if (!(await fieldFocused()))
        throw new Error("Tab from the sheet's last control does not come back to its field");
      await page.keyboard.press('Tab');
      await expectFocusOn(page, 'Save', 'after Tab from the field');
      await screenshot('description-sheet');

      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });
      await expectFocusOn(page, rowName, 'after Escape in the sheet');
      if ((await row.getAttribute('aria-label')) !== rowName) {
        throw new Error('closing the sheet without saving changed the description row');
      }

      // The open sheet over the add screen, in both themes.
      const openSheet = async () => {
        await press(page, row, 'the description row');
        await sheet.waitFor({ timeout: TIMEOUT });
      };
      await openSheet();
      await checkA11y(context, 'the description sheet', { reopen: openSheet });
    },
  },
  {
    name: "the browser's Back with a sheet or dialog open closes it alone, and the next Back leaves the screen",
    windows: ALL_WINDOWS,
    async run(context: JourneyContext) {
      const { page, screenshot } = context;
      await signUp(page, person('back'));
      await onHomeTab(page);
      await openAddTab(page);
      const addScreen = page.url();
      const category = await openSheet(page, 'category', 'Category type');
      await page.goBack();
      await category.waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('add-screen').waitFor({ timeout: TIMEOUT });
      if (page.url() !== addScreen) throw new Error(`Back with the sheet open moved to ${page.url()}`);
      await screenshot('add-screen-after-back');
      // A sheet closed by a choice leaves nothing in the history: the next Back leaves the screen.
      await openSheet(page, 'category', 'Category type');
      await choose(page, 'Category type', 'Food');
      await page.goBack();
      await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });

      await openMenu(page);
      const openLogOut = async () => {
        await press(page, page.getByRole('button', { name: 'Log Out' }), 'Log Out');
        await page.getByRole('dialog', { name: 'Logout Account' }).waitFor({ timeout: TIMEOUT });
      };
      await openLogOut();
      await page.goBack();
      await page
        .getByRole('dialog', { name: 'Logout Account' })
        .waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByRole('button', { name: 'Log Out' }).waitFor({ timeout: TIMEOUT });
      if (await sheet(page, 'Category type').count()) throw new Error('a closed sheet came back');
      await openLogOut();
      await checkA11y(context, 'the logout dialog', { reopen: openLogOut });
    },
  },
];
