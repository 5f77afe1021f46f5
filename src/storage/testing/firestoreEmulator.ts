// Firebase apps on the Firestore emulator for the suites that run on it. The test run starts the
// emulator and names it in FIRESTORE_EMULATOR_HOST ("host:port", see
// scripts/with-firestore-emulator.mjs); where it is not set, those suites are skipped.
// Files that use this run in the node test environment (`@jest-environment node`), which loads
// firebase's CommonJS build.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';

import type { SignedInAccount } from '@/core/ports';

import { FirestoreCloudUserStore, type FirestoreSdk } from '../cloud/firestoreCloudUserStore';

export const firestoreEmulatorHost = process.env.FIRESTORE_EMULATOR_HOST;

export const EMULATOR_SKIPPED =
  'skipped: no Firestore emulator (run through scripts/with-firestore-emulator.mjs on a machine with ' +
  'google-cloud-cli-firestore-emulator and Java 17)';

/** `describe` where the emulator runs, a skipped block that says why where it does not. */
export const describeOnEmulator: (name: string, body: () => void) => void = (name, body) =>
  firestoreEmulatorHost ? describe(name, body) : describe.skip(`${name} (${EMULATOR_SKIPPED})`, body);

type Fetch = typeof fetch;

/**
 * Jest's React Native set-up replaces `fetch` with Expo's, which has no native side in tests;
 * the rules test library talks to the emulator through the global one, so Node's goes back.
 */
export function installNodeFetch(): void {
  const nodeFetch = (globalThis as unknown as { originalfetch?: Fetch }).originalfetch;
  if (typeof nodeFetch === 'function') {
    Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, writable: true, configurable: true });
  }
}

/**
 * Independent Firebase apps of one project, as separate devices would run them; each keeps its own
 * connection. Every app made is closed by `closeAll`, or the open connection holds Jest for a minute.
 */
export function emulatorApps(projectId: string) {
  const made: FirebaseApp[] = [];
  let count = 0;
  return {
    app(): FirebaseApp {
      count += 1;
      const app = initializeApp({ projectId, apiKey: 'emulator' }, `${projectId}-${count}-${Date.now()}`);
      made.push(app);
      return app;
    },
    async closeAll(): Promise<void> {
      await Promise.all(made.splice(0).map((app) => deleteApp(app)));
    },
  };
}

/**
 * The app's Firestore adapter on a new app of `apps` (a device of its own) on the emulator; `sdk`
 * stands in for the SDK where a suite changes one of its calls, `unitLimits` for smaller
 * transactions.
 */
export function emulatorStore(
  apps: ReturnType<typeof emulatorApps>,
  sdk: () => Promise<FirestoreSdk> = () => import('firebase/firestore'),
  clock?: { now(): number; random(): number },
  unitLimits?: { writes: number; bytes: number },
): FirestoreCloudUserStore {
  const app = apps.app();
  return new FirestoreCloudUserStore({
    app: async () => app,
    sdk,
    clock,
    unitLimits,
    emulatorHost: firestoreEmulatorHost,
    account: async (email) => everyAccount(email),
  });
}

/**
 * Stands for a client signed in as whichever address it is asked about, with the address
 * confirmed, for the emulator projects that run without access rules: the account's id is made
 * from the address, so every address has one document.
 */
export function everyAccount(email: string): SignedInAccount {
  return { uid: `uid-${email.replace(/[^a-zA-Z0-9]/g, '-')}`, email, emailVerified: true };
}
