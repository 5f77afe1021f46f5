// Data-layer benchmark on the Cloud Firestore emulator: the app's repository over the Firestore
// adapter, with the entries in pages of one month under the user's document. Runs only where an
// emulator is given:
//   node scripts/with-firestore-emulator.mjs npx tsx bench/firestoreLayer.ts
// Each history is a one-document record of up to 6,000 entries, moved into pages by its first
// change (timed), and topped up by appends of 360. Ten entries a day fill 300 a month. The emulator
// keeps about 29 MB of heap per rewrite of a 1 MB document and never gives it back, which rules out
// building 100,000 entries here (some 280 appends, each rewriting pages of up to 200 KB).
import { deleteApp, initializeApp } from 'firebase/app';
import * as firestoreSdk from 'firebase/firestore';

import type { Transaction, UserRecord } from '@/core/records';
import { FirestoreCloudUserStore } from '@/storage/cloud/firestoreCloudUserStore';
import { createTransactionRepository } from '@/storage/transactionRepository';

import { addScreenEntry, dailyPlan } from './histories';
import { median, ms } from './timing';

const host = process.env.FIRESTORE_EMULATOR_HOST;
const LARGEST_ONE_DOCUMENT = 6_000;

function record(email: string, list: Transaction[]): Omit<UserRecord, 'id'> {
  return {
    userId: 1767225600000,
    fullname: 'Bench User',
    email,
    currency: '€',
    allTransactionList: list,
    isPasswordEnabled: false,
    lockPassword: '',
    profileUri: '',
  };
}

export async function runFirestoreLayerBench(): Promise<void> {
  if (!host) {
    console.log('(Firestore emulator bench skipped: run it through scripts/with-firestore-emulator.mjs)');
    return;
  }
  console.log('== data layer on the Firestore emulator (entries in pages of one month)');
  firestoreSdk.setLogLevel('silent');
  const app = initializeApp({ projectId: 'demo-tallyfern-bench', apiKey: 'emulator' }, 'bench');
  const store = new FirestoreCloudUserStore({
    app: async () => app,
    sdk: async () => firestoreSdk,
    emulatorHost: host,
    // The emulator project has no rules: one client stands for each address, its id made from it.
    account: async (email) => ({
      uid: `uid-${email.replace(/[^a-z0-9]/gi, '-')}`,
      email,
      emailVerified: true,
    }),
  });
  const noDeviceCopy = { getCurrentUserFromLocalStorage: async () => [] as [] };
  const repository = createTransactionRepository({ cloudUsers: store, localUsers: noDeviceCopy });
  try {
    console.log(
      'entries | move of the one document | load | append 1 | append 360 | delete 1 | merge 100 device entries | clear',
    );
    for (const count of [1_000, 10_000]) {
      const email = `bench.${count}.${Date.now()}@example.com`;
      const moved = Math.min(count, LARGEST_ONE_DOCUMENT);
      const list = Array.from({ length: moved }, (_, i) => addScreenEntry(i));
      await store.addUser(record(email, list));
      const move = await median(1, () => store.appendEntries(email, []));
      const afterMove = (await store.loadEntries(email)) ?? [];
      if (afterMove.length !== moved || afterMove.some((e, i) => e.id !== list[i].id)) {
        throw new Error(
          `the move of ${moved} entries kept ${afterMove.length} of them, or changed their order`,
        );
      }
      for (let stored = moved; stored < count; stored += 360) {
        const more = Math.min(360, count - stored);
        await store.appendEntries(
          email,
          Array.from({ length: more }, (_, i) => addScreenEntry(stored + i)),
        );
      }
      const load = await median(3, () => repository.load(email));
      const append = await median(3, () => repository.append(email, [addScreenEntry(1)]));
      const appendYear = await median(3, () => repository.append(email, dailyPlan(2030, 40)));
      let victim = 0;
      const remove = await median(3, () => repository.remove(email, list[victim++].id));
      const device = [
        ...list.slice(100, 150).map((e) => ({ ...e, description: 'changed on the device' })),
        ...Array.from({ length: 50 }, (_, i) => addScreenEntry(i)),
      ];
      const merge = await median(1, () => store.mergeEntries(email, device));
      const total = (await repository.load(email)).entries.length;
      const clear = await median(1, () => repository.clearAll(email));
      console.log(
        `${count} (${total} at the end) | ${ms(move)} (${moved} entries) | ${ms(load)} | ${ms(append)} | ` +
          `${ms(appendYear)} | ${ms(remove)} | ${ms(merge)} | ${ms(clear)}`,
      );
      await store.deleteUser(email);
    }
  } finally {
    await deleteApp(app);
  }
}

if (require.main === module) {
  runFirestoreLayerBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
