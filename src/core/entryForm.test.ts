/*
 * Drives the entry form's functions as plain calls, with the clock and the id source passed in, so
 * each result is predictable. Cases start from one valid form and change a field or two, then
 * follow it through validation, saving and the blank form that comes after. Expected blank forms
 * are built by `blankEntryForm` itself, whose own output is pinned field by field in the first
 * test. The messages are written out as literals, so a changed text fails here too.
 */
import { EXPENSES_CATEGORY, INCOME_CATEGORY } from './categories';
import { categoryBook } from './categoryBook';
import {
  blankEntryForm,
  entryFailureNotice,
  offeredCategories,
  saveEntryForm,
  selectEntryType,
  validateFrom,
  withPickedDate,
  type EntryForm,
} from './entryForm';

const titles = (list: readonly { title: string }[]) => list.map((category) => category.title);

// The form's messages, as a person reads them.
const MISSING_AMOUNT = 'Please enter a payment amount';
/**
 * Covers four kinds of amount: text, negative, infinite, and positive but rounding to 0.00.
 */
const INVALID_AMOUNT = 'Please enter a valid numeric amount greater than zero';
const AMOUNT_TOO_LARGE = 'Please enter an amount of at most 999,999,999,999.99';
const MISSING_CATEGORY = 'Please select a category';
const MISSING_MODE = 'Please select a mode of payment';
const MISSING_DESCRIPTION = 'Please enter a description';
const MISSING_DATE = 'Please select a date';

/**
 * Built from local parts, because the form's date is the local day; a UTC string would make the
 * expected day depend on the machine's time zone.
 */
const NOW = new Date(2024, 2, 7, 9, 15); // local 7 March 2024

/** Hands out "id-1", "id-2", ... so tests can tell which blank form got which id. */
function sequentialIds(): () => string {
  // The counter belongs to one call of `sequentialIds`, so a second source starts again at "id-1".
  // Comparisons below rely on that: the code and the expected form each get their own source and
  // still agree.
  let n = 0;
  return () => `id-${++n}`;
}

/**
 * Passes every check as it stands, so a refusal in a test comes from the field that test changed.
 */
const filled: EntryForm = {
  amount: 12.5,
  category: 'Food',
  modeOfPayment: 'cash',
  description: 'lunch',
  date: '2024-03-07',
  transactionType: 'expense',
  id: '5f0c1b8e-2d4a-4c3e-9b7a-1e2f3a4b5c6d',
};

describe('blankEntryForm', () => {
  it('starts an expense form on the local day with a fresh id each time', () => {
    const ids = sequentialIds();
    expect(blankEntryForm(NOW, ids)).toEqual({
      amount: 0,
      category: '',
      modeOfPayment: '',
      description: '',
      date: '2024-03-07',
      transactionType: 'expense',
      id: 'id-1',
    });
    expect(blankEntryForm(NOW, ids).id).toBe('id-2');
  });

  it('uses the local date late in the evening', () => {
    // In a zone behind UTC this instant is already 1 January 2025 in UTC, so a day taken from the
    // UTC date would fail there.
    expect(blankEntryForm(new Date(2024, 11, 31, 23, 30), sequentialIds()).date).toBe('2024-12-31');
  });
});

describe('validateFrom', () => {
  it('accepts a filled form', () => {
    expect(validateFrom(filled)).toBeNull();
  });

  // The rows follow the order of the checks, and several break more than one field to show that
  // the first failure wins: the fresh form fails all five but reports the amount. Values are typed
  // `unknown` because the amount may arrive as text or be absent. The limit applies to the rounded
  // amount: 999,999,999,999.996 is saved as 1,000,000,000,000.00 and is refused.
  it.each<[string, Partial<Record<keyof EntryForm, unknown>>, string]>([
    [
      'a fresh form',
      { amount: 0, category: '', modeOfPayment: '', description: '', date: '' },
      MISSING_AMOUNT,
    ],
    ['not-a-number (a lone "-" on the calculator)', { amount: NaN }, MISSING_AMOUNT],
    ['an empty amount', { amount: '' }, MISSING_AMOUNT],
    ['a missing amount', { amount: undefined }, MISSING_AMOUNT],
    ['a negative amount', { amount: -5 }, INVALID_AMOUNT],
    ['infinity from a division by zero', { amount: Infinity }, INVALID_AMOUNT],
    ['minus infinity', { amount: -Infinity }, INVALID_AMOUNT],
    ['21 nines, held as 1e21', { amount: Number('9'.repeat(21)) }, AMOUNT_TOO_LARGE],
    ['308 nines', { amount: Number('9'.repeat(308)) }, AMOUNT_TOO_LARGE],
    ['a cent above the limit', { amount: 1e12 }, AMOUNT_TOO_LARGE],
    ['an amount saved above the limit', { amount: 999_999_999_999.996 }, AMOUNT_TOO_LARGE],
    ['an amount given as text', { amount: '12' }, INVALID_AMOUNT],
    ['only the amount set', { category: '', modeOfPayment: '', description: '', date: '' }, MISSING_CATEGORY],
    ['no mode of payment', { modeOfPayment: '', description: '' }, MISSING_MODE],
    ['a description of three blanks', { description: '   ' }, MISSING_DESCRIPTION],
    ['a description of a tab and a newline', { description: '\t\n' }, MISSING_DESCRIPTION],
    ['no date', { date: '' }, MISSING_DATE],
  ])('refuses %s with the first failing message', (_name, change, message) => {
    expect(validateFrom({ ...filled, ...change } as EntryForm)).toBe(message);
  });

  it('accepts a cent and an untrimmed description', () => {
    // Trimming serves the emptiness check alone, so blanks around real text are no reason to
    // refuse.
    expect(validateFrom({ ...filled, amount: 0.01, description: '  lunch ' })).toBeNull();
  });

  // The second amount has a fraction past the limit, but rounds down to 999,999,999,999.99 and so
  // fits.
  it.each([999_999_999_999.99, 999_999_999_999.994])('accepts %p, saved as the limit', (amount) => {
    expect(validateFrom({ ...filled, amount })).toBeNull();
  });

  // Neither value equals 0, so both get past the missing-amount check; rounding then gives 0,
  // which is why the message is the invalid one.
  it.each([0.004, 5e-324])('refuses %p, which shows as 0.00 and would be saved as 0', (amount) => {
    expect(validateFrom({ ...filled, amount })).toBe(INVALID_AMOUNT);
  });
});

