// A person's categories: the built-in tables with the person's changes over them, and the ones the
// person added. They are kept with the user record (`categories`), as the list of what differs
// from the built-ins: an added category, or a built-in renamed, restyled or hidden. Entries name
// their category by its stored title, so a category that leaves the list leaves its entries as
// they are, shown under that title.
import {
  EXPENSES_CATEGORY,
  INCOME_CATEGORY,
  UNKNOWN_CATEGORY_COLOUR,
  type CategoryEntry,
} from './categories';
import { NON_TEXT_CONTRAST, contrastRatio } from './contrast';
import type { StoredCategory, Transaction, TransactionType } from './records';
import { text } from './texts/text';
import { storedLabelText } from './storedLabels';

export type { StoredCategory };

export interface Category {
  type: TransactionType;
  title: string;
  image: string;
  colour: string;
  /** The person's own name for a built-in one. */
  name?: string;
  hidden: boolean;
  builtIn: boolean;
}

export type CategoryBook = Readonly<Record<TransactionType, readonly Category[]>>;

/** The most changes a record keeps (the access rules of the cloud store hold it to this too). */
export const MOST_STORED_CATEGORIES = 200;
export const NAME_LIMIT = 40;

/**
 * Colours a person can give a category. Each keeps 3 : 1 (what a chart's slice or a tile needs)
 * against the background and the raised surface of both themes: white, #ECECEC, black, #333333.
 */
export const CATEGORY_PALETTE: readonly string[] = [
  '#e04f4f',
  '#c76823',
  '#9e7e1c',
  '#55911a',
  '#1a9643',
  '#1a917d',
  '#1f8bb0',
  '#4082dd',
  '#7474e7',
  '#9b67e4',
  '#c649df',
  '#de42aa',
];

/** The grounds a category colour is drawn on: each theme's background and raised surface. */
export const CATEGORY_GROUNDS: readonly string[] = ['#ffffff', '#ECECEC', '#000000', '#333333'];

export function keepsContrast(colour: string): boolean {
  try {
    return CATEGORY_GROUNDS.every((ground) => contrastRatio(colour, ground) >= NON_TEXT_CONTRAST);
  } catch {
    return false;
  }
}

const BUILT_IN: Readonly<Record<TransactionType, readonly CategoryEntry[]>> = {
  expense: EXPENSES_CATEGORY,
  income: INCOME_CATEGORY,
};

const TYPES: readonly TransactionType[] = ['expense', 'income'];

function isBuiltIn(type: TransactionType, title: string): boolean {
  return BUILT_IN[type].some((entry) => entry.title === title);
}

function isText(value: unknown, most: number): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= most;
}

function readOne(value: unknown): StoredCategory | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const item = value as Record<string, unknown>;
  if (item.type !== 'expense' && item.type !== 'income') return undefined;
  if (!isText(item.title, 200) || !isText(item.image, 100) || !isText(item.colour, 20)) return undefined;
  if (item.name !== undefined && !isText(item.name, 200)) return undefined;
  if (item.hidden !== undefined && typeof item.hidden !== 'boolean') return undefined;
  return {
    type: item.type,
    title: item.title,
    image: item.image,
    colour: item.colour,
    ...(item.name !== undefined ? { name: item.name } : {}),
    ...(item.hidden ? { hidden: true } : {}),
  };
}

/**
 * The stored changes of a record's `categories` field. A record without it (every record before
 * categories could be changed) has none; an item that cannot be read, or a second one of the same
 * type and title, is passed over, so one bad item never hides the others.
 */
export function readStoredCategories(field: unknown): StoredCategory[] {
  if (!Array.isArray(field)) return [];
  const seen = new Set<string>();
  const result: StoredCategory[] = [];
  for (const value of field) {
    const item = readOne(value);
    if (!item) continue;
    const key = `${item.type}\n${item.title}`;
    if (seen.has(key)) continue;
    seen.add(key);
    result.push(item);
  }
  return result;
}

