/*
 * Checks the texts a person reads: amounts, days, months, week order and countdowns.
 * `setWritingLocale` swaps a set of formats held by the module, and the writing functions read
 * that set when called, so a test picks its language and region before it asks for a text.
 * Expected strings are compared exactly, down to the no-break spaces Intl puts in.
 */
import dayjs from './dayjs';
import {
  amountText,
  countdownText,
  decimalSeparator,
  exactFigureText,
  fieldValueText,
  longDayText,
  monthTitle,
  setWritingLocale,
  shortDayText,
  shownDecimals,
  signedAmountText,
  storedMoneyText,
  weekDayNames,
  weekStart,
} from './format';

// The chosen locale outlives a test, so it is put back to the module's starting one; otherwise the
// German or Urdu setting would change what later tests read.
afterEach(() => setWritingLocale('en', 'US'));

describe('countdownText', () => {
  // Minutes are padded to two digits but never roll over into hours: 6000 seconds are 100 minutes.
  it.each([
    [90, '01:30s'],
    [5, '00:05s'],
    [0, '00:00s'],
    [61, '01:01s'],
    [600, '10:00s'],
    [6000, '100:00s'],
  ])('writes %d seconds as %s', (seconds, written) => {
    expect(countdownText(seconds)).toBe(written);
  });
});

describe('fieldValueText', () => {
  // Only a missing value becomes zero; an empty text is still a text and stays empty.
  it.each([
    [undefined, '0.00'],
    [7, '7.00'],
    ['cash', 'cash'],
    ['', ''],
    ['2024-03-07', '2024-03-07'],
  ])('%p shows as %p', (value, written) => {
    expect(fieldValueText(value)).toBe(written);
  });
});

// Intl writes a no-break space between a number and a sign that stands after it.
const nb = (written: string) => written.replace(/ /g, '\u00a0');

describe('writing for a language and region', () => {
  it.each([
    ['en', 'US', '€', '€1,234.56', '-€12.50', 'Feb 7, 2024', 'Sunday, March 8, 2026', 'March 2025'],
    ['en', 'IE', '€', '€1,234.56', '-€12.50', '7 Feb 2024', 'Sunday 8 March 2026', 'March 2025'],
    ['de', 'DE', '€', nb('1.234,56 €'), nb('-12,50 €'), '7. Feb. 2024', 'Sonntag, 8. März 2026', 'März 2025'],
    ['hi', 'IN', '₹', '₹1,234.56', '-₹12.50', '7 फ़र॰ 2024', 'रविवार, 8 मार्च 2026', 'मार्च 2025'],
    [
      'ur',
      'IN',
      'Rs',
      nb('Rs ۱٬۲۳۴٫۵۶'),
      nb('‎-‎Rs ۱۲٫۵۰'),
      '۷ فروری، ۲۰۲۴',
      'اتوار، ۸ مارچ، ۲۰۲۶',
      'مارچ ۲۰۲۵',
    ],
  ])(
    '%s in %s writes amounts, days and months as the region does',
    (language, region, sign, amount, expense, short, long, month) => {
      setWritingLocale(language, region);
      expect(amountText(sign, 1234.56)).toBe(amount);
      // The amount is passed without a sign; the minus comes from the entry type.
      expect(signedAmountText('expense', sign, 12.5)).toBe(expense);
      expect(shortDayText(dayjs('2024-02-07'))).toBe(short);
      expect(longDayText(dayjs('2026-03-08'))).toBe(long);
      // Months count from 0 here, so 2 is March.
      expect(monthTitle(2025, 2)).toBe(month);
    },
  );

  it('groups a Hindi amount in lakhs, and keeps the person’s own sign where Intl puts one', () => {
    setWritingLocale('hi', 'IN');
    expect(amountText('₹', 123456)).toBe('₹1,23,456.00');
    setWritingLocale('de', 'DE');
    // The format is made for euros, and its currency part is swapped for the sign given, so the
    // dollar lands where German puts the euro.
    expect(amountText('$', 5)).toBe(nb('5,00 $'));
    // The space that stood before the sign is left at the end and trimmed away.
    expect(amountText('', 5)).toBe('5,00');
  });

  it('writes an income with its sign and a stored text amount as it is', () => {
    expect(signedAmountText('income', '€', 0.3)).toBe('+€0.30');
    expect(storedMoneyText('€', '12.5')).toBe('€12.50');
    // Not a plain decimal numeral, so it is kept word for word after the sign and a space.
    expect(storedMoneyText('€', 'about 12')).toBe('€ about 12');
    expect(exactFigureText(0.30000000000000004)).toBe('0.30000000000000004');
  });

  it.each([
    ['US', 0, 'Sun'],
    ['DE', 1, 'Mo'],
    ['EG', 6, 'Sat'],
    [undefined, 1, 'Mon'],
  ])('starts the week in %p on day %d', (region, first, firstName) => {
    setWritingLocale(region === 'DE' ? 'de' : 'en', region);
    expect(weekStart()).toBe(first);
    // The names are stored Sunday first and rotated by the start day: with 6, Saturday leads and
    // Sunday follows.
    expect(weekDayNames()[0]).toBe(firstName);
    expect(weekDayNames()).toHaveLength(7);
  });

  it('shows the calculator’s numbers with the region’s decimal mark', () => {
    expect(shownDecimals('12.5 + ')).toBe('12.5 + ');
    setWritingLocale('de', 'DE');
    expect(decimalSeparator()).toBe(',');
    expect(shownDecimals('12.5 + 0.25')).toBe('12,5 + 0,25');
  });
});
