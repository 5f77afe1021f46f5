// An import too large for one transaction, on the Cloud Firestore emulator: 25,000 and 50,000
// entries (ten a day, 300 a month) imported behind 1,000 stored ones, written in steps. Runs only
// where an emulator is given:
//   node scripts/with-firestore-emulator.mjs npx tsx bench/firestoreImport.ts
// Counts the transactions and batches the import and its undo run, and checks that the import
// landed whole and the undo took back exactly it.
import { deleteApp, initializeApp } from 'firebase/app';
import * as firestoreSdk from 'firebase/firestore';
import { performance } from 'perf_hooks';

import type { UserRecord } from '@/core/records';
import { FirestoreCloudUserStore } from '@/storage/cloud/firestoreCloudUserStore';

import { addScreenEntry } from './histories';
import { ms } from './timing';

const host = process.env.FIRESTORE_EMULATOR_HOST;
/**
 * Has to stay a multiple of 500, the size of the appends that store these entries: 1,200 would
 * store 1,500 and fail the checks on the loaded number.
 */
const STORED = 1_000;

function record(email: string): Omit<UserRecord, 'id'> {
  return { userId: 1767225600000, fullname: 'Bench User', email, currency: '€' };
}

export async function runFirestoreImportBench(): Promise<void> {
  if (!host) {
    console.log('(Firestore import bench skipped: run it through scripts/with-firestore-emulator.mjs)');
    return;
  }
  console.log('== an import past one transaction on the Firestore emulator (written in steps)');
  firestoreSdk.setLogLevel('silent');
  const counted = { transactions: 0, batches: 0 };
  // A copy of the SDK with two functions wrapped, since the exports of a module can't be
  // reassigned. The store gets this copy, so its calls pass through the counters. A transaction
  // counts once per call, however often the SDK retries it inside.
  const sdk: typeof firestoreSdk = {
    ...firestoreSdk,
    runTransaction: ((...args: Parameters<typeof firestoreSdk.runTransaction>) => {
      counted.transactions += 1;
      return firestoreSdk.runTransaction(...args);
    }) as typeof firestoreSdk.runTransaction,
    writeBatch: ((...args: Parameters<typeof firestoreSdk.writeBatch>) => {
      counted.batches += 1;
      return firestoreSdk.writeBatch(...args);
    }) as typeof firestoreSdk.writeBatch,
  };
  const app = initializeApp({ projectId: 'demo-tallyfern-bench', apiKey: 'emulator' }, 'bench-import');
  const store = new FirestoreCloudUserStore({
    app: async () => app,
    sdk: async () => sdk,
    emulatorHost: host,
    // Makes the id from the address, with a hyphen for each character that is not a letter or
    // digit, so the same address leads to the same user in every call.
    account: async (email) => ({
      uid: `uid-${email.replace(/[^a-z0-9]/gi, '-')}`,
      email,
      emailVerified: true,
    }),
  });
  // Runs one step with the counters at zero. The result takes a copy of the numbers, so the
  // import's figures survive the reset for the load and the undo and can be printed at the end.
  // The counters are shared, so steps must run one after the other.
  const counting = async <T>(run: () => Promise<T>) => {
    counted.transactions = 0;
    counted.batches = 0;
    const start = performance.now();
    const value = await run();
    return { value, time: performance.now() - start, ...counted };
  };
  try {
    console.log(
      'entries | import | its transactions (batches) | load after | undo | its transactions (batches)',
    );
    for (const count of [25_000, 50_000]) {
      const email = `import-${count}-${Date.now()}@bench.example`;
      await store.addUser(record(email));
      for (let at = 0; at < STORED; at += 500) {
        await store.appendEntries(
          email,
          Array.from({ length: 500 }, (_, i) => addScreenEntry(at + i)),
        );
      }
      // Starts again at index 0, so the first 1,000 entries fall on the same days as the stored
      // ones. Their ids are fresh, so none is a duplicate and the load must give 26,000 for an
      // import of 25,000.
      const file = Array.from({ length: count }, (_, i) => addScreenEntry(i));
      const imported = await counting(() => store.importEntries(email, file));
      // An import without `staged` did not go in steps, and its figures would not be those this
      // bench is for.
      if (!imported.value || imported.value.staged === undefined) throw new Error('not imported in steps');
      const load = await counting(() => store.loadEntries(email));
      if (load.value?.length !== STORED + count) throw new Error(`loaded ${load.value?.length} entries`);
      // A const of its own keeps the checked type inside the closure below, where TypeScript drops
      // the narrowing of a mutable property.
      const landed = imported.value;
      const undo = await counting(() => store.undoImport(email, landed));
      const left = await store.loadEntries(email);
      if (left?.length !== STORED) throw new Error(`the undo left ${left?.length} entries`);
      console.log(
        `${count} | ${ms(imported.time)} | ${imported.transactions} (${imported.batches}) | ${ms(load.time)} | ` +
          `${ms(undo.time)} | ${undo.transactions} (${undo.batches})`,
      );
      // Clears the user away before the next size, so the larger import doesn't run beside the
      // smaller one's entries.
      await store.deleteUser(email);
    }
  } finally {
    // Runs after a failed check too, so the client is shut down either way.
    await deleteApp(app);
  }
}

if (require.main === module) {
  runFirestoreImportBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
