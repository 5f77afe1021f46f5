// Contracts of the outside services. Each has a real adapter and an embedded local one;
// start-up picks which from the build-time settings.
import type { UserRecord } from './records';

/** The cloud collection "users": one document per account, found by exact e-mail. */
export interface CloudUserStore {
  /** Every record, in ascending order of document id, each with `id` set to its document id. */
  getAllUsers(): Promise<UserRecord[]>;
  /** The record with the lowest document id whose `email` equals the address, or undefined. */
  getUserByEmail(email: string): Promise<UserRecord | undefined>;
  /** Adds a document holding the record's fields (never `id`); answers the store-chosen id. */
  addUser(record: Omit<UserRecord, 'id'>): Promise<string>;
  /**
   * Changes just the given fields of the first document of the address; lists are replaced whole.
   * Answers false, changing nothing, when no document has the address.
   */
  updateUserFields(email: string, fields: Partial<Omit<UserRecord, 'id' | 'email'>>): Promise<boolean>;
  /**
   * Atomic read-modify-write of the first document's entry list. `change` may run more than once
   * (on contention), so it must be pure. Answers false when no document has the address.
   */
  updateTransactionList(
    email: string,
    change: (stored: UserRecord['allTransactionList']) => NonNullable<UserRecord['allTransactionList']>,
  ): Promise<boolean>;
  /** Removes every document of the address (account deletion). */
  deleteUser(email: string): Promise<void>;
}

/** Failure codes the app reads, as the authentication service reports them. */
export type AuthErrorCode =
  | 'auth/email-already-in-use'
  | 'auth/invalid-email'
  | 'auth/weak-password'
  | 'auth/missing-password'
  | 'auth/user-not-found'
  | 'auth/wrong-password'
  | 'auth/invalid-credential'
  | 'auth/requires-recent-login'
  | 'auth/no-current-user'
  | 'auth/network-request-failed'
  | 'auth/internal-error';

/** A failure of the authentication service; `code` is what callers compare. */
export class AuthError extends Error {
  constructor(
    readonly code: AuthErrorCode | string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'AuthError';
  }
}

export interface AuthUser {
  email: string;
}

export interface AuthService {
  createAccount(email: string, password: string): Promise<AuthUser>;
  signIn(email: string, password: string): Promise<AuthUser>;
  sendPasswordReset(email: string): Promise<void>;
  currentUser(): AuthUser | undefined;
  deleteCurrentUser(): Promise<void>;
}

/** One outgoing mail, the body of a transactional send. */
export interface OutgoingMail {
  sender: { name: string; email: string };
  to: { email: string; name?: string }[];
  subject: string;
  htmlContent: string;
}

export type MailResult = { kind: 'sent' } | { kind: 'failed'; reason: 'network' | 'status' | 'not-json'; status?: number };

export interface MailService {
  send(mail: OutgoingMail): Promise<MailResult>;
}
