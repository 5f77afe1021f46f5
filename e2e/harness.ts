// Browser journey harness: serves the exported web build on 127.0.0.1, drives Debian's chromium
// through playwright-core, and fails a journey on any page error or failed same-origin request.
// Journeys act as a person does: they press only what the person can reach in the window after
// scrolling with the wheel themselves (never the driver's own scrolling into view), and every
// screen they show can be checked with axe-core in the light and the dark theme.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Route,
} from 'playwright-core';

import { DARK_MODE } from './deviceKeys';

/** The window sizes a journey can run in. */
export const WINDOWS = {
  phone: { width: 390, height: 844 },
  landscape: { width: 844, height: 390 },
  desktop: { width: 1280, height: 800 },
} as const;

export type WindowName = keyof typeof WINDOWS;
export const ALL_WINDOWS: readonly WindowName[] = ['phone', 'landscape', 'desktop'];

export { deviceKey } from './deviceKeys';

/** How long a journey waits for a screen, a notice or a control to appear. */
export const TIMEOUT = 20_000;

export interface JourneyContext {
  page: Page;
  baseUrl: string;
  /** The window this run of the journey has. */
  window: WindowName;
  /** Saves a screenshot of the window under the run's screenshot folder. */
  screenshot(name: string): Promise<string>;
  /** Reloads the app as a person closing and reopening it would; the device store survives. */
  restart(): Promise<void>;
  /**
   * Refuses every request whose address matches, as a dropped connection would, until the answered
   * function is called. These refusals are the journey's own fault and fail nothing by themselves.
   */
  blockRequests(address: RegExp): Promise<() => Promise<void>>;
  /**
   * Opens another tab of the same browser on the app, as a person with two tabs has: the same
   * window size and storage, its own page. Its screenshots are named after `name`; its page errors
   * and failed requests fail the journey as the first tab's do.
   */
  openTab(name: string): Promise<JourneyContext>;
}

export interface Journey {
  name: string;
  /** The windows it runs in; the phone window alone when left out. */
  windows?: readonly WindowName[];
  /**
   * The origin's storage quota in bytes, for a journey that fills the storage (see
   * `fillEmbeddedStorage`). Chromium fixes an origin's quota when the origin first uses storage,
   * so it is set before the first page loads.
   */
  storageQuota?: number;
  run(context: JourneyContext): Promise<void>;
}

// ---------------------------------------------------------------------------------------------
// Reaching and pressing as a person would

/** How far one turn of the wheel scrolls, in pixels. */
const WHEEL_STEP = 240;
const MAX_WHEEL_TURNS = 80;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the element is and what a press at its centre would hit, read in the page. */
interface Placement {
  box: Box;
  /** Centre of the part of the element inside its clipping ancestors. */
  point: { x: number; y: number };
  /** Whether some of it shows: inside the window and not cut off by a list around it. */
  visible: boolean;
  /** Whether a press at `point` lands on the element (or inside it). */
  hits: boolean;
  /** A short description of what lies on top when it does not. */
  cover: string;
  /** Whether what lies on top is one of the app's notices, which go away by themselves. */
  coverIsNotice: boolean;
  /** The rectangle of the nearest ancestor that scrolls, if any (the wheel goes over it). */
  scroller: Box | null;
}

