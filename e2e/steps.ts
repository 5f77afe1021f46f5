// The steps and helpers the journeys share: the sign-in flow as a person takes it, the lock screen,
// the home banner, entries stored for a person, and the add screen with its sheets. Every press
// goes through the harness, so a control the person cannot reach fails the journey.
import type { Locator, Page } from 'playwright-core';

import type { Transaction } from '../src/core/records';

import { OUTBOX } from './deviceKeys';
import { storedEntries, storeEntries } from './embeddedStore';
import { press, reach, TIMEOUT, typeInto, untilInPlace } from './harness';

export interface Person {
  fullname: string;
  email: string;
  password: string;
}

/** A person with an address of their own for each journey and window. */
export function person(tag: string): Person {
  return { fullname: 'Ann Lee', email: `ann.${tag}@example.com`, password: 'secret-pass1' };
}

export async function see(page: Page, text: string | RegExp): Promise<void> {
  const exact = typeof text === 'string';
  await page.getByText(text, { exact }).filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export async function pressButton(page: Page, name: string): Promise<void> {
  await press(page, button(page, name), `the "${name}" button`);
}

export async function fill(page: Page, label: string, text: string): Promise<void> {
  await typeInto(page, page.getByLabel(label, { exact: true }), text, `the "${label}" field`);
}

export async function onGetStarted(page: Page): Promise<void> {
  await see(page, 'Best place to write life stories and share your journey experiences');
  await button(page, 'Sign Up').waitFor({ timeout: TIMEOUT });
}

export async function onHome(page: Page, fullname: string): Promise<void> {
  await page.getByRole('heading', { name: `Hello ${fullname}` }).waitFor({ timeout: TIMEOUT });
}

/** A mail the embedded mail service kept in the local outbox. */
export interface StoredMail {
  to: { email: string }[];
  subject: string;
  htmlContent: string;
}

/** The mails of the local outbox, oldest first. */
export async function outbox(page: Page): Promise<StoredMail[]> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), OUTBOX);
  return JSON.parse(text ?? '[]') as StoredMail[];
}

/** The code of the newest mail in the local outbox. */
export async function newestCode(page: Page): Promise<string> {
  const mails = await outbox(page);
  const match = /<strong>(\d{6})<\/strong>/.exec(mails[mails.length - 1]?.htmlContent ?? '');
  if (!match) throw new Error('the newest mail of the local outbox carries no six-digit code');
  return match[1];
}

/** The reset code of the newest mail in the local outbox. */
export async function newestResetCode(page: Page): Promise<string> {
  const mails = await outbox(page);
  const match = /<strong>([A-Z0-9-]+)<\/strong>/.exec(mails[mails.length - 1]?.htmlContent ?? '');
  if (!match) throw new Error('the newest mail of the local outbox carries no reset code');
  return match[1];
}

/**
 * The local backend shows each kept mail on screen: waits for it and checks that it carries the
 * code the outbox holds, as a person reads the code off the screen.
 */
export async function readMailNotice(
  page: Page,
  shape: RegExp,
  codeInOutbox: (page: Page) => Promise<string>,
): Promise<string> {
  const notice = page.getByRole('alert', { name: shape }).filter({ visible: true }).first();
  await notice.waitFor({ timeout: TIMEOUT });
  const code = await codeInOutbox(page);
  const label = (await notice.getAttribute('aria-label')) ?? '';
  if (!label.includes(code)) throw new Error('the mail notice does not show the code the outbox holds');
  return code;
}

export async function startSignUp(page: Page, who: Person): Promise<void> {
  await onGetStarted(page);
  await pressButton(page, 'Sign Up');
  await see(page, 'Get Started');
  await fill(page, 'Full Name', who.fullname);
  await fill(page, 'Email', who.email);
  await fill(page, 'Password', who.password);
  if (!(await button(page, 'Next').isDisabled())) throw new Error('"Next" is enabled before the agreement');
  await press(page, page.getByRole('checkbox'), 'the agreement checkbox');
}

export async function pickCurrency(page: Page, search: string, row: string): Promise<void> {
  await fill(page, 'Search Currency', search);
  await press(page, page.getByRole('radio', { name: row }), `the currency row "${row}"`);
}

