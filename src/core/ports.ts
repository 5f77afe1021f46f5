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
  | 'auth/missing-email'
  | 'auth/invalid-action-code'
  | 'auth/expired-action-code'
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
  /** Creates the account and signs it in. */
  createAccount(email: string, password: string): Promise<AuthUser>;
  signIn(email: string, password: string): Promise<AuthUser>;
  /** Mails a one-time reset code (or link) for the account of the address. */
  sendPasswordReset(email: string): Promise<void>;
  /** Sets a new password with the code of a reset mail; the code then stops working. */
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;
  /** The signed-in user, or undefined; may be undefined until a remembered sign-in is restored. */
  currentUser(): AuthUser | undefined;
  /**
   * Resolves once the service has given its first answer on a remembered sign-in, so that
   * `currentUser` is then the restored user or truly nobody.
   */
  authStateReady(): Promise<void>;
  /** Deletes the signed-in account; needs a recent sign-in. */
  deleteCurrentUser(): Promise<void>;
  signOut(): Promise<void>;
}

export interface MailAddress {
  email: string;
  name?: string;
}

/**
 * One outgoing mail, the body of a transactional send. Without `sender` the service sends it
 * from the app's configured sender.
 */
export interface OutgoingMail {
  sender?: { name: string; email: string };
  to: MailAddress[];
  subject: string;
  htmlContent: string;
}

/** A mail as it was sent, sender filled in. */
export type SentMail = OutgoingMail & { sender: { name: string; email: string } };

/**
 * How a send ended. `network`: the request could not be made; `status`: the service answered
 * with an error status; `not-json`: its reply could not be read; `local-store`: the device
 * outbox could not keep the mail.
 */
export type MailResult =
  | { kind: 'sent' }
  | { kind: 'failed'; reason: 'network' | 'status' | 'not-json' | 'local-store'; status?: number };

export interface MailService {
  send(mail: OutgoingMail): Promise<MailResult>;
}

/** The adapters of one run of the app, picked once at start-up. */
export interface Backend {
  cloudUsers: CloudUserStore;
  auth: AuthService;
  mail: MailService;
  /** True when accounts and user records are the embedded local ones (no Firebase configuration). */
  isLocal: boolean;
}
