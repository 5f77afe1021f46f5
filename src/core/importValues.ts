// How the cells of an imported CSV file are read: days in the forms banks and spreadsheets write,
// amounts with a decimal comma or point, grouping, currency signs and the ways a minus is written,
// entry types and ways of payment in several languages. Each reader answers a value or why not.
import dayjs from './dayjs';
import { MAX_AMOUNT, roundToCent } from './money';
import type { ModeOfPayment, TransactionType } from './records';
import { finished, type Steps } from './slicedWork';

/** The day forms a file's date column may be in, as a person reads them. */
export const DATE_FORMS = ['YYYY-MM-DD', 'DD/MM/YYYY', 'MM/DD/YYYY', 'DD.MM.YYYY'] as const;
export type DateForm = (typeof DATE_FORMS)[number];

// Each form also takes days and months without a leading zero ("4.3.2024"), read strictly.
const PARSE_FORMATS: Record<DateForm, string[]> = {
  'YYYY-MM-DD': ['YYYY-MM-DD', 'YYYY-M-D'],
  'DD/MM/YYYY': ['DD/MM/YYYY', 'D/M/YYYY'],
  'MM/DD/YYYY': ['MM/DD/YYYY', 'M/D/YYYY'],
  'DD.MM.YYYY': ['DD.MM.YYYY', 'D.M.YYYY'],
};

/** The day key "YYYY-MM-DD" of a date cell in the form, or undefined when it is no day in it. */
export function readDay(cell: string, form: DateForm): string | undefined {
  const value = cell.trim();
  if (value === '') return undefined;
  for (const format of PARSE_FORMATS[form]) {
    const day = dayjs(value, format, true);
    if (day.isValid()) return day.format('YYYY-MM-DD');
  }
  return undefined;
}

/**
 * The forms that read the most of the cells (empty cells aside): one form when the cells decide
 * it, several when every cell fits each of them (01/02/2024), none when no cell is a day.
 */
export function dateFormsOf(cells: Iterable<string>): DateForm[] {
  return finished(dateFormSteps(cells));
}

/** `dateFormsOf` in steps of a cell. */
export function* dateFormSteps(cells: Iterable<string>): Steps<DateForm[]> {
  // A date column repeats its days: each distinct text is read once, counted as often as it shows.
  const counts = new Map<string, number>();
  for (const cell of cells) {
    if (cell.trim() !== '') counts.set(cell, (counts.get(cell) ?? 0) + 1);
    yield;
  }
  const read = new Map<DateForm, number>(DATE_FORMS.map((form) => [form, 0]));
  for (const [cell, count] of counts) {
    for (const form of DATE_FORMS) if (readDay(cell, form)) read.set(form, (read.get(form) ?? 0) + count);
    yield;
  }
  const most = Math.max(...read.values());
  return most === 0 ? [] : DATE_FORMS.filter((form) => read.get(form) === most);
}

/** The decimal mark of a file's amounts. */
export type DecimalMark = ',' | '.';

