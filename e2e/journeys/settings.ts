// The user's own corner in a real browser, on the embedded local backend: the Settings screen
// with "Delete all data" and feedback, the profile, the theme switch, and the app lock with its
// keypad and recovery by mail.
import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { person, signUp } from './accounts';
import { dayKey, entry, seedEntries } from './statistics';

const TIMEOUT = 20_000;
/** MMKV on the web keeps each value in localStorage under "<store id>\<key>". */
const OUTBOX = 'mmkv.default\\@LOCAL_OUTBOX';
const CLOUD_PREFIX = 'tallyfern-local-cloud\\users/doc/';

interface StoredMail {
  to: { email: string }[];
  subject: string;
  htmlContent: string;
}

async function outbox(page: Page): Promise<StoredMail[]> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), OUTBOX);
  return JSON.parse(text ?? '[]') as StoredMail[];
}

/** The person's document of the embedded cloud store, as the app stored it. */
async function cloudDocument(page: Page, email: string): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(
    ({ prefix, email }) => {
      for (const key of Object.keys(window.localStorage)) {
        if (!key.startsWith(prefix)) continue;
        const doc = JSON.parse(window.localStorage.getItem(key) ?? '{}') as { email?: string };
        if (doc.email === email) return doc as Record<string, unknown>;
      }
      return undefined;
    },
    { prefix: CLOUD_PREFIX, email },
  );
}

async function see(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
}

/** The notice of that text, tapped away after reading as a person would. */
async function readNotice(page: Page, text: string | RegExp): Promise<void> {
  const notice = page.getByRole('alert', { name: text }).first();
  await notice.waitFor({ timeout: TIMEOUT });
  await notice.click();
}

async function dismissNotices(page: Page): Promise<void> {
  const notices = page.getByRole('alert');
  for (let i = (await notices.count()) - 1; i >= 0; i -= 1) {
    await notices
      .nth(i)
      .click({ timeout: 2_000 })
      .catch(() => undefined);
  }
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Delete All Data' }).waitFor({ timeout: TIMEOUT });
}

async function visible(page: Page, role: 'button' | 'switch', name: string) {
  return page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();
}

async function back(page: Page): Promise<void> {
  await (await visible(page, 'button', 'Back')).click();
}

/** Types the digits and the check key on the lock screen's keypad with the keyboard alone. */
async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  for (const key of [...digits.split(''), 'Unlock']) {
    await page.getByRole('button', { name: key, exact: true }).focus();
    await page.keyboard.press('Enter');
  }
}

async function onLockScreen(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'App Lock Password' }).waitFor({ timeout: TIMEOUT });
}

async function onHome(page: Page, fullname: string): Promise<void> {
  await page.getByRole('heading', { name: `Hello ${fullname}` }).waitFor({ timeout: TIMEOUT });
}

async function setLockCode(page: Page, code: string): Promise<void> {
  await openSettings(page);
  await page.getByRole('button', { name: 'Password', exact: true }).click();
  await (await visible(page, 'switch', 'Set Pin')).click();
  await page.getByLabel('Set Pin', { exact: true }).filter({ visible: true }).last().fill(code);
  await page.getByLabel('Confirm Pin').filter({ visible: true }).fill(code);
  await page.getByRole('button', { name: 'Proceed' }).click();
}

