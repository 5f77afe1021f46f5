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

import {
  appendKeys,
  chunkBySize,
  cutIntoPages,
  entriesInStoredOrder,
  entryMonth,
  FIRST_GENERATION,
  generationNumber,
  latestHeadTime,
  HEADS_COLLECTION,
  headId,
  isMonthHead,
  movedGeneration,
  nextGeneration,
  PAGES_COLLECTION,
  pageFields,
  pageId,
  partSlots,
  placeSlots,
  rebuiltHead,
  planMerge,
  slotIds,
  withoutEntryId,
  type EntriesRead,
  type EntrySlot,
  type MonthHead,
  type MonthPage,
  type PagePut,
  type PartedSlots,
  type Placement,
  type StoredPage,
} from '@/core/entryPages';
import { documentSize } from '@/core/firestoreSize';
import { logFailure } from '@/core/log';
import { compareText, definedOnly } from '@/core/storedFields';
import type { CloudUserStore, SignedInAccount } from '@/core/ports';
import type { Transaction, UserRecord } from '@/core/records';

import { storedEntryList } from '../mergeTransactions';
import { MOVED_FROM, ownUserDocument } from './firestoreAccountMove';

export type FirestoreSdk = typeof import('firebase/firestore');

const USERS = 'users';
/** The layout mark of a user document whose entries live in pages. */
const PAGED_LAYOUT = 2;
/** Writes per batch when pages are written or deleted outside a transaction. */
const BATCH_WRITES = 400;
/** Bytes per batch: well under the 10 MiB a request may carry. */
const BATCH_BYTES = 4_000_000;
/** Firestore's limit of values in one `array-contains-any`. */
const ANY_OF_LIMIT = 30;
/** Rounds of a change that finds its user's generation moved on between its query and its commit. */
const CHANGE_ROUNDS = 5;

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

/** A user document whose entries are in pages of the generation `generation`. */
interface PagedUser {
  ref: DocumentReference<DocumentData>;
  id: string;
  generation: string;
}

/** A change that cannot finish, as a contended transaction reports it. */
class ChangeAbortedError extends Error {
  readonly code = 'aborted';
  constructor(message: string) {
    super(message);
    this.name = 'ChangeAbortedError';
  }
}

const emulated = new WeakSet<Firestore>();

function isPaged(data: DocumentData | undefined): data is DocumentData & { entriesGeneration: string } {
  return data?.entriesLayout === PAGED_LAYOUT && typeof data.entriesGeneration === 'string';
}

/** The record fields of a user document, without the layout's own marks. */
function recordFields(data: DocumentData): Omit<UserRecord, 'id'> {
  const { entriesLayout: _layout, entriesGeneration: _generation, [MOVED_FROM]: _moved, ...fields } = data;
  return fields as Omit<UserRecord, 'id'>;
}

/** Lowest document id first. */
function byId(a: { id: string }, b: { id: string }): number {
  return compareText(a.id, b.id);
}

/** A page's slots, parted into those that can be read and those kept as they are; undefined when they are not a list. */
function slotsOf(snapshot: DocumentSnapshot<DocumentData>): PartedSlots | undefined {
  return partSlots(snapshot.data()?.slots);
}

/** What an unreadable page held, as far as its id list tells: at least one entry. */
function entriesOfUnreadablePage(snapshot: DocumentSnapshot<DocumentData>): number {
  const ids: unknown = snapshot.data()?.ids;
  return Array.isArray(ids) ? Math.max(ids.length, 1) : 1;
}

/** The heads found, and the months whose head is there but cannot be read. */
function headsOf(months: readonly string[], snapshots: readonly DocumentSnapshot<DocumentData>[]) {
  const heads = new Map<string, MonthHead>();
  const damaged: string[] = [];
  snapshots.forEach((snapshot, i) => {
    const data = snapshot.data();
    if (!snapshot.exists() || !data) return;
    const head = { open: data.open, count: data.count, bytes: data.bytes, last: data.last ?? 0 };
    if (isMonthHead(head)) heads.set(months[i], head);
    else damaged.push(months[i]);
  });
  return { heads, damaged };
}

function sameHeads(a: ReadonlyMap<string, MonthHead>, b: ReadonlyMap<string, MonthHead>): boolean {
  if (a.size !== b.size) return false;
  for (const [month, head] of a) {
    const other = b.get(month);
    if (!other || other.open !== head.open || other.count !== head.count || other.last !== head.last)
      return false;
  }
  return true;
}

