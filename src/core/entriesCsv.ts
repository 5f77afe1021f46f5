// The entries as a CSV file a spreadsheet opens: one row per entry under a fixed header, written
// by papaparse (quotes, commas and line breaks quoted; a text cell that a spreadsheet would take
// for a formula is escaped), in UTF-8 with a byte-order mark so that accents read right.
import Papa from 'papaparse';

import type { Transaction } from './records';

/** The header row: the column names a reader of the file (an import, a person) goes by. */
export const CSV_COLUMNS = ['date', 'type', 'amount', 'category', 'payment', 'description', 'plan'] as const;

/** The byte-order mark that tells spreadsheet programs the file is UTF-8. */
export const BYTE_ORDER_MARK = '\uFEFF';

type Cell = string | number;

// Trimmed, the whole text is a decimal numeral: "12.50", "-3", ".5".
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * The amount cell: a number (written with a dot and no grouping, never escaped, so a spreadsheet
 * reads a negative amount as a number); a stored text that is a decimal numeral is that number.
 * Any other stored text stays as it is, as a text cell, so the file keeps what the entry holds.
 */
function amountCell(amount: unknown): Cell {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : String(amount);
  if (typeof amount !== 'string') return '';
  const trimmed = amount.trim();
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : amount;
}

/** A text column's cell: a stored text as it is, anything else (older or damaged data) as its text. */
function textCell(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** One entry's cells, in the order of `CSV_COLUMNS`. */
export function entryCsvRow(entry: Transaction): Cell[] {
  return [
    textCell(entry.date),
    textCell(entry.transactionType),
    amountCell(entry.amount),
    textCell(entry.category),
    textCell(entry.modeOfPayment),
    textCell(entry.description),
    textCell(entry.planId),
  ];
}

/**
 * The whole file: the byte-order mark, the header and one row per entry, by day (the entries of
 * one day in their stored order), lines ended by CR LF.
 */
export function entriesCsv(entries: readonly Transaction[]): string {
  const byDay = entries
    .map((entry, index) => ({ entry, index, day: textCell(entry.date) }))
    .sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : a.index - b.index));
  const body = Papa.unparse(
    { fields: [...CSV_COLUMNS], data: byDay.map(({ entry }) => entryCsvRow(entry)) },
    { escapeFormulae: true, newline: '\r\n' },
  );
  return BYTE_ORDER_MARK + body + '\r\n';
}

/** The file's name, after the day it is written ("tallyfern-2026-12-30.csv"). */
export function exportFileName(day: string): string {
  return `tallyfern-${day}.csv`;
}
