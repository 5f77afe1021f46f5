import { createContext } from 'react';

import type { AccountDeletionOutcome } from '@/core/accountDeletion';
import type { UserRecord } from '@/core/records';

export interface RootContextValue {
  /** The signed-in user of the device, or undefined in the sign-in flow. */
  activeUser: UserRecord | undefined;
  /** Replaces the active user at once; callers store the record under "@ACTIVE_USER" first. */
  setActiveUser: (user: UserRecord | undefined) => void;
  /** Removes "@ACTIVE_USER" at once and clears the active user 500 ms later. */
  logoutUserFromDevice: () => Promise<void>;
  /**
   * Deletes the signed-in account with its data (or goes on with a deletion under way), the
   * password confirmed first when given; signs out of the device once the account is gone.
   */
  signOutFromDevice: (password?: string) => Promise<AccountDeletionOutcome>;
  /** The active user's account deletion is under way: the main flow is not shown until it ends. */
  accountDeletionUnderWay: boolean;
}

export const RootContext = createContext<RootContextValue | undefined>(undefined);

/** Time between removing the stored active user and clearing the session at sign-out. */
export const LOGOUT_DELAY_MS = 500;