// A currency sign or a three-letter currency code before or after the number.
const CURRENCY = /^(?:\p{Sc}|[A-Z]{3}\b)\s*|\s*(?:\p{Sc}|\b[A-Z]{3})$/u;
const MINUS = /^[-\u2212]/;
// Grouped by the other mark, a space or an apostrophe, or not grouped; then the fraction.
const NUMBER: Record<DecimalMark, RegExp> = {
  ',': /^(\d{1,3}(?:[.\s\u00a0\u202f']\d{3})+|\d+)?(?:,(\d+))?$/,
  '.': /^(\d{1,3}(?:[,\s\u00a0\u202f']\d{3})+|\d+)?(?:\.(\d+))?$/,
};
const GROUPING = /[^\d]/g;

/**
 * The decimal mark the amounts show: a comma or point followed by other than three digits at the
 * end, or the later of the two in "1.234,56", is a decimal mark; the more frequent one wins. When
 * no cell tells (only "1.234" or whole numbers), a file separated by semicolons, as the banks of
 * decimal-comma countries write, is read with a comma, any other with a point.
 */
export function decimalMarkOf(cells: Iterable<string>, separator: string): DecimalMark {
  return finished(decimalMarkSteps(cells, separator));
}

/** `decimalMarkOf` in steps of a cell. */
export function* decimalMarkSteps(cells: Iterable<string>, separator: string): Steps<DecimalMark> {
  let comma = 0;
  let point = 0;
  for (const cell of cells) {
    yield;
    const digits = cell.replace(/[^\d.,]/g, '');
    const last = Math.max(digits.lastIndexOf(','), digits.lastIndexOf('.'));
    if (last < 0) continue;
    const mark = digits[last];
    const both = digits.includes(',') && digits.includes('.');
    if (!both && digits.length - last - 1 === 3) continue;
    if (mark === ',') comma += 1;
    else point += 1;
  }
  if (comma !== point) return comma > point ? ',' : '.';
  return separator === ';' ? ',' : '.';
}

export type AmountReading =
  { kind: 'amount'; value: number } | { kind: 'empty' } | { kind: 'invalid' } | { kind: 'tooLarge' };

/**
 * A signed amount cell read with the file's decimal mark: grouping by the other mark, spaces or
 * apostrophes ("1.234,56", "1 234,56", "1'234.56"), a currency sign or code on either side, a
 * minus or plus before or a minus after the number ("12,50-"), and "(12.00)" for a negative one.
 * The value is rounded to the cent, as the add screen saves it.
 */
export function readAmount(cell: string, mark: DecimalMark): AmountReading {
  let text = cell.trim();
  if (text === '') return { kind: 'empty' };
  let negative = false;
  let signed = false;
  if (/^\(.*\)$/.test(text)) {
    negative = true;
    text = text.slice(1, -1).trim();
  }
  const sign = (): void => {
    if (signed) return;
    signed = MINUS.test(text) || text.startsWith('+');
    if (MINUS.test(text)) {
      negative = !negative;
      text = text.slice(1).trim();
    } else if (text.startsWith('+')) text = text.slice(1).trim();
  };
  sign();
  text = text.replace(CURRENCY, '');
  sign();
  text = text.replace(CURRENCY, '');
  if (!signed && /[-\u2212]$/.test(text)) {
    negative = !negative;
    text = text.slice(0, -1).trim();
  }
  const match = NUMBER[mark].exec(text);
  if (!match || (match[1] === undefined && match[2] === undefined)) return { kind: 'invalid' };
  const digits = `${(match[1] ?? '0').replace(GROUPING, '')}.${match[2] ?? ''}`;
  const value = roundToCent(Number(digits));
  if (!Number.isFinite(value)) return { kind: 'invalid' };
  if (value > MAX_AMOUNT) return { kind: 'tooLarge' };
  return { kind: 'amount', value: negative && value !== 0 ? -value : value };
}

// Words folded to lower case without accents: see `foldWord`.
const TYPE_WORDS: Record<TransactionType, readonly string[]> = {
  income: [
    'income',
    'credit',
    'cr',
    'einnahme',
    'gutschrift',
    'haben',
    'h',
    'revenu',
    'ingreso',
    'abono',
    'entrada',
  ],
  expense: [
    'expense',
    'debit',
    'dr',
    'ausgabe',
    'lastschrift',
    'belastung',
    'soll',
    's',
    'depense',
    'gasto',
    'cargo',
    'salida',
  ],
};

const PAYMENT_WORDS: Record<ModeOfPayment, readonly string[]> = {
  bank: ['bank', 'transfer', 'ueberweisung', 'uberweisung', 'virement', 'transferencia', 'lastschrift'],
  card: ['card', 'karte', 'kartenzahlung', 'ec', 'carte', 'cb', 'tarjeta', 'credit card', 'debit card'],
  cash: ['cash', 'bar', 'bargeld', 'especes', 'efectivo'],
  others: ['others', 'other', 'sonstige', 'autre', 'otro'],
};

/** A word as the tables hold it: trimmed, in lower case, without accents, spaces made single. */
export function foldWord(word: string): string {
  return word.trim().toLowerCase().normalize('NFD').replace(/\p{M}/gu, '').replace(/\s+/g, ' ');
}

// Plural endings a word may carry beyond the tables' singular: "Einnahmen", "gastos".
const PLURALS = [/n$/, /en$/, /s$/, /es$/];

function wordIn<K extends string>(table: Record<K, readonly string[]>, cell: string): K | undefined {
  const word = foldWord(cell);
  for (const key of Object.keys(table) as K[]) {
    const words = table[key];
    if ([word, ...PLURALS.map((plural) => word.replace(plural, ''))].some((form) => words.includes(form)))
      return key;
  }
  return undefined;
}

/** The entry type a type cell names ("Income", "Ausgabe", "crédit"), or undefined. */
export function readEntryType(cell: string): TransactionType | undefined {
  return wordIn(TYPE_WORDS, cell);
}

/** The way of payment a cell names; anything else, an empty cell too, is "others". */
export function readPayment(cell: string): ModeOfPayment {
  return wordIn(PAYMENT_WORDS, cell) ?? 'others';
}
