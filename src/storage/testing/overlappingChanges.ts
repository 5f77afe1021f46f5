// Overlapping changes of one entry list from two screens of one device and a second device, run on
// any cloud user store: every append, delete, clear and merge lands exactly once.
import type { CloudUserStore } from '@/core/ports';
import type { Transaction } from '@/core/records';
import { createMemoryBacking } from '@/core/keyValueBacking';
import { entryBuilder } from '@/core/testing/entries';

import { createLocalUserTable } from '../localUsers';
import { createTransactionRepository } from '../transactionRepository';

const build = entryBuilder();
const entry = (id: string, description = id): Transaction =>
  build({ id, description, amount: 5, modeOfPayment: 'card', date: '2026-02-01' });

/** Two devices of one user: each has its own adapter and local table; both reach one collection. */
export async function twoDevices(EMAIL: string, cloud1: CloudUserStore, cloud2: CloudUserStore) {
  const local1 = createLocalUserTable(createMemoryBacking());
  const local2 = createLocalUserTable(createMemoryBacking());
  await cloud1.addUser({
    fullname: 'Ann',
    email: EMAIL,
    allTransactionList: ['c1', 'c2', 'c3', 'c4', 'c5', 'c6'].map((id) => entry(id)),
  });
  await local1.addUserToLocalStorage({
    fullname: 'Ann',
    email: EMAIL,
    allTransactionList: [entry('c2', 'device copy'), entry('L1a'), entry('L1b')],
  });
  await local2.addUserToLocalStorage({ fullname: 'Ann', email: EMAIL, allTransactionList: [entry('L2a')] });
  return {
    cloud: cloud1,
    // Two screens of device 1 share its adapter object; device 2 has its own.
    repositories: [
      createTransactionRepository({ cloudUsers: cloud1, localUsers: local1 }),
      createTransactionRepository({ cloudUsers: cloud1, localUsers: local1 }),
      createTransactionRepository({ cloudUsers: cloud2, localUsers: local2 }),
    ],
  };
}

async function storedIds(cloud: CloudUserStore, EMAIL: string): Promise<string[]> {
  return ((await cloud.getUserByEmail(EMAIL))?.allTransactionList ?? []).map((e) => e.id);
}

function expectRunInOrder(ids: string[], run: string[]) {
  const start = ids.indexOf(run[0]);
  expect(ids.slice(start, start + run.length)).toEqual(run);
}

/** Three rounds of overlapping changes from two screens of device 1 and from device 2. */
export async function expectOverlappingChangesKept(
  EMAIL: string,
  { cloud, repositories }: Awaited<ReturnType<typeof twoDevices>>,
): Promise<void> {
  const pick = (i: number) => repositories[i % repositories.length];

  // Appends, deletes and merges of this round commute, so the outcome is fixed whatever their order.
  const singles = Array.from({ length: 18 }, (_, i) => `n${i}`);
  const batches = [0, 1, 2].map((b) => [`b${b}-1`, `b${b}-2`, `b${b}-3`]);
  const round1: Promise<unknown>[] = [];
  singles.forEach((id, i) => {
    round1.push(pick(i).append(EMAIL, [entry(id)]));
    if (i % 6 === 0) round1.push(pick(i / 6).merge(EMAIL));
    if (i === 4) round1.push(pick(i + 2).remove(EMAIL, 'c4'));
    if (i === 9) round1.push(pick(i).remove(EMAIL, 'c5'));
  });
  batches.forEach((batch, i) =>
    round1.push(
      pick(i).append(
        EMAIL,
        batch.map((id) => entry(id)),
      ),
    ),
  );
  await Promise.all(round1);

  const afterRound1 = await storedIds(cloud, EMAIL);
  expect(afterRound1.slice(0, 4)).toEqual(['c1', 'c2', 'c3', 'c6']);
  expect([...afterRound1].sort()).toEqual(
    ['c1', 'c2', 'c3', 'c6', 'L1a', 'L1b', 'L2a', ...singles, ...batches.flat()].sort(),
  );
  batches.forEach((batch) => expectRunInOrder(afterRound1, batch));
  expect((await cloud.getUserByEmail(EMAIL))?.allTransactionList?.[1].description).toBe('device copy');

  // A clear overlapping deletes leaves nothing, whichever lands first.
  await Promise.all([
    repositories[2].clearAll(EMAIL),
    ...singles.slice(0, 6).map((id, i) => pick(i).remove(EMAIL, id)),
  ]);
  expect(await storedIds(cloud, EMAIL)).toEqual([]);

  // After the clear, merges bring back each device's copy beside the new appends.
  const later = Array.from({ length: 8 }, (_, i) => `m${i}`);
  await Promise.all([
    ...later.map((id, i) => pick(i).append(EMAIL, [entry(id)])),
    repositories[0].merge(EMAIL),
    repositories[2].merge(EMAIL),
    repositories[1].merge(EMAIL),
  ]);
  const afterRound3 = await storedIds(cloud, EMAIL);
  expect([...afterRound3].sort()).toEqual(['c2', 'L1a', 'L1b', 'L2a', ...later].sort());
  expectRunInOrder(afterRound3, ['c2', 'L1a', 'L1b']);
}

