/**
 * @jest-environment node
 */
// The shipped access rules (firestore.rules) on the Firestore emulator. The app's own requests run
// through the real adapter, signed in by the emulator's test tokens: the owner gets through, another
// signed-in user and a signed-out client are refused. Direct document requests check the rules that
// a query would hide.
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as firestore from 'firebase/firestore';

import type { Transaction, UserRecord } from '@/core/records';
import { entryBuilder } from '@/core/testing/entries';

import {
  describeOnEmulator,
  emulatorApps,
  firestoreEmulatorHost,
  installNodeFetch,
} from '../testing/firestoreEmulator';
import { AddressUnconfirmedError } from '@/core/storeFailure';

import { FirestoreCloudUserStore } from './firestoreCloudUserStore';

/**
 * The adapters and the rules environment must use the same project id; with different ones they
 * would look at separate data on the emulator.
 */
const PROJECT = 'demo-tallyfern-rules';
const ANN = 'ann@example.com';
const BOB = 'bob@example.com';
const entry = entryBuilder();
const apps = emulatorApps(PROJECT);
/**
 * Set by the `beforeAll` of each block below. The helpers read it when called, so they work only
 * inside a running test.
 */
let env: RulesTestEnvironment;

installNodeFetch();
// Refusals are what these tests expect; the SDK would log each one.
firestore.setLogLevel('silent');

/** Who a token says the client is. */
interface Token {
  uid: string;
  email: string;
  /**
   * Becomes the `email_verified` claim. It makes no difference for Ann's own document but decides
   * whether she may reach an older one.
   */
  verified: boolean;
}

const ann: Token = { uid: 'ann-uid', email: ANN, verified: false };
/**
 * The same uid as `ann`, so both tokens own the same document and differ in the confirmed address
 * alone.
 */
const annConfirmed: Token = { ...ann, verified: true };
/**
 * Bob's address is confirmed, so a refusal for him cannot be put down to a missing confirmation.
 */
const bob: Token = { uid: 'bob-uid', email: BOB, verified: true };
// An account made at the service for Ann's address by someone else, without the sign-up code.
const claimsAnn: Token = { uid: 'mallory-uid', email: ANN, verified: false };

/**
 * The address is a parameter so that a test can also write a record that does not match the token
 * writing it.
 */
function record(email: string, list: Transaction[] = []): Omit<UserRecord, 'id'> {
  return {
    userId: 1767225600000,
    fullname: 'Ann',
    email,
    currency: '€',
    allTransactionList: list,
    isPasswordEnabled: false,
    lockPassword: '',
    profileUri: '',
  };
}

/**
 * The app's adapter on the emulator with the given token (or signed out). It takes itself for
 * `actingFor`, Ann with a confirmed address unless told otherwise, so what another token gets is
 * decided by the rules alone, as for a client changed to ask for Ann's documents.
 */
function storeAs(
  token: Token | undefined,
  actingFor: Token = annConfirmed,
  change: (sdk: typeof firestore) => typeof firestore = (sdk) => sdk,
): FirestoreCloudUserStore {
  const app = apps.app();
  // Stays undefined for a signed-out client; the connection is then made without any token.
  const mockUserToken = token && {
    sub: token.uid,
    user_id: token.uid,
    email: token.email,
    email_verified: token.verified,
  };
  // Takes the place of the SDK's function, so that the adapter's own call to connect also signs
  // the client in. The adapter needs no special path for tests.
  const signIn = (db: firestore.Firestore, host: string, port: number) =>
    firestore.connectFirestoreEmulator(db, host, port, mockUserToken ? { mockUserToken } : {});
  // `change` is given the SDK with the sign-in already in it. A replacement has to spread what it
  // is given, or the token is lost and the client counts as signed out.
  const sdk: typeof firestore = change({
    ...firestore,
    connectFirestoreEmulator: signIn as typeof firestore.connectFirestoreEmulator,
  });
  return new FirestoreCloudUserStore({
    app: async () => app,
    sdk: async () => sdk,
    emulatorHost: firestoreEmulatorHost,
    // What the adapter believes about its user, kept apart from what the token proves to the
    // rules. With Bob's token and the default `actingFor`, the adapter asks for Ann's documents
    // and only the rules can stop it.
    account: async (email) =>
      email === actingFor.email
        ? { uid: actingFor.uid, email: actingFor.email, emailVerified: actingFor.verified }
        : undefined,
  });
}

