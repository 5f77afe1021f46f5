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

  // Every request the app makes of the collection, as the repository and the account flows call them.
  const appRequests: [string, (store: FirestoreCloudUserStore) => Promise<unknown>][] = [
    ['look up the record', (store) => store.getUserByEmail(ANN)],
    ['add a record', (store) => store.addUser(record(ANN))],
    ['change fields', (store) => store.updateUserFields(ANN, { currency: '$' })],
    [
      'change the entry list',
      (store) => store.updateTransactionList(ANN, (list) => [...(list ?? []), entry({ id: 'b' })]),
    ],
    ['delete the account', (store) => store.deleteUser(ANN)],
  ];

  it.each(appRequests)('lets the owner %s', async (_name, request) => {
    await seedAnn();
    await assertSucceeds(request(storeAs(ANN)));
  });

  it('lets the owner read back what they changed', async () => {
    await seedAnn();
    const ann = storeAs(ANN);
    await ann.updateTransactionList(ANN, (list) => [...(list ?? []), entry({ id: 'b' })]);
    expect((await ann.getUserByEmail(ANN))?.allTransactionList?.map((e) => e.id)).toEqual(['a', 'b']);
  });

  it.each(
    appRequests.flatMap(([name, request]) => [
      [name, 'another signed-in user', BOB, request] as const,
      [name, 'a signed-out client', undefined, request] as const,
    ]),
  )('refuses to %s for %s', async (_name, _who, email, request) => {
    await seedAnn();
    await assertFails(request(storeAs(email)));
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