/** From "GetStarted" to the code screen; answers the mailed code. */
export async function signUpToCode(
  page: Page,
  who: Person,
  screenshot?: (name: string) => Promise<string>,
): Promise<string> {
  await startSignUp(page, who);
  await screenshot?.('sign-up');
  await pressButton(page, 'Next');
  await reach(page, page.getByLabel('Search Currency'), 'the currency search');
  await pickCurrency(page, 'india', 'INR India');
  await screenshot?.('currency');
  await pressButton(page, 'Confirm');
  await see(page, 'Almost there');
  const code = await readMailNotice(page, /OTP for verification is \d{6}/, newestCode);
  await see(page, 'OTP sent successfully!');
  return code;
}

export async function enterCode(page: Page, code: string): Promise<void> {
  await fill(page, 'One-Time Password', code);
  await pressButton(page, 'Verify');
}

export async function signUp(page: Page, who: Person): Promise<void> {
  const code = await signUpToCode(page, who);
  await enterCode(page, code);
  await onHome(page, who.fullname);
}

export async function openMenu(page: Page): Promise<void> {
  await press(page, page.getByRole('tab', { name: 'Menu' }), 'the Menu tab');
}

export async function signOut(page: Page): Promise<void> {
  await openMenu(page);
  await pressButton(page, 'Log Out');
  await pressButton(page, 'Yes, Logout!');
  await onGetStarted(page);
}

export async function signIn(page: Page, who: Person): Promise<void> {
  await pressButton(page, 'LogIn');
  await see(page, 'Welcome back');
  await fill(page, 'Email', who.email);
  await fill(page, 'Password', who.password);
  await pressButton(page, 'Login');
}

/** Closes the banner of a mail kept on the device, when one shows. */
export async function closeMailBanner(page: Page): Promise<void> {
  const close = button(page, 'Close the mail').filter({ visible: true });
  if (await close.count()) await press(page, close, "the mail banner's close button");
}

export async function onLockScreen(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'App Lock Password' }).waitFor({ timeout: TIMEOUT });
}

/** The colour behind the home banner: the first ancestor that paints a background. */
export async function homeBackground(page: Page): Promise<string> {
  return page.getByTestId('home-top-banner').evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
}

export interface SeedEntry {
  id: string;
  amount: number | string;
  category: string;
  modeOfPayment: string;
  description: string;
  date: string;
  transactionType: 'expense' | 'income';
}

