// The installable web app: the build has a manifest and icons that meet the browser's install
// criteria and a service worker that controls the page; a reload with the network off opens Home
// on the embedded store; a new build's worker waits while a page of the old one is open, takes
// over at the next start, and that start says so.
import { appendFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { WEB_APP_MANIFEST } from '../../scripts/webApp';
import { makeWebAppIn } from '../../scripts/webExport';
import { BUILD_ID_MESSAGE } from '../../src/core/webAppBuild';
import { WEB_APP_BUILD } from '../deviceKeys';
import { storeEntries } from '../embeddedStore';
import { ALL_WINDOWS, checkA11y, TIMEOUT, type Journey } from '../harness';
import { dayKey, onHome, person, see, signUp } from '../steps';

const UPDATED = 'Tallyfern has been updated to its latest version.';

/** The id of the build whose worker controls the page; nothing while none does. */
function servingBuild(page: Page): Promise<string | null> {
  return page.evaluate(async (message) => {
    const worker = navigator.serviceWorker.controller;
    if (!worker) return null;
    const channel = new MessageChannel();
    const answer = new Promise<string>((resolve) => {
      channel.port1.onmessage = (event) => resolve(String(event.data));
    });
    worker.postMessage({ type: message }, [channel.port2]);
    return answer;
  }, BUILD_ID_MESSAGE);
}

/** Waits until the page's registration has a worker in that state. */
async function workerIs(page: Page, state: 'active' | 'waiting'): Promise<void> {
  const until = Date.now() + TIMEOUT;
  for (;;) {
    const found = await page.evaluate(async (wanted) => {
      const registration = await navigator.serviceWorker.getRegistration();
      return Boolean(wanted === 'active' ? registration?.active : registration?.waiting);
    }, state);
    if (found) return;
    if (Date.now() > until) throw new Error(`no ${state} service worker within ${TIMEOUT} ms`);
    await page.waitForTimeout(200);
  }
}

/**
 * Waits, on a blank tab, until the browser has let the waiting worker take over: it does so once no
 * page of the old build is open, as when a person closes the app.
 */
async function newWorkerTakesOver(browserContext: BrowserContext): Promise<void> {
  const blank = await browserContext.newPage();
  try {
    const session = await browserContext.newCDPSession(blank);
    const states = new Map<string, string>();
    const settled = new Promise<void>((resolve) => {
      session.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
        for (const version of versions) states.set(version.versionId, version.status);
        // The old build's worker is let go once the new one is active.
        const all = [...states.values()];
        if (all.includes('activated') && all.includes('redundant') && !all.includes('installed')) resolve();
      });
    });
    await session.send('ServiceWorker.enable');
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`the new worker did not take over: ${JSON.stringify([...states.values()])}`)),
        TIMEOUT,
      );
    });
    await Promise.race([settled, late]).finally(() => clearTimeout(timer));
  } finally {
    await blank.close();
  }
}

/** What the page finds at each of the manifest's icons: status, type and drawn size. */
function iconsAsLoaded(page: Page) {
  return page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    if (!link) throw new Error('the page names no manifest');
    const manifest = (await (await fetch(link.href)).json()) as { icons: { src: string; sizes: string }[] };
    return Promise.all(
      manifest.icons.map(async (icon) => {
        const response = await fetch(new URL(icon.src, link.href));
        const bitmap = response.ok ? await createImageBitmap(await response.blob()) : undefined;
        return {
          src: icon.src,
          sizes: icon.sizes,
          status: response.status,
          type: response.headers.get('content-type'),
          drawn: bitmap ? `${bitmap.width}x${bitmap.height}` : null,
        };
      }),
    );
  });
}