async function placement(locator: Locator): Promise<Placement> {
  return locator.evaluate((element) => {
    const describe = (node: Element | null): string => {
      if (!node) return 'nothing';
      const label = node.getAttribute('aria-label') ?? (node.textContent ?? '').trim().slice(0, 60);
      const role = node.getAttribute('role');
      return `${node.tagName.toLowerCase()}${role ? `[role=${role}]` : ''}${label ? ` "${label}"` : ''}`;
    };
    const rect = element.getBoundingClientRect();
    // A link inside running text may wrap over two lines: a person presses its first line.
    const lines = element.getClientRects();
    const first = lines.length > 1 ? lines[0] : rect;
    // The element's visible part: its box cut by every ancestor that clips its overflow.
    let left = first.left;
    let top = first.top;
    let right = first.right;
    let bottom = first.bottom;
    let scroller: DOMRect | null = null;
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const clips = style.overflowY !== 'visible' || style.overflowX !== 'visible';
      if (!clips) continue;
      const outer = node.getBoundingClientRect();
      left = Math.max(left, outer.left);
      top = Math.max(top, outer.top);
      right = Math.min(right, outer.right);
      bottom = Math.min(bottom, outer.bottom);
      const scrolls =
        (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
        node.scrollHeight > node.clientHeight + 1;
      if (scrolls && !scroller) scroller = outer;
    }
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    right = Math.min(right, window.innerWidth);
    bottom = Math.min(bottom, window.innerHeight);
    const visible = right - left >= 1 && bottom - top >= 1;
    const point = visible
      ? { x: (left + right) / 2, y: (top + bottom) / 2 }
      : { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    const hit = visible ? document.elementFromPoint(point.x, point.y) : null;
    const hits = Boolean(hit && (hit === element || element.contains(hit) || hit.contains(element)));
    const toBox = (r: DOMRect | null) =>
      r ? { x: r.left, y: r.top, width: r.width, height: r.height } : null;
    return {
      box: toBox(rect)!,
      point,
      visible,
      hits,
      cover: hits ? '' : visible ? describe(hit) : 'outside the window',
      coverIsNotice: Boolean(!hits && hit?.closest('[data-testid^="notice-"]')),
      scroller: toBox(scroller),
    };
  });
}

function insideWindow(page: Page, placed: Placement): boolean {
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  const { x, y } = placed.point;
  return placed.visible && x >= 0 && y >= 0 && x < size.width && y < size.height && placed.box.height > 0;
}

/**
 * Brings the element into the window the way a person would: with the wheel over the area that
 * scrolls, turn by turn. Fails with a clear message when the element cannot be brought into the
 * window that way, or when something else covers it there.
 */
export async function reach(page: Page, locator: Locator, what: string): Promise<Placement> {
  const target = locator.filter({ visible: true }).first();
  try {
    await target.waitFor({ state: 'visible', timeout: TIMEOUT });
  } catch {
    throw new Error(`${what} never showed on the screen`);
  }
  const size = page.viewportSize() ?? WINDOWS.phone;
  let placed = await placement(target);
  let stuck = 0;
  for (let turn = 0; turn < MAX_WHEEL_TURNS && !insideWindow(page, placed); turn += 1) {
    const area = placed.scroller ?? { x: 0, y: 0, width: size.width, height: size.height };
    // The pointer rests over the visible middle of the area that scrolls, as a person's hand would.
    const overX = Math.min(Math.max(area.x + area.width / 2, 1), size.width - 1);
    const overY = Math.min(Math.max(area.y + area.height / 2, 1), size.height - 1);
    const down = placed.box.y + placed.box.height / 2 > area.y + area.height / 2;
    await page.mouse.move(overX, overY);
    await page.mouse.wheel(0, down ? WHEEL_STEP : -WHEEL_STEP);
    await page.waitForTimeout(60);
    const before = placed.box.y;
    placed = await placement(target);
    stuck = Math.abs(placed.box.y - before) < 1 ? stuck + 1 : 0;
    if (stuck >= 3) break;
  }
  if (!insideWindow(page, placed)) {
    throw new Error(
      `${what} cannot be reached: it lies at y=${Math.round(placed.box.y)} in a ` +
        `${size.width} × ${size.height} window and scrolling with the wheel does not bring it in`,
    );
  }
  // A notice or an animation may lie over it for a moment; a person waits that long, not longer.
  // A control still sliding in is pressed once it has come to rest, as a person's eye would follow it.
  // A notice goes by itself after its few seconds, which a busy machine stretches: a person waits for
  // it to pass, so a notice on top is waited for longer than anything else.
  const started = Date.now();
  for (;;) {
    await page.waitForTimeout(100);
    const now = await placement(target);
    const still = Math.abs(now.box.x - placed.box.x) < 0.5 && Math.abs(now.box.y - placed.box.y) < 0.5;
    placed = now;
    if (still && placed.hits && insideWindow(page, placed)) break;
    if (Date.now() - started > (placed.coverIsNotice ? 15_000 : 5_000)) break;
  }
  if (!placed.hits) throw new Error(`${what} is covered by ${placed.cover}`);
  return placed;
}

/**
 * For a long list that draws its rows as they come into view: turns the wheel over the list (the
 * area that scrolls around `inList`, a row already shown) until the target row is drawn, then
 * reaches it. Fails when the list stops moving before the row shows.
 */
export async function scrollListTo(
  page: Page,
  inList: Locator,
  target: Locator,
  what: string,
): Promise<Placement> {
  const row = inList.filter({ visible: true }).first();
  await row.waitFor({ state: 'visible', timeout: TIMEOUT });
  const shown = target.filter({ visible: true });
  let stuck = 0;
  for (let turn = 0; turn < MAX_WHEEL_TURNS * 4 && (await shown.count()) === 0; turn += 1) {
    const position = await row.evaluate((element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (
          (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
          node.scrollHeight > node.clientHeight
        ) {
          const outer = node.getBoundingClientRect();
          return { top: node.scrollTop, x: outer.left + outer.width / 2, y: outer.top + outer.height / 2 };
        }
      }
      return null;
    });
    if (!position) throw new Error(`${what} is not drawn and nothing around the list scrolls`);
    await page.mouse.move(position.x, position.y);
    await page.mouse.wheel(0, WHEEL_STEP * 2);
    await page.waitForTimeout(60);
    const after = await row.evaluate((element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') return node.scrollTop;
      }
      return 0;
    });
    stuck = Math.abs(after - position.top) < 1 ? stuck + 1 : 0;
    if (stuck >= 3) throw new Error(`${what} cannot be reached: the list stops scrolling before it`);
  }
  return reach(page, target, what);
}

