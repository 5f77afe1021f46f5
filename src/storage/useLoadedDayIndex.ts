// The loaded entries grouped by day, shared by every screen that reads them by day: one grouping
// follows the loaded list from each version to the next, so a screen opened over the list (the
// edit form) finds its entry without grouping the history again.
import { useSelector } from 'react-redux';

import { dayIndexCarrier, type DayIndex } from '@/core/dayIndex';
import type { Transaction } from '@/core/records';

import { selectAllTransactionList } from './transactionsSlice';

const loadedDayIndex = dayIndexCarrier();

/** The loaded entry list and its day index. */
export function useLoadedDayIndex(): { list: readonly Transaction[]; index: DayIndex } {
  const list = useSelector(selectAllTransactionList);
  return { list, index: loadedDayIndex(list) };
}
