/*
 * Checks the report from choosing entries by day and search text, through summing them into rows,
 * to the totals and the texts shown. The steps are first checked alone on small lists;
 * `computeReport` is then compared with the same steps run one after another, and `reportEntries`
 * with the rows it has to explain. Expected amounts are written to the cent, so drift in
 * floating-point sums fails a case.
 */
import type { Transaction } from './records';
import {
  type ReportFilter,
  type ReportRow,
  computeReport,
  entriesInDayRange,
  filterTransactionsBySearch,
  formatDate,
  groupByCategoryAndSum,
  reportEntries,
  reportRowFigures,
  reportTotals,
  reportTotalsText,
  startsAfterEnd,
} from './report';
import { categoryFirstEntries } from './testing/entries';

/**
 * Calls pass category, amount, type and, where it matters, the day. The 'x' given here contains
 * none of the texts searched for below, so it cannot cause a match by accident.
 */
const entry = categoryFirstEntries({ description: 'x' });

/** A row as the report gives it: the sum on its own side, the amount below zero for an expense. */
function row(
  category: string,
  transactionType: 'income' | 'expense',
  sum: number,
  entryCount: number,
): ReportRow {
  // Negating a sum of 0 would give -0, which `toEqual` tells apart from 0, so a zero expense is
  // written as plain 0.
  return transactionType === 'income'
    ? { category, transactionType, amount: sum, income: sum, expense: 0, entryCount }
    : { category, transactionType, amount: sum === 0 ? 0 : -sum, income: 0, expense: sum, entryCount };
}

/**
 * Comparing ids checks the order of the entries as well as which ones were kept.
 */
const ids = (list: Transaction[]) => list.map((e) => e.id);

describe('entriesInDayRange', () => {
  const list = [
    entry('Food', 1, 'expense', '2024-03-01'),
    entry('Food', 2, 'expense', '2024-03-05'),
    entry('Food', 3, 'expense', '2024-03-10'),
    entry('Food', 4, 'expense', '2024-02-30'),
    entry('Food', 5, 'expense', '2024-3-5'),
    entry('Food', 6, 'expense', ''),
    entry('Food', 7, 'expense', '2024-02-29'),
  ];
  // The gaps skip entries 4 to 6: a day that does not exist, one without padded zeros and an empty
  // one. No case expects them back.
  const [d1, d5, d10, , , , leap] = list;

  // Comparing the days as mere text would not pass: '2024-02-30' sorts between 1 February and 31
  // March, and '2024-13-01' sorts after every day in the list, yet the first must be dropped and
  // the second must match nothing.
  it.each([
    ['includes both ends', '2024-03-01', '2024-03-10', [d1, d5, d10]],
    ['keeps only that day when both ends are equal', '2024-03-05', '2024-03-05', [d5]],
    ['gives nothing when the start is after the end', '2024-03-10', '2024-03-01', []],
    [
      'reads a real leap day and drops days that cannot be read',
      '2024-02-01',
      '2024-03-31',
      [d1, d5, d10, leap],
    ],
    ['matches nothing with an unreadable end', '2024-03-01', '2024-13-01', []],
  ])('%s', (_case, start, end, expected) => {
    expect(ids(entriesInDayRange(list, start, end))).toEqual(ids(expected));
  });
});

describe('filterTransactionsBySearch', () => {
  const salary = entry('Salary', 250, 'income');
  const food = entry('Food', 15, 'expense');
  const snack = entry('Snacks', 5.5, 'expense');
  const rent = entry('Housing', ' 150 ', 'expense');
  const car = { ...entry('Car', 30, 'expense'), description: 'Fuel at the station', modeOfPayment: 'cash' };
  const list = [salary, food, snack, rent, car];

  // Amounts are searched as characters, not as numbers: '5' is found inside 250, 15, 5.5 and 150,
  // but not in 30. The dot in '.5' stands for itself; read as a pattern's wildcard it would also
  // find 250, 15 and 150.
  it.each([
    ['SAL', [salary]],
    ['5', [salary, food, snack, rent]],
    ['.5', [snack]],
    [' 150 ', [rent]],
    // Blanks around the typed text are not searched for.
    ['food ', [food]],
    ['  sal', [salary]],
    // Descriptions are searched, letter case ignored; the mode of payment is not.
    ['FUEL', [car]],
    ['the station', [car]],
    ['cash', []],
    ['', list],
    ['   ', list],
  ])('%p finds %#', (text, expected) => {
    expect(ids(filterTransactionsBySearch(list, text))).toEqual(ids(expected));
  });
});

