// The cloud user store on Cloud Firestore, collection "users". The Firestore SDK is loaded on
// first use only, so a build that runs the embedded store carries none of it.
//
// Every request names the signed-in account's own document, `users/{uid}`, or a document under it,
// which is what the shipped access rules allow; an older build's document of the address moves
// there on the account's first request (firestoreAccountMove.ts). The entries live in
// pages under the user's document (docs/STORAGE.md): every change is a transaction over the user
// document and the few pages and month heads it touches, never over the whole history.
import type { FirebaseApp } from 'firebase/app';
import type {
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  QueryDocumentSnapshot,
  Transaction as FirestoreTransaction,
} from 'firebase/firestore';

import type { EntryPageBacking, FoundPage, StoredValue, UserPagesUnit } from '@/core/entryPageBacking';
import {
  generationNumber,
  HEADS_COLLECTION,
  headId,
  nextGeneration,
  PAGES_COLLECTION,
  pageFields,
  pageId,
  partSlots,
  slotIds,
  type MonthPage,
  type PartedSlots,
  monthOfPage,
} from '@/core/entryPages';
import { CLEARED_FIELD } from '@/core/recentlyDeleted';
import { IMPORT_MARK, IMPORTS_FIELD, isReadPage, landedImportIds } from '@/core/stagedImports';
import { compareText, definedOnly } from '@/core/storedFields';
import type { CloudUserStore, SignedInAccount } from '@/core/ports';
import type { UserRecord } from '@/core/records';

import { EntryPageEngine, isPaged, newUserEntryFields, PAGED_LAYOUT, recordFields } from './entryPageEngine';
import { MOVED_FROM, ownUserDocument } from './firestoreAccountMove';
import { PagedEntryStore } from './pagedEntryStore';

export type FirestoreSdk = typeof import('firebase/firestore');

const USERS = 'users';
/** Writes per batch when pages are written or deleted outside a transaction. */
const BATCH_WRITES = 400;
/**
 * Bytes per transaction of pages, by the size formula: a commit carries about a third more on the
 * wire (each slot's field names and tags), and the emulator takes at most 4 MiB in one message
 * (4 MB by the formula went out as 5.3 MB and was refused), the service 10 MiB.
 */
const BATCH_BYTES = 2_000_000;
/** Firestore's limit of values in one `array-contains-any`. */
const ANY_OF_LIMIT = 30;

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
  /** The clock and random source of the entries' order keys; the system's when absent. */
  clock?: { now(): number; random(): number };
  /** The most writes and bytes of one transaction of entry pages; smaller bounds stand in for tests. */
  unitLimits?: { writes: number; bytes: number };
  /**
   * The account signed in to the Firebase app when it is the account of the address, else
   * undefined: a request for any other address reaches nothing.
   */
  account: (email: string) => Promise<SignedInAccount | undefined>;
}

interface Connection {
  sdk: FirestoreSdk;
  db: Firestore;
}

const emulated = new WeakSet<Firestore>();

/** Lowest document id first. */
function byId(a: { id: string }, b: { id: string }): number {
  return compareText(a.id, b.id);
}

/** What an unreadable page held, as far as its id list tells: at least one entry. */
function entriesOfUnreadablePage(snapshot: DocumentSnapshot<DocumentData>): number {
  const ids: unknown = snapshot.data()?.ids;
  return Array.isArray(ids) ? Math.max(ids.length, 1) : 1;
}

function chunks<T>(items: readonly T[], size: number): T[][] {
  return Array.from({ length: Math.ceil(items.length / size) }, (_, i) =>
    items.slice(i * size, (i + 1) * size),
  );
}

/** A stored document as the page engine reads it; `field` picks what it holds of interest. */
function storedValue(snapshot: DocumentSnapshot<DocumentData>, field?: string): StoredValue {
  const data = snapshot.data();
  if (!snapshot.exists() || data === undefined) return { exists: false, value: undefined };
  return { exists: true, value: field === undefined ? data : data[field] };
}

/** A batch of the pages an import marked, wherever they stand. */
function markedPages({ sdk, db }: Connection, userId: string, importId: string) {
  return sdk.query(
    sdk.collection(db, USERS, userId, PAGES_COLLECTION),
    sdk.where(IMPORT_MARK, '==', importId),
    sdk.limit(BATCH_WRITES),
  );
}

/** How a unit reads a document: in the transaction, or on its own. */
type Read = (ref: DocumentReference<DocumentData>) => Promise<DocumentSnapshot<DocumentData>>;

