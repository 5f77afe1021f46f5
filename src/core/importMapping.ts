// Which column of an imported file holds which field of an entry: guessed from the header (in
// English, German, French and Spanish, as banks and spreadsheets name them) and, where the header
// says nothing, from the values; the person may change every choice.
import type { CsvTable } from './csvFile';
import { dateFormsOf, foldWord, readAmount, readEntryType } from './importValues';
import { text } from './texts/text';

export const IMPORT_FIELDS = [
  'date',
  'amount',
  'income',
  'expense',
  'type',
  'category',
  'payment',
  'description',
] as const;
export type ImportField = (typeof IMPORT_FIELDS)[number];

/** The column (its index) of each field; a field left out has none. */
export type ColumnMapping = Partial<Record<ImportField, number>>;

// Header words folded by `foldWord`; a header equal to one of them, or else holding one as a
// word, names the field. Fields are matched in this order, so "Betrag Soll" is an expense column
// before it is an amount.
const HEADER_WORDS: readonly (readonly [ImportField, readonly string[]])[] = [
  [
    'date',
    [
      'date',
      'day',
      'booking date',
      'transaction date',
      'datum',
      'buchungstag',
      'buchungsdatum',
      'valutadatum',
      'wertstellung',
      'date operation',
      "date de l'operation",
      'date de valeur',
      'fecha',
      'fecha valor',
      'fecha operacion',
      'data',
    ],
  ],
  [
    'income',
    [
      'income',
      'credit',
      'deposit',
      'einnahme',
      'einnahmen',
      'gutschrift',
      'haben',
      'revenu',
      'revenus',
      'ingreso',
      'ingresos',
      'abono',
      'haber',
    ],
  ],
  [
    'expense',
    [
      'expense',
      'debit',
      'withdrawal',
      'ausgabe',
      'ausgaben',
      'lastschrift',
      'soll',
      'depense',
      'depenses',
      'gasto',
      'gastos',
      'cargo',
      'debe',
    ],
  ],
  [
    'amount',
    [
      'amount',
      'betrag',
      'umsatz',
      'summe',
      'montant',
      'importe',
      'cantidad',
      'monto',
      'valor',
      'value',
      'sum',
    ],
  ],
  ['type', ['type', 'typ', 'art', 'kind', 'transaction type', 'tipo', 'soll/haben', 'debit/credit', 'sens']],
  ['category', ['category', 'kategorie', 'categorie', 'categoria', 'rubrik', 'rubrique']],
  [
    'payment',
    [
      'payment',
      'payment method',
      'zahlungsart',
      'zahlweise',
      'mode de paiement',
      'moyen de paiement',
      'forma de pago',
      'metodo de pago',
      'medio de pago',
    ],
  ],
  [
    'description',
    [
      'description',
      'memo',
      'note',
      'notes',
      'details',
      'purpose',
      'reference',
      'payee',
      'verwendungszweck',
      'beschreibung',
      'buchungstext',
      'text',
      'libelle',
      'objet',
      'concepto',
      'descripcion',
      'detalle',
    ],
  ],
];

function headerField(name: string): ImportField | undefined {
  const folded = foldWord(name);
  for (const [field, words] of HEADER_WORDS) if (words.includes(folded)) return field;
  const parts = new Set(folded.split(/[^a-z/']+/).filter(Boolean));
  for (const [field, words] of HEADER_WORDS) if (words.some((word) => parts.has(word))) return field;
  return undefined;
}

const SAMPLE = 200;

function columnCells(table: CsvTable, column: number): string[] {
  return table.rows.slice(0, SAMPLE).map((row) => row.cells[column] ?? '');
}

function mostlyRead(cells: readonly string[], reads: (cell: string) => boolean): boolean {
  const filled = cells.filter((cell) => cell.trim() !== '');
  return filled.length > 0 && filled.filter(reads).length / filled.length >= 0.8;
}

/**
 * The guessed mapping: each field gets the first column whose header names it; then a date and an
 * amount are looked for among the columns left by their values, a type column too, and the text
 * column with the longest texts is the description. Separate income and expense columns stand
 * for the amount; a type column beside an amount says what each row is.
 */
export function guessMapping(table: CsvTable): ColumnMapping {
  const mapping: ColumnMapping = {};
  const taken = new Set<number>();
  const take = (field: ImportField, column: number): void => {
    mapping[field] = column;
    taken.add(column);
  };
  table.header.forEach((name, column) => {
    const field = headerField(name);
    if (field && mapping[field] === undefined) take(field, column);
  });
  const free = (): number[] => table.header.map((_, column) => column).filter((column) => !taken.has(column));

  if (mapping.date === undefined) {
    const column = free().find((at) =>
      mostlyRead(columnCells(table, at), (cell) => dateFormsOf([cell]).length > 0),
    );
    if (column !== undefined) take('date', column);
  }
  if (mapping.amount === undefined && mapping.income === undefined && mapping.expense === undefined) {
    const column = free().find((at) =>
      mostlyRead(
        columnCells(table, at),
        (cell) => readAmount(cell, '.').kind === 'amount' || readAmount(cell, ',').kind === 'amount',
      ),
    );
    if (column !== undefined) take('amount', column);
  }
  if (mapping.type === undefined) {
    const column = free().find((at) =>
      mostlyRead(columnCells(table, at), (cell) => readEntryType(cell) !== undefined),
    );
    if (column !== undefined) take('type', column);
  }
  if (mapping.description === undefined) {
    let longest: { column: number; length: number } | undefined;
    for (const column of free()) {
      const length = columnCells(table, column).reduce((sum, cell) => sum + cell.trim().length, 0);
      if (length > 0 && (!longest || length > longest.length)) longest = { column, length };
    }
    if (longest) take('description', longest.column);
  }
  return mapping;
}

/** Why the mapping cannot be imported with, or undefined when it can. */
export function mappingProblem(mapping: ColumnMapping, header: readonly string[]): string | undefined {
  if (mapping.date === undefined) return text('dataImport.mappingNoDate');
  if (mapping.amount === undefined && mapping.income === undefined && mapping.expense === undefined) {
    return text('dataImport.mappingNoAmount');
  }
  const seen = new Set<number>();
  for (const field of IMPORT_FIELDS) {
    const column = mapping[field];
    if (column === undefined) continue;
    if (seen.has(column))
      return text('dataImport.mappingTwice', { column: header[column] ?? String(column + 1) });
    seen.add(column);
  }
  return undefined;
}