describe('groupByCategoryAndSum', () => {
  // Title and type together make a row: the two incomes of 'Other' give 200 + 0.5 = 200.5, while
  // its expense of 40 keeps a row of its own. For text amounts, '12.5kg' counts 12.5 and ' 7.5 '
  // counts 7.5, together 20.
  it.each<[string, Transaction[], ReportRow[]]>([
    [
      'one row per category in order of first occurrence',
      [entry('Food', 10, 'expense'), entry('Car', '5', 'expense'), entry('Food', 1, 'expense')],
      [row('Food', 'expense', 11, 2), row('Car', 'expense', 5, 1)],
    ],
    [
      'an income and an expense of one title in two rows, never netted',
      [entry('Other', 200, 'income'), entry('Other', 40, 'expense'), entry('Other', ' 0.5', 'income')],
      [row('Other', 'income', 200.5, 2), row('Other', 'expense', 40, 1)],
    ],
    [
      'equal income and expense of one title in two rows',
      [entry('Gift', 20, 'income'), entry('Gift', 20, 'expense')],
      [row('Gift', 'income', 20, 1), row('Gift', 'expense', 20, 1)],
    ],
    ['no row for an entry of another type', [entry('Pet', 9, 'transfer')], []],
    [
      'the leading numeral of text amounts',
      [entry('Food', '12.5kg', 'expense'), entry('Food', ' 7.5 ', 'expense')],
      [row('Food', 'expense', 20, 2)],
    ],
  ])('makes %s', (_name, entries, rows) => {
    expect(groupByCategoryAndSum(entries)).toEqual(rows);
  });
});

