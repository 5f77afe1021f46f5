// Runs the cloud user store contract against a Firestore emulator when one is reachable
// (FIRESTORE_EMULATOR_HOST="host:port"); the emulator cannot run everywhere, so it is optional.
import { runCloudUserStoreContract } from './cloudUserStore.contract';
import { FirestoreCloudUserStore } from './firestoreCloudUserStore';

const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;

if (emulatorHost) {
  runCloudUserStoreContract('Firestore emulator', async () => {
    const { getApps, initializeApp } = await import('firebase/app');
    const name = 'firestore-contract';
    const app =
      getApps().find((existing) => existing.name === name) ??
      initializeApp({ projectId: process.env.GCLOUD_PROJECT ?? 'demo-tallyfern', apiKey: 'emulator' }, name);
    const options = { app: async () => app, sdk: () => import('firebase/firestore'), emulatorHost };
    return { first: new FirestoreCloudUserStore(options), second: new FirestoreCloudUserStore(options) };
  });
} else {
  describe.skip('Firestore emulator cloud user store (FIRESTORE_EMULATOR_HOST is not set)', () => {
    it('runs the cloud user store contract', () => undefined);
  });
  console.info(
    'Firestore adapter contract skipped: set FIRESTORE_EMULATOR_HOST to run it against an emulator.',
  );
}
