/*
 * Follows one screen state through a save: the press hands the plan over and resets the form, then
 * the append's answer clears the plan, puts it back or keeps it aside. No repository runs here;
 * the tests give the answer themselves by calling planSaveSucceeded or planSaveFailed with the
 * plan the press returned. Each step returns a new state, so the next call must take the latest
 * one, or the earlier change is lost.
 */
import {
  editPlanForm,
  initialPlanScreenState,
  isSavingPlan,
  planSaveFailed,
  planSaveSucceeded,
  pressSavePlan,
  restoreFailedPlan,
  type PlanFieldChange,
  type PlanScreenState,
} from './regularPaymentSaving';

/** The notices a person sees when a regular payment is refused. */
const M = {
  missingAmount: 'Please enter a payment amount',
  invalidAmount: 'Please enter a valid numeric amount greater than zero',
  missingFrequency: 'Please select a payment frequency',
  invalidStartDate: 'Invalid start date',
  unsupportedFrequency: 'Unsupported frequency',
};

/**
 * The same moment serves the reset and the failure, because an untouched form must carry today's
 * day key. With a later day passed to planSaveFailed, the blank form would count as edited.
 */
const NOW = new Date(2025, 2, 5, 9, 0); // local 5 March 2025

function sequentialIds(): () => string {
  let n = 0;
  return () => `id-${++n}`;
}

const dailyPlan: PlanFieldChange = {
  amount: '2.5',
  modeOfPayment: 'card',
  paymentFrequency: 'daily',
  date: 'Mar 07, 2025',
  category: 'Food',
  description: 'lunch',
};

function filledState(change: PlanFieldChange = dailyPlan, ids = sequentialIds()): PlanScreenState {
  return editPlanForm(initialPlanScreenState(NOW, ids), change);
}

/**
 * Throws on a refusal, which also narrows the type, so callers can read plan, entries and state
 * directly.
 */
function started(state: PlanScreenState, ids = sequentialIds()) {
  const press = pressSavePlan(state, NOW, ids);
  if (press.kind !== 'started') throw new Error(`refused: ${press.message}`);
  return press;
}

describe('pressing save on a plan', () => {
  // The refusal may come from validateFrom or from the expansion's warning; pressSavePlan gives
  // both the same shape. It carries no state, so the caller goes on with the one it has.
  it.each([
    ['an empty amount', { ...dailyPlan, amount: '' }, M.missingAmount],
    ['a decimal comma', { ...dailyPlan, amount: '12,5' }, M.invalidAmount],
    ['no frequency', { ...dailyPlan, paymentFrequency: '' }, M.missingFrequency],
    ['an unknown frequency', { ...dailyPlan, paymentFrequency: 'Daily' }, M.unsupportedFrequency],
    ['an unreadable start date', { ...dailyPlan, date: 'Feb 30, 2025' }, M.invalidStartDate],
  ])('refuses %s and keeps every field', (_case, change, message) => {
    const state = filledState(change);
    expect(pressSavePlan(state, NOW, sequentialIds())).toEqual({ kind: 'refused', message });
  });

  it('hands the whole year over at once, resets the form and meets an empty amount on a second press', () => {
    const state = filledState();
    const press = started(state);
    expect(press.entries).toHaveLength(365);
    expect(press.entries[0]).toMatchObject({
      date: '2025-03-07',
      amount: '2.5',
      paymentType: 'regular-payment',
    });
    expect(press.plan).toBe(state.form);
    expect(isSavingPlan(press.state)).toBe(true);
    expect(press.state.form).toMatchObject({ amount: '', category: '', date: '2025-03-05' });

    expect(pressSavePlan(press.state, NOW, sequentialIds())).toEqual({
      kind: 'refused',
      message: M.missingAmount,
    });
  });
});

describe('the answer of an append', () => {
  it('clears the busy state on success', () => {
    const press = started(filledState());
    expect(isSavingPlan(planSaveSucceeded(press.state, press.plan))).toBe(false);
  });

  it('puts a failed plan back into the untouched form, ready to be saved again', () => {
    const press = started(filledState());
    const failed = planSaveFailed(press.state, press.plan, NOW);
    expect(failed.restored).toBe(true);
    expect(failed.state.form).toEqual(press.plan);
    expect(isSavingPlan(failed.state)).toBe(false);
    expect(started(failed.state).entries).toHaveLength(365);
  });

  it('keeps a failed plan aside while a new one is being typed, until it is put back', () => {
    const press = started(filledState());
    const typing = editPlanForm(press.state, { amount: '9' });
    // One typed field is enough to make the form touched, so the failed plan must not overwrite
    // it.
    const failed = planSaveFailed(typing, press.plan, NOW);
    expect(failed.restored).toBe(false);
    expect(failed.state.form.amount).toBe('9');
    expect(failed.state.failed).toEqual(press.plan);

    const restored = restoreFailedPlan(failed.state);
    expect(restored.form).toEqual(press.plan);
    expect(restored.failed).toBeUndefined();
  });

  it('keeps the other plan busy when one of two running appends answers', () => {
    const first = started(filledState());
    // The two plans need different form ids, since a finished plan is removed by id. The first has
    // id-1; its press uses id-1 to id-365 for entries, so the form typed into next has id-366.
    const second = started(editPlanForm(first.state, { ...dailyPlan, amount: '7' }));
    const afterFirst = planSaveSucceeded(second.state, first.plan);
    expect(isSavingPlan(afterFirst)).toBe(true);
    expect(isSavingPlan(planSaveFailed(afterFirst, second.plan, NOW).state)).toBe(false);
  });
});