describe('totals and their texts', () => {
  it('shows an empty report as zeros with the default currency', () => {
    const view = computeReport([], { searchText: '' });
    // `toEqual` would refuse -0 here, so an empty expense side has to total plain 0.
    expect(view).toEqual({ rows: [], incomeTotal: 0, expenseTotal: 0, balance: 0, entryCount: 0 });
    expect(reportTotalsText(view, undefined)).toEqual({
      balance: '$0.00',
      gave: '$0.00',
      got: '$0.00',
      entryCount: '0 entries',
    });
  });

  it('totals each side as the sum of its entries and counts the entries, not the rows', () => {
    const rows = groupByCategoryAndSum([
      entry('Food', 70, 'expense'),
      entry('Food', 50, 'expense'),
      entry('Salary', 300, 'income'),
      entry('Other', 200, 'income'),
      entry('Other', 40, 'expense'),
    ]);
    const totals = reportTotals(rows);
    // The totals are made from the rows alone, so the count must come from each row's
    // `entryCount`: five entries lie in four rows, the two of 'Food' sharing one. Expenses total
    // 70 + 50 + 40 = 160, kept below zero, so the balance is 500 - 160 = 340.
    expect(totals).toEqual({ incomeTotal: 500, expenseTotal: -160, balance: 340, entryCount: 5 });
    expect(reportTotalsText(totals, '€')).toEqual({
      balance: '€340.00',
      gave: '-€160.00',
      got: '€500.00',
      entryCount: '5 entries',
    });
  });

  it.each<[Transaction[], string]>([
    [[entry('Food', 7, 'expense')], '1 entry'],
    [[entry('Food', 7, 'expense'), entry('Food', 3, 'expense')], '2 entries'],
    [[entry('Food', 7, 'expense'), entry('Other', 3, 'income'), entry('Other', 1, 'expense')], '3 entries'],
  ])('counts %j as %p', (entries, count) => {
    expect(reportTotalsText(computeReport(entries, { searchText: '' }), '$').entryCount).toBe(count);
  });

  it('sums rows, totals and balance to the cent, an unreadable amount counting 0', () => {
    const view = computeReport(
      [
        ...Array.from({ length: 12 }, () => entry('Salary', 10.1, 'income')),
        entry('Food', 0.1, 'expense'),
        entry('Food', '0.2', 'expense'),
        entry('Food', 'lunch', 'expense'),
        entry('Other', 0.1, 'income'),
        entry('Other', 0.2, 'income'),
        entry('Other', 0.3, 'expense'),
      ],
      { searchText: '' },
    );
    // Plain addition makes 0.1 + 0.2 come out as 0.30000000000000004, so the exact 0.3 expected in
    // both 'Other' rows needs sums kept to the cent.
    expect(view.rows.map((r) => [r.category, r.amount, r.transactionType])).toEqual([
      ['Salary', 121.2, 'income'],
      ['Food', -0.3, 'expense'],
      ['Other', 0.3, 'income'],
      ['Other', -0.3, 'expense'],
    ]);
    // The 'lunch' entry adds nothing to the 0.6 of expenses but is still counted: 12 salaries, 3
    // of 'Food' and 3 of 'Other' make 18.
    expect(view).toMatchObject({ incomeTotal: 121.5, expenseTotal: -0.6, balance: 120.9, entryCount: 18 });
    expect(reportTotalsText(view, '$')).toMatchObject({ balance: '$120.90', gave: '-$0.60', got: '$121.50' });
  });

  it('reads -$120.00 for expenses alone, with an empty currency falling back to $', () => {
    const view = computeReport([entry('Food', 70, 'expense'), entry('Food', 50, 'expense')], {
      searchText: '',
    });
    expect(reportTotalsText(view, '')).toMatchObject({ balance: '-$120.00', gave: '-$120.00', got: '$0.00' });
  });

  // A lone '-' fills the side the row does not belong to. The side follows the type, not the
  // amount, so an expense of 0 reads '0' and not '-'. The last case shows that the figure is
  // written out in full, without rounding.
  it.each<[ReportRow, string, string]>([
    [row('Food', 'expense', 120, 2), '-120', '-'],
    [row('Other', 'income', 100, 1), '-', '100'],
    [row('Gift', 'expense', 0, 1), '0', '-'],
    [row('Pay', 'income', 0.30000000000000004, 1), '-', '0.30000000000000004'],
  ])('a %j row shows %p and %p', (row, expense, income) => {
    expect(reportRowFigures(row)).toEqual({ expense, income });
  });
});

