// The embedded cloud user store: the collection "users" kept on the device, behaving as the real
// document store does as far as the app can see. Ids are chosen by the store and ascend in the
// order documents are added; lookups match `email` exactly and take the lowest id first.
//
// Each document is one text under its own key, with a small index of (id, e-mail) pairs beside it,
// so a lookup reads the index and the one document it needs. Every operation does its reading and
// writing synchronously in one go, which makes each change atomic against every other instance
// over the same backing.
import type { CloudUserStore } from '@/core/ports';
import type { Transaction, UserRecord } from '@/core/records';

import type { KeyValueBacking } from '@/core/keyValueBacking';

/** The id of the separate device store that holds the embedded collection. */
export const LOCAL_CLOUD_STORE_ID = 'tallyfern-local-cloud';

const INDEX_KEY = 'users/index';
const NEXT_ID_KEY = 'users/next-id';
const DOCUMENT_PREFIX = 'users/doc/';
const ID_DIGITS = 12;

interface IndexRow {
  id: string;
  email: string;
}

type StoredFields = Omit<UserRecord, 'id'>;

export class LocalCloudStoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocalCloudStoreError';
  }
}

/** Drops keys whose value is undefined: such a field is "not given", never "delete it". */
function definedOnly<T extends object>(fields: T): Partial<T> {
  const result: Partial<T> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (result as Record<string, unknown>)[key] = value;
  }
  return result;
}

function parseJson<T>(text: string, what: string): T {
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new LocalCloudStoreError(`The embedded store holds a damaged ${what}`);
  }
}

export class LocalCloudUserStore implements CloudUserStore {
  constructor(private readonly backing: KeyValueBacking) {}

  async getAllUsers(): Promise<UserRecord[]> {
    await settle();
    return this.readIndex().map((row) => this.readRecord(row.id));
  }

  async getUserByEmail(email: string): Promise<UserRecord | undefined> {
    await settle();
    const row = this.firstRow(email);
    return row && this.readRecord(row.id);
  }

  async addUser(record: Omit<UserRecord, 'id'>): Promise<string> {
    await settle();
    const { id: _ignored, ...fields } = record as UserRecord;
    const index = this.readIndex();
    const id = this.takeNextId(index);
    this.writeDocument(id, definedOnly(fields) as StoredFields);
    this.writeIndex([...index, { id, email: fields.email }]);
    return id;
  }

  async updateUserFields(email: string, fields: Partial<Omit<UserRecord, 'id' | 'email'>>): Promise<boolean> {
    await settle();
    const row = this.firstRow(email);
    if (!row) return false;
    const { id: _id, email: _email, ...changes } = fields as Partial<UserRecord>;
    this.writeDocument(row.id, { ...this.readOwnDocument(row), ...definedOnly(changes) });
    return true;
  }

  async updateTransactionList(
    email: string,
    change: (stored: Transaction[] | undefined) => Transaction[],
  ): Promise<boolean> {
    await settle();
    const row = this.firstRow(email);
    if (!row) return false;
    const document = this.readOwnDocument(row);
    this.writeDocument(row.id, { ...document, allTransactionList: change(document.allTransactionList) });
    return true;
  }

  async deleteUser(email: string): Promise<void> {
    await settle();
    const index = this.readIndex();
    for (const row of index) {
      if (row.email === email) this.backing.remove(DOCUMENT_PREFIX + row.id);
    }
    this.writeIndex(index.filter((row) => row.email !== email));
  }

  private firstRow(email: string): IndexRow | undefined {
    return this.readIndex().find((row) => row.email === email);
  }

  private readIndex(): IndexRow[] {
    const text = this.backing.getString(INDEX_KEY);
    return text ? parseJson<IndexRow[]>(text, 'index') : [];
  }

  private writeIndex(rows: IndexRow[]): void {
    // Ids are fixed-width counters, so text order is the order of adding.
    const sorted = [...rows].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    this.backing.set(INDEX_KEY, JSON.stringify(sorted));
  }

  private readDocument(id: string): StoredFields {
    const text = this.backing.getString(DOCUMENT_PREFIX + id);
    if (text === undefined) throw new LocalCloudStoreError('The embedded store lost a document');
    return parseJson<StoredFields>(text, 'document');
  }

  /** The document of an index row, refusing one that holds another address. */
  private readOwnDocument(row: IndexRow): StoredFields {
    const document = this.readDocument(row.id);
    if (document.email !== row.email) {
      throw new LocalCloudStoreError('The embedded store index does not match its documents');
    }
    return document;
  }

  private readRecord(id: string): UserRecord {
    return { ...this.readDocument(id), id };
  }

  private writeDocument(id: string, fields: StoredFields): void {
    this.backing.set(DOCUMENT_PREFIX + id, JSON.stringify(fields));
  }

  /**
   * A fresh id. The counter is only a hint: a counter that is not a whole number, or lags behind
   * the ids in use, restarts above the highest id of the index, and an id whose key already holds
   * a document is passed over, so an add can never replace another user's document.
   */
  private takeNextId(index: readonly IndexRow[]): string {
    const highest = index.reduce((max, row) => Math.max(max, idNumber(row.id)), 0);
    const counted = Number(this.backing.getString(NEXT_ID_KEY) ?? '1');
    let next = Number.isSafeInteger(counted) && counted > highest ? counted : highest + 1;
    while (this.backing.getString(DOCUMENT_PREFIX + idText(next)) !== undefined) next += 1;
    this.backing.set(NEXT_ID_KEY, String(next + 1));
    return idText(next);
  }
}

function idText(counter: number): string {
  return `u${String(counter).padStart(ID_DIGITS, '0')}`;
}

/** The counter behind an id this store made, or 0 for any other text. */
function idNumber(id: string): number {
  const match = /^u(\d+)$/.exec(id);
  return match ? Number(match[1]) : 0;
}

/**
 * Lets the caller go on before the store answers, as a request to a remote store would;
 * the work itself then runs in one uninterrupted step.
 */
function settle(): Promise<void> {
  return Promise.resolve();
}
