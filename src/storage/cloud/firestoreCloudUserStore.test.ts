/**
 * @jest-environment node
 */
// The cloud user store contract on the Firestore emulator, two Firebase apps standing for two
// devices. The emulator project runs without access rules (they are tested in firestoreRules.test.ts),
// so one client may act for the many addresses the contract uses, each its own account.
import * as firestore from 'firebase/firestore';
import { describeOnEmulator, emulatorApps, emulatorStore } from '../testing/firestoreEmulator';
import { runCloudUserStoreContract } from './cloudUserStore.contract';

const apps = emulatorApps('demo-tallyfern-contract');
const storeOnNewApp = () => emulatorStore(apps);

/** An adapter whose transaction of the given number (from 1) stops after its work, committing nothing. */
function storeStoppingTransaction(stopped: number) {
  let calls = 0;
  const run = firestore.runTransaction as (...passed: unknown[]) => Promise<unknown>;
  const runTransaction = ((
    db: unknown,
    update: (transaction: unknown) => Promise<unknown>,
    options: unknown,
  ) => {
    calls += 1;
    const number = calls;
    return run(
      db,
      async (transaction: unknown) => {
        const result = await update(transaction);
        if (number === stopped) throw new Error('The connection was lost');
        return result;
      },
      options,
    );
  }) as unknown as typeof firestore.runTransaction;
  return emulatorStore(apps, async () => ({ ...firestore, runTransaction }));
}

afterAll(() => apps.closeAll());

describeOnEmulator('Firestore emulator', () => {
  runCloudUserStoreContract(
    'Firestore',
    async () => ({
      first: storeOnNewApp(),
      second: storeOnNewApp(),
      stopping: storeStoppingTransaction,
    }),
    {
      oneRecordPerAccount: true,
    },
  );
});
