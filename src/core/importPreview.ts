// What an import would add, before anything is written: each readable row with its category as
// the person mapped it, the rows that repeat a stored entry or an earlier row of the file (left out
// unless kept), and the counts per month and type of the entries that would be added.
import {
  BUILT_IN_BOOK,
  categoryName,
  importedKey,
  NAME_LIMIT,
  type CategoryBook,
  type ImportedCategory,
} from './categoryBook';
import type { ImportedRow, RowProblem, RowsRead } from './importRows';
import { foldWord } from './importValues';
import { amountCents } from './money';
import type { Transaction, TransactionType } from './records';
import { finished, type Steps } from './slicedWork';

/** A category of the person's: the title its entries store, the name the person sees, and whether it is hidden. */
export interface OfferedCategory {
  title: string;
  name: string;
  /** A hidden category still takes the rows that name it, as it keeps its entries; it is not offered as a choice. */
  hidden: boolean;
}

/** The person's categories per type. */
export type OfferedCategories = Readonly<Record<TransactionType, readonly OfferedCategory[]>>;

export const FALLBACK_CATEGORY = 'Other';

/** The person's categories from the book (the built-in ones unless given), hidden ones included. */
export function offeredCategories(book: CategoryBook = BUILT_IN_BOOK): OfferedCategories {
  const offered = (type: TransactionType) =>
    book[type].map((category) => ({
      title: category.title,
      name: categoryName(category),
      hidden: category.hidden,
    }));
  return { expense: offered('expense'), income: offered('income') };
}

/** The categories a file's category may be mapped to: the person's, but the hidden ones. */
export function pickableChoices(offered: OfferedCategories, type: TransactionType): OfferedCategory[] {
  return offered[type].filter((category) => !category.hidden);
}

/** The key of a file's category of a type in a `CategoryChoices` map. */
export function categoryKey(transactionType: TransactionType, name: string): string {
  return `${transactionType}:${name}`;
}

/** The choice that makes a file's category a new category of the person's, named as in the file. */
export const NEW_CATEGORY: unique symbol = Symbol('new category');

/** An offered category's title, or a new category. */
export type CategoryChoice = string | typeof NEW_CATEGORY;

/** The person's choice for each file category the app does not have. */
export type CategoryChoices = ReadonlyMap<string, CategoryChoice>;

/** Whether a file's category can become a category of its own: a name a category can have. */
export function canBecomeNew(name: string): boolean {
  const length = Array.from(name.trim()).length;
  return length > 0 && length <= NAME_LIMIT;
}

/**
 * The title each file category chosen to become new takes: its name as in the file, trimmed. Names
 * that read the same (letter case and accents aside, as the import matches names) become one
 * category, named as the first of them.
 */
function newCategoryTitles(
  unknown: readonly UnknownCategory[],
  choices: CategoryChoices,
): Map<string, string> {
  const titles = new Map<string, string>();
  const first = new Map<string, string>();
  for (const category of unknown) {
    const key = categoryKey(category.transactionType, category.name);
    if (choices.get(key) !== NEW_CATEGORY || !canBecomeNew(category.name)) continue;
    const same = categoryKey(category.transactionType, foldWord(category.name.trim()));
    const title = first.get(same) ?? category.name.trim();
    first.set(same, title);
    titles.set(key, title);
  }
  return titles;
}

/** A category of the file that the app does not offer for its type, with its rows and a suggestion. */
export interface UnknownCategory {
  transactionType: TransactionType;
  name: string;
  rows: number;
  suggested: string;
}

const titlesFound = new WeakMap<readonly OfferedCategory[], Map<string, string | undefined>>();

/**
 * The offered title a file's category is (by title or name, letter case and accents aside), or
 * undefined. Each list answers each name once: a file repeats its few categories on every row.
 */
function offeredTitle(name: string, offered: readonly OfferedCategory[]): string | undefined {
  let found = titlesFound.get(offered);
  if (!found) {
    found = new Map();
    titlesFound.set(offered, found);
  }
  if (found.has(name)) return found.get(name);
  const folded = foldWord(name);
  const title = offered.find(
    (category) => foldWord(category.title) === folded || foldWord(category.name) === folded,
  )?.title;
  found.set(name, title);
  return title;
}

