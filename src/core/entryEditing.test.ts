/*
 * Covers the edit of a stored entry from opening to saving: the form filled from it, the type
 * toggle, the checks on saving and the edited entry's place in the loaded list. The later groups
 * check how an entry is found again by id and which entries stand behind a day row or a report
 * row. Sample entries come from one shared builder, and cases name the fields that matter to them.
 */
import { categoryBook } from './categoryBook';
import { dayIndexOf } from './dayIndex';
import { formFromEntry } from './entryForm';
import {
  entriesOfDayRow,
  loadedEntry,
  entriesOfReportRow,
  isEditChanged,
  saveEditedEntry,
  withEditedType,
  withEntryReplaced,
} from './entryEditing';
import type { Transaction } from './records';
import { text } from './texts/text';
import { entryBuilder } from './testing/entries';

const build = entryBuilder();
/**
 * No day or type is given, so the builder supplies them; the form expected below shows them to be
 * 2024-03-07 and expense.
 */
const lunch = build({
  id: 'lunch',
  amount: 12.5,
  category: 'Food',
  modeOfPayment: 'card',
  description: 'Lunch',
});

describe('an entry opened for editing', () => {
  it('fills the form with every stored field and gives the same entry back unchanged', () => {
    const form = formFromEntry(lunch);
    expect(form).toEqual({
      id: 'lunch',
      amount: 12.5,
      category: 'Food',
      modeOfPayment: 'card',
      description: 'Lunch',
      date: '2024-03-07',
      transactionType: 'expense',
    });
    // Filling the form must not alter any value, for fields are compared with `Object.is`: an
    // amount turned from number to text would already count as an edit.
    expect(isEditChanged(lunch, form)).toBe(false);
    expect(saveEditedEntry(lunch, form)).toEqual({ kind: 'accepted', entry: lunch });
  });

  // The trailing space in 'Lunch ' counts too, because the comparison does not trim.
  it.each([
    ['amount', { amount: 13 }],
    ['day', { date: '2024-04-01' }],
    ['description', { description: 'Lunch ' }],
    ['type', { transactionType: 'income' as const }],
  ])('counts a changed %s as an edit', (_field, change) => {
    expect(isEditChanged(lunch, { ...formFromEntry(lunch), ...change })).toBe(true);
  });

  // Columns are the category in the form, the type switched to and the category left afterwards.
  // An empty text means it must be picked again.
  it.each([
    ['an expense category the income table lacks', 'Food', 'income', ''],
    ['"Other", in both tables', 'Other', 'income', 'Other'],
    ['an income category the expense table lacks', 'Salary', 'expense', ''],
    ['the same type', 'Food', 'expense', 'Food'],
    ['an added income category', 'Tips', 'income', 'Tips'],
    ['a hidden one, no longer offered', 'Salary', 'income', ''],
  ] as const)(
    'keeps the other fields on a type change, and %s as it is offered',
    (_case, category, type, kept) => {
      const form = { ...formFromEntry(lunch), category };
      // The book adds Tips to the income table and hides Salary there, which is why Tips survives
      // the switch to income and Salary does not.
      const book = categoryBook([
        { type: 'income', title: 'Tips', image: 'awards', colour: '#55911a' },
        { type: 'income', title: 'Salary', image: 'salary', colour: '#820072', hidden: true },
      ]);
      expect(withEditedType(form, type, book)).toEqual({ ...form, transactionType: type, category: kept });
    },
  );

  it('saves the form under the stored id, to the cent, keeping what a regular payment stored with it', () => {
    const planned: Transaction = {
      ...lunch,
      amount: '40',
      paymentFrequency: 'Monthly',
      paymentType: 'regular-payment',
    };
    // 10 / 3 must be stored as 3.33, replacing the text '40'. The id 'another' must be ignored,
    // since the stored id is put into the form before the entry is made from it; the two payment
    // fields are not in the form and come through from the stored entry.
    const form = { ...formFromEntry(planned), amount: 10 / 3, date: '2024-05-31', id: 'another' };
    expect(saveEditedEntry(planned, form)).toEqual({
      kind: 'accepted',
      entry: { ...planned, amount: 3.33, date: '2024-05-31', id: 'lunch' },
    });
  });

  // The messages are looked up by key, so rewording a text does not break these cases.
  it.each([
    [{ amount: 0 }, text('entry.missingAmount')],
    [{ category: '' }, text('entry.missingCategory')],
    [{ description: '  ' }, text('entry.missingDescription')],
  ])('refuses a form the add screen would refuse: %p', (change, message) => {
    expect(saveEditedEntry(lunch, { ...formFromEntry(lunch), ...change })).toEqual({
      kind: 'refused',
      message,
    });
  });
});

