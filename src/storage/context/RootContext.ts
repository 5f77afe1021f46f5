import { createContext } from 'react';

import type { UserRecord } from '@/core/records';

export interface RootContextValue {
  /** The signed-in user of the device, or undefined in the sign-in flow. */
  activeUser: UserRecord | undefined;
  /** Replaces the active user at once; callers store the record under "@ACTIVE_USER" first. */
  setActiveUser: (user: UserRecord | undefined) => void;
  /** Removes "@ACTIVE_USER" at once and clears the active user 500 ms later. */
  logoutUserFromDevice: () => Promise<void>;
  /** Deletes the account at the authentication service, then signs out of the device. */
  signOutFromDevice: () => Promise<void>;
}

export const RootContext = createContext<RootContextValue | undefined>(undefined);

/** Time between removing the stored active user and clearing the session at sign-out. */
export const LOGOUT_DELAY_MS = 500;