export const journeys: Journey[] = [
  {
    name: 'web app: installable, opens offline on its entries, and a new build takes over at the next start and says so',
    windows: ALL_WINDOWS,
    ownBuild: true,
    async run(context) {
      const { page, screenshot, buildDir } = context;
      if (!buildDir) throw new Error('the journey has no build of its own');
      const who = person('web-app');
      await signUp(page, who);
      await storeEntries(page, who.email, [
        {
          id: 'web-app-1',
          amount: 12,
          category: 'Food',
          modeOfPayment: 'cash',
          description: 'lunch',
          date: dayKey(),
          transactionType: 'expense',
        },
      ]);
      const lunch = page.getByLabel('expense ₹12.00 Food', { exact: true });

      // The first visit installs the worker; the next start runs under it.
      await workerIs(page, 'active');
      await context.restart();
      await onHome(page, who.fullname);
      await lunch.waitFor({ timeout: TIMEOUT });
      const first = await servingBuild(page);
      if (!first) throw new Error('no service worker controls the page after a restart');

      // Chromium's own install check: manifest, icons, worker. The journey's browser context is
      // off the record, which no page can change: that one finding is the context's, not the app's.
      const session = await page.context().newCDPSession(page);
      const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
      const errors = installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito');
      if (errors.length > 0) throw new Error(`not installable: ${errors.join(', ')}`);
      const manifest = await page.evaluate(async () => {
        const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
        return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null;
      });
      for (const field of [
        'name',
        'short_name',
        'start_url',
        'display',
        'theme_color',
        'background_color',
      ] as const)
        if (manifest?.[field] !== WEB_APP_MANIFEST[field])
          throw new Error(`the manifest's ${field} is ${String(manifest?.[field])}`);
      if (manifest?.name !== 'Tallyfern') throw new Error('the manifest does not name Tallyfern');
      for (const icon of await iconsAsLoaded(page)) {
        if (icon.status !== 200 || icon.type !== 'image/png' || icon.drawn !== icon.sizes)
          throw new Error(`the icon ${icon.src} is ${JSON.stringify(icon)}`);
      }
      const favicon = await page.evaluate(async () => {
        const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
        return link ? (await fetch(link.href)).status : null;
      });
      if (favicon !== 200) throw new Error(`the favicon answers ${favicon}`);
      // The worker keeps the build's own files and nothing else: not what the page fetches from an
      // address of its origin that is no file of the build (an API's, say), nor from another origin.
      await page.evaluate(
        async (elsewhere) => {
          await fetch('/api/session');
          await fetch(elsewhere, { mode: 'no-cors' });
        },
        context.baseUrl.replace('127.0.0.1', 'localhost'),
      );
      const cached = await page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys())
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        return urls;
      });
      const origin = new URL(page.url()).origin;
      const strays = cached.filter((url) => {
        const { origin: from, pathname } = new URL(url);
        return from !== origin || !existsSync(join(buildDir, decodeURIComponent(pathname)));
      });
      if (cached.length === 0 || strays.length > 0)
        throw new Error(`the worker's cache holds ${strays.length ? strays.join(', ') : 'nothing'}`);
      await screenshot('installable-home');

      // A reload with the network off opens the app from the worker's cache, on the stored entries.
      await page.context().setOffline(true);
      await page.reload({ waitUntil: 'load' });
      await onHome(page, who.fullname);
      await lunch.waitFor({ timeout: TIMEOUT });
      await screenshot('offline-home');
      await checkA11y(context, 'home offline');
      await page.context().setOffline(false);

      // The next build differs in one file. Reloaded, the page finds its worker, which waits: the
      // page goes on with the build it started with and says nothing yet.
      appendFileSync(join(buildDir, 'index.html'), '\n<!-- the next build -->\n');
      makeWebAppIn(buildDir);
      await page.reload({ waitUntil: 'load' });
      await onHome(page, who.fullname);
      await workerIs(page, 'waiting');
      // A reload is no new start: the page is open throughout, so the old build serves it again.
      await page.reload({ waitUntil: 'load' });
      await onHome(page, who.fullname);
      await workerIs(page, 'waiting');
      if ((await servingBuild(page)) !== first) throw new Error('the new build took over an open page');
      if (await page.getByText(UPDATED).isVisible()) throw new Error('the update was told before it ran');

      // The next start, once no page of the old build is open, runs the new one and says so.
      const browserContext = page.context();
      await page.close();
      await newWorkerTakesOver(browserContext);
      const started = await context.openTab('next-start');
      await onHome(started.page, who.fullname);
      const next = await servingBuild(started.page);
      if (!next || next === first) throw new Error(`the next start runs ${next}, not a new build`);
      await see(started.page, UPDATED);
      await started.screenshot('updated');
      // The notice shows once per new build: each reload of the theme check is a start after the
      // first build again, and the app stores the build it runs once it has told it.
      const lastRun = (build: string) =>
        started.page.evaluate(
          ([key, value]) => window.localStorage.setItem(key, value),
          [WEB_APP_BUILD, build],
        );
      const toldAgain = async () => {
        await started.page.waitForFunction(
          ([key, value]) => window.localStorage.getItem(key) === value,
          [WEB_APP_BUILD, next],
        );
        await see(started.page, UPDATED);
        await lastRun(first);
      };
      await lastRun(first);
      await checkA11y(started, 'update notice', { reopen: toldAgain });
      await lastRun(next);
    },
  },
];