/**
 * Unconfirmed on both sides, which is enough for her own document but not for reaching an older
 * one.
 */
const annAsOwner = () => storeAs(ann, ann);

/** Ann's own document, users/{uid}, with an entry in pages, made by her own requests; answers its id. */
async function seedAnnOwn(): Promise<string> {
  // Seeds through the rules and not past them, so a rule that shuts the owner out already fails
  // here.
  const store = annAsOwner();
  const id = await store.addUser(record(ANN));
  await store.appendEntries(ANN, [entry({ id: 'p', date: '2026-03-01' })]);
  return id;
}

/** A document as an older build made it for Ann (an automatic id), in one document; answers its id. */
async function seedAnnOlder(list: Transaction[] = [entry({ id: 'a' })]): Promise<string> {
  // Filled from inside the callback, because `withSecurityRulesDisabled` gives back no value of
  // its own.
  let id = '';
  await env.withSecurityRulesDisabled(async (context) => {
    // The automatic id differs from Ann's uid, so only the `email` field ties this document to
    // her.
    const added = await firestore.addDoc(
      firestore.collection(context.firestore(), 'users'),
      record(ANN, list),
    );
    id = added.id;
  });
  return id;
}

/** An older build's document of Ann whose entries are in pages under it; answers its id. */
async function seedAnnOlderInPages(list?: Transaction[]): Promise<string> {
  // Without a list the default of `seedAnnOlder` applies, a single entry `a`; the document then
  // holds `a` and `p`.
  const id = await seedAnnOlder(list);
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore() as unknown as firestore.Firestore;
    // This adapter is told that the account's uid is the older document's id. It therefore takes
    // that document for the account's own and puts the pages under it, instead of moving it to
    // Ann's uid.
    const older = new FirestoreCloudUserStore({
      app: async () => apps.app(),
      // Hands the adapter the database of the context without rules, since no token of Ann may
      // write under an older document.
      sdk: async () => ({
        ...firestore,
        getFirestore: (() => db) as typeof firestore.getFirestore,
        // Does nothing, as the test environment has already connected this database to the
        // emulator.
        connectFirestoreEmulator: () => undefined,
      }),
      account: async (email) => ({ uid: id, email, emailVerified: true }),
    });
    // The append is what turns the one-document list into pages, with `p` after the entries that
    // were there.
    await older.appendEntries(ANN, [entry({ id: 'p', date: '2026-03-01' })]);
  });
  return id;
}

/** The ids of the documents of a part under a user document, read past the rules. */
async function idsUnder(userId: string, part: 'pages' | 'months'): Promise<string[]> {
  let ids: string[] = [];
  await env.withSecurityRulesDisabled(async (context) => {
    const found = await firestore.getDocs(firestore.collection(context.firestore(), 'users', userId, part));
    ids = found.docs.map((doc) => doc.id);
  });
  return ids;
}

/** The ids of every user document, read past the rules. */
async function userIds(): Promise<string[]> {
  let ids: string[] = [];
  await env.withSecurityRulesDisabled(async (context) => {
    const found = await firestore.getDocs(firestore.collection(context.firestore(), 'users'));
    // Sorted so that tests can compare with a sorted list; an automatic id may come before or
    // after Ann's uid.
    ids = found.docs.map((doc) => doc.id).sort();
  });
  return ids;
}

/**
 * For requests made straight with the SDK, without the adapter. The claims are the same as in
 * `storeAs`, so a token means the same on both ways in.
 */
function contextOf(token: Token | undefined) {
  return token
    ? env.authenticatedContext(token.uid, { email: token.email, email_verified: token.verified })
    : env.unauthenticatedContext();
}

