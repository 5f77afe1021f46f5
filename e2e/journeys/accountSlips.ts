// The slips a person makes while signing up and signing in, in a real browser on the embedded
// local backend: a pasted code, double presses, an address with "+", a full browser storage, two
// tabs, a hand-written active user, and damaged stored values that must never overwrite anything.
import type { Locator, Page } from 'playwright-core';

import { ACTIVE_USER, LOCAL_USERS, OUTBOX } from '../deviceKeys';
import {
  cloudRecords,
  fillEmbeddedStorage,
  SMALL_QUOTA,
  storedEntries,
  writeEmbeddedTexts,
} from '../embeddedStore';
import { ALL_WINDOWS, press as pressReached, TIMEOUT, type Journey } from '../harness';
import { onHome, outbox, person, readNotice, see, signUp } from '../steps';

/** The embedded store's counter of user ids, the one text of its layout this file knows. */
const CLOUD_NEXT_ID = 'users/next-id';

type Who = ReturnType<typeof person>;

async function notSeen(page: Page, text: string, forMs: number): Promise<void> {
  const deadline = Date.now() + forMs;
  while (Date.now() < deadline) {
    if ((await page.getByText(text, { exact: true }).filter({ visible: true }).count()) > 0) {
      throw new Error(`"${text}" appeared`);
    }
    await page.waitForTimeout(100);
  }
}

/**
 * Clicks the control as a person would: it must come inside the window by the person's own wheel
 * scrolling, never by the driver's automatic scroll.
 */
async function press(page: Page, control: Locator, how: 'click' | 'dblclick' = 'click'): Promise<void> {
  await control.waitFor({ timeout: TIMEOUT });
  const window = page.viewportSize() ?? { width: 390, height: 844 };
  for (let wheel = 0; ; wheel += 1) {
    const box = await control.boundingBox();
    const inside =
      box &&
      box.y >= 0 &&
      box.y + box.height <= window.height &&
      box.x >= 0 &&
      box.x + box.width <= window.width;
    if (inside) break;
    if (wheel === 20)
      throw new Error(
        `${String(control)} stays outside the window after scrolling, at ${JSON.stringify(box)}`,
      );
    await page.mouse.move(window.width / 2, window.height / 2);
    await page.mouse.wheel(0, box && box.y < 0 ? -300 : 300);
    await page.waitForTimeout(100);
  }
  if (how === 'dblclick') await control.dblclick();
  else await control.click();
}

async function readItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

async function writeItem(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [key, value] as const);
}

/** The code of the newest mail in the local outbox. */
async function newestCode(page: Page): Promise<string> {
  const mails = await outbox(page);
  const match = /<strong>(\d{6})<\/strong>/.exec(mails[mails.length - 1]?.htmlContent ?? '');
  if (!match) throw new Error('the newest mail carries no six-digit code');
  return match[1];
}

/** The banner that shows a mailed code is closed once read, as a person would. */
async function dismissMailNotice(page: Page): Promise<void> {
  const notice = page.getByRole('alert', { name: /OTP for verification is \d{6}|reset code is/ });
  await notice.waitFor({ timeout: TIMEOUT });
  await pressReached(
    page,
    page.getByRole('button', { name: 'Close the mail' }),
    'the close button of the mail',
  );
  await notice.waitFor({ state: 'hidden', timeout: TIMEOUT });
}

/** From "GetStarted" to the code screen; answers the mailed code. */
async function signUpToCode(page: Page, who: Who): Promise<string> {
  await press(page, page.getByRole('button', { name: 'Sign Up', exact: true }));
  await see(page, 'Get Started');
  await page.getByLabel('Full Name').fill(who.fullname);
  await page.getByLabel('Email').fill(who.email);
  await page.getByLabel('Password', { exact: true }).fill(who.password);
  await press(page, page.getByRole('checkbox'));
  await press(page, page.getByRole('button', { name: 'Next' }));
  await page.getByLabel('Search Currency').fill('india');
  await press(page, page.getByRole('radio', { name: 'INR India' }));
  await press(page, page.getByRole('button', { name: 'Confirm' }));
  await see(page, 'Almost there');
  await dismissMailNotice(page);
  return newestCode(page);
}

const FIRST_SCREEN_LINE = 'Best place to write life stories and share your journey experiences';

async function onGetStarted(page: Page): Promise<void> {
  await see(page, FIRST_SCREEN_LINE);
}

async function signOut(page: Page): Promise<void> {
  await press(page, page.getByRole('tab', { name: 'Menu' }));
  await press(page, page.getByRole('button', { name: 'Log Out' }));
  await press(page, page.getByRole('button', { name: 'Yes, Logout!' }));
  await onGetStarted(page);
}

