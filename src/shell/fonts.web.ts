// In a browser the fonts are WOFF2 copies of the package's files; the weights a first screen draws
// are at the addresses index.html preloads, so they download alongside the app's script, and the
// others are fetched once the first screen is drawn. The browser's own font API loads them.
import { useEffect, useState } from 'react';

import { FONT_WEIGHTS, webFontPath, type FontWeight } from './fontWeights';

/** How long the first screen waits for a stalled font download before it shows with the system font. */
export const FONT_WAIT_MS = 12_000;

function load(weights: readonly FontWeight[]): Promise<unknown> {
  return Promise.all(
    weights.map(async ({ family }) => {
      const face = new FontFace(family, `url(${webFontPath(family)}) format("woff2")`, { display: 'block' });
      document.fonts.add(face);
      await face.load();
    }),
  );
}

/** One load of the fonts and the hook that waits for it; the app has one, tests make their own. */
export function createFontLoader() {
  let loading: Promise<void> | undefined;
  let settled = false;

  let laterWeights: Promise<unknown> | undefined;

  /** Starts loading the weights a first screen draws; called by the entry before the rest of the app is loaded. */
  function startLoadingFonts(): Promise<void> {
    const first = FONT_WEIGHTS.filter((weight) => weight.firstScreen);
    loading ??= Promise.race([load(first), new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS))])
      .then(
        () => undefined,
        () => {
          // A font that cannot load leaves the system font; the app still starts.
        },
      )
      .finally(() => {
        settled = true;
      });
    return loading;
  }

  /** Fetches the other weights, once; a weight that cannot load leaves the system font. */
  function loadLaterWeights(): void {
    laterWeights ??= load(FONT_WEIGHTS.filter((weight) => !weight.firstScreen)).catch(() => undefined);
  }

  /**
   * True once the first screen's fonts have loaded or failed to; true at once when they finished
   * before the root. The first screen drawn with them, the other weights are fetched.
   */
  function useAppFonts(): boolean {
    const [ready, setReady] = useState(settled);
    useEffect(() => {
      if (ready) {
        requestAnimationFrame(() => setTimeout(loadLaterWeights, 0));
        return;
      }
      let mounted = true;
      void startLoadingFonts().then(() => {
        if (mounted) setReady(true);
      });
      return () => {
        mounted = false;
      };
    }, [ready]);
    return ready;
  }

  return { startLoadingFonts, useAppFonts };
}

export const { startLoadingFonts, useAppFonts } = createFontLoader();
