// Edits of stored entries that the store refused, kept on the device so that a reload or a closed
// app does not lose them: each with the entry as it was opened, so that, offered again, it is known
// whether the edit landed after all, whether the stored entry is still the one it was made on, or
// whether it was changed or deleted since.
import { isDraftEntry } from './entryDrafts';
import type { Transaction } from './records';

/** One refused edit: the stored entry it was made on, and the entry as the edit would store it. */
export interface KeptEdit {
  original: Transaction;
  edited: Transaction;
}

/** The refused edits the device keeps, by the address of the user who made them. */
export type KeptEdits = Readonly<Record<string, readonly KeptEdit[]>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isKeptEdit(value: unknown): value is KeptEdit {
  return (
    isRecord(value) &&
    isDraftEntry(value.original) &&
    isDraftEntry(value.edited) &&
    value.original.id === value.edited.id
  );
}

/** The kept value as a whole: one readable list per address, or it is not read at all. */
export function isKeptEdits(value: unknown): value is KeptEdits {
  return (
    isRecord(value) &&
    Object.values(value).every((list) => Array.isArray(list) && list.every((edit) => isKeptEdit(edit)))
  );
}

/** The edits kept for this address, oldest first. */
export function keptEditsOf(kept: KeptEdits | undefined, email: string): readonly KeptEdit[] {
  return kept?.[email] ?? [];
}

function withList(kept: KeptEdits | undefined, email: string, list: readonly KeptEdit[]): KeptEdits {
  const next: Record<string, readonly KeptEdit[]> = { ...kept };
  if (list.length > 0) next[email] = list;
  else delete next[email];
  return next;
}

/** Keeps a refused edit, in place of an edit of the same entry kept before (the later one stands). */
export function keepEdit(kept: KeptEdits | undefined, email: string, edit: KeptEdit): KeptEdits {
  const others = keptEditsOf(kept, email).filter((held) => held.edited.id !== edit.edited.id);
  return withList(kept, email, [...others, edit]);
}

/** The kept edits without the one of entry `id` (stored, dropped, or overtaken by a later edit). */
export function withoutEdit(kept: KeptEdits | undefined, email: string, id: string): KeptEdits {
  return withList(
    kept,
    email,
    keptEditsOf(kept, email).filter((edit) => edit.edited.id !== id),
  );
}

function sameEntry(a: Readonly<Transaction>, b: Readonly<Transaction>): boolean {
  const fields = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof Transaction>;
  return [...fields].every((field) => Object.is(a[field], b[field]));
}

/**
 * Where a kept edit stands against the loaded entries:
 * - `landed`: the stored entry is the edit (its save landed before the device heard the answer);
 *   it is dropped, never saved twice;
 * - `waiting`: the stored entry is still the one the edit was made on; saving it again is safe;
 * - `changed`: the stored entry was changed since (on another device or screen); saving again
 *   puts the edit in its place, which the person is told first;
 * - `gone`: the entry is no longer stored; the edit can only be dropped.
 */
export type KeptEditStanding = 'landed' | 'waiting' | 'changed' | 'gone';

export function keptEditStanding(
  edit: KeptEdit,
  stored: Readonly<Transaction> | undefined,
): KeptEditStanding {
  if (stored === undefined) return 'gone';
  if (sameEntry(stored, edit.edited)) return 'landed';
  return sameEntry(stored, edit.original) ? 'waiting' : 'changed';
}
