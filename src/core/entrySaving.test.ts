/*
 * Runs the add screen's save cycle as plain state transitions, with no repository or rendering.
 * Each step returns a new state that the next one takes, and the entries a press or retry hands
 * over are passed by hand to appendSucceeded or appendFailed, which play the append's answer. The
 * clock and the id source are fixed, so whole forms and entries can be compared.
 */
import { blankEntryForm, type EntryForm } from './entryForm';
import {
  appendFailed,
  appendSucceeded,
  discardDraft,
  editEntryForm,
  initialEntryScreenState,
  isSaving,
  pressSave,
  retryDraft,
  type EntryScreenState,
} from './entrySaving';
import type { Transaction } from './records';

const MISSING_AMOUNT = 'Please enter a payment amount';

/**
 * Months count from zero here, so this is 7 March 2024 in local time, the day that restored forms
 * show as 2024-03-07.
 */
const NOW = new Date(2024, 2, 7, 9, 15);

/**
 * Every call starts its own count at id-1, so steps that need distinct ids must share one source.
 */
function sequentialIds(): () => string {
  let n = 0;
  return () => `id-${++n}`;
}

/**
 * The amount is a repeating fraction on purpose: saving rounds it, so the entry handed over holds
 * 3.33.
 */
const lunch: Partial<EntryForm> = {
  amount: 10 / 3,
  category: 'Food',
  modeOfPayment: 'cash',
  description: 'lunch',
};

/** A screen whose form holds `fields`, saved once; answers the state and the entry handed over. */
function savedOnce(fields: Partial<EntryForm> = lunch): { state: EntryScreenState; entry: Transaction } {
  // One source serves both calls: the first form takes id-1, which becomes the entry's id, and the
  // blank form after the save takes id-2.
  const ids = sequentialIds();
  const start = initialEntryScreenState(NOW, ids);
  const press = pressSave({ ...start, form: { ...start.form, ...fields } }, NOW, ids);
  // Besides failing early, the throw narrows the union so that the entries can be read below.
  if (press.kind !== 'accepted') throw new Error(`refused: ${press.message}`);
  return { state: press.state, entry: press.entries[0] };
}

describe('pressSave', () => {
  it('refuses an invalid form and keeps it as it is', () => {
    const ids = sequentialIds();
    const start = editEntryForm(initialEntryScreenState(NOW, ids), { category: 'Food' });
    const press = pressSave(start, NOW, ids);
    expect(press).toEqual({ kind: 'refused', state: start, message: MISSING_AMOUNT });
  });

  it('hands the entry over, blanks the form at once and is busy until the append answers', () => {
    const { state, entry } = savedOnce();
    expect(entry).toMatchObject({ id: 'id-1', amount: 3.33, category: 'Food' });
    expect(state.form).toEqual({ ...blankEntryForm(NOW, () => 'id-2') });
    expect(isSaving(state)).toBe(true);
    expect(isSaving(appendSucceeded(state, [entry]))).toBe(false);
  });

  it('a second press on the blank form hands nothing over again', () => {
    const { state } = savedOnce();
    const again = pressSave(state, NOW, sequentialIds());
    expect(again.kind === 'refused' && again.message).toBe(MISSING_AMOUNT);
  });

  it('stays busy while another save still runs, whichever answers first', () => {
    // Answers are matched to running saves by id. With a source for each press both entries could
    // be id-1, and the first answer would clear both.
    const ids = sequentialIds();
    const first = pressSave(editEntryForm(initialEntryScreenState(NOW, ids), lunch), NOW, ids);
    if (first.kind !== 'accepted') throw new Error('refused');
    const second = pressSave(editEntryForm(first.state, lunch), NOW, ids);
    if (second.kind !== 'accepted') throw new Error('refused');
    // The later save answers first: id-2 leaves the saving list, id-1 stays, and the screen is
    // still busy.
    expect(isSaving(appendSucceeded(second.state, second.entries))).toBe(true);
    expect(isSaving(appendSucceeded(appendSucceeded(second.state, second.entries), first.entries))).toBe(
      false,
    );
  });
});

describe('a failed append', () => {
  it('puts the entry back into an untouched form, id and all, ready to save again', () => {
    const { state, entry } = savedOnce();
    const failed = appendFailed(state, [entry], NOW);
    expect(failed.restored).toBe(true);
    expect(failed.state.form).toEqual({
      amount: 3.33,
      category: 'Food',
      modeOfPayment: 'cash',
      description: 'lunch',
      date: '2024-03-07',
      transactionType: 'expense',
      id: 'id-1',
    });
    expect(failed.state.drafts).toEqual([]);
    expect(isSaving(failed.state)).toBe(false);
    // The new id source cannot disturb the result, since the restored form brings its own id-1 and
    // the entry comes out equal to the first one.
    const again = pressSave(failed.state, NOW, sequentialIds());
    expect(again.kind === 'accepted' && again.entries).toEqual([entry]);
  });

  it('puts an income entry back as income', () => {
    const { state, entry } = savedOnce({ ...lunch, transactionType: 'income', category: 'Salary' });
    expect(appendFailed(state, [entry], NOW).state.form.transactionType).toBe('income');
  });

  it.each<[string, Partial<EntryForm>]>([
    ['an amount', { amount: 5 }],
    ['a category', { category: 'Car' }],
    ['a description', { description: 'bus' }],
    ['another day', { date: '2024-03-01' }],
  ])('keeps it as a draft when the form already holds %s', (_what, typed) => {
    const { state, entry } = savedOnce();
    const touched = editEntryForm(state, typed);
    const failed = appendFailed(touched, [entry], NOW);
    expect(failed.restored).toBe(false);
    expect(failed.state.form).toEqual(touched.form);
    expect(failed.state.drafts).toEqual([entry]);
  });

  it('counts a form dated on a later day than the failure as touched', () => {
    const { state, entry } = savedOnce();
    // The blank form is still dated 7 March, while the failure comes at 00:01 on 8 March, so the
    // day alone makes the form count as touched.
    const nextDay = new Date(2024, 2, 8, 0, 1);
    expect(appendFailed(state, [entry], nextDay).restored).toBe(false);
  });
});

describe('drafts', () => {
  function withDraft() {
    const { state, entry } = savedOnce();
    // The typed amount makes the form touched, which sends the failed entry to the drafts instead
    // of back into the form.
    return { state: appendFailed(editEntryForm(state, { amount: 5 }), [entry], NOW).state, entry };
  }

  it('a draft saved again is handed over once and leaves the form alone', () => {
    const { state, entry } = withDraft();
    const retry = retryDraft(state, entry.id);
    expect(retry.entries).toEqual([entry]);
    expect(retry.state.drafts).toEqual([]);
    expect(retry.state.form.amount).toBe(5);
    expect(isSaving(retry.state)).toBe(true);
    // A second press while it runs finds nothing to hand over.
    expect(retryDraft(retry.state, entry.id).entries).toEqual([]);
  });

  it('a draft that fails again becomes a draft again', () => {
    const { state, entry } = withDraft();
    const retry = retryDraft(state, entry.id);
    // The form still holds the amount 5, so the second failure cannot restore the entry there
    // either.
    expect(appendFailed(retry.state, retry.entries, NOW).state.drafts).toEqual([entry]);
  });

  it('a discarded draft is gone', () => {
    const { state, entry } = withDraft();
    expect(discardDraft(state, entry.id).drafts).toEqual([]);
  });
});
