// The one place where numbers, amounts, days and durations are written for a person. Every screen
// writes them through these functions, in the language and region set by `setWritingLocale` (the
// chosen language with the device's region), through Intl: digits, separators, the currency sign's
// place, month and day names. What is stored never passes through here: numbers and day keys stay
// as they are kept.
import type { Dayjs } from './dayjs';
import { roundToCent } from './money';
import type { TransactionType } from './records';
import { text } from './texts/text';
import { firstDayOfWeek } from './weekStart';

/** The formats of one language and region, made once per change (an Intl format is costly to make). */
interface WritingLocale {
  readonly tag: string;
  readonly region: string | undefined;
  /** Numbers to the cent, with the region's separators. */
  readonly figure: Intl.NumberFormat;
  /** Numbers with every digit they have, with the region's separators. */
  readonly exact: Intl.NumberFormat;
  /** Money with two decimals; its currency part is replaced by the person's own sign. */
  readonly money: Intl.NumberFormat;
  readonly signedMoney: Intl.NumberFormat;
  readonly shortDay: Intl.DateTimeFormat;
  readonly longDay: Intl.DateTimeFormat;
  readonly monthYear: Intl.DateTimeFormat;
  /** Sunday first. */
  readonly dayShortNames: readonly string[];
  readonly decimalSeparator: string;
}

/** The tag Intl is given: the language with the region when that makes a known tag. */
function localeTag(language: string, region: string | undefined): string {
  if (!region) return language;
  try {
    return Intl.getCanonicalLocales(`${language}-${region}`)[0] ?? language;
  } catch {
    return language;
  }
}

function writingLocale(language: string, region: string | undefined): WritingLocale {
  const tag = localeTag(language, region);
  const money: Intl.NumberFormatOptions = {
    style: 'currency',
    currency: 'EUR',
    currencyDisplay: 'narrowSymbol',
  };
  const weekday = new Intl.DateTimeFormat(tag, { weekday: 'short' });
  const decimal = new Intl.NumberFormat(tag).formatToParts(1.5).find((part) => part.type === 'decimal');
  return {
    tag,
    region,
    figure: new Intl.NumberFormat(tag, { maximumFractionDigits: 2 }),
    exact: new Intl.NumberFormat(tag, { maximumFractionDigits: 20 }),
    money: new Intl.NumberFormat(tag, money),
    signedMoney: new Intl.NumberFormat(tag, { ...money, signDisplay: 'always' }),
    shortDay: new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'short', day: 'numeric' }),
    longDay: new Intl.DateTimeFormat(tag, {
      weekday: 'long',
      year: 'numeric',
      month: 'long',
      day: 'numeric',
    }),
    monthYear: new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'long' }),
    // Days of January 2023, at noon so that no zone moves them: the 1st is a Sunday.
    dayShortNames: Array.from({ length: 7 }, (_, index) => weekday.format(new Date(2023, 0, 1 + index, 12))),
    decimalSeparator: decimal?.value ?? '.',
  };
}

let locale: WritingLocale = writingLocale('en', 'US');
const followers = new Set<() => void>();

/** Writes numbers, amounts and days for `language` in `region` ("de" in "AT") from now on. */
export function setWritingLocale(language: string, region: string | undefined): void {
  if (locale.tag !== localeTag(language, region) || locale.region !== region) {
    locale = writingLocale(language, region);
    for (const follower of followers) follower();
  }
}

/**
 * Runs `follower` now and after every change of the language or region, before the change's
 * redraw: for what keeps names of its own (the calendar control). Answers how to stop.
 */
export function followWritingLocale(follower: () => void): () => void {
  followers.add(follower);
  follower();
  return () => {
    followers.delete(follower);
  };
}

/**
 * The shortest decimal text that reads back to the same double: no separators, no trailing
 * zeros, "0" for negative zero, exponent form from 1e21 up and below 1e-6. This is the number as
 * the app keeps and reads it (the calculator's state, a search), never what a person reads.
 * JavaScript's own number-to-text conversion is exactly this rule.
 */
export function numberText(value: number): string {
  return String(value);
}

/** A figure of a chart or a total, to the cent, as the region writes it; an unreadable one shows 0. */
export function figureText(value: number): string {
  return locale.figure.format(Number.isFinite(value) ? roundToCent(value) : 0);
}

/**
 * A number as stored, every digit kept ("0.30000000000000004"), with the region's separators: what a
 * list that shows stored amounts as they are writes. Not finite shows as the number itself.
 */
export function exactFigureText(value: number): string {
  return Number.isFinite(value) ? locale.exact.format(value) : numberText(value);
}

