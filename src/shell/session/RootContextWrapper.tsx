// The session of the device's one active user. It is restored from the device store when the
// wrapper is created and lives for the whole run of the app, across sign-outs and sign-ins. It
// follows the authentication service: a remembered user starts the session only while the service
// has that account signed in, and on the web every tab follows a sign-in or sign-out in another,
// and another tab's change of the user's entries.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { isDeletionOf } from '@/core/accountDeletion';
import { logFailure } from '@/core/log';
import type { UserRecord } from '@/core/records';
import { isSignedInAs, otherTabChange } from '@/core/rememberedUser';
import { StoredValueError } from '@/core/storedValue';
import { markStoreReadEnded } from '@/shell/platform/storeReadMark';
import { LOGOUT_DELAY_MS, RootContext, useBackend, type RootContextValue } from '@/storage/context';
import { deviceValues } from '@/storage/deviceStore';
import { useLocalStorage } from '@/storage/localUsers';
import { watchActiveUserFromOtherTabs } from '@/storage/otherTabChanges';
import type { AppDispatch } from '@/storage/store';
import { createCloudUserOperations, refreshSessionFromStore } from '@/storage/useCloudUser';
import { followEntriesOfOtherTabs, forgetEntries } from '@/storage/useTransactionsHelper';

import { deleteAccountAndData, readPendingDeletion } from './accountDeletion';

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

/** Forgets a remembered user that the authentication service does not have signed in. */
function forgetRememberedUser(): void {
  logFailure('The remembered user is not signed in at the authentication service; starting signed out');
  try {
    deviceValues.activeUser.clear();
  } catch (failure) {
    logFailure('Could not remove the stored active user', failure);
  }
}

export function RootContextWrapper({ children }: { children: ReactNode }) {
  const { auth, cloudUsers, isLocal } = useBackend();
  const [remembered] = useState(restoreActiveUser);
  // A service that restores its sign-in from its own storage (Firebase) knows it only after its
  // first answer; until then nothing is shown, so a made-up user never sees the main flow.
  const [awaitingAuth, setAwaitingAuth] = useState(
    () => remembered !== undefined && !isSignedInAs(remembered, auth.currentUser()),
  );
  const [activeUser, setActiveUserState] = useState(awaitingAuth ? undefined : remembered);
  const { deleteUser } = useLocalStorage();

  useEffect(() => {
    if (!awaitingAuth || !remembered) return;
    let current = true;
    auth
      .authStateReady()
      .catch((failure) => logFailure('The authentication service gave no answer at start', failure))
      .then(() => {
        if (!current) return;
        if (isSignedInAs(remembered, auth.currentUser())) setActiveUserState(remembered);
        else forgetRememberedUser();
        setAwaitingAuth(false);
      });
    return () => {
      current = false;
    };
  }, [auth, awaitingAuth, remembered]);

  // The store and the query cache live across sessions: when the user leaves, their entries go.
  const queryClient = useQueryClient();
  const dispatch = useDispatch<AppDispatch>();
  const activeEmail = useRef(activeUser?.email);
  useEffect(() => {
    activeEmail.current = activeUser?.email;
  }, [activeUser]);

  // One device, one active user: another tab's sign-in or sign-out is followed at once. What
  // another tab writes is a claim, not a sign-in: on the embedded backend the service's sign-in
  // lives in the same device storage, so a user it does not have signed in is refused (a faked
  // session); and a change of the same user is read from the store, so the device copy never
  // carries a lock state (or a lock code) into this tab.
  const operations = useMemo(() => createCloudUserOperations(cloudUsers), [cloudUsers]);
  // Each read ended is marked once the session it left has been drawn.
  const [storeReadsEnded, setStoreReadsEnded] = useState(0);
  useEffect(() => {
    if (storeReadsEnded > 0) markStoreReadEnded();
  }, [storeReadsEnded]);
  useEffect(() => {
    const leave = () => {
      if (activeEmail.current !== undefined) forgetEntries(queryClient, dispatch);
      setActiveUserState(undefined);
    };
    return watchActiveUserFromOtherTabs(() => {
      const current = activeEmail.current;
      const change = otherTabChange(restoreActiveUser(), current, auth.currentUser(), isLocal);
      if (change.kind === 'leave') leave();
      else if (change.kind === 'ignore') {
        logFailure('Another tab stored a user the authentication service has not signed in; ignored');
      } else if (change.kind === 'switch') {
        if (current !== undefined) forgetEntries(queryClient, dispatch);
        setActiveUserState(change.user);
      } else if (current !== undefined) {
        void refreshSessionFromStore(operations, current, setActiveUserState, { deviceCopy: false }).then(
          () => setStoreReadsEnded((n) => n + 1),
        );
      }
    });
  }, [auth, dispatch, isLocal, operations, queryClient]);

  // Another tab's change of this user's entries: the entry lists load again from the store.
  useEffect(() => followEntriesOfOtherTabs(queryClient, () => activeEmail.current), [queryClient]);

  const logoutUserFromDevice = useCallback(async () => {
    try {
      deviceValues.activeUser.clear();
    } catch (failure) {
      logFailure('Could not remove the stored active user; staying signed in', failure);
      return;
    }
    // The service's sign-in ends too, so the address cannot be written back to reopen the session.
    auth
      .signOut()
      .catch((failure) => logFailure('Signing out at the authentication service failed', failure));
    // The timer clears the session when it fires, whatever happened in between.
    await wait(LOGOUT_DELAY_MS);
    setActiveUserState(undefined);
    forgetEntries(queryClient, dispatch);
  }, [auth, dispatch, queryClient]);

  // A deleted account takes its data with it. A deletion under way (stopped by a crash or a
  // refusal after the data began to go) keeps the main flow away until it is finished.
  const [deletionMark, setDeletionMark] = useState(() => readPendingDeletion(deviceValues.accountDeletion));
  const accountDeletionUnderWay = activeUser !== undefined && isDeletionOf(deletionMark, activeUser.email);
  // A sign-in or sign-up reads the mark afresh: a new account of the address has removed it.
  const setActiveUser = useCallback((user: UserRecord | undefined) => {
    setDeletionMark(readPendingDeletion(deviceValues.accountDeletion));
    setActiveUserState(user);
  }, []);

  const signOutFromDevice = useCallback(
    async (password?: string) => {
      const outcome = await deleteAccountAndData(
        {
          auth,
          cloudUsers,
          pending: deviceValues.accountDeletion,
          removeLocalRecords: deleteUser,
          drafts: deviceValues.entryDrafts,
          edits: deviceValues.editDrafts,
        },
        password,
      );
      if (outcome.kind !== 'deleted') {
        setDeletionMark(readPendingDeletion(deviceValues.accountDeletion));
        return outcome;
      }
      // The mark as it stood stays until the session ends, so the main flow does not come back meanwhile.
      await logoutUserFromDevice();
      setDeletionMark(undefined);
      return outcome;
    },
    [auth, cloudUsers, deleteUser, logoutUserFromDevice],
  );

  const value = useMemo<RootContextValue>(
    () => ({ activeUser, setActiveUser, logoutUserFromDevice, signOutFromDevice, accountDeletionUnderWay }),
    [activeUser, setActiveUser, logoutUserFromDevice, signOutFromDevice, accountDeletionUnderWay],
  );
  return <RootContext.Provider value={value}>{awaitingAuth ? null : children}</RootContext.Provider>;
}