export class FirestoreCloudUserStore extends PagedEntryStore implements CloudUserStore {
  private connection: Promise<Connection> | undefined;
  protected readonly engine: EntryPageEngine;

  constructor(private readonly options: FirestoreCloudUserStoreOptions) {
    super();
    const backing: EntryPageBacking = {
      withUser: (email, kind, work) => this.withUser(email, kind, work),
      findsApart: true,
      unitLimits: options.unitLimits ?? { writes: BATCH_WRITES, bytes: BATCH_BYTES },
      removeOtherGenerations: async (userId, kept, cleared) => {
        const { sdk, db } = await this.connect();
        await this.sweepOlderThan(sdk.doc(db, USERS, userId), kept, cleared);
      },
      staging: {
        removePages: async (userId, importId) => {
          const connection = await this.connect();
          await this.deleteWhile(() => markedPages(connection, userId, importId));
        },
        unmarkPages: async (userId, importId) => {
          const connection = await this.connect();
          const { sdk, db } = connection;
          for (;;) {
            const found = await sdk.getDocs(markedPages(connection, userId, importId));
            if (found.empty) return;
            const batch = sdk.writeBatch(db);
            for (const page of found.docs) batch.update(page.ref, { [IMPORT_MARK]: sdk.deleteField() });
            await batch.commit();
          }
        },
      },
    };
    this.engine = new EntryPageEngine(backing, options.clock);
  }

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

  /** The signed-in account's document when `email` is its address: none or one. */
  private async documentsOf(email: string): Promise<QueryDocumentSnapshot<DocumentData>[]> {
    const account = await this.options.account(email);
    if (!account) return [];
    const own = await ownUserDocument(await this.connect(), account);
    // A document that exists reads as a query's answer would.
    return own?.exists() ? [own as QueryDocumentSnapshot<DocumentData>] : [];
  }

  /**
   * The page engine's unit on the address's document: a read unit reads each document on its
   * own; a change unit is a transaction, which the SDK runs again when a document it read has
   * changed before it commits. Queries run apart from the transaction, which cannot hold them.
   */
  private async withUser<T>(
    email: string,
    kind: 'read' | 'change',
    work: (unit: UserPagesUnit | undefined) => Promise<T>,
  ): Promise<T> {
    const [first] = await this.documentsOf(email);
    if (!first) return work(undefined);
    const connection = await this.connect();
    if (kind === 'read') {
      return work(this.userPages(connection, first, (ref) => connection.sdk.getDoc(ref)));
    }
    return connection.sdk.runTransaction(connection.db, async (transaction) => {
      const now = await transaction.get(first.ref);
      if (!now.exists()) return work(undefined);
      return work(this.userPages(connection, now, (ref) => transaction.get(ref), transaction));
    });
  }

