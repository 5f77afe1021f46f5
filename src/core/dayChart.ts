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

/** The bars' own sizes: width, room before the first and between two. */
export const BAR_WIDTH = 20;
export const FIRST_BAR_SPACE = 12;
export const BAR_SPACING = 25;
/** The top labels' text size. */
export const BAR_LABEL_SIZE = 10;
// A digit is at most about 0.62 of the text size wide in the fonts a device draws labels in; the
// estimate errs on the wide side, so a label is never cut, at worst given a little air.
const CHARACTER_WIDTH = 0.62;
const LABEL_AIR = 4;

export interface BarSpacing {
  initialSpacing: number;
  spacing: number;
  endSpacing: number;
}

/**
 * Room for the value labels above the bars: each label is centred on its bar, so one wider than
 * the bar reaches past it on both sides. The first and the last get room at the chart's ends, and
 * the space between bars widens (from 25) until two labels side by side cannot touch.
 */
export function barSpacing(labels: readonly string[], textSize = BAR_LABEL_SIZE): BarSpacing {
  const width = (label: string) => Math.ceil(label.length * CHARACTER_WIDTH * textSize);
  const reach = (label: string | undefined) =>
    label === undefined ? 0 : Math.max(0, (width(label) - BAR_WIDTH) / 2 + LABEL_AIR / 2);
  let widest = 0;
  for (const label of labels) widest = Math.max(widest, width(label));
  return {
    initialSpacing: Math.max(FIRST_BAR_SPACE, Math.ceil(reach(labels[0]))),
    spacing: Math.max(BAR_SPACING, widest - BAR_WIDTH + LABEL_AIR),
    endSpacing: Math.ceil(reach(labels[labels.length - 1])),
  };
}
