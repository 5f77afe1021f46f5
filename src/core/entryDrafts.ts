// The add screen's entries that were refused and are not saved yet, kept on the device so that a
// reload or a closed app does not lose them: which entries of the screen count as unsaved, how one
// screen's list is merged into what the device keeps for its user, and how the kept ones come back.
import type { EntryScreenState } from './entrySaving';
import type { Transaction } from './records';

/** The unsaved entries the device keeps, by the address of the user who made them. */
export type KeptDrafts = Readonly<Record<string, readonly Transaction[]>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const TEXT_FIELDS = ['id', 'category', 'modeOfPayment', 'description', 'date', 'transactionType'] as const;

/** An entry as the add screen makes it: an id, an amount and the five texts. */
export function isDraftEntry(value: unknown): value is Transaction {
  if (!isRecord(value)) return false;
  const amount = value.amount;
  return (
    (typeof amount === 'number' || typeof amount === 'string') &&
    TEXT_FIELDS.every((field) => typeof value[field] === 'string') &&
    value.id !== ''
  );
}

/** The kept value as a whole: one readable list per address, or it is not read at all. */
export function isKeptDrafts(value: unknown): value is KeptDrafts {
  return (
    isRecord(value) &&
    Object.values(value).every((list) => Array.isArray(list) && list.every((entry) => isDraftEntry(entry)))
  );
}

function byId(entries: readonly Transaction[]): Map<string, Transaction> {
  return new Map(entries.map((entry) => [entry.id, entry]));
}

/**
 * The screen's entries that the store has refused and that are not stored yet: the drafts, and a
 * refused entry that is back in the form or being saved again, as it was when it was refused.
 * Entries whose first save has not answered yet are not among them: nothing has refused them.
 */
export function unsavedEntries(
  state: Readonly<EntryScreenState>,
  refused: readonly Transaction[],
): Transaction[] {
  const unsaved = byId(state.drafts);
  const waiting = new Set([state.form.id, ...state.saving.map((entry) => entry.id)]);
  for (const entry of refused)
    if (waiting.has(entry.id) && !unsaved.has(entry.id)) unsaved.set(entry.id, entry);
  return [...unsaved.values()];
}

/** The entries kept for this address, oldest first. */
export function keptDraftsOf(kept: KeptDrafts | undefined, email: string): readonly Transaction[] {
  return kept?.[email] ?? [];
}

/**
 * What the device keeps once one screen's unsaved list went from `before` to `now`: the entries
 * that screen settled (saved or dropped) leave, its current ones are added or replaced, and what
 * another screen (another tab) keeps for the same user stays. An address left with nothing is removed.
 */
export function keepDrafts(
  kept: KeptDrafts | undefined,
  email: string,
  before: readonly Transaction[],
  now: readonly Transaction[],
): KeptDrafts {
  const current = byId(now);
  const settled = new Set(before.filter((entry) => !current.has(entry.id)).map((entry) => entry.id));
  const list = keptDraftsOf(kept, email).filter((entry) => !settled.has(entry.id) && !current.has(entry.id));
  const next: Record<string, readonly Transaction[]> = { ...kept };
  const merged = [...list, ...now];
  if (merged.length > 0) next[email] = merged;
  else delete next[email];
  return next;
}

/** The kept entries come back as drafts to save again, once each, after what the screen holds. */
export function offerKeptDrafts(state: EntryScreenState, kept: readonly Transaction[]): EntryScreenState {
  const held = new Set([state.form.id, ...[...state.saving, ...state.drafts].map((entry) => entry.id)]);
  const offered = kept.filter((entry) => !held.has(entry.id));
  return offered.length === 0 ? state : { ...state, drafts: [...state.drafts, ...offered] };
}

/**
 * Drops the drafts that are stored after all: a save that landed just before the app closed,
 * before the device heard its answer. Saving those again would store them twice.
 */
export function withoutStoredDrafts(
  state: EntryScreenState,
  stored: readonly Transaction[],
): EntryScreenState {
  const ids = new Set(stored.map((entry) => entry.id));
  const drafts = state.drafts.filter((entry) => !ids.has(entry.id));
  return drafts.length === state.drafts.length ? state : { ...state, drafts };
}
