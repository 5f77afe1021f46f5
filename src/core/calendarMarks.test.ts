/*
 * Pins down the marks on the calendar: the dot colour a day's sums lead to, the marks for a whole
 * list of entries, and the marks limited to the months around the selected day. The functions are
 * also held against each other: generateMarkedDates must agree with getDotColor for each day, and
 * shownMonthMarks with a filtered result of generateMarkedDates.
 */
import { generateMarkedDates, getDotColor, shownMonthMarks } from './calendarMarks';
import { dayIndexOf } from './dayIndex';
import type { Transaction } from './records';
import { entryBuilder } from './testing/entries';

/**
 * Written out here, so a changed colour makes the tests fail. Green is expected when income is the
 * greater sum, yellow when the sums are equal, red when expense is greater.
 */
const GREEN = '#25A969';
const YELLOW = '#FFC107';
const RED = '#FB3F4A';
// CYAN_900 made darker so that the white digit on it reaches 4.5 : 1.
const SELECTED = '#39736F';

const build = entryBuilder();
/**
 * The category is the same throughout, as the cases differ only in date, type and amount.
 */
const entry = (date: string, transactionType: string, amount: number | string): Transaction =>
  build({ date, transactionType, amount, category: 'Other' });

describe('getDotColor', () => {
  // As text "9" would rank above "10", but as numbers the expense wins and the dot is red. "10 kg"
  // has to count 0; read by its leading numeral it would be 10 and beat the expense of 1. In
  // doubles 0.1 + 0.2 is slightly more than 0.3, so an exact comparison would give green where
  // yellow is expected.
  it.each<[string, Transaction[], string]>([
    ['income equals expense', [entry('d', 'income', 100), entry('d', 'expense', 100)], YELLOW],
    ['only expense', [entry('d', 'expense', 5)], RED],
    ['only income', [entry('d', 'income', 5)], GREEN],
    ['text income beats number expense', [entry('d', 'income', '100'), entry('d', 'expense', 50)], GREEN],
    ['text compared as a number, not as text', [entry('d', 'income', '9'), entry('d', 'expense', 10)], RED],
    ['an unreadable amount counts 0', [entry('d', 'income', '10 kg'), entry('d', 'expense', 1)], RED],
    ['an unreadable amount against nothing', [entry('d', 'expense', '10 kg')], YELLOW],
    [
      'sums compared to the cent',
      [entry('d', 'income', 0.1), entry('d', 'income', 0.2), entry('d', 'expense', 0.3)],
      YELLOW,
    ],
    ['a cent apart', [entry('d', 'income', 0.31), entry('d', 'expense', 0.3)], GREEN],
    ['an empty text amount counts 0', [entry('d', 'income', ' '), entry('d', 'expense', 0)], YELLOW],
    ['other types count in neither sum', [entry('d', 'transfer', 50), entry('d', 'expense', 0)], YELLOW],
    ['other days are ignored', [entry('d', 'income', 1), entry('e', 'expense', 9)], GREEN],
  ])('%s', (_name, list, colour) => {
    expect(getDotColor(list, 'd')).toBe(colour);
  });
});

