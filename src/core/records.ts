// The two records every part of the app exchanges. They are plain JSON data:
// the same shapes are written to the device store and to the cloud document.

export type TransactionType = 'expense' | 'income';

export type ModeOfPayment = 'bank' | 'card' | 'cash' | 'others';

/** One income or expense entry. Entries are appended, deleted by id or cleared; never edited. */
export interface Transaction {
  id: string;
  /** A number for entries made on the add screen; the typed text for regular-payment entries. */
  amount: number | string;
  category: string;
  modeOfPayment: string;
  description: string;
  /** Day key "YYYY-MM-DD"; there is no time of day. */
  date: string;
  transactionType: string;
  /** Present only on entries made by a regular payment. */
  paymentFrequency?: string;
  noOfPayment?: number;
  paymentType?: 'regular-payment';
  /**
   * The id of the regular payment that made the entry, the same on all its entries. Entries made
   * by a regular payment before plans had ids lack it; the list groups those by their fields.
   */
  planId?: string;
}

/** One stored category change of a user record: a category the person added, or a built-in (same type and title) changed. */
export interface StoredCategory {
  type: TransactionType;
  /** What the entries of the category carry in their `category` field. */
  title: string;
  /** A key of the app's icon table. */
  image: string;
  colour: string;
  /** A built-in's own name given by the person; the built-in's title stays what entries carry. */
  name?: string;
  hidden?: boolean;
}

/**
 * A change of some fields of every stored entry of one id (a regular payment changed from a day
 * on); its day and type stay as they are.
 */
export interface EntryUpdate {
  id: string;
  fields: Partial<Pick<Transaction, 'amount' | 'category' | 'modeOfPayment' | 'description' | 'planId'>>;
}

/** One account record: the cloud document, the local user table row and the session's active user. */
export interface UserRecord {
  /** Cloud document id; added by the cloud store to every record it reads, never stored inside. */
  id?: string;
  /** Sign-up time in ms in the cloud document; the cloud document id in the records sign-up writes to the device. */
  userId?: number | string;
  fullname: string;
  email: string;
  currency?: string;
  allTransactionList?: Transaction[];
  isPasswordEnabled?: boolean;
  lockPassword?: string;
  profileUri?: string;
  /**
   * The person's own categories and changes of the built-in ones (`src/core/categoryBook.ts`).
   * Records made before categories could change have none, and read as the built-in tables.
   */
  categories?: StoredCategory[];
}