  private userPages(
    { sdk }: Connection,
    user: DocumentSnapshot<DocumentData>,
    read: Read,
    transaction?: FirestoreTransaction,
  ): UserPagesUnit {
    const { [MOVED_FROM]: _moved, ...fields } = user.data() ?? {};
    // Pages an import marked are read only once it has landed (stagedImports.ts).
    const landed = landedImportIds(fields);
    const pageRef = (id: string) => sdk.doc(user.ref, PAGES_COLLECTION, id);
    const headRef = (generation: string, month: string) =>
      sdk.doc(user.ref, HEADS_COLLECTION, headId(generation, month));
    const writer = (): FirestoreTransaction => {
      if (!transaction) throw new Error('A read of the entries cannot change them');
      return transaction;
    };
    const headsBy = (get: Read) => async (generation: string, months: readonly string[]) =>
      (await Promise.all(months.map((month) => get(headRef(generation, month))))).map((snapshot) =>
        storedValue(snapshot),
      );
    return {
      id: user.id,
      fields,
      heads: headsBy(read),
      headsApart: headsBy((ref) => sdk.getDoc(ref)),
      pages: async (_generation, ids) =>
        (await Promise.all(ids.map((id) => read(pageRef(id))))).map((snapshot) =>
          storedValue(snapshot, 'slots'),
        ),
      allHeads: async (generation) => {
        const found = await sdk.getDocs(
          sdk.query(sdk.collection(user.ref, HEADS_COLLECTION), sdk.where('generation', '==', generation)),
        );
        return found.docs.map((head) => ({ month: monthOfPage(head.id), value: head.data() }));
      },
      // Read one after another from page 0 until one is missing.
      monthPages: async (generation, month) => {
        const pages: MonthPage[] = [];
        for (let page = 0; ; page += 1) {
          const snapshot = await read(pageRef(pageId(generation, month, page)));
          if (!snapshot.exists()) return pages;
          const slots: unknown = snapshot.data()?.slots;
          pages.push({ page, slots: Array.isArray(slots) ? (slots as unknown[]) : undefined });
        }
      },
      findPages: async (generation, entryIds) => {
        const answers = await Promise.all(
          chunks(entryIds, ANY_OF_LIMIT).map((group) =>
            sdk.getDocs(
              sdk.query(
                sdk.collection(user.ref, PAGES_COLLECTION),
                group.length === 1
                  ? sdk.where('ids', 'array-contains', group[0])
                  : sdk.where('ids', 'array-contains-any', group),
              ),
            ),
          ),
        );
        const asked = new Set(entryIds);
        const pages = new Map<string, FoundPage>();
        for (const page of answers.flatMap((answer) => answer.docs)) {
          const data = page.data();
          if (data.generation !== generation || !isReadPage(data[IMPORT_MARK], landed)) continue;
          const ids: unknown[] = Array.isArray(data.ids) ? data.ids : [];
          const holds = ids.filter((id): id is string => typeof id === 'string' && asked.has(id));
          pages.set(page.id, { id: page.id, holds });
        }
        return [...pages.values()];
      },
      // The readable pages of the generation, and a count of the stored entries that cannot be
      // read (slots that are not entries, pages whose slots are not a list), which stay as they are.
      generationPages: async (generation) => {
        if (generation === undefined) return { pages: [], unreadable: 0 };
        const found = await sdk.getDocs(
          sdk.query(sdk.collection(user.ref, PAGES_COLLECTION), sdk.where('generation', '==', generation)),
        );
        const pages: PartedSlots[] = [];
        let unreadable = 0;
        for (const page of found.docs) {
          if (!isReadPage(page.data()[IMPORT_MARK], landed)) continue;
          const parted = partSlots(page.data().slots);
          if (parted) pages.push(parted);
          unreadable += parted ? parted.unreadable.length : entriesOfUnreadablePage(page);
        }
        return { pages, unreadable };
      },
      // An array union sends only the new slots; the page's own are never sent back.
      addToPage: async (generation, { id, month, added }) => {
        writer().set(
          pageRef(id),
          {
            ...pageFields(generation, month),
            slots: sdk.arrayUnion(...added),
            ids: sdk.arrayUnion(...slotIds(added)),
          },
          { merge: true },
        );
      },
      // Merged, so a page keeps the mark of the import that wrote it (its undo takes the page along);
      // the slot and id lists are written whole.
      rewritePage: async (generation, { id, month, slots, unreadable }) => {
        writer().set(
          pageRef(id),
          { ...pageFields(generation, month), slots: [...unreadable, ...slots], ids: slotIds(slots) },
          { merge: true },
        );
      },
      writeHead: (generation, month, head) => {
        writer().set(headRef(generation, month), { ...pageFields(generation, month), ...head });
      },
      markPaged: (generation) => {
        writer().update(user.ref, {
          entriesLayout: PAGED_LAYOUT,
          entriesGeneration: generation,
          allTransactionList: sdk.deleteField(),
        });
      },
      startGeneration: (generation) => {
        writer().update(user.ref, { entriesGeneration: generation });
      },
      writeCleared: (cleared) => {
        writer().update(user.ref, { [CLEARED_FIELD]: cleared.map((item) => ({ ...item })) });
      },
      staging: {
        writePage: (generation, importId, { id, month, slots }) => {
          writer().set(pageRef(id), {
            ...pageFields(generation, month),
            slots: [...slots],
            ids: slotIds(slots),
            [IMPORT_MARK]: importId,
          });
        },
        writeImports: (list) => {
          writer().update(user.ref, { [IMPORTS_FIELD]: list.map((item) => ({ ...item })) });
        },
      },
      writeFields: (changes) => {
        writer().update(
          user.ref,
          Object.fromEntries(
            Object.entries(changes).map(([key, value]) => [
              key,
              value === undefined ? sdk.deleteField() : value,
            ]),
          ),
        );
      },
    };
  }

  async getAllUsers(): Promise<UserRecord[]> {
    // The access rules allow listing only one's own documents; the app does not call this.
    const connection = await this.connect();
    const { sdk, db } = connection;
    const found = await sdk.getDocs(sdk.collection(db, USERS));
    return Promise.all(
      [...found.docs]
        .sort(byId)
        .map((snapshot) =>
          this.engine.recordOf(this.userPages(connection, snapshot, (ref) => sdk.getDoc(ref))),
        ),
    );
  }