describe('computeReport', () => {
  const list = [
    entry('Food', 12, 'expense', '2024-03-01'),
    entry('Salary', 250, 'income', '2024-03-02'),
    entry('Food', 5, 'expense', '2024-03-03'),
    entry('Other', 100, 'income', '2024-03-03'),
    entry('Other', 45, 'expense', '2024-03-04'),
    entry('Car', 30, 'expense', 'someday'),
  ];

  it.each<[ReportFilter]>([
    [{ searchText: '' }],
    [{ startDay: '2024-03-02', searchText: '' }],
    [{ endDay: '2024-03-02', searchText: 'food' }],
    [{ startDay: '2024-03-02', endDay: '2024-03-03', searchText: '' }],
    [{ startDay: '2024-03-01', endDay: '2024-03-04', searchText: '5' }],
    [{ startDay: '2024-03-01', endDay: '2024-03-04', searchText: ' OTH ' }],
    [{ startDay: '2024-03-04', endDay: '2024-03-01', searchText: '' }],
  ])('agrees with filtering, searching and grouping step by step for %o', (filter) => {
    let selected = [...list];
    // The range applies when both days are given; with one day missing, the expected result keeps
    // every day. For 1 to 4 March and '5', the amounts 250, 5 and 45 remain, giving a balance of
    // 200.
    if (filter.startDay !== undefined && filter.endDay !== undefined) {
      selected = entriesInDayRange(selected, filter.startDay, filter.endDay);
    }
    if (filter.searchText !== '') selected = filterTransactionsBySearch(selected, filter.searchText);
    const rows = groupByCategoryAndSum(selected);
    expect(computeReport(list, filter)).toEqual({ rows, ...reportTotals(rows) });
  });

  it.each<[ReportFilter]>([
    [{ searchText: '' }],
    [{ startDay: '2024-03-02', endDay: '2024-03-03', searchText: '' }],
    [{ startDay: '2024-03-01', endDay: '2024-03-04', searchText: ' OTH ' }],
    [{ endDay: '2024-03-02', searchText: '5' }],
    [{ startDay: '2024-03-04', endDay: '2024-03-01', searchText: '' }],
  ])('hands out exactly the entries it sums for %o', (filter) => {
    // The cast gets a type past the compiler that the report gives no row. Its title and day fit
    // several of the filters, so there the type alone must keep it out of the entries, or their
    // number would exceed `entryCount`.
    const withTransfer = [...list, entry('Other', 9, 'transfer' as 'income', '2024-03-03')];
    const selected = reportEntries(withTransfer, filter);
    const view = computeReport(withTransfer, filter);
    expect(selected).toHaveLength(view.entryCount);
    expect(groupByCategoryAndSum(selected)).toEqual(view.rows);
  });

  it.each([
    ['the person’s name of a renamed built-in', 'meal', ['Food']],
    ['its stored title still', 'foo', ['Food']],
    ['a name given to no category here', 'snack', []],
  ])('finds a category by %s, in the rows and the entries alike', (_case, searchText, categories) => {
    // Renames 'Food' alone and hands other titles back unchanged. The row found by 'meal' still
    // carries the stored title, so the given name serves the search and not the grouping.
    const filter = { searchText, categoryName: (title: string) => (title === 'Food' ? 'Meals' : title) };
    const view = computeReport(list, filter);
    expect(view.rows.map((r) => r.category)).toEqual(categories);
    expect(groupByCategoryAndSum(reportEntries(list, filter))).toEqual(view.rows);
  });

  // A start day applied alone would drop the salary of 2 March and the undated 'Car' entry; both
  // stay.
  it('counts every entry, undated ones included, while only one day is chosen', () => {
    expect(
      computeReport(list, { startDay: '2024-03-03', searchText: '' }).rows.map((r) => r.category),
    ).toEqual(['Food', 'Salary', 'Other', 'Other', 'Car']);
  });

  // Equal days make a range of one day, so they do not count as reversed, and a filter lacking
  // either day has nothing to compare.
  it.each<[ReportFilter, boolean]>([
    [{ startDay: '2024-03-04', endDay: '2024-03-01', searchText: '' }, true],
    [{ startDay: '2024-03-04', endDay: '2024-03-04', searchText: '' }, false],
    [{ startDay: '2024-03-01', endDay: '2024-03-04', searchText: '' }, false],
    [{ startDay: '2024-03-04', searchText: '' }, false],
    [{ endDay: '2024-03-01', searchText: '' }, false],
  ])('says whether %o starts after its end: %p', (filter, after) => {
    expect(startsAfterEnd(filter)).toBe(after);
  });
});

describe('formatDate', () => {
  // Months count from 0 in `Date`, so 11 is December. The times sit at both edges of a day: a date
  // read in UTC would slip to 4 January east of Greenwich in the first case, and to 1 January 2025
  // west of it in the second.
  it.each([
    [new Date(2024, 0, 5, 0, 0), '2024-01-05'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
    [new Date(2024, 1, 29, 12), '2024-02-29'],
  ])('writes %p as %p from its local date', (chosen, text) => {
    expect(formatDate(chosen)).toBe(text);
  });
});
