// The user record made when a confirmed sign-up creates its account.
import type { UserRecord } from './records';
import { text, type PlainTextKey } from './texts/text';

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
const CREATE_ACCOUNT_FAILURES: Record<string, PlainTextKey> = {
  'auth/email-already-in-use': 'accounts.emailInUse',
  'auth/invalid-email': 'accounts.createInvalidEmail',
};

/** The notice for a failed account creation, chosen by the failure's code. */
export function createAccountFailureMessage(code: string | undefined): string {
  const known =
    code !== undefined && Object.hasOwn(CREATE_ACCOUNT_FAILURES, code)
      ? CREATE_ACCOUNT_FAILURES[code]
      : undefined;
  return text(known ?? 'accounts.notCreated');
}
