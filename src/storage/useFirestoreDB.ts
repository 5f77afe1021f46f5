// The cloud user store as the app uses it: plain operations on the collection "users", and the
// facade that keeps the session's active user in step with its cloud record.
//
// Every operation names one address, the user's own: no part of the app reads the records of
// other accounts (the access rules of the real store forbid it).
import { useEffect, useMemo, useState } from 'react';

import { logFailure } from '@/core/log';
import type { CloudUserStore } from '@/core/ports';
import type { UserRecord } from '@/core/records';
import { sessionRecord } from '@/core/sessionRecord';

import { useBackend, useRootContext } from './context';
import { deviceValues } from './deviceStore';

/** Fields the facade may change; the entry list is changed only by the repository, atomically. */
export type UserFields = Partial<Omit<UserRecord, 'id' | 'email' | 'allTransactionList'>>;

export interface CloudUserOperations {
  /**
   * The registered records this device may see: the record of the given address, if any.
   * It never lists other accounts.
   */
  getAllUsersFromFirebase(email: string | undefined): Promise<UserRecord[]>;
  /** The record of the address with the lowest document id, or undefined. Failures pass on. */
  getCurrentUserFromFirebase(email: string): Promise<UserRecord | undefined>;
  /** Adds a document holding the record's fields; answers its id. Failures are logged and pass on. */
  addUserToFirebase(record: UserRecord): Promise<string>;
  /**
   * Changes just the given fields of the address's document; an unknown address changes nothing
   * and answers false. Failures are logged and pass on.
   */
  updateActiveUserDetailsToFirebase(email: string, fields: UserFields): Promise<boolean>;
  /** Removes the account's documents with all their entries (account deletion). Failures pass on. */
  deleteUserFromFirebase(email: string): Promise<void>;
}

export function createCloudUserOperations(store: CloudUserStore): CloudUserOperations {
  return {
    async getAllUsersFromFirebase(email) {
      if (!email) return [];
      const own = await store.getUserByEmail(email);
      return own ? [own] : [];
    },
    getCurrentUserFromFirebase: (email) => store.getUserByEmail(email),
    async addUserToFirebase(record) {
      try {
        return await store.addUser(record);
      } catch (failure) {
        logFailure('Adding the user to the cloud store failed', failure);
        throw failure;
      }
    },
    async updateActiveUserDetailsToFirebase(email, fields) {
      let found: boolean;
      try {
        found = await store.updateUserFields(email, fields);
      } catch (failure) {
        logFailure('Updating the user in the cloud store failed', failure);
        throw failure;
      }
      if (!found) logFailure('No user found with this email');
      return found;
    },
    deleteUserFromFirebase: (email) => store.deleteUser(email),
  };
}

/** The session members the facade works with. */
export interface FirestoreSession {
  activeUser: UserRecord | undefined;
  setActiveUser(user: UserRecord | undefined): void;
}

export interface FirestoreFacadeActions {
  addUserToFirestoreDB(record: UserRecord): Promise<string | undefined>;
  /**
   * Turns the lock on with the given stored form of the code (the caller hashes it). Answers
   * whether the cloud record was changed; on false nothing changed, in the cloud or the session.
   */
  addLockScreenPassword(storedCode: string): Promise<boolean>;
  /** Turns the lock off; answers whether the cloud record was changed. */
  deleteLockScreenPassword(): Promise<boolean>;
  updateProfileImageToFirestoreDB(picture: string): Promise<boolean>;
  /** Changes the user's name; answers whether the cloud record was changed. */
  updateFullName(fullname: string): Promise<boolean>;
  /** Reads the active user's record again and makes it the session's and the device's copy. */
  updateActiveUser(): Promise<void>;
  /** Removes the active user's cloud document and entries; false when that failed. */
  deleteUserFromFirebase(): Promise<boolean>;
}

/**
 * Whether the device still holds the given address as its active user. A refresh that completes
 * after a sign-out (the key is gone) or a switch of user must not bring the old record back.
 */
function stillActive(email: string): boolean {
  try {
    return deviceValues.activeUser.read()?.email === email;
  } catch {
    return false;
  }
}

/** Stores the cloud record as the active user, on the device and then in the session. */
export async function refreshActiveUser(
  operations: CloudUserOperations,
  email: string | undefined,
  setActiveUser: FirestoreSession['setActiveUser'],
): Promise<UserRecord | undefined> {
  if (!email) return undefined;
  try {
    const record = await operations.getCurrentUserFromFirebase(email);
    if (!record) {
      logFailure('No user found with this email');
      return undefined;
    }
    if (!stillActive(email)) return undefined;
    const session = sessionRecord(record);
    deviceValues.activeUser.write(session);
    setActiveUser(session);
    return session;
  } catch (failure) {
    logFailure('Refreshing the active user from the cloud store failed', failure);
    return undefined;
  }
}