/** Every category of both types: the built-ins in table order with their changes, then the added ones. */
export function categoryBook(field: unknown): CategoryBook {
  const stored = readStoredCategories(field);
  const book = {} as Record<TransactionType, Category[]>;
  for (const type of TYPES) {
    const changes = new Map(stored.filter((item) => item.type === type).map((item) => [item.title, item]));
    const builtIns = BUILT_IN[type].map((entry): Category => {
      const change = changes.get(entry.title);
      return {
        type,
        title: entry.title,
        image: change?.image ?? entry.image,
        colour: change?.colour ?? entry.colour,
        ...(change?.name ? { name: change.name } : {}),
        hidden: change?.hidden ?? false,
        builtIn: true,
      };
    });
    const added = stored
      .filter((item) => item.type === type && !isBuiltIn(type, item.title))
      .map((item): Category => ({
        type,
        title: item.title,
        image: item.image,
        colour: item.colour,
        hidden: item.hidden ?? false,
        builtIn: false,
      }));
    book[type] = [...builtIns, ...added];
  }
  return book;
}

/** The built-ins alone: the book of a record without changes. */
export const BUILT_IN_BOOK: CategoryBook = categoryBook(undefined);

/**
 * The one place a category's name is made for the screen: an added one as the person wrote it, a
 * built-in by the person's own name for it when given one, else by its title.
 */
export function categoryName(category: Pick<Category, 'title' | 'name'> & { builtIn?: boolean }): string {
  if (category.name !== undefined) return category.name;
  return category.builtIn ? storedLabelText(category.title) : category.title;
}

/** The categories the pickers offer for a type: all but the hidden ones, in the book's order. */
export function pickableCategories(book: CategoryBook, type: TransactionType): readonly Category[] {
  return book[type].filter((category) => !category.hidden);
}

/**
 * The category an entry's title stands for. Where the type is not known the expense table is
 * looked in first, as the colour lookups always have ("Other" takes the expense colour).
 */
export function findInBook(book: CategoryBook, title: string, type?: TransactionType): Category | undefined {
  const order = type ? [type] : TYPES;
  for (const each of order) {
    const found = book[each].find((category) => category.title === title);
    if (found) return found;
  }
  return undefined;
}

/** The name shown for an entry's stored title: its category's name, or the title itself when none has it. */
export function nameOfTitle(book: CategoryBook, title: string, type?: TransactionType): string {
  const found = findInBook(book, title, type);
  return found ? categoryName(found) : title;
}

/** Whether a title is one the person wrote (an added category's), shown as written, never recased. */
export function isWrittenByPerson(book: CategoryBook, title: string, type?: TransactionType): boolean {
  const found = findInBook(book, title, type);
  return found !== undefined && !found.builtIn;
}

export function colourOfTitle(book: CategoryBook, title: string): string {
  return findInBook(book, title)?.colour ?? UNKNOWN_CATEGORY_COLOUR;
}

// ---- Changes ----

export type NameProblem = 'empty' | 'too-long' | 'taken';

function sameName(a: string, b: string): boolean {
  return a.normalize('NFC').toLocaleLowerCase('en') === b.normalize('NFC').toLocaleLowerCase('en');
}

/**
 * Why a name cannot be given to a category of the type, or undefined when it can. Names are unique
 * per type whatever their case: no other category's name or stored title may read the same. The
 * category being renamed (`own`) is passed over, so only its case can change.
 */
export function nameProblem(
  book: CategoryBook,
  type: TransactionType,
  name: string,
  own?: string,
): NameProblem | undefined {
  const trimmed = name.trim();
  if (trimmed === '') return 'empty';
  if (Array.from(trimmed).length > NAME_LIMIT) return 'too-long';
  const taken = book[type].some(
    (category) =>
      category.title !== own &&
      (sameName(category.title, trimmed) || sameName(categoryName(category), trimmed)),
  );
  return taken ? 'taken' : undefined;
}

export type CategoryRefusal =
  | { kind: 'name'; problem: NameProblem }
  | { kind: 'colour' }
  | { kind: 'unknown' }
  | { kind: 'full' }
  | { kind: 'same' };

export type CategoryChange =
  { kind: 'changed'; stored: StoredCategory[] } | { kind: 'refused'; refusal: CategoryRefusal };

/** A change of the entries' category, of the given ids only (what a merge or an undo moves). */
export interface CategoryMove {
  type: TransactionType;
  from: string;
  to: string;
  ids: readonly string[];
}

function storedOf(category: Category): StoredCategory {
  return {
    type: category.type,
    title: category.title,
    image: category.image,
    colour: category.colour,
    ...(category.name ? { name: category.name } : {}),
    ...(category.hidden ? { hidden: true } : {}),
  };
}

