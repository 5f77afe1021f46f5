/**
 * @jest-environment node
 */
// The cloud user store contract on the Firestore emulator, two Firebase apps standing for two
// devices. The emulator project runs without access rules (they are tested in firestoreRules.test.ts),
// so one client may act for the many addresses the contract uses.
import { describeOnEmulator, emulatorApps, firestoreEmulatorHost } from '../testing/firestoreEmulator';
import { runCloudUserStoreContract } from './cloudUserStore.contract';
import { FirestoreCloudUserStore } from './firestoreCloudUserStore';

const apps = emulatorApps('demo-tallyfern-contract');

function storeOnNewApp(): FirestoreCloudUserStore {
  const app = apps.app();
  return new FirestoreCloudUserStore({
    app: async () => app,
    sdk: () => import('firebase/firestore'),
    emulatorHost: firestoreEmulatorHost,
  });
}

afterAll(() => apps.closeAll());

describeOnEmulator('Firestore emulator', () => {
  runCloudUserStoreContract('Firestore', async () => ({ first: storeOnNewApp(), second: storeOnNewApp() }));
});
