// Every screen of the sign-in flow, Home, the Menu and its dialog, checked with axe-core in the
// light and the dark theme: a serious or critical finding fails the journey.
import type { Page } from 'playwright-core';

import { ALL_WINDOWS, checkA11y, press, type Journey, type JourneyContext } from '../harness';
import {
  button,
  newestCode,
  onGetStarted,
  onHome,
  openMenu,
  person,
  pickCurrency,
  pressButton,
  readMailNotice,
  see,
  signUpToCode,
  enterCode,
  startSignUp,
  type Person,
} from '../steps';

/**
 * Stops at the currency search with nothing picked, so the caller makes the choice. Both callers
 * load the base address first, because the sign-up has to begin from the start screen.
 */
async function toCurrency(page: Page, who: Person): Promise<void> {
  await startSignUp(page, who);
  await pressButton(page, 'Next');
  await page.getByLabel('Search Currency').waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'axe-core finds nothing serious on the sign-in flow in either theme',
    windows: ALL_WINDOWS,
    async run(context: JourneyContext) {
      const { page } = context;
      const who = person('a11y');
      await onGetStarted(page);
      await pressButton(page, 'Sign Up');
      await see(page, 'Get Started');
      await checkA11y(context, 'SignUp');
      await press(page, page.getByRole('link', { name: 'Terms Conditions' }), 'the terms link');
      await checkA11y(context, 'Terms and conditions');
      await page.goBack();
      await press(page, page.getByRole('link', { name: 'Privacy & Policy' }), 'the privacy link');
      await checkA11y(context, 'Privacy policy');
      await page.goBack();
      // This wait may time out without failing the journey, since loading the base address next
      // gives a known starting point either way.
      await onGetStarted(page).catch(() => undefined);
      await page.goto(context.baseUrl);
      await toCurrency(page, who);
      await pickCurrency(page, 'india', 'INR India');
      // The reopen steps repeat the sign-up and the pick, so the screen is checked with a currency
      // chosen, not in its empty state.
      await checkA11y(context, 'Currency', {
        reopen: async () => {
          await page.goto(context.baseUrl);
          await toCurrency(page, who);
          await pickCurrency(page, 'india', 'INR India');
        },
      });
      await pressButton(page, 'Confirm');
      await see(page, 'Almost there');
      await checkA11y(context, 'VerifyOtp', {
        reopen: async () => {
          await page.goto(context.baseUrl);
          await signUpToCode(page, who);
        },
      });
      // The code is read after the check, not before it: reopening runs the sign-up again, so an
      // earlier code could belong to an attempt that has been replaced.
      await readMailNotice(page, /OTP for verification is \d{6}/, newestCode).then((code) =>
        enterCode(page, code),
      );
      await onHome(page, who.fullname);
      // Waiting is enough here, because the signed-in user survives a reload and lands on Home
      // again.
      await checkA11y(context, 'Home', { reopen: () => onHome(page, who.fullname) });
      await openMenu(page);
      await see(page, who.email);
      await checkA11y(context, 'Menu', { reopen: () => see(page, who.email) });
      // Serves both the first opening and each reopening. It waits for the address on the Menu
      // first, because after a reload the button may not be drawn yet.
      const openLogOut = async () => {
        await see(page, who.email);
        await pressButton(page, 'Log Out');
        await page.getByRole('dialog', { name: 'Logout Account' }).waitFor();
      };
      await openLogOut();
      await checkA11y(context, 'the log-out dialog', { reopen: openLogOut });
      await pressButton(page, 'Yes, Logout!');
      await onGetStarted(page);
      await pressButton(page, 'LogIn');
      await see(page, 'Welcome back');
      await checkA11y(context, 'LogIn');
      await press(page, page.getByRole('link', { name: 'Forgot Password?' }), 'the "Forgot Password?" link');
      await see(page, 'Enter your email to reset password');
      await checkA11y(context, 'the reset screen');
      // `isVisible` answers at once without waiting, which is enough here because the screen has
      // already been seen and checked.
      if (!(await button(page, 'Next').isVisible())) throw new Error('the reset screen has no "Next"');
    },
  },
];
