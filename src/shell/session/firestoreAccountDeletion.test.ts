/**
 * @jest-environment node
 */
// The account deletion on the Firestore emulator with a history of 8,000 entries, stopped by a
// crash after each of its requests and by a refused account deletion: every stop keeps the account
// and the device's mark, a reader sees either all entries or none, and the next start finishes it.
import * as firestore from 'firebase/firestore';

import { createMemoryBacking } from '@/core/keyValueBacking';
import { AuthError, type AuthService } from '@/core/ports';
import type { Transaction } from '@/core/records';
import { entryBuilder } from '@/core/testing/entries';
import { createLocalAuthService } from '@/services/auth/localAuthService';
import { createOutboxMailService } from '@/services/mail/outboxMailService';
import type { FirestoreSdk } from '@/storage/cloud/firestoreCloudUserStore';
import { createDeviceValues } from '@/storage/deviceStore';
import { describeOnEmulator, emulatorApps, emulatorStore } from '@/storage/testing/firestoreEmulator';

import { deleteAccountAndData } from './accountDeletion';

const apps = emulatorApps('demo-tallyfern-deletion');
const inspector = emulatorApps('demo-tallyfern-deletion');
const PASSWORD = 'secret-1';
const ENTRIES = 8_000;
// 16 entries a month over 500 months: more pages and heads than one batch deletes.
const MONTHS = 500;
const build = entryBuilder({ description: (n) => `entry number ${n} of a long history` });

afterAll(async () => {
  await apps.closeAll();
  await inspector.closeAll();
});

function localAuth(): AuthService {
  const mail = createOutboxMailService({
    senderEmail: 'no-reply@tallyfern.invalid',
    outbox: createDeviceValues(createMemoryBacking()).localOutbox,
  });
  return createLocalAuthService({ mail, store: createMemoryBacking(), iterations: 1 });
}

function history(): Transaction[] {
  return Array.from({ length: ENTRIES }, (_, i) => {
    const month = Math.floor(i / (ENTRIES / MONTHS));
    return build({
      date: `${1980 + Math.floor(month / 12)}-${String(1 + (month % 12)).padStart(2, '0')}-15`,
    });
  });
}

/**
 * The SDK of a page that closes after `requests` more write requests: the one after them and
 * every later one fail, as nothing more leaves a closed page.
 */
function closingAfter(requests: number): FirestoreSdk {
  let left = requests;
  const closed = () => Promise.reject(Object.assign(new Error('the page was closed'), { code: 'cancelled' }));
  const spend = <T>(write: () => Promise<T>): Promise<T> => (left-- > 0 ? write() : closed());
  return {
    ...firestore,
    writeBatch: ((db: firestore.Firestore) => {
      const batch = firestore.writeBatch(db);
      const commit = batch.commit.bind(batch);
      return Object.assign(batch, { commit: () => spend(commit) });
    }) as typeof firestore.writeBatch,
    updateDoc: ((...args: Parameters<typeof firestore.updateDoc>) =>
      spend(() => firestore.updateDoc(...args))) as typeof firestore.updateDoc,
    deleteDoc: ((ref: firestore.DocumentReference) =>
      spend(() => firestore.deleteDoc(ref))) as typeof firestore.deleteDoc,
  };
}

describeOnEmulator('account deletion on the Firestore emulator', () => {
  let db: firestore.Firestore;
  beforeAll(() => {
    db = firestore.getFirestore(inspector.app());
    const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
    firestore.connectFirestoreEmulator(db, host, Number(port));
  });

  // One history per case, written side by side while the first cases run.
  let histories: Promise<{ email: string; entries: Transaction[] }>[] = [];
  beforeAll(() => {
    histories = [0, 1, 2, 3, 4, 5].map(writeHistory);
  });
  async function writeHistory(requests: number) {
    const email = `gone${requests}.${Date.now().toString(36)}@example.com`;
    const entries = history();
    const setUp = emulatorStore(apps);
    await setUp.addUser({ fullname: 'Ann', email, currency: '€', allTransactionList: [] });
    for (let at = 0; at < entries.length; at += 2_000) {
      await setUp.appendEntries(email, entries.slice(at, at + 2_000));
    }
    return { email, entries };
  }

  // The requests of the deletion: the change that empties the list at once, the pages in two
  // batches, the heads in two, and the user document.
  it.each([0, 1, 2, 3, 4, 5])(
    'finishes a deletion of 8,000 entries whose page closed after %i of its requests at the next start',
    async (requests) => {
      const { email, entries } = await histories[requests];
      const [user] = (
        await firestore.getDocs(
          firestore.query(firestore.collection(db, 'users'), firestore.where('email', '==', email)),
        )
      ).docs;
      // Counted at the server, so the inspector keeps no copy of the pages.
      const left = async (part: 'pages' | 'months') =>
        (await firestore.getCountFromServer(firestore.collection(user.ref, part))).data().count;
      expect(await left('pages')).toBeGreaterThan(400);

      const auth = localAuth();
      await auth.createAccount(email, PASSWORD);
      const device = createDeviceValues(createMemoryBacking());
      const deps = (sdk?: FirestoreSdk) => ({
        auth,
        cloudUsers: emulatorStore(apps, sdk && (async () => sdk)),
        pending: device.accountDeletion,
        removeLocalRecords: () => undefined,
      });

      await expect(deleteAccountAndData(deps(closingAfter(requests)))).resolves.toMatchObject({
        kind: 'failed',
        underWay: true,
      });
      expect(device.accountDeletion.read()).toEqual({ email });
      expect(auth.currentUser()).toEqual({ email });
      // Another device reading now finds every entry or none, never some.
      const seen = await emulatorStore(apps).loadEntries(email);
      expect(requests === 0 ? seen : (seen ?? [])).toEqual(requests === 0 ? entries : []);

      await expect(deleteAccountAndData(deps())).resolves.toEqual({ kind: 'deleted' });
      expect(await left('pages')).toBe(0);
      expect(await left('months')).toBe(0);
      expect((await firestore.getDoc(user.ref)).exists()).toBe(false);
      expect(auth.currentUser()).toBeUndefined();
      expect(device.accountDeletion.read()).toBeUndefined();
    },
    120_000,
  );

  it('keeps the mark when the account deletion is refused after the data went, and the next start ends it', async () => {
    const email = `refused.${Date.now().toString(36)}@example.com`;
    const store = emulatorStore(apps);
    await store.addUser({ fullname: 'Ann', email, currency: '€', allTransactionList: [] });
    await store.appendEntries(email, history().slice(0, 400));
    const auth = localAuth();
    await auth.createAccount(email, PASSWORD);
    const device = createDeviceValues(createMemoryBacking());
    const refusing: AuthService = {
      ...auth,
      deleteCurrentUser: () => Promise.reject(new AuthError('auth/network-request-failed')),
    };
    const deps = (service: AuthService) => ({
      auth: service,
      cloudUsers: emulatorStore(apps),
      pending: device.accountDeletion,
      removeLocalRecords: () => undefined,
    });

    await expect(deleteAccountAndData(deps(refusing))).resolves.toEqual({
      kind: 'failed',
      underWay: true,
      reason: 'offline',
    });
    expect(await store.loadEntries(email)).toBeUndefined();
    expect(device.accountDeletion.read()).toEqual({ email });
    expect(auth.currentUser()).toEqual({ email });

    await expect(deleteAccountAndData(deps(auth))).resolves.toEqual({ kind: 'deleted' });
    expect(auth.currentUser()).toBeUndefined();
    expect(device.accountDeletion.read()).toBeUndefined();
  }, 60_000);
});
