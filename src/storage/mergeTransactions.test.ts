/*
 * Checks the guard that turns an unknown stored value into entries: missing gives an empty list, a
 * list whose items all have a text id passes, and the rest throws.
 */
import type { Transaction } from '@/core/records';
import { entryBuilder } from '@/core/testing/entries';

import { MalformedEntryListError, storedEntryList } from './mergeTransactions';

const build = entryBuilder();
const entry = (id: string, description = id): Transaction => build({ id, description, date: '2026-01-05' });

describe('a stored entry list', () => {
  // One bad item condemns the whole list: the valid entry 'A' beside the 7 is not salvaged.
  it.each([
    ['a text', 'oops'],
    ['an object', { id: 'A' }],
    ['entries without ids', [{ amount: 1 }, { amount: 2 }]],
    ['a number among the entries', [entry('A'), 7]],
    ['an entry with a number for its id', [{ ...entry('A'), id: 7 }]],
  ])('fails on %s instead of being read', (_case, stored) => {
    expect(() => storedEntryList(stored, 'device')).toThrow(MalformedEntryListError);
  });

  it('names the side whose list is malformed', () => {
    expect(() => storedEntryList('oops', 'cloud')).toThrow('The cloud entry list is not a list of entries');
  });

  it.each([undefined, null])('is empty when missing (%p)', (stored) => {
    expect(storedEntryList(stored, 'cloud')).toEqual([]);
  });

  it('reads a list of entries as it is', () => {
    const list = [entry('B'), entry('A')];
    // `toBe` asks for the very same array: the guard checks the list without copying or sorting
    // it.
    expect(storedEntryList(list, 'cloud')).toBe(list);
  });
});
