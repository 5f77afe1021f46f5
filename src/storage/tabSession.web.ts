// The browser tab's session storage: it outlives a reload of the tab and ends with the tab. A
// browser that refuses it (private modes, blocked storage) keeps nothing, as a phone does.
import type { KeyValueBacking } from '@/core/keyValueBacking';
import { logFailure } from '@/core/log';

function sessionStore(): Storage | undefined {
  try {
    return globalThis.sessionStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export function tabSessionBacking(): KeyValueBacking {
  return {
    getString(key) {
      try {
        return sessionStore()?.getItem(key) ?? undefined;
      } catch (failure) {
        logFailure('Reading the tab session failed', failure);
        return undefined;
      }
    },
    set(key, value) {
      try {
        sessionStore()?.setItem(key, value);
      } catch (failure) {
        logFailure('Writing the tab session failed', failure);
      }
    },
    remove(key) {
      try {
        sessionStore()?.removeItem(key);
      } catch (failure) {
        logFailure('Clearing the tab session failed', failure);
      }
    },
  };
}
