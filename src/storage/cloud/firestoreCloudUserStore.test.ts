/**
 * @jest-environment node
 */
// The cloud user store contract on the Firestore emulator, two Firebase apps standing for two
// devices. The emulator project runs without access rules (they are tested in firestoreRules.test.ts),
// so one client may act for the many addresses the contract uses, each its own account.
import { describeOnEmulator, emulatorApps, emulatorStore } from '../testing/firestoreEmulator';
import { runCloudUserStoreContract } from './cloudUserStore.contract';

const apps = emulatorApps('demo-tallyfern-contract');
const storeOnNewApp = () => emulatorStore(apps);

afterAll(() => apps.closeAll());

describeOnEmulator('Firestore emulator', () => {
  runCloudUserStoreContract('Firestore', async () => ({ first: storeOnNewApp(), second: storeOnNewApp() }), {
    oneRecordPerAccount: true,
  });
});
