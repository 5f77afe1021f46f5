// Notices answer at once, and the mail kept on the device shows on the code screen in its own
// place: it covers no control and pushes no screen down, the notices at the top edge show apart
// from it, and once its code has been used it is gone.
import type { Locator, Page } from 'playwright-core';

import { ALL_WINDOWS, checkA11y, reach, type Journey } from '../harness';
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

/** Fails when the two boxes overlap on the screen. */
async function expectApart(first: Locator, second: Locator, what: string): Promise<void> {
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  if (!a || !b) throw new Error(`${what}: one of the two is not on the screen`);
  const apart =
    a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
  if (!apart) throw new Error(`${what}: ${JSON.stringify(a)} overlaps ${JSON.stringify(b)}`);
}

export const journeys: Journey[] = [
  {
    name: 'a wrong code is answered at once while the mailed code stays readable apart from the notices, and goes once used',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot } = context;
      const who = person('notices');
      const code = await signUpToCode(page, who);
      const card = page.getByRole('alert', { name: /OTP for verification is \d{6}/ });
      const notice = (text: RegExp) =>
        page.getByRole('alert', { name: text }).filter({ visible: true }).first();
      await expectApart(card, notice(/OTP sent successfully!/), 'the mail and the notice of the sent code');
      // Every control of the code screen is in reach, none under the mail.
      for (const [name, what] of [
        ['Back', 'the back arrow'],
        ['One-Time Password', 'the code field'],
        ['Verify', 'Verify'],
      ] as const) {
        const control =
          name === 'One-Time Password'
            ? page.getByLabel(name)
            : page.getByRole('button', { name, exact: true });
        await reach(page, control, what);
        await expectApart(card, control.first(), `the mail and ${what}`);
      }
      await enterCode(page, code === '999999' ? '111111' : '999999');
      await answeredAtOnce(page, 'Invalid OTP. Please try again.');
      if (!(await card.isVisible())) throw new Error('the mailed code went away with the next notice');
      await expectApart(card, notice(/Invalid OTP/), 'the mail and the notice of the wrong code');
      await screenshot('wrong-code-with-mail');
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
      // The code has been used: its mail has gone by itself, and so have the sign-up's notices.
      if (await page.getByTestId('local-mail-banner').count()) throw new Error('the used code still shows');
      if (await page.getByText('OTP sent successfully!', { exact: true }).isVisible())
        throw new Error('"OTP sent successfully!" shows on Home');
      await screenshot('home-after-the-code');
      await checkA11y(context, 'Home after the code');
    },
  },
];
