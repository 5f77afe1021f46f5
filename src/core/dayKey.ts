// Day keys: a calendar day written "YYYY-MM-DD", compared as text.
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
