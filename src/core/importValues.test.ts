/*
 * Pins down, cell by cell, how imported text becomes values. `dateFormsOf` and `decimalMarkOf`
 * judge a whole column and settle the form or mark that `readDay` and `readAmount` then need for
 * each cell. The word readers need no such setting. The functions keep no state between calls, so
 * each table row stands alone.
 */
import {
  dateFormsOf,
  decimalMarkOf,
  readAmount,
  readDay,
  readEntryType,
  readPayment,
  type DateForm,
  type DecimalMark,
} from './importValues';

describe('readDay', () => {
  // Parsing is strict: a two-digit year, a trailing time or a day missing from the calendar gives
  // undefined. "4.3.2024" passes through the form's second format, without leading zeros.
  it.each<[string, DateForm, string | undefined]>([
    ['2024-02-29', 'YYYY-MM-DD', '2024-02-29'],
    ['2023-02-29', 'YYYY-MM-DD', undefined],
    ['31/01/2024', 'DD/MM/YYYY', '2024-01-31'],
    ['31/02/2024', 'DD/MM/YYYY', undefined],
    ['01/31/2024', 'MM/DD/YYYY', '2024-01-31'],
    ['31/01/2024', 'MM/DD/YYYY', undefined],
    ['04.03.2024', 'DD.MM.YYYY', '2024-03-04'],
    ['4.3.2024', 'DD.MM.YYYY', '2024-03-04'],
    [' 04.03.2024 ', 'DD.MM.YYYY', '2024-03-04'],
    ['04.03.24', 'DD.MM.YYYY', undefined],
    ['2024-03-04', 'DD.MM.YYYY', undefined],
    ['2024-03-04T10:00', 'YYYY-MM-DD', undefined],
    ['', 'YYYY-MM-DD', undefined],
  ])('%s in %s', (cell, form, day) => {
    expect(readDay(cell, form)).toBe(day);
  });
});

describe('dateFormsOf', () => {
  // The form reading the most cells wins: with 01/02/2024 and 13/02/2024, day first reads two and
  // month first one. 31/02/2024 counts for no form, so the other cell leaves a tie and both forms
  // are returned.
  it.each<[string, string[], DateForm[]]>([
    ['a day above 12 decides', ['01/02/2024', '13/02/2024'], ['DD/MM/YYYY']],
    ['a month-first day above 12 decides', ['01/02/2024', '02/13/2024'], ['MM/DD/YYYY']],
    ['days that fit both ask', ['01/02/2024', '03/04/2024', ''], ['DD/MM/YYYY', 'MM/DD/YYYY']],
    ['an impossible day does not tip it', ['31/02/2024', '01/02/2024'], ['DD/MM/YYYY', 'MM/DD/YYYY']],
    ['ISO days', ['2024-01-02'], ['YYYY-MM-DD']],
    ['no day at all', ['yesterday', ''], []],
  ])('%s', (_, cells, forms) => {
    expect(dateFormsOf(cells)).toEqual(forms);
  });
});

describe('readAmount', () => {
  // The sign is looked for before and after the currency is removed, so "-€3.10" and "€ -3,10"
  // both work, but only one sign is taken: "--5" and "-5-" keep a minus that the number pattern
  // refuses. Groups need three digits, which rules out "1.23.456". "1e5" is refused although
  // `Number` would accept it.
  it.each<[string, DecimalMark, ReturnType<typeof readAmount>]>([
    ['1.234,56', ',', { kind: 'amount', value: 1234.56 }],
    ['-1.234,56', ',', { kind: 'amount', value: -1234.56 }],
    ['1 234,56', ',', { kind: 'amount', value: 1234.56 }],
    ['1\u00a0234,5', ',', { kind: 'amount', value: 1234.5 }],
    ['12,50-', ',', { kind: 'amount', value: -12.5 }],
    ['750,00 €', ',', { kind: 'amount', value: 750 }],
    ['€ -3,10', ',', { kind: 'amount', value: -3.1 }],
    ['-€3.10', '.', { kind: 'amount', value: -3.1 }],
    ['1,234.56', '.', { kind: 'amount', value: 1234.56 }],
    ["1'234.56 CHF", '.', { kind: 'amount', value: 1234.56 }],
    ['$2,000', '.', { kind: 'amount', value: 2000 }],
    ['(12.00)', '.', { kind: 'amount', value: -12 }],
    ['(USD 12.00)', '.', { kind: 'amount', value: -12 }],
    ['+5', '.', { kind: 'amount', value: 5 }],
    ['\u22125.25', '.', { kind: 'amount', value: -5.25 }],
    ['.5', '.', { kind: 'amount', value: 0.5 }],
    ['10.005', '.', { kind: 'amount', value: 10.01 }],
    ['0', '.', { kind: 'amount', value: 0 }],
    ['', '.', { kind: 'empty' }],
    ['  ', ',', { kind: 'empty' }],
    ['-', '.', { kind: 'invalid' }],
    ['abc', '.', { kind: 'invalid' }],
    ['1e400', '.', { kind: 'invalid' }],
    ['1e5', '.', { kind: 'invalid' }],
    ['1.234,56', '.', { kind: 'invalid' }],
    ['1,2,3', ',', { kind: 'invalid' }],
    ['12.3.4', '.', { kind: 'invalid' }],
    ['1.23.456', ',', { kind: 'invalid' }],
    ['--5', '.', { kind: 'invalid' }],
    ['-5-', '.', { kind: 'invalid' }],
    ['1000000000000', '.', { kind: 'tooLarge' }],
    ['999999999999.99', '.', { kind: 'amount', value: 999_999_999_999.99 }],
  ])('%j with %j', (cell, mark, reading) => {
    expect(readAmount(cell, mark)).toEqual(reading);
  });
});

describe('decimalMarkOf', () => {
  // The first three separators would give the opposite mark as a fallback, so the cells must have
  // decided. A lone mark before exactly three digits, as in "1.234", casts no vote.
  it.each<[string, string[], string, DecimalMark]>([
    ['a comma with cents', ['-4,50', '1.234,56'], ',', ','],
    ['a point with cents', ['4.50', '1,234.56'], ';', '.'],
    ['the later of both marks', ['1.234,5'], ',', ','],
    ['grouping alone tells nothing: a semicolon file reads a comma', ['1.234', '12'], ';', ','],
    ['grouping alone tells nothing: a comma file reads a point', ['1,234', '12'], ',', '.'],
  ])('%s', (_, cells, separator, mark) => {
    expect(decimalMarkOf(cells, separator)).toBe(mark);
  });
});

describe('type and payment words', () => {
  // Case, accents and outer spaces are folded away and a plural ending may be dropped: "Einnahmen"
  // matches as "einnahme".
  it.each([
    ['Income', 'income'],
    ['Einnahmen', 'income'],
    ['Crédit', 'income'],
    ['H', 'income'],
    [' gastos ', 'expense'],
    ['Ausgabe', 'expense'],
    ['débit', 'expense'],
    ['gift', undefined],
    ['', undefined],
  ])('%j is %s', (cell, type) => {
    expect(readEntryType(cell)).toBe(type);
  });

  // An unknown or empty word gives "others", not undefined, so a payment cell never costs a row.
  it.each([
    ['Karte', 'card'],
    ['CASH', 'cash'],
    ['Überweisung', 'bank'],
    ['efectivo', 'cash'],
    ['cheque', 'others'],
    ['', 'others'],
  ])('%j is paid by %s', (cell, payment) => {
    expect(readPayment(cell)).toBe(payment);
  });
});
