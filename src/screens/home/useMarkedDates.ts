import { useMemo, useState } from 'react';

import { generateMarkedDates, type MarkedDates } from '@/core/calendarMarks';
import { getTodayDate } from '@/core/homeDayRows';
import type { Transaction } from '@/core/records';

export interface MarkedDatesState {
  marked: MarkedDates;
  selectedDate: string;
  setSelectedDate: (dayKey: string) => void;
}

/**
 * The calendar marks of the given entries and the owner's selected day, which starts on today's
 * local day. The marks are recomputed from the list and the selected day, never stored.
 */
export function useMarkedDates(list: readonly Transaction[] | undefined): MarkedDatesState {
  const [selectedDate, setSelectedDate] = useState(() => getTodayDate(new Date()));
  const marked = useMemo(() => generateMarkedDates(list, selectedDate), [list, selectedDate]);
  return { marked, selectedDate, setSelectedDate };
}