export function createFirestoreFacade(
  operations: CloudUserOperations,
  session: FirestoreSession,
): FirestoreFacadeActions {
  const email = () => session.activeUser?.email;

  /**
   * Applies a change to the active user's own document, then refreshes the session. Answers
   * whether the document was changed (or already held the change); a failure changes nothing.
   */
  async function changeOwnRecord(
    what: string,
    fieldsFor: (record: UserRecord) => UserFields | undefined,
  ): Promise<boolean> {
    const address = email();
    if (!address) {
      logFailure(`${what}: there is no active user`);
      return false;
    }
    let fields: UserFields | undefined;
    try {
      const record = await operations.getCurrentUserFromFirebase(address);
      if (!record) {
        logFailure(`${what}: no user found with this email`);
        return false;
      }
      fields = fieldsFor(record);
      if (!fields) return true;
      if (!(await operations.updateActiveUserDetailsToFirebase(address, fields))) return false;
    } catch (failure) {
      logFailure(`${what} failed`, failure);
      return false;
    }
    // The change is stored; when the record cannot be read back, the session takes it as written.
    const refreshed = await refreshActiveUser(operations, address, session.setActiveUser);
    if (!refreshed && session.activeUser && stillActive(address)) {
      const changed = { ...session.activeUser, ...fields };
      try {
        deviceValues.activeUser.write(changed);
      } catch (failure) {
        logFailure(`${what}: the device copy could not be updated`, failure);
      }
      session.setActiveUser(changed);
    }
    return true;
  }

  return {
    async addUserToFirestoreDB(record) {
      try {
        return await operations.addUserToFirebase(record);
      } catch {
        return undefined;
      }
    },
    addLockScreenPassword: (code) =>
      changeOwnRecord('Setting the lock code', () => ({ isPasswordEnabled: true, lockPassword: code })),
    deleteLockScreenPassword: () =>
      changeOwnRecord('Removing the lock code', () => ({ isPasswordEnabled: false, lockPassword: '' })),
    updateProfileImageToFirestoreDB: (picture) =>
      changeOwnRecord('Changing the profile picture', (record) =>
        record.profileUri === picture ? undefined : { profileUri: picture },
      ),
    updateFullName: (fullname) => changeOwnRecord('Changing the name', () => ({ fullname })),
    updateActiveUser: async () => {
      await refreshActiveUser(operations, email(), session.setActiveUser);
    },
    async deleteUserFromFirebase() {
      const address = email();
      if (!address) return false;
      try {
        await operations.deleteUserFromFirebase(address);
        return true;
      } catch (failure) {
        logFailure('Deleting the user from the cloud store failed', failure);
        return false;
      }
    },
  };
}

/** The plain operations over the app's cloud user store. */
export function useCloudUserOperations(): CloudUserOperations {
  const { cloudUsers } = useBackend();
  return useMemo(() => createCloudUserOperations(cloudUsers), [cloudUsers]);
}

export interface FirestoreDB extends FirestoreFacadeActions {
  /** The registered records this device may see (the active user's own); empty until loaded. */
  regesteredUsers: UserRecord[];
}

/** The facade, bound to the given session members. */
export function useFirestoreDBWith(session: FirestoreSession): FirestoreDB {
  const operations = useCloudUserOperations();
  const { activeUser, setActiveUser } = session;
  const email = activeUser?.email;
  const [regesteredUsers, setRegesteredUsers] = useState<UserRecord[]>([]);

  const facade = useMemo(
    () => createFirestoreFacade(operations, { activeUser, setActiveUser }),
    [operations, activeUser, setActiveUser],
  );

  useEffect(() => {
    let live = true;
    operations.getAllUsersFromFirebase(email).then(
      (users) => {
        if (live) setRegesteredUsers(users);
      },
      (failure) => logFailure('Loading the registered users failed', failure),
    );
    return () => {
      live = false;
    };
  }, [operations, email]);

  return { ...facade, regesteredUsers };
}

/** Refreshes the active user from its cloud record when the main flow is entered. */
export function useActiveUserRefreshWith(session: FirestoreSession): void {
  const operations = useCloudUserOperations();
  const { setActiveUser } = session;
  const email = session.activeUser?.email;
  useEffect(() => {
    refreshActiveUser(operations, email, setActiveUser);
  }, [operations, email, setActiveUser]);
}

/** The facade for a screen, bound to the session's active user. */
export function useFirestoreDB(): FirestoreDB {
  const { activeUser, setActiveUser } = useRootContext();
  return useFirestoreDBWith({ activeUser, setActiveUser });
}

/** Run by the main flow's stack when it is created: refreshes the active user from the cloud. */
export function useActiveUserRefresh(): void {
  const { activeUser, setActiveUser } = useRootContext();
  useActiveUserRefreshWith({ activeUser, setActiveUser });
}