describe('the loaded list after an edit', () => {
  const [a, b, c] = [build({ id: 'a' }), build({ id: 'b' }), build({ id: 'c' })];
  const edited = { ...b, description: 'edited' };
  // In [a, b, c, b] the edit takes position 1 and the second b, at position 3, is removed. The
  // removal runs from the end, so a splice does not move positions still to be looked at.
  it.each([
    ['in its place', [a, b, c], [a, edited, c]],
    ['at the first place of its id, the others gone', [a, b, c, b], [a, edited, c]],
    ['unchanged when the id is not in it', [a, c], [a, c]],
  ])('puts the edit %s', (_case, list, expected) => {
    expect(withEntryReplaced(list, edited)).toEqual(expected);
  });
});

describe('the entries behind a day row of Home', () => {
  it('are the day’s entries of the row’s category and type, in list order', () => {
    // Each entry left out fails on one point: '2' on type, '3' on day, '4' on category.
    const list = [
      build({ id: '1', category: 'Other', transactionType: 'income' }),
      build({ id: '2', category: 'Other' }),
      build({ id: '3', category: 'Other', transactionType: 'income', date: '2024-03-08' }),
      build({ id: '4', category: 'Food', transactionType: 'income' }),
      build({ id: '5', category: 'Other', transactionType: 'income' }),
    ];
    const row = { date: '2024-03-07', category: 'Other', transactionType: 'income' };
    expect(entriesOfDayRow(dayIndexOf(list), row).map((entry) => entry.id)).toEqual(['1', '5']);
  });
});

describe('the loaded entry an edit opens', () => {
  const list = [
    build({ id: 'a', date: '2024-03-07' }),
    build({ id: 'b', date: '2024-03-08' }),
    build({ id: 'c', date: '2024-03-07' }),
  ];
  const index = dayIndexOf(list);
  // For 'b' the index lists just a and c under 2024-03-07, so the search falls back to the whole
  // list. An id found in neither gives undefined.
  it.each<[string, string, string | undefined, Transaction | undefined]>([
    ['on the day it was shown on', 'c', '2024-03-07', list[2]],
    ['moved to another day since', 'b', '2024-03-07', list[1]],
    ['opened without a day', 'b', undefined, list[1]],
    ['deleted since', 'gone', '2024-03-07', undefined],
  ])('is found %s', (_case, id, day, expected) => {
    // `toBe` checks that the loaded object itself is answered, not an equal copy.
    expect(loadedEntry(index, list, id, day)).toBe(expected);
  });
});

describe('the entries behind a report row', () => {
  // The Car entry shares the amount 12 with the Food ones, so a search for '12' takes it as well
  // and the row's category has to keep it out.
  const list = [
    build({ id: 'in', category: 'Food', amount: 12, date: '2024-03-07' }),
    build({ id: 'before', category: 'Food', amount: 12, date: '2024-02-28' }),
    build({ id: 'other', category: 'Car', amount: 12, date: '2024-03-07' }),
    build({ id: 'income', category: 'Food', amount: 30, transactionType: 'income', date: '2024-03-09' }),
  ];
  // The search text '12' matches the amounts of the two Food expenses but not the income of 30, so
  // the income row is left with nothing. 'foo' matches Food by part of its name, whatever the
  // letter case.
  it.each([
    ['every day without a range', 'expense', { searchText: '' }, ['in', 'before']],
    ['the range’s days', 'expense', { startDay: '2024-03-01', endDay: '2024-03-31', searchText: '' }, ['in']],
    ['the other type’s row', 'income', { searchText: '' }, ['income']],
    ['what the search takes (the amount)', 'expense', { searchText: '12' }, ['in', 'before']],
    ['none when the search takes none', 'income', { searchText: '12' }, []],
    ['all of the category when the search names it', 'expense', { searchText: 'foo' }, ['in', 'before']],
  ] as const)(
    'are the entries of its category and type the report takes: %s',
    (_case, transactionType, filter, ids) => {
      const row = { category: 'Food', transactionType };
      expect(entriesOfReportRow(list, filter, row).map((entry) => entry.id)).toEqual(ids);
    },
  );
});
