// Editing a stored entry in the add screen's form: the form filled from the entry, its type
// changed without losing what was typed, and the entry saved in the stored one's place.
import { entryFromForm, formFromEntry, offeredCategories, validateFrom, type EntryForm } from './entryForm';
import type { CategoryBook } from './categoryBook';
import type { DayIndex } from './dayIndex';
import type { Transaction, TransactionType } from './records';
import { computeReport, type ReportFilter, type ReportRow } from './report';

/**
 * The type toggle while editing: the other fields stay, and the category too while the new
 * type's table offers it ("Other" is in both); otherwise it must be picked again.
 */
export function withEditedType(
  form: Readonly<EntryForm>,
  transactionType: TransactionType,
  book?: CategoryBook,
): EntryForm {
  const offered = offeredCategories(transactionType, book).some(
    (category) => category.title === form.category,
  );
  return { ...form, transactionType, category: offered ? form.category : '' };
}

export type EditSave = { kind: 'refused'; message: string } | { kind: 'accepted'; entry: Transaction };

/**
 * Save on the edit form: the form's checks, then the stored entry with the form's seven fields
 * (its id unchanged); fields only a regular payment's entries carry stay as they were.
 */
export function saveEditedEntry(original: Readonly<Transaction>, form: Readonly<EntryForm>): EditSave {
  const message = validateFrom(form);
  if (message !== null) return { kind: 'refused', message };
  return { kind: 'accepted', entry: { ...original, ...entryFromForm({ ...form, id: original.id }) } };
}

/** Whether the form holds something the stored entry does not (leaving would lose it). */
export function isEditChanged(original: Readonly<Transaction>, form: Readonly<EntryForm>): boolean {
  const stored = formFromEntry(original);
  return (Object.keys(stored) as (keyof EntryForm)[]).some((field) => !Object.is(stored[field], form[field]));
}

/**
 * The list with the edit in place of the entries of its id, as the store keeps it: at the first
 * one's place, the further ones gone. A list without the id is answered as it is.
 */
export function withEntryReplaced(list: readonly Transaction[], entry: Transaction): Transaction[] {
  const first = list.findIndex((stored) => stored.id === entry.id);
  if (first < 0) return [...list];
  // A copy with one slot changed: rebuilding the list entry by entry cost a long history ~30 ms.
  const replaced = list.slice();
  replaced[first] = entry;
  for (let at = replaced.length - 1; at > first; at -= 1)
    if (replaced[at].id === entry.id) replaced.splice(at, 1);
  return replaced;
}

/**
 * The entries a day row of Home stands for: the day's entries of its category and type, in list
 * order. Only the row's day is read, so a press costs the same however long the history is.
 */
export function entriesOfDayRow(
  index: DayIndex,
  row: Pick<Transaction, 'date' | 'category' | 'transactionType'>,
): Transaction[] {
  return (index.get(row.date) ?? []).filter(
    (entry) => entry.category === row.category && entry.transactionType === row.transactionType,
  );
}

/**
 * The loaded entry of `id`, looked for first among the entries of `day` (where the list it was
 * opened from showed it), then in the whole list: another tab may have moved it since.
 */
export function loadedEntry(
  index: DayIndex,
  list: readonly Transaction[],
  id: string,
  day?: string,
): Transaction | undefined {
  const onDay = day === undefined ? undefined : index.get(day)?.find((entry) => entry.id === id);
  return onDay ?? list.find((entry) => entry.id === id);
}

/**
 * The entries a report row stands for: those of its category and type that the report's range and
 * search take, judged one by one by the report itself, so the two never disagree.
 */
export function entriesOfReportRow(
  list: readonly Transaction[],
  filter: ReportFilter,
  row: Pick<ReportRow, 'category' | 'transactionType'>,
): Transaction[] {
  return list.filter(
    (entry) =>
      entry.category === row.category &&
      entry.transactionType === row.transactionType &&
      computeReport([entry], filter).rows.length > 0,
  );
}
