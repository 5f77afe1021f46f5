// The sign-in: the service's sign-in, the account's cloud and device records, and the session,
// written against the ports so the screen stays thin.
import { logFailure } from '@/core/log';
import { buildNewUserRecord } from '@/core/newUser';
import { isUnreadableDeviceValue } from '@/core/storeFailure';
import { failureNotice } from '@/core/storageFull';
import { AuthError, type AuthService } from '@/core/ports';
import type { UserRecord } from '@/core/records';
import { buildActiveRecord, signInFailureMessage } from '@/core/signIn';
import { text } from '@/core/texts/text';
import type { LocalUserTable } from '@/storage/localUsers';

import { errorCode, type ActiveUserSink, type FlowResult } from './flowResult';

/** The wait a refusal for too many tries carries, when the service said it. */
function waitOf(failure: unknown): number | undefined {
  return failure instanceof AuthError ? failure.waitMs : undefined;
}

export interface SignInDeps extends ActiveUserSink {
  auth: AuthService;
  /** The cloud record of the address (the first in the store's order), or undefined. */
  getUserRecord(email: string): Promise<UserRecord | undefined>;
  /** Adds a cloud document and answers its id; a failure is passed on. */
  addUserRecord(record: UserRecord): Promise<string>;
  localUsers: Pick<LocalUserTable, 'getCurrentUserFromLocalStorage' | 'addUserToLocalStorage'>;
  /** The clock of a record made for an account that has none. */
  nowMs(): number;
}

/**
 * The cloud record of a signed-in account. An account whose sign-up stopped before its record was
 * stored gets one now, with no name and no currency yet, so the address is never locked out.
 */
async function cloudRecordOf(deps: SignInDeps, email: string): Promise<UserRecord> {
  const found = await deps.getUserRecord(email);
  if (found) return found;
  const record = buildNewUserRecord({ fullname: '', email, currencyCode: '' }, deps.nowMs());
  const id = await deps.addUserRecord(record);
  return { ...record, id };
}

/**
 * Adds the record to the device's user table when the table has none of the address. A table whose
 * text cannot be read is left as it is and does not stop the sign-in: it holds only the device's
 * copy, and the main flow tells the person that the data kept on the device could not be read.
 */
async function addToDeviceTable(deps: SignInDeps, active: UserRecord): Promise<void> {
  try {
    const local = await deps.localUsers.getCurrentUserFromLocalStorage(active.email);
    if (Array.isArray(local)) await deps.localUsers.addUserToLocalStorage(active);
  } catch (failure) {
    if (!isUnreadableDeviceValue(failure)) throw failure;
    logFailure('The device user table could not be read; it is left as it is', failure);
  }
}

/** Signs in with the address and password exactly as typed and starts the session. */
export async function signInAndStartSession(
  deps: SignInDeps,
  email: string,
  password: string,
): Promise<FlowResult> {
  try {
    const signedIn = await deps.auth.signIn(email, password);
    if (!signedIn?.email) return { ok: false, message: text('accounts.authenticationFailed') };

    const active = buildActiveRecord(await cloudRecordOf(deps, signedIn.email));

    await addToDeviceTable(deps, active);

    deps.storeActiveUser(active);
    deps.setActiveUser(active);
    return { ok: true };
  } catch (failure) {
    logFailure('Signing in failed', failure);
    return {
      ok: false,
      message: failureNotice(signInFailureMessage(errorCode(failure), waitOf(failure)), failure),
    };
  }
}
