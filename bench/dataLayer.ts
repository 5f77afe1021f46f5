// Data-layer benchmark on the embedded cloud store over an in-memory backing (MMKV needs the app's
// native side): the entries in pages of one month, at 1,000, 10,000 and 100,000 entries. Each
// history starts as a one-document record that its first change moves into pages (timed).

import { countingDocuments } from '@/storage/testing/countingDocuments';
import { emptyPageSize, ENTRY_PAGE_LIMITS, orderKey, slotSize } from '@/core/entryPages';
import { createMemoryBacking } from '@/core/keyValueBacking';
import type { Transaction } from '@/core/records';
import { LocalCloudUserStore } from '@/storage/cloud/localCloudUserStore';
import { keyValueDocuments } from '@/storage/documents/keyValueDocuments';
import type { LocalUserTable } from '@/storage/localUsers';
import { createTransactionRepository } from '@/storage/transactionRepository';

import { addScreenEntry, dailyPlan } from './histories';
import { median, ms as formatMs } from './timing';

const EMAIL = 'bench@example.com';
const ms = (value: number) => formatMs(value, 2);

/**
 * Answers with an empty list for whatever user is asked for, so no device copy takes part in the
 * repository's figures.
 */
const noDeviceCopy: Pick<LocalUserTable, 'getCurrentUserFromLocalStorage'> = {
  getCurrentUserFromLocalStorage: async () => [],
};

/**
 * Builds a history of its own for one size, on a fresh backing, and times its move into pages. The
 * counters are reset last, so adding the user and the move stay out of later counts. The spread
 * copies the reference to `counts`, so callers see later numbers only while `reset()` changes that
 * object in place.
 */
async function userWith(count: number) {
  const counting = countingDocuments(keyValueDocuments(createMemoryBacking()));
  const store = new LocalCloudUserStore(counting.documents);
  const list = Array.from({ length: count }, (_, i) => addScreenEntry(i));
  await store.addUser({
    userId: 1767225600000,
    fullname: 'Bench User',
    email: EMAIL,
    allTransactionList: list,
  });
  // Appending nothing is still a change, so it sets off the move without adding an entry. It is
  // timed once, because a second append would find the pages already made.
  const move = await median(1, () => store.appendEntries(EMAIL, []));
  const repository = createTransactionRepository({ cloudUsers: store, localUsers: noDeviceCopy });
  counting.reset();
  return { ...counting, store, repository, list, move };
}

/**
 * Each history goes through its changes in a fixed order: the deletes take entries 0 to 20, the
 * merge then needs entries 100 to 149 still stored, and the clear comes last because it empties
 * the history.
 */
export async function runDataLayerBench(): Promise<void> {
  console.log('== data layer (embedded cloud store, in-memory backing, entries in pages of one month)');
  console.log(
    'entries | move of the one document | load | append 1 | append 360 | delete 1 | merge 100 device entries | clear',
  );
  const costs: string[] = [];
  for (const count of [1_000, 10_000, 100_000]) {
    const user = await userWith(count);
    const load = await median(5, () => user.repository.load(EMAIL));
    // Zeroes the counters, times the runs and notes the average texts per run, so 42 reads over 21
    // runs show as 2. The division holds only if `median` calls `run` exactly `times` times.
    const cost = async (name: string, run: () => Promise<unknown>, times: number) => {
      user.reset();
      const time = await median(times, run);
      costs.push(
        `${count} | ${name}: ${Math.round(user.counts.reads / times)} texts read, ` +
          `${Math.round(user.counts.writes / times)} written`,
      );
      return time;
    };
    const append = await cost('append 1', () => user.repository.append(EMAIL, [addScreenEntry(1)]), 21);
    // The 360 days run from 1 January to 26 December 2025, so one append touches twelve months.
    // Even the 100,000-entry history ends in October 2017, so these months lie past it.
    const appendYear = await cost('append 360', () => user.repository.append(EMAIL, dailyPlan(2025)), 3);
    // Moves on with each run, so that every timed delete finds an entry that is still stored.
    let victim = 0;
    const remove = await cost('delete 1', () => user.repository.remove(EMAIL, user.list[victim++].id), 21);
    // Half of the 100 keep a stored id with a new description, and half get fresh ids and so count
    // as new.
    const device = [
      ...user.list.slice(100, 150).map((entry) => ({ ...entry, description: 'changed on the device' })),
      ...Array.from({ length: 50 }, (_, i) => addScreenEntry(i)),
    ];
    const merge = await cost('merge 100', () => user.store.mergeEntries(EMAIL, device), 1);
    const clear = await median(1, () => user.repository.clearAll(EMAIL));
    console.log(
      `${count} | ${ms(user.move)} | ${ms(load)} | ${ms(append)} | ${ms(appendYear)} | ${ms(remove)} | ` +
        `${ms(merge)} | ${ms(clear)}`,
    );
  }
  console.log('texts read and written per change (the same at every history length):');
  for (const line of costs) console.log(`  ${line}`);

  // Stored size of an entry by the cloud store's formula, and how many a page takes.
  {
    const slot = (entry: Transaction) => slotSize({ k: orderKey(Date.now(), 0, 'a1b2c3'), e: entry });
    // The space a page takes before its first entry, subtracted below from the byte limit. What
    // remains is divided by the entry's size and rounded down: 1,000 bytes left and 300 an entry
    // would give three, unless the limit on entries is lower.
    const empty = emptyPageSize(
      { userPath: ['users', 'Ab3dEf6hIj9kLm2nOp5q'], generation: '1' },
      '2026-01',
      0,
    );
    for (const [name, entry] of [
      ['add-screen', addScreenEntry(0)],
      ['regular-payment', dailyPlan(2025)[0]],
    ] as const) {
      const perPage = Math.min(
        ENTRY_PAGE_LIMITS.entries,
        Math.floor((ENTRY_PAGE_LIMITS.bytes - empty) / slot(entry)),
      );
      console.log(
        `page size per ${name} entry: ${slot(entry)} bytes (cloud store rules); a page takes ${perPage} of them ` +
          `(at most ${ENTRY_PAGE_LIMITS.entries} entries and ${ENTRY_PAGE_LIMITS.bytes} bytes)`,
      );
    }
  }

  // The merge the app runs, page by page in the store: a device copy of one entry in ten changed
  // and one in a hundred new. Each run merges copies changed anew, so none is a merge of nothing.
  for (const count of [10_000, 50_000, 100_000]) {
    const user = await userWith(count);
    let round = 0;
    // The device list is built inside the timed run, so its cost is part of the figure. At 10,000
    // entries it holds 1,000 changed copies and 100 new entries.
    const time = await median(5, () => {
      round += 1;
      const device = [
        ...user.list
          .filter((_, i) => i % 10 === 0)
          .map((entry) => ({ ...entry, description: `changed on the device ${round}` })),
        ...Array.from({ length: count / 100 }, (_, i) => addScreenEntry(i)),
      ];
      return user.store.mergeEntries(EMAIL, device);
    });
    console.log(
      `merge into ${count} stored entries of ${count / 10} changed and ${count / 100} new device entries: ${ms(time)}`,
    );
  }
}
