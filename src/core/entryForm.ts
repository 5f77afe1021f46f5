// The add screen's form: a blank form, its checks and the entry it hands to the repository.
import { BUILT_IN_BOOK, pickableCategories, type Category, type CategoryBook } from './categoryBook';
import { localDayKey } from './dayKey';
import { MAX_AMOUNT, roundToCent } from './money';
import type { Transaction, TransactionType } from './records';
import { text } from './texts/text';

/** Gives a new random UUID v4 in its 36-character text form. */
export type IdSource = () => string;

export interface EntryForm {
  amount: number;
  category: string;
  modeOfPayment: string;
  description: string;
  /** Day key of the entry's local day. */
  date: string;
  transactionType: TransactionType;
  id: string;
}

/** A fresh form of the given type dated on the local day of `now`, with a new id. */
export function blankEntryForm(
  now: Date,
  newId: IdSource,
  transactionType: TransactionType = 'expense',
): EntryForm {
  return {
    amount: 0,
    category: '',
    modeOfPayment: '',
    description: '',
    date: localDayKey(now),
    transactionType,
    id: newId(),
  };
}

/** The error notice of a failed append. */
export function entryFailureNotice(failureMessage: string): string {
  return text('entry.notAdded', { reason: failureMessage });
}

/**
 * The amount an entry is saved with: the amount as its row shows it, to the cent, a half going
 * away from zero (10 ÷ 3 is saved as 3.33, not 3.3333333333333335). Infinity and not-a-number
 * are left as they are; the checks refuse them.
 */
export function savedAmount(amount: number): number {
  return roundToCent(amount);
}

/**
 * Checks the form in its fixed order and gives the first failure's message, or null when the
 * form may be saved. The amount is read defensively: the form may have been filled from outside.
 * An amount below half a cent shows as 0.00 and would be saved as 0, so it is refused as well; so
 * is one that is saved above the amount limit (a double holds no more than about 15 digits).
 */
export function validateFrom(form: Readonly<EntryForm>): string | null {
  const amount: unknown = form.amount;
  if (amount === undefined || amount === null || amount === '' || amount === 0 || Number.isNaN(amount)) {
    return text('entry.missingAmount');
  }
  if (typeof amount !== 'number' || !Number.isFinite(amount) || savedAmount(amount) <= 0) {
    return text('entry.invalidAmount');
  }
  if (savedAmount(amount) > MAX_AMOUNT) return text('common.amountTooLarge');
  if (!form.category) return text('entry.missingCategory');
  if (!form.modeOfPayment) return text('entry.missingModeOfPayment');
  if (!form.description || form.description.trim() === '') return text('entry.missingDescription');
  if (!form.date) return text('entry.missingDate');
  return null;
}

/**
 * The entry saved from a valid form: exactly its seven fields, the description untrimmed and the
 * amount to the cent as the amount row shows it.
 */
export function entryFromForm(form: Readonly<EntryForm>): Transaction {
  return {
    amount: savedAmount(form.amount),
    category: form.category,
    modeOfPayment: form.modeOfPayment,
    description: form.description,
    date: form.date,
    transactionType: form.transactionType,
    id: form.id,
  };
}

/**
 * The categories the category sheet offers for a type: the person's, hidden ones left out, in the
 * book's order (the built-in tables, then the added ones).
 */
export function offeredCategories(
  transactionType: TransactionType,
  book: CategoryBook = BUILT_IN_BOOK,
): readonly Category[] {
  return pickableCategories(book, transactionType);
}

/** Pressing a type button, the current one included, starts over with a blank form of that type. */
export function selectEntryType(transactionType: TransactionType, now: Date, newId: IdSource): EntryForm {
  return blankEntryForm(now, newId, transactionType);
}

/** The date picker's confirmation: the picked instant's local day. */
export function withPickedDate(form: Readonly<EntryForm>, picked: Date): EntryForm {
  return { ...form, date: localDayKey(picked) };
}

export type EntrySave =
  { kind: 'refused'; message: string } | { kind: 'accepted'; entries: Transaction[]; nextForm: EntryForm };

/**
 * The save button: a refused form stays as it is; an accepted one goes to the repository as a
 * one-entry list while the screen moves on to a blank expense form at once.
 */
export function saveEntryForm(form: Readonly<EntryForm>, now: Date, newId: IdSource): EntrySave {
  const message = validateFrom(form);
  if (message !== null) return { kind: 'refused', message };
  return { kind: 'accepted', entries: [entryFromForm(form)], nextForm: blankEntryForm(now, newId) };
}

/** An entry in the form: a refused one as it was when save was pressed, or a stored one opened for editing. */
export function formFromEntry(entry: Readonly<Transaction>): EntryForm {
  return {
    amount: typeof entry.amount === 'number' ? entry.amount : Number(entry.amount),
    category: entry.category,
    modeOfPayment: entry.modeOfPayment,
    description: entry.description,
    date: entry.date,
    transactionType: entry.transactionType === 'income' ? 'income' : 'expense',
    id: entry.id,
  };
}

/**
 * Whether nothing has been entered into a form since it was made blank on `blankDate`: no amount,
 * no category, mode of payment or description, and its first day. The type alone counts as nothing.
 */
export function isUntouchedForm(form: Readonly<EntryForm>, blankDate: string): boolean {
  return (
    form.amount === 0 &&
    form.category === '' &&
    form.modeOfPayment === '' &&
    form.description === '' &&
    form.date === blankDate
  );
}
