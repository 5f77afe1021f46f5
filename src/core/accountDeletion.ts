// How an account deletion can end, and what the person is told. The data goes before the account
// (once the account is gone nothing may reach the data any more), so a deletion stopped between
// the two is "under way": it is finished, never undone, the next time it is tried.
import { storeFailureKind } from './storeFailure';
import { isStorageFull } from './storageFull';
import { text, type PlainTextKey } from './texts/text';

/**
 * A sign-in younger than this counts as recent. The service asks for one of under five minutes;
 * the rest leaves room for the data to be deleted before the account is.
 */
export const FRESH_SIGN_IN_MS = 3 * 60_000;

/** Why a step of the deletion did not happen, in words a person can act on. */
export type DeletionFailureReason = 'offline' | 'storage-full' | 'too-many-attempts' | 'other';

export type AccountDeletionOutcome =
  | { kind: 'deleted' }
  /** The service needs the password again; `underWay`: the data is already (partly) gone. */
  | { kind: 'needs-password'; underWay: boolean }
  | { kind: 'wrong-password'; underWay: boolean }
  | { kind: 'failed'; underWay: boolean; reason: DeletionFailureReason };

/** The deletion under way on this device, kept until the account is gone. */
export interface PendingAccountDeletion {
  email: string;
}

export function isPendingAccountDeletion(value: unknown): value is PendingAccountDeletion {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { email?: unknown }).email === 'string' &&
    (value as { email: string }).email !== ''
  );
}

/** True when the pending deletion is the given address's (letter case aside, as at the service). */
export function isDeletionOf(
  pending: PendingAccountDeletion | undefined,
  email: string | undefined,
): boolean {
  if (!pending || typeof email !== 'string') return false;
  return pending.email.trim().toLowerCase() === email.trim().toLowerCase();
}

function code(failure: unknown): string {
  const value = (failure as { code?: unknown } | null)?.code;
  return typeof value === 'string' ? value : '';
}

export function isRecentLoginRequired(failure: unknown): boolean {
  return code(failure) === 'auth/requires-recent-login';
}

export function isWrongPassword(failure: unknown): boolean {
  return ['auth/wrong-password', 'auth/invalid-credential', 'auth/missing-password'].includes(code(failure));
}

/** Sorts a failure of the authentication service, the cloud store or the device store. */
export function deletionFailureReason(failure: unknown): DeletionFailureReason {
  if (isStorageFull(failure)) return 'storage-full';
  const auth = code(failure);
  if (auth === 'auth/network-request-failed') return 'offline';
  if (auth === 'auth/too-many-requests') return 'too-many-attempts';
  const store = storeFailureKind(failure);
  if (store === 'offline') return 'offline';
  if (store === 'full') return 'storage-full';
  return 'other';
}

const REASONS: Record<DeletionFailureReason, PlainTextKey> = {
  offline: 'accounts.deletionOffline',
  'storage-full': 'accounts.deletionStorageFull',
  'too-many-attempts': 'accounts.deletionTooManyAttempts',
  other: 'accounts.deletionOther',
};

/** What the person is told when the deletion ended in `outcome`. */
export function accountDeletionNotice(outcome: AccountDeletionOutcome): string {
  switch (outcome.kind) {
    case 'deleted':
      return text('accounts.deleted');
    case 'needs-password':
      return text('accounts.passwordNeeded');
    case 'wrong-password':
      return text(outcome.underWay ? 'accounts.wrongPasswordUnderWay' : 'accounts.wrongPassword');
    case 'failed': {
      const reason = text(REASONS[outcome.reason]);
      return outcome.underWay
        ? text('accounts.notFullyDeleted', { reason })
        : text('accounts.notDeleted', { reason });
    }
  }
}
