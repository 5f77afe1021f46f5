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
import { FirestoreCloudUserStore } from './firestoreCloudUserStore';

const PROJECT = 'demo-tallyfern-rules';
const ANN = 'ann@example.com';
const BOB = 'bob@example.com';
const entry = entryBuilder();
const apps = emulatorApps(PROJECT);
let env: RulesTestEnvironment;

installNodeFetch();
// Refusals are what these tests expect; the SDK would log each one.
firestore.setLogLevel('silent');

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

/** The app's adapter, signed in as `email` (or signed out) through the emulator's test token. */
function storeAs(email: string | undefined): FirestoreCloudUserStore {
  const app = apps.app();
  const signIn = (db: firestore.Firestore, host: string, port: number) =>
    firestore.connectFirestoreEmulator(db, host, port, email ? { mockUserToken: { sub: email, email } } : {});
  const sdk: typeof firestore = {
    ...firestore,
    connectFirestoreEmulator: signIn as typeof firestore.connectFirestoreEmulator,
  };
  return new FirestoreCloudUserStore({
    app: async () => app,
    sdk: async () => sdk,
    emulatorHost: firestoreEmulatorHost,
  });
}

/** Ann's document, put there past the rules; answers its id. */
async function seedAnn(): Promise<string> {
  let id = '';
  await env.withSecurityRulesDisabled(async (context) => {
    const added = await firestore.addDoc(
      firestore.collection(context.firestore(), 'users'),
      record(ANN, [entry({ id: 'a' })]),
    );
    id = added.id;
  });
  return id;
}

/** Ann's document with its entries in pages, made by her own requests. */
async function seedAnnInPages(): Promise<string> {
  const id = await seedAnn();
  await storeAs(ANN).appendEntries(ANN, [entry({ id: 'p', date: '2026-03-01' })]);
  return id;
}

/** The page ids under Ann's document, read past the rules. */
async function pageIdsOfAnn(id: string): Promise<string[]> {
  let ids: string[] = [];
  await env.withSecurityRulesDisabled(async (context) => {
    const found = await firestore.getDocs(firestore.collection(context.firestore(), 'users', id, 'pages'));
    ids = found.docs.map((page) => page.id);
  });
  return ids;
}

describeOnEmulator('Firestore access rules', () => {
  beforeAll(async () => {
    const [host, port] = (firestoreEmulatorHost ?? '').split(':');
    env = await initializeTestEnvironment({
      projectId: PROJECT,
      firestore: {
        host,
        port: Number(port),
        rules: readFileSync(join(__dirname, '../../../firestore.rules'), 'utf8'),
      },
    });
  });
  beforeEach(() => env.clearFirestore());
  afterAll(async () => {
    await env?.cleanup();
    await apps.closeAll();
  });

  // Every request the app makes of the collection and of the pages under a user document, as the
  // repository and the account flows call them: on a record whose entries are in pages, and on a
  // one-document record that the first change moves into pages.
  const appRequests: [string, (store: FirestoreCloudUserStore) => Promise<unknown>][] = [
    ['look up the record', (store) => store.getUserByEmail(ANN)],
    ['add a record', (store) => store.addUser(record(ANN))],
    ['change fields', (store) => store.updateUserFields(ANN, { currency: '$' })],
    ['load the entries', (store) => store.loadEntries(ANN)],
    ['append entries', (store) => store.appendEntries(ANN, [entry({ id: 'b', date: '2026-02-01' })])],
    ['delete an entry', (store) => store.removeEntries(ANN, 'p')],
    ['clear the entries', (store) => store.clearEntries(ANN)],
    [
      'merge device entries',
      (store) => store.mergeEntries(ANN, [entry({ id: 'p', description: 'x' }), entry()]),
    ],
    ['delete the account', (store) => store.deleteUser(ANN)],
  ];
  const seeds: [string, () => Promise<string>][] = [
    ['a record in pages', seedAnnInPages],
    ['a one-document record', seedAnn],
  ];
  const cases = seeds.flatMap(([form, seed]) =>
    appRequests.map(([name, request]) => [name, form, seed, request] as const),
  );

  it.each(cases)('lets the owner %s on %s', async (_name, _form, seed, request) => {
    await seed();
    await assertSucceeds(request(storeAs(ANN)));
  });

  it('lets the owner read back what they changed', async () => {
    await seedAnn();
    const ann = storeAs(ANN);
    await ann.appendEntries(ANN, [entry({ id: 'b' })]);
    expect((await ann.loadEntries(ANN))?.map((e) => e.id)).toEqual(['a', 'b']);
    await ann.clearEntries(ANN);
    await expect(ann.loadEntries(ANN)).resolves.toEqual([]);
  });

  it.each(
    cases.flatMap(([name, form, seed, request]) => [
      [name, form, 'another signed-in user', BOB, seed, request] as const,
      [name, form, 'a signed-out client', undefined, seed, request] as const,
    ]),
  )('refuses to %s on %s for %s', async (_name, _form, _who, email, seed, request) => {
    await seed();
    await assertFails(request(storeAs(email)));
  });

  it('refuses others every direct request on the pages and month heads, and leaves them unchanged', async () => {
    const id = await seedAnnInPages();
    for (const context of [env.authenticatedContext('bob', { email: BOB }), env.unauthenticatedContext()]) {
      const db = context.firestore();
      for (const part of ['pages', 'months']) {
        const parts = firestore.collection(db, 'users', id, part);
        await assertFails(firestore.getDocs(parts));
        await assertFails(firestore.getDocs(firestore.collectionGroup(db, part)));
        await assertFails(firestore.setDoc(firestore.doc(parts, 'planted'), { generation: '1' }));
      }
      const page = (await pageIdsOfAnn(id))[0];
      await assertFails(firestore.getDoc(firestore.doc(db, 'users', id, 'pages', page)));
      await assertFails(firestore.updateDoc(firestore.doc(db, 'users', id, 'pages', page), { slots: [] }));
      await assertFails(firestore.deleteDoc(firestore.doc(db, 'users', id, 'pages', page)));
    }
    expect((await storeAs(ANN).loadEntries(ANN))?.map((e) => e.id)).toEqual(['a', 'p']);
  });

  it('refuses another user every direct request on the document, and leaves it unchanged', async () => {
    const id = await seedAnn();
    for (const context of [env.authenticatedContext('bob', { email: BOB }), env.unauthenticatedContext()]) {
      const ref = firestore.doc(context.firestore(), 'users', id);
      await assertFails(firestore.getDoc(ref));
      await assertFails(firestore.getDocs(firestore.collection(context.firestore(), 'users')));
      await assertFails(firestore.updateDoc(ref, { currency: '$' }));
      await assertFails(firestore.setDoc(ref, record(BOB)));
      await assertFails(firestore.deleteDoc(ref));
    }
    expect(await storeAs(ANN).getUserByEmail(ANN)).toMatchObject({ currency: '€', email: ANN });
  });

  it('refuses a record made with someone else’s address, and a change of the address', async () => {
    const id = await seedAnn();
    const bob = env.authenticatedContext('bob', { email: BOB }).firestore();
    const ann = env.authenticatedContext('ann', { email: ANN }).firestore();

    await assertFails(firestore.addDoc(firestore.collection(bob, 'users'), record(ANN)));
    await assertFails(firestore.updateDoc(firestore.doc(ann, 'users', id), { email: BOB }));
    await assertFails(firestore.getDocs(firestore.collection(ann, 'users')));
    await assertSucceeds(firestore.addDoc(firestore.collection(bob, 'users'), record(BOB)));
  });
});
