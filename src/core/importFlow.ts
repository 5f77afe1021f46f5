// The rules of the import screen apart from its drawing: changing a column's field, and the notice
// a failed import owes the person.
import { IMPORT_FIELDS, type ColumnMapping, type ImportField } from './importMapping';
import { isStorageFull } from './storageFull';
import { writeFailureReason } from './storeFailure';
import { text } from './texts/text';

// An amount column and separate income and expense columns exclude each other.
const EXCLUDES: Partial<Record<ImportField, readonly ImportField[]>> = {
  amount: ['income', 'expense'],
  income: ['amount'],
  expense: ['amount'],
};

/**
 * The mapping with the field set to the column (or cleared): a column holds one field, so a field
 * that had the column loses it, and an amount column and income or expense columns do not stand
 * side by side.
 */
export function withColumn(
  mapping: ColumnMapping,
  field: ImportField,
  column: number | undefined,
): ColumnMapping {
  const next: ColumnMapping = { ...mapping };
  delete next[field];
  if (column === undefined) return next;
  for (const other of IMPORT_FIELDS) if (next[other] === column) delete next[other];
  for (const other of EXCLUDES[field] ?? []) delete next[other];
  next[field] = column;
  return next;
}

/** What a person is told when an import was not stored: nothing of it is, and why. */
export function importFailureNotice(failure: unknown): string {
  if (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { name?: unknown }).name === 'ImportTooLargeError'
  ) {
    return text('dataImport.tooLarge');
  }
  if (isStorageFull(failure)) return text('dataImport.storageFull');
  return text('dataImport.failed', { reason: writeFailureReason(failure) });
}
