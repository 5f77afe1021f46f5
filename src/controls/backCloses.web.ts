// The web: an open sheet or dialog has a history entry of its own, so the browser's Back (and a
// phone browser's back gesture) closes it, and nothing else: the screen beneath stays, and the
// navigator never hears of that Back. The entry keeps the address and the navigator's own state,
// so to the navigator it is the screen's own entry. A sheet closed in any other way (a choice, the
// backdrop, Escape) takes its entry off again, unless the app has meanwhile moved on to another
// screen's entry above it.
import { useEffect, useLayoutEffect, useRef } from 'react';

const MARK = 'openSheet';

interface OpenSheet {
  token: number;
  close: () => void;
  /** Set once a Back has closed it: its entry is gone already. */
  closedByBack: boolean;
}

const shown: OpenSheet[] = [];
let nextToken = 1;
/** Our own steps back whose popstate is still to come: the navigator is not to hear of them. */
let ownBacks = 0;
let listening = false;

function markOf(state: unknown): unknown {
  return state !== null && typeof state === 'object' ? (state as Record<string, unknown>)[MARK] : undefined;
}

function onPopState(event: PopStateEvent): void {
  if (ownBacks > 0) {
    ownBacks -= 1;
    event.stopImmediatePropagation();
    return;
  }
  const top = shown[shown.length - 1];
  if (!top || markOf(event.state) === top.token) return;
  // The browser has left the top sheet's entry: that sheet closes, and the screen stays.
  event.stopImmediatePropagation();
  shown.pop();
  top.closedByBack = true;
  top.close();
}

function listen(): void {
  if (listening) return;
  listening = true;
  // In the capture phase, so it runs before the navigator's own listener and can keep it out.
  window.addEventListener('popstate', onPopState, true);
}

/** Gives an opening sheet its history entry; answers the sheet as the stack of open ones holds it. */
export function openSheetEntry(close: () => void): OpenSheet {
  listen();
  const sheet: OpenSheet = { token: nextToken, close, closedByBack: false };
  nextToken += 1;
  const state: unknown = window.history.state;
  const base = state !== null && typeof state === 'object' ? state : {};
  window.history.pushState({ ...base, [MARK]: sheet.token }, '', window.location.href);
  shown.push(sheet);
  return sheet;
}

/**
 * A sheet that has closed (or left the page) takes its entry off, once the owner's own reaction has
 * run: when that moved on to another screen, the entry on top is that screen's and stays.
 */
export function closeSheetEntry(sheet: OpenSheet): void {
  const at = shown.indexOf(sheet);
  if (at >= 0) shown.splice(at, 1);
  if (sheet.closedByBack) return;
  setTimeout(() => {
    if (markOf(window.history.state) !== sheet.token) return;
    ownBacks += 1;
    window.history.back();
  }, 0);
}

export function useBackCloses(isVisible: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!isVisible) return undefined;
    const sheet = openSheetEntry(() => closeRef.current());
    return () => closeSheetEntry(sheet);
  }, [isVisible]);
}
