// The add screen's state around its saves: the form, the entries whose append has not answered
// yet, and the entries whose append failed. A failed entry is never dropped: it goes back into the
// form while the form is still untouched, and is otherwise kept as a draft to be saved again.
import { localDayKey } from './dayKey';
import {
  blankEntryForm,
  formFromEntry,
  isUntouchedForm,
  saveEntryForm,
  selectEntryType,
  type EntryForm,
  type IdSource,
} from './entryForm';
import type { Transaction, TransactionType } from './records';

export interface EntryScreenState {
  form: EntryForm;
  /** Entries handed to the repository whose append has not answered yet. */
  saving: readonly Transaction[];
  /** Entries whose append failed and that are not back in the form, oldest first. */
  drafts: readonly Transaction[];
}

export function initialEntryScreenState(now: Date, newId: IdSource): EntryScreenState {
  return { form: blankEntryForm(now, newId), saving: [], drafts: [] };
}

/** Whether an append runs: the save button shows its busy indicator. */
export function isSaving(state: Readonly<EntryScreenState>): boolean {
  return state.saving.length > 0;
}

export function editEntryForm(
  state: EntryScreenState,
  change: Partial<Omit<EntryForm, 'id' | 'transactionType'>>,
): EntryScreenState {
  return { ...state, form: { ...state.form, ...change } };
}

export function changeEntryType(
  state: EntryScreenState,
  transactionType: TransactionType,
  now: Date,
  newId: IdSource,
): EntryScreenState {
  return { ...state, form: selectEntryType(transactionType, now, newId) };
}

export type SavePress =
  | { kind: 'refused'; state: EntryScreenState; message: string }
  | { kind: 'accepted'; state: EntryScreenState; entries: Transaction[] };

/**
 * The save button: a refused form stays; an accepted one is handed over and the form is blank at
 * once. The next press sees the blank form, so one form is never appended twice.
 */
export function pressSave(state: EntryScreenState, now: Date, newId: IdSource): SavePress {
  const result = saveEntryForm(state.form, now, newId);
  if (result.kind === 'refused') return { kind: 'refused', state, message: result.message };
  return {
    kind: 'accepted',
    state: { ...state, form: result.nextForm, saving: [...state.saving, ...result.entries] },
    entries: result.entries,
  };
}

function withoutIds(list: readonly Transaction[], entries: readonly Transaction[]): Transaction[] {
  const ids = new Set(entries.map((entry) => entry.id));
  return list.filter((entry) => !ids.has(entry.id));
}

export function appendSucceeded(state: EntryScreenState, entries: readonly Transaction[]): EntryScreenState {
  return { ...state, saving: withoutIds(state.saving, entries) };
}

export interface FailedAppend {
  state: EntryScreenState;
  /** True when the refused entry is back in the form; false when it was kept as a draft. */
  restored: boolean;
}

/** A failed append: the entry comes back into an untouched form, or waits as a draft. */
export function appendFailed(
  state: EntryScreenState,
  entries: readonly Transaction[],
  now: Date,
): FailedAppend {
  const saving = withoutIds(state.saving, entries);
  const [first, ...rest] = entries;
  if (first && isUntouchedForm(state.form, localDayKey(now))) {
    return {
      state: { form: formFromEntry(first), saving, drafts: [...state.drafts, ...rest] },
      restored: true,
    };
  }
  return { state: { ...state, saving, drafts: [...state.drafts, ...entries] }, restored: false };
}

/** Saving a draft again hands it over once more; an unknown id hands nothing. */
export function retryDraft(
  state: EntryScreenState,
  id: string,
): { state: EntryScreenState; entries: Transaction[] } {
  const draft = state.drafts.find((entry) => entry.id === id);
  if (!draft) return { state, entries: [] };
  return {
    state: {
      ...state,
      drafts: state.drafts.filter((entry) => entry !== draft),
      saving: [...state.saving, draft],
    },
    entries: [draft],
  };
}

export function discardDraft(state: EntryScreenState, id: string): EntryScreenState {
  return { ...state, drafts: state.drafts.filter((entry) => entry.id !== id) };
}
