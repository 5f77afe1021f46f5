// The device's local user table: a JSON list of user records under "@TALLYFERN_USERS".
// Every operation reads the whole list and, where it changes something, writes it back whole.
// A stored text that does not parse makes the operation fail; the value is left as it is.
import type { UserRecord } from '@/core/records';

import { storage, USERS_KEY } from './deviceStore';
import type { KeyValueBacking } from './keyValueBacking';

export class LocalUserTableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocalUserTableError';
  }
}

export interface LocalUserTable {
  getAllUsersFromLocalStorage(): Promise<UserRecord[]>;
  saveAllUsersToLocalStorage(users: UserRecord[]): Promise<void>;
  /** The first record of the exact address, or an empty list when there is none. */
  getCurrentUserFromLocalStorage(email: string): Promise<UserRecord | []>;
  /** Appends a copy of the record, even when the address is already present. */
  addUserToLocalStorage(user: UserRecord): Promise<UserRecord>;
  /** Removes every record of the exact address and writes the list back at once. */
  deleteUser(email: string): void;
}

function readUsers(backing: KeyValueBacking): UserRecord[] {
  const text = backing.getString(USERS_KEY);
  if (text === undefined || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new LocalUserTableError('The local user table does not hold valid JSON');
  }
  if (!Array.isArray(parsed)) throw new LocalUserTableError('The local user table is not a list');
  return parsed as UserRecord[];
}

function writeUsers(backing: KeyValueBacking, users: UserRecord[]): void {
  backing.set(USERS_KEY, JSON.stringify(users));
}

export function createLocalUserTable(backing: KeyValueBacking): LocalUserTable {
  return {
    async getAllUsersFromLocalStorage() {
      return readUsers(backing);
    },
    async saveAllUsersToLocalStorage(users) {
      writeUsers(backing, users);
    },
    async getCurrentUserFromLocalStorage(email) {
      return readUsers(backing).find((user) => user.email === email) ?? [];
    },
    async addUserToLocalStorage(user) {
      const users = readUsers(backing);
      const copy: UserRecord = JSON.parse(JSON.stringify(user));
      writeUsers(backing, [...users, copy]);
      return copy;
    },
    deleteUser(email) {
      writeUsers(
        backing,
        readUsers(backing).filter((user) => user.email !== email),
      );
    },
  };
}

const deviceTable = createLocalUserTable(storage);

export const getAllUsersFromLocalStorage = deviceTable.getAllUsersFromLocalStorage;
export const saveAllUsersToLocalStorage = deviceTable.saveAllUsersToLocalStorage;
export const getCurrentUserFromLocalStorage = deviceTable.getCurrentUserFromLocalStorage;
export const addUserToLocalStorage = deviceTable.addUserToLocalStorage;

/** The same table for the session, whose account deletion needs it synchronously. */
export function useLocalStorage(): Pick<LocalUserTable, 'deleteUser'> {
  return { deleteUser: deviceTable.deleteUser };
}