  async getUserByEmail(email: string): Promise<UserRecord | undefined> {
    return this.withUser(email, 'read', async (unit) => unit && this.engine.recordOf(unit));
  }

  async getUserFields(email: string): Promise<UserRecord | undefined> {
    const [first] = await this.documentsOf(email);
    if (!first) return undefined;
    const { [MOVED_FROM]: _moved, ...data } = first.data();
    const { allTransactionList: _entries, ...fields } = recordFields(data);
    return { ...fields, id: first.id };
  }

  async addUser(record: Omit<UserRecord, 'id'>): Promise<string> {
    const { sdk, db } = await this.connect();
    const { id: _ignored, allTransactionList, ...fields } = record as UserRecord;
    const entries = newUserEntryFields(allTransactionList?.map((entry) => definedOnly(entry)));
    const account = await this.options.account(record.email);
    if (!account) throw new Error('A user document is added only for the signed-in account');
    const ref = sdk.doc(db, USERS, account.uid);
    await sdk.runTransaction(db, async (transaction) => {
      if ((await transaction.get(ref)).exists()) throw new Error('The account has its user document already');
      transaction.set(ref, { ...definedOnly(fields), ...entries });
    });
    return ref.id;
  }

  async updateUserFields(
    email: string,
    fields: Partial<Omit<UserRecord, 'id' | 'email' | 'allTransactionList'>>,
  ): Promise<boolean> {
    const [first] = await this.documentsOf(email);
    if (!first) return false;
    const { id: _id, email: _email, allTransactionList: _list, ...changes } = fields as Partial<UserRecord>;
    const data = definedOnly(changes);
    if (Object.keys(data).length === 0) return true;
    const { sdk } = await this.connect();
    await sdk.updateDoc(first.ref, data);
    return true;
  }

  async deleteUser(email: string): Promise<void> {
    const { sdk } = await this.connect();
    for (const snapshot of await this.documentsOf(email)) {
      // First every entry leaves the list at once (a generation no page is of), so a device that
      // reads while the pages go, or after a deletion stopped halfway, sees none rather than some.
      const data = snapshot.data();
      if (isPaged(data)) {
        await sdk.updateDoc(snapshot.ref, { entriesGeneration: nextGeneration(data.entriesGeneration) });
      }
      // The pages go next: the access rules let only the owner of an existing user document reach them.
      for (const part of [PAGES_COLLECTION, HEADS_COLLECTION]) {
        await this.deleteWhile(() => sdk.query(sdk.collection(snapshot.ref, part), sdk.limit(BATCH_WRITES)));
      }
      await sdk.deleteDoc(snapshot.ref);
    }
  }

  /** Deletes, in batches, every document the query finds until it finds none. */
  private async deleteWhile(query: () => ReturnType<FirestoreSdk['query']>): Promise<void> {
    const { sdk, db } = await this.connect();
    for (;;) {
      const found = await sdk.getDocs(query());
      if (found.empty) return;
      const batch = sdk.writeBatch(db);
      for (const snapshot of found.docs) batch.delete(snapshot.ref);
      await batch.commit();
    }
  }

  /**
   * Removes pages and heads of generations before the given one, in batches, but those of the
   * kept cleared generations and the bin's (number 0): the numbers between the kept ones, one
   * range at a time, so each query filters one field.
   */
  private async sweepOlderThan(
    ref: DocumentReference<DocumentData>,
    generation: string,
    cleared: readonly string[],
  ): Promise<void> {
    const { sdk } = await this.connect();
    const below = generationNumber(generation);
    const keptNumbers = [...new Set(cleared.map(generationNumber))].filter((n) => n > 0 && n < below);
    const bounds = [0, ...keptNumbers.sort((a, b) => a - b), below];
    for (let i = 0; i + 1 < bounds.length; i += 1) {
      const [above, under] = [bounds[i], bounds[i + 1]];
      if (under - above < 2) continue;
      for (const part of [PAGES_COLLECTION, HEADS_COLLECTION]) {
        await this.deleteWhile(() =>
          sdk.query(
            sdk.collection(ref, part),
            sdk.where('generationNumber', '>', above),
            sdk.where('generationNumber', '<', under),
            sdk.limit(BATCH_WRITES),
          ),
        );
      }
    }
  }
}
