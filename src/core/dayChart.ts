// Plain rules of the day chart on the statistics screen.
import { localDayKey } from './dayKey';

const AXIS_STEP = 50;

/** The largest bar value (from 0), rounded up to the next multiple of 50; 0 without bars. */
export function axisMaximum(bars: readonly { value: number }[]): number {
  let largest = 0;
  for (const bar of bars) {
    // NaN never compares greater, so an unreadable bar does not break the axis.
    if (bar.value > largest) largest = bar.value;
  }
  return Math.ceil(largest / AXIS_STEP) * AXIS_STEP;
}

/** Text of the day button: "today" while the selected day is today's local day, else the day key. */
export function dayButtonText(sortingDate: string, now: Date): string {
  return sortingDate === localDayKey(now) ? 'today' : sortingDate;
}
