// The embedded cloud user store: the collection "users" kept on the device, behaving as the real
// document store does as far as the app can see. Ids are chosen by the store and ascend in the
// order documents are added; lookups match `email` exactly and take the lowest id first.
//
// Each document is one text under its own key, with a small index of (id, e-mail) pairs beside it,
// so a lookup reads the index and the one document it needs. The entries stay in the user's one
// document here, whole (the cloud store keeps them in pages); each entry change follows the same
// rules as the cloud store's. Every operation is one unit of work of
// the document backing, which makes each change atomic against every other instance over the same
// texts (another tab's included, on the web).
import type { DocumentBacking, DocumentUnit } from '@/core/documentBacking';
import { mergedList } from '@/core/entryPages';
import type { CloudUserStore } from '@/core/ports';
import type { Transaction, UserRecord } from '@/core/records';

import { storedEntryList } from '../mergeTransactions';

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
  constructor(private readonly documents: DocumentBacking) {}

  getAllUsers(): Promise<UserRecord[]> {
    return this.documents.unit(async (unit) => {
      const index = await readIndex(unit);
      return Promise.all(index.map((row) => readRecord(unit, row.id)));
    });
  }

  getUserByEmail(email: string): Promise<UserRecord | undefined> {
    return this.documents.unit(async (unit) => {
      const row = await firstRow(unit, email);
      return row && readRecord(unit, row.id);
    });
  }

  addUser(record: Omit<UserRecord, 'id'>): Promise<string> {
    return this.documents.unit(async (unit) => {
      const { id: _ignored, ...fields } = record as UserRecord;
      const index = await readIndex(unit);
      const id = await takeNextId(unit, index);
      writeDocument(unit, id, definedOnly(fields) as StoredFields);
      writeIndex(unit, [...index, { id, email: fields.email }]);
      return id;
    });
  }

  updateUserFields(
    email: string,
    fields: Partial<Omit<UserRecord, 'id' | 'email' | 'allTransactionList'>>,
  ): Promise<boolean> {
    return this.documents.unit(async (unit) => {
      const row = await firstRow(unit, email);
      if (!row) return false;
      const { id: _id, email: _email, allTransactionList: _list, ...changes } = fields as Partial<UserRecord>;
      writeDocument(unit, row.id, { ...(await readOwnDocument(unit, row)), ...definedOnly(changes) });
      return true;
    });
  }

  loadEntries(email: string): Promise<Transaction[] | undefined> {
    return this.documents.unit(async (unit) => {
      const row = await firstRow(unit, email);
      return row && storedEntryList((await readOwnDocument(unit, row)).allTransactionList, 'cloud');
    });
  }

  appendEntries(email: string, entries: readonly Transaction[]): Promise<boolean> {
    return this.changeList(email, (stored) => [...stored, ...entries]);
  }

  removeEntries(email: string, id: string): Promise<boolean> {
    return this.changeList(email, (stored) => stored.filter((entry) => entry.id !== id));
  }

  clearEntries(email: string): Promise<boolean> {
    return this.changeList(email, () => []);
  }

  mergeEntries(email: string, device: readonly Transaction[]): Promise<boolean> {
    return this.changeList(email, (stored) => mergedList(stored, device));
  }

  /** One atomic change of the document's entry list; a malformed stored list fails it unchanged. */
  private changeList(email: string, change: (stored: Transaction[]) => Transaction[]): Promise<boolean> {
    return this.documents.unit(async (unit) => {
      const row = await firstRow(unit, email);
      if (!row) return false;
      const document = await readOwnDocument(unit, row);
      const list = change(storedEntryList(document.allTransactionList, 'cloud'));
      writeDocument(unit, row.id, { ...document, allTransactionList: list });
      return true;
    });
  }

  deleteUser(email: string): Promise<void> {
    return this.documents.unit(async (unit) => {
      const index = await readIndex(unit);
      for (const row of index) {
        if (row.email === email) unit.remove(DOCUMENT_PREFIX + row.id);
      }
      writeIndex(
        unit,
        index.filter((row) => row.email !== email),
      );
    });
  }
}

async function firstRow(unit: DocumentUnit, email: string): Promise<IndexRow | undefined> {
  return (await readIndex(unit)).find((row) => row.email === email);
}

async function readIndex(unit: DocumentUnit): Promise<IndexRow[]> {
  const text = await unit.get(INDEX_KEY);
  return text ? parseJson<IndexRow[]>(text, 'index') : [];
}

function writeIndex(unit: DocumentUnit, rows: IndexRow[]): void {
  // Ids are fixed-width counters, so text order is the order of adding.
  const sorted = [...rows].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  unit.set(INDEX_KEY, JSON.stringify(sorted));
}

async function readDocument(unit: DocumentUnit, id: string): Promise<StoredFields> {
  const text = await unit.get(DOCUMENT_PREFIX + id);
  if (text === undefined) throw new LocalCloudStoreError('The embedded store lost a document');
  return parseJson<StoredFields>(text, 'document');
}

/** The document of an index row, refusing one that holds another address. */
async function readOwnDocument(unit: DocumentUnit, row: IndexRow): Promise<StoredFields> {
  const document = await readDocument(unit, row.id);
  if (document.email !== row.email) {
    throw new LocalCloudStoreError('The embedded store index does not match its documents');
  }
  return document;
}

async function readRecord(unit: DocumentUnit, id: string): Promise<UserRecord> {
  return { ...(await readDocument(unit, id)), id };
}

function writeDocument(unit: DocumentUnit, id: string, fields: StoredFields): void {
  unit.set(DOCUMENT_PREFIX + id, JSON.stringify(fields));
}

/**
 * A fresh id. The counter is only a hint: a counter that is not a whole number, or lags behind
 * the ids in use, restarts above the highest id of the index, and an id whose key already holds
 * a document is passed over, so an add can never replace another user's document.
 */
async function takeNextId(unit: DocumentUnit, index: readonly IndexRow[]): Promise<string> {
  const highest = index.reduce((max, row) => Math.max(max, idNumber(row.id)), 0);
  const counted = Number((await unit.get(NEXT_ID_KEY)) ?? '1');
  let next = Number.isSafeInteger(counted) && counted > highest ? counted : highest + 1;
  while ((await unit.get(DOCUMENT_PREFIX + idText(next))) !== undefined) next += 1;
  unit.set(NEXT_ID_KEY, String(next + 1));
  return idText(next);
}

function idText(counter: number): string {
  return `u${String(counter).padStart(ID_DIGITS, '0')}`;
}

/** The counter behind an id this store made, or 0 for any other text. */
function idNumber(id: string): number {
  const match = /^u(\d+)$/.exec(id);
  return match ? Number(match[1]) : 0;
}
