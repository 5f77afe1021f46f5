// Contracts of the outside services. Each has a real adapter and an embedded local one;
// start-up picks which from the build-time settings.
import type { RestoredFields } from './accountBackup';
import type { CategoryMove } from './categoryBook';
import type { EntriesRead, EntrySlot } from './entryPages';
import type { MonthSums } from './monthSums';
import type { DeletedEntry } from './recentlyDeleted';
import type { ImportProgress, LandedImport } from './stagedImports';
import type { EntryUpdate, Transaction, UserRecord } from './records';

/**
 * The cloud collection "users": one document per account, found by exact e-mail. A user's entries
 * live in pages under the user's document (see docs/STORAGE.md); the entry operations below are
 * the only writers of them, and each change costs reads and writes bounded by its own size. A store
 * keyed by account (Firestore's `users/{uid}`) answers only for the signed-in account's address,
 * holds one document per account and refuses a second `addUser` of it; "the lowest id" below is
 * then that one document.
 */
export interface CloudUserStore {
  /**
   * Every record, in ascending order of document id, each with `id` set to its document id and
   * `allTransactionList` holding its entries in stored order.
   */
  getAllUsers(): Promise<UserRecord[]>;
  /**
   * The record with the lowest document id whose `email` equals the address, or undefined, with
   * its entries in `allTransactionList` (read as `readEntries` reads them, so it costs what a load
   * costs). It is the whole record for tools and tests; the app asks for `getUserFields` and the
   * entry operations instead.
   */
  getUserByEmail(email: string): Promise<UserRecord | undefined>;
  /**
   * The same record without `allTransactionList`: it reads the user document alone, so its cost
   * does not grow with the history. Everything but the repository asks for this one.
   */
  getUserFields(email: string): Promise<UserRecord | undefined>;
  /**
   * Adds a document holding the record's fields (never `id`); answers the store-chosen id. A record
   * that carries entries is kept in the one-document form, which its first entry change moves.
   */
  addUser(record: Omit<UserRecord, 'id'>): Promise<string>;
  /**
   * Changes just the given fields of the first document of the address. Answers false, changing
   * nothing, when no document has the address.
   */
  updateUserFields(
    email: string,
    fields: Partial<Omit<UserRecord, 'id' | 'email' | 'allTransactionList'>>,
  ): Promise<boolean>;
  /** Removes every document of the address, its entries included (account deletion). */
  deleteUser(email: string): Promise<void>;

  // The entry operations act on the first document of the address; each answers false (or
  // undefined), changing nothing, when no document has it. Each is atomic: changes from several
  // devices that overlap are all kept. A stored list that is not a list of entries fails them.

