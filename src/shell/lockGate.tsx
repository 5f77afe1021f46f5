// Which screen the main flow opens on is decided by the lock of the user's stored record, until the
// user has got past it in this run: by typing the code, or by setting or removing the code
// themselves. From then on the first screen stays as it is, so a lock the user switches on while
// the app is open is asked at the next start and never pulls the screens they are on out from under
// them (see src/core/mainFlowLock.ts).
import { createContext, useContext } from 'react';

export interface LockGate {
  /** Whether the user has got past the lock in this run (the lock screen then shows the tabs). */
  passed: boolean;
  /** Keeps the main flow's first screen as it is for the rest of this run. */
  passLock(): void;
}

export const LockGateContext = createContext<LockGate>({ passed: false, passLock: () => undefined });

export function useLockGate(): LockGate {
  return useContext(LockGateContext);
}
