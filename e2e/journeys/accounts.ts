// The sign-in flow in a real browser, on the embedded local backend: sign-up with the mailed code,
// sign-out, sign-in, restarts and the theme setting.
import type { Page } from 'playwright-core';

import { FONT_WEIGHTS } from '../../src/shell/fontWeights';
import type { Journey } from '../harness';

/** MMKV on the web keeps each value in localStorage under "<store id>\<key>". */
const deviceKey = (key: string) => `mmkv.default\\${key}`;
const OUTBOX = deviceKey('@LOCAL_OUTBOX');
const DARK_MODE = deviceKey('@DARK_MODE');

const TIMEOUT = 20_000;

interface Person {
  fullname: string;
  email: string;
  password: string;
}

export function person(tag: string): Person {
  return { fullname: 'Ann Lee', email: `ann.${tag}@example.com`, password: 'secret-pass1' };
}

async function see(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
}

async function onGetStarted(page: Page): Promise<void> {
  await see(page, 'Best place to write life stories and share your journey experiences');
  await page.getByRole('button', { name: 'Sign Up', exact: true }).waitFor({ timeout: TIMEOUT });
}

async function onHome(page: Page, fullname: string): Promise<void> {
  await page.getByRole('heading', { name: `Hello ${fullname}` }).waitFor({ timeout: TIMEOUT });
}

/** The code of the newest mail in the local outbox. */
async function newestCode(page: Page): Promise<string> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), OUTBOX);
  if (!text) throw new Error('the local outbox is empty');
  const mails = JSON.parse(text) as { htmlContent: string }[];
  const match = /<strong>(\d{6})<\/strong>/.exec(mails[mails.length - 1].htmlContent);
  if (!match) throw new Error('the newest mail carries no six-digit code');
  return match[1];
}

/** The reset code of the newest mail in the local outbox. */
async function newestResetCode(page: Page): Promise<string> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), OUTBOX);
  const mails = JSON.parse(text ?? '[]') as { htmlContent: string }[];
  const match = /<strong>([A-Z0-9-]+)<\/strong>/.exec(mails[mails.length - 1]?.htmlContent ?? '');
  if (!match) throw new Error('the newest mail carries no reset code');
  return match[1];
}

/** From "GetStarted" to the code screen; answers the mailed code. */
async function signUpToCode(
  page: Page,
  who: Person,
  screenshot?: (name: string) => Promise<string>,
): Promise<string> {
  await onGetStarted(page);
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await see(page, 'Get Started');
  await page.getByLabel('Full Name').fill(who.fullname);
  await page.getByLabel('Email').fill(who.email);
  await page.getByLabel('Password', { exact: true }).fill(who.password);
  const next = page.getByRole('button', { name: 'Next' });
  if (!(await next.isDisabled())) throw new Error('"Next" is enabled before the agreement');
  await page.getByRole('checkbox').click();
  await screenshot?.('sign-up');
  await next.click();

  await page.getByLabel('Search Currency').waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Search Currency').fill('india');
  await page.getByRole('radio', { name: 'INR India' }).click();
  await screenshot?.('currency');
  await page.getByRole('button', { name: 'Confirm' }).click();

  await see(page, 'Almost there');
  const code = await readMailNotice(page, /OTP for verification is \d{6}/, newestCode);
  await see(page, 'OTP sent successfully!');
  return code;
}

/**
 * The local backend shows each kept mail as an info notice: waits for the notice, checks that it
 * carries the code the outbox holds, and taps it away as a person would after reading it.
 */
async function readMailNotice(page: Page, shape: RegExp, codeInOutbox: (page: Page) => Promise<string>) {
  const notice = page.getByRole('alert', { name: shape });
  await notice.waitFor({ timeout: TIMEOUT });
  const code = await codeInOutbox(page);
  const label = (await notice.getAttribute('aria-label')) ?? '';
  if (!label.includes(code)) throw new Error('the mail notice does not show the code the outbox holds');
  await notice.click();
  await notice.waitFor({ state: 'hidden', timeout: TIMEOUT });
  return code;
}

async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('One-Time Password').fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
}

export async function signUp(page: Page, who: Person): Promise<void> {
  const code = await signUpToCode(page, who);
  await enterCode(page, code);
  await onHome(page, who.fullname);
}

async function signOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Yes, Logout!' }).click();
  await onGetStarted(page);
}

/** Notices stay four seconds; screenshots of a screen wait until they have gone. */
async function afterNotices(page: Page): Promise<void> {
  await page.waitForTimeout(4_500);
}

/** The colour behind the home banner: the first ancestor that paints a background. */
async function homeBackground(page: Page): Promise<string> {
  return page.getByTestId('home-top-banner').evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
}

