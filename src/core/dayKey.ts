// Day keys: a calendar day written "YYYY-MM-DD", compared as text. Every reading, writing and
// calendar step of days in the app goes through this module, on the date library.
import dayjs, { type Dayjs } from './dayjs';

export const DAY_KEY_FORMAT = 'YYYY-MM-DD';

/** The day key of an instant's date in the device's local time zone. */
export function localDayKey(instant: Date): string {
  return dayjs(instant).format(DAY_KEY_FORMAT);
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

/**
 * Milliseconds from `now` to the start of the next local calendar day (at least 1), whatever the
 * length of today: a day that gains or loses an hour to a clock change is counted as it is.
 */
export function msUntilNextLocalDay(now: Date): number {
  return Math.max(1, localDay(now).add(1, 'day').valueOf() - now.getTime());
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

/** The first and the last day key of a span of days, both included. */
export interface DayKeyRange {
  start: string;
  end: string;
}

// The last range worked out per span: the views ask for the same day's range at every recompute,
// and working it out on the date library costs more than a short view itself.
const lastRanges = new Map<string, { dayNumber: number; range: DayKeyRange }>();

/** The day keys of the local day of `instant` and of the day `span` before it. */
export function spanEndingOn(instant: Date, span: DaySpan): DayKeyRange {
  const dayNumber = instant.getFullYear() * 10000 + instant.getMonth() * 100 + instant.getDate();
  const spanKey = 'days' in span ? `d${span.days}` : `m${span.months}`;
  const last = lastRanges.get(spanKey);
  if (last !== undefined && last.dayNumber === dayNumber) return { ...last.range };
  const end = localDay(instant);
  const range = { start: dayKeyOfDay(daySpanBefore(end, span)), end: dayKeyOfDay(end) };
  lastRanges.set(spanKey, { dayNumber, range });
  return { ...range };
}

/** A unit of calendar steps. */
export type CalendarUnit = 'day' | 'week' | 'month';

/**
 * The day `count` units after `day`, on the calendar: a month step from the 31st falls back to
 * the last day of a shorter month (31 January plus one month is 28 February, plus two 31 March).
 */
export function dayAfter(day: Dayjs, count: number, unit: CalendarUnit): Dayjs {
  return day.add(count, unit);
}

/**
 * The number of days of the year that begins on `day`, up to the same day a year later: 366 when
 * it holds a 29 February, else 365. A year from 29 February ends on the next 28 February, as the
 * day after it is 1 March.
 */
export function daysInYearFrom(day: Dayjs): number {
  const isLeapDay = day.month() === 1 && day.date() === 29;
  // The date library puts 29 February plus a year on 28 February; the year runs through that day.
  const after = isLeapDay ? day.add(1, 'year').add(1, 'day') : day.add(1, 'year');
  // Counted on UTC days, so a clock change in between cannot shorten a day.
  const utcDay = (d: Dayjs) => Date.UTC(d.year(), d.month(), d.date());
  return Math.round((utcDay(after) - utcDay(day)) / 86_400_000);
}

// Month lengths as the date library gives them, learnt on first use: index year * 12 + month - 1.
const monthLengths = new Uint8Array(10000 * 12);

/** The number of days of a month (1 to 12) of a year (0 to 9999). */
export function daysInMonth(year: number, month: number): number {
  const at = year * 12 + month - 1;
  let length = monthLengths[at];
  if (length === 0) {
    // The first of the month, so that setting the year cannot spill into another month.
    length = dayjs(new Date(2000, month - 1, 1))
      .year(year)
      .daysInMonth();
    monthLengths[at] = length;
  }
  return length;
}

const DIGIT_0 = 48;
const HYPHEN = 45;

// Value of the digits from `start` to `end` (exclusive); -1 when any is not a digit.
function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i += 1) {
    const digit = text.charCodeAt(i) - DIGIT_0;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** True for a real calendar day written "YYYY-MM-DD". */
export function isDayKey(text: string): boolean {
  if (typeof text !== 'string' || text.length !== 10) return false;
  if (text.charCodeAt(4) !== HYPHEN || text.charCodeAt(7) !== HYPHEN) return false;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  if (year < 0 || month < 1 || month > 12 || day < 1) return false;
  // Every month has 28 days; only the last days of a month need its length.
  return day <= 28 || day <= daysInMonth(year, month);
}
