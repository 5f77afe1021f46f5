// The browser's own controls: each screen has an address, Back and Forward move between screens,
// a reload stays on the screen and the tab's title names the screen in words.
import type { Page } from 'playwright-core';

import { ALL_WINDOWS, press, TIMEOUT, type Journey } from '../harness';
import {
  button,
  enterCode,
  fill,
  onGetStarted,
  onHome,
  openMenu,
  person,
  pressButton,
  see,
  signOut,
  signUp,
  signUpToCode,
} from '../steps';

async function expectAt(page: Page, path: string, title: string): Promise<void> {
  const expected = `${title} · Tallyfern`;
  const until = Date.now() + TIMEOUT;
  for (;;) {
    const now = { path: new URL(page.url()).pathname, title: await page.title() };
    if (now.path === path && now.title === expected) return;
    if (Date.now() > until)
      throw new Error(`at ${now.path} titled "${now.title}", not at ${path} titled "${expected}"`);
    await page.waitForTimeout(100);
  }
}

export const journeys: Journey[] = [
  {
    name: 'Back and Forward move between screens, a reload stays, and the title names the screen',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot } = context;
      await onGetStarted(page);
      await expectAt(page, '/', 'Welcome');
      await pressButton(page, 'Sign Up');
      await see(page, 'Get Started');
      await expectAt(page, '/signup', 'Sign up');
      await page.goBack();
      await onGetStarted(page);
      await expectAt(page, '/', 'Welcome');
      await page.goForward();
      await see(page, 'Get Started');
      await expectAt(page, '/signup', 'Sign up');
      // The form starts empty after a reload, but the screen stays.
      await page.reload();
      await see(page, 'Get Started');
      await expectAt(page, '/signup', 'Sign up');
      await page.goBack();
      await onGetStarted(page);

      // A reload on the code screen keeps the code already mailed: the screen asks for the
      // password again and takes the code. Neither the password nor the code is in the address
      // or in what the tab keeps.
      const resumer = person('browser-code');
      const code = await signUpToCode(page, resumer);
      await expectAt(page, '/signup/code', 'Enter the mailed code');
      if (page.url().includes(resumer.password)) throw new Error('the password is in the address');
      await page.reload();
      await see(page, 'Almost there');
      await expectAt(page, '/signup/code', 'Enter the mailed code');
      const kept = await page.evaluate(() => JSON.stringify({ ...window.sessionStorage }));
      if (!kept.includes(resumer.email)) throw new Error('the tab did not keep the sign-up');
      if (kept.includes(resumer.password) || kept.includes(code)) {
        throw new Error('the tab keeps the password or the code in the clear');
      }
      await fill(page, 'Password', resumer.password);
      await enterCode(page, code);
      await onHome(page, resumer.fullname);
      await signOut(page);
      await page.goto(context.baseUrl);

      const who = person('browser');
      await signUp(page, who);
      await expectAt(page, '/home', 'Home');
      await openMenu(page);
      await see(page, who.email);
      await expectAt(page, '/menu', 'Menu');
      await page.reload();
      await see(page, who.email);
      await expectAt(page, '/menu', 'Menu');
      await screenshot('menu-after-reload');
      await page.goBack();
      await onHome(page, who.fullname);
      await expectAt(page, '/home', 'Home');

      // A screen of the main flow opened afresh has Home beneath it: its back arrow goes there.
      await openMenu(page);
      await pressButton(page, 'Settings');
      await expectAt(page, '/settings', 'Settings');
      await page.reload();
      await button(page, 'Delete All Data').waitFor({ timeout: TIMEOUT });
      await press(page, button(page, 'Back'), 'the back arrow after a reload');
      await onHome(page, who.fullname);
      await expectAt(page, '/home', 'Home');
    },
  },
];
