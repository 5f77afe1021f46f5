// In a browser the fonts are WOFF2 copies of the package's files at the addresses index.html
// preloads, so they download alongside the app's script; the browser's own font API loads them.
import { useEffect, useState } from 'react';

import { FONT_WEIGHTS, webFontPath } from './fontWeights';

let loading: Promise<void> | undefined;
let settled = false;

/** Starts loading every weight; called by the entry before the rest of the app is loaded. */
export function startLoadingFonts(): Promise<void> {
  loading ??= Promise.all(
    FONT_WEIGHTS.map(async ({ family }) => {
      const face = new FontFace(family, `url(${webFontPath(family)}) format("woff2")`, { display: 'block' });
      document.fonts.add(face);
      await face.load();
    }),
  ).then(
    () => undefined,
    () => {
      // A font that cannot load leaves the system font; the app still starts.
    },
  ).finally(() => {
    settled = true;
  });
  return loading;
}

/** True once the fonts have loaded or failed to; true at once when they finished before the root. */
export function useAppFonts(): boolean {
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
