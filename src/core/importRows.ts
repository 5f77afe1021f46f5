// The rows of an imported file read into entries to be, under the person's column mapping, day
// form and the file's decimal mark. A row that cannot be read is kept with its line and the reason,
// and never becomes an entry.
import type { CsvRow, CsvTable } from './csvFile';
import type { ColumnMapping } from './importMapping';
import {
  dateFormSteps,
  decimalMarkSteps,
  readAmount,
  readDay,
  readEntryType,
  readPayment,
  type AmountReading,
  type DateForm,
  type DecimalMark,
} from './importValues';
import type { ModeOfPayment, TransactionType } from './records';
import { finished, type Steps } from './slicedWork';
import { text } from './texts/text';

/** An entry read from one row, before its category is mapped and it is given an id. */
export interface ImportedRow {
  line: number;
  date: string;
  transactionType: TransactionType;
  /** Above zero, to the cent, as the add screen saves amounts. */
  amount: number;
  /** The category as the file names it (trimmed; empty when the file has none). */
  category: string;
  modeOfPayment: ModeOfPayment;
  description: string;
}

export interface RowProblem {
  line: number;
  reason: string;
}

export interface RowsRead {
  rows: ImportedRow[];
  problems: RowProblem[];
}

/** How the dates and amounts of the mapped columns are read. */
export interface ValueForms {
  /** The day forms that fit the date column best; more than one means the person chooses. */
  dateForms: DateForm[];
  decimalMark: DecimalMark;
}

function cellsOf(table: CsvTable, column: number | undefined): string[] {
  if (column === undefined) return [];
  return table.rows.map((row) => row.cells[column] ?? '');
}

export function valueFormsOf(table: CsvTable, mapping: ColumnMapping): ValueForms {
  return finished(valueFormSteps(table, mapping));
}

/** `valueFormsOf` in steps of a cell. */
export function* valueFormSteps(table: CsvTable, mapping: ColumnMapping): Steps<ValueForms> {
  const amounts = [
    ...cellsOf(table, mapping.amount),
    ...cellsOf(table, mapping.income),
    ...cellsOf(table, mapping.expense),
  ];
  return {
    dateForms: yield* dateFormSteps(cellsOf(table, mapping.date)),
    decimalMark: yield* decimalMarkSteps(amounts, table.separator),
  };
}

type Amount = { kind: 'read'; value: number } | { kind: 'problem'; reason: string };

function amountOf(reading: AmountReading, cell: string): Amount | undefined {
  switch (reading.kind) {
    case 'amount':
      return { kind: 'read', value: reading.value };
    case 'empty':
      return undefined;
    case 'tooLarge':
      return { kind: 'problem', reason: text('dataImport.rowAmountTooLarge', { value: cell.trim() }) };
    case 'invalid':
      return { kind: 'problem', reason: text('dataImport.rowBadAmount', { value: cell.trim() }) };
  }
}

/**
 * The signed amount of a row: the amount column's, or the income column's (positive) or the
 * expense column's (negative; a minus written in an expense column changes nothing). A row with
 * both an income and an expense above zero is refused, as is one with none.
 */
function signedAmount(cells: readonly string[], mapping: ColumnMapping, mark: DecimalMark): Amount {
  const read = (column: number | undefined) => {
    const cell = column === undefined ? '' : (cells[column] ?? '');
    return amountOf(readAmount(cell, mark), cell);
  };
  if (mapping.amount !== undefined)
    return read(mapping.amount) ?? { kind: 'problem', reason: text('dataImport.rowNoAmount') };
  const income = read(mapping.income);
  const expense = read(mapping.expense);
  for (const side of [income, expense]) if (side?.kind === 'problem') return side;
  const gained = income?.kind === 'read' && income.value !== 0 ? Math.abs(income.value) : undefined;
  const spent = expense?.kind === 'read' && expense.value !== 0 ? Math.abs(expense.value) : undefined;
  if (gained !== undefined && spent !== undefined)
    return { kind: 'problem', reason: text('dataImport.rowBothAmounts') };
  if (gained !== undefined) return { kind: 'read', value: gained };
  if (spent !== undefined) return { kind: 'read', value: -spent };
  if (income || expense) return { kind: 'read', value: 0 };
  return { kind: 'problem', reason: text('dataImport.rowNoAmount') };
}

/**
 * A text cell without the "'" a CSV writer (this app's export among them) puts before a text a
 * spreadsheet would take for a formula.
 */
function unescaped(cell: string): string {
  return /^'[=+\-@\t\r]/.test(cell) ? cell.slice(1) : cell;
}

type RowReading = { kind: 'row'; row: ImportedRow } | { kind: 'problem'; problem: RowProblem };

function readRow(
  days: (cell: string) => string | undefined,
  { cells, line, brokenQuotes }: CsvRow,
  columns: number,
  mapping: ColumnMapping,
  form: DateForm,
  mark: DecimalMark,
): RowReading {
  const problem = (reason: string): RowReading => ({ kind: 'problem', problem: { line, reason } });
  if (brokenQuotes) return problem(text('dataImport.rowOpenQuote'));
  if (cells.length !== columns) {
    return problem(text('dataImport.rowColumns', { count: cells.length, expected: columns }));
  }
  const cell = (column: number | undefined): string => (column === undefined ? '' : (cells[column] ?? ''));
  const dateCell = cell(mapping.date);
  if (dateCell.trim() === '') return problem(text('dataImport.rowNoDate'));
  const date = days(dateCell);
  if (!date) return problem(text('dataImport.rowBadDate', { value: dateCell.trim(), form }));
  const amount = signedAmount(cells, mapping, mark);
  if (amount.kind === 'problem') return problem(amount.reason);
  if (amount.value === 0) return problem(text('dataImport.rowZeroAmount'));
  let transactionType: TransactionType = amount.value < 0 ? 'expense' : 'income';
  if (mapping.type !== undefined) {
    const typeCell = cell(mapping.type);
    const named = readEntryType(typeCell);
    if (!named) return problem(text('dataImport.rowBadType', { value: typeCell.trim() }));
    transactionType = named;
  }
  return {
    kind: 'row',
    row: {
      line,
      date,
      transactionType,
      amount: Math.abs(amount.value),
      category: unescaped(cell(mapping.category)).trim(),
      modeOfPayment: readPayment(cell(mapping.payment)),
      description: unescaped(cell(mapping.description)).trim(),
    },
  };
}

/**
 * Every row of the table read under the mapping, the day form and the decimal mark: the entries
 * to be in the file's order, and the rows that cannot be read, each with its line and why. A type
 * column decides each row's type; without one, a negative amount is an expense.
 */
export function readRows(
  table: CsvTable,
  mapping: ColumnMapping,
  form: DateForm,
  mark: DecimalMark,
): RowsRead {
  return finished(readRowSteps(table, mapping, form, mark));
}

/** `readRows` in steps of a row. */
export function* readRowSteps(
  table: CsvTable,
  mapping: ColumnMapping,
  form: DateForm,
  mark: DecimalMark,
): Steps<RowsRead> {
  const rows: ImportedRow[] = [];
  const problems: RowProblem[] = [];
  const columns = table.header.length;
  // A file's days repeat: each distinct date text is read once.
  const known = new Map<string, string | undefined>();
  const days = (cell: string): string | undefined => {
    if (!known.has(cell)) known.set(cell, readDay(cell, form));
    return known.get(cell);
  };
  for (const row of table.rows) {
    const reading = readRow(days, row, columns, mapping, form, mark);
    if (reading.kind === 'row') rows.push(reading.row);
    else problems.push(reading.problem);
    yield;
  }
  return { rows, problems };
}
