/*
 * Checks the edits kept per user address: how one compares with the entry now stored, how edits
 * are added, replaced and dropped, and which unknown values are accepted as kept edits. An edit
 * pairs the entry it was made on with its edited form, and both must carry the same id.
 */
import {
  isKeptEdits,
  keepEdit,
  keptEditStanding,
  keptEditsOf,
  withoutEdit,
  type KeptEdit,
} from './editDrafts';
import type { Transaction } from './records';
import { entryBuilder } from './testing/entries';

const build = entryBuilder();
const lunch = build({ id: 'lunch', amount: 12, description: 'Lunch' });
const edit: KeptEdit = { original: lunch, edited: { ...lunch, amount: 15 } };
const other: KeptEdit = { original: build({ id: 'bus' }), edited: build({ id: 'bus', amount: 3 }) };

describe('where a kept edit stands against the stored entry', () => {
  // The stored entry is compared with both sides of the edit, amount 12 before and 15 after. An
  // amount of 20 matches neither, and an added field counts as a change too.
  it.each<[string, Transaction | undefined, string]>([
    ['the entry it was made on', { ...lunch }, 'waiting'],
    ['the edit itself (its save landed unheard)', { ...lunch, amount: 15 }, 'landed'],
    ['changed since in another field', { ...lunch, description: 'Dinner' }, 'changed'],
    ['changed since to another amount', { ...lunch, amount: 20 }, 'changed'],
    ['given a field since (a plan id)', { ...lunch, planId: 'p1' }, 'changed'],
    ['no longer stored', undefined, 'gone'],
  ])('%s', (_case, stored, standing) => {
    expect(keptEditStanding(edit, stored)).toBe(standing);
  });
});

describe('the kept edits of a user', () => {
  it('keeps the later edit of an entry in place of the earlier, and leaves other users’ edits', () => {
    // This edit builds on the result of the first one, so its original has amount 15; the shared
    // id "lunch" is what makes it replace that one.
    const later: KeptEdit = { original: edit.edited, edited: { ...lunch, amount: 18 } };
    let kept = keepEdit(undefined, 'a@x', edit);
    kept = keepEdit(kept, 'b@x', other);
    kept = keepEdit(kept, 'a@x', other);
    kept = keepEdit(kept, 'a@x', later);
    // The replacing edit goes to the end of the list, so the bus edit now comes first.
    expect(keptEditsOf(kept, 'a@x')).toEqual([other, later]);
    expect(keptEditsOf(kept, 'b@x')).toEqual([other]);
  });

  it('drops the edit of one entry, and the address once it keeps none', () => {
    const kept = keepEdit(keepEdit(undefined, 'a@x', edit), 'a@x', other);
    expect(keptEditsOf(withoutEdit(kept, 'a@x', 'lunch'), 'a@x')).toEqual([other]);
    // Dropping the last edit removes the address key itself, leaving no empty list behind.
    expect(withoutEdit(withoutEdit(kept, 'a@x', 'lunch'), 'a@x', 'bus')).toEqual({});
  });

  // One unreadable edit makes the whole value unreadable.
  it.each<[string, unknown, boolean]>([
    ['a list per address', { 'a@x': [edit, other] }, true],
    ['nothing kept', {}, true],
    ['a list that is no list', { 'a@x': edit }, false],
    ['an edit without the entry it was made on', { 'a@x': [{ edited: edit.edited }] }, false],
    ['an edit of another id than its entry', { 'a@x': [{ original: lunch, edited: other.edited }] }, false],
    [
      'an entry without an amount',
      { 'a@x': [{ original: lunch, edited: { ...lunch, amount: null } }] },
      false,
    ],
  ])('reads %s: %s', (_case, value, readable) => {
    expect(isKeptEdits(value)).toBe(readable);
  });
});
