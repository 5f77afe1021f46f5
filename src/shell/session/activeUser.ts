// Reading the device copy of the active user. A stored text that is not a user record starts the
// session without a user; the key itself is left for the next sign-in to overwrite.
import type { UserRecord } from '@/core/records';

export type StoredActiveUser = { kind: 'none' } | { kind: 'user'; user: UserRecord } | { kind: 'unreadable' };

export function parseStoredActiveUser(text: string | undefined): StoredActiveUser {
  if (text === undefined || text === '') return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { kind: 'unreadable' };
  if (typeof (parsed as { email?: unknown }).email !== 'string') return { kind: 'unreadable' };
  return { kind: 'user', user: parsed as UserRecord };
}