function chunks<T>(items: readonly T[], size: number): T[][] {
  return Array.from({ length: Math.ceil(items.length / size) }, (_, i) =>
    items.slice(i * size, (i + 1) * size),
  );
}

export class FirestoreCloudUserStore implements CloudUserStore {
  private connection: Promise<Connection> | undefined;
  /** The SDK once a connection is made; the synchronous steps inside a transaction use it. */
  private loadedSdk: FirestoreSdk | undefined;
  private lastKeyTime = 0;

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
      this.loadedSdk = sdk;
      return { sdk, db };
    });
    // A failed load may be tried again by the next request.
    this.connection.catch(() => {
      this.connection = undefined;
    });
    return this.connection;
  }

  /** Slots for entries appended by this device after the latest key of the months read. */
  private newSlots(entries: readonly Transaction[], heads: Map<string, MonthHead>): EntrySlot[] {
    if (entries.length === 0) return [];
    const clock = this.options.clock ?? { now: Date.now, random: Math.random };
    const after = Math.max(this.lastKeyTime, latestHeadTime(heads.values()));
    const { keys, time } = appendKeys(entries.length, clock.now(), after, clock.random);
    this.lastKeyTime = time;
    return entries.map((entry, i) => ({ k: keys[i], e: definedOnly(entry) }));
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
   * The readable entries of one generation of a user, and a count of the stored ones that cannot
   * be read (slots that are not entries, pages whose slots are not a list), which stay as they are.
   */
  private async pagesOf(ref: DocumentReference<DocumentData>, generation: string): Promise<EntriesRead> {
    const { sdk } = await this.connect();
    const found = await sdk.getDocs(
      sdk.query(sdk.collection(ref, PAGES_COLLECTION), sdk.where('generation', '==', generation)),
    );
    const read: PartedSlots[] = [];
    let unreadable = 0;
    for (const page of found.docs) {
      const parted = slotsOf(page);
      if (parted) read.push(parted);
      unreadable += parted ? parted.unreadable.length : entriesOfUnreadablePage(page);
    }
    return { entries: entriesInStoredOrder(read), unreadable };
  }

  private async entriesOf(snapshot: DocumentSnapshot<DocumentData>): Promise<EntriesRead> {
    const data = snapshot.data();
    if (!isPaged(data)) {
      return { entries: storedEntryList(data?.allTransactionList, 'cloud'), unreadable: 0 };
    }
    return this.pagesOf(snapshot.ref, data.entriesGeneration);
  }

  private async toRecord(snapshot: QueryDocumentSnapshot<DocumentData>): Promise<UserRecord> {
    const data = snapshot.data();
    const fields = recordFields(data);
    if (!isPaged(data)) return { ...fields, id: snapshot.id };
    return { ...fields, allTransactionList: (await this.entriesOf(snapshot)).entries, id: snapshot.id };
  }

  async getAllUsers(): Promise<UserRecord[]> {
    // The access rules allow listing only one's own documents; the app does not call this.
    const { sdk, db } = await this.connect();
    const found = await sdk.getDocs(sdk.collection(db, USERS));
    return Promise.all([...found.docs].sort(byId).map((snapshot) => this.toRecord(snapshot)));
  }

  async getUserByEmail(email: string): Promise<UserRecord | undefined> {
    const [first] = await this.documentsOf(email);
    return first && this.toRecord(first);
  }

  async getUserFields(email: string): Promise<UserRecord | undefined> {
    const [first] = await this.documentsOf(email);
    if (!first) return undefined;
    const { allTransactionList: _entries, ...fields } = recordFields(first.data());
    return { ...fields, id: first.id };
  }

  async addUser(record: Omit<UserRecord, 'id'>): Promise<string> {
    const { sdk, db } = await this.connect();
    const { id: _ignored, allTransactionList, ...fields } = record as UserRecord;
    // A new account starts in pages; a record brought with entries keeps the one-document form
    // until its first change moves it, as an account made by an older build would.
    const entries = allTransactionList?.length
      ? { allTransactionList: allTransactionList.map((entry) => definedOnly(entry)) }
      : { entriesLayout: PAGED_LAYOUT, entriesGeneration: FIRST_GENERATION };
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

  // The entry operations.

  async loadEntries(email: string): Promise<Transaction[] | undefined> {
    return (await this.readEntries(email))?.entries;
  }

  async readEntries(email: string): Promise<EntriesRead | undefined> {
    const [first] = await this.documentsOf(email);
    return first && this.entriesOf(first);
  }

  async appendEntries(email: string, entries: readonly Transaction[]): Promise<boolean> {
    const user = await this.pagedUser(email);
    if (!user) return false;
    const { sdk, db } = await this.connect();
    return sdk.runTransaction(db, async (transaction) => {
      const generation = await this.currentGeneration(transaction, user);
      if (generation === undefined) return false;
      const paged = { ...user, generation };
      const heads = await this.readHeads(transaction, paged, entries);
      const slots = this.newSlots(entries, heads);
      const placement = await this.placeInReadablePages(transaction, paged, slots, heads);
      this.writePlacement(transaction, paged, placement, new Map());
      return true;
    });
  }

  async removeEntries(email: string, id: string): Promise<boolean> {
    const user = await this.pagedUser(email);
    if (!user) return false;
    // The pages are found by a query, which a transaction cannot hold; a change that moved an
    // entry of the id to a page the query missed (a merge's device copy) shows in the check
    // after, and the removal runs again.
    for (let round = 0; round < CHANGE_ROUNDS; round += 1) {
      const removed = await this.inRounds(
        user,
        (paged) => this.pagesHolding(paged, [id]),
        async (transaction, paged, candidates) => {
          const pages = await this.readPages(transaction, candidates);
          this.writeRewrites(transaction, withoutEntryId(pages.read, id), paged, pages.unreadable);
          return true;
        },
      );
      if (!removed) return false;
      const { sdk } = await this.connect();
      const now = (await sdk.getDoc(user.ref)).data();
      if (!isPaged(now)) return true;
      const left = await this.pagesHolding({ ...user, generation: now.entriesGeneration }, [id]);
      if (left.length === 0) return true;
    }
    throw new ChangeAbortedError('Entries of the id kept coming back while they were deleted');
  }

  async clearEntries(email: string): Promise<boolean> {
    const user = await this.pagedUser(email);
    if (!user) return false;
    const { sdk, db } = await this.connect();
    const cleared = await sdk.runTransaction(db, async (transaction) => {
      const generation = await this.currentGeneration(transaction, user);
      if (generation === undefined) return undefined;
      const next = nextGeneration(generation);
      transaction.update(user.ref, { entriesGeneration: next });
      return next;
    });
    if (cleared === undefined) return false;
    // The pages of older generations are never read again; removing them only frees room. What
    // this leaves behind, the next clear removes.
    await this.sweepOlderThan(user.ref, cleared).catch((failure: unknown) =>
      logFailure('Removing the pages of cleared entries failed', failure),
    );
    return true;
  }

  async mergeEntries(email: string, device: readonly Transaction[]): Promise<boolean> {
    if (device.length === 0) return (await this.documentsOf(email)).length > 0;
    const user = await this.pagedUser(email);
    if (!user) return false;
    const ids = [...new Set(device.map((entry) => entry.id))];
    return this.inRounds(
      user,
      // The heads of the device's months are read before the query: a change that lands entries
      // of these months after the query has written one of them, which the transaction sees, so
      // the round starts again and its query sees those entries; no device entry is added twice.
      async (paged) => ({
        heads: await this.readHeadsNow(paged, device),
        candidates: await this.pagesHolding(paged, ids),
      }),
      async (transaction, paged, { heads: before, candidates }) => {
        const heads = await this.readHeads(transaction, paged, device);
        if (!sameHeads(heads, before)) return false;
        const pages = await this.readPages(transaction, candidates);
        const plan = planMerge(pages.read, device);
        const additions = [
          ...plan.replacements.map((slot) => ({ ...slot, e: definedOnly(slot.e) })),
          ...this.newSlots(plan.appended, heads),
        ];
        const placement = await this.placeInReadablePages(transaction, paged, additions, heads);
        const rewrites = new Map(plan.rewrites.map((page) => [page.id, [...page.slots]]));
        this.writePlacement(transaction, paged, placement, rewrites);
        this.writeRewrites(
          transaction,
          [...rewrites].map(([id, slots]) => ({ id, slots })),
          paged,
          pages.unreadable,
        );
        return true;
      },
    );
  }

  // An edit is a merge of one entry: one transaction drops every slot of the id and places the
  // edit with the first one's key into its (new) month's open page.
  replaceEntry(email: string, entry: Transaction): Promise<boolean> {
    return this.mergeEntries(email, [entry]);
  }

  /** The pages of the user's generation that hold entries of any of the ids. */
  private async pagesHolding(
    user: PagedUser,
    ids: readonly string[],
  ): Promise<QueryDocumentSnapshot<DocumentData>[]> {
    const { sdk } = await this.connect();
    const answers = await Promise.all(
      chunks(ids, ANY_OF_LIMIT).map((group) =>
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
    const pages = new Map<string, QueryDocumentSnapshot<DocumentData>>();
    for (const page of answers.flatMap((answer) => answer.docs)) {
      if (page.data().generation === user.generation) pages.set(page.id, page);
    }
    return [...pages.values()];
  }

  // Steps the entry operations share.

  private shape(user: PagedUser) {
    return { userPath: [USERS, user.id], generation: user.generation };
  }

  /** The first document of the address with its entries in pages, moving a one-document record first. */
  private async pagedUser(email: string): Promise<PagedUser | undefined> {
    const [first] = await this.documentsOf(email);
    if (!first) return undefined;
    const data = first.data();
    if (isPaged(data)) return { ref: first.ref, id: first.id, generation: data.entriesGeneration };
    return this.moveToPages(first);
  }

  /**
   * Moves a one-document record into pages. Its list is cut into pages of a generation named after
   * that list, written by transactions that each read the user document first and write only while
   * it still holds that same list; the last one also marks the document paged and drops the list.
   * A legacy document is at most 1 MiB, so the cut nearly always fits one transaction. Stopped
   * halfway, the record is still whole and the pages written are never read (the next attempt
   * writes them again); once one device's move lands, every other device's move writes nothing,
   * so no late write can undo a change made on the pages since; a list changed meanwhile (by an
   * older build) is cut again.
   */
  private async moveToPages(snapshot: DocumentSnapshot<DocumentData>): Promise<PagedUser | undefined> {
    const { sdk, db } = await this.connect();
    let current = snapshot;
    for (let round = 0; round < CHANGE_ROUNDS; round += 1) {
      const data = current.data();
      if (!current.exists() || data === undefined) return undefined;
      if (isPaged(data)) return { ref: current.ref, id: current.id, generation: data.entriesGeneration };
      const list = storedEntryList(data.allTransactionList, 'cloud');
      const generation = movedGeneration(undefined, list);
      const user = { ref: current.ref, id: current.id, generation };
      const placement = cutIntoPages(list, this.shape(user));
      const writes = [
        ...placement.puts.map((put) => this.pageWrite(user, put.month, put.page, put.slots)),
        ...[...placement.heads].map(([month, head]) => this.headWrite(user, month, head)),
      ];
      const groups = chunkBySize(writes, (write) => write.bytes, BATCH_WRITES, BATCH_BYTES);
      if (groups.length === 0) groups.push([]);
      let outcome: string = 'changed';
      for (const [i, group] of groups.entries()) {
        const last = i === groups.length - 1;
        outcome = await sdk.runTransaction(db, async (transaction) => {
          const now = await transaction.get(current.ref);
          const fields = now.data();
          if (!now.exists() || fields === undefined) return 'gone';
          if (isPaged(fields)) return fields.entriesGeneration;
          if (
            movedGeneration(undefined, storedEntryList(fields.allTransactionList, 'cloud')) !== generation
          ) {
            return 'changed';
          }
          for (const write of group) transaction.set(write.ref, write.data);
          if (!last) return 'written';
          transaction.update(current.ref, {
            entriesLayout: PAGED_LAYOUT,
            entriesGeneration: generation,
            allTransactionList: sdk.deleteField(),
          });
          return generation;
        });
        if (outcome !== 'written') break;
      }
      if (outcome === 'gone') return undefined;
      if (outcome !== 'changed') return { ...user, generation: outcome };
      current = await sdk.getDoc(current.ref);
    }
    throw new ChangeAbortedError('The entries kept changing while they were moved into pages');
  }

  private pageWrite(user: PagedUser, month: string, page: number, slots: readonly EntrySlot[]) {
    const id = pageId(user.generation, month, page);
    const data = { ...pageFields(user.generation, month), slots: [...slots], ids: slotIds(slots) };
    return {
      ref: this.pageRef(user, id),
      data,
      bytes: documentSize([USERS, user.id, PAGES_COLLECTION, id], data),
    };
  }

  private headWrite(user: PagedUser, month: string, head: MonthHead) {
    const data = { ...pageFields(user.generation, month), ...head };
    return { ref: this.headRef(user, month), data, bytes: 200 };
  }

  private pageRef(user: PagedUser, id: string): DocumentReference<DocumentData> {
    return this.sdkNow().doc(user.ref, PAGES_COLLECTION, id);
  }

  private headRef(user: PagedUser, month: string): DocumentReference<DocumentData> {
    return this.sdkNow().doc(user.ref, HEADS_COLLECTION, headId(user.generation, month));
  }

  /** The SDK, once connected (every caller has awaited `connect`). */
  private sdkNow(): FirestoreSdk {
    if (!this.loadedSdk) throw new Error('The Firestore SDK is not loaded yet');
    return this.loadedSdk;
  }

  /** The user's generation as the transaction reads it; undefined when the document is gone. */
  private async currentGeneration(
    transaction: FirestoreTransaction,
    user: PagedUser,
  ): Promise<string | undefined> {
    const snapshot = await transaction.get(user.ref);
    const data = snapshot.data();
    if (!snapshot.exists() || data === undefined) return undefined;
    if (!isPaged(data)) throw new ChangeAbortedError('The entries are not in pages');
    return data.entriesGeneration;
  }

  private async readHeads(
    transaction: FirestoreTransaction,
    user: PagedUser,
    entries: readonly Transaction[],
  ): Promise<Map<string, MonthHead>> {
    const months = [...new Set(entries.map(entryMonth))];
    const get = (ref: DocumentReference<DocumentData>) => transaction.get(ref);
    return this.withRebuiltHeads(
      user,
      headsOf(months, await Promise.all(months.map((month) => get(this.headRef(user, month))))),
      get,
    );
  }

  /** The heads of the entries' months, read outside a transaction. */
  private async readHeadsNow(
    user: PagedUser,
    entries: readonly Transaction[],
  ): Promise<Map<string, MonthHead>> {
    const { sdk } = await this.connect();
    const months = [...new Set(entries.map(entryMonth))];
    const get = (ref: DocumentReference<DocumentData>) => sdk.getDoc(ref);
    return this.withRebuiltHeads(
      user,
      headsOf(months, await Promise.all(months.map((month) => get(this.headRef(user, month))))),
      get,
    );
  }

  /**
   * The heads, with every damaged one rebuilt from its month's pages (read one after another
   * from page 0 until one is missing), so a damaged head never stops the month taking entries.
   */
  private async withRebuiltHeads(
    user: PagedUser,
    { heads, damaged }: ReturnType<typeof headsOf>,
    get: (ref: DocumentReference<DocumentData>) => Promise<DocumentSnapshot<DocumentData>>,
  ): Promise<Map<string, MonthHead>> {
    for (const month of damaged) {
      const pages: MonthPage[] = [];
      for (let page = 0; ; page += 1) {
        const snapshot = await get(this.pageRef(user, pageId(user.generation, month, page)));
        if (!snapshot.exists()) break;
        const slots: unknown = snapshot.data()?.slots;
        pages.push({ page, slots: Array.isArray(slots) ? (slots as unknown[]) : undefined });
      }
      heads.set(month, rebuiltHead(pages, this.shape(user), month));
    }
    return heads;
  }

  /**
   * Places slots into the months' open pages, passing over an open page whose slots are not a
   * list: an array union would write over what it holds, so its month's head is rebuilt (the
   * month opens the page after it) and the slots are placed again.
   */
  private async placeInReadablePages(
    transaction: FirestoreTransaction,
    user: PagedUser,
    slots: readonly EntrySlot[],
    heads: Map<string, MonthHead>,
  ): Promise<Placement> {
    const get = (ref: DocumentReference<DocumentData>) => transaction.get(ref);
    let working = heads;
    for (let round = 0; round < CHANGE_ROUNDS; round += 1) {
      const placement = placeSlots(slots, working, this.shape(user));
      const damaged: string[] = [];
      for (const put of placement.puts) {
        if (working.get(put.month)?.open !== put.page) continue;
        const page = await get(this.pageRef(user, pageId(user.generation, put.month, put.page)));
        if (page.exists() && slotsOf(page) === undefined) damaged.push(put.month);
      }
      if (damaged.length === 0) return placement;
      working = await this.withRebuiltHeads(user, { heads: new Map(working), damaged }, get);
    }
    throw new ChangeAbortedError('No page of the month could take the entries');
  }

  /** The pages found, with the slots each keeps unread; a page whose slots are not a list is left out, as it is. */
  private async readPages(
    transaction: FirestoreTransaction,
    candidates: readonly QueryDocumentSnapshot<DocumentData>[],
  ): Promise<{ read: StoredPage[]; unreadable: Map<string, unknown[]> }> {
    const snapshots = await Promise.all(candidates.map((page) => transaction.get(page.ref)));
    const pages = { read: [] as StoredPage[], unreadable: new Map<string, unknown[]>() };
    for (const snapshot of snapshots) {
      const parted = snapshot.exists() ? slotsOf(snapshot) : undefined;
      if (!parted) continue;
      pages.read.push({ id: snapshot.id, slots: parted.slots });
      pages.unreadable.set(snapshot.id, parted.unreadable);
    }
    return pages;
  }

  /**
   * Writes placed slots and the heads after them. A put into a page that the change also
   * rewrites joins that rewrite (`rewrites`, page id to its kept slots), so no page is written twice.
   */
  private writePlacement(
    transaction: FirestoreTransaction,
    user: PagedUser,
    placement: { puts: PagePut[]; heads: Map<string, MonthHead> },
    rewrites: Map<string, EntrySlot[]>,
  ): void {
    const sdk = this.sdkNow();
    for (const put of placement.puts) {
      const id = pageId(user.generation, put.month, put.page);
      const rewritten = rewrites.get(id);
      if (rewritten) {
        rewritten.push(...put.slots);
        continue;
      }
      transaction.set(
        this.pageRef(user, id),
        {
          ...pageFields(user.generation, put.month),
          slots: sdk.arrayUnion(...put.slots),
          ids: sdk.arrayUnion(...slotIds(put.slots)),
        },
        { merge: true },
      );
    }
    for (const [month, head] of placement.heads) {
      transaction.set(this.headRef(user, month), { ...pageFields(user.generation, month), ...head });
    }
  }

  /** Rewrites pages with their new slots and, as they were, the slots of each that cannot be read. */
  private writeRewrites(
    transaction: FirestoreTransaction,
    pages: readonly StoredPage[],
    user: PagedUser,
    unreadable: ReadonlyMap<string, unknown[]>,
  ): void {
    for (const page of pages) {
      transaction.update(this.pageRef(user, page.id), {
        slots: [...(unreadable.get(page.id) ?? []), ...page.slots],
        ids: slotIds(page.slots),
      });
    }
  }

  /**
   * Runs a change whose pages are found before its transaction (`prepare`: queries, which a
   * transaction cannot hold). The transaction starts again from `prepare` when the user's
   * generation moved on meanwhile, or when `work` answers false (what it found has changed).
   * Answers false when the document is gone.
   */
  private async inRounds<Prepared>(
    user: PagedUser,
    prepare: (user: PagedUser) => Promise<Prepared>,
    work: (transaction: FirestoreTransaction, user: PagedUser, prepared: Prepared) => Promise<boolean>,
  ): Promise<boolean> {
    const { sdk, db } = await this.connect();
    let paged = user;
    for (let round = 0; round < CHANGE_ROUNDS; round += 1) {
      const prepared = await prepare(paged);
      const outcome = await sdk.runTransaction(db, async (transaction) => {
        const generation = await this.currentGeneration(transaction, paged);
        if (generation === undefined) return 'gone';
        if (generation !== paged.generation) return generation;
        return (await work(transaction, paged, prepared)) ? 'done' : 'again';
      });
      if (outcome === 'done') return true;
      if (outcome === 'gone') return false;
      if (outcome !== 'again') paged = { ...paged, generation: outcome };
    }
    throw new ChangeAbortedError('The entries kept changing while they were changed');
  }

  /** Removes pages and heads of generations before the given one, in batches. */
  private async sweepOlderThan(ref: DocumentReference<DocumentData>, generation: string): Promise<void> {
    const { sdk } = await this.connect();
    const below = generationNumber(generation);
    for (const part of [PAGES_COLLECTION, HEADS_COLLECTION]) {
      await this.deleteWhile(() =>
        sdk.query(
          sdk.collection(ref, part),
          sdk.where('generationNumber', '<', below),
          sdk.limit(BATCH_WRITES),
        ),
      );
    }
  }
}
