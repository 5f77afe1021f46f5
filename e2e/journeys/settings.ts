// The user's own corner in a real browser, on the embedded local backend: the Settings screen
// with "Delete all data" and feedback, the profile, the theme switch, the preference screens,
// and the app lock with its keypad and recovery by mail; each screen checked with axe-core.
import type { Page } from 'playwright-core';

import { ACCOUNT_DELETION, DARK_MODE } from '../deviceKeys';
import { cloudRecord, fillEmbeddedStorage, SMALL_QUOTA, storedEntries } from '../embeddedStore';
import { ALL_WINDOWS, checkA11y, press, reach, TIMEOUT, type Journey, type JourneyContext } from '../harness';
import {
  button,
  closeMailBanner,
  dayKey,
  entry,
  fill,
  homeBackground,
  onGetStarted,
  onHome,
  onLockScreen,
  openMenu,
  outbox,
  person,
  pressButton,
  see,
  seedEntries,
  signIn,
  signUp,
} from '../steps';

/** Waits for the notice with that text and taps it away, as a person would after reading it. */
async function readNotice(page: Page, text: string | RegExp): Promise<void> {
  // Several notices can match the text, so the wait goes to the first visible one; hidden matches
  // are left out of the count.
  const notice = page.getByRole('alert', { name: text }).filter({ visible: true }).first();
  await notice.waitFor({ timeout: TIMEOUT });
  // A notice may go away by itself between the wait and the tap. A failed tap is therefore
  // ignored: what this helper asserts is that the notice appeared, not that it was dismissed.
  await notice.click().catch(() => undefined);
}

/**
 * Waits for the success notice with exactly that text, and, once it has come to rest, checks that a
 * person can read all of it: every line inside the notice and the window, none cut off. Saves a
 * screenshot of it, then taps it away.
 */
async function readWholeNotice(context: JourneyContext, text: string, shot: string): Promise<void> {
  const { page, screenshot } = context;
  // The host draws one notice at a time, and keeps the last one's text until the next shows.
  const line = page.getByTestId('notice-successText2').first();
  // One deadline covers both loops below. Running out of time while the text is awaited throws,
  // but running out while the notice still moves just ends the wait, and the measuring goes on
  // from there.
  const deadline = Date.now() + TIMEOUT;
  let shown = '';
  // The comparison is exact, so text left over from an earlier notice keeps the loop going until
  // the new text replaces it.
  while ((shown = (await line.textContent({ timeout: TIMEOUT })) ?? '') !== text) {
    if (Date.now() > deadline) throw new Error(`the notice says "${shown}", not "${text}"`);
    await page.waitForTimeout(100);
  }
  let before = await line.boundingBox();
  // At rest means three readings in a row, 100 ms apart, each less than half a pixel from the one
  // before. With tops of 40, 12, 10, 10.2, 10.2 and 10.1 the count runs 0, 0, 1, 2, 3. A larger
  // move, or a reading without a box, sets it back to 0.
  for (let still = 0; still < 3 && Date.now() < deadline;) {
    await page.waitForTimeout(100);
    const now = await line.boundingBox();
    still = now && before && Math.abs(now.y - before.y) < 0.5 ? still + 1 : 0;
    before = now;
  }
  // This function runs in the browser, so it answers with the reason as a string, empty when the
  // text can be read. Throwing here would skip the screenshot that is taken before the verdict.
  const cut = await line.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const notice = element.closest('[role="alert"]')?.getBoundingClientRect();
    if (!notice) return 'it lies outside its notice';
    // An element whose content is larger than its box hides part of it. The scroll and client
    // sizes are whole numbers, so a difference of one pixel is put down to rounding.
    if (element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1)
      return 'its lines are cut off';
    // Only top and bottom are compared with the notice, with half a pixel to spare; the check
    // after this one holds all four sides against the window.
    if (box.top < notice.top - 0.5 || box.bottom > notice.bottom + 0.5)
      return `its lines run from ${Math.round(box.top)} to ${Math.round(box.bottom)}, out of the notice's ${Math.round(notice.top)} to ${Math.round(notice.bottom)}`;
    if (box.left < 0 || box.top < 0 || box.right > window.innerWidth || box.bottom > window.innerHeight)
      return 'it runs out of the window';
    return '';
  });
  // The picture is saved before the error is thrown, so a notice that cannot be read leaves its
  // image behind.
  await screenshot(shot);
  if (cut) throw new Error(`the notice "${text}" cannot be read in full: ${cut}`);
  await readNotice(page, text);
}

