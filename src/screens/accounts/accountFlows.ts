// The service-facing steps of the sign-in flow, written against the ports so the screens stay
// thin: each answers what happened and the screen shows the notice.
import { logFailure } from '@/core/log';
import { buildNewUserRecord, createAccountFailureMessage, deviceCopyOfNewUser } from '@/core/newUser';
import { isUnreadableDeviceData, noticeWithCause } from '@/core/failureCause';
import { failureNotice } from '@/core/storageFull';
import { generateOtp, newCodeMail, signUpCodeMail, WRONG_CODE_MESSAGE, type RandomSource } from '@/core/otp';
import { AuthError, type AuthService, type MailResult, type MailService } from '@/core/ports';
import type { UserRecord } from '@/core/records';
import { buildActiveRecord, isEmailAddress, signInFailureMessage } from '@/core/signIn';
import type { SignUpRecord, VerifyUserData } from '@/core/signUpForm';
import type { LocalUserTable } from '@/storage/localUsers';

export type FlowResult = { ok: true; message?: string } | { ok: false; message: string };

function errorCode(failure: unknown): string | undefined {
  if (failure && typeof failure === 'object' && 'code' in failure) {
    const { code } = failure as { code: unknown };
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}

/** The wait a refusal for too many tries carries, when the service said it. */
function waitOf(failure: unknown): number | undefined {
  return failure instanceof AuthError ? failure.waitMs : undefined;
}

/** Stores the record under "@ACTIVE_USER" and hands it to the session. */
export interface ActiveUserSink {
  storeActiveUser(record: UserRecord): void;
  setActiveUser(record: UserRecord): void;
}

// ---- Currency step: the first code mail ----------------------------------------------------

export interface CodeMailOutcome {
  result: FlowResult;
  /** Present when the mail went out: the parameters of the code screen. */
  userData?: VerifyUserData;
}

/** Makes a new code and mails it; every call replaces the earlier code. */
export async function sendSignUpCode(
  mail: MailService,
  random: RandomSource,
  user: SignUpRecord,
  currencySymbol: string,
): Promise<CodeMailOutcome> {
  const otp = generateOtp(random);
  let sent: MailResult;
  try {
    sent = await mail.send(signUpCodeMail(user.email, otp));
  } catch (failure) {
    logFailure('Sending the sign-up code failed', failure);
    sent = { kind: 'failed', reason: 'network' };
  }
  if (sent.kind !== 'sent') return { result: { ok: false, message: sendFailureNotice(sent) } };
  return {
    result: { ok: true, message: 'OTP sent successfully!' },
    userData: {
      fullname: user.fullname,
      email: user.email,
      password: user.password,
      otp,
      currencyCode: currencySymbol,
    },
  };
}

/**
 * The notice of a code mail the device's outbox could not keep: why, when that is known (a full
 * storage, an unreadable outbox), since trying again fails the same way until that changes.
 */
function keptMailFailureNotice(failure: unknown, otherwise: string): string {
  return noticeWithCause('Failed to send OTP.', failure, otherwise);
}

/** The notice of a failed sign-up code mail. */
function sendFailureNotice(sent: Extract<MailResult, { kind: 'failed' }>): string {
  const notice = 'Failed to send OTP. Please try again.';
  return sent.reason === 'local-store' ? keptMailFailureNotice(sent.failure, notice) : notice;
}

// ---- Code screen: a new code ---------------------------------------------------------------

/** The notice for the new-code mail's outcome. */
export function newCodeNotice(sent: MailResult): FlowResult {
  if (sent.kind === 'sent') return { ok: true, message: 'New OTP sent to your email' };
  if (sent.reason === 'status') return { ok: false, message: 'Failed to send OTP. Please try again later.' };
  const notice = 'Error sending OTP. Please try again later.';
  if (sent.reason === 'local-store')
    return { ok: false, message: keptMailFailureNotice(sent.failure, notice) };
  return { ok: false, message: notice };
}

/**
 * Makes the replacement code at once (the caller puts it in place before the mail is sent, so
 * only the new code is accepted even when the mail fails) and a send that reports its notice.
 */
export function prepareNewCode(
  mail: MailService,
  random: RandomSource,
  email: string,
): { otp: string; send(): Promise<FlowResult> } {
  const otp = generateOtp(random);
  return {
    otp,
    async send() {
      try {
        return newCodeNotice(await mail.send(newCodeMail(email, otp)));
      } catch (failure) {
        logFailure('Sending a new code failed', failure);
        return newCodeNotice({ kind: 'failed', reason: 'network' });
      }
    },
  };
}

// ---- Code screen: account creation ---------------------------------------------------------

export interface AccountCreationDeps extends ActiveUserSink {
  auth: AuthService;
  /** Adds the cloud document and answers its id; a failure is passed on. */
  addUserToFirebase(record: UserRecord): Promise<string>;
  /** Removes the cloud documents of the address, undoing a sign-up that could not finish. */
  deleteUserFromFirebase(email: string): Promise<void>;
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
  if (enteredCode !== userData.otp) return { ok: false, message: WRONG_CODE_MESSAGE };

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
      'Failed to save user in database.',
      'Saving the new user in the cloud store failed',
      async () => {
        const id = await deps.addUserToFirebase(record);
        if (!id) throw new Error('the cloud store answered no document id');
        return id;
      },
    );
    undo.push(() => deps.deleteUserFromFirebase(accountEmail));

    const deviceRecord = deviceCopyOfNewUser(record, documentId);
    await step('Failed to save user locally.', 'Saving the new user on the device failed', () =>
      deps.localUsers.addUserToLocalStorage(deviceRecord),
    );
    undo.push(() => deps.localUsers.deleteUser(accountEmail));

    await step('Failed to set active user.', 'Storing the active user failed', () =>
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
    return { ok: false, message: 'Something went wrong during account creation.' };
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

// ---- Sign-in -------------------------------------------------------------------------------

export interface SignInDeps extends ActiveUserSink {
  auth: AuthService;
  /** The cloud record of the address (the first in the store's order), or undefined. */
  getCurrentUserFromFirebase(email: string): Promise<UserRecord | undefined>;
  /** Adds a cloud document and answers its id; a failure is passed on. */
  addUserToFirebase(record: UserRecord): Promise<string>;
  localUsers: Pick<LocalUserTable, 'getCurrentUserFromLocalStorage' | 'addUserToLocalStorage'>;
  /** The clock of a record made for an account that has none. */
  nowMs(): number;
}

/**
 * The cloud record of a signed-in account. An account whose sign-up stopped before its record was
 * stored gets one now, with no name and no currency yet, so the address is never locked out.
 */
async function cloudRecordOf(deps: SignInDeps, email: string): Promise<UserRecord> {
  const found = await deps.getCurrentUserFromFirebase(email);
  if (found) return found;
  const record = buildNewUserRecord({ fullname: '', email, currencyCode: '' }, deps.nowMs());
  const id = await deps.addUserToFirebase(record);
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
    if (!isUnreadableDeviceData(failure)) throw failure;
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
    if (!signedIn?.email) return { ok: false, message: 'Authentication failed. Please try again.' };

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

// ---- Password reset ------------------------------------------------------------------------

export const RESET_SENT_MESSAGE = 'Password reset email sent. Check your inbox.';
export const RESET_FAILED_MESSAGE = 'Failed to send password reset email. Please try again.';

/**
 * Asks for a reset mail. The device cannot see other accounts, so it asks for any well-formed
 * address, and an unknown address gets the same answer as a known one: nothing tells a person
 * whether an address has an account.
 */
export async function requestPasswordReset(auth: AuthService, typed: string): Promise<FlowResult> {
  if (!isEmailAddress(typed)) return { ok: false, message: RESET_FAILED_MESSAGE };
  const email = typed.trim();
  try {
    await auth.sendPasswordReset(email);
  } catch (failure) {
    const code = errorCode(failure);
    if (code !== 'auth/user-not-found' && code !== 'auth/invalid-credential') {
      logFailure('Sending the password reset failed', failure);
      return { ok: false, message: RESET_FAILED_MESSAGE };
    }
  }
  return { ok: true, message: RESET_SENT_MESSAGE };
}

const RESET_CODE_FAILURES: Record<string, string> = {
  'auth/invalid-action-code': 'This reset code is not valid. Ask for a new one.',
  'auth/expired-action-code': 'This reset code has expired. Ask for a new one.',
  'auth/weak-password': 'Password must be at least 6 characters',
};

/** Sets the new password with the code of the local reset mail. */
export async function confirmReset(
  auth: AuthService,
  code: string,
  newPassword: string,
): Promise<FlowResult> {
  if (code.trim() === '') return { ok: false, message: 'Please enter the code from the reset email' };
  if (newPassword.trim().length < 6) return { ok: false, message: 'Password must be at least 6 characters' };
  try {
    await auth.confirmPasswordReset(code.trim(), newPassword);
    return { ok: true, message: 'Your password has been changed. Please log in.' };
  } catch (failure) {
    logFailure('Setting the new password failed', failure);
    const known = RESET_CODE_FAILURES[errorCode(failure) ?? ''];
    return { ok: false, message: known ?? 'Could not change the password. Please try again.' };
  }
}