/** The browser's local day key, `offset` days from today. */
export function dayKey(offset = 0, from = new Date()): string {
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Stores the entries as the person's own in the embedded cloud store, and reopens the app so it loads them. */
export async function seedEntries(
  page: Page,
  email: string,
  entries: SeedEntry[],
  restart: () => Promise<void>,
): Promise<void> {
  await storeEntries(page, email, entries);
  await restart();
}

/** Signs the person up, stores the entries as theirs and waits for Home, which loads them. */
export async function signUpWithEntries(
  page: Page,
  who: Person,
  entries: SeedEntry[],
  restart: () => Promise<void>,
): Promise<void> {
  await signUp(page, who);
  await seedEntries(page, who.email, entries, restart);
  await onHome(page, who.fullname);
}

/** The person's stored entries, each as `shown` writes it (its description unless told), once they are `expected`. */
export async function expectStored(
  page: Page,
  email: string,
  expected: string[],
  shown: (entry: Transaction) => string = (stored) => stored.description,
): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  let held: string[] = [];
  while (Date.now() < deadline) {
    held = ((await storedEntries(page, email)) ?? []).map((stored) => shown(stored));
    if (JSON.stringify(held) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the store holds ${JSON.stringify(held)}, expected ${JSON.stringify(expected)}`);
}

/**
 * Deletes the entry of that description from the category sheet of the Statistics tab shown (the
 * sheet opened first when it is not), confirming; waits for the deletion's notice, left showing, and
 * for the sheet to close.
 */
export async function deleteFromSheet(page: Page, category: string, description: string): Promise<void> {
  const entries = page.getByRole('dialog', { name: `Entries of ${category}` });
  if (!(await entries.isVisible())) {
    await press(
      page,
      page.getByRole('button', { name: new RegExp(`^${category}\\b`) }).filter({ visible: true }),
      `the ${category} row`,
    );
    await entries.waitFor({ timeout: TIMEOUT });
    await untilInPlace(page, entries, `the entries sheet of ${category}`);
  }
  await press(
    page,
    entries.getByRole('button', { name: new RegExp(`^Delete ${description} `) }),
    `Delete of ${description}`,
  );
  const confirm = page.getByRole('alertdialog', { name: 'Delete Transaction' });
  await press(page, confirm.getByRole('button', { name: 'Delete' }), 'the "Delete" button');
  await page
    .getByRole('alert', { name: 'Success: Transaction deleted successfully!' })
    .waitFor({ timeout: TIMEOUT });
  await entries.waitFor({ state: 'hidden', timeout: TIMEOUT });
}

let seq = 0;
export function entry(
  date: string,
  category: string,
  amount: number | string,
  transactionType: 'expense' | 'income' = 'expense',
  description = `${category} ${amount}`,
): SeedEntry {
  seq += 1;
  return { id: `e2e-${seq}`, amount, category, modeOfPayment: 'cash', description, date, transactionType };
}

// The add screen, its sheets, and Home's tab.

export async function openAddTab(page: Page): Promise<void> {
  await press(page, page.getByRole('tab', { name: 'Add' }), 'the round add button');
  await page.getByTestId('add-screen').waitFor({ timeout: TIMEOUT });
}

export function sheet(page: Page, name: string): Locator {
  return page.getByRole('dialog', { name });
}

/** Taps a field row and waits until its sheet has slid in and stands still. */
export async function openSheet(page: Page, field: string, name: string): Promise<Locator> {
  await press(page, page.getByTestId(`field-${field}`), `the ${field} row`);
  const opened = sheet(page, name);
  await opened.waitFor({ timeout: TIMEOUT });
  await untilInPlace(page, opened, `the ${name} sheet`);
  return opened;
}

/**
 * Waits for the notice of that text and taps it away, as a person does after reading it. A notice
 * that has gone is moved above the window, not taken off the page.
 */
export async function readNotice(page: Page, text: string | RegExp): Promise<void> {
  const notice = page.getByRole('alert', { name: text }).first();
  await notice.waitFor({ timeout: TIMEOUT });
  await press(page, notice, `the notice "${text}"`);
  const deadline = Date.now() + TIMEOUT;
  while (Date.now() < deadline) {
    // A notice that has slid away leaves the accessibility tree, so its role no longer finds it.
    if ((await notice.count()) === 0) return;
    const box = await notice.boundingBox({ timeout: 1_000 }).catch(() => null);
    if (!box || box.y + box.height <= 0) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`the notice "${text}" stays in the window after a tap`);
}

/**
 * Waits until no notice is shown: every notice has been put away and has slid out of the window
 * (the host keeps the last one drawn above it). A notice goes by itself after its few seconds,
 * which a busy machine stretches.
 */
export async function noNoticeShows(page: Page): Promise<void> {
  try {
    await page.waitForFunction(
      () =>
        [
          ...document.querySelectorAll(
            '[data-testid^="notice-"][role="alert"], [data-testid^="notice-"] [role="alert"]',
          ),
        ].every(
          (notice) =>
            notice.getAttribute('aria-hidden') === 'true' && notice.getBoundingClientRect().bottom <= 0,
        ),
      undefined,
      { timeout: 15_000, polling: 'raf' },
    );
  } catch {
    throw new Error('a notice stays on the screen');
  }
}

export async function pressSave(page: Page): Promise<void> {
  await press(page, page.getByTestId('add-screen-header').getByRole('button', { name: 'Save' }), 'Save');
}

export async function calculatorKeys(page: Page, names: string[]): Promise<void> {
  const calculator = sheet(page, 'Calculator');
  for (const name of names)
    await press(page, calculator.getByRole('button', { name, exact: true }), `the calculator key "${name}"`);
}

export async function closeSheet(page: Page, name: string): Promise<void> {
  await page.keyboard.press('Escape');
  await sheet(page, name).waitFor({ state: 'hidden', timeout: TIMEOUT });
}

/** Picks a choice on a sheet and waits until the sheet has closed itself. */
export async function choose(page: Page, sheetName: string, choice: string): Promise<void> {
  await press(page, sheet(page, sheetName).getByRole('button', { name: choice, exact: true }), `"${choice}"`);
  await sheet(page, sheetName).waitFor({ state: 'hidden', timeout: TIMEOUT });
}

export async function describe(page: Page, text: string): Promise<void> {
  const description = sheet(page, 'Description');
  await typeInto(
    page,
    description.getByRole('textbox', { name: 'Description' }),
    text,
    'the description field',
  );
  await press(page, description.getByRole('button', { name: 'Save' }), "the description sheet's Save");
  await description.waitFor({ state: 'hidden', timeout: TIMEOUT });
}

export async function fillEntry(
  page: Page,
  entry: { keys: string[]; category: string; payment: string; description: string },
): Promise<void> {
  await openSheet(page, 'amount', 'Calculator');
  await calculatorKeys(page, ['clear', ...entry.keys, 'equals']);
  await closeSheet(page, 'Calculator');
  await openSheet(page, 'category', 'Category type');
  await choose(page, 'Category type', entry.category);
  await openSheet(page, 'payment', 'Payment method');
  await choose(page, 'Payment method', entry.payment);
  await openSheet(page, 'description', 'Description');
  await describe(page, entry.description);
}

export async function onHomeTab(page: Page): Promise<void> {
  await press(page, page.getByRole('tab', { name: 'Home' }), 'the Home tab');
  await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });
}

async function fieldText(page: Page, field: string): Promise<string> {
  return (await page.getByTestId(`field-${field}`).innerText()).trim();
}

/** Waits until the entry form's row shows the text. */
export async function expectField(page: Page, field: string, expected: string): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  let shown = '';
  while (Date.now() < deadline) {
    shown = await fieldText(page, field);
    if (shown === expected) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`the ${field} row shows "${shown}", expected "${expected}"`);
}

/** An entry as a person makes it on the add screen: its type, the calculator keys and the picks. */
export interface FormEntry {
  type: 'Expense' | 'Income';
  keys: string[];
  category: string;
  payment: string;
  description: string;
}

/** Opens the Add tab, fills the entry in, saves it and reads the notice away. */
export async function addEntry(page: Page, entry: FormEntry): Promise<void> {
  await openAddTab(page);
  await press(page, page.getByRole('radio', { name: entry.type }), `the ${entry.type} button`);
  await fillEntry(page, entry);
  await pressSave(page);
  await readNotice(page, 'Success: Transaction added successfully!');
}

/** Waits until Home's rows of the chosen day are exactly `expected`, by their labels. */
export async function expectHomeDayRows(page: Page, expected: string[]): Promise<void> {
  const rows = page.getByTestId('home-day-rows').locator('[data-testid^="home-day-row-"]');
  const deadline = Date.now() + TIMEOUT;
  let shown: string[] = [];
  while (Date.now() < deadline) {
    shown = await rows.evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('aria-label') ?? ''),
    );
    if (JSON.stringify(shown) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`Home lists [${shown.join('; ')}], expected [${expected.join('; ')}]`);
}

/**
 * Starts noting the name of every notice the page shows from now on, however briefly; answers a
 * function that reads the names noted so far.
 */
export async function noteNotices(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const noted: string[] = [];
    const note = () => {
      for (const notice of document.querySelectorAll(
        '[data-testid^="notice-"][role="alert"], [data-testid^="notice-"] [role="alert"]',
      )) {
        const name = notice.getAttribute('aria-label') ?? '';
        if (name && notice.getAttribute('aria-hidden') !== 'true' && !noted.includes(name)) noted.push(name);
      }
    };
    note();
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true });
    (window as unknown as { notedNotices: string[] }).notedNotices = noted;
  });
  return () => page.evaluate(() => [...(window as unknown as { notedNotices: string[] }).notedNotices]);
}

/**
 * Fails unless the focused field `label` shows its focus as a ring that follows its rounded box:
 * the box has a solid outline at least 2 px wide, the input inside draws none of its own, and the
 * ring stands out 3 : 1 from the ground around the box.
 */
export async function expectRoundFocusRing(page: Page, label: string): Promise<void> {
  const found = await page.getByLabel(label, { exact: true }).evaluate((input) => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (colour: string) => {
      const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const painted = (from: Element | null) => {
      for (let node = from; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'rgb(255, 255, 255)';
    };
    let box = input.parentElement;
    while (box && parseFloat(getComputedStyle(box).borderTopLeftRadius) === 0) box = box.parentElement;
    if (!box) return { problem: 'no rounded box around the field' };
    const own = getComputedStyle(input);
    const ring = getComputedStyle(box);
    const [a, b] = [luminance(ring.outlineColor), luminance(painted(box.parentElement))];
    return {
      focused: document.activeElement === input,
      // The browser's "auto" outline is drawn whatever its width says.
      inputOutline:
        own.outlineStyle === 'none' ? 0 : own.outlineStyle === 'auto' ? 1 : parseFloat(own.outlineWidth),
      ringStyle: ring.outlineStyle,
      ringWidth: parseFloat(ring.outlineWidth),
      radius: parseFloat(ring.borderTopLeftRadius),
      contrast: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05),
    };
  });
  const good =
    !('problem' in found) &&
    found.focused &&
    found.inputOutline === 0 &&
    found.ringStyle === 'solid' &&
    found.ringWidth >= 2 &&
    found.radius > 0 &&
    found.contrast >= 3;
  if (!good)
    throw new Error(`the focus ring of "${label}" does not follow its field: ${JSON.stringify(found)}`);
}
