// The user record made when a confirmed sign-up creates its account.
import type { UserRecord } from './records';

export interface NewUserInput {
  fullname: string;
  email: string;
  /** The chosen currency's symbol. */
  currencyCode: string;
}

/** The cloud document of a new account; `userId` is the creation time in ms. */
export function buildNewUserRecord(input: NewUserInput, nowMs: number): UserRecord {
  return {
    userId: nowMs,
    fullname: input.fullname,
    email: input.email,
    currency: input.currencyCode,
    allTransactionList: [],
    isPasswordEnabled: false,
    lockPassword: '',
    profileUri: '',
  };
}

/** The device's copy (local table and active user): the same record keyed by the cloud document id. */
export function deviceCopyOfNewUser(record: UserRecord, documentId: string): UserRecord {
  const copy: UserRecord = { ...record, userId: documentId };
  delete copy.id;
  return copy;
}

/**
 * An address may hold an account its owner never made (the service takes a sign-up without the
 * app's code); the reset mail reaches only the address's owner, who takes the account back with it.
 */
export const EMAIL_IN_USE_MESSAGE =
  'Email is already in use. Please log in instead. If you never made an account with this address, ' +
  'use "Forgot Password?" on the log-in screen: the reset mail goes to this address and lets you take the account back.';

const CREATE_ACCOUNT_FAILURES: Record<string, string> = {
  'auth/email-already-in-use': EMAIL_IN_USE_MESSAGE,
  'auth/invalid-email': 'Invalid email address.',
};

/** The notice for a failed account creation, chosen by the failure's code. */
export function createAccountFailureMessage(code: string | undefined): string {
  return (
    (code !== undefined && CREATE_ACCOUNT_FAILURES[code]) || 'Error creating user account. Please try again.'
  );
}
