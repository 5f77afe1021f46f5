// On the web every tab of the app shares one device store (MMKV keeps it in localStorage), so one
// device still has one active user: a sign-in or sign-out in one tab reaches the others through
// the browser's storage events, which fire in every tab but the one that wrote. The entries live
// in IndexedDB (or in the cloud), which sends no such events, so a tab that changed them says so on
// a broadcast channel, which likewise reaches every tab but the sender.
import { entriesChangeNotice } from '@/core/entriesChangeNotice';
import { logFailure } from '@/core/log';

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

/** The name of the broadcast channel of entry changes, one per origin. */
export const ENTRIES_CHANNEL = 'tallyfern-entries';

/** The part of a `BroadcastChannel` the entry notices use. */
export interface NoticeChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: Event) => void): void;
  removeEventListener(type: 'message', listener: (event: Event) => void): void;
}

// One channel per tab for both sending and hearing: a channel never hears its own messages, so a
// tab does not reload for a change it made (it reloads after its own change anyway).
let tabChannel: NoticeChannel | null | undefined;

function openTabChannel(): NoticeChannel | undefined {
  if (tabChannel === undefined) {
    try {
      tabChannel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(ENTRIES_CHANNEL);
    } catch (failure) {
      logFailure('The channel to the other tabs could not be opened', failure);
      tabChannel = null;
    }
  }
  return tabChannel ?? undefined;
}

/**
 * Tells the other tabs that the entries of the address changed in the store. Never fails: the
 * change itself is stored, and a tab that missed the word shows it at its next load.
 */
export function announceEntriesChange(
  email: string,
  channel: NoticeChannel | undefined = openTabChannel(),
): void {
  try {
    channel?.postMessage(entriesChangeNotice(email));
  } catch (failure) {
    logFailure('Telling the other tabs of changed entries failed', failure);
  }
}

/** Hands `onMessage` every message another tab sends on the entry channel; answers the way to stop. */
export function watchEntriesFromOtherTabs(
  onMessage: (message: unknown) => void,
  channel: NoticeChannel | undefined = openTabChannel(),
): () => void {
  if (!channel) return () => undefined;
  const listener = (event: Event) => onMessage((event as MessageEvent).data);
  channel.addEventListener('message', listener);
  return () => channel.removeEventListener('message', listener);
}