export const journeys: Journey[] = [
  {
    name: 'a fresh start lands on the get-started screen',
    async run({ page, screenshot }) {
      await onGetStarted(page);
      await page.getByRole('button', { name: 'LogIn' }).waitFor({ timeout: TIMEOUT });
      // The first screen waits for the app's fonts; each weight must have arrived, none fallen back.
      const fonts = await page.evaluate(() =>
        [...document.fonts].map((face) => `${face.family.replace(/"/g, '')} ${face.status}`).sort(),
      );
      const expected = FONT_WEIGHTS.map(({ family }) => `${family} loaded`).sort();
      if (JSON.stringify(fonts) !== JSON.stringify(expected)) {
        throw new Error(`fonts at the first screen: ${fonts.join(', ')}; expected ${expected.join(', ')}`);
      }
      await screenshot('get-started');
    },
  },
  {
    name: 'sign-up with the mailed code lands on Home with the name',
    async run({ page, screenshot }) {
      const who = person('signup');
      const code = await signUpToCode(page, who, screenshot);
      await screenshot('verify-otp');
      await enterCode(page, code);
      await onHome(page, who.fullname);
      await afterNotices(page);
      await screenshot('home-light');
      await page.getByRole('tab', { name: 'Menu' }).click();
      await see(page, who.email);
      await screenshot('menu');
    },
  },
  {
    name: 'a wrong code is refused and the right one is still accepted',
    async run({ page, screenshot }) {
      const who = person('wrongcode');
      const code = await signUpToCode(page, who);
      const wrong = code === '999999' ? '111111' : '999999';
      await enterCode(page, wrong);
      await see(page, 'Invalid OTP. Please try again.');
      await see(page, 'Almost there');
      await screenshot('wrong-code');
      await enterCode(page, code);
      await onHome(page, who.fullname);
    },
  },
  {
    name: 'sign-out returns to get-started and a restart stays signed out',
    async run({ page, screenshot, restart }) {
      const who = person('signout');
      await signUp(page, who);
      await signOut(page);
      await restart();
      await onGetStarted(page);
      await screenshot('signed-out-restart');
    },
  },
  {
    name: 'sign-in refuses a wrong password and accepts the right one',
    async run({ page, screenshot }) {
      const who = person('signin');
      await signUp(page, who);
      await signOut(page);
      await page.getByRole('button', { name: 'LogIn' }).click();
      await see(page, 'Welcome back');
      await page.getByLabel('Email').fill(who.email);
      await page.getByLabel('Password', { exact: true }).fill('not-the-password');
      await page.getByRole('button', { name: 'Login' }).click();
      await see(page, 'Invalid email or password');
      await screenshot('login-wrong-password');
      await page.getByLabel('Password', { exact: true }).fill(who.password);
      await page.getByRole('button', { name: 'Login' }).click();
      await onHome(page, who.fullname);
    },
  },
  {
    name: 'a password reset with the mailed code lets the new password in',
    async run({ page, screenshot }) {
      const who = person('reset');
      await signUp(page, who);
      await signOut(page);
      await page.getByRole('button', { name: 'LogIn' }).click();
      await page.getByRole('link', { name: 'Forgot Password?' }).click();
      await see(page, 'Enter your email to reset password');
      await page.getByLabel('Enter your email').fill(who.email);
      await page.getByRole('button', { name: 'Next' }).click();
      const code = await readMailNotice(page, /password reset code is/, newestResetCode);
      await see(page, 'Password reset email sent. Check your inbox.');
      await page.getByLabel('Reset code').fill(code);
      await page.getByLabel('New password').fill('better-pass2');
      await screenshot('reset-code');
      await page.getByRole('button', { name: 'Verify' }).click();
      await see(page, 'Welcome back');
      await page.getByLabel('Email').fill(who.email);
      await page.getByLabel('Password', { exact: true }).fill('better-pass2');
      await page.getByRole('button', { name: 'Login' }).click();
      await onHome(page, who.fullname);
    },
  },
  {
    name: 'a restart with a signed-in user opens on Home',
    async run({ page, screenshot, restart }) {
      const who = person('restart');
      await signUp(page, who);
      await restart();
      await onHome(page, who.fullname);
      await screenshot('home-after-restart');
    },
  },
  {
    name: 'the dark theme survives a restart',
    async run({ page, screenshot, restart }) {
      const who = person('dark');
      await signUp(page, who);
      const light = await homeBackground(page);
      // No screen of this build switches the theme yet, so the setting is written where the app keeps it.
      await page.evaluate((key) => window.localStorage.setItem(key, 'true'), DARK_MODE);
      await restart();
      await onHome(page, who.fullname);
      const dark = await homeBackground(page);
      if (dark !== 'rgb(0, 0, 0)')
        throw new Error(`the home tab is ${dark} in the dark theme (light: ${light})`);
      await screenshot('home-dark');
      await page.getByRole('tab', { name: 'Menu' }).click();
      await see(page, who.email);
      await screenshot('menu-dark');
      await signOut(page);
      await screenshot('get-started-dark');
      await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
      await see(page, 'Get Started');
      await screenshot('sign-up-dark');
    },
  },
];
