// What an import would add, before anything is written: each readable row with its category as
// the person mapped it, the rows that repeat a stored entry or an earlier row of the file (left out
// unless kept), and the counts per month and type of the entries that would be added.
import { BUILT_IN_BOOK, type CategoryBook } from './categoryBook';
import type { ImportedRow, RowProblem, RowsRead } from './importRows';
import { foldWord } from './importValues';
import { amountCents } from './money';
import type { Transaction, TransactionType } from './records';

/** The category titles the app offers per type. */
export type OfferedCategories = Readonly<Record<TransactionType, readonly string[]>>;

export const FALLBACK_CATEGORY = 'Other';

/**
 * The stored titles of the person's categories per type (the built-in tables when no book is
 * given); a hidden one still takes its rows, as it keeps its entries.
 */
export function appCategories(book: CategoryBook = BUILT_IN_BOOK): OfferedCategories {
  return {
    expense: book.expense.map((category) => category.title),
    income: book.income.map((category) => category.title),
  };
}

/** The key of a file's category of a type in a `CategoryChoices` map. */
export function categoryKey(transactionType: TransactionType, name: string): string {
  return `${transactionType}:${name}`;
}

/** The person's choice of an offered category for each file category the app does not have. */
export type CategoryChoices = ReadonlyMap<string, string>;

/** A category of the file that the app does not offer for its type, with its rows and a suggestion. */
export interface UnknownCategory {
  transactionType: TransactionType;
  name: string;
  rows: number;
  suggested: string;
}

/** The offered title a file's category is, letter case and accents aside, or undefined. */
function offeredTitle(name: string, offered: readonly string[]): string | undefined {
  const folded = foldWord(name);
  return offered.find((title) => foldWord(title) === folded);
}

/**
 * The file's categories that the app does not offer for their type, in the order they first
 * show, each to be mapped by the person ("Other" suggested). A row without a category goes to
 * "Other" without asking.
 */
export function unknownCategories(
  rows: readonly ImportedRow[],
  offered: OfferedCategories,
): UnknownCategory[] {
  const found = new Map<string, UnknownCategory>();
  for (const row of rows) {
    if (row.category === '' || offeredTitle(row.category, offered[row.transactionType])) continue;
    const key = categoryKey(row.transactionType, row.category);
    const known = found.get(key);
    if (known) known.rows += 1;
    else {
      found.set(key, {
        transactionType: row.transactionType,
        name: row.category,
        rows: 1,
        suggested: FALLBACK_CATEGORY,
      });
    }
  }
  return [...found.values()];
}

/** The offered category a row lands in: its own, the person's choice for it, or "Other". */
export function mappedCategory(
  row: ImportedRow,
  offered: OfferedCategories,
  choices: CategoryChoices,
): string {
  const list = offered[row.transactionType];
  const own = row.category === '' ? undefined : offeredTitle(row.category, list);
  if (own) return own;
  const chosen = choices.get(categoryKey(row.transactionType, row.category));
  return chosen !== undefined && list.includes(chosen) ? chosen : FALLBACK_CATEGORY;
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
export function importPreview({ read, stored, offered, choices, kept }: PreviewInput): ImportPreview {
  const storedCount = new Map<string, number>();
  for (const entry of stored) {
    const key = duplicateKey(entry);
    storedCount.set(key, (storedCount.get(key) ?? 0) + 1);
  }
  const seen = new Map<string, number>();
  const months = new Map<string, MonthCount>();
  let added = 0;
  let duplicates = 0;
  const rows = read.rows.map((row): PreviewRow => {
    const category = mappedCategory(row, offered, choices);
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
    }
    return { ...row, mappedCategory: category, duplicate, added: isAdded };
  });
  return {
    rows,
    problems: read.problems,
    unknownCategories: unknownCategories(read.rows, offered),
    months: [...months.values()].sort((a, b) => (a.month < b.month ? -1 : a.month > b.month ? 1 : 0)),
    added,
    duplicates,
  };
}

/** The entries the import writes: the added rows, in the file's order, each with a new id. */
export function entriesToImport(preview: ImportPreview, newId: () => string): Transaction[] {
  return preview.rows
    .filter((row) => row.added)
    .map((row) => ({
      id: newId(),
      amount: row.amount,
      category: row.mappedCategory,
      modeOfPayment: row.modeOfPayment,
      description: row.description,
      date: row.date,
      transactionType: row.transactionType,
    }));
}