/** Presses the element with the mouse, after reaching it as a person would. */
export async function press(page: Page, locator: Locator, what: string): Promise<void> {
  const placed = await reach(page, locator, what);
  await page.mouse.click(placed.point.x, placed.point.y);
}

/** Presses into a field as a person would and types the text over what it held. */
export async function typeInto(page: Page, locator: Locator, text: string, what: string): Promise<void> {
  await press(page, locator, what);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (text) await page.keyboard.type(text);
}

// ---------------------------------------------------------------------------------------------
// Accessibility

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: string[];
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** Runs axe-core on the page as it is; answers the serious and critical findings, one per line. */
export async function axeFindings(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: unknown[] }> } })
      .axe;
    const result = await axe.run(document);
    return result.violations;
  });
  const findings: string[] = [];
  for (const violation of violations as AxeViolation[]) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const contrast = node.any.find((check) => check.data?.contrastRatio !== undefined)?.data;
      const figures = contrast
        ? ` (${contrast.fgColor} on ${contrast.bgColor}: ${contrast.contrastRatio} : 1)`
        : '';
      findings.push(
        `${violation.id} [${violation.impact}] ${node.target.join(' ')}${figures}: ${violation.help}`,
      );
    }
  }
  return findings;
}

/**
 * Waits until the notices and the screen's own animations have settled. The app animates from
 * script (a notice fades and slides in through its inline style), which the browser's own list of
 * animations does not show, so this waits until no inline opacity or transform has changed
 * between two looks 150 ms apart; axe would otherwise read a blend of two colours.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('load');
  await page.waitForTimeout(300);
  const look = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[style*="opacity"], [style*="transform"]')]
        .map((element) => `${element.style.opacity}|${element.style.transform}`)
        .join(';'),
    );
  let previous = await look();
  for (let tries = 0; tries < 40; tries += 1) {
    await page.waitForTimeout(150);
    const now = await look();
    if (now === previous) return;
    previous = now;
  }
  throw new Error('The screen kept animating for 6 s; axe-core would read blended colours');
}

/**
 * The findings that a second look, once the screen has settled again, still makes. A notice or a
 * pressed button that starts to fade while axe reads the page shows a blend of two colours that
 * no theme has; a real fault is there both times, with the same figures.
 */
async function lastingFindings(page: Page): Promise<string[]> {
  const first = await axeFindings(page);
  if (first.length === 0) return first;
  await settle(page);
  const second = new Set(await axeFindings(page));
  return first.filter((finding) => second.has(finding));
}

export interface A11yOptions {
  /**
   * Brings the screen back after the reload that switches the theme, for what a reload does not
   * keep (an open dialog, a form's text). The screen's address itself survives the reload.
   */
  reopen?: () => Promise<void>;
}

/**
 * Checks the current screen with axe-core in the light and the dark theme: the theme is switched
 * where the app keeps it ("@DARK_MODE" in the device store) and the page reloaded. Fails on any
 * serious or critical finding, naming rule, target and contrast figures. Leaves the page in the
 * theme it had.
 */
export async function checkA11y(
  context: JourneyContext,
  screenName: string,
  options: A11yOptions = {},
): Promise<void> {
  const { page } = context;
  const stored = await page.evaluate((key) => window.localStorage.getItem(key), DARK_MODE);
  const startDark = stored === 'true';
  const problems: string[] = [];
  const address = page.url();
  for (const dark of [startDark, !startDark]) {
    if (dark !== startDark) {
      await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
        DARK_MODE,
        String(dark),
      ] as const);
      await page.reload({ waitUntil: 'load' });
      if (options.reopen) await options.reopen();
      else await settle(page);
      if (page.url() !== address)
        throw new Error(`${screenName}: a reload moved from ${address} to ${page.url()}`);
    }
    await settle(page);
    const findings = await lastingFindings(page);
    await context.screenshot(
      `a11y-${screenName.replace(/\W+/g, '-').toLowerCase()}-${dark ? 'dark' : 'light'}`,
    );
    for (const finding of findings) problems.push(`${dark ? 'dark' : 'light'}: ${finding}`);
  }
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
    DARK_MODE,
    String(startDark),
  ] as const);
  await page.reload({ waitUntil: 'load' });
  await options.reopen?.();
  await settle(page);
  if (problems.length > 0) {
    throw new Error(
      `axe-core on ${screenName}: ${problems.length} serious or critical\n${problems.join('\n')}`,
    );
  }
}

