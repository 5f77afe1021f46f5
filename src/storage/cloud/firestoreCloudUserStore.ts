// The cloud user store on Cloud Firestore, collection "users". The Firestore SDK is loaded on
// first use only, so a build that runs the embedded store carries none of it.
//
// Every request names the signed-in user's own address (`where('email', '==', email)`), which is
// what the shipped access rules allow; the entry list is changed inside a transaction.
import type { FirebaseApp } from 'firebase/app';
import type { DocumentData, Firestore, QueryDocumentSnapshot } from 'firebase/firestore';

import type { CloudUserStore } from '@/core/ports';
import type { Transaction, UserRecord } from '@/core/records';

export type FirestoreSdk = typeof import('firebase/firestore');

const USERS = 'users';

export interface FirestoreCloudUserStoreOptions {
  /** The Firebase app, started on demand (see the services' app loader). */
  app: () => Promise<FirebaseApp>;
  /**
   * The Firestore SDK, loaded on demand. Start-up hands in the loader that brings the whole
   * Firebase SDK as one chunk, so no part of it is split into the bundle loaded at start.
   */
  sdk: () => Promise<FirestoreSdk>;
  /** "host:port" of a Firestore emulator to talk to instead of the real service. */
  emulatorHost?: string;
}

interface Connection {
  sdk: FirestoreSdk;
  db: Firestore;
}

const emulated = new WeakSet<Firestore>();

/** Firestore refuses undefined values; an undefined field means "not given" here. */
function definedOnly(fields: object): DocumentData {
  const result: DocumentData = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) result[key] = value;
  }
  return result;
}

function withoutUndefinedEntries(list: Transaction[]): DocumentData[] {
  return list.map((entry) => definedOnly(entry));
}

function toRecord(snapshot: QueryDocumentSnapshot<DocumentData>): UserRecord {
  return { ...(snapshot.data() as Omit<UserRecord, 'id'>), id: snapshot.id };
}

function byId(a: { id: string }, b: { id: string }): number {
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

export class FirestoreCloudUserStore implements CloudUserStore {
  private connection: Promise<Connection> | undefined;

  constructor(private readonly options: FirestoreCloudUserStoreOptions) {}

  private connect(): Promise<Connection> {
    this.connection ??= Promise.all([this.options.sdk(), this.options.app()]).then(([sdk, app]) => {
      const db = sdk.getFirestore(app);
      const host = this.options.emulatorHost;
      if (host && !emulated.has(db)) {
        const [name, port] = host.split(':');
        sdk.connectFirestoreEmulator(db, name, Number(port));
        emulated.add(db);
      }
      return { sdk, db };
    });
    // A failed load may be tried again by the next request.
    this.connection.catch(() => {
      this.connection = undefined;
    });
    return this.connection;
  }

  /** The documents of the address, lowest id first. */
  private async documentsOf(email: string): Promise<QueryDocumentSnapshot<DocumentData>[]> {
    const { sdk, db } = await this.connect();
    const found = await sdk.getDocs(sdk.query(sdk.collection(db, USERS), sdk.where('email', '==', email)));
    return [...found.docs].sort(byId);
  }

  async getAllUsers(): Promise<UserRecord[]> {
    // The access rules allow listing only one's own documents; the app does not call this.
    const { sdk, db } = await this.connect();
    const found = await sdk.getDocs(sdk.collection(db, USERS));
    return [...found.docs].sort(byId).map(toRecord);
  }

  async getUserByEmail(email: string): Promise<UserRecord | undefined> {
    const [first] = await this.documentsOf(email);
    return first && toRecord(first);
  }

  async addUser(record: Omit<UserRecord, 'id'>): Promise<string> {
    const { sdk, db } = await this.connect();
    const { id: _ignored, ...fields } = record as UserRecord;
    const added = await sdk.addDoc(sdk.collection(db, USERS), {
      ...definedOnly(fields),
      ...(fields.allTransactionList && {
        allTransactionList: withoutUndefinedEntries(fields.allTransactionList),
      }),
    });
    return added.id;
  }

  async updateUserFields(email: string, fields: Partial<Omit<UserRecord, 'id' | 'email'>>): Promise<boolean> {
    const [first] = await this.documentsOf(email);
    if (!first) return false;
    const { id: _id, email: _email, ...changes } = fields as Partial<UserRecord>;
    const data = definedOnly(changes);
    if (changes.allTransactionList)
      data.allTransactionList = withoutUndefinedEntries(changes.allTransactionList);
    if (Object.keys(data).length === 0) return true;
    const { sdk } = await this.connect();
    await sdk.updateDoc(first.ref, data);
    return true;
  }

  async updateTransactionList(
    email: string,
    change: (stored: Transaction[] | undefined) => Transaction[],
  ): Promise<boolean> {
    const [first] = await this.documentsOf(email);
    if (!first) return false;
    const { sdk, db } = await this.connect();
    return sdk.runTransaction(db, async (transaction) => {
      const current = await transaction.get(first.ref);
      if (!current.exists()) return false;
      const stored = (current.data() as Omit<UserRecord, 'id'>).allTransactionList;
      transaction.update(first.ref, { allTransactionList: withoutUndefinedEntries(change(stored)) });
      return true;
    });
  }

  async deleteUser(email: string): Promise<void> {
    const { sdk } = await this.connect();
    const documents = await this.documentsOf(email);
    await Promise.all(documents.map((snapshot) => sdk.deleteDoc(snapshot.ref)));
  }
}