/** The text of a field row's value: numbers with two decimals as the region writes them, texts unchanged. */
export function fieldValueText(value: number | string | undefined): string {
  if (typeof value === 'string') return value;
  return new Intl.NumberFormat(locale.tag, { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(
    value ?? 0,
  );
}

const LETTER_AT_START = /^\p{L}/u;
const LETTER_AT_END = /\p{L}$/u;

/**
 * Money written by `format`, with the person's own currency sign where the region puts one: "€" is
 * a sign, not a code, so the app keeps what the person chose and Intl only says where it goes. A
 * sign of letters ("Rs", "CHF") is kept apart from the digits by a space; an empty sign leaves the
 * number alone.
 */
function moneyText(format: Intl.NumberFormat, currency: string, value: number): string {
  const parts = format.formatToParts(Number.isFinite(value) ? value : 0);
  let written = '';
  parts.forEach((part, index) => {
    if (part.type !== 'currency') {
      if (!(currency === '' && part.type === 'literal' && parts[index - 1]?.type === 'currency'))
        written += part.value;
      return;
    }
    if (currency === '') return;
    const before = parts[index - 1];
    const after = parts[index + 1];
    const spaced = (sign: string) => {
      if (after?.type === 'integer' && LETTER_AT_END.test(sign)) return `${sign}\u00a0`;
      if (before?.type === 'fraction' || before?.type === 'integer')
        return LETTER_AT_START.test(sign) ? `\u00a0${sign}` : sign;
      return sign;
    };
    written += spaced(currency);
  });
  return written.trim();
}

/** An amount in the user's currency, such as "€1,234.50" in English or "1.234,50 €" in German. */
export function amountText(currency: string, value: number): string {
  return moneyText(locale.money, currency, value);
}

/**
 * An entry's stored amount as money: a number (or a decimal numeral kept as text) as `amountText`
 * writes it, any other text as it is stored after the sign, so nothing stored is hidden.
 */
export function storedMoneyText(currency: string, amount: number | string): string {
  if (typeof amount === 'number') return amountText(currency, amount);
  const trimmed = amount.trim();
  if (/^-?\d+(\.\d+)?$/.test(trimmed)) return amountText(currency, Number(trimmed));
  return currency === '' ? amount : `${currency} ${amount}`;
}

/** An amount with the sign of its type, "-€12.50" for an expense and "+€12.50" for an income. */
export function signedAmountText(type: TransactionType, currency: string, value: number): string {
  const size = Math.abs(Number.isFinite(value) ? roundToCent(value) : 0);
  return moneyText(locale.signedMoney, currency, type === 'expense' ? -size : size);
}

/** A day written short, such as "Feb 7, 2024". */
export function shortDayText(day: Dayjs): string {
  return locale.shortDay.format(day.toDate());
}

/** A day written in full, with its weekday, such as "Sunday, March 8, 2026". */
export function longDayText(day: Dayjs): string {
  return locale.longDay.format(day.toDate());
}

/** A month and its year, such as "March 2025"; `month` counts from 0 for January. */
export function monthTitle(year: number, month: number): string {
  return locale.monthYear.format(new Date(year, month, 15, 12));
}

/** The day a week starts on in the region, 0 for Sunday to 6 for Saturday. */
export function weekStart(): number {
  return firstDayOfWeek(locale.region);
}

/** The days' short names from the region's first day of the week, as a calendar's header shows them. */
export function weekDayNames(): readonly string[] {
  const start = weekStart();
  return [...locale.dayShortNames.slice(start), ...locale.dayShortNames.slice(0, start)];
}

/** The month and day names a calendar control keeps, and the region's digits where they are not 0 to 9. */
export interface CalendarNames {
  monthNames: string[];
  monthNamesShort: string[];
  /** Sunday first. */
  dayNames: string[];
  dayNamesShort: string[];
  numbers?: string[];
}

/** The names of months and days in the language and region, and its digits, for a calendar control. */
export function calendarNames(): CalendarNames {
  const names = (options: Intl.DateTimeFormatOptions, count: number, date: (index: number) => Date) => {
    const format = new Intl.DateTimeFormat(locale.tag, options);
    return Array.from({ length: count }, (_, index) => format.format(date(index)));
  };
  const month = (index: number) => new Date(2023, index, 15, 12);
  // Days of January 2023, at noon so that no zone moves them: the 1st is a Sunday.
  const day = (index: number) => new Date(2023, 0, 1 + index, 12);
  const digits = new Intl.NumberFormat(locale.tag, { useGrouping: false });
  const numbers = Array.from({ length: 10 }, (_, digit) => digits.format(digit));
  return {
    monthNames: names({ month: 'long' }, 12, month),
    monthNamesShort: names({ month: 'short' }, 12, month),
    dayNames: names({ weekday: 'long' }, 7, day),
    dayNamesShort: [...locale.dayShortNames],
    ...(numbers.join('') === '0123456789' ? {} : { numbers }),
  };
}

/** The mark between the whole and the decimal part of a number in the region: "." or ",". */
export function decimalSeparator(): string {
  return locale.decimalSeparator;
}

/** A number the calculator shows ("1234.5", "12.5 + "), with the region's decimal mark. */
export function shownDecimals(kept: string): string {
  return locale.decimalSeparator === '.' ? kept : kept.replace(/\./g, locale.decimalSeparator);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Whole seconds as minutes and seconds, "01:30s" for 90. */
export function countdownText(seconds: number): string {
  return text('common.countdown', {
    minutes: twoDigits(Math.floor(seconds / 60)),
    seconds: twoDigits(seconds % 60),
  });
}
