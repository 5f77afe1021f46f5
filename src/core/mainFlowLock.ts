// Which screen the main flow opens on. The lock is read from the user's record in the store, never
// from the device's copy of the session: until the store has answered, nothing is shown. A lock
// screen once shown stays until its code is typed in this run, whatever later changes of the record
// say (another tab's among them): a change can lock the app, never unlock it. Once the user is past
// the lock (the code typed, or the lock set or removed by the user), the first screen stays as it is.
import { appStackFirstRoute, SCREENS, type AppRouteName } from './routes';

/** How the main flow's read of the user's stored record stands. */
export type StoredRecordRead = 'reading' | 'read' | 'unreadable';

/** What the main flow remembers of the lock for one account in one run. */
export interface LockMemory {
  /** The lock screen has been shown and its code not typed yet. */
  latched: boolean;
  /** The first screen kept once the user got past the lock. */
  kept?: AppRouteName;
}

export const FRESH_LOCK_MEMORY: LockMemory = { latched: false };

export type MainFlowScreen =
  /** The stored record is being read: nothing may show yet. */
  | { kind: 'waiting' }
  /** The stored record could not be read, so whether the lock is on is not known. */
  | { kind: 'unreadable' }
  /** The stack, opening on `first`; while `locked`, nothing but the lock's own screens is reachable. */
  | { kind: 'stack'; first: AppRouteName; locked: boolean };

/**
 * The main flow's screen. `isPasswordEnabled` is the session record's, which holds the stored
 * record once `read` says so.
 */
export function mainFlowScreen(
  memory: LockMemory,
  read: StoredRecordRead,
  isPasswordEnabled: boolean | undefined,
): MainFlowScreen {
  if (memory.kept) return { kind: 'stack', first: memory.kept, locked: false };
  if (memory.latched) return { kind: 'stack', first: SCREENS.app.lock, locked: true };
  if (read === 'reading') return { kind: 'waiting' };
  if (read === 'unreadable') return { kind: 'unreadable' };
  const first = appStackFirstRoute(isPasswordEnabled);
  return { kind: 'stack', first, locked: first === SCREENS.app.lock };
}

/** The memory after a screen was shown: a lock screen shown stays until it is got past. */
export function afterShown(memory: LockMemory, screen: MainFlowScreen): LockMemory {
  return screen.kind === 'stack' && screen.locked && !memory.latched ? { ...memory, latched: true } : memory;
}

/** The memory once the user got past the lock while `screen` was shown. */
export function afterPassed(memory: LockMemory, screen: MainFlowScreen): LockMemory {
  if (memory.kept || screen.kind !== 'stack') return memory;
  return { latched: false, kept: screen.first };
}