/** A stored entry's fields apart from its category, to find what an earlier import of a row became. */
function uncategorisedKey(entry: {
  date: string;
  transactionType: string;
  amount: number | string;
  description: string;
}): string {
  return JSON.stringify([
    entry.date,
    entry.transactionType,
    amountCents(entry.amount),
    typeof entry.description === 'string' ? entry.description.trim() : '',
  ]);
}

/**
 * The file's categories that the app does not offer for their type, in the order they first
 * show, each to be mapped by the person. The suggestion is the offered category a stored entry
 * like one of its rows (day, type, amount, description) has, so a file imported before comes in
 * under the choices made then and adds nothing the second time; else "Other". A row without a
 * category goes to "Other" without asking.
 */
function* unknownCategorySteps(
  rows: readonly ImportedRow[],
  offered: OfferedCategories,
  stored: readonly Transaction[],
): Steps<UnknownCategory[]> {
  const earlier = new Map<string, string>();
  for (const entry of stored) {
    const key = uncategorisedKey(entry);
    if (!earlier.has(key) && typeof entry.category === 'string') earlier.set(key, entry.category);
    yield;
  }
  const found = new Map<string, UnknownCategory>();
  for (const row of rows) {
    yield;
    const list = offered[row.transactionType];
    if (row.category === '' || offeredTitle(row.category, list)) continue;
    const key = categoryKey(row.transactionType, row.category);
    let known = found.get(key);
    if (!known) {
      known = {
        transactionType: row.transactionType,
        name: row.category,
        rows: 0,
        suggested: FALLBACK_CATEGORY,
      };
      found.set(key, known);
    }
    known.rows += 1;
    if (known.suggested === FALLBACK_CATEGORY) {
      const before = earlier.get(uncategorisedKey(row));
      if (before && list.some((category) => category.title === before && !category.hidden))
        known.suggested = before;
    }
  }
  return [...found.values()];
}

/**
 * The category a row lands in: its own, the person's choice for it (a new category's title among
 * `newTitles`), or the suggestion.
 */
export function mappedCategory(
  row: ImportedRow,
  offered: OfferedCategories,
  choices: CategoryChoices,
  suggestions: ReadonlyMap<string, string> = new Map(),
  newTitles: ReadonlyMap<string, string> = new Map(),
): string {
  const list = offered[row.transactionType];
  const own = row.category === '' ? undefined : offeredTitle(row.category, list);
  if (own) return own;
  const key = categoryKey(row.transactionType, row.category);
  const chosen = choices.get(key);
  const made = chosen === NEW_CATEGORY ? newTitles.get(key) : undefined;
  if (made !== undefined) return made;
  return typeof chosen === 'string' && list.some((category) => category.title === chosen && !category.hidden)
    ? chosen
    : (suggestions.get(key) ?? FALLBACK_CATEGORY);
}

/** The fields two entries must share to be the same entry: day, type, amount, category, description. */
export function duplicateKey(entry: {
  date: string;
  transactionType: string;
  amount: number | string;
  category: string;
  description: string;
}): string {
  return JSON.stringify([
    entry.date,
    entry.transactionType,
    amountCents(entry.amount),
    entry.category,
    typeof entry.description === 'string' ? entry.description.trim() : '',
  ]);
}

/** Why a row is left out unless kept: it is stored already, or an earlier row of the file is the same. */
export type DuplicateMark = 'stored' | 'repeated';

export interface PreviewRow extends ImportedRow {
  /** The offered category the row lands in. */
  mappedCategory: string;
  duplicate?: DuplicateMark;
  /** Whether the row is added: not a duplicate, or one the person keeps. */
  added: boolean;
}

export interface MonthCount {
  /** "YYYY-MM". */
  month: string;
  expense: number;
  income: number;
}

export interface ImportPreview {
  rows: PreviewRow[];
  problems: RowProblem[];
  unknownCategories: UnknownCategory[];
  /** The categories the import makes, each taken by at least one added row, in the file's order. */
  newCategories: ImportedCategory[];
  /** The entries added per month, in the order of the months. */
  months: MonthCount[];
  added: number;
  duplicates: number;
}

