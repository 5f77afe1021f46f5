import type { UserRecord } from './records';

/**
 * The session's copy of a user record: everything but the entry list. The entries live in the
 * cloud store and reach the screens through the repository, so a copy in the session (and in the
 * small device store, five megabytes in all on the web) would only grow with the whole history.
 */
export function sessionRecord(record: UserRecord): UserRecord {
  const { allTransactionList: _entries, ...rest } = record;
  return rest;
}