describeOnEmulator('Firestore access rules', () => {
  beforeAll(async () => {
    const [host, port] = (firestoreEmulatorHost ?? '').split(':');
    // The rules are read from the project's own `firestore.rules`, so a change to that file is
    // tested without a copy to keep in step.
    env = await initializeTestEnvironment({
      projectId: PROJECT,
      firestore: {
        host,
        port: Number(port),
        rules: readFileSync(join(__dirname, '../../../firestore.rules'), 'utf8'),
      },
    });
  });
  // The uids are fixed, so a document left by one test would be found by the next as Ann's own.
  beforeEach(() => env.clearFirestore());
  afterAll(async () => {
    // `env` is still undefined when the set-up failed; the `?.` keeps that first error from being
    // buried under a second one.
    await env?.cleanup();
    await apps.closeAll();
  });

  // Every request the app makes of the collection and of the pages under a user document, as the
  // repository and the account flows call them, on each form Ann's record may have.
  const appRequests: [string, (store: FirestoreCloudUserStore) => Promise<unknown>][] = [
    ['look up the record', (store) => store.getUserByEmail(ANN)],
    ['read the fields', (store) => store.getUserFields(ANN)],
    ['change fields', (store) => store.updateUserFields(ANN, { currency: '$' })],
    [
      'change the categories',
      (store) =>
        store.updateUserFields(ANN, {
          categories: [{ type: 'expense', title: 'Pets', image: 'pet', colour: '#1f8bb0' }],
        }),
    ],
    [
      "move entries' category",
      (store) => store.moveEntriesCategory(ANN, { type: 'expense', from: 'Food', to: 'Snacks', ids: ['p'] }),
    ],
    ['load the entries', (store) => store.loadEntries(ANN)],
    ['append entries', (store) => store.appendEntries(ANN, [entry({ id: 'b', date: '2026-02-01' })])],
    ['delete an entry', (store) => store.removeEntries(ANN, 'p')],
    ['clear the entries', (store) => store.clearEntries(ANN)],
    [
      'keep, restore and remove deleted entries',
      async (store) => {
        // Takes `p` to the deleted entries, restores it, takes it again and drops it for good,
        // then sweeps cleared pages 31 days on, so each kind of write is asked of the rules. The
        // one-document seed has no `p`; its requests must be allowed all the same.
        await store.takeEntries(ANN, 'p');
        await store.restoreDeleted(ANN, (await store.readDeleted(ANN)) ?? []);
        await store.takeEntries(ANN, 'p');
        await store.dropDeleted(ANN, (await store.readDeleted(ANN)) ?? []);
        await store.clearEntries(ANN);
        await store.sweepDeleted(ANN, Date.now() + 31 * 24 * 60 * 60 * 1000);
      },
    ],
    [
      'merge device entries',
      (store) => store.mergeEntries(ANN, [entry({ id: 'p', description: 'x' }), entry()]),
    ],
    [
      // 210 months are 420 writes: past one transaction, so written in steps.
      'import entries in steps, settle an import and undo another',
      async (store) => {
        const first = await store.importEntries(ANN, monthly(210, 'i'));
        // Two days later by the time passed in, the sweep settles the first import. No sweep comes
        // between the second import and its undo, so both states are tried against the rules.
        await store.sweepDeleted(ANN, Date.now() + 2 * 24 * 60 * 60 * 1000);
        const second = await store.importEntries(ANN, monthly(210, 'j'));
        // Neither `assertSucceeds` nor `assertFails` accepts this error, as the latter wants a
        // denied permission, so an import that did not happen cannot pass for a result.
        if (!first || !second) throw new Error('not imported');
        await store.undoImport(ANN, second);
        await store.undoImport(ANN, first);
      },
    ],
    ['delete the account', (store) => store.deleteUser(ANN)],
  ];
  // The first name is also compared by value in the test below to choose Ann's token, so changing
  // its wording means changing it there too.
  const seeds: [string, () => Promise<string>][] = [
    ['her own document', seedAnnOwn],
    ['an older build’s document in pages', () => seedAnnOlderInPages()],
    ['an older build’s one-document record', () => seedAnnOlder()],
  ];
  // Thirteen requests on three forms make 39 cases. Each carries its seeding function, not a
  // seeded document, because the emulator is emptied before every test.
  const cases = seeds.flatMap(([form, seed]) =>
    appRequests.map(([name, request]) => [name, form, seed, request] as const),
  );

  it.each(cases)('lets Ann %s on %s', async (name, form, seed, request) => {
    // Seeded anew for each request: a request on an older form moves the document, so a second one
    // would no longer meet that form.
    await seed();
    // Her own document needs no confirmed address; an older one moves only with one.
    await assertSucceeds(request(form === 'her own document' ? annAsOwner() : storeAs(annConfirmed)));
    // whatever the form, afterwards her one document is her own (none once the account is deleted)
    expect(await userIds()).toEqual(name === 'delete the account' ? [] : [ann.uid]);
  });

  it('lets Ann add her own document, once, and moves an older one to it on her first request', async () => {
    await assertSucceeds(annAsOwner().addUser(record(ANN)));
    await assertFails(
      firestore.setDoc(firestore.doc(contextOf(ann).firestore(), 'users', ann.uid), record(BOB)),
    );
    // The older document has to be the only one Ann has, or there would be nothing to move.
    await env.clearFirestore();

    const older = await seedAnnOlderInPages();
    const store = storeAs(annConfirmed);
    // Reading is enough to start the move; no change is needed first.
    expect((await store.loadEntries(ANN))?.map((e) => e.id)).toEqual(['a', 'p']);
    expect(await userIds()).toEqual([ann.uid]);
    // Looked at separately, since deleting the old user document would leave the pages under it in
    // place.
    expect(await idsUnder(older, 'pages')).toEqual([]);
    await store.appendEntries(ANN, [entry({ id: 'b' })]);
    // Read with the unconfirmed token: once moved, the entries are in her own document, which asks
    // for no confirmation.
    expect((await annAsOwner().loadEntries(ANN))?.map((e) => e.id)).toEqual(['a', 'p', 'b']);
  });

  // Bob, a token that claims Ann's address without its being confirmed, and a signed-out client,
  // each with a client that asks for Ann's documents as if it were Ann's.
  const others: [string, Token | undefined][] = [
    ['Bob', bob],
    ['a token claiming Ann’s unconfirmed address', claimsAnn],
    ['a signed-out client', undefined],
  ];

  // The 39 cases for three other clients each make 117.
  it.each(
    cases.flatMap(([name, form, seed, request]) =>
      others.map(([who, token]) => [name, form, who, token, seed, request] as const),
    ),
  )('refuses to %s on %s for %s', async (_name, _form, _who, token, seed, request) => {
    await seed();
    // `assertFails` passes only on a denied permission. An adapter that gave up for another
    // reason, or answered with nothing, would fail the test.
    await assertFails(request(storeAs(token)));
  });

  it.each(others)(
    'refuses %s every direct request on Ann’s documents and pages, leaving them unchanged',
    async (_who, token) => {
      // Both documents exist here because access is decided differently for one whose id is the
      // uid and one that only carries the address.
      const own = await seedAnnOwn();
      const older = await seedAnnOlderInPages();
      const db = contextOf(token).firestore();
      // Firestore does not filter a query by the rules; it refuses the whole query unless every
      // possible result would be allowed. So the query by address and the one for the whole
      // collection are tried separately.
      await assertFails(
        firestore.getDocs(
          firestore.query(firestore.collection(db, 'users'), firestore.where('email', '==', ANN)),
        ),
      );
      await assertFails(firestore.getDocs(firestore.collection(db, 'users')));
      await assertFails(firestore.addDoc(firestore.collection(db, 'users'), record(ANN)));
      for (const id of [own, older]) {
        const ref = firestore.doc(db, 'users', id);
        await assertFails(firestore.getDoc(ref));
        await assertFails(firestore.updateDoc(ref, { currency: '$' }));
        await assertFails(firestore.setDoc(ref, record(ANN)));
        await assertFails(firestore.deleteDoc(ref));
        for (const part of ['pages', 'months'] as const) {
          const parts = firestore.collection(db, 'users', id, part);
          await assertFails(firestore.getDocs(parts));
          // A collection group query reaches the parts of all users at once and needs a rule of
          // its own, so refusing the path above does not cover it.
          await assertFails(firestore.getDocs(firestore.collectionGroup(db, part)));
          await assertFails(firestore.setDoc(firestore.doc(parts, 'planted'), { generation: '1' }));
          // An id read past the rules, so the next three requests aim at a document that exists.
          const [first] = await idsUnder(id, part);
          await assertFails(firestore.getDoc(firestore.doc(parts, first)));
          await assertFails(firestore.updateDoc(firestore.doc(parts, first), { count: 0 }));
          await assertFails(firestore.deleteDoc(firestore.doc(parts, first)));
        }
      }
      // Shows that nothing was added or removed on the way; the reads after it show the entries of
      // both documents as they were seeded.
      expect(await userIds()).toEqual([own, older].sort());
      expect((await annAsOwner().loadEntries(ANN))?.map((e) => e.id)).toEqual(['p']);
      // Acting under the older document's id makes the adapter read that document in place,
      // without moving it. The confirmed address is what lets the read through.
      expect(
        (await storeAs(annConfirmed, { ...annConfirmed, uid: older }).loadEntries(ANN))?.map((e) => e.id),
      ).toEqual(['a', 'p']);
    },
  );

  it('lets a confirmed address read and remove an older document, never change it or write under it', async () => {
    const older = await seedAnnOlderInPages();
    const db = contextOf(annConfirmed).firestore();
    const ref = firestore.doc(db, 'users', older);
    await assertSucceeds(firestore.getDoc(ref));
    await assertSucceeds(
      firestore.getDocs(
        firestore.query(firestore.collection(db, 'users'), firestore.where('email', '==', ANN)),
      ),
    );
    await assertFails(firestore.updateDoc(ref, { currency: '$' }));
    // An existing page, so that the refusal below is for changing it and the later deletion has
    // something to delete.
    const [page] = await idsUnder(older, 'pages');
    await assertSucceeds(firestore.getDoc(firestore.doc(db, 'users', older, 'pages', page)));
    await assertFails(firestore.updateDoc(firestore.doc(db, 'users', older, 'pages', page), { slots: [] }));
    await assertFails(
      firestore.setDoc(firestore.doc(db, 'users', older, 'pages', 'planted'), { generation: '1' }),
    );
    // The move needs both deletions, because Firestore leaves the pages in place when their user
    // document goes.
    await assertSucceeds(firestore.deleteDoc(firestore.doc(db, 'users', older, 'pages', page)));
    await assertSucceeds(firestore.deleteDoc(ref));
  });

  // Both sides of the bound, 200 and 201, and two values that are not lists, which a rule checking
  // the size alone might let by.
  it.each([
    ['200 categories', Array.from({ length: 200 }, (_, i) => ({ type: 'expense', title: `C${i}` })), true],
    ['201 categories', Array.from({ length: 201 }, (_, i) => ({ type: 'expense', title: `C${i}` })), false],
    ['categories that are no list', { Pets: { colour: '#1f8bb0' } }, false],
    ['a text for categories', 'Pets', false],
  ])('holds the owner to at most 200 categories in a list: %s', async (_case, categories, allowed) => {
    const db = contextOf(ann).firestore();
    const ref = firestore.doc(db, 'users', ann.uid);
    const check = allowed ? assertSucceeds : assertFails;
    await check(firestore.setDoc(ref, { ...record(ANN), categories }));
    // Puts a plain record in place past the rules. After a refused creation there would be no
    // document, and the update below would fail for that reason instead of for its categories.
    await env.withSecurityRulesDisabled((context) =>
      firestore.setDoc(firestore.doc(context.firestore(), 'users', ann.uid), record(ANN)),
    );
    // The same value again as a change, since creating and updating are separate permissions in
    // the rules.
    await check(firestore.updateDoc(ref, { categories }));
  });

  it('holds the list of imports written in steps to 50', async () => {
    const annDb = contextOf(ann).firestore();
    const imports = (count: number) =>
      Array.from({ length: count }, (_, i) => ({ id: `i${i}`, generation: '1', state: 'landed', at: 1 }));
    // Refused, so no document exists yet and the next request is a creation too, this time with
    // 50.
    await assertFails(
      firestore.setDoc(firestore.doc(annDb, 'users', ann.uid), { ...record(ANN), entryImports: imports(51) }),
    );
    await assertSucceeds(
      firestore.setDoc(firestore.doc(annDb, 'users', ann.uid), { ...record(ANN), entryImports: imports(50) }),
    );
    // Needs the document made just above; the change from 50 to 51 is then the only thing that can
    // be refused.
    await assertFails(
      firestore.updateDoc(firestore.doc(annDb, 'users', ann.uid), { entryImports: imports(51) }),
    );
    await assertFails(firestore.updateDoc(firestore.doc(annDb, 'users', ann.uid), { entryImports: 'none' }));
  });

  // Keys run `01`, `02` and so on, so 32 days end with a key `32`, one more than a month can have.
  const daySums = (days: number) =>
    Object.fromEntries(
      Array.from({ length: days }, (_, i) => [String(i + 1).padStart(2, '0'), { i: 0, e: 100, n: 1 }]),
    );
  const categorySums = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ t: 'expense', c: `C${i}`, a: 100, n: 1 }));
  // The largest allowed head meets both bounds at once, 400 categories and 31 days. The refused
  // ones go over a single bound by one, with the other part kept small, so each refusal points to
  // its own bound.
  it.each([
    ['a head without sums', undefined, true],
    ['400 categories and 31 days', { c: categorySums(400), d: daySums(31) }, true],
    ["'many' categories", { c: 'many', d: daySums(3) }, true],
    ['401 categories', { c: categorySums(401), d: daySums(1) }, false],
    ['32 days', { c: categorySums(1), d: daySums(32) }, false],
    ['another field beside them', { c: [], d: {}, planted: 'x' }, false],
    ['sums that are a text', 'sums', false],
  ])('holds a month head’s sums to their bounds: %s', async (_case, sums, allowed) => {
    // A head in Ann's own document written with her own token, so the sums alone decide between
    // allowed and refused.
    const head = firestore.doc(contextOf(ann).firestore(), 'users', ann.uid, 'months', '1_2026-03');
    const fields = {
      generation: '1',
      generationNumber: 1,
      month: '2026-03',
      open: 0,
      count: 1,
      bytes: 300,
      last: 1,
    };
    const check = allowed ? assertSucceeds : assertFails;
    // The field is left out when there are no sums, because the SDK by default rejects undefined
    // as a value before any rule is asked.
    await check(firestore.setDoc(head, sums === undefined ? fields : { ...fields, sums }));
  });

  it('refuses a document of one’s own that carries another address, and a change of the address', async () => {
    const bobDb = contextOf(bob).firestore();
    await assertFails(firestore.setDoc(firestore.doc(bobDb, 'users', bob.uid), record(ANN)));
    // Has to succeed before the next line, which needs an existing document to change.
    await assertSucceeds(firestore.setDoc(firestore.doc(bobDb, 'users', bob.uid), record(BOB)));
    await assertFails(firestore.updateDoc(firestore.doc(bobDb, 'users', bob.uid), { email: ANN }));
    // Here the address does match the token, but the id is Ann's: id and address both have to be
    // the writer's.
    await assertFails(firestore.setDoc(firestore.doc(bobDb, 'users', ann.uid), record(BOB)));
  });
});