/** The stored list with one category put in, or left out when it equals its built-in entirely. */
function withCategory(stored: readonly StoredCategory[], category: Category): StoredCategory[] {
  const at = stored.findIndex((item) => item.type === category.type && item.title === category.title);
  const builtIn = BUILT_IN[category.type].find((entry) => entry.title === category.title);
  const plain =
    builtIn &&
    builtIn.image === category.image &&
    builtIn.colour === category.colour &&
    !category.name &&
    !category.hidden;
  const next = [...stored];
  if (plain) {
    if (at >= 0) next.splice(at, 1);
    return next;
  }
  const item = storedOf(category);
  if (at >= 0) next[at] = item;
  else next.push(item);
  return next;
}

function withoutCategory(
  stored: readonly StoredCategory[],
  type: TransactionType,
  title: string,
): StoredCategory[] {
  return stored.filter((item) => !(item.type === type && item.title === title));
}

function colourRefusal(colour: string | undefined): CategoryRefusal | undefined {
  return colour !== undefined && !keepsContrast(colour) ? { kind: 'colour' } : undefined;
}

function full(stored: readonly StoredCategory[]): boolean {
  return readStoredCategories(stored).length >= MOST_STORED_CATEGORIES;
}

export function addCategory(
  field: unknown,
  added: { type: TransactionType; name: string; image: string; colour: string },
): CategoryChange {
  const stored = readStoredCategories(field);
  const book = categoryBook(stored);
  const problem = nameProblem(book, added.type, added.name);
  if (problem) return { kind: 'refused', refusal: { kind: 'name', problem } };
  const colour = colourRefusal(added.colour);
  if (colour) return { kind: 'refused', refusal: colour };
  if (full(stored)) return { kind: 'refused', refusal: { kind: 'full' } };
  const category: Category = {
    type: added.type,
    title: added.name.trim(),
    image: added.image,
    colour: added.colour,
    hidden: false,
    builtIn: false,
  };
  return { kind: 'changed', stored: withCategory(stored, category) };
}

/** Changes a category's look or whether it is hidden; its name and title stay. */
export function restyleCategory(
  field: unknown,
  type: TransactionType,
  title: string,
  look: { image?: string; colour?: string; hidden?: boolean },
): CategoryChange {
  const stored = readStoredCategories(field);
  const found = findInBook(categoryBook(stored), title, type);
  if (!found) return { kind: 'refused', refusal: { kind: 'unknown' } };
  const colour = colourRefusal(look.colour);
  if (colour) return { kind: 'refused', refusal: colour };
  const changed: Category = {
    ...found,
    image: look.image ?? found.image,
    colour: look.colour ?? found.colour,
    hidden: look.hidden ?? found.hidden,
  };
  const onList = stored.some((item) => item.type === type && item.title === title);
  if (!onList && !found.builtIn) return { kind: 'refused', refusal: { kind: 'unknown' } };
  if (!onList && full(stored)) return { kind: 'refused', refusal: { kind: 'full' } };
  return { kind: 'changed', stored: withCategory(stored, changed) };
}

/**
 * A rename. A built-in keeps its title (what its entries carry and what other languages name it
 * by) and takes the name as its own; an added one's title is its name, so its entries move to the
 * new title with it (`move`: the ids of the given entries of that title and type).
 */
export function renameCategory(
  field: unknown,
  type: TransactionType,
  title: string,
  name: string,
  entries: readonly Transaction[],
):
  | { kind: 'changed'; stored: StoredCategory[]; move?: CategoryMove }
  | { kind: 'refused'; refusal: CategoryRefusal } {
  const stored = readStoredCategories(field);
  const book = categoryBook(stored);
  const found = findInBook(book, title, type);
  if (!found) return { kind: 'refused', refusal: { kind: 'unknown' } };
  const problem = nameProblem(book, type, name, title);
  if (problem) return { kind: 'refused', refusal: { kind: 'name', problem } };
  const trimmed = name.trim();
  if (found.builtIn) {
    if (!stored.some((item) => item.type === type && item.title === title) && full(stored)) {
      return { kind: 'refused', refusal: { kind: 'full' } };
    }
    const own = trimmed === found.title ? undefined : trimmed;
    const { name: _old, ...rest } = found;
    return { kind: 'changed', stored: withCategory(stored, own ? { ...rest, name: own } : rest) };
  }
  if (trimmed === found.title) return { kind: 'refused', refusal: { kind: 'same' } };
  const at = stored.findIndex((item) => item.type === type && item.title === title);
  const next = [...stored];
  next[at] = { ...stored[at], title: trimmed };
  return { kind: 'changed', stored: next, move: entriesMove(entries, type, title, trimmed) };
}

