// Data-layer benchmark on the Cloud Firestore emulator: the app's repository over the Firestore
// adapter, with the entries in the user's one document. Runs only where an emulator is given:
//   node scripts/with-firestore-emulator.mjs npx tsx bench/firestoreLayer.ts
// Sizes stay below the document cap: the emulator keeps about 29 MB of heap per rewrite of a 1 MB
// document, so the sizes that no longer fit are tried once, by the add alone.
import { randomUUID } from 'crypto';
import { deleteApp, initializeApp } from 'firebase/app';
import * as firestoreSdk from 'firebase/firestore';

import type { Transaction, UserRecord } from '@/core/records';
import { FirestoreCloudUserStore } from '@/storage/cloud/firestoreCloudUserStore';
import { createTransactionRepository } from '@/storage/transactionRepository';

import { median, ms as formatMs } from './timing';

const host = process.env.FIRESTORE_EMULATOR_HOST;

function entry(day: number, extra: Partial<Transaction> = {}): Transaction {
  const date = new Date(Date.UTC(2026, 0, 1 + (day % 365))).toISOString().slice(0, 10);
  return {
    id: randomUUID(),
    amount: 12.5,
    category: 'Food',
    modeOfPayment: 'card',
    description: 'lunch with the team',
    date,
    transactionType: 'expense',
    ...extra,
  };
}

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

const ms = (value: number) => formatMs(value, 0);

export async function runFirestoreLayerBench(): Promise<void> {
  if (!host) {
    console.log('(Firestore emulator bench skipped: run it through scripts/with-firestore-emulator.mjs)');
    return;
  }
  console.log('== data layer on the Firestore emulator (one document per user)');
  firestoreSdk.setLogLevel('silent');
  const app = initializeApp({ projectId: 'demo-tallyfern-bench', apiKey: 'emulator' }, 'bench');
  const store = new FirestoreCloudUserStore({
    app: async () => app,
    sdk: async () => firestoreSdk,
    emulatorHost: host,
  });
  const noDeviceCopy = { getCurrentUserFromLocalStorage: async () => [] as [] };
  const repository = createTransactionRepository({ cloudUsers: store, localUsers: noDeviceCopy });
  try {
    console.log('entries | load | append 1 | append 360 | delete 1 | clear | merge 100 device entries');
    for (const count of [1_000, 3_000]) {
      const email = `bench.${count}.${Date.now()}@example.com`;
      const list = Array.from({ length: count }, (_, i) => entry(i));
      await store.addUser(record(email, list));
      const load = await median(3, () => repository.load(email));
      const append = await median(3, () => repository.append(email, [entry(1)]));
      const appendYear = await median(1, () =>
        repository.append(
          email,
          Array.from({ length: 360 }, (_, i) => entry(i, { paymentType: 'regular-payment' })),
        ),
      );
      let victim = 0;
      const remove = await median(3, () => repository.remove(email, list[victim++].id));
      const device = [...list.slice(10, 60), ...Array.from({ length: 50 }, (_, i) => entry(i))];
      const merge = await median(1, () => store.mergeEntries(email, device));
      const clear = await median(1, () => repository.clearAll(email));
      console.log(
        `${count} | ${ms(load)} | ${ms(append)} | ${ms(appendYear)} | ${ms(remove)} | ${ms(clear)} | ${ms(merge)}`,
      );
      await store.deleteUser(email);
    }
    for (const count of [10_000]) {
      const email = `bench.big.${count}.${Date.now()}@example.com`;
      const answer = await store
        .addUser(
          record(
            email,
            Array.from({ length: count }, (_, i) => entry(i)),
          ),
        )
        .then(
          () => 'stored',
          (failure: { code?: string }) => `refused (${failure.code ?? 'error'})`,
        );
      console.log(`${count} | one document of ${count} entries: ${answer}`);
      await store.deleteUser(email).catch(() => undefined);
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
