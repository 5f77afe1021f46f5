// The web: while `ask` holds, closing or reloading the tab brings up the browser's own "Leave
// site?" question first (the browser words it; a page cannot).
import { useEffect } from 'react';

interface UnloadTarget {
  addEventListener(type: 'beforeunload', listener: (event: BeforeUnloadEvent) => void): void;
  removeEventListener(type: 'beforeunload', listener: (event: BeforeUnloadEvent) => void): void;
}

/** Asks before the page unloads while `ask` holds; answers the way to stop asking. */
export function askBeforeLeaving(target: UnloadTarget): () => void {
  const ask = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    // Older browsers ask only when a text is set; none of them shows it.
    event.returnValue = '';
  };
  target.addEventListener('beforeunload', ask);
  return () => target.removeEventListener('beforeunload', ask);
}

export function useLeavePrompt(ask: boolean): void {
  useEffect(() => (ask ? askBeforeLeaving(window) : undefined), [ask]);
}
