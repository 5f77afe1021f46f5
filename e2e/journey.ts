// What a browser journey is: its windows, how long it waits, and what it is given to act with.
import type { Page } from 'playwright-core';

/** The window sizes a journey can run in. */
export const WINDOWS = {
  phone: { width: 390, height: 844 },
  landscape: { width: 844, height: 390 },
  desktop: { width: 1280, height: 800 },
} as const;

export type WindowName = keyof typeof WINDOWS;
export const ALL_WINDOWS: readonly WindowName[] = ['phone', 'landscape', 'desktop'];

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
  /** The folder the journey's build is served from: only for a journey with `ownBuild`. */
  buildDir?: string;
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
  /**
   * Runs against a copy of the build of its own, on an address of its own, with the app's service
   * worker (every other journey's browser blocks it, so each starts as on a first visit, from the
   * network). The context's `buildDir` is that copy, which the journey may change.
   */
  ownBuild?: boolean;
  /** The browser's language and region ("de-DE"), which a first start follows; "en-US" when left out. */
  locale?: string;
  run(context: JourneyContext): Promise<void>;
}
