import { useCallback, useMemo, useState, type SetStateAction } from 'react';

import { type MarkedDates, shownMonthMarks } from '@/core/calendarMarks';
import type { DayIndex } from '@/core/dayIndex';
import { getTodayDate } from '@/core/homeDayRows';
import type { Transaction } from '@/core/records';

export interface MarkedDatesState {
  marked: MarkedDates;
  selectedDate: string;
  /** Chooses a day, or moves from the chosen one (an update function reads it at the update). */
  setSelectedDate: (next: SetStateAction<string>) => void;
}

/**
 * The calendar marks of the given entries and the owner's selected day, which starts on today's
 * local day and comes back to it with every newly loaded list (a reload after an add or a delete).
 * A day is chosen for the list it was chosen on, so the day and the rows drawn from the list never
 * part. The marks of the months about the selected day are formed from the list's day index and
 * the selected day, never stored.
 */
export function useMarkedDates(list: readonly Transaction[] | undefined, index: DayIndex): MarkedDatesState {
  const [chosen, setChosen] = useState(() => ({ list, day: getTodayDate(new Date()) }));
  const selectedDate = chosen.list === list ? chosen.day : getTodayDate(new Date());
  const setSelectedDate = useCallback(
    (next: SetStateAction<string>) =>
      setChosen((previous) => {
        const from = previous.list === list ? previous.day : getTodayDate(new Date());
        return { list, day: typeof next === 'function' ? next(from) : next };
      }),
    [list],
  );
  const marked = useMemo(() => shownMonthMarks(index, selectedDate), [index, selectedDate]);
  return { marked, selectedDate, setSelectedDate };
}
