// A screen whose code cannot be fetched, in a real browser: the screen says so in its own place,
// the rest of the app goes on, and "Try again" fetches the code once the connection is back.
import type { Page } from 'playwright-core';

import { ALL_WINDOWS, checkA11y, reach, TIMEOUT, type Journey } from '../harness';
import { button, openMenu, person, pressButton, see, signUp } from '../steps';

const NOT_LOADED = 'This screen could not be loaded';

/** The web build's file of one screen's code ("MenuScreen-<hash>.js"). */
const screenCode = (screen: string) => new RegExp(`/${screen}-[0-9a-f]+\\.js$`);

async function expectNotLoaded(page: Page): Promise<void> {
  await page
    .getByRole('heading', { name: NOT_LOADED })
    .filter({ visible: true })
    .waitFor({ timeout: TIMEOUT });
}

/** Presses Tab until the control of that name has the focus. */
async function tabTo(page: Page, label: string): Promise<void> {
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    if (focused === label) return;
  }
  throw new Error(`Tab never reaches "${label}"`);
}

export const journeys: Journey[] = [
  {
    name: 'screen failures: a tab whose code does not arrive says so and loads on "Try again"',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot, window, blockRequests } = context;
      const who = person(`screen-load-${window}`);
      await signUp(page, who);
      const unblock = await blockRequests(screenCode('MenuScreen'));
      await openMenu(page);
      await expectNotLoaded(page);
      await screenshot('menu-not-loaded');
      // The rest of the app is still there: the tab bar leads back to Home.
      await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: TIMEOUT });
      await checkA11y(context, 'a screen that could not be loaded', { reopen: () => expectNotLoaded(page) });
      await unblock();
      // From the keyboard alone: Tab reaches "Try again" and Enter presses it.
      await tabTo(page, 'Try again');
      await page.keyboard.press('Enter');
      await button(page, 'Log Out').waitFor({ timeout: TIMEOUT });
      await see(page, who.email);
    },
  },
  {
    name: 'screen failures: a stack screen whose code does not arrive offers the way back',
    windows: ALL_WINDOWS,
    async run({ page, screenshot, blockRequests }) {
      const who = person('screen-load-stack');
      await signUp(page, who);
      await openMenu(page);
      await see(page, who.email);
      const unblock = await blockRequests(screenCode('SettingsScreen'));
      await pressButton(page, 'Settings');
      await expectNotLoaded(page);
      await screenshot('settings-not-loaded');
      await pressButton(page, 'Go back');
      await see(page, who.email);
      await unblock();
      await pressButton(page, 'Settings');
      await page.getByRole('heading', { name: NOT_LOADED }).waitFor({ state: 'detached', timeout: TIMEOUT });
      await reach(page, button(page, 'Delete All Data'), 'the "Delete All Data" row');
    },
  },
];
