// In a browser the fonts are WOFF2 copies of the package's files at the addresses index.html
// preloads, so they download alongside the app's script; the browser's own font API loads them.
import { useEffect, useState } from 'react';

import { FONT_WEIGHTS, webFontPath } from './fontWeights';

/** How long the first screen waits for a stalled font download before it shows with the system font. */
export const FONT_WAIT_MS = 12_000;

function loadAll(): Promise<unknown> {
  return Promise.all(
    FONT_WEIGHTS.map(async ({ family }) => {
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

  /** Starts loading every weight; called by the entry before the rest of the app is loaded. */
  function startLoadingFonts(): Promise<void> {
    loading ??= Promise.race([loadAll(), new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS))])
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

  /** True once the fonts have loaded or failed to; true at once when they finished before the root. */
  function useAppFonts(): boolean {
    const [ready, setReady] = useState(settled);
    useEffect(() => {
      if (ready) return;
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
