import type { Transaction } from '@/core/records';
import { entryBuilder } from '@/core/testing/entries';

import { MalformedEntryListError, mergeTransactionLists } from './mergeTransactions';

const build = entryBuilder();
const entry = (id: string, description = id): Transaction => build({ id, description, date: '2026-01-05' });

describe('mergeTransactionLists', () => {
  it.each([
    {
      name: 'device copy stands in the cloud place, device-only entries follow',
      cloud: [entry('A'), entry('B', 'cloud B')],
      local: [entry('B', 'device B'), entry('C')],
      expected: [entry('A'), entry('B', 'device B'), entry('C')],
    },
    {
      name: 'repeated device ids collapse at the first place with the last copy; cloud ones the device lacks stay',
      cloud: [entry('A', 'a1'), entry('B'), entry('A', 'a2')],
      local: [entry('C', 'c1'), entry('C', 'c2')],
      expected: [entry('A', 'a1'), entry('B'), entry('A', 'a2'), entry('C', 'c2')],
    },
    {
      name: 'cloud entries of a device id collapse into the device copy at the first place',
      cloud: [entry('A', 'a1'), entry('B'), entry('A', 'a2')],
      local: [entry('A', 'device A')],
      expected: [entry('A', 'device A'), entry('B')],
    },
    {
      name: 'an empty device list keeps the cloud list',
      cloud: [entry('A')],
      local: [],
      expected: [entry('A')],
    },
    {
      name: 'an empty cloud list takes the device list',
      cloud: [],
      local: [entry('B'), entry('A')],
      expected: [entry('B'), entry('A')],
    },
  ])('$name', ({ cloud, local, expected }) => {
    expect(mergeTransactionLists(cloud, local)).toEqual(expected);
  });

  it('leaves its inputs unchanged', () => {
    const cloud = [entry('A')];
    const local = [entry('A', 'device'), entry('B')];
    mergeTransactionLists(cloud, local);
    expect(cloud).toEqual([entry('A')]);
    expect(local).toEqual([entry('A', 'device'), entry('B')]);
  });
});

describe('a malformed stored list', () => {
  it.each([
    ['a text in the cloud', 'oops', []],
    ['a text on the device', [], 'oops'],
    ['an object on the device', [], { id: 'A' }],
    ['entries without ids', [entry('A')], [{ amount: 1 }, { amount: 2 }]],
    ['a number among the entries', [entry('A'), 7], []],
  ])('fails on %s instead of merging it', (_case, cloud, local) => {
    expect(() => mergeTransactionLists(cloud, local)).toThrow(MalformedEntryListError);
  });

  it('treats a missing list as empty', () => {
    expect(mergeTransactionLists(undefined, [entry('A')])).toEqual([entry('A')]);
  });
});
