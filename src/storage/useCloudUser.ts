// The cloud user store as the app uses it: plain operations on the collection "users", and the
// facade that keeps the session's active user in step with its cloud record.
//
// Every operation names one address, the user's own: no part of the app reads the records of
// other accounts (the access rules of the real store forbid it).
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { CategoryChange, CategoryRefusal } from '@/core/categoryBook';
import { logFailure } from '@/core/log';
import type { CloudUserStore } from '@/core/ports';
import type { UserRecord } from '@/core/records';
import { sessionRecord } from '@/core/sessionRecord';
import { AccountRecordMissingError } from '@/core/storeFailure';

import { useBackend, useRootContext } from './context';
import { deviceValues } from './deviceStore';

/** Fields the facade may change; the entry list is changed only by the repository, atomically. */
export type UserFields = Partial<Omit<UserRecord, 'id' | 'email' | 'allTransactionList'>>;

export interface CloudUserOperations {
  /**
   * The record of the address with the lowest document id, without its entries (the user document
   * alone, whatever the history's length), or undefined. Failures pass on.
   */
  getUserRecord(email: string): Promise<UserRecord | undefined>;
  /** Adds a document holding the record's fields; answers its id. Failures are logged and pass on. */
  addUserRecord(record: UserRecord): Promise<string>;
  /**
   * Changes just the given fields of the address's document; an unknown address changes nothing
   * and answers false. Failures are logged and pass on.
   */
  updateUserRecord(email: string, fields: UserFields): Promise<boolean>;
  /** Removes the account's documents with all their entries (account deletion). Failures pass on. */
  deleteUserRecord(email: string): Promise<void>;
}

