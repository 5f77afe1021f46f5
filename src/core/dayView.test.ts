import {
  addTopLabelComponent,
  buildDayView,
  dayTypeView,
  filterTransactionsByDate,
  formatChartsData,
  formatTransactionBasedOnCategory,
  groupByCategory,
} from './dayView';
import { entryBuilder } from './testing/entries';

const build = entryBuilder({ idPrefix: 'id-' });
const entry = (category: string, amount: number | string, date = '2024-03-07', mode = 'cash') =>
  build({ category, amount, date, modeOfPayment: mode });

describe('filterTransactionsByDate', () => {
  it('keeps only entries whose date text equals the key, in order', () => {
    const a = entry('Food', 1, '2024-03-07');
    const b = entry('Car', 2, '2024-03-08');
    const c = entry('Gift', 3, 'Mar 07, 2024');
    const d = entry('Pet', 4, '2024-03-07');
    expect(filterTransactionsByDate([a, b, c, d], '2024-03-07')).toEqual([a, d]);
  });
});

describe('day bars', () => {
  it('adds number and text amounts of one category into one bar', () => {
    const bars = addTopLabelComponent(
      groupByCategory(formatChartsData([entry('Food', 12.5), entry('Food', '7.5', undefined, 'card')])),
    );
    expect(bars).toEqual([
      {
        value: 20,
        label: 'Food',
        frontColor: '#ac9cd9',
        topLabelComponent: { text: '20', color: '#000', fontSize: 10 },
      },
    ]);
  });

  it('keeps categories in order of first occurrence without sorting', () => {
    const bars = groupByCategory(formatChartsData([entry('Food', 10), entry('Car', 5), entry('Food', 1)]));
    expect(bars.map((b) => [b.label, b.value])).toEqual([
      ['Food', 11],
      ['Car', 5],
    ]);
  });

  it.each([
    ['Other', '#0c9c94'],
    ['Salary', '#820072'],
    ['Mystery', '#ccc3'],
  ])('colours %s with %s', (category, colour) => {
    expect(formatChartsData([entry(category, 1)])[0].frontColor).toBe(colour);
  });

  it('sums to the cent and counts an unreadable amount 0', () => {
    const [sum, broken, tenths] = addTopLabelComponent(
      groupByCategory(
        formatChartsData([
          entry('Food', 0.1),
          entry('Food', 0.2),
          entry('Car', 'abc'),
          ...Array.from({ length: 12 }, () => entry('Gift', 10.1)),
        ]),
      ),
    );
    expect(sum.topLabelComponent?.text).toBe('0.3');
    expect(broken.value).toBe(0);
    expect(broken.topLabelComponent?.text).toBe('0');
    expect(tenths.value).toBe(121.2);
  });

  it('does not change the bars it is given', () => {
    const bars = formatChartsData([entry('Food', 3)]);
    addTopLabelComponent(bars);
    expect(bars[0]).not.toHaveProperty('topLabelComponent');
  });
});

describe('formatTransactionBasedOnCategory', () => {
  it('groups per category and day, keeping the first mode of payment', () => {
    const rows = formatTransactionBasedOnCategory([
      entry('Food', 12.5, '2024-03-07', 'cash'),
      entry('Food', '7.5', '2024-03-07', 'card'),
      entry('Food', 4, '2024-03-08', 'bank'),
      entry('Car', 5, '2024-03-07', 'card'),
    ]);
    expect(rows).toEqual([
      { category: 'Food', date: '2024-03-07', totalAmount: 20, modeOfPayment: 'cash' },
      { category: 'Food', date: '2024-03-08', totalAmount: 4, modeOfPayment: 'bank' },
      { category: 'Car', date: '2024-03-07', totalAmount: 5, modeOfPayment: 'card' },
    ]);
  });

  it('keeps apart pairs whose joined texts would read the same', () => {
    const rows = formatTransactionBasedOnCategory([entry('a-b', 1, 'c'), entry('a', 2, 'b-c')]);
    expect(rows.map((r) => r.totalAmount)).toEqual([1, 2]);
  });
});

describe('dayTypeView', () => {
  const list = [
    entry('Food', 10, '2024-03-07', 'cash'),
    entry('Car', '5', '2024-03-06'),
    entry('Car', ' 2.5 ', '2024-03-07', 'card'),
    entry('Food', 1, '2024-03-07', 'bank'),
    entry('Gift', 'x', '2024-03-07'),
  ];

  it('gives the same bars and rows as filtering and grouping step by step', () => {
    const day = filterTransactionsByDate(list, '2024-03-07');
    expect(dayTypeView(list, '2024-03-07')).toEqual({
      bars: addTopLabelComponent(groupByCategory(formatChartsData(day))),
      rows: formatTransactionBasedOnCategory(day),
    });
  });

  it('is empty for a day without entries', () => {
    expect(buildDayView(list, list, '2030-01-01')).toEqual({
      expense: { bars: [], rows: [] },
      income: { bars: [], rows: [] },
    });
  });
});