function entriesMove(
  entries: readonly Transaction[],
  type: TransactionType,
  from: string,
  to: string,
): CategoryMove {
  const ids = [
    ...new Set(
      entries
        .filter((entry) => entry.transactionType === type && entry.category === from)
        .map((entry) => entry.id),
    ),
  ];
  return { type, from, to, ids };
}

/**
 * A merge of one category into another of the same type: the entries of the first move to the
 * second, and the first leaves the list (a built-in, which cannot leave, is hidden instead).
 * `before` is the first one's stored item as it was, for the undo.
 */
export function planCategoryMerge(
  field: unknown,
  type: TransactionType,
  from: string,
  into: string,
  entries: readonly Transaction[],
):
  | { kind: 'changed'; stored: StoredCategory[]; move: CategoryMove; before: StoredCategory | undefined }
  | { kind: 'refused'; refusal: CategoryRefusal } {
  const stored = readStoredCategories(field);
  const book = categoryBook(stored);
  const source = findInBook(book, from, type);
  const target = findInBook(book, into, type);
  if (!source || !target) return { kind: 'refused', refusal: { kind: 'unknown' } };
  if (source.title === target.title) return { kind: 'refused', refusal: { kind: 'same' } };
  const before = stored.find((item) => item.type === type && item.title === from);
  if (source.builtIn && !before && full(stored)) return { kind: 'refused', refusal: { kind: 'full' } };
  const next = source.builtIn
    ? withCategory(stored, { ...source, hidden: true })
    : withoutCategory(stored, type, from);
  return { kind: 'changed', stored: next, move: entriesMove(entries, type, from, into), before };
}

/** Undoes a merge's change of the list: the first category as it was before, the rest as it is now. */
export function undoCategoryMerge(
  field: unknown,
  type: TransactionType,
  from: string,
  before: StoredCategory | undefined,
): StoredCategory[] {
  const stored = withoutCategory(readStoredCategories(field), type, from);
  return before ? [...stored, before] : stored;
}

/** The move that takes a move's entries back, those still of the title it gave them. */
export function reversedMove(move: CategoryMove, moved: readonly string[]): CategoryMove {
  return { type: move.type, from: move.to, to: move.from, ids: moved };
}

/** What the category editor holds for one category. */
export interface CategoryDraft {
  name: string;
  image: string;
  colour: string;
  hidden: boolean;
}

/**
 * The editor's save for a category it was opened on: a rename when the name differs from its
 * shown name (with the entries' move of an added one), then its look and whether it is hidden.
 */
export function editCategory(
  field: unknown,
  type: TransactionType,
  title: string,
  draft: CategoryDraft,
  entries: readonly Transaction[],
):
  | { kind: 'changed'; stored: StoredCategory[]; move?: CategoryMove }
  | { kind: 'refused'; refusal: CategoryRefusal } {
  const found = findInBook(categoryBook(field), title, type);
  if (!found) return { kind: 'refused', refusal: { kind: 'unknown' } };
  let stored = readStoredCategories(field);
  let current = title;
  let move: CategoryMove | undefined;
  if (draft.name.trim() !== categoryName(found)) {
    const renamed = renameCategory(stored, type, title, draft.name, entries);
    if (renamed.kind === 'refused') return renamed;
    stored = renamed.stored;
    move = renamed.move;
    current = move ? move.to : title;
  }
  const restyled = restyleCategory(stored, type, current, {
    image: draft.image,
    colour: draft.colour === found.colour ? undefined : draft.colour,
    hidden: draft.hidden,
  });
  if (restyled.kind === 'refused') return restyled;
  return { kind: 'changed', stored: restyled.stored, ...(move ? { move } : {}) };
}

/** A category an import makes of a name of its file that the person has no category for. */
export interface ImportedCategory {
  type: TransactionType;
  name: string;
}

