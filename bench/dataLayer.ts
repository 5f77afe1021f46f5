// Data-layer benchmark: the cost of the entry list living in one cloud document.
// Runs on the embedded cloud store over an in-memory backing (MMKV needs the app's native side).
import { randomUUID } from 'crypto';

import type { Transaction } from '@/core/records';
import { LocalCloudUserStore } from '@/storage/cloud/localCloudUserStore';
import { keyValueDocuments } from '@/storage/documents/keyValueDocuments';
import { createMemoryBacking, type ListableKeyValueBacking } from '@/core/keyValueBacking';
import type { LocalUserTable } from '@/storage/localUsers';
import { mergeTransactionLists } from '@/storage/mergeTransactions';
import { createTransactionRepository } from '@/storage/transactionRepository';

import { median, ms as formatMs } from './timing';

const EMAIL = 'bench@example.com';
const MIB = 1024 * 1024;
const DOCUMENT_PREFIX = 'users/doc/';

/** Counts the reads and writes of user documents (and of everything else) on a backing. */
function countingBacking(inner: ListableKeyValueBacking) {
  const counts = { documentReads: 0, documentWrites: 0, otherReads: 0, otherWrites: 0 };
  const backing: ListableKeyValueBacking = {
    getAllKeys: () => inner.getAllKeys(),
    getString(key) {
      if (key.startsWith(DOCUMENT_PREFIX)) counts.documentReads += 1;
      else counts.otherReads += 1;
      return inner.getString(key);
    },
    set(key, value) {
      if (key.startsWith(DOCUMENT_PREFIX)) counts.documentWrites += 1;
      else counts.otherWrites += 1;
      inner.set(key, value);
    },
    remove: (key) => inner.remove(key),
  };
  const reset = () =>
    Object.assign(counts, { documentReads: 0, documentWrites: 0, otherReads: 0, otherWrites: 0 });
  return { backing, counts, reset, inner };
}

function addScreenEntry(day: number): Transaction {
  const date = new Date(Date.UTC(2026, 0, 1 + (day % 365))).toISOString().slice(0, 10);
  return {
    id: randomUUID(),
    amount: 12.5,
    category: 'Food',
    modeOfPayment: 'card',
    description: 'lunch with the team',
    date,
    transactionType: 'expense',
  };
}

function regularEntry(day: number): Transaction {
  return {
    ...addScreenEntry(day),
    amount: '45.00',
    category: 'Housing',
    modeOfPayment: 'bank',
    description: 'rent share',
    paymentFrequency: 'daily',
    noOfPayment: 1,
    paymentType: 'regular-payment',
  };
}

/** Stored size under the cloud store's documented rules (strings as UTF-8 + 1, numbers 8, ...). */
function firestoreSize(value: unknown): number {
  if (typeof value === 'string') return Buffer.byteLength(value, 'utf8') + 1;
  if (typeof value === 'number') return 8;
  if (typeof value === 'boolean' || value === null) return 1;
  if (Array.isArray(value)) return value.reduce<number>((sum, item) => sum + firestoreSize(item), 0);
  if (typeof value === 'object') {
    return Object.entries(value as Record<string, unknown>).reduce(
      (sum, [key, item]) => sum + (item === undefined ? 0 : firestoreSize(key) + firestoreSize(item)),
      0,
    );
  }
  return 0;
}

function firestoreDocumentSize(id: string, fields: object): number {
  const nameSize = firestoreSize('users') + firestoreSize(id) + 16;
  return nameSize + firestoreSize(fields) + 32;
}

const noDeviceCopy: Pick<LocalUserTable, 'getCurrentUserFromLocalStorage'> = {
  getCurrentUserFromLocalStorage: async () => [],
};

