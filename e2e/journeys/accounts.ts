// The sign-in flow in a real browser, on the embedded local backend: sign-up with the mailed code,
// sign-out, sign-in, restarts and the theme setting. The whole flow runs in every window size.
import type { Page } from 'playwright-core';

import { FONT_WEIGHTS } from '../../src/shell/fontWeights';
import { DARK_MODE } from '../deviceKeys';
import { ALL_WINDOWS, checkA11y, press, reach, TIMEOUT, type Journey } from '../harness';
import {
  button,
  enterCode,
  fill,
  homeBackground,
  newestCode,
  newestResetCode,
  noNoticeShows,
  onGetStarted,
  onHome,
  openMenu,
  person,
  pressButton,
  readMailNotice,
  see,
  signIn,
  signOut,
  signUp,
  signUpToCode,
} from '../steps';

export const journeys: Journey[] = [
  {
    name: 'a fresh start lands on the get-started screen',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot } = context;
      await onGetStarted(page);
      // Both buttons must be reachable in each window size, the low landscape one included.
      // Nothing is pressed, so the same screen is still there for the check.
      await reachButtons(page, ['LogIn', 'Sign Up']);
      await checkA11y(context, 'GetStarted');
      // The first screen waits for the app's fonts; each weight must have arrived, none fallen back.
      const fonts = await page.evaluate(() =>
        [...document.fonts].map((face) => `${face.family.replace(/"/g, '')} ${face.status}`).sort(),
      );
      // Both lists are sorted, so the order in which the faces were registered does not matter.
      // The comparison is exact: a face with the status "error" or "unloaded" fails it, and so
      // does a face that `FONT_WEIGHTS` does not name.
      const expected = FONT_WEIGHTS.map(({ family }) => `${family} loaded`).sort();
      if (JSON.stringify(fonts) !== JSON.stringify(expected)) {
        throw new Error(`fonts at the first screen: ${fonts.join(', ')}; expected ${expected.join(', ')}`);
      }
      await screenshot('get-started');
    },
  },
  {
    name: 'the whole sign-in flow: sign-up with a wrong then the right code, sign-out, sign-in, reset',
    windows: ALL_WINDOWS,
    async run({ page, screenshot }) {
      const who = person('flow');
      const code = await signUpToCode(page, who, screenshot);
      await screenshot('verify-otp');
      // The wrong code must differ from the mailed one whatever that is: 482913 is tested with
      // 999999, and a mailed 999999 with 111111.
      const wrong = code === '999999' ? '111111' : '999999';
      await enterCode(page, wrong);
      await see(page, 'Invalid OTP. Please try again.');
      await see(page, 'Almost there');
      await screenshot('wrong-code');
      // The mailed code must still work after one wrong try, so a single slip does not force a new
      // mail.
      await enterCode(page, code);
      await onHome(page, who.fullname);
      await noNoticeShows(page);
      await screenshot('home');
      await openMenu(page);
      await see(page, who.email);
      await screenshot('menu');
      await signOut(page);

      await signIn(page, { ...who, password: 'not-the-password' });
      await see(page, 'Invalid email or password');
      await screenshot('login-wrong-password');
      // The failed sign-in stays on the log-in screen with the address still filled in, so
      // correcting the password alone has to be enough.
      await fill(page, 'Password', who.password);
      await pressButton(page, 'Login');
      await onHome(page, who.fullname);
      await signOut(page);

      await pressButton(page, 'LogIn');
      await press(page, page.getByRole('link', { name: 'Forgot Password?' }), 'the "Forgot Password?" link');
      await see(page, 'Enter your email to reset password');
      await fill(page, 'Enter your email', who.email);
      await pressButton(page, 'Next');
      const resetCode = await readMailNotice(page, /password reset code is/, newestResetCode);
      await see(page, 'Password reset email sent. Check your inbox.');
      await fill(page, 'Reset code', resetCode);
      await fill(page, 'New password', 'better-pass2');
      await screenshot('reset-code');
      await pressButton(page, 'Verify');
      // A finished reset leads to the log-in screen, not to Home, so the new password is proved by
      // signing in with it.
      await see(page, 'Welcome back');
      await fill(page, 'Email', who.email);
      await fill(page, 'Password', 'better-pass2');
      await pressButton(page, 'Login');
      await onHome(page, who.fullname);
    },
  },
  {
    name: 'a restart keeps the signed-in user on Home, and after sign-out on get-started',
    windows: ALL_WINDOWS,
    async run({ page, screenshot, restart }) {
      const who = person('restart');
      await signUp(page, who);
      await restart();
      await onHome(page, who.fullname);
      await screenshot('home-after-restart');
      await signOut(page);
      // The second restart shows that the sign-out also reached the device store. If it had
      // changed just the open screen, the stored user would bring Home back.
      await restart();
      await onGetStarted(page);
      await screenshot('signed-out-restart');
    },
  },
  {
    name: 'the dark theme survives a restart',
    windows: ALL_WINDOWS,
    async run({ page, screenshot, restart }) {
      const who = person('dark');
      await signUp(page, who);
      // Read for the error message, where it tells a theme that did not switch from one with an
      // unexpected colour.
      const light = await homeBackground(page);
      // No screen of this build switches the theme yet, so the setting is written where the app keeps it.
      await page.evaluate((key) => window.localStorage.setItem(key, 'true'), DARK_MODE);
      // A page gets no storage event for its own write, so the setting is picked up by starting
      // the app again.
      await restart();
      await onHome(page, who.fullname);
      const dark = await homeBackground(page);
      if (dark !== 'rgb(0, 0, 0)')
        throw new Error(`the home tab is ${dark} in the dark theme (light: ${light})`);
      await screenshot('home-dark');
    },
  },
  {
    name: 'a mailed code ends after five wrong ones, a reload gives it none back, and only a new code is taken',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot } = context;
      const who = person('code-tries');
      const code = await signUpToCode(page, who);
      // Five codes that are not the mailed one.
      const wrong = Array.from({ length: 5 }, (_, i) =>
        String(100000 + ((Number(code) - 99999 + i) % 900000)),
      );
      // The wrong codes count up from the mailed one: 123456 gives 123457 to 123461, and 999999
      // wraps round to 100000, so they stay different from it. Three are spent before the reload
      // and two after it.
      for (const typed of wrong.slice(0, 3)) {
        await enterCode(page, typed);
        await noticeTappedAway(page, 'Invalid OTP. Please try again.');
      }
      // The reload falls between the third and the fourth try to show that the count outlives the
      // page. Were it to start again, the fifth wrong code would be the second of a new count and
      // earn "Invalid OTP" instead of "Too many wrong codes".
      await page.reload();
      await see(page, 'Almost there');
      // The password typed before the reload is gone with the page, so it is filled in again
      // before the next code.
      await fill(page, 'Password', who.password);
      await enterCode(page, wrong[3]);
      await noticeTappedAway(page, 'Invalid OTP. Please try again.');
      await enterCode(page, wrong[4]);
      await noticeTappedAway(page, 'Too many wrong codes. Please request a new code.');
      // Even the right code is refused now, which shows that the code itself has ended and not
      // just the patience with wrong ones.
      await enterCode(page, code);
      await noticeTappedAway(page, 'Too many wrong codes. Please request a new code.');
      await see(page, 'Almost there');
      await screenshot('code-ended');
      await checkA11y(context, 'VerifyOtp after its code ended');

      // The accessibility check reloads the page for its themes, so the password has to be typed
      // once more.
      await fill(page, 'Password', who.password);
      // A new code may be asked for once the wait since the first mail is over, as the screen counts it.
      const resend = page.getByRole('link', { name: 'Resend Again' });
      // The countdown can outlast the usual `TIMEOUT`, hence the longer limit. A text that is no
      // longer in the page counts as hidden too.
      await page.getByText(/Request a new code in/).waitFor({ state: 'hidden', timeout: 100_000 });
      if (await resend.isDisabled()) throw new Error('"Resend Again" stays disabled after the wait');
      await press(page, resend, 'the "Resend Again" link');
      const next = await readMailNotice(page, /OTP for verification is \d{6}/, newestCode);
      await enterCode(page, next);
      await onHome(page, who.fullname);
    },
  },
];

/** Waits for the notice the last press earned and taps it away, so the next press's is told apart. */
async function noticeTappedAway(page: Page, text: string): Promise<void> {
  // The text is escaped so that its full stops match as full stops. The pattern has no anchors, so
  // a notice whose accessible name holds more than this text is still found.
  const name = new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  const notice = page.getByRole('alert', { name }).filter({ visible: true }).first();
  await notice.waitFor({ timeout: TIMEOUT });
  await press(page, notice, `the notice "${text}"`);
  // The locator is looked up again while waiting, so this ends when no visible notice with the
  // text is left, not just when the tapped one goes.
  await notice.waitFor({ state: 'hidden', timeout: TIMEOUT });
}

/**
 * The buttons are reached one after another because they share one window, and scrolling to one
 * can move another out of it.
 */
async function reachButtons(page: Page, names: string[]): Promise<void> {
  for (const name of names) await reach(page, button(page, name), `the "${name}" button`);
}