// ---------------------------------------------------------------------------------------------
// Running

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'chromium was not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Serves `dir` on a free port of 127.0.0.1; throws when the server does not answer within 10 s. */
export async function serveStatic(dir: string): Promise<{ url: string; stop(): void }> {
  const port = await freePort();
  const binary = join(__dirname, '..', 'node_modules/.bin/serve');
  const child: ChildProcess = spawn(
    binary,
    ['-s', dir, '-l', `tcp://127.0.0.1:${port}`, '--no-port-switching'],
    // Without NO_UPDATE_CHECK, serve asks the npm registry for a newer version of itself.
    { stdio: 'ignore', env: { ...process.env, NO_UPDATE_CHECK: '1' } },
  );
  const url = `http://127.0.0.1:${port}`;
  const stop = () => child.kill('SIGTERM');
  for (let attempt = 0; attempt < 100 && child.exitCode === null; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return { url, stop };
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stop();
  throw new Error(
    child.exitCode === null
      ? `The static server of ${dir} did not answer on ${url} within 10 s`
      : `The static server of ${dir} stopped with exit code ${child.exitCode}`,
  );
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface JourneyResult {
  name: string;
  ok: boolean;
  error?: string;
}

/** The name a journey's run in one window is reported under. */
export function runName(journey: Journey, window: WindowName): string {
  return `${journey.name} [${window}]`;
}

export async function runJourney(
  browser: Browser,
  baseUrl: string,
  screenshotDir: string,
  journey: Journey,
  window: WindowName,
): Promise<JourneyResult> {
  const name = runName(journey, window);
  const context: BrowserContext = await browser.newContext({ viewport: WINDOWS[window] });
  // tsx keeps function names with a helper that functions run inside the page do not have.
  await context.addInitScript('window.__name = (target) => target;');
  const page = await context.newPage();
  const problems: string[] = [];
  const blocked = new Set<string>();
  const origin = new URL(baseUrl).origin;
  if (journey.storageQuota !== undefined) {
    const session = await context.newCDPSession(page);
    await session.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: journey.storageQuota });
  }
  const slug = name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  mkdirSync(screenshotDir, { recursive: true });

  const tabContext = (tab: Page, prefix: string): JourneyContext => {
    tab.on('pageerror', (error) => problems.push(`${prefix}page error: ${error.message}`));
    tab.on('requestfailed', (request) => {
      if (blocked.has(request.url())) return;
      if (new URL(request.url()).origin === origin)
        problems.push(`${prefix}request failed: ${request.url()}`);
    });
    tab.on('response', (response) => {
      if (new URL(response.url()).origin === origin && response.status() >= 400) {
        problems.push(`${prefix}HTTP ${response.status()}: ${response.url()}`);
      }
    });
    return {
      page: tab,
      baseUrl,
      window,
      async screenshot(shot) {
        const path = join(screenshotDir, `${slug}--${prefix}${shot}.png`);
        await tab.screenshot({ path });
        return path;
      },
      async restart() {
        await tab.goto(baseUrl, { waitUntil: 'load' });
      },
      async blockRequests(address) {
        const refuse = (route: Route) => {
          blocked.add(route.request().url());
          return route.abort('internetdisconnected');
        };
        await tab.route(address, refuse);
        return () => tab.unroute(address, refuse);
      },
      async openTab(tabName) {
        const other = tabContext(
          await context.newPage(),
          `${tabName.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}-`,
        );
        await other.page.goto(baseUrl, { waitUntil: 'load' });
        return other;
      },
    };
  };
  const journeyContext = tabContext(page, '');
  try {
    await page.goto(baseUrl, { waitUntil: 'load' });
    await journey.run(journeyContext);
    if (problems.length > 0) throw new Error(problems.join('\n'));
    return { name, ok: true };
  } catch (error) {
    await journeyContext.screenshot('failure').catch(() => undefined);
    const message = error instanceof Error ? error.message : String(error);
    return { name, ok: false, error: [message, ...problems].join('\n') };
  } finally {
    await context.close();
  }
}
