// The code screen's account creation: the typed code is compared, then the account is created and
// its record stored everywhere, written against the ports so the screen stays thin.
import { logFailure } from '@/core/log';
import { buildNewUserRecord, createAccountFailureMessage, deviceCopyOfNewUser } from '@/core/newUser';
import { noticeWithCause } from '@/core/failureCause';
import { failureNotice } from '@/core/storageFull';
import type { AuthService } from '@/core/ports';
import type { UserRecord } from '@/core/records';
import type { VerifyUserData } from '@/core/signUpForm';
import { text } from '@/core/texts/text';
import type { LocalUserTable } from '@/storage/localUsers';

import { errorCode, type ActiveUserSink, type FlowResult } from './flowResult';

export interface AccountCreationDeps extends ActiveUserSink {
  auth: AuthService;
  /** Adds the cloud document and answers its id; a failure is passed on. */
  addUserRecord(record: UserRecord): Promise<string>;
  /** Removes the cloud documents of the address, undoing a sign-up that could not finish. */
  deleteUserRecord(email: string): Promise<void>;
  localUsers: Pick<LocalUserTable, 'addUserToLocalStorage' | 'deleteUser'>;
  /** Called as soon as the account request has ended, whatever its outcome (the screen's busy flag). */
  accountCallEnded?(): void;
  /** Called once the account exists: an earlier account of the address is gone, with any deletion of it. */
  accountCreated?(email: string): void;
}

/** A step after the account's creation failed: its notice, and the failure behind it. */
class CreationStepFailed extends Error {
  constructor(
    readonly notice: string,
    readonly failure: unknown,
  ) {
    super(notice);
    this.name = 'CreationStepFailed';
  }
}

async function step<T>(notice: string, log: string, work: () => Promise<T> | T): Promise<T> {
  try {
    return await work();
  } catch (failure) {
    logFailure(log, failure);
    throw new CreationStepFailed(notice, failure);
  }
}

/**
 * Compares the typed code, then creates the account and stores the new record everywhere. A sign-up
 * either completes or leaves nothing behind: when a step after the account's creation fails, what was
 * stored is removed again and the account is deleted at the service, so the address can sign up anew
 * (a half-made account would refuse both sign-up and sign-in for good).
 */
export async function verifyCodeAndCreateAccount(
  deps: AccountCreationDeps,
  userData: VerifyUserData,
  enteredCode: string,
  nowMs: () => number,
): Promise<FlowResult> {
  if (enteredCode !== userData.otp) return { ok: false, message: text('accounts.wrongCode') };

  // The record keeps the address as the service spells it (it folds letter case), so the sign-in
  // lookup by the service's address finds it again.
  let accountEmail = userData.email;
  try {
    accountEmail = (await deps.auth.createAccount(userData.email, userData.password)).email || accountEmail;
  } catch (failure) {
    logFailure('Creating the account failed', failure);
    return { ok: false, message: failureNotice(createAccountFailureMessage(errorCode(failure)), failure) };
  } finally {
    deps.accountCallEnded?.();
  }
  deps.accountCreated?.(accountEmail);

  const undo: (() => Promise<void> | void)[] = [() => deps.auth.deleteCurrentUser()];
  try {
    const record = buildNewUserRecord({ ...userData, email: accountEmail }, nowMs());

    const documentId = await step(
      text('accounts.notSavedInDatabase'),
      'Saving the new user in the cloud store failed',
      async () => {
        const id = await deps.addUserRecord(record);
        if (!id) throw new Error('the cloud store answered no document id');
        return id;
      },
    );
    undo.push(() => deps.deleteUserRecord(accountEmail));

    const deviceRecord = deviceCopyOfNewUser(record, documentId);
    await step(text('accounts.notSavedLocally'), 'Saving the new user on the device failed', () =>
      deps.localUsers.addUserToLocalStorage(deviceRecord),
    );
    undo.push(() => deps.localUsers.deleteUser(accountEmail));

    await step(text('accounts.activeUserNotSet'), 'Storing the active user failed', () =>
      deps.storeActiveUser(deviceRecord),
    );
    deps.setActiveUser(deviceRecord);
    return { ok: true };
  } catch (failure) {
    await undoSteps(undo);
    if (failure instanceof CreationStepFailed) {
      return { ok: false, message: noticeWithCause(failure.notice, failure.failure) };
    }
    logFailure('Account creation failed', failure);
    return { ok: false, message: text('accounts.creationFailed') };
  }
}

/** Undoes the stored steps, newest first; a step that cannot be undone is logged and the rest go on. */
async function undoSteps(undo: readonly (() => Promise<void> | void)[]): Promise<void> {
  for (const action of [...undo].reverse()) {
    try {
      await action();
    } catch (failure) {
      logFailure('Undoing a step of an unfinished sign-up failed', failure);
    }
  }
}
