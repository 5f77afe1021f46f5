// Deleting an account with its data, in the order that can always be finished: a recent sign-in
// first (the password asked again when the service needs it), then a mark on the device that the
// deletion is under way, then the data, then the account. Nothing is touched before the mark is
// kept; once it is, the deletion is only ever finished (by trying again, or at the next start),
// never undone, so the entries are either all in place or on their way out, never half of them.
import {
  deletionFailureReason,
  isDeletionOf,
  isRecentLoginRequired,
  isWrongPassword,
  type AccountDeletionOutcome,
  type PendingAccountDeletion,
} from '@/core/accountDeletion';
import { logFailure } from '@/core/log';
import type { KeptEdits } from '@/core/editDrafts';
import type { KeptDrafts } from '@/core/entryDrafts';
import type { AuthService, CloudUserStore } from '@/core/ports';
import type { StoredValue } from '@/core/storedValue';

export interface AccountDeletionDeps {
  auth: AuthService;
  cloudUsers: Pick<CloudUserStore, 'deleteUser'>;
  /** The device's mark of a deletion under way. */
  pending: StoredValue<PendingAccountDeletion>;
  /** Removes the address's records from the device's local user table. */
  removeLocalRecords(email: string): void;
  /** The entries kept on the device while they could not be stored; the address's go too. */
  drafts?: StoredValue<KeptDrafts>;
  /** The edits kept on the device while they could not be stored; the address's go too. */
  edits?: StoredValue<KeptEdits>;
}

/** The deletion under way on this device, if any; a damaged mark is kept and counts as one for nobody. */
export function readPendingDeletion(
  pending: StoredValue<PendingAccountDeletion>,
): PendingAccountDeletion | undefined {
  try {
    return pending.read();
  } catch (failure) {
    logFailure('The mark of an account deletion under way could not be read', failure);
    return undefined;
  }
}

/**
 * Deletes the signed-in account and its data, or goes on with a deletion of it that is under way.
 * `password`, when given, is confirmed at the service first. Answers how it ended; every failure
 * is logged here.
 */
export async function deleteAccountAndData(
  deps: AccountDeletionDeps,
  password?: string,
): Promise<AccountDeletionOutcome> {
  const { auth, cloudUsers, pending } = deps;
  const email = auth.currentUser()?.email;
  let underWay = email !== undefined && isDeletionOf(readPendingDeletion(pending), email);
  if (email === undefined) {
    logFailure('Account deletion asked with no signed-in user at the authentication service');
    return { kind: 'failed', underWay, reason: 'other' };
  }

  try {
    if (password !== undefined) await auth.reauthenticate(password);
    else if (!(await auth.hasRecentSignIn())) return { kind: 'needs-password', underWay };
  } catch (failure) {
    if (isWrongPassword(failure)) return { kind: 'wrong-password', underWay };
    logFailure('Confirming the password for the account deletion failed', failure);
    return { kind: 'failed', underWay, reason: deletionFailureReason(failure) };
  }

  if (!underWay) {
    try {
      pending.write({ email });
      underWay = true;
    } catch (failure) {
      logFailure('Could not mark the account deletion as under way; nothing was deleted', failure);
      return { kind: 'failed', underWay: false, reason: deletionFailureReason(failure) };
    }
  }

  try {
    await cloudUsers.deleteUser(email);
  } catch (failure) {
    logFailure('Deleting the account data failed; the deletion stays under way', failure);
    return { kind: 'failed', underWay, reason: deletionFailureReason(failure) };
  }

  try {
    await auth.deleteCurrentUser();
  } catch (failure) {
    if (isRecentLoginRequired(failure)) {
      logFailure('The user must sign in again before the account can be deleted');
      return { kind: 'needs-password', underWay };
    }
    logFailure('Deleting the account at the authentication service failed', failure);
    return { kind: 'failed', underWay, reason: deletionFailureReason(failure) };
  }

  finishedDeletion(deps, email);
  return { kind: 'deleted' };
}

/** Removes what a device value keeps by address for the deleted account; others' stays. */
function forgetAddress<T>(kept: StoredValue<Readonly<Record<string, T>>> | undefined, email: string): void {
  try {
    const byAddress = kept?.read();
    if (byAddress) {
      const others = Object.entries(byAddress).filter(([address]) => !isDeletionOf({ email }, address));
      kept?.write(Object.fromEntries(others));
    }
  } catch (failure) {
    logFailure('Could not remove the entries the deleted account kept on the device', failure);
  }
}

/** What is left once the account is gone: the device's records and kept entries of it, and the mark. */
export function finishedDeletion(
  deps: Pick<AccountDeletionDeps, 'pending' | 'removeLocalRecords' | 'drafts' | 'edits'>,
  email: string,
): void {
  try {
    deps.removeLocalRecords(email);
  } catch (failure) {
    logFailure('Could not remove the deleted account from the local user table', failure);
  }
  forgetAddress(deps.drafts, email);
  forgetAddress(deps.edits, email);
  try {
    deps.pending.clear();
  } catch (failure) {
    logFailure('Could not remove the mark of the finished account deletion', failure);
  }
}