describe('generateMarkedDates', () => {
  it('marks only the selected day when there are no entries', () => {
    const expected = { '2024-03-08': { marked: false, selected: true, selectedColor: SELECTED } };
    expect(generateMarkedDates([], '2024-03-08')).toEqual(expected);
    // A list that is not there gives the same marks as an empty one.
    expect(generateMarkedDates(undefined, '2024-03-08')).toEqual(expected);
  });

  it('keeps days in order of first occurrence and agrees with getDotColor per day', () => {
    const list = [
      entry('2024-03-05', 'expense', 10),
      entry('2024-03-03', 'income', '4'),
      entry('2024-03-05', 'income', 30),
      entry('2024-03-03', 'expense', 4),
    ];
    const marks = generateMarkedDates(list, '2024-03-09');
    // Object.keys returns such text keys in the order they were added. The 5th precedes the 3rd
    // because its entry comes first in the list, and the selected day, which has no entries, comes
    // last.
    expect(Object.keys(marks)).toEqual(['2024-03-05', '2024-03-03', '2024-03-09']);
    // The two entries of this day are not next to each other in the list, yet both must count:
    // income 30 against expense 10 gives green.
    expect(marks['2024-03-05']).toEqual({
      marked: true,
      dotColor: GREEN,
      selected: false,
      selectedColor: SELECTED,
    });
    // The text "4" equals the expense of 4 once read as a number, hence yellow.
    expect(marks['2024-03-03'].dotColor).toBe(YELLOW);
    for (const day of ['2024-03-05', '2024-03-03']) expect(marks[day].dotColor).toBe(getDotColor(list, day));
    // toEqual passes over keys whose value is undefined, so the absence of a dot colour is checked
    // by the property itself.
    expect(marks['2024-03-09']).not.toHaveProperty('dotColor');
  });

  it('selects a day that holds entries without adding a second mark', () => {
    const list = [entry('2024-03-05', 'expense', 1), entry('2024-03-06', 'income', 1)];
    // The whole object is compared, so the selected day must keep its dot and appear under one key
    // only.
    expect(generateMarkedDates(list, '2024-03-05')).toEqual({
      '2024-03-05': { marked: true, dotColor: RED, selected: true, selectedColor: SELECTED },
      '2024-03-06': { marked: true, dotColor: GREEN, selected: false, selectedColor: SELECTED },
    });
  });

  it('drops an empty day once another day is selected', () => {
    const list = [entry('2024-03-05', 'expense', 1)];
    // The same list is marked twice with different selected days. The 1st must not turn up in the
    // second result, so nothing may carry over from one call to the next.
    expect(Object.keys(generateMarkedDates(list, '2024-03-01'))).toEqual(['2024-03-05', '2024-03-01']);
    expect(Object.keys(generateMarkedDates(list, '2024-03-02'))).toEqual(['2024-03-05', '2024-03-02']);
  });

  // Plain assignment to this key on an ordinary object sets its prototype and adds no entry, so
  // the day would vanish from Object.keys.
  it('stores a date text "__proto__" as an ordinary day', () => {
    const marks = generateMarkedDates([entry('__proto__', 'income', 1)], '2024-03-01');
    expect(Object.keys(marks)).toEqual(['__proto__', '2024-03-01']);
    expect(marks['__proto__']).toEqual({
      marked: true,
      dotColor: GREEN,
      selected: false,
      selectedColor: SELECTED,
    });
  });
});

describe('shownMonthMarks', () => {
  // The dates run over four months and a change of year and are not in order. The two entries on
  // 29 February cancel out, which gives that day a yellow dot.
  const list = [
    entry('2023-12-31', 'income', 2),
    entry('2024-01-15', 'expense', 3),
    entry('2024-02-29', 'income', 1),
    entry('2024-02-29', 'expense', 1),
    entry('2024-03-01', 'expense', 1),
    entry('2024-02-10', 'income', 4),
  ];
  /** The marks of the whole list kept to the given days. */
  const fullMarksOf = (selected: string, days: string[]) =>
    Object.fromEntries(
      Object.entries(generateMarkedDates(list, selected)).filter(
        ([day]) => days.includes(day) || day === selected,
      ),
    );

  // The expected days lie in the selected month and the one on either side. 5 February takes
  // January to March and leaves out 31 December; 30 April reaches back to 1 March but not to 29
  // February.
  it.each<[string, string, string[]]>([
    ['a month in the middle', '2024-02-05', ['2024-01-15', '2024-02-29', '2024-03-01', '2024-02-10']],
    ['across the turn of the year', '2024-01-20', ['2023-12-31', '2024-01-15', '2024-02-29', '2024-02-10']],
    ['a month with no entries of its own', '2024-04-30', ['2024-03-01']],
    ['far from every entry', '2030-06-01', []],
  ])('%s: the marks of the whole list for the shown months and no others', (_name, selected, days) => {
    // The selected day is kept on the expected side even without entries, so in the row far from
    // every entry it is the one mark left.
    expect(shownMonthMarks(dayIndexOf(list), selected)).toEqual(fullMarksOf(selected, days));
  });
});