export function createCloudUserOperations(store: CloudUserStore): CloudUserOperations {
  return {
    getUserRecord: (email) => store.getUserFields(email),
    async addUserRecord(record) {
      try {
        return await store.addUser(record);
      } catch (failure) {
        logFailure('Adding the user to the cloud store failed', failure);
        throw failure;
      }
    },
    async updateUserRecord(email, fields) {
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
    deleteUserRecord: (email) => store.deleteUser(email),
  };
}

/**
 * How a change of the user's own record ended; a refused one carries its failure when there is one.
 * A stored change whose device copy could not be written says so with `deviceCopyFailure`: the
 * session holds the stored record all the same.
 */
export type RecordChange =
  { stored: true; deviceCopyFailure?: unknown } | { stored: false; failure?: unknown };

/** How a change of the person's categories ended: as any record change, or refused by the rules. */
export type CategoriesChange = RecordChange | { stored: false; refusal: CategoryRefusal };

/** The session members the facade works with. */
export interface CloudUserSession {
  activeUser: UserRecord | undefined;
  setActiveUser(user: UserRecord | undefined): void;
}

export interface CloudUserFacadeActions {
  addUser(record: UserRecord): Promise<string | undefined>;
  /**
   * Turns the lock on with the given stored form of the code (the caller hashes it). Answers
   * whether the cloud record was changed; when not, nothing changed, in the cloud or the session.
   */
  addLockScreenPassword(storedCode: string): Promise<RecordChange>;
  /** Turns the lock off; answers whether the cloud record was changed, and why not. */
  deleteLockScreenPassword(): Promise<RecordChange>;
  updateProfileImage(picture: string): Promise<boolean>;
  /** Changes the user's name; answers whether the cloud record was changed, and why not. */
  updateFullName(fullname: string): Promise<RecordChange>;
  /**
   * Changes the person's categories: the change is worked out on the stored record as read just
   * before the write, so a change made meanwhile on another device is kept beside it.
   */
  changeCategories(change: (field: unknown) => CategoryChange): Promise<CategoriesChange>;
  /** Changes the currency symbol amounts are shown with; the amounts stay as they are. */
  changeCurrency(symbol: string): Promise<RecordChange>;
  /** Reads the active user's record again and makes it the session's and the device's copy. */
  updateActiveUser(): Promise<void>;
  /** Removes the active user's cloud document and entries; false when that failed. */
  deleteActiveUser(): Promise<boolean>;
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

/** How a read of the active user's cloud record ended. */
export type RefreshOutcome =
  /** The session holds the cloud record. */
  | 'refreshed'
  /** The store has no record of the address; the session keeps its record. */
  | 'no-record'
  /** The store could not be read; the session keeps its record. */
  | 'failed'
  /** The device no longer holds the address as its active user; nothing changed. */
  | 'left';

/**
 * Reads the active user's cloud record and makes it the session's record; the device copy is
 * written too unless `deviceCopy` is false. A device copy that cannot be written (a full device
 * store) is logged and does not keep the session from the stored record: the session, and so the
 * lock, follows the cloud record.
 */
export async function refreshSessionFromStore(
  operations: CloudUserOperations,
  email: string,
  setActiveUser: CloudUserSession['setActiveUser'],
  { deviceCopy = true }: { deviceCopy?: boolean } = {},
): Promise<{ outcome: RefreshOutcome; record?: UserRecord; deviceCopyFailure?: unknown }> {
  let record: UserRecord | undefined;
  try {
    record = await operations.getUserRecord(email);
  } catch (failure) {
    if (!stillActive(email)) return { outcome: 'left' };
    logFailure('Refreshing the active user from the cloud store failed', failure);
    return { outcome: 'failed' };
  }
  if (!record) {
    logFailure('No user found with this email');
    return { outcome: 'no-record' };
  }
  if (!stillActive(email)) return { outcome: 'left' };
  const session = sessionRecord(record);
  let deviceCopyFailure: unknown;
  if (deviceCopy) {
    try {
      deviceValues.activeUser.write(session);
    } catch (failure) {
      logFailure('The device copy of the active user could not be updated', failure);
      deviceCopyFailure = failure;
    }
  }
  setActiveUser(session);
  return { outcome: 'refreshed', record: session, deviceCopyFailure };
}

/** Stores the cloud record as the active user, on the device and then in the session. */
export async function refreshActiveUser(
  operations: CloudUserOperations,
  email: string | undefined,
  setActiveUser: CloudUserSession['setActiveUser'],
): Promise<UserRecord | undefined> {
  if (!email) return undefined;
  return (await refreshSessionFromStore(operations, email, setActiveUser)).record;
}

export function createCloudUserFacade(
  operations: CloudUserOperations,
  session: CloudUserSession,
): CloudUserFacadeActions {
  const email = () => session.activeUser?.email;

  /**
   * Applies a change to the active user's own document, then refreshes the session. Answers
   * whether the document was changed (or already held the change), and the failure when it was
   * not; a failure changes nothing.
   */
  async function changeOwn(
    what: string,
    fieldsFor: (record: UserRecord) => UserFields | undefined,
  ): Promise<RecordChange> {
    const address = email();
    if (!address) {
      logFailure(`${what}: there is no active user`);
      return { stored: false };
    }
    let fields: UserFields | undefined;
    try {
      const record = await operations.getUserRecord(address);
      if (!record) {
        logFailure(`${what}: no user found with this email`);
        return { stored: false, failure: new AccountRecordMissingError() };
      }
      fields = fieldsFor(record);
      if (!fields) return { stored: true };
      if (!(await operations.updateUserRecord(address, fields))) {
        return { stored: false, failure: new AccountRecordMissingError() };
      }
    } catch (failure) {
      logFailure(`${what} failed`, failure);
      return { stored: false, failure };
    }
    // The change is stored; when the record cannot be read back, the session takes it as written.
    const refresh = await refreshSessionFromStore(operations, address, session.setActiveUser);
    if (refresh.outcome === 'refreshed')
      return { stored: true, deviceCopyFailure: refresh.deviceCopyFailure };
    let deviceCopyFailure: unknown;
    if (session.activeUser && stillActive(address)) {
      const changed = { ...session.activeUser, ...fields };
      try {
        deviceValues.activeUser.write(changed);
      } catch (failure) {
        logFailure(`${what}: the device copy could not be updated`, failure);
        deviceCopyFailure = failure;
      }
      session.setActiveUser(changed);
    }
    return { stored: true, deviceCopyFailure };
  }

  const changeOwnRecord = async (...change: Parameters<typeof changeOwn>) =>
    (await changeOwn(...change)).stored;

  return {
    async addUser(record) {
      try {
        return await operations.addUserRecord(record);
      } catch {
        return undefined;
      }
    },
    addLockScreenPassword: (code) =>
      changeOwn('Setting the lock code', () => ({ isPasswordEnabled: true, lockPassword: code })),
    deleteLockScreenPassword: () =>
      changeOwn('Removing the lock code', () => ({ isPasswordEnabled: false, lockPassword: '' })),
    updateProfileImage: (picture) =>
      changeOwnRecord('Changing the profile picture', (record) =>
        record.profileUri === picture ? undefined : { profileUri: picture },
      ),
    updateFullName: (fullname) => changeOwn('Changing the name', () => ({ fullname })),
    async changeCategories(change) {
      let refusal: CategoryRefusal | undefined;
      const result = await changeOwn('Changing the categories', (record) => {
        const outcome = change(record.categories);
        if (outcome.kind === 'refused') {
          refusal = outcome.refusal;
          return undefined;
        }
        return { categories: outcome.stored };
      });
      return refusal ? { stored: false, refusal } : result;
    },
    changeCurrency: (symbol) =>
      changeOwn('Changing the currency', (record) =>
        record.currency === symbol ? undefined : { currency: symbol },
      ),
    updateActiveUser: async () => {
      await refreshActiveUser(operations, email(), session.setActiveUser);
    },
    async deleteActiveUser() {
      const address = email();
      if (!address) return false;
      try {
        await operations.deleteUserRecord(address);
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

export type CloudUserFacade = CloudUserFacadeActions;

/** The facade, bound to the given session members. */
export function useCloudUserWith(session: CloudUserSession): CloudUserFacade {
  const operations = useCloudUserOperations();
  const { activeUser, setActiveUser } = session;
  return useMemo(
    () => createCloudUserFacade(operations, { activeUser, setActiveUser }),
    [operations, activeUser, setActiveUser],
  );
}

/**
 * Where the main flow's read of the active user's cloud record stands: `reading` until the store
 * has answered for the current address, then `read` (the session holds the stored record, or the
 * store has none) or `unreadable` (the read failed, or the device no longer holds the address;
 * `retry` reads again).
 */
export interface ActiveUserRefresh {
  state: 'reading' | 'read' | 'unreadable';
  retry(): void;
}

/** Refreshes the active user from its cloud record when the main flow is entered. */
export function useActiveUserRefreshWith(session: CloudUserSession): ActiveUserRefresh {
  const operations = useCloudUserOperations();
  const { setActiveUser } = session;
  const email = session.activeUser?.email;
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ email: string; attempt: number; state: 'read' | 'unreadable' }>();
  useEffect(() => {
    if (!email) return;
    let live = true;
    void refreshSessionFromStore(operations, email, setActiveUser).then(({ outcome }) => {
      if (!live) return;
      // A device that no longer holds the address (a sign-out under way, or another address written
      // in) took no record: the main flow shows none rather than wait for good.
      const state = outcome === 'failed' || outcome === 'left' ? 'unreadable' : 'read';
      setAnswer({ email, attempt, state });
    });
    return () => {
      live = false;
    };
  }, [operations, email, setActiveUser, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const current = answer !== undefined && answer.email === email && answer.attempt === attempt;
  return { state: current ? answer.state : 'reading', retry };
}

/** The facade for a screen, bound to the session's active user. */
export function useCloudUser(): CloudUserFacade {
  const { activeUser, setActiveUser } = useRootContext();
  return useCloudUserWith({ activeUser, setActiveUser });
}

/** Run by the main flow's stack when it is created: refreshes the active user from the cloud. */
export function useActiveUserRefresh(): ActiveUserRefresh {
  const { activeUser, setActiveUser } = useRootContext();
  return useActiveUserRefreshWith({ activeUser, setActiveUser });
}
