// The exported web build's service worker (made by scripts/webApp.ts), registered once the page
// has loaded so that its precaching never competes with the start. A development server has none.
import { BUILD_ID_MESSAGE } from '@/core/webAppBuild';

const WORKER_URL = '/sw.js';
/** A worker that has not answered by then is taken to have no id to give. */
const ANSWER_MS = 5000;

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

function buildIdOf(worker: ServiceWorker): Promise<string | undefined> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(undefined), ANSWER_MS);
    channel.port1.onmessage = (event: MessageEvent<unknown>) => {
      clearTimeout(timer);
      resolve(typeof event.data === 'string' ? event.data : undefined);
    };
    worker.postMessage({ type: BUILD_ID_MESSAGE }, [channel.port2]);
  });
}

/**
 * Registers the worker; answers the id of the build whose worker serves this page, or nothing
 * when none does (the first visit, a development build, a browser without service workers).
 */
export async function startWebAppWorker(): Promise<string | undefined> {
  if (__DEV__ || !('serviceWorker' in navigator)) return undefined;
  await pageLoaded();
  await navigator.serviceWorker.register(WORKER_URL);
  const serving = navigator.serviceWorker.controller;
  return serving ? buildIdOf(serving) : undefined;
}