/** Moves the embedded service's sign-in an hour back, as on a device signed in long ago. */
async function signedInLongAgo(page: Page): Promise<void> {
  // The function is sent to the page and cannot see variables of this module, so the storage key
  // goes in as an argument.
  await page.evaluate((key) => {
    // With nothing stored, the text "null" is parsed to null, and the next line gives a clear
    // error instead of one about reading a property.
    const session = JSON.parse(window.localStorage.getItem(key) ?? 'null') as { signedInAt: number } | null;
    if (!session) throw new Error('no embedded sign-in is stored');
    // 3,600,000 ms is one hour. The spread keeps the other fields of the session, so the person
    // stays signed in and only the time changes. Both callers restart the app afterwards, so that
    // it starts from the aged session.
    window.localStorage.setItem(key, JSON.stringify({ ...session, signedInAt: Date.now() - 3_600_000 }));
  }, 'tallyfern-local-auth\\session');
}

/**
 * Answers the person, whose email, name and password the journeys need later to read the stored
 * record, recognise Home and sign in again.
 */
async function signUpFresh(page: Page, tag: string) {
  const who = person(tag);
  await signUp(page, who);
  await closeMailBanner(page);
  return who;
}

/**
 * Waiting for the "Delete All Data" row shows that the content of Settings has arrived, so that
 * callers can press its rows at once.
 */
async function openSettings(page: Page): Promise<void> {
  await openMenu(page);
  await pressButton(page, 'Settings');
  await reach(page, button(page, 'Delete All Data'), 'the "Delete All Data" row');
}

async function goBack(page: Page): Promise<void> {
  await press(page, button(page, 'Back'), 'the back arrow');
}

/**
 * A locator is looked up again at each use, so the same call serves before and after the switch
 * changes or the page reloads.
 */
const lockSwitch = (page: Page) => page.getByRole('switch', { name: 'Set Pin' });

/**
 * Needs an account whose lock is off. The switch toggles: pressed while a lock is set, it removes
 * the lock and no form for a new code follows. Ends once the success notice has been read.
 */
async function setLockCode(page: Page, code: string): Promise<void> {
  await openSettings(page);
  await pressButton(page, 'Password');
  await press(page, lockSwitch(page), 'the "Set Pin" switch');
  await fill(page, 'Pin', code);
  await fill(page, 'Confirm Pin', code);
  await pressButton(page, 'Proceed');
  await readNotice(page, /Password set successfully/);
}

/**
 * Fills the origin's localStorage, where the device store keeps its values on the web, until it
 * refuses even a few characters more; answers the way to free the room again.
 */