describe('saveEntryForm', () => {
  it('hands the form as a one-entry list of exactly its seven fields and resets to a blank expense form', () => {
    // An income form, so that the return to an expense form after saving is visible.
    const form: EntryForm = {
      ...filled,
      transactionType: 'income',
      category: 'Salary',
      description: ' pay ',
    };
    const result = saveEntryForm(form, NOW, sequentialIds());
    expect(result).toEqual({
      kind: 'accepted',
      entries: [
        {
          amount: 12.5,
          category: 'Salary',
          modeOfPayment: 'cash',
          description: ' pay ',
          date: '2024-03-07',
          transactionType: 'income',
          id: filled.id,
        },
      ],
      nextForm: blankEntryForm(NOW, sequentialIds()),
    });
    // The check narrows the union so that `entries` can be read. Listing the keys is stricter than
    // `toEqual` above, which overlooks extra fields holding undefined.
    if (result.kind === 'accepted') {
      expect(Object.keys(result.entries[0])).toEqual([
        'amount',
        'category',
        'modeOfPayment',
        'description',
        'date',
        'transactionType',
        'id',
      ]);
      expect(titles(offeredCategories(result.nextForm.transactionType))).toEqual(titles(EXPENSES_CATEGORY));
    }
  });

  // Rounding works on the number as the double holds it: 0.125 is exact and goes up to 0.13, while
  // 1.005 is stored slightly below its written value and goes down to 1.
  it.each([
    [10 / 3, 3.33],
    [0.1 + 0.2, 0.3],
    [0.125, 0.13], // an exact half goes away from zero
    [1.005, 1], // held just below the half, shown as 1.00
    [12.5, 12.5],
  ])('saves %p as the amount row shows it: %p', (amount, saved) => {
    const result = saveEntryForm({ ...filled, amount }, NOW, sequentialIds());
    // A refused form makes the expression false, which matches no saved amount, so a refusal fails
    // the test as well.
    expect(result.kind === 'accepted' && result.entries[0].amount).toBe(saved);
  });

  it('refuses an invalid form without making a new one', () => {
    // A mock, because the result alone can't show whether an id was drawn for a form that was then
    // thrown away.
    const ids = jest.fn(() => 'unused');
    expect(saveEntryForm({ ...filled, description: '' }, NOW, ids)).toEqual({
      kind: 'refused',
      message: MISSING_DESCRIPTION,
    });
    expect(ids).not.toHaveBeenCalled();
  });
});

describe('type toggle and pickers', () => {
  it('drops everything typed when the type changes, the current type included', () => {
    // Both presses share this source, so the second form carries "id-2": pressing the current type
    // still makes a new form.
    const ids = sequentialIds();
    expect(selectEntryType('income', NOW, ids)).toEqual({
      ...blankEntryForm(NOW, sequentialIds()),
      transactionType: 'income',
    });
    expect(selectEntryType('expense', NOW, ids)).toEqual({
      ...blankEntryForm(NOW, sequentialIds()),
      id: 'id-2',
    });
  });

  it('offers the category table of the type, and the person’s categories but the hidden ones', () => {
    // `toMatchObject` lets the offered categories carry fields the tables lack, while the number
    // and order of the items must still agree.
    expect(offeredCategories('expense')).toMatchObject(EXPENSES_CATEGORY);
    expect(offeredCategories('income')).toMatchObject(INCOME_CATEGORY);
    // One added category and one hidden entry whose title is in the built-in income table. The
    // result must lose "Salary" and gain "Tips" at the end, and the expense list must not change.
    const book = categoryBook([
      { type: 'income', title: 'Tips', image: 'awards', colour: '#55911a' },
      { type: 'income', title: 'Salary', image: 'salary', colour: '#820072', hidden: true },
    ]);
    expect(titles(offeredCategories('income', book))).toEqual([
      ...titles(INCOME_CATEGORY).filter((title) => title !== 'Salary'),
      'Tips',
    ]);
    expect(titles(offeredCategories('expense', book))).toEqual(titles(EXPENSES_CATEGORY));
  });

  it('stores a picked date as its local day and changes nothing else', () => {
    expect(withPickedDate(filled, new Date(2024, 5, 1, 23, 30))).toEqual({ ...filled, date: '2024-06-01' });
  });
});

describe('entryFailureNotice', () => {
  it('puts the failure text behind the fixed prefix', () => {
    expect(entryFailureNotice('User not found')).toBe('Failed to add transaction: User not found');
  });
});
