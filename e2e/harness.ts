// Browser journey harness: serves the exported web build on 127.0.0.1, drives Debian's chromium
// through playwright-core, and fails a journey on any page error or failed same-origin request.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export interface JourneyContext {
  page: Page;
  baseUrl: string;
  /** Saves a full-page screenshot under the run's screenshot folder. */
  screenshot(name: string): Promise<string>;
  /** Reloads the app as a person closing and reopening it would; the device store survives. */
  restart(): Promise<void>;
}

export interface Journey {
  name: string;
  run(context: JourneyContext): Promise<void>;
}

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

export async function serveStatic(dir: string): Promise<{ url: string; stop(): void }> {
  const port = await freePort();
  const binary = join(process.cwd(), 'node_modules/.bin/serve');
  const child: ChildProcess = spawn(
    binary,
    ['-s', dir, '-l', `tcp://127.0.0.1:${port}`, '--no-port-switching'],
    {
      stdio: 'ignore',
    },
  );
  const url = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      const response = await fetch(url);
      if (response.ok) break;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  return { url, stop: () => child.kill('SIGTERM') };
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

export async function runJourney(
  browser: Browser,
  baseUrl: string,
  screenshotDir: string,
  journey: Journey,
): Promise<JourneyResult> {
  const context: BrowserContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const problems: string[] = [];
  const origin = new URL(baseUrl).origin;
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).origin === origin) problems.push(`request failed: ${request.url()}`);
  });
  page.on('response', (response) => {
    if (new URL(response.url()).origin === origin && response.status() >= 400) {
      problems.push(`HTTP ${response.status()}: ${response.url()}`);
    }
  });
  const slug = journey.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  mkdirSync(screenshotDir, { recursive: true });
  const journeyContext: JourneyContext = {
    page,
    baseUrl,
    async screenshot(name) {
      const path = join(screenshotDir, `${slug}--${name}.png`);
      await page.screenshot({ path, fullPage: true });
      return path;
    },
    async restart() {
      await page.goto(baseUrl, { waitUntil: 'load' });
    },
  };
  try {
    await page.goto(baseUrl, { waitUntil: 'load' });
    await journey.run(journeyContext);
    if (problems.length > 0) throw new Error(problems.join('\n'));
    return { name: journey.name, ok: true };
  } catch (error) {
    await journeyContext.screenshot('failure').catch(() => undefined);
    const message = error instanceof Error ? error.message : String(error);
    return { name: journey.name, ok: false, error: [message, ...problems].join('\n') };
  } finally {
    await context.close();
  }
}
