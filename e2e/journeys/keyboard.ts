// The sign-in flow by keyboard: Enter in a form's last field submits it, Space ticks the
// agreement, and every stop of the Tab key has a name.
import type { Page } from 'playwright-core';

import { ALL_WINDOWS, TIMEOUT, type Journey } from '../harness';
import {
  button,
  expectRoundFocusRing,
  fill,
  newestCode,
  onGetStarted,
  onHome,
  person,
  pickCurrency,
  pressButton,
  readMailNotice,
  see,
  signOut,
} from '../steps';

/** The tab stops of the page that a screen reader would announce without a name. */
async function unnamedTabStops(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use only the DOM and has to hand back plain
  // strings, not elements. offsetParent is null for an element that is not rendered, which keeps
  // the controls of a hidden screen out of the result.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[tabindex="0"], a[href], button, input, textarea, select')]
      .filter((element) => element.tabIndex >= 0 && element.offsetParent !== null)
      .filter((element) => !element.closest('[aria-hidden="true"]'))
      .filter((element) => {
        // The first source that exists gives the name: aria-label, then placeholder, then the
        // element's own text. A button holding only an icon, with neither attribute, ends at ''
        // and is reported.
        const name =
          element.getAttribute('aria-label') ??
          element.getAttribute('placeholder') ??
          (element.textContent ?? '').trim();
        return name === '';
      })
      .map((element) => element.outerHTML.slice(0, 120)),
  );
}

/**
 * Takes one reading without waiting, so call it only after the screen has been seen; an earlier
 * call would judge the screen before it.
 */
async function expectNamedTabStops(page: Page, screen: string): Promise<void> {
  const unnamed = await unnamedTabStops(page);
  if (unnamed.length > 0) throw new Error(`${screen} has tab stops without a name:\n${unnamed.join('\n')}`);
}

export const journeys: Journey[] = [
  {
    name: 'Enter submits each form of the sign-in flow and Space ticks the agreement',
    windows: ALL_WINDOWS,
    // One person goes through both forms: the sign-in after the sign-out works only because the
    // sign-up made the account with the same email and password.
    async run({ page }) {
      const who = person('keyboard');
      await onGetStarted(page);
      await pressButton(page, 'Sign Up');
      await see(page, 'Get Started');
      await fill(page, 'Full Name', who.fullname);
      await fill(page, 'Email', who.email);
      await fill(page, 'Password', who.password);
      // The show/hide toggle of the password, then the agreement.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      const agreement = page.getByRole('checkbox');
      // Space acts on whatever holds the focus, so the focus is checked first; otherwise a changed
      // tab order would press another control and fail later with a less telling message.
      const focused = await agreement.evaluate((element) => element === document.activeElement);
      if (!focused) throw new Error('Tab from the password does not reach the agreement');
      await page.keyboard.press('Space');
      // The undefined fills the argument slot of waitForFunction; without it the options would be
      // passed to the callback and the timeout lost.
      await page.waitForFunction(
        () => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true',
        undefined,
        { timeout: TIMEOUT },
      );
      await expectNamedTabStops(page, 'the sign-up screen');
      // The focus goes back from the agreement to the last text field, as that is where Enter has
      // to submit.
      await page.getByLabel('Password', { exact: true }).focus();
      await page.keyboard.press('Enter');
      // No button was pressed, so the currency search appearing is the proof that Enter submitted
      // the form.
      await page.getByLabel('Search Currency').waitFor({ timeout: TIMEOUT });
      await page.getByLabel('Search Currency').focus();
      await expectRoundFocusRing(page, 'Search Currency');
      await pickCurrency(page, 'india', 'INR India');
      await pressButton(page, 'Confirm');
      await see(page, 'Almost there');
      const code = await readMailNotice(page, /OTP for verification is \d{6}/, newestCode);
      await expectNamedTabStops(page, 'the code screen');
      await fill(page, 'One-Time Password', code);
      await page.keyboard.press('Enter');
      await onHome(page, who.fullname);
      await signOut(page);

      await pressButton(page, 'LogIn');
      await see(page, 'Welcome back');
      await fill(page, 'Email', who.email);
      await fill(page, 'Password', who.password);
      await expectNamedTabStops(page, 'the sign-in screen');
      await page.keyboard.press('Enter');
      await onHome(page, who.fullname);
      // isVisible answers at once without waiting, so it has to come after onHome has seen Home.
      if (await button(page, 'LogIn').isVisible()) throw new Error('the sign-in screen is still shown');
    },
  },
];
