import { useState } from 'react';

import { type DayIndex, dayIndexOf, nextDayIndex } from '@/core/dayIndex';
import type { Transaction } from '@/core/records';

/**
 * The day index of the loaded entries: grouped once, then carried from each list to the next, so
 * a landed change costs its own entries rather than the whole history.
 */
export function useDayIndex(list: readonly Transaction[] | undefined): DayIndex {
  const entries = list ?? NONE;
  const [held, setHeld] = useState(() => ({ list: entries, index: dayIndexOf(entries) }));
  if (held.list === entries) return held.index;
  // Derived from the list before: stored during the drawing, which React draws again at once.
  const index = nextDayIndex(held.list, held.index, entries);
  setHeld({ list: entries, index });
  return index;
}

const NONE: readonly Transaction[] = [];