  /** The entries in stored order (the order of appending), those that can be read. */
  loadEntries(email: string): Promise<Transaction[] | undefined>;
  /**
   * The entries that can be read, in stored order, with a count of the stored ones that cannot
   * (a damaged text, a page gone): those are left as they are and no longer block any change.
   */
  readEntries(email: string): Promise<EntriesRead | undefined>;
  /**
   * The sums of each month of entries as its head keeps them (`src/core/monthSums.ts`): month →
   * sums, or undefined for a month whose head keeps none that can be read (its pages tell). A
   * record still in one document answers the sums of its list.
   */
  readMonthSums(email: string): Promise<Map<string, MonthSums | undefined> | undefined>;
  /** Appends the entries behind the stored ones, in their order. */
  appendEntries(email: string, entries: readonly Transaction[]): Promise<boolean>;
  /**
   * Appends an import's entries behind the stored ones, all or none, answering what landed for
   * its undo. Where one unit of the store cannot hold them (Firestore's transactions), they are
   * written in steps that no read sees until one last write lands them all (docs/STORAGE.md),
   * reporting progress and stopping, with nothing kept, when `cancelled` says so
   * (`ImportCancelledError`).
   */
  importEntries(
    email: string,
    entries: readonly Transaction[],
    progress?: ImportProgress,
  ): Promise<LandedImport | false>;
  /** Takes a landed import back: exactly its entries go (one staged in steps with one write). */
  undoImport(email: string, landed: LandedImport): Promise<boolean>;
  /** Removes every entry of the id, or of each of the ids, in one change. */
  removeEntries(email: string, ids: string | readonly string[]): Promise<boolean>;
  /** Removes entries as `removeEntries` does, answering what it took (for an undo). */
  takeEntries(email: string, ids: string | readonly string[]): Promise<EntrySlot[] | false>;
  /**
   * Puts taken entries back where they were in the stored order (their order keys), in their
   * months' pages; an id stored again meanwhile keeps what is stored (the later change).
   */
  restoreEntries(email: string, slots: readonly EntrySlot[]): Promise<boolean>;
  /**
   * Sets the fields of each update on the stored entries of its id, every update in one change;
   * an id no longer stored is left out, never added again. Each changed entry keeps its place in
   * the stored order.
   */
  updateEntries(email: string, updates: readonly EntryUpdate[]): Promise<boolean>;
  /**
   * Replaces the account's entries and settings by a backup's, all or none: the entries it held go
   * as a clear takes them. Where one unit of the store cannot hold it (Firestore's transactions),
   * it is written in steps that no read sees until one last write switches to it (docs/STORAGE.md).
   */
  restoreAccount(email: string, fields: RestoredFields, entries: readonly Transaction[]): Promise<boolean>;
  /** Removes every entry. */
  clearEntries(email: string): Promise<boolean>;
  /**
   * Folds a device's entries in: a device entry whose id is stored takes the place of the first
   * stored entry of the id, which it replaces with the further stored entries of the id; entries
   * of ids not stored are appended in device order. Repeated ids of the device list count once, at
   * their first place with their last entry.
   */
  mergeEntries(email: string, device: readonly Transaction[]): Promise<boolean>;
  /**
   * Puts an edited entry in place of every stored entry of its id, at the first one's place in
   * the stored order, in the page of its month (another month's page when its day moved there).
   * An id no longer stored (deleted on another device) is appended: the edit is the later change.
   */
  replaceEntry(email: string, entry: Transaction): Promise<boolean>;
  /**
   * Gives the entries of the move's ids that are still of its type and `from` category the `to`
   * category, in one change; the others (an entry edited meanwhile) stay as they are. Answers the
   * ids it changed, for an undo.
   */
  moveEntriesCategory(email: string, move: CategoryMove): Promise<string[] | false>;

  // Recently deleted (src/core/recentlyDeleted.ts): what a delete takes and what a clear leaves is
  // kept apart from the entries for its days, counted in no figure, and removed with the account.

  /** The kept entries still within their days at `now`, newest deletion first. */
  readDeleted(email: string, now?: number): Promise<DeletedEntry[] | undefined>;
  /**
   * Puts kept entries back where they stood (same id, day and place in the stored order) and out
   * of the kept ones; an id stored again meanwhile keeps what is stored, never two of it.
   */
  restoreDeleted(email: string, entries: readonly DeletedEntry[]): Promise<boolean>;
  /** Removes kept entries for good. */
  dropDeleted(email: string, entries: readonly DeletedEntry[]): Promise<boolean>;
  /** Removes for good what is kept past its days at `now`. */
  sweepDeleted(email: string, now?: number): Promise<boolean>;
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
  | 'auth/too-many-requests'
  | 'auth/network-request-failed'
  | 'auth/internal-error';

/** A failure of the authentication service; `code` is what callers compare. */
export class AuthError extends Error {
  constructor(
    readonly code: AuthErrorCode | string,
    message?: string,
    /** With "auth/too-many-requests": how long is left before the next try is taken, when known. */
    readonly waitMs?: number,
  ) {
    super(message ?? code);
    this.name = 'AuthError';
  }
}

export interface AuthUser {
  email: string;
}

/** The account signed in at the authentication service, as a store keyed by account reads it. */
export interface SignedInAccount {
  /** The service's own id of the account, which keys its cloud document. */
  uid: string;
  email: string;
  /** Whether the service has seen the address confirmed (a link mailed to it was opened). */
  emailVerified: boolean;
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
  /**
   * Whether the signed-in user's sign-in is fresh enough for a change that needs a recent one
   * (account deletion), with room for the work done before it; false without a signed-in user.
   */
  hasRecentSignIn(): Promise<boolean>;
  /** Confirms the signed-in user's password, which makes the sign-in recent again. */
  reauthenticate(password: string): Promise<void>;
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
 * outbox could not keep the mail, `failure` saying why (a full storage, an unreadable outbox).
 */
export type MailResult =
  | { kind: 'sent' }
  | {
      kind: 'failed';
      reason: 'network' | 'status' | 'not-json' | 'local-store';
      status?: number;
      failure?: unknown;
    };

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
