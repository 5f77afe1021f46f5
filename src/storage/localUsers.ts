// The device's local user table: a JSON list of user records under "@TALLYFERN_USERS".
// Every operation reads the whole list and, where it changes something, writes it back whole.
// A stored text that is not a list makes the operation fail (`StoredValueError`); the value is
// left as it is.
import type { KeyValueBacking } from '@/core/keyValueBacking';
import type { UserRecord } from '@/core/records';
import type { StoredValue } from '@/core/storedValue';

import { createDeviceValues, deviceValues } from './deviceStore';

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

function tableOver(stored: StoredValue<UserRecord[]>): LocalUserTable {
  const readUsers = () => stored.read() ?? [];
  const writeUsers = (users: UserRecord[]) => stored.write(users);
  return {
    async getAllUsersFromLocalStorage() {
      return readUsers();
    },
    async saveAllUsersToLocalStorage(users) {
      writeUsers(users);
    },
    async getCurrentUserFromLocalStorage(email) {
      return readUsers().find((user) => user.email === email) ?? [];
    },
    async addUserToLocalStorage(user) {
      const users = readUsers();
      const copy: UserRecord = JSON.parse(JSON.stringify(user));
      writeUsers([...users, copy]);
      return copy;
    },
    deleteUser(email) {
      writeUsers(readUsers().filter((user) => user.email !== email));
    },
  };
}

/** The table over another backing (tests, benchmarks). */
export function createLocalUserTable(backing: KeyValueBacking): LocalUserTable {
  return tableOver(createDeviceValues(backing).localUsers);
}

const deviceTable = tableOver(deviceValues.localUsers);

export const getAllUsersFromLocalStorage = deviceTable.getAllUsersFromLocalStorage;
export const saveAllUsersToLocalStorage = deviceTable.saveAllUsersToLocalStorage;
export const getCurrentUserFromLocalStorage = deviceTable.getCurrentUserFromLocalStorage;
export const addUserToLocalStorage = deviceTable.addUserToLocalStorage;

/** The same table for the session, whose account deletion needs it synchronously. */
export function useLocalStorage(): Pick<LocalUserTable, 'deleteUser'> {
  return { deleteUser: deviceTable.deleteUser };
}