/** Entries of one a month from January 1990 on: as many pages and month heads as months. */
function monthly(months: number, tag: string): Transaction[] {
  // With the 210 months of the import requests, the dates run from 1990-01-15 to 2007-06-15.
  return Array.from({ length: months }, (_, i) =>
    entry({
      id: `${tag}${i}`,
      date: `${1990 + Math.floor(i / 12)}-${String(1 + (i % 12)).padStart(2, '0')}-15`,
    }),
  );
}

/** Ann's adapter with a confirmed address whose `runTransaction` refuses the call of the given number and every later one (the connection is gone). */
function annRefusingTransaction(refused: number): FirestoreCloudUserStore {
  // One count for each adapter made here, so `refused` says how many transactions still land: with
  // 2 it is one, with 5 it is four.
  let calls = 0;
  return storeAs(annConfirmed, annConfirmed, (sdk) => ({
    ...sdk,
    runTransaction: ((...args: unknown[]) => {
      calls += 1;
      if (calls >= refused) {
        return Promise.reject(Object.assign(new Error('gone offline'), { code: 'unavailable' }));
      }
      // Calls the real function, not `sdk.runTransaction`; the arguments are passed on untouched.
      return (firestore.runTransaction as (...passed: unknown[]) => Promise<unknown>)(...args);
    }) as typeof firestore.runTransaction,
  }));
}

