// The app lock and the session as someone at another person's browser would probe them, on the
// embedded local backend: a second tab of the same browser writes the stored session by hand, and
// the stored session is left behind the user's record (a device store that was full). The lock
// follows the user's record in the store alone.
import type { Page } from 'playwright-core';

import { ACTIVE_USER } from '../deviceKeys';
import { readEmbeddedTexts, storeEntries, writeEmbeddedTexts } from '../embeddedStore';
import { ALL_WINDOWS, checkA11y, press, TIMEOUT, type Journey } from '../harness';
import {
  closeMailBanner,
  dayKey,
  entry,
  fill,
  onHome,
  onLockScreen,
  openMenu,
  person,
  pressButton,
  signOut,
  signUp,
} from '../steps';

const lockHeading = (page: Page) => page.getByRole('heading', { name: 'App Lock Password' });

/** Sets the lock code on the Password screen, as the person does from Settings. */
async function setLock(page: Page, code: string): Promise<void> {
  await openMenu(page);
  await pressButton(page, 'Settings');
  await pressButton(page, 'Password');
  await press(page, page.getByRole('switch', { name: 'Set Pin' }), 'the "Set Pin" switch');
  await fill(page, 'Pin', code);
  await fill(page, 'Confirm Pin', code);
  await pressButton(page, 'Proceed');
  await page
    .getByRole('alert', { name: /Password set successfully/ })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: TIMEOUT });
}

/** Types the code on the lock screen with the keyboard, then Enter. */
async function typeCode(page: Page, code: string): Promise<void> {
  for (const key of [...code.split(''), 'Enter']) await page.keyboard.press(key);
}

/** Changes the stored session record by hand, as a script in another tab can. */
async function writeSession(page: Page, change: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([key, fields]) => {
      const record = JSON.parse(window.localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
      window.localStorage.setItem(key, JSON.stringify({ ...record, ...fields }));
    },
    [ACTIVE_USER, change] as const,
  );
}

/** How many reads of the user's record from the store the page has drawn (counted on the document). */
function storeReads(page: Page): Promise<number> {
  return page.evaluate(() => Number(document.documentElement.dataset.storeReads ?? '0'));
}

/** Waits until the page has drawn a read of the user's record from the store past the `seen` one. */
async function afterStoreRead(page: Page, seen: number, what: string): Promise<void> {
  try {
    await page.waitForFunction(
      (before) => Number(document.documentElement.dataset.storeReads ?? '0') > before,
      seen,
      { timeout: TIMEOUT },
    );
  } catch {
    throw new Error(`${what}: the tab never read the user's record from the store again`);
  }
}

/**
 * Fails when the tab shows anything past the lock once it has read the user's record from the store
 * again after another tab's change (`seen` reads before the change).
 */
async function staysLocked(page: Page, seen: number, fullname: string, what: string): Promise<void> {
  await afterStoreRead(page, seen, what);
  await nextFrame(page);
  if (!(await lockHeading(page).isVisible())) throw new Error(`${what}: the lock screen went away`);
  if (await page.getByRole('heading', { name: `Hello ${fullname}` }).count())
    throw new Error(`${what}: Home showed behind the lock`);
}

/**
 * Records in the page whether Home's banner is ever drawn from the next load on, so a Home shown
 * for a moment before the lock counts too.
 */
async function watchForHome(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(() => {
    const mark = () => {
      if (document.querySelector('[data-testid="home-top-banner"]'))
        window.sessionStorage.setItem('home-was-drawn', 'yes');
    };
    new MutationObserver(mark).observe(document, { subtree: true, childList: true });
  });
  await page.evaluate(() => window.sessionStorage.removeItem('home-was-drawn'));
  return () => page.evaluate(() => window.sessionStorage.getItem('home-was-drawn') === 'yes');
}

/** Fills localStorage until not one more character fits; answers the way to free it again. */
async function fillDeviceStore(page: Page): Promise<() => Promise<void>> {
  const keys = await page.evaluate(() => {
    const filled: string[] = [];
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      const text = 'x'.repeat(size);
      for (;;) {
        const key = `journey-filler-${filled.length}`;
        try {
          window.localStorage.setItem(key, text);
          filled.push(key);
        } catch {
          break;
        }
      }
    }
    return filled;
  });
  return async () => {
    await page.evaluate((filled) => filled.forEach((key) => window.localStorage.removeItem(key)), keys);
  };
}

/** Waits until the page has drawn a frame past everything already due. */
async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

const bobsRow = (page: Page) => page.getByLabel('expense ₹77.00 Food', { exact: true });