/**
 * Edits of one entry on both devices, and an edit on one beside a delete on the other: each id
 * is left with at most one entry, the later change's. In turn, the later one is known; at once,
 * whichever lands last, but never both edits, never the entry as it was, never a deleted entry
 * back beside its edit. Half the edits of device 1 move the entry to another month's page.
 */
export async function expectOverlappingEditsKept(
  EMAIL: string,
  { cloud, repositories }: Awaited<ReturnType<typeof twoDevices>>,
): Promise<void> {
  const [device1, , device2] = repositories;
  const edit = (id: string, by: string, date = '2026-02-01') => ({ ...entry(id, `${id} by ${by}`), date });
  const described = async () =>
    ((await cloud.getUserByEmail(EMAIL))?.allTransactionList ?? []).map((e) => `${e.id}:${e.description}`);

  // In turn: the later change is the one kept, in the entry's place.
  await device1.replace(EMAIL, edit('c1', 'device 1', '2026-03-04'));
  await device2.replace(EMAIL, edit('c1', 'device 2'));
  await device2.replace(EMAIL, edit('c2', 'device 2'));
  await device1.replace(EMAIL, edit('c2', 'device 1', '2026-04-04'));
  await device1.replace(EMAIL, edit('c3', 'device 1', '2026-03-04'));
  await device2.remove(EMAIL, 'c3');
  await device2.remove(EMAIL, 'c4');
  await device1.replace(EMAIL, edit('c4', 'device 1'));
  expect(await described()).toEqual([
    'c1:c1 by device 2',
    'c2:c2 by device 1',
    'c5:c5',
    'c6:c6',
    'c4:c4 by device 1',
  ]);
  // The bin holds what was deleted last, and nothing that is stored again: c4's edit came after its delete.
  const binned = async () =>
    (await device1.listDeleted(EMAIL)).map((kept) => `${kept.entry.id}:${kept.entry.description}`);
  expect(await binned()).toEqual(['c3:c3 by device 1']);

  // At once, many entries at a time.
  const ids = Array.from({ length: 16 }, (_, i) => `o${i}`);
  await device1.append(
    EMAIL,
    ids.map((id) => entry(id)),
  );
  const edits = ids.slice(0, 8);
  const deletes = ids.slice(8);
  await Promise.all(
    ids.flatMap((id, i) => [
      device1.replace(EMAIL, edit(id, 'device 1', i % 2 === 0 ? '2026-05-05' : '2026-02-01')),
      edits.includes(id) ? device2.replace(EMAIL, edit(id, 'device 2')) : device2.remove(EMAIL, id),
    ]),
  );
  const stored = await described();
  for (const id of edits) {
    const kept = stored.filter((text) => text.startsWith(`${id}:`));
    expect(kept).toHaveLength(1);
    expect([`${id}:${id} by device 1`, `${id}:${id} by device 2`]).toContain(kept[0]);
  }
  for (const id of deletes) {
    expect(stored.filter((text) => text.startsWith(`${id}:`)).length).toBeLessThanOrEqual(1);
    expect(stored).not.toContain(`${id}:${id}`);
  }
  // Each of those is either stored or kept in the bin, never both.
  const storedIds = new Set(stored.map((text) => text.split(':')[0]));
  const binnedNow = await binned();
  expect(binnedNow.filter((text) => storedIds.has(text.split(':')[0]))).toEqual([]);
  expect(stored.slice(0, 5)).toEqual([
    'c1:c1 by device 2',
    'c2:c2 by device 1',
    'c5:c5',
    'c6:c6',
    'c4:c4 by device 1',
  ]);
}
