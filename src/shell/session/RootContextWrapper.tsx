// The session of the device's one active user. It is restored from the device store when the
// wrapper is created and lives for the whole run of the app, across sign-outs and sign-ins.
import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { logFailure } from '@/core/log';
import { AuthError } from '@/core/ports';
import type { UserRecord } from '@/core/records';
import { StoredValueError } from '@/core/storedValue';
import { LOGOUT_DELAY_MS, RootContext, useBackend, type RootContextValue } from '@/storage/context';
import { deviceValues } from '@/storage/deviceStore';
import { useLocalStorage } from '@/storage/localUsers';

// A stored text that is not a user record starts the session without a user; the key itself is
// left for the next sign-in to overwrite.
function restoreActiveUser(): UserRecord | undefined {
  try {
    return deviceValues.activeUser.read();
  } catch (failure) {
    logFailure(
      failure instanceof StoredValueError
        ? 'The stored active user is not a valid record; starting signed out'
        : 'Could not read the stored active user; starting signed out',
      failure,
    );
    return undefined;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function RootContextWrapper({ children }: { children: ReactNode }) {
  const [activeUser, setActiveUserState] = useState(restoreActiveUser);
  const { auth, cloudUsers } = useBackend();
  const { deleteUser } = useLocalStorage();

  const setActiveUser = useCallback((user: UserRecord | undefined) => setActiveUserState(user), []);

  const logoutUserFromDevice = useCallback(async () => {
    try {
      deviceValues.activeUser.clear();
    } catch (failure) {
      logFailure('Could not remove the stored active user; staying signed in', failure);
      return;
    }
    // The timer clears the session when it fires, whatever happened in between.
    await wait(LOGOUT_DELAY_MS);
    setActiveUserState(undefined);
  }, []);

  // A deleted account takes its data with it: the cloud document and every entry in it. The
  // document goes first, while the user may still remove it (the store lets a signed-in user
  // remove only their own), and comes back if the service then refuses to delete the account.
  const deleteAccountWithItsData = useCallback(
    async (email: string) => {
      const document = await cloudUsers.getUserByEmail(email);
      await cloudUsers.deleteUser(email);
      try {
        await auth.deleteCurrentUser();
      } catch (error) {
        if (document) {
          const { id: _id, ...fields } = document;
          await cloudUsers
            .addUser(fields)
            .catch((failure) => logFailure('Could not put the cloud record back', failure));
        }
        throw error;
      }
    },
    [auth, cloudUsers],
  );

  const signOutFromDevice = useCallback(async () => {
    const current = auth.currentUser();
    if (!current) {
      logFailure('Account deletion asked with no signed-in user at the authentication service');
      return;
    }
    try {
      deleteUser(current.email);
      await deleteAccountWithItsData(current.email);
    } catch (error) {
      if (error instanceof AuthError && error.code === 'auth/requires-recent-login') {
        logFailure('The user must sign in again before the account can be deleted');
      } else {
        logFailure('Account deletion failed', error);
      }
      return;
    }
    await logoutUserFromDevice();
  }, [auth, deleteAccountWithItsData, deleteUser, logoutUserFromDevice]);

  const value = useMemo<RootContextValue>(
    () => ({ activeUser, setActiveUser, logoutUserFromDevice, signOutFromDevice }),
    [activeUser, setActiveUser, logoutUserFromDevice, signOutFromDevice],
  );
  return <RootContext.Provider value={value}>{children}</RootContext.Provider>;
}
