import type { Transaction } from './records';
import {
  type ReportFilter,
  type ReportRow,
  computeReport,
  entriesInDayRange,
  filterTransactionsBySearch,
  formatDate,
  groupByCategoryAndSum,
  reportRowFigures,
  reportTotals,
  reportTotalsText,
} from './report';
import { categoryFirstEntries } from './testing/entries';

const entry = categoryFirstEntries({ description: 'x' });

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
  const [d1, d5, d10, , , , leap] = list;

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
  const car = entry('Car', 30, 'expense');
  const list = [salary, food, snack, rent, car];

  it.each([
    ['SAL', [salary]],
    ['5', [salary, food, snack, rent]],
    ['.5', [snack]],
    [' 150 ', [rent]],
    ['food ', []],
    ['cash', []],
    ['x', []],
    ['', list],
  ])('%p finds %#', (text, expected) => {
    expect(ids(filterTransactionsBySearch(list, text))).toEqual(ids(expected));
  });
});

describe('groupByCategoryAndSum', () => {
  it('makes one row per category in order of first occurrence', () => {
    const rows = groupByCategoryAndSum([
      entry('Food', 10, 'expense'),
      entry('Car', '5', 'expense'),
      entry('Food', 1, 'expense'),
    ]);
    expect(rows).toEqual([
      { category: 'Food', amount: -11, income: 0, expense: 11, transactionType: 'expense' },
      { category: 'Car', amount: -5, income: 0, expense: 5, transactionType: 'expense' },
    ]);
  });

  it('nets income and expense of a shared title into one row', () => {
    const rows = groupByCategoryAndSum([
      entry('Other', 100, 'income'),
      entry('Other', 40, 'expense'),
      entry('Other', ' 0.5', 'income'),
    ]);
    expect(rows).toEqual([
      { category: 'Other', amount: 60.5, income: 100.5, expense: 40, transactionType: 'income' },
    ]);
  });

  it('types a tie as expense and still makes a row for an unknown type', () => {
    const rows = groupByCategoryAndSum([
      entry('Gift', 20, 'income'),
      entry('Gift', 20, 'expense'),
      entry('Pet', 9, 'transfer'),
    ]);
    expect(rows.map((r) => [r.category, r.amount, r.transactionType])).toEqual([
      ['Gift', 0, 'expense'],
      ['Pet', 0, 'expense'],
    ]);
  });

  it('reads the leading numeral of text amounts', () => {
    const [row] = groupByCategoryAndSum([
      entry('Food', '12.5kg', 'expense'),
      entry('Food', ' 7.5 ', 'expense'),
    ]);
    expect(row.expense).toBe(20);
  });
});

describe('totals and their texts', () => {
  it('shows an empty report as zeros with the default currency', () => {
    const view = computeReport([], { searchText: '' });
    expect(view).toEqual({ rows: [], incomeTotal: 0, expenseTotal: 0, balance: 0, rowCount: 0 });
    expect(reportTotalsText(view, undefined)).toEqual({
      balance: '$0',
      gave: '$ 0',
      got: '$ 0',
      rowCount: '0 entries',
    });
  });

  it('splits rows by their type and balances them', () => {
    const rows = groupByCategoryAndSum([
      entry('Food', 70, 'expense'),
      entry('Food', 50, 'expense'),
      entry('Salary', 300, 'income'),
      entry('Other', 100, 'income'),
      entry('Other', 40, 'expense'),
    ]);
    const totals = reportTotals(rows);
    expect(totals).toEqual({ incomeTotal: 360, expenseTotal: -120, balance: 240, rowCount: 3 });
    expect(reportTotalsText(totals, '€')).toEqual({
      balance: '€240',
      gave: '€ -120',
      got: '€ 360',
      rowCount: '3 entries',
    });
  });

  it('sums rows, totals and balance to the cent, an unreadable amount counting 0', () => {
    const view = computeReport(
      [
        ...Array.from({ length: 12 }, () => entry('Salary', 10.1, 'income')),
        entry('Food', 0.1, 'expense'),
        entry('Food', '0.2', 'expense'),
        entry('Food', 'lunch', 'expense'),
        // A tie to the cent: 0.1 + 0.2 of income against 0.3 of expense is typed expense.
        entry('Other', 0.1, 'income'),
        entry('Other', 0.2, 'income'),
        entry('Other', 0.3, 'expense'),
      ],
      { searchText: '' },
    );
    expect(view.rows.map((r) => [r.category, r.amount, r.transactionType])).toEqual([
      ['Salary', 121.2, 'income'],
      ['Food', -0.3, 'expense'],
      ['Other', 0, 'expense'],
    ]);
    expect(view).toMatchObject({ incomeTotal: 121.2, expenseTotal: -0.3, balance: 120.9 });
    expect(reportTotalsText(view, '$')).toMatchObject({ balance: '$120.9', gave: '$ -0.3', got: '$ 121.2' });
  });

  it('reads $-120 for expenses alone, with an empty currency falling back to $', () => {
    const view = computeReport([entry('Food', 70, 'expense'), entry('Food', 50, 'expense')], {
      searchText: '',
    });
    expect(reportTotalsText(view, '')).toMatchObject({ balance: '$-120', gave: '$ -120', got: '$ 0' });
  });

  it.each<[ReportRow, string, string]>([
    [{ category: 'Food', amount: -120, income: 0, expense: 120, transactionType: 'expense' }, '-120', '-'],
    [{ category: 'Other', amount: 60, income: 100, expense: 40, transactionType: 'income' }, '-', '60'],
    [{ category: 'Gift', amount: 0, income: 5, expense: 5, transactionType: 'expense' }, '0', '-'],
    [
      {
        category: 'Pay',
        amount: 0.30000000000000004,
        income: 0.30000000000000004,
        expense: 0,
        transactionType: 'income',
      },
      '-',
      '0.30000000000000004',
    ],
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
    [{ startDay: '2024-03-04', endDay: '2024-03-01', searchText: '' }],
  ])('agrees with filtering, searching and grouping step by step for %o', (filter) => {
    let selected = [...list];
    if (filter.startDay !== undefined && filter.endDay !== undefined) {
      selected = entriesInDayRange(selected, filter.startDay, filter.endDay);
    }
    if (filter.searchText !== '') selected = filterTransactionsBySearch(selected, filter.searchText);
    const rows = groupByCategoryAndSum(selected);
    expect(computeReport(list, filter)).toEqual({ rows, ...reportTotals(rows) });
  });

  it('counts every entry, undated ones included, while only one day is chosen', () => {
    expect(
      computeReport(list, { startDay: '2024-03-03', searchText: '' }).rows.map((r) => r.category),
    ).toEqual(['Food', 'Salary', 'Other', 'Car']);
  });
});

describe('formatDate', () => {
  it.each([
    [new Date(2024, 0, 5, 0, 0), '2024-01-05'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
    [new Date(2024, 1, 29, 12), '2024-02-29'],
  ])('writes %p as %p from its local date', (chosen, text) => {
    expect(formatDate(chosen)).toBe(text);
  });
});
