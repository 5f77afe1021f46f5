// The add-regular-payment screen's state around its saves: the form, the plans whose append has not
// answered yet, and a plan whose append failed. A failed plan is never dropped: it goes back into
// the form while the form is still untouched, and otherwise waits to be saved again or put back.
import { localDayKey } from './dayKey';
import type { IdSource } from './entryForm';
import type { Transaction, TransactionType } from './records';
import {
  handlePaymentGeneration,
  initialRegularPaymentForm,
  onSelectMode,
  validateFrom,
  type RegularPaymentForm,
} from './regularPayments';

export interface PlanScreenState {
  form: RegularPaymentForm;
  /** Plans handed to the repository whose append has not answered yet, by their form id. */
  saving: readonly RegularPaymentForm[];
  /** The latest plan whose append failed and that is not back in the form. */
  failed: RegularPaymentForm | undefined;
}

export function initialPlanScreenState(now: Date, newId: IdSource): PlanScreenState {
  return { form: initialRegularPaymentForm(now, newId), saving: [], failed: undefined };
}

/** Whether an append runs: the save control shows its spinner. */
export function isSavingPlan(state: Readonly<PlanScreenState>): boolean {
  return state.saving.length > 0;
}

export type PlanFieldChange = Partial<
  Pick<
    RegularPaymentForm,
    'modeOfPayment' | 'paymentFrequency' | 'date' | 'amount' | 'category' | 'description'
  >
>;

export function editPlanForm(state: PlanScreenState, change: PlanFieldChange): PlanScreenState {
  return { ...state, form: { ...state.form, ...change } };
}

/** Choosing a mode, the current one included, starts the form over in that mode. */
export function changePlanMode(
  state: PlanScreenState,
  mode: TransactionType,
  now: Date,
  newId: IdSource,
): PlanScreenState {
  return { ...state, form: onSelectMode(mode, now, newId) };
}

export type PlanSavePress =
  | { kind: 'refused'; message: string }
  | { kind: 'started'; state: PlanScreenState; plan: RegularPaymentForm; entries: Transaction[] };

/**
 * The save control. A refused form stays as it is, and so does one whose start date or frequency
 * cannot be expanded (nothing was handed over). An accepted plan is expanded into all its entries
 * for one append and the form is reset at once, so a second press meets an empty amount and one
 * plan is never appended twice.
 */
export function pressSavePlan(state: PlanScreenState, now: Date, newId: IdSource): PlanSavePress {
  const message = validateFrom(state.form);
  if (message !== null) return { kind: 'refused', message };
  const generation = handlePaymentGeneration(state.form, newId);
  if (generation.kind === 'warning') return { kind: 'refused', message: generation.message };
  const plan = state.form;
  return {
    kind: 'started',
    plan,
    entries: generation.entries,
    state: { ...state, form: initialRegularPaymentForm(now, newId), saving: [...state.saving, plan] },
  };
}

const without = (plans: readonly RegularPaymentForm[], plan: RegularPaymentForm) =>
  plans.filter((saving) => saving.id !== plan.id);

export function planSaveSucceeded(state: PlanScreenState, plan: RegularPaymentForm): PlanScreenState {
  return { ...state, saving: without(state.saving, plan) };
}

/** Whether nothing has been entered since the form was reset (the mode aside). */
export function isUntouchedPlanForm(form: Readonly<RegularPaymentForm>, todayKey: string): boolean {
  return (
    form.amount === '' &&
    form.modeOfPayment === '' &&
    form.paymentFrequency === '' &&
    form.category === '' &&
    form.description === '' &&
    form.date === todayKey
  );
}

export interface FailedPlanSave {
  state: PlanScreenState;
  /** True when the plan is back in the form; false when it waits beside what was typed since. */
  restored: boolean;
}

/** A failed append: the plan comes back into an untouched form, or waits to be put back. */
export function planSaveFailed(state: PlanScreenState, plan: RegularPaymentForm, now: Date): FailedPlanSave {
  const saving = without(state.saving, plan);
  if (isUntouchedPlanForm(state.form, localDayKey(now))) {
    return { state: { ...state, form: plan, saving }, restored: true };
  }
  return { state: { ...state, saving, failed: plan }, restored: false };
}

/** Puts the waiting failed plan into the form; what was typed since is given up for it. */
export function restoreFailedPlan(state: PlanScreenState): PlanScreenState {
  if (!state.failed) return state;
  return { ...state, form: state.failed, failed: undefined };
}
