// Which screen the main flow opens on is decided by the active user's lock, until the user has
// got past it in this run: by typing the code, or by setting or removing the code themselves.
// From then on the first screen stays as it is, so a lock switched on while the app is open is
// asked at the next start and never pulls the screens the user is on out from under them.
import { createContext, useContext } from 'react';

export interface LockGate {
  /** Keeps the main flow's first screen as it is for the rest of this run. */
  passLock(): void;
}

export const LockGateContext = createContext<LockGate>({ passLock: () => undefined });

export function useLockGate(): LockGate {
  return useContext(LockGateContext);
}
