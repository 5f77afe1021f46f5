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

const CREATE_ACCOUNT_FAILURES: Record<string, string> = {
  'auth/email-already-in-use': 'Email is already in use. Please log in instead.',
  'auth/invalid-email': 'Invalid email address.',
};

/** The notice for a failed account creation, chosen by the failure's code. */
export function createAccountFailureMessage(code: string | undefined): string {
  return (
    (code !== undefined && CREATE_ACCOUNT_FAILURES[code]) || 'Error creating user account. Please try again.'
  );
}