/** The fields of a user document, read past the rules. */
async function userData(id: string): Promise<Record<string, unknown> | undefined> {
  // Stays undefined when there is no such document.
  let data: Record<string, unknown> | undefined;
  await env.withSecurityRulesDisabled(async (context) => {
    data = (await firestore.getDoc(firestore.doc(context.firestore(), 'users', id))).data();
  });
  return data;
}

describeOnEmulator('moving an older build’s document to the account’s own', () => {
  // 450 months make 900 page and head copies: more than one transaction's worth.
  const history = monthly(450, 'm');
  // The order a full load has to give: the seeded history, then `p`, which `seedAnnOlderInPages`
  // appends last.
  const historyIds = [...history.map((e) => e.id), 'p'];

  beforeAll(async () => {
    const [host, port] = (firestoreEmulatorHost ?? '').split(':');
    // A new environment for this block, as the block above has cleaned up its own.
    env = await initializeTestEnvironment({
      projectId: PROJECT,
      firestore: {
        host,
        port: Number(port),
        rules: readFileSync(join(__dirname, '../../../firestore.rules'), 'utf8'),
      },
    });
  });
  beforeEach(async () => {
    await env.clearFirestore();
    // A removal that stops halfway is expected in these tests, so warnings are kept out of the
    // output; `afterEach` puts the real function back.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(async () => {
    await env?.cleanup();
    await apps.closeAll();
  });

  it('keeps the older document whole when the move stops halfway, and the next request moves every entry once', async () => {
    const older = await seedAnnOlderInPages(history);
    await expect(annRefusingTransaction(2).loadEntries(ANN)).rejects.toMatchObject({ code: 'unavailable' });
    // Copies already lie under Ann's uid, yet she has no user document there. Firestore allows
    // that, and it keeps the older document the only record until all copies are in.
    expect(await userIds()).toEqual([older]);
    expect((await idsUnder(ann.uid, 'pages')).length).toBeGreaterThan(0);

    const store = storeAs(annConfirmed);
    // The move starts over while the copies of the stopped one are still there; comparing the
    // whole list shows that none of them comes out twice.
    expect((await store.loadEntries(ANN))?.map((e) => e.id)).toEqual(historyIds);
    expect(await userIds()).toEqual([ann.uid]);
    expect(await idsUnder(older, 'pages')).toEqual([]);
    expect(await idsUnder(older, 'months')).toEqual([]);
    expect(await userData(ann.uid)).not.toHaveProperty('movedFrom');
  }, 120_000);

  it('answers from the moved document when the old one’s removal stops, and the next request removes it', async () => {
    const older = await seedAnnOlderInPages(history);
    // three copies and the creation of the new document land; the old one's removal does not
    const stopped = annRefusingTransaction(5);
    // The entries are safely in the new document by now, so the failed removal must not make the
    // request fail.
    expect((await stopped.loadEntries(ANN))?.map((e) => e.id)).toEqual(historyIds);
    // `movedFrom` names the old document, which is how a later request knows what is still to be
    // removed.
    expect(await userData(ann.uid)).toMatchObject({ movedFrom: older, email: ANN });
    expect(await userIds()).toEqual([ann.uid, older].sort());
    // The mark belongs to the move and must not reach callers as a field of the user.
    expect(await stopped.getUserFields(ANN)).not.toHaveProperty('movedFrom');

    // Another adapter, whose transactions all go through. An ordinary append also finishes the
    // pending removal and takes the mark away.
    await storeAs(annConfirmed).appendEntries(ANN, [entry({ id: 'after' })]);
    expect(await userIds()).toEqual([ann.uid]);
    expect(await userData(ann.uid)).not.toHaveProperty('movedFrom');
    expect((await annAsOwner().loadEntries(ANN))?.map((e) => e.id)).toEqual([...historyIds, 'after']);
  }, 120_000);

  it('moves once when two devices move at once: a late copy writes nothing over the changes made since', async () => {
    await seedAnnOlderInPages(history);
    // The second device has read the old pages and waits before its first copy lands.
    let reached: () => void = () => undefined;
    // Both functions do nothing until the promises below are made; these run their callbacks at
    // once, so the real ones are in place before the adapter can call them.
    let release: () => void = () => undefined;
    const atGate = new Promise<void>((resolve) => (reached = resolve));
    const gate = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    const late = storeAs(annConfirmed, annConfirmed, (sdk) => ({
      ...sdk,
      runTransaction: (async (...args: unknown[]) => {
        // Only the first transaction waits at the gate; those after it run freely.
        calls += 1;
        if (calls === 1) {
          reached();
          await gate;
        }
        return (firestore.runTransaction as (...passed: unknown[]) => Promise<unknown>)(...args);
      }) as typeof firestore.runTransaction,
    }));
    // Not awaited, as it cannot end before `release` is called further down.
    const lateLoad = late.loadEntries(ANN);
    // Without this wait the other device might finish before the late one has read the old pages,
    // and there would be no overlap to test.
    await atGate;

    const first = storeAs(annConfirmed);
    // This request makes the whole move and adds `one`. Removing `m0` next gives a late copy
    // something it could wrongly bring back.
    await first.appendEntries(ANN, [entry({ id: 'one', date: '1990-02-01' })]);
    await first.removeEntries(ANN, 'm0');
    release();
    // The late device must come through without an error although its move was overtaken.
    await lateLoad;
    await late.appendEntries(ANN, [entry({ id: 'other', date: '2020-06-01' })]);

    const ids = (await annAsOwner().loadEntries(ANN))?.map((e) => e.id) ?? [];
    // `m0` stays gone and `one` is still there, so the late copies overwrote nothing; each of the
    // other entries appears once.
    expect(ids).toEqual([...historyIds.filter((id) => id !== 'm0'), 'one', 'other']);
    expect(await userIds()).toEqual([ann.uid]);
  }, 120_000);

  it('leaves an older document alone while the address is unconfirmed, and says why', async () => {
    const list = [entry({ id: 'a' })];
    const older = await seedAnnOlder(list);
    // One request that reads and one that changes, each with an adapter of its own, since both
    // would otherwise set off the move.
    for (const request of [
      () => annAsOwner().getUserFields(ANN),
      () => annAsOwner().appendEntries(ANN, [entry()]),
    ]) {
      await expect(request()).rejects.toBeInstanceOf(AddressUnconfirmedError);
    }
    // No document of her own was made either, so the move can still take place once the address is
    // confirmed.
    expect(await userIds()).toEqual([older]);
    expect(await userData(older)).toMatchObject({ allTransactionList: list });
  });
});
