// On the web every tab of the app shares one device store (MMKV keeps it in localStorage), so one
// device still has one active user: a sign-in or sign-out in one tab reaches the others through
// the browser's storage events, which fire in every tab but the one that wrote.
import { ACTIVE_USER, storage } from './deviceStore';

/** Where MMKV keeps a key of the shared store in localStorage. */
const ACTIVE_USER_ITEM = `${storage.id}\\${ACTIVE_USER}`;

interface StorageEventTarget {
  addEventListener(type: 'storage', listener: (event: Event) => void): void;
  removeEventListener(type: 'storage', listener: (event: Event) => void): void;
}

/** Calls `onChange` when another tab writes or removes the active user; answers the way to stop. */
export function watchActiveUserFromOtherTabs(
  onChange: () => void,
  target: StorageEventTarget | undefined = typeof window === 'undefined' ? undefined : window,
): () => void {
  if (!target) return () => undefined;
  const listener = (event: Event) => {
    // A key of null is the whole storage cleared.
    const { key } = event as StorageEvent;
    if (key === ACTIVE_USER_ITEM || key === null) onChange();
  };
  target.addEventListener('storage', listener);
  return () => target.removeEventListener('storage', listener);
}
