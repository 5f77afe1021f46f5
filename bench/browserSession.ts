// The web benches' browser session: the exported web build served, one headless chromium, one person
// signed up through the screens, and for each measured round a fresh context signed in as that person
// whose embedded store holds the round's history, made by the app's own store code in Node.
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Transaction } from '../src/core/records';
import { changeTexts, readEmbeddedTexts, writeEmbeddedTexts, type TextChanges } from '../e2e/embeddedStore';
import { launchBrowser, serveStatic } from '../e2e/harness';
import { signUp } from '../e2e/journeys/entry';
import { exportWeb } from '../scripts/webExport';

const root = join(__dirname, '..');

/** The name helper tsx adds to functions, which the journey steps' page scripts call. */
const NAME_HELPER = 'window.__name = (target) => target;';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export interface BenchWindow {
  width: number;
  height: number;
}

export const PHONE_WINDOW: BenchWindow = { width: 390, height: 844 };

interface SignedIn {
  /** The browser storage the sign-up leaves (localStorage: the account and the session). */
  state: StorageState;
  /** The texts of the embedded store the sign-up leaves. */
  texts: Record<string, string>;
}

interface ContextOptions {
  window?: BenchWindow;
  /** The browser's language, where the bench needs one fixed. */
  locale?: string;
  storageState?: StorageState;
}

async function benchContext(browser: Browser, options: ContextOptions = {}): Promise<BrowserContext> {
  const { width, height } = options.window ?? PHONE_WINDOW;
  const context = await browser.newContext({
    viewport: { width, height },
    serviceWorkers: 'block',
    storageState: options.storageState,
    locale: options.locale,
  });
  await context.addInitScript(NAME_HELPER);
  return context;
}

/** Signs one person up through the screens and keeps the browser storage and the texts that leaves. */
async function signedInState(browser: Browser, url: string): Promise<SignedIn> {
  const context = await benchContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await signUp(page, 'bench');
  const signedIn = { state: await context.storageState(), texts: await readEmbeddedTexts(page) };
  await context.close();
  return signedIn;
}

/** The sign-up's texts with `entries` as the one user's stored list, made by the app's own store. */
async function withHistory(texts: Record<string, string>, entries: Transaction[]): Promise<TextChanges> {
  const { result: stored, changes } = await changeTexts(texts, async (store) => {
    const [user] = await store.getAllUsers();
    return (
      user !== undefined && (await store.clearEntries(user.email)) && store.appendEntries(user.email, entries)
    );
  });
  if (!stored) throw new Error('the signed-in storage holds no user record');
  return { ...texts, ...changes };
}

/** Opens the app in the context once, so it makes its store, and writes the texts into it. */
async function seed(page: Page, url: string, texts: TextChanges, timeout: number): Promise<void> {
  await page.goto(url);
  await page.getByRole('heading', { name: /^Hello / }).waitFor({ timeout });
  await writeEmbeddedTexts(page, texts);
}

/**
 * The marks (times in ms) a bench's page script keeps on `window[name]`, once each of `ready` is
 * set (not 0).
 */
export async function marksOnceSet<T extends { [K in keyof T]: number }>(
  page: Page,
  name: string,
  ready: readonly (keyof T & string)[],
  timeout: number,
): Promise<T> {
  const wanted: string[] = [...ready];
  const handle = await page.waitForFunction(
    ({ name, ready }) => {
      const marks = (window as unknown as Record<string, Record<string, number> | undefined>)[name];
      return marks && ready.every((mark) => marks[mark]) ? marks : null;
    },
    { name, ready: wanted },
    { timeout },
  );
  return (await handle.jsonValue()) as T;
}

export interface BenchSession {
  /** The address the exported build is served at. */
  url: string;
  /**
   * A page of a fresh context signed in as the bench's person, once the context's store holds
   * `entries`; the page still shows the app as it was before the write (load it again to read them).
   * The caller closes its context.
   */
  seededPage(entries: Transaction[], options?: Omit<ContextOptions, 'storageState'>): Promise<Page>;
  /** Loads the app again and waits for Home to list the day's entries. */
  openHome(page: Page): Promise<void>;
}

/**
 * Exports the web build into bench-artifacts/`distName`, serves it, signs the bench's person up in
 * headless chromium and hands `measure` the session; the browser and the server stop after, however
 * `measure` ends.
 */
export async function withBenchSession<T>(
  distName: string,
  timeout: number,
  measure: (session: BenchSession) => Promise<T>,
): Promise<T> {
  const dist = join(root, 'bench-artifacts', distName);
  exportWeb({ outDir: dist });
  const server = await serveStatic(dist);
  const browser = await launchBrowser();
  try {
    const signedIn = await signedInState(browser, server.url);
    return await measure({
      url: server.url,
      async seededPage(entries, options = {}) {
        const context = await benchContext(browser, { ...options, storageState: signedIn.state });
        const page = await context.newPage();
        await seed(page, server.url, await withHistory(signedIn.texts, entries), timeout);
        return page;
      },
      async openHome(page) {
        await page.goto(server.url);
        await page.locator('[data-testid^="home-day-row-"]').first().waitFor({ timeout });
      },
    });
  } finally {
    await browser.close();
    server.stop();
  }
}