export interface PreviewInput {
  read: RowsRead;
  stored: readonly Transaction[];
  offered: OfferedCategories;
  choices: CategoryChoices;
  /** Lines of duplicate rows the person keeps. */
  kept: ReadonlySet<number>;
}

/**
 * The preview. Duplicates are counted: a file row is stored already while the stored entries
 * like it outnumber the earlier rows like it, so a file imported twice adds nothing the second
 * time, also where it holds the same entry twice and both were kept the first time.
 */
export function importPreview(input: PreviewInput): ImportPreview {
  return finished(importPreviewSteps(input));
}

/** `importPreview` in steps of a row or a stored entry. */
export function* importPreviewSteps({
  read,
  stored,
  offered,
  choices,
  kept,
}: PreviewInput): Steps<ImportPreview> {
  const storedCount = new Map<string, number>();
  for (const entry of stored) {
    const key = duplicateKey(entry);
    storedCount.set(key, (storedCount.get(key) ?? 0) + 1);
    yield;
  }
  const seen = new Map<string, number>();
  const months = new Map<string, MonthCount>();
  let added = 0;
  let duplicates = 0;
  const unknown = yield* unknownCategorySteps(read.rows, offered, stored);
  const suggestions = new Map(
    unknown.map((category) => [categoryKey(category.transactionType, category.name), category.suggested]),
  );
  const newTitles = newCategoryTitles(unknown, choices);
  const newCategories = new Map<string, ImportedCategory>();
  const rows: PreviewRow[] = [];
  for (const row of read.rows) {
    yield;
    const category = mappedCategory(row, offered, choices, suggestions, newTitles);
    const key = duplicateKey({ ...row, category });
    const earlier = seen.get(key) ?? 0;
    seen.set(key, earlier + 1);
    const duplicate: DuplicateMark | undefined =
      earlier < (storedCount.get(key) ?? 0) ? 'stored' : earlier > 0 ? 'repeated' : undefined;
    const isAdded = duplicate === undefined || kept.has(row.line);
    if (duplicate) duplicates += 1;
    if (isAdded) {
      added += 1;
      const month = row.date.slice(0, 7);
      const count = months.get(month) ?? { month, expense: 0, income: 0 };
      count[row.transactionType] += 1;
      months.set(month, count);
      if (newTitles.get(categoryKey(row.transactionType, row.category)) === category)
        newCategories.set(categoryKey(row.transactionType, category), {
          type: row.transactionType,
          name: category,
        });
    }
    rows.push({ ...row, mappedCategory: category, duplicate, added: isAdded });
  }
  return {
    rows,
    problems: read.problems,
    unknownCategories: unknown,
    newCategories: [...newCategories.values()],
    months: [...months.values()].sort((a, b) => (a.month < b.month ? -1 : a.month > b.month ? 1 : 0)),
    added,
    duplicates,
  };
}

/**
 * The entries the import writes: the added rows, in the file's order, each with a new id. A row of
 * a new category takes the title the category was stored under (`titles` of
 * `addImportedCategories`: one of the same name may have been added meanwhile).
 */
export function entriesToImport(
  preview: ImportPreview,
  newId: () => string,
  titles: ReadonlyMap<string, string> = new Map(),
): Transaction[] {
  return finished(entriesToImportSteps(preview, newId, titles));
}

/** `entriesToImport` in steps of a row. */
export function* entriesToImportSteps(
  preview: ImportPreview,
  newId: () => string,
  titles: ReadonlyMap<string, string> = new Map(),
): Steps<Transaction[]> {
  const made = new Set(preview.newCategories.map((category) => categoryKey(category.type, category.name)));
  const stored = (row: PreviewRow) =>
    made.has(categoryKey(row.transactionType, row.mappedCategory))
      ? (titles.get(importedKey(row.transactionType, row.mappedCategory)) ?? row.mappedCategory)
      : row.mappedCategory;
  const entries: Transaction[] = [];
  for (const row of preview.rows) {
    yield;
    if (!row.added) continue;
    entries.push({
      id: newId(),
      amount: row.amount,
      category: stored(row),
      modeOfPayment: row.modeOfPayment,
      description: row.description,
      date: row.date,
      transactionType: row.transactionType,
    });
  }
  return entries;
}
