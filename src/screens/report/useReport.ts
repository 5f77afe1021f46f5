// The report's flow: the chosen range and search text, and the rows and totals recomputed from the
// stored entries whenever one of them or the entry list changes, and the entries behind a row.
import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { nameOfTitle } from '@/core/categoryBook';
import { parseDayKey } from '@/core/dayKey';
import {
  computeReport,
  formatDate,
  reportEntries,
  reportRowFigures,
  reportTotalsText,
  startsAfterEnd,
} from '@/core/report';
import { text } from '@/core/texts/text';
import { entriesOfReportRow } from '@/core/entryEditing';
import { useRootContext } from '@/storage/context';
import { selectAllTransactionList } from '@/storage/transactionsSlice';
import { useCategoryBook } from '@/storage/useCategoryBook';

export interface ShownReportRow {
  /** Tells the rows apart: an income and an expense row may share their category. */
  key: string;
  category: string;
  transactionType: 'income' | 'expense';
  /** The row's net amount under its own side, "-" under the other. */
  expense: string;
  income: string;
}

export function useReport(now: () => Date = () => new Date()) {
  const entries = useSelector(selectAllTransactionList);
  const currency = useRootContext().activeUser?.currency;
  const [startDay, setStartDay] = useState<string | undefined>(undefined);
  const [endDay, setEndDay] = useState<string | undefined>(undefined);
  const [searchText, setSearchText] = useState('');
  const book = useCategoryBook();
  const categoryName = useCallback((title: string) => nameOfTitle(book, title), [book]);

  const view = useMemo(
    () => computeReport(entries, { startDay, endDay, searchText, categoryName }),
    [entries, startDay, endDay, searchText, categoryName],
  );
  const rows: ShownReportRow[] = useMemo(
    () =>
      view.rows.map((row) => ({
        key: `${row.transactionType}-${row.category}`,
        category: row.category,
        transactionType: row.transactionType,
        ...reportRowFigures(row),
      })),
    [view],
  );
  const texts = reportTotalsText(view, currency);
  /** Said in place of the rows while the chosen start lies after the chosen end. */
  const rangeProblem = startsAfterEnd({ startDay, endDay }) ? text('report.startAfterEnd') : undefined;
  const rowEntries = useCallback(
    (row: ShownReportRow) => entriesOfReportRow(entries, { startDay, endDay, searchText, categoryName }, row),
    [entries, startDay, endDay, searchText, categoryName],
  );
  /** The entries the report sums, for the export. */
  const shownEntries = useCallback(
    () => reportEntries(entries, { startDay, endDay, searchText, categoryName }),
    [entries, startDay, endDay, searchText, categoryName],
  );

  const handleStartDateSubmit = useCallback((chosen: Date) => setStartDay(formatDate(chosen)), []);
  const handleEndDateSubmit = useCallback((chosen: Date) => setEndDay(formatDate(chosen)), []);
  const handleSearch = useCallback((text: string) => setSearchText(text), []);
  const clearRange = useCallback(() => {
    setStartDay(undefined);
    setEndDay(undefined);
  }, []);

  /** The day a picker opens on: its chosen day, or today. */
  const pickerDay = (day: string | undefined): Date => (day ? parseDayKey(day).toDate() : now());

  return {
    startDay,
    endDay,
    searchText,
    rows,
    texts,
    rangeProblem,
    rowEntries,
    shownEntries,
    currency,
    handleStartDateSubmit,
    handleEndDateSubmit,
    handleSearch,
    clearRange,
    pickerDay,
  };
}
