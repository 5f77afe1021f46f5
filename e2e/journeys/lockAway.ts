// The lock after a while away: a browser tab that is hidden (another tab in front, the window
// minimised) is away, and with the lock on it asks for the code when shown again after more than
// the time chosen in the lock settings.
import type { Page } from 'playwright-core';

import { ALL_WINDOWS, checkA11y, press, TIMEOUT, type Journey } from '../harness';
import { closeMailBanner, fill, onHome, onLockScreen, openMenu, person, pressButton, signUp } from '../steps';

const lockHeading = (page: Page) => page.getByRole('heading', { name: 'App Lock Password' });
const choice = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/** The tab goes behind another and comes back, as the browser tells the page. */
async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

async function typeCode(page: Page, code: string): Promise<void> {
  for (const key of [...code.split(''), 'Enter']) await page.keyboard.press(key);
}

async function openLockSettings(page: Page): Promise<void> {
  await openMenu(page);
  await pressButton(page, 'Settings');
  await pressButton(page, 'Password');
  await page.getByRole('switch', { name: 'Set Pin' }).waitFor({ timeout: TIMEOUT });
}

export const journeys: Journey[] = [
  {
    name: 'lock after a while away: a tab hidden past the chosen time asks for the code when shown again',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot } = context;
      const ann = person('lock-away');
      await signUp(page, ann);
      await closeMailBanner(page);
      await openLockSettings(page);
      if (await choice(page, 'After 1 minute away').count())
        throw new Error('the time away was offered with the lock off');
      await press(page, page.getByRole('switch', { name: 'Set Pin' }), 'the "Set Pin" switch');
      await fill(page, 'Pin', '1357');
      await fill(page, 'Confirm Pin', '1357');
      await pressButton(page, 'Proceed');
      // Set, the code returns to Settings.
      await page
        .getByRole('alert', { name: /Password set successfully/ })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: TIMEOUT });
      await pressButton(page, 'Password');
      await page.getByRole('switch', { name: 'Set Pin' }).waitFor({ timeout: TIMEOUT });

      // A browser has no face or fingerprint the app could ask for.
      if (await page.getByRole('switch', { name: 'Unlock with face or fingerprint' }).count())
        throw new Error('the web offered a face or fingerprint unlock');
      // One minute unless chosen otherwise: a tab hidden for a moment comes back as it was.
      if (!(await choice(page, 'After 1 minute away').isChecked()))
        throw new Error('the time away does not start at one minute');
      await screenshot('lock-away-choices');
      // The reload that switches the theme starts the app again, which asks for the code.
      await checkA11y(context, 'Lock settings with the time away', {
        reopen: async () => {
          await onLockScreen(page);
          await typeCode(page, '1357');
          await onHome(page, ann.fullname);
          await openLockSettings(page);
        },
      });
      await hideAndShow(page);
      await page.getByRole('switch', { name: 'Set Pin' }).waitFor({ timeout: TIMEOUT });
      if (await lockHeading(page).count()) throw new Error('a moment away asked for the code');

      // "As soon as I leave the app": hidden at all, the tab asks.
      const immediately = choice(page, 'As soon as I leave the app');
      await press(page, immediately, 'the "As soon as I leave the app" choice');
      if (!(await immediately.isChecked())) throw new Error('the choice did not take');
      await hideAndShow(page);
      await onLockScreen(page);
      if (await page.getByRole('tab', { name: 'Home' }).count())
        throw new Error('the tabs showed behind the lock');
      if (await page.getByRole('button', { name: 'Unlock with face or fingerprint' }).count())
        throw new Error('the web lock screen offered a face or fingerprint');
      await screenshot('lock-away-asked');
      await typeCode(page, '1357');
      await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: TIMEOUT });
      if (await lockHeading(page).count()) throw new Error('the code did not open the lock again');
    },
  },
];
