// Running the journeys: serves the exported web build on 127.0.0.1, drives Debian's chromium
// through playwright-core, and fails a journey on any page error or failed same-origin request.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';

import { WINDOWS, type Journey, type JourneyContext, type WindowName } from './journey';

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

/**
 * Serves `dir` on a free port of 127.0.0.1 (e2e/staticServer.ts, a process of its own); throws when
 * the server does not answer within 10 s. Should the process still die, it is started again on the
 * same port at once and says so, so one journey's trouble never takes the address from the others.
 */
export async function serveStatic(dir: string): Promise<{ url: string; stop(): void }> {
  const port = await freePort();
  const script = join(__dirname, 'staticServer.ts');
  let stopped = false;
  const start = (): ChildProcess => {
    const child = spawn(process.execPath, ['--import', 'tsx', script, dir, String(port)], {
      cwd: join(__dirname, '..'),
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.once('exit', (code, signal) => {
      if (stopped) return;
      process.stderr.write(
        `static server of ${dir} exited (${signal ?? `code ${code}`}); starting it again\n`,
      );
      current = start();
    });
    return child;
  };
  let current = start();
  const url = `http://127.0.0.1:${port}`;
  const stop = () => {
    stopped = true;
    current.kill('SIGTERM');
  };
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return { url, stop };
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stop();
  throw new Error(`The static server of ${dir} did not answer on ${url} within 10 s`);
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

/** A copy of the build in `dist`, served on an address of its own. */
async function ownBuild(dist: string): Promise<{ dir: string; url: string; stop(): void }> {
  const dir = mkdtempSync(join(tmpdir(), 'e2e-build-'));
  cpSync(dist, dir, { recursive: true });
  const server = await serveStatic(dir);
  return {
    dir,
    url: server.url,
    stop() {
      server.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export async function runJourney(
  browser: Browser,
  shared: { url: string; dist: string },
  screenshotDir: string,
  journey: Journey,
  window: WindowName,
): Promise<JourneyResult> {
  const name = runName(journey, window);
  const own = journey.ownBuild ? await ownBuild(shared.dist) : undefined;
  const baseUrl = own?.url ?? shared.url;
  const context: BrowserContext = await browser.newContext({
    viewport: WINDOWS[window],
    // The browser's language and region, which the app starts in: American English unless asked.
    locale: journey.locale ?? 'en-US',
    serviceWorkers: own ? 'allow' : 'block',
  });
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
      if (new URL(request.url()).origin !== origin) return;
      const why = request.failure()?.errorText ?? 'no reason given';
      // The browser itself drops what a page was still loading when it reloads or closes; only a
      // request the server failed to answer is a fault.
      if (why === 'net::ERR_ABORTED') return;
      problems.push(`${prefix}request failed (${why}): ${request.url()}`);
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
      buildDir: own?.dir,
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
    own?.stop();
  }
}
