// The rules of the import screen apart from its drawing: changing a column's field, working the
// preview out from the file and the person's choices, and the notice a failed import owes the person.
import type { CsvTable } from './csvFile';
import { IMPORT_FIELDS, mappingProblem, type ColumnMapping, type ImportField } from './importMapping';
import {
  importPreviewSteps,
  type CategoryChoices,
  type ImportPreview,
  type OfferedCategories,
} from './importPreview';
import { readRowSteps, valueFormSteps, type RowsRead, type ValueForms } from './importRows';
import type { DateForm } from './importValues';
import type { Transaction } from './records';
import type { Steps } from './slicedWork';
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

/** What the preview is worked out from: the file and every choice the person has made. */
export interface PreviewInputs {
  table: CsvTable;
  mapping: ColumnMapping;
  chosenForm: DateForm | undefined;
  stored: readonly Transaction[];
  offered: OfferedCategories;
  choices: CategoryChoices;
  kept: ReadonlySet<number>;
}

export interface PreparedPreview {
  forms: ValueForms;
  dateForm: DateForm | undefined;
  preview: ImportPreview | undefined;
}

/** Earlier stages kept for the next preparation: a changed choice reads no rows again. */
export interface StageCache {
  forms?: { table: CsvTable; mapping: ColumnMapping; forms: ValueForms };
  read?: { table: CsvTable; mapping: ColumnMapping; form: DateForm; read: RowsRead };
}

export function sameInputs(a: PreviewInputs, b: PreviewInputs): boolean {
  return (Object.keys(a) as (keyof PreviewInputs)[]).every((key) => a[key] === b[key]);
}

/** The day form the rows are read in: the person's choice among the fitting ones, or the only one. */
function dateFormOf(forms: ValueForms, chosen: DateForm | undefined): DateForm | undefined {
  if (chosen && forms.dateForms.includes(chosen)) return chosen;
  return forms.dateForms.length === 1 ? forms.dateForms[0] : undefined;
}

/**
 * The forms, the rows and the preview of the inputs, in steps; `progress` follows the stages.
 * Stages whose inputs are unchanged since the last run are taken from the cache.
 */
export function* previewSteps(
  inputs: PreviewInputs,
  cache: StageCache,
  progress: { share: number },
): Steps<PreparedPreview> {
  const { table, mapping } = inputs;
  if (cache.forms?.table !== table || cache.forms.mapping !== mapping) {
    cache.forms = { table, mapping, forms: yield* valueFormSteps(table, mapping) };
  }
  const { forms } = cache.forms;
  progress.share = 1 / 3;
  const dateForm = dateFormOf(forms, inputs.chosenForm);
  if (!dateForm || mappingProblem(mapping, table.header)) return { forms, dateForm, preview: undefined };
  if (cache.read?.table !== table || cache.read.mapping !== mapping || cache.read.form !== dateForm) {
    cache.read = {
      table,
      mapping,
      form: dateForm,
      read: yield* readRowSteps(table, mapping, dateForm, forms.decimalMark),
    };
  }
  progress.share = 2 / 3;
  const { stored, offered, choices, kept } = inputs;
  const preview = yield* importPreviewSteps({ read: cache.read.read, stored, offered, choices, kept });
  progress.share = 1;
  return { forms, dateForm, preview };
}