async function fillDeviceStorage(page: Page): Promise<() => Promise<void>> {
  // The prefix marks the filler keys, so that freeing the room removes these and leaves what the
  // app itself stored.
  const prefix = 'journey-filler-';
  await page.evaluate((at) => {
    let key = 0;
    // Starts with values of 1,048,576 characters and halves the size at each refusal. With room
    // for about 2.5 million, two values fit, the third is refused, one of 524,288 fits, and so on
    // downwards. After a refusal at size 1 the halved size is 0 and the loop ends.
    for (let size = 1024 * 1024; size >= 1;) {
      try {
        window.localStorage.setItem(`${at}${key}`, 'x'.repeat(size));
        key += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  }, prefix);
  return () =>
    page.evaluate((at) => {
      // Object.keys takes a list of the keys up front, so removing items during the loop makes it
      // skip none.
      for (const key of Object.keys(window.localStorage))
        if (key.startsWith(at)) window.localStorage.removeItem(key);
    }, prefix);
}

/** The wait the lock screen shows, read as a person reads it. */
function lockWait(page: Page, seconds?: number) {
  // Without a number any remaining wait matches, which suits steps where the exact second does not
  // matter. With one, the shown second has to agree: 1 matches "in 1 s" but neither "in 11 s" nor
  // "in 30 s".
  const text =
    seconds === undefined
      ? /Too many tries\. Try again in \d+ s/
      : `Too many tries. Try again in ${seconds} s`;
  // Gives the locator without waiting, because callers wait for opposite things: for the timer to
  // be seen, or for it to be hidden.
  return page.getByRole('timer').filter({ hasText: text, visible: true });
}

/**
 * Types on the lock screen's keypad with the keyboard alone: Tab to each key, then Space, which
 * presses the focused key (Enter is the lock screen's Unlock wherever the focus is).
 */
async function typeOnKeypad(page: Page, keys: string[]): Promise<void> {
  for (const key of keys) {
    const target = button(page, key);
    await reach(page, target, `the keypad key "${key}"`);
    // Tab moves through the page until the key has the focus, as a keyboard user does.
    for (let tabs = 0; tabs < 30; tabs += 1) {
      // The focus is checked before Tab is pressed, so a key typed twice in a row is pressed again
      // where it stands. Tabbing first would leave it and have to go round the page.
      if (await target.evaluate((element) => element === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    // The loop checks before each Tab, so the place reached by the thirtieth press is looked at
    // only here.
    if (!(await target.evaluate((element) => element === document.activeElement)))
      throw new Error(`the keypad key "${key}" is never reached with Tab`);
    await page.keyboard.press('Space');
  }
}

/**
 * Turns a code into names of keypad buttons: "1234" becomes 1, 2, 3, 4, Unlock. This is for
 * typeOnKeypad; typeOnKeyboard takes names of real keys, where Enter does the unlocking.
 */
const digits = (code: string) => [...code.split(''), 'Unlock'];

/** Presses the keyboard's own keys on the lock screen, as a keyboard user on the web types a code. */
async function typeOnKeyboard(page: Page, keys: string[]): Promise<void> {
  for (const key of keys) await page.keyboard.press(key);
}

/**
 * The digits themselves are not looked for; the label of the display tells how many were typed,
 * and that is what is waited for.
 */
async function expectTypedCount(page: Page, count: number): Promise<void> {
  await page.getByRole('img', { name: `${count} of 4 digits typed` }).waitFor({ timeout: TIMEOUT });
}
/**
 * Four presses are enough, as the display holds at most four digits.
 */
const clearDisplay = (page: Page) => typeOnKeypad(page, ['Delete', 'Delete', 'Delete', 'Delete']);

/**
 * Each journey begins with signUpFresh and looks up stored records and entries by that person's
 * email. checkA11y reloads the page, which closes dialogs and drops typed text. Hence dialogs are
 * given a reopen step, and fields are filled after the check.
 */
export const journeys: Journey[] = [
  {
    name: 'settings: "Delete all data" empties every list after confirming, and twice is harmless',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot, restart } = context;
      const who = await signUpFresh(page, 'delete-all');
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
      await pressButton(page, 'Delete All Data');
      await pressButton(page, 'No, Keep It.');
      // Both seeded entries must still be there. A list that is missing altogether fails here too,
      // as its length is then undefined.
      if ((await storedEntries(page, who.email))?.length !== 2)
        throw new Error('"No, Keep It." deleted entries');
      // The second round runs on a list that is already empty and must end exactly like the first.
      for (let round = 1; round <= 2; round += 1) {
        await pressButton(page, 'Delete All Data');
        await see(page, 'are you sure to delete?');
        await pressButton(page, 'Yes, Delete!');
        // The store is read once the dialog has gone, not straight after the press.
        await button(page, 'Yes, Delete!').waitFor({ state: 'hidden', timeout: TIMEOUT });
        const doc = await cloudRecord(page, who.email);
        const left = await storedEntries(page, who.email);
        // The list must exist and be empty: a removed list is undefined, which is not "[]" and
        // fails as well.
        if (JSON.stringify(left) !== '[]')
          throw new Error(`round ${round}: the entry list is ${JSON.stringify(left)}`);
        // The entries go but the account stays, so the name in the record has to be the one signed
        // up with.
        if (doc?.fullname !== who.fullname) throw new Error('the deletion touched the account record');
      }
      await goBack(page);
      await press(page, page.getByRole('tab', { name: 'Home' }), 'the Home tab');
      // The filter leaves out copies on screens that are kept but not shown, so the wait ends as
      // soon as no "Food" can be seen.
      await page.getByText('Food', { exact: true }).filter({ visible: true }).waitFor({ state: 'hidden' });
      await screenshot('home-after-delete-all');
      // Last, as the check reloads the page, which keeps the address but not the screens beneath.
      await openSettings(page);
      // Used twice: to open the dialog for the check, and by the check itself to bring it back
      // after a reload.
      const openDeleteAll = async () => {
        await pressButton(page, 'Delete All Data');
        await see(page, 'are you sure to delete?');
      };
      await openDeleteAll();
      await checkA11y(context, 'the delete-all dialog', { reopen: openDeleteAll });
    },
  },
  {
    name: 'settings: feedback lands in the outbox, addressed to support',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot } = context;
      await signUpFresh(page, 'feedback');
      await openSettings(page);
      const openFeedback = async () => {
        await pressButton(page, 'Feedback');
        await page.getByLabel('Your feedback', { exact: true }).waitFor({ timeout: TIMEOUT });
      };
      await openFeedback();
      await checkA11y(context, 'the feedback dialog', { reopen: openFeedback });
      await fill(page, 'Your feedback', 'A yearly chart would be lovely.');
      await screenshot('feedback');
      // Mails already in the outbox are counted first, so that just the one sent by "Submit" is
      // expected on top of them.
      const before = (await outbox(page)).length;
      await pressButton(page, 'Submit');
      await readNotice(page, /Your feedback has been sent/);
      const mails = await outbox(page);
      const sent = mails[mails.length - 1];
      // The count is compared first. An empty outbox therefore fails there, before the missing
      // last mail would be read; a mail without any recipient fails at the address.
      if (mails.length !== before + 1 || sent.to[0]?.email !== 'support@tallyfern.invalid')
        throw new Error(`no feedback mail to support in the outbox: ${JSON.stringify(sent)}`);
      if (!sent.htmlContent.includes('A yearly chart would be lovely.'))
        throw new Error('the feedback mail does not carry the typed text');
      await button(page, 'Submit').waitFor({ state: 'hidden', timeout: TIMEOUT });
    },
  },
  {
    name: 'lock: 1234 asks at the next start, a wrong code is refused, the account password opens it, switching off removes it',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, screenshot, restart } = context;
      // Nothing the page logs may carry the code or its stored hash.
      const logged: string[] = [];
      // Listening starts before the sign-up so that the whole journey is gathered. The search
      // comes at the very end, because the stored hash is known only after the code has been set.
      page.on('console', (message) => logged.push(message.text()));
      // Digits in the password: the recovery field above the lock screen must still take them.
      const who = await signUpFresh(page, 'lock24');
      await openSettings(page);
      await pressButton(page, 'Password');
      await press(page, lockSwitch(page), 'the "Set Pin" switch');
      // Two empty fields, or a short code typed twice, are no code.
      for (const short of ['', '12']) {
        if (short) {
          await fill(page, 'Pin', short);
          await fill(page, 'Confirm Pin', short);
        }
        await pressButton(page, 'Proceed');
        await readNotice(page, /The PIN must have 4 digits\./);
        if ((await cloudRecord(page, who.email))?.isPasswordEnabled)
          throw new Error(`the code ${JSON.stringify(short)} was stored`);
      }
      await fill(page, 'Pin', '1234');
      await fill(page, 'Confirm Pin', '1234');
      await pressButton(page, 'Proceed');
      await readNotice(page, /Password set successfully/);
      await reach(page, button(page, 'Delete All Data'), 'the Settings screen');
      // The form is not on the way back: Back from Settings leads to the Menu.
      await page.goBack();
      await reach(page, button(page, 'Edit Profile'), 'the Menu');
      if (await page.getByRole('button', { name: 'Proceed' }).count())
        throw new Error("the browser's Back returned to the lock-code form");
      const doc = await cloudRecord(page, who.email);
      // The check is for exactly true, so a missing flag fails. String() lets a missing
      // lockPassword become ordinary text that lacks the prefix, instead of an error on undefined.
      if (doc?.isPasswordEnabled !== true || !String(doc.lockPassword).startsWith('pbkdf2-sha256$'))
        throw new Error(`the lock is not stored hashed: ${JSON.stringify(doc?.lockPassword)}`);
      // The quotes matter: they find a stored value that is the whole code, while the bare digits
      // 1234 could turn up by chance inside the hash or a number.
      if (JSON.stringify(doc).includes('"1234"')) throw new Error('the code is stored in the clear');

      await restart();
      await onLockScreen(page);
      await screenshot('lock-screen');
      await checkA11y(context, 'Lock screen');
      // The keyboard types on the keypad: digits, Backspace and Enter.
      await typeOnKeyboard(page, ['1', '2', '4', '3', '5']);
      await expectTypedCount(page, 4);
      await typeOnKeyboard(page, ['Enter']);
      // A keyboard user reads the notice and types on; a tap on it would take the focus there.
      await page
        .getByRole('alert', { name: /Incorrect password\. Please try again\./ })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: TIMEOUT });
      // The refused 1243 stays on the display. Two Backspaces leave 12; the click on 3 and the
      // typed 4 below then make 1234, the right code.
      await typeOnKeyboard(page, ['Backspace', 'Backspace']);
      await expectTypedCount(page, 2);
      // A click on a key leaves the focus on it; the Enter typed after it unlocks, and presses
      // that key no more.
      await press(page, button(page, '3'), 'the keypad key "3"');
      await typeOnKeyboard(page, ['4', 'Enter']);
      await onHome(page, who.fullname);

      await restart();
      await onLockScreen(page);
      await press(page, page.getByRole('link', { name: 'Forgot Password' }), 'the "Forgot Password" link');
      // The embedded backend keeps its mails on screen, so a mailed code would open the lock to
      // whoever holds the device: the account's password is asked instead, and no code is mailed.
      const mailsBefore = (await outbox(page)).length;
      await fill(page, 'Account password', 'not-the-password');
      await pressButton(page, 'Next');
      await see(page, 'Incorrect password. Please try again.');
      await checkA11y(context, 'Lock-code recovery');
      // The field is filled anew, replacing the wrong password tried before and whatever the
      // reload of the check did to it.
      await fill(page, 'Account password', who.password);
      await pressButton(page, 'Next');
      // The notice says the lock opened and that the code was left as it was.
      await readWholeNotice(
        context,
        'Unlocked with your account password. Your PIN is unchanged. You can set a new PIN in Settings.',
        'lock-recovery-notice',
      );
      await onHome(page, who.fullname);
      if ((await outbox(page)).length !== mailsBefore) throw new Error('the recovery mailed something');
      // The stored text is compared with the one read before the recovery. Equal text means that
      // the lock was opened without the code being written again.
      if ((await cloudRecord(page, who.email))?.lockPassword !== doc.lockPassword)
        throw new Error('the recovery changed the stored code');

      await openSettings(page);
      await pressButton(page, 'Password');
      // The lock is on now, so the same press that opened the form earlier removes the lock at
      // once.
      await press(page, lockSwitch(page), 'the "Set Pin" switch');
      await readNotice(page, /Password Deleted/);
      const off = await cloudRecord(page, who.email);
      // Switching off must write false and an empty text; fields that are merely missing do not
      // pass.
      if (off?.isPasswordEnabled !== false || off.lockPassword !== '')
        throw new Error('switching the lock off left it stored');
      await restart();
      await onHome(page, who.fullname);
      // Two searches: the prefix finds any hash of this kind, and the full text finds the one this
      // account had. That one is still held in doc, although the record has been cleared by now.
      const leaks = logged.filter(
        (text) => text.includes('pbkdf2-sha256$') || text.includes(String(doc.lockPassword)),
      );
      if (leaks.length > 0) throw new Error(`the lock's hash reached the log: ${leaks.join(' | ')}`);
    },
  },
  {
    name: 'lock: five wrong codes wait 30 s, through a reload and in a second tab; the right code opens after the wait',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, baseUrl, restart, screenshot } = context;
      const who = await signUpFresh(page, 'lock-wait');
      await setLockCode(page, '1234');
      // The page's clock stands still (its timers run), so the wait lasts until the journey moves it on.
      const now = Date.now();
      // Set before the restart, so the lock screen starts on the fixed time and the wait begins
      // exactly at now; the sums with 29,000 and 30,000 further down rest on that.
      await page.clock.setFixedTime(now);
      await restart();
      await onLockScreen(page);
      // The first four refusals are followed by four Backspaces to make room for the next try.
      // After the fifth the 9999 is left on the display.
      for (let attempt = 1; attempt <= 5; attempt += 1) {
        await typeOnKeyboard(page, ['9', '9', '9', '9', 'Enter']);
        if (attempt < 5) {
          await readNotice(page, /Incorrect password\. Please try again\./);
          await typeOnKeyboard(page, ['Backspace', 'Backspace', 'Backspace', 'Backspace']);
        }
      }
      await readNotice(page, /Too many tries\. Try again in 30 s/);
      await lockWait(page, 30).waitFor({ timeout: TIMEOUT });
      await screenshot('lock-wait');
      // The keypad takes nothing while it waits, not even the right code.
      await typeOnKeyboard(page, ['Backspace', 'Backspace', '1', '2', '3', '4', 'Enter']);
      // These are still the four digits of the fifth try: the keys typed above were not taken.
      await expectTypedCount(page, 4);
      if (!(await button(page, 'Unlock').isDisabled()))
        throw new Error('the keypad takes keys while it waits');
      await lockWait(page).waitFor({ timeout: TIMEOUT });
      if (await page.getByTestId('home-top-banner').count()) throw new Error('the wait let a code through');

      await restart();
      await onLockScreen(page);
      await lockWait(page).waitFor({ timeout: TIMEOUT });
      await checkA11y(context, 'Lock screen, waiting');
      // A page of the same browser context shares the origin's storage and the fixed clock with
      // the first, so it must show the wait without a wrong code having been typed in it.
      const second = await page.context().newPage();
      await second.goto(baseUrl, { waitUntil: 'load' });
      await lockWait(second).waitFor({ timeout: TIMEOUT });
      await second.close();

      // 29 of the 30 seconds have passed, so 1 s must be shown. At 30,000 ms nothing is left and
      // the timer has to go, which pins the end of the wait to the second.
      await page.clock.setFixedTime(now + 29_000);
      await lockWait(page, 1).waitFor({ timeout: TIMEOUT });
      await page.clock.setFixedTime(now + 30_000);
      await lockWait(page).waitFor({ state: 'hidden', timeout: TIMEOUT });
      await clearDisplay(page);
      // The wrong codes came from the keyboard; the right one is entered on the keypad's own
      // buttons, so both ways of typing are used around one wait.
      await typeOnKeypad(page, digits('1234'));
      await onHome(page, who.fullname);
    },
  },
  {
    name: 'lock: a code set while the device storage is full is said so, asked at the next start, and counts wrong codes',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, restart } = context;
      const who = await signUpFresh(page, 'lock-device-full');
      await openSettings(page);
      await pressButton(page, 'Password');
      await press(page, lockSwitch(page), 'the "Set Pin" switch');
      await fill(page, 'Pin', '1234');
      await fill(page, 'Confirm Pin', '1234');
      // The storage is filled after the form, right before "Proceed", so that opening the screens
      // and typing still have room and saving the code is what meets the full storage.
      const freeStorage = await fillDeviceStorage(page);
      await pressButton(page, 'Proceed');
      await readNotice(
        page,
        /The password is set in your account, but this device could not keep a copy of it\. The device storage is full\./,
      );
      if (await page.getByRole('alert', { name: /Password set successfully/ }).count())
        throw new Error('a device copy that was not written was shown as a success');
      // The account record takes the lock even though the device copy failed, and this record is
      // what the notice speaks of.
      if ((await cloudRecord(page, who.email))?.isPasswordEnabled !== true)
        throw new Error('the lock is not stored in the account record');
      // The shown lock is the stored one.
      await reach(page, button(page, 'Delete All Data'), 'the Settings screen');
      await pressButton(page, 'Password');
      // Opening the form again shows what the app now holds: a switch that is off would contradict
      // the stored record.
      if (!(await lockSwitch(page).isChecked())) throw new Error('the lock settings show the lock off');

      // Still full at the next start: the lock is asked all the same, and wrong codes still count.
      await restart();
      await onLockScreen(page);
      for (let attempt = 1; attempt <= 5; attempt += 1) {
        await typeOnKeyboard(page, ['9', '9', '9', '9', 'Enter']);
        // Tries one to four bring the plain refusal, and the fifth brings the wait, as it does
        // with room on the device.
        await readNotice(
          page,
          attempt < 5 ? /Incorrect password\. Please try again\./ : /Too many tries\. Try again in 30 s/,
        );
        await typeOnKeyboard(page, ['Backspace', 'Backspace', 'Backspace', 'Backspace']);
      }
      await lockWait(page).waitFor({ timeout: TIMEOUT });
      // Freed last, because both the start and the counting of wrong codes are to happen while the
      // storage is full.
      await freeStorage();
    },
  },
  {
    name: 'lock: a refused cloud update while setting the code says so and changes nothing',
    windows: ALL_WINDOWS,
    storageQuota: SMALL_QUOTA,
    async run(context) {
      const { page, restart } = context;
      const who = await signUpFresh(page, 'lock-refused');
      await openSettings(page);
      await pressButton(page, 'Password');
      // Checked before the switch is pressed, since a reload would close the form that the switch
      // opens.
      await checkA11y(context, 'Lock code');
      await press(page, lockSwitch(page), 'the "Set Pin" switch');
      // Here the room of the embedded backend is used up rather than that of the device store, so
      // "Proceed" meets a refused account update, not a failed local copy.
      const freeStorage = await fillEmbeddedStorage(page);
      await fill(page, 'Pin', '1234');
      await fill(page, 'Confirm Pin', '1234');
      await pressButton(page, 'Proceed');
      await readNotice(page, /The password could not be set/);
      await freeStorage();
      if (await page.getByRole('alert', { name: /Password set successfully/ }).count())
        throw new Error('a refused update was shown as a success');
      const doc = await cloudRecord(page, who.email);
      // An account that never had a lock may lack both fields, so missing values pass here; a flag
      // of true or any non-empty code does not.
      if (doc?.isPasswordEnabled === true || doc?.lockPassword)
        throw new Error('the refused code was stored');
      // After a refusal the form stays open, so that the person can press "Proceed" again.
      await reach(page, button(page, 'Proceed'), 'the "Proceed" button');
      await restart();
      await onHome(page, who.fullname);
    },
  },
  {
    name: 'profile: the name changes on Home and the Menu; "Cancel" keeps the account, "Delete" removes it',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page } = context;
      const who = await signUpFresh(page, 'profile');
      await openMenu(page);
      await pressButton(page, 'Edit Profile');
      await page.getByLabel('Avatar A').waitFor({ timeout: TIMEOUT });
      await see(page, who.fullname);
      await checkA11y(context, 'Profile');
      await pressButton(page, 'Edit');
      await fill(page, 'Name', 'Bea Stone');
      await pressButton(page, 'Save');
      await readNotice(page, /Your name has been changed/);
      // The letter follows the name: it was A before, and "Bea Stone" makes it B.
      await page.getByLabel('Avatar B').waitFor({ timeout: TIMEOUT });
      await button(page, 'Save').waitFor({ state: 'hidden', timeout: TIMEOUT });
      // The check above reloaded the page on the profile's address; the browser's Back returns.
      await page.goBack();
      await reach(page, button(page, 'Edit Profile'), 'the Menu');
      await see(page, 'Bea Stone');
      await press(page, page.getByRole('tab', { name: 'Home' }), 'the Home tab');
      await onHome(page, 'Bea Stone');

      await openMenu(page);
      await pressButton(page, 'Edit Profile');
      await pressButton(page, 'Delete Account');
      await see(page, 'Are you sure you want to delete your account?');
      // The reload keeps the address of the profile, so one press is enough to bring the dialog
      // back.
      await checkA11y(context, 'Delete account', { reopen: () => pressButton(page, 'Delete Account') });
      await pressButton(page, 'Cancel');
      if (!(await cloudRecord(page, who.email))) throw new Error('"Cancel" removed the account');
      await pressButton(page, 'Delete Account');
      await pressButton(page, 'Delete');
      await readNotice(page, /Your account and all its data have been deleted/);
      await onGetStarted(page);
      if (await cloudRecord(page, who.email)) throw new Error('the account document is still stored');
      // Signing in with the old password has to fail too, which shows that the sign-in is gone
      // along with the record. Either of the two messages will do.
      await signIn(page, who);
      await see(page, /No user found with this email|Invalid email or password/);
    },
  },
  {
    name: 'account deletion: an older sign-in types its password again; a deletion under way is finished at the next start',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, restart } = context;
      const who = await signUpFresh(page, 'old-sign-in');
      await signedInLongAgo(page);
      await restart();
      await onHome(page, who.fullname);
      await openMenu(page);
      await pressButton(page, 'Edit Profile');
      await pressButton(page, 'Delete Account');
      await see(page, 'For your security, type your password again to delete your account.');
      await checkA11y(context, 'Delete account with password', {
        reopen: () => pressButton(page, 'Delete Account'),
      });
      await fill(page, 'Password', 'not-the-password');
      await pressButton(page, 'Delete');
      await see(page, /The password is not right\. Nothing was deleted/);
      // The password is checked before any data goes: after a wrong one the record must still be
      // there.
      if (!(await cloudRecord(page, who.email))) throw new Error('a wrong password deleted the data');
      await fill(page, 'Password', who.password);
      await pressButton(page, 'Delete');
      await readNotice(page, /Your account and all its data have been deleted/);
      await onGetStarted(page);
      if (await cloudRecord(page, who.email)) throw new Error('the account document is still stored');

      // A page closed once the deletion had begun leaves its mark; the next start goes on with it.
      const next = await signUpFresh(page, 'under-way');
      // A recent sign-in is deleted without a password, as in the profile journey. Ageing it makes
      // the resumed deletion stop and ask, which gives the journey a screen to look at.
      await signedInLongAgo(page);
      // The mark is written by hand, in place of closing the page at the right moment. It holds
      // the email of the account, and the start reads it from the same key.
      await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
        ACCOUNT_DELETION,
        JSON.stringify({ email: next.email }),
      ] as const);
      await restart();
      await see(page, 'Deleting your account');
      await see(page, 'For your security, type your password again to delete your account.');
      // While the mark stands the app must not open, so not even its tab bar may be there.
      if (await page.getByRole('tab', { name: 'Home' }).count())
        throw new Error('the app opened while its account deletion was under way');
      await checkA11y(context, 'Account deletion under way');
      await fill(page, 'Password', next.password);
      await pressButton(page, 'Delete');
      await readNotice(page, /Your account and all its data have been deleted/);
      await onGetStarted(page);
      if (await cloudRecord(page, next.email)) throw new Error('the account document is still stored');
      await signIn(page, next);
      await see(page, /No user found with this email|Invalid email or password/);
    },
  },
  {
    name: 'account deletion: a page closed 30 to 80 ms after "Delete" leaves every entry or finishes at the restart',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, restart } = context;
      // The three pauses let the restart fall at different points of the deletion. Where exactly
      // is left to timing, so both outcomes are accepted below.
      for (const delay of [30, 55, 80]) {
        const who = await signUpFresh(page, `closed-${delay}`);
        // Months run through 01 to 12 and days through 01 to 09, so every date exists. Entry 0 is
        // 2025-01-01 with amount 1, and entry 499 is 2025-08-05 with amount 500.
        const history = Array.from({ length: 500 }, (_, i) =>
          entry(`2025-${String(1 + (i % 12)).padStart(2, '0')}-0${1 + (i % 9)}`, 'Food', i + 1),
        );
        await seedEntries(page, who.email, history, restart);
        await onHome(page, who.fullname);
        await openMenu(page);
        await pressButton(page, 'Edit Profile');
        await pressButton(page, 'Delete Account');
        await pressButton(page, 'Delete');
        // Nothing is awaited between the press and the restart except this pause, as waiting for a
        // notice would let the deletion finish first.
        await page.waitForTimeout(delay);
        await restart();

        const home = page.getByRole('heading', { name: `Hello ${who.fullname}` });
        const getStarted = button(page, 'Sign Up');
        // Either screen may come up, so the wait is for whichever shows first; only then can the
        // next line tell them apart without waiting.
        await home.or(getStarted).first().waitFor({ timeout: TIMEOUT });
        if (await home.isVisible()) {
          // Closed before anything was deleted: every entry is there and the account is usable.
          const kept = await storedEntries(page, who.email);
          // All or nothing: Home with 499 of the 500 entries would mean that a deletion had begun
          // and was then dropped.
          if (kept?.length !== history.length)
            throw new Error(
              `${kept?.length ?? 'no'} of ${history.length} entries after a close at ${delay} ms`,
            );
          // The untouched account is now deleted without interruption, so that both outcomes reach
          // the same checks below and the next round starts signed out.
          await openMenu(page);
          await pressButton(page, 'Edit Profile');
          await pressButton(page, 'Delete Account');
          await pressButton(page, 'Delete');
        }
        await onGetStarted(page);
        if (await cloudRecord(page, who.email))
          throw new Error(`the account's document is still stored after a close at ${delay} ms`);
        // A mark left behind would make the next start take up a deletion that is already done.
        if (await page.evaluate((key) => window.localStorage.getItem(key), ACCOUNT_DELETION))
          throw new Error(`the mark of the deletion stayed after a close at ${delay} ms`);
      }
    },
  },
  {
    name: 'theme: dark survives a restart and every screen follows it; twice returns to the first theme',
    windows: ALL_WINDOWS,
    async run(context) {
      const { page, restart, screenshot } = context;
      const who = await signUpFresh(page, 'theme');
      // Kept for two comparisons: Home must differ from it in the dark theme and equal it again at
      // the end.
      const light = await homeBackground(page);
      await openSettings(page);
      await pressButton(page, 'Theme');
      // The locator is resolved at each press, so it still works after the restart further down.
      const dark = page.getByRole('switch', { name: 'Dark' });
      await press(page, dark, 'the "Dark" switch');
      if ((await page.evaluate((key) => window.localStorage.getItem(key), DARK_MODE)) !== 'true')
        throw new Error('the dark theme is not stored');
      await screenshot('theme-dark');
      await restart();
      await onHome(page, who.fullname);
      const darkHome = await homeBackground(page);
      if (darkHome === light) throw new Error('Home does not follow the dark theme after a restart');
      await openSettings(page);
      await screenshot('settings-dark');
      await checkA11y(context, 'Settings');
      await pressButton(page, 'Theme');
      await checkA11y(context, 'Theme');
      // Three presses from dark go light, dark, light. The odd number ends in the other theme, and
      // the stored value must keep up with quick changes and read "false".
      await press(page, dark, 'the "Dark" switch');
      await press(page, dark, 'the "Dark" switch');
      await press(page, dark, 'the "Dark" switch');
      if ((await page.evaluate((key) => window.localStorage.getItem(key), DARK_MODE)) !== 'false')
        throw new Error('three toggles from dark did not end in the light theme');
      await page.goBack();
      await reach(page, button(page, 'Delete All Data'), 'the Settings screen');
      // Each pair is the label of the row to press and the name given to the check; they differ
      // for "About Us" alone.
      for (const [row, name] of [
        ['Categories', 'Categories'],
        ['Language', 'Language'],
        ['About Us', 'About'],
      ] as const) {
        await pressButton(page, row);
        await checkA11y(context, name);
        await page.goBack();
        // The next row can be pressed only once Settings is back, so each round waits for it.
        await reach(page, button(page, 'Delete All Data'), 'the Settings screen');
      }
      await restart();
      await onHome(page, who.fullname);
      // Compared after a restart, so the light theme has to come from what was stored and not from
      // the running page.
      if ((await homeBackground(page)) !== light) throw new Error('Home is not back in the light theme');
    },
  },
];