async function signIn(page: Page, who: Who): Promise<void> {
  await press(page, page.getByRole('button', { name: 'LogIn' }));
  await see(page, 'Welcome back');
  await page.getByLabel('Email').fill(who.email);
  await page.getByLabel('Password', { exact: true }).fill(who.password);
  await press(page, page.getByRole('button', { name: 'Login' }));
  await onHome(page, who.fullname);
}

export const journeys: Journey[] = [
  {
    name: 'slips: a pasted code keeps its six digits and a double "Verify" creates one account',
    windows: ALL_WINDOWS,
    async run({ page, screenshot }) {
      const who = person('paste');
      const code = await signUpToCode(page, who);
      const field = page.getByLabel('One-Time Password');
      for (const pasted of [` ${code}`, `${code.slice(0, 3)} ${code.slice(3)}`, `Code: ${code}`]) {
        await field.fill(pasted);
        const kept = await field.inputValue();
        if (kept !== code) throw new Error(`pasting ${JSON.stringify(pasted)} kept ${JSON.stringify(kept)}`);
      }
      await screenshot('pasted-code');
      await press(page, page.getByRole('button', { name: 'Verify' }), 'dblclick');
      await onHome(page, who.fullname);
      await notSeen(
        page,
        'Email is already in use. Please log in instead. If you never made an account with this address, use "Forgot Password?" on the log-in screen: the reset mail goes to this address and lets you take the account back.',
        2_000,
      );
    },
  },
  {
    name: 'slips: a double "Sign Up" or "LogIn" opens one screen, and a double "Login" signs in once',
    windows: ALL_WINDOWS,
    async run({ page }) {
      const who = person('double-login');
      await signUp(page, who);
      await signOut(page);
      for (const [button, heading] of [
        ['Sign Up', 'Get Started'],
        ['LogIn', 'Welcome back'],
      ]) {
        await press(page, page.getByRole('button', { name: button, exact: true }), 'dblclick');
        await see(page, heading);
        await notSeen(page, FIRST_SCREEN_LINE, 300);
        // One press of the back arrow is back on the first screen: the double press opened one screen.
        await press(page, page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first());
        await onGetStarted(page);
        await notSeen(page, heading, 500);
      }
      await press(page, page.getByRole('button', { name: 'LogIn' }));
      await page.getByLabel('Email').fill(who.email);
      await page.getByLabel('Password', { exact: true }).fill(who.password);
      await press(page, page.getByRole('button', { name: 'Login' }), 'dblclick');
      await onHome(page, who.fullname);
      await notSeen(page, 'Something went wrong, please try again.', 1_500);
    },
  },
  {
    name: 'slips: an address with "+" signs up and resets, and a double "Next" mails one reset',
    windows: ALL_WINDOWS,
    async run({ page, screenshot }) {
      const who = { ...person('plus'), email: `ann+budget.${Date.now()}@example.com` };
      await signUp(page, who);
      await signOut(page);
      await press(page, page.getByRole('button', { name: 'LogIn' }));
      await press(page, page.getByRole('link', { name: 'Forgot Password?' }));
      await page.getByLabel('Enter your email').fill(who.email);
      const before = (await outbox(page)).length;
      await press(page, page.getByRole('button', { name: 'Next' }), 'dblclick');
      await see(page, 'Password reset email sent. Check your inbox.');
      // The first press's reset has ended once the code screen and its mail's banner are drawn. A
      // reset of the second press, which starts at that press, keeps its mail in the same turn of
      // the page as the first's (the code's hashing is loaded by then, the outbox is written at once),
      // so it would be in the outbox by now.
      await page.getByTestId('reset-code-screen').waitFor({ timeout: TIMEOUT });
      await page.getByRole('alert', { name: /reset code is/ }).waitFor({ timeout: TIMEOUT });
      const resets = (await outbox(page)).slice(before).filter((mail) => /reset/i.test(mail.subject));
      if (resets.length !== 1) throw new Error(`a double "Next" mailed ${resets.length} resets`);
      await screenshot('reset-plus-address');
    },
  },
  {
    name: 'slips: a full browser storage says so and leaves no half-made account behind',
    windows: ALL_WINDOWS,
    storageQuota: SMALL_QUOTA,
    async run({ page, screenshot }) {
      const who = person('full');
      const code = await signUpToCode(page, who);
      // Room for the account at the service (localStorage), none for its record (IndexedDB).
      const freeStorage = await fillEmbeddedStorage(page);
      await page.getByLabel('One-Time Password').fill(code);
      await press(page, page.getByRole('button', { name: 'Verify' }));
      await see(page, 'Failed to save user in database. The device storage is full.');
      await screenshot('storage-full');
      await freeStorage();
      // The same address signs up at once: nothing of the first attempt is left.
      await press(page, page.getByRole('button', { name: 'Verify' }));
      await onHome(page, who.fullname);
    },
  },
  {
    name: 'slips: a corrupt id counter never lets a sign-up overwrite another user',
    windows: ALL_WINDOWS,
    async run({ page }) {
      const ann = person('counter-ann');
      const ben = { ...person('counter-ben'), fullname: 'Ben Ray' };
      await signUp(page, ann);
      await signOut(page);
      await writeEmbeddedTexts(page, { [CLOUD_NEXT_ID]: 'oops' });
      await signUp(page, ben);
      await signOut(page);
      const ids = (await cloudRecords(page)).map((record) => record.id);
      if (new Set(ids).size !== 2 || ids.some((id) => !id || id.includes('NaN'))) {
        throw new Error(`the cloud ids are ${ids.join(', ')}`);
      }
      await signIn(page, ann);
      await press(page, page.getByRole('tab', { name: 'Menu' }));
      await see(page, ann.email);
    },
  },
  {
    name: 'slips: a malformed stored entry list is left as it is and overwrites nothing',
    windows: ALL_WINDOWS,
    async run({ page, restart }) {
      const who = person('oops');
      await signUp(page, who);
      const table = JSON.parse((await readItem(page, LOCAL_USERS)) ?? '[]') as Record<string, unknown>[];
      await writeItem(
        page,
        LOCAL_USERS,
        JSON.stringify(table.map((u) => ({ ...u, allTransactionList: 'oops' }))),
      );
      await restart();
      await onHome(page, who.fullname);
      // The start's merge of the device list into the account is what could copy it over; it reads
      // the malformed list, writes nothing and says so, so its notice is the sign that it has ended.
      await readNotice(page, /^Error: The entries kept on this device could not be added to your account/);
      const cloud = await storedEntries(page, who.email);
      if (JSON.stringify(cloud) !== '[]') {
        throw new Error(`the cloud list became ${JSON.stringify(cloud)}`);
      }
      const stored = JSON.parse((await readItem(page, LOCAL_USERS)) ?? '[]') as {
        allTransactionList?: unknown;
      }[];
      if (stored[0]?.allTransactionList !== 'oops') throw new Error('the malformed device list was changed');
    },
  },
  {
    name: 'slips: a made-up active user opens nothing, and the outbox keeps fifty mails',
    windows: ALL_WINDOWS,
    async run({ page, restart, screenshot }) {
      await onGetStarted(page);
      await writeItem(page, ACTIVE_USER, JSON.stringify({ fullname: 'Eve', email: 'made.up@nowhere.test' }));
      await restart();
      await onGetStarted(page);
      if ((await readItem(page, ACTIVE_USER)) !== null) throw new Error('the made-up active user was kept');
      await screenshot('made-up-user-refused');

      const old = Array.from({ length: 60 }, (_, i) => ({
        sender: { name: 'Tallyfern', email: 'no-reply@tallyfern.invalid' },
        to: [{ email: 'old@example.com' }],
        subject: `old ${i}`,
        htmlContent: '<p>old</p>',
      }));
      await writeItem(page, OUTBOX, JSON.stringify(old));
      await signUpToCode(page, person('outbox'));
      const kept = await outbox(page);
      if (kept.length !== 50 || kept[49].subject !== 'Your OTP for Verification') {
        throw new Error(
          `the outbox holds ${kept.length} mails, the newest "${kept[kept.length - 1]?.subject}"`,
        );
      }
    },
  },
  {
    name: 'slips: a second tab follows a sign-out and a sign-in as someone else at once',
    windows: ALL_WINDOWS,
    async run({ page, baseUrl, screenshot }) {
      const ann = person('tabs-ann');
      const ben = { ...person('tabs-ben'), fullname: 'Ben Ray' };
      await signUp(page, ben);
      await signOut(page);
      await signUp(page, ann);

      const other = await page.context().newPage();
      await other.goto(baseUrl, { waitUntil: 'load' });
      await onHome(other, ann.fullname);

      await signOut(page);
      await onGetStarted(other);
      await screenshot('first-tab-signed-out');

      await signIn(page, ben);
      await onHome(other, ben.fullname);
      await other.close();
    },
  },
];
