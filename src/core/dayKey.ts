// Day keys: a calendar day written "YYYY-MM-DD", compared as text. Every reading, writing and
// calendar step of days in the app goes through this module, on the date library.
import dayjs, { type Dayjs } from './dayjs';

export const DAY_KEY_FORMAT = 'YYYY-MM-DD';

/** The day key of an instant's date in the device's local time zone. */
export function localDayKey(instant: Date): string {
  return dayjs(instant).format(DAY_KEY_FORMAT);
}

/** The day key of an instant's UTC date. */
export function utcDayKey(instant: Date): string {
  return dayjs(instant).utc().format(DAY_KEY_FORMAT);
}

/** Reads a day key strictly as a local calendar day; invalid when the text is not a real day key. */
export function parseDayKey(key: string): Dayjs {
  return dayjs(key, DAY_KEY_FORMAT, true);
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * The day key of a local day. Written from the day's fields, which is many times faster than a
 * format pattern when a year of dates is written at once.
 */
export function dayKeyOfDay(day: Dayjs): string {
  return `${pad(day.year(), 4)}-${pad(day.month() + 1, 2)}-${pad(day.date(), 2)}`;
}

/** A day written short, such as "Feb 7, 2024". */
export function shortDayText(day: Dayjs): string {
  return day.format('MMM D, YYYY');
}

/** The start-date text of a regular payment, such as "Mar 05, 2025". */
export const START_DAY_FORMAT = 'MMM DD, YYYY';

/** The local day of an instant in the start-date form, such as "Mar 05, 2025". */
export function startDayText(instant: Date): string {
  return dayjs(instant).format(START_DAY_FORMAT);
}

/** Reads a day strictly in the start-date form or as a day key; invalid unless it names a real day. */
export function parseStartDay(text: string): Dayjs {
  return dayjs(text, [START_DAY_FORMAT, DAY_KEY_FORMAT], true);
}

/** The start of the local calendar day of an instant. */
export function localDay(instant: Date): Dayjs {
  return dayjs(instant).startOf('day');
}

/** A length of calendar time: whole days, or whole months counted on the calendar. */
export type DaySpan = { days: number } | { months: number };

/**
 * The day `span` before `day`. Months count on the calendar, and a day missing from the target
 * month falls back to its last day: 31 May minus 3 months is 29 February in a leap year, and
 * 29 February minus 12 months is 28 February.
 */
export function daySpanBefore(day: Dayjs, span: DaySpan): Dayjs {
  return 'days' in span ? day.subtract(span.days, 'day') : day.subtract(span.months, 'month');
}

// Entries share a few hundred day texts, so each text the shape test cannot settle is judged by
// the date library once.
const judged = new Map<string, boolean>();
const JUDGED_LIMIT = 8192;

const DIGIT_0 = 48;
const HYPHEN = 45;

// Value of the two digits at `at`; -1 when either is not a digit.
function twoDigitsAt(text: string, at: number): number {
  const tens = text.charCodeAt(at) - DIGIT_0;
  const ones = text.charCodeAt(at + 1) - DIGIT_0;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

/** True for a real calendar day written "YYYY-MM-DD" (years from 0100 on, as the library reads them). */
export function isDayKey(text: string): boolean {
  if (typeof text !== 'string' || text.length !== DAY_KEY_FORMAT.length) return false;
  if (text.charCodeAt(4) !== HYPHEN || text.charCodeAt(7) !== HYPHEN) return false;
  const century = twoDigitsAt(text, 0);
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  if (century < 0 || twoDigitsAt(text, 2) < 0 || month < 1 || month > 12 || day < 1) return false;
  // Every month has 28 days; the library settles the rest, and the first century it cannot read.
  if (day <= 28 && century >= 1) return true;
  let valid = judged.get(text);
  if (valid === undefined) {
    valid = parseDayKey(text).isValid();
    if (judged.size >= JUDGED_LIMIT) judged.clear();
    judged.set(text, valid);
  }
  return valid;
}