/** Fills the browser storage to the brim, so the next longer write is refused. */
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store = window.localStorage;
    let size = 1 << 20;
    for (let n = 0; size >= 1; n += 1) {
      try {
        store.setItem(`filler-${n}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
}

async function emptyStorageFiller(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(window.localStorage)) {
      if (key.startsWith('filler-')) window.localStorage.removeItem(key);
    }
  });
}

export const journeys: Journey[] = [
  {
    name: 'settings: "Delete all data" empties every list after confirming, and twice is harmless',
    async run({ page, screenshot, restart }) {
      const who = person('delete-all');
      await signUp(page, who);
      await seedEntries(
        page,
        who.email,
        [entry(dayKey(), 'Food', 12), entry(dayKey(), 'Salary', 300, 'income')],
        restart,
      );
      await onHome(page, who.fullname);
      await see(page, 'Food');
      await openSettings(page);
      await screenshot('settings');
      for (let round = 0; round < 2; round += 1) {
        await page.getByRole('button', { name: 'Delete All Data' }).click();
        await see(page, 'are you sure to delete?');
        await page.getByRole('button', { name: 'Yes, Delete!' }).click();
        await page
          .getByRole('button', { name: 'Yes, Delete!' })
          .waitFor({ state: 'hidden', timeout: TIMEOUT });
        const doc = await cloudDocument(page, who.email);
        if (JSON.stringify(doc?.allTransactionList) !== '[]')
          throw new Error(`round ${round + 1}: the entry list is ${JSON.stringify(doc?.allTransactionList)}`);
        if (doc?.fullname !== who.fullname) throw new Error('the deletion touched the account record');
      }
      await back(page);
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByText('Food', { exact: true }).filter({ visible: true }).waitFor({ state: 'hidden' });
      await screenshot('home-after-delete-all');
    },
  },
  {
    name: 'settings: feedback lands in the outbox, addressed to support',
    async run({ page, screenshot }) {
      const who = person('feedback');
      await signUp(page, who);
      await dismissNotices(page);
      await openSettings(page);
      await page.getByRole('button', { name: 'Feedback', exact: true }).click();
      await page.getByLabel('Your feedback').fill('A yearly chart would be lovely.');
      await screenshot('feedback');
      const before = (await outbox(page)).length;
      await page.getByRole('button', { name: 'Submit' }).click();
      await readNotice(page, /Your feedback has been sent/);
      const mails = await outbox(page);
      const sent = mails[mails.length - 1];
      if (mails.length !== before + 1 || sent.to[0]?.email !== 'support@tallyfern.invalid')
        throw new Error(`no feedback mail to support in the outbox: ${JSON.stringify(sent)}`);
      if (!sent.htmlContent.includes('A yearly chart would be lovely.'))
        throw new Error('the feedback mail does not carry the typed text');
      await page.getByRole('button', { name: 'Submit' }).waitFor({ state: 'hidden', timeout: TIMEOUT });
    },
  },
  {
    name: 'lock: 1234 asks at the next start, a wrong code is refused, recovery mails a new code, switching off removes it',
    async run({ page, screenshot, restart }) {
      const who = person('lock');
      await signUp(page, who);
      await dismissNotices(page);
      await setLockCode(page, '1234');
      await readNotice(page, /Password set successfully/);
      await page.getByRole('button', { name: 'Delete All Data' }).waitFor({ timeout: TIMEOUT });
      const doc = await cloudDocument(page, who.email);
      if (doc?.isPasswordEnabled !== true || !String(doc.lockPassword).startsWith('pbkdf2-sha256$'))
        throw new Error(`the lock is not stored hashed: ${JSON.stringify(doc?.lockPassword)}`);
      if (JSON.stringify(doc).includes('"1234"')) throw new Error('the code is stored in the clear');

      await restart();
      await onLockScreen(page);
      await screenshot('lock-screen');
      await typeOnKeypad(page, '1243');
      await readNotice(page, 'Error: Incorrect password. Please try again.');
      for (let i = 0; i < 4; i += 1) await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await typeOnKeypad(page, '1234');
      await onHome(page, who.fullname);

      await restart();
      await onLockScreen(page);
      await page.getByRole('link', { name: 'Forgot Password' }).click();
      await page.getByLabel('Email').fill(who.email.toUpperCase());
      await page.getByRole('button', { name: 'Next' }).click();
      await see(page, 'The email does not match the active user email.');
      await page.getByLabel('Email').fill(who.email);
      await page.getByRole('button', { name: 'Next' }).click();
      await readNotice(page, /Password has been sent to your regestered email successfully!/);
      const mails = await outbox(page);
      const mail = mails[mails.length - 1];
      const code = /<strong>(\d{4})<\/strong>/.exec(mail.htmlContent)?.[1];
      if (!code || mail.to[0]?.email !== who.email || mail.subject !== 'Your App LockScreen Password')
        throw new Error('no recovery mail with a new code');
      await dismissNotices(page);
      await onLockScreen(page);
      if (code !== '1234') {
        await typeOnKeypad(page, '1234');
        await readNotice(page, 'Error: Incorrect password. Please try again.');
        for (let i = 0; i < 4; i += 1)
          await page.getByRole('button', { name: 'Delete', exact: true }).click();
      }
      await typeOnKeypad(page, code);
      await onHome(page, who.fullname);

      await openSettings(page);
      await page.getByRole('button', { name: 'Password', exact: true }).click();
      await (await visible(page, 'switch', 'Set Pin')).click();
      await readNotice(page, /Password Deleted/);
      const off = await cloudDocument(page, who.email);
      if (off?.isPasswordEnabled !== false || off.lockPassword !== '')
        throw new Error('switching the lock off left it stored');
      await restart();
      await onHome(page, who.fullname);
    },
  },
  {
    name: 'lock: a refused cloud update while setting the code says so and changes nothing',
    async run({ page, restart }) {
      const who = person('lock-refused');
      await signUp(page, who);
      await dismissNotices(page);
      await fillStorage(page);
      await setLockCode(page, '1234');
      await readNotice(page, /The password could not be set/);
      await emptyStorageFiller(page);
      if (await page.getByRole('alert', { name: /Password set successfully/ }).count())
        throw new Error('a refused update was shown as a success');
      const doc = await cloudDocument(page, who.email);
      if (doc?.isPasswordEnabled === true || doc?.lockPassword)
        throw new Error('the refused code was stored');
      await page.getByRole('button', { name: 'Proceed' }).waitFor({ timeout: TIMEOUT });
      await restart();
      await onHome(page, who.fullname);
    },
  },
];
