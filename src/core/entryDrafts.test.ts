/*
 * Follows refused entries through their whole stay on the device: which ones a screen counts as
 * unsaved, how its list merges into what is kept per address, how kept ones return as drafts, and
 * which stored shapes are readable. Screen states are produced by the functions of `entrySaving`
 * where a case depends on a press or a refusal, so these tests also fail if the two modules stop
 * agreeing on where a refused entry sits.
 */
import {
  isKeptDrafts,
  keepDrafts,
  offerKeptDrafts,
  unsavedEntries,
  withoutStoredDrafts,
  type KeptDrafts,
} from './entryDrafts';
import {
  appendFailed,
  changeEntryType,
  editEntryForm,
  initialEntryScreenState,
  pressSave,
  retryDraft,
  type EntryScreenState,
} from './entrySaving';
import type { Transaction } from './records';

/**
 * Months count from 0, so this is 7 March 2024, the same day the sample entries carry.
 */
const NOW = new Date(2024, 2, 7, 9, 15);

function entry(id: string, amount = 20): Transaction {
  return {
    id,
    amount,
    category: 'Food',
    modeOfPayment: 'cash',
    description: 'lunch',
    date: '2024-03-07',
    transactionType: 'expense',
  };
}

/**
 * Each call starts a counter of its own, so one case cannot shift the ids of another, and `new-1`
 * never equals the sample ids `a` and `b`.
 */
function ids(): () => string {
  let n = 0;
  return () => `new-${++n}`;
}

const blank = () => initialEntryScreenState(NOW, ids());
const A = entry('a');
const B = entry('b', 7);

/** A screen whose save of `refused` was refused while its form was untouched: it is back in the form. */
function restored(refused: Transaction): EntryScreenState {
  return appendFailed({ ...blank(), saving: [refused] }, [refused], NOW).state;
}

describe('unsavedEntries', () => {
  // Columns are the screen, the entries refused so far and the ids expected. In the type-button
  // case `a` is still in the refused list, but neither the form nor `saving` holds its id any
  // more, so it is not counted.
  it.each<[string, () => EntryScreenState, Transaction[], string[]]>([
    ['a fresh screen', blank, [], []],
    ['a first save still running, refused by nobody yet', () => ({ ...blank(), saving: [A] }), [], []],
    ['a draft waiting', () => ({ ...blank(), drafts: [B] }), [B], ['b']],
    ['a refused entry back in the form', () => restored(A), [A], ['a']],
    // What was refused is kept, not the half-made change on top of it.
    ['that entry changed in the form', () => editEntryForm(restored(A), { amount: 0 }), [A], ['a']],
    ['that entry saved again and not answered yet', () => pressSaved(restored(A)), [A], ['a']],
    [
      'a draft saved again and not answered yet',
      () => retryDraft({ ...blank(), drafts: [B] }, 'b').state,
      [B],
      ['b'],
    ],
    // A type button starts a blank form: the person dropped that entry.
    [
      'that entry dropped by a type button',
      () => changeEntryType(restored(A), 'income', NOW, ids()),
      [A],
      [],
    ],
  ])('%s', (_case, state, refused, expected) => {
    const unsaved = unsavedEntries(state(), refused);
    expect(unsaved.map((kept) => kept.id)).toEqual(expected);
    // Ids alone would not show which copy was kept: where the form was changed to amount 0, the
    // entry must still have the refused amount of 20.
    if (expected.includes('a')) expect(unsaved.find((kept) => kept.id === 'a')).toEqual(A);
  });
});

function pressSaved(state: EntryScreenState): EntryScreenState {
  const press = pressSave(state, NOW, ids());
  // A refused press throws with its message, so a broken set-up is not mistaken for a wrong list
  // of unsaved entries; it also narrows the type for the return.
  if (press.kind !== 'accepted') throw new Error(`refused: ${press.message}`);
  return press.state;
}

describe('keepDrafts', () => {
  const ANN = 'ann@example.com';
  const BOB = 'bob@example.com';

  // Columns after the name are kept, before, now and expected. With before [A, B] and now [B], A
  // counts as settled and leaves, while B is taken out of the kept list and put back from `now`,
  // so it appears once.
  it.each<[string, KeptDrafts | undefined, Transaction[], Transaction[], KeptDrafts]>([
    ['a first entry on an empty device', undefined, [], [A], { [ANN]: [A] }],
    ['an entry settled by this screen leaves', { [ANN]: [A, B] }, [A, B], [B], { [ANN]: [B] }],
    ['the last one settled removes the address', { [ANN]: [A], [BOB]: [B] }, [A], [], { [BOB]: [B] }],
    ['another user keeps theirs', { [BOB]: [A] }, [], [B], { [BOB]: [A], [ANN]: [B] }],
    // Another tab of the same user kept `b`; this screen never had it, so it is not its to drop.
    ['another screen of the same user keeps its own', { [ANN]: [A, B] }, [A], [], { [ANN]: [B] }],
    [
      'a changed entry replaces its older copy',
      { [ANN]: [A] },
      [A],
      [{ ...A, amount: 5 }],
      { [ANN]: [{ ...A, amount: 5 }] },
    ],
  ])('%s', (_case, kept, before, now, expected) => {
    expect(keepDrafts(kept, ANN, before, now)).toEqual(expected);
  });
});

describe('kept drafts come back after a restart', () => {
  it('as drafts after what the screen holds, once each', () => {
    const state = { ...blank(), drafts: [B] };
    // B is already a draft, so A alone is added; offering A again on the next line adds nothing,
    // as its id is now held.
    const offered = offerKeptDrafts(state, [B, A]);
    expect(offered.drafts).toEqual([B, A]);
    expect(offerKeptDrafts(offered, [A]).drafts).toEqual([B, A]);
    expect(offered.form).toEqual(state.form);
  });

  it('without the ones that turn out to be stored already', () => {
    const state = { ...blank(), drafts: [A, B] };
    expect(withoutStoredDrafts(state, [entry('x'), B]).drafts).toEqual([A]);
    // `toBe` asks for the very same object: when no draft is stored, the state must not be copied.
    expect(withoutStoredDrafts(state, [entry('x')])).toBe(state);
  });
});

describe('isKeptDrafts', () => {
  // One unreadable entry turns down the whole value, not just its own list. An amount held as
  // text, such as '7', is readable; null is not.
  it.each<[string, unknown, boolean]>([
    ['lists of entries by address', { 'ann@example.com': [A, { ...B, amount: '7' }] }, true],
    ['nothing kept', {}, true],
    ['a list instead of addresses', [A], false],
    ['an address with no list', { 'ann@example.com': A }, false],
    ['an entry without an id', { 'ann@example.com': [{ ...A, id: '' }] }, false],
    ['an entry without an amount', { 'ann@example.com': [{ ...A, amount: null }] }, false],
    ['a null entry', { 'ann@example.com': [null] }, false],
  ])('%s', (_case, value, expected) => {
    expect(isKeptDrafts(value)).toBe(expected);
  });
});