async function userWith(count: number) {
  const counting = countingBacking(createMemoryBacking());
  const store = new LocalCloudUserStore(keyValueDocuments(counting.backing));
  const list = Array.from({ length: count }, (_, i) => addScreenEntry(i));
  const id = await store.addUser({
    userId: 1767225600000,
    fullname: 'Bench User',
    email: EMAIL,
    currency: '€',
    allTransactionList: list,
    isPasswordEnabled: false,
    lockPassword: '',
    profileUri: '',
  });
  const repository = createTransactionRepository({ cloudUsers: store, localUsers: noDeviceCopy });
  counting.reset();
  return { ...counting, store, repository, list, id };
}

const ms = (value: number) => formatMs(value, 2);

export async function runDataLayerBench(): Promise<void> {
  console.log('== data layer (embedded cloud store, in-memory backing)');

  // A daily regular payment appended to a user with 10,000 entries: one read, one write.
  {
    const user = await userWith(10_000);
    const payment = Array.from({ length: 360 }, (_, i) => regularEntry(i));
    await user.repository.append(EMAIL, payment);
    const { documentReads, documentWrites, otherReads, otherWrites } = user.counts;
    const stored = (await user.store.getUserByEmail(EMAIL))?.allTransactionList?.length;
    console.log(
      `append of 360 regular entries to 10,000: ${documentReads} document read(s), ${documentWrites} document write(s) ` +
        `(index reads ${otherReads}, other writes ${otherWrites}); stored list now ${stored} entries`,
    );
  }

  console.log('entries | load | append 1 | append 360 | delete 1 | merge 100 device entries');
  for (const count of [10_000, 50_000]) {
    const user = await userWith(count);
    const load = await median(7, () => user.repository.load(EMAIL));
    const append = await median(7, () => user.repository.append(EMAIL, [addScreenEntry(1)]));
    const appendYear = await median(3, () =>
      user.repository.append(
        EMAIL,
        Array.from({ length: 360 }, (_, i) => regularEntry(i)),
      ),
    );
    let victim = 0;
    const remove = await median(7, () => user.repository.remove(EMAIL, user.list[victim++].id));
    const device = [...user.list.slice(0, 50), ...Array.from({ length: 50 }, (_, i) => addScreenEntry(i))];
    const merge = await median(5, () => user.store.mergeEntries(EMAIL, device));
    console.log(`${count} | ${ms(load)} | ${ms(append)} | ${ms(appendYear)} | ${ms(remove)} | ${ms(merge)}`);
  }

  // The merge itself, a single pass keyed by id.
  for (const count of [10_000, 50_000]) {
    const cloud = Array.from({ length: count }, (_, i) => addScreenEntry(i));
    const device = [
      ...cloud.slice(0, count / 2).map((entry) => ({ ...entry, description: 'device copy' })),
      ...Array.from({ length: count / 2 }, (_, i) => addScreenEntry(i)),
    ];
    const time = await median(7, async () => mergeTransactionLists(cloud, device));
    console.log(`merge of ${count} cloud and ${device.length} device entries (half shared): ${ms(time)}`);
  }

  // Stored size per entry, and how many entries one document of at most 1 MiB holds.
  {
    const user = await userWith(10_000);
    const text = user.inner.getString(DOCUMENT_PREFIX + user.id) ?? '';
    const fields = JSON.parse(text) as { allTransactionList: Transaction[] };
    const emptySize = firestoreDocumentSize(user.id, { ...fields, allTransactionList: [] });
    const fullSize = firestoreDocumentSize(user.id, fields);
    const perEntry = (fullSize - emptySize) / 10_000;
    const jsonPerEntry = Buffer.byteLength(text, 'utf8') / 10_000;
    const regular = firestoreSize(regularEntry(0));
    console.log(
      `document size per add-screen entry: ${perEntry.toFixed(1)} bytes (cloud store rules), ${jsonPerEntry.toFixed(1)} bytes (JSON on the device)`,
    );
    console.log(`document size per regular-payment entry: ${regular} bytes (cloud store rules)`);
    console.log(
      `entries that fit in one 1 MiB document: ${Math.floor((MIB - emptySize) / perEntry)} add-screen entries, ` +
        `${Math.floor((MIB - emptySize) / regular)} regular-payment entries`,
    );
  }
}