/** The icon a category made by an import starts with: the one of "Other", what its rows were otherwise. */
function importedIcon(type: TransactionType): string {
  return BUILT_IN[type].find((entry) => entry.title === 'Other')?.image ?? BUILT_IN[type][0].image;
}

/** The palette's colours by how few of the book's categories wear them, the palette's order between equals. */
function leastWornColours(book: CategoryBook): string[] {
  const worn = new Map(CATEGORY_PALETTE.map((colour) => [colour.toLowerCase(), 0]));
  for (const type of TYPES) {
    for (const category of book[type]) {
      const colour = category.colour.toLowerCase();
      const count = worn.get(colour);
      if (count !== undefined) worn.set(colour, count + 1);
    }
  }
  return [...CATEGORY_PALETTE].sort(
    (a, b) => (worn.get(a.toLowerCase()) ?? 0) - (worn.get(b.toLowerCase()) ?? 0),
  );
}

/**
 * The categories an import adds, worked out on the record as stored: each name becomes a category
 * of its type with its name as written, the icon of "Other" and the palette's least worn colour,
 * unless a category of the type reads the same already (one added meanwhile, or a name written
 * twice in the file), whose title its rows then take. `titles` gives the title for each
 * `type` + name; `created` what the change adds, for an undo. Refused whole when a name cannot be
 * a category's or the list would pass its bound.
 */
export function addImportedCategories(
  field: unknown,
  wanted: readonly ImportedCategory[],
):
  | {
      kind: 'changed';
      stored: StoredCategory[];
      created: { type: TransactionType; title: string }[];
      titles: Map<string, string>;
    }
  | { kind: 'refused'; refusal: CategoryRefusal } {
  let stored = readStoredCategories(field);
  const created: { type: TransactionType; title: string }[] = [];
  const titles = new Map<string, string>();
  const colours = leastWornColours(categoryBook(stored));
  for (const { type, name } of wanted) {
    const book = categoryBook(stored);
    const trimmed = name.trim();
    const same = book[type].find(
      (category) => sameName(category.title, trimmed) || sameName(categoryName(category), trimmed),
    );
    if (same) {
      titles.set(importedKey(type, name), same.title);
      continue;
    }
    const problem = nameProblem(book, type, trimmed);
    if (problem) return { kind: 'refused', refusal: { kind: 'name', problem } };
    if (full(stored)) return { kind: 'refused', refusal: { kind: 'full' } };
    const colour = colours[created.length % colours.length];
    stored = withCategory(stored, {
      type,
      title: trimmed,
      image: importedIcon(type),
      colour,
      hidden: false,
      builtIn: false,
    });
    created.push({ type, title: trimmed });
    titles.set(importedKey(type, name), trimmed);
  }
  return { kind: 'changed', stored, created, titles };
}

/** The key of an imported category's name in the `titles` of `addImportedCategories`. */
export function importedKey(type: TransactionType, name: string): string {
  return `${type}\n${name}`;
}

/**
 * The stored list without the categories an import made, those that no given entry (of their type
 * and title) uses: what an undo of the import, or an import that was not stored, takes back.
 */
export function withoutUnusedImported(
  field: unknown,
  created: readonly { type: TransactionType; title: string }[],
  entries: readonly Pick<Transaction, 'category' | 'transactionType'>[],
): StoredCategory[] {
  const used = new Set(entries.map((entry) => `${entry.transactionType}\n${entry.category}`));
  const unused = new Set(
    created.map((item) => `${item.type}\n${item.title}`).filter((key) => !used.has(key)),
  );
  return readStoredCategories(field).filter(
    (item) => !(unused.has(`${item.type}\n${item.title}`) && !isBuiltIn(item.type, item.title)),
  );
}

const REFUSAL_TEXTS = {
  colour: 'menu.categoryColourRefused',
  unknown: 'menu.categoryUnknown',
  full: 'menu.categoryListFull',
  same: 'menu.categorySame',
} as const;

const NAME_TEXTS = {
  empty: 'menu.categoryNameEmpty',
  'too-long': 'menu.categoryNameTooLong',
  taken: 'menu.categoryNameTaken',
} as const;

/** The notice of a refused change. */
export function categoryRefusalText(refusal: CategoryRefusal): string {
  return text(refusal.kind === 'name' ? NAME_TEXTS[refusal.problem] : REFUSAL_TEXTS[refusal.kind]);
}