export const journeys: Journey[] = [
  {
    name: 'lock across tabs: another tab can lock this one, never unlock it, and a session written in by hand opens nothing',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, baseUrl, screenshot } = context;
      // Bob has an account with an entry of today, and has signed out; Ann then signs up.
      const bob = { ...person('tabs-bob'), fullname: 'Bob Ray' };
      await signUp(page, bob);
      await closeMailBanner(page);
      await storeEntries(page, bob.email, [{ ...entry(dayKey(), 'Food', 77), id: 'bob-entry' }]);
      await signOut(page);
      const ann = person('tabs-ann');
      await signUp(page, ann);
      await closeMailBanner(page);

      const other = await page.context().newPage();
      await other.goto(baseUrl, { waitUntil: 'load' });
      await onHome(other, ann.fullname);

      // Ann sets the lock in the other tab: this tab, open on Home, locks at once.
      await setLock(other, '1234');
      await onLockScreen(page);
      await screenshot('locked-by-the-other-tab');
      await checkA11y(context, 'Lock screen');

      // The other tab writes the session with the lock off: this tab stays locked.
      const seen = await storeReads(page);
      await writeSession(other, { isPasswordEnabled: false, lockPassword: '' });
      await staysLocked(page, seen, ann.fullname, 'a session written with the lock off');
      await screenshot('still-locked');
      // The stored code, not the written one, opens it.
      await typeCode(page, '1234');
      await onHome(page, ann.fullname);

      // Bob's address written into the session is a claim nobody signed in: Ann's tab stays hers.
      // The tab says in its log that it ignored the claim; it has decided by then.
      const ignored = page.waitForEvent('console', {
        predicate: (message) => message.text().startsWith('Another tab stored a user'),
        timeout: TIMEOUT,
      });
      await writeSession(other, { email: bob.email, fullname: bob.fullname, isPasswordEnabled: false });
      await ignored;
      await nextFrame(page);
      await onHome(page, ann.fullname);
      if (await page.getByRole('heading', { name: `Hello ${bob.fullname}` }).count())
        throw new Error('a session written in by hand opened another account');
      if (await bobsRow(page).count()) throw new Error('another account’s entry showed');
      await screenshot('still-ann');
      await other.close();
    },
  },
  {
    name: 'lock after a restart comes from the stored record: a session copy with the lock off, on a full device store, still asks',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, restart, screenshot } = context;
      const ann = person('lock-full');
      await signUp(page, ann);
      await closeMailBanner(page);
      await setLock(page, '2580');
      // The session copy as a device store that was full when the lock was set leaves it, and a
      // device store still full at the restart, so no refresh can write it either.
      await writeSession(page, { isPasswordEnabled: false, lockPassword: '' });
      const homeWasDrawn = await watchForHome(page);
      const freeDeviceStore = await fillDeviceStore(page);
      await restart();
      await onLockScreen(page);
      // The start reads the record from the store and draws its answer; the page counts that read.
      await afterStoreRead(page, 0, 'after the restart');
      await nextFrame(page);
      const drawn = await homeWasDrawn();
      await freeDeviceStore();
      if (drawn) throw new Error('Home was drawn before the lock');
      if (!(await lockHeading(page).isVisible())) throw new Error('the lock screen went away');
      await screenshot('lock-after-restart');
      await typeCode(page, '2580');
      await onHome(page, ann.fullname);
    },
  },
  {
    name: 'lock: a stored record that cannot be read shows nothing of the account and offers to try again',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, restart, screenshot } = context;
      const ann = person('record-unreadable');
      await signUp(page, ann);
      await closeMailBanner(page);
      // Ann's user document, damaged: the app cannot tell whether she has a lock.
      const texts = await readEmbeddedTexts(page);
      const [key, text] =
        Object.entries(texts).find(
          ([name, value]) => name.startsWith('users/doc/') && value.includes(ann.email),
        ) ?? [];
      if (!key || text === undefined) throw new Error('no stored document for the person');
      await writeEmbeddedTexts(page, { [key]: '{damaged' });
      await restart();
      await page
        .getByRole('heading', { name: 'Your account could not be read' })
        .waitFor({ timeout: TIMEOUT });
      if (await page.getByRole('tab', { name: 'Home' }).count()) throw new Error('the tabs showed');
      await screenshot('record-unreadable');
      await checkA11y(context, 'Account could not be read');

      await writeEmbeddedTexts(page, { [key]: text });
      await pressButton(page, 'Try again');
      await onHome(page, ann.fullname);
    },
  },
];
