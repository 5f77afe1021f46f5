// Notices answer at once, and the banner of a mail kept on the device hides no control: the code
// stays readable while the person goes back, types a wrong code and lands on Home.
import type { Page } from 'playwright-core';

import { press, reach, type Journey } from '../harness';
import { enterCode, onHome, person, signUpToCode } from '../steps';

/** Waits for a text that must come as an answer to the last press, within a person's patience. */
async function answeredAtOnce(page: Page, text: string): Promise<void> {
  const started = Date.now();
  try {
    await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 3_000 });
  } catch {
    throw new Error(`"${text}" did not come within 3 s of the press (waited ${Date.now() - started} ms)`);
  }
}

export const journeys: Journey[] = [
  {
    name: 'a wrong code is answered at once while the mailed code stays readable and hides nothing',
    windows: ['phone', 'landscape'],
    async run({ page, screenshot }) {
      const who = person('notices');
      const code = await signUpToCode(page, who);
      const banner = page.getByRole('alert', { name: /OTP for verification is \d{6}/ });
      // Every control of the code screen is in reach with the banner up.
      await reach(page, page.getByRole('button', { name: 'Back' }), 'the back arrow under the mail banner');
      await enterCode(page, code === '999999' ? '111111' : '999999');
      await answeredAtOnce(page, 'Invalid OTP. Please try again.');
      if (!(await banner.isVisible())) throw new Error('the mailed code went away with the next notice');
      await screenshot('wrong-code-with-banner');
      // A notice tapped away lets go of the focus, so Enter never presses a notice that has gone.
      await page.getByRole('alert', { name: /Invalid OTP\. Please try again\./ }).click();
      await page
        .waitForFunction(() => !document.activeElement?.closest('[data-testid^="notice-"]'), undefined, {
          timeout: 5_000,
        })
        .catch(() => {
          throw new Error('the notice kept the focus after it slid away');
        });
      await enterCode(page, code);
      await onHome(page, who.fullname);
      await reach(page, page.getByRole('heading', { name: `Hello ${who.fullname}` }), "Home's greeting");
      // The sign-up's own notices do not follow the person onto Home.
      if (await page.getByText('OTP sent successfully!', { exact: true }).isVisible())
        throw new Error('"OTP sent successfully!" shows on Home');
      await press(page, page.getByRole('button', { name: 'Close the mail' }), 'the close button of the mail');
      await banner.waitFor({ state: 'detached' });
      await onHome(page, who.fullname);
    },
  },
];
