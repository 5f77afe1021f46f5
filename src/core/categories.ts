// Category tables. `image` is a key of the icon table; the shell maps keys to pictures.

export interface CategoryEntry {
  /**
   * Cannot be worked out from the title: "Telephone" has 'TelePhone' and "Education" has
   * 'EDUCATION'.
   */
  image: string;
  /**
   * Matched exactly, case included, so "food" does not find "Food". Unique within one table but
   * not across both.
   */
  title: string;
  /**
   * "#" with four or six lower-case hex digits. In the four-digit form the last digit is the
   * opacity, so '#fd5d' is partly see-through.
   */
  colour: string;
}

const entry = (title: string, colour: string, image: string): CategoryEntry => ({ image, title, colour });

export const EXPENSES_CATEGORY: readonly CategoryEntry[] = [
  entry('Game', '#fd5d', 'Game'),
  entry('Shopping', '#e0cca8', 'Shopping'),
  entry('Food', '#ac9cd9', 'Food'),
  entry('Telephone', '#848484', 'TelePhone'),
  entry('Entertainment', '#66eade', 'entertainment'),
  entry('Education', '#7450e0', 'EDUCATION'),
  entry('Beauty', '#1c93d8', 'Beauty'),
  entry('Sport', '#d025d4', 'sport'),
  entry('Social', '#cf4a', 'social'),
  entry('Clothing', '#ea292a', 'clothing'),
  entry('Car', '#64b23b', 'car'),
  entry('Liquor', '#9456d5', 'liquor'),
  entry('Cigarette', '#fc5e5d', 'cigarette'),
  entry('Electronics', '#75ba75', 'electronics'),
  entry('Travel', '#e1caa6', 'travel'),
  entry('Health', '#f9615a', 'health'),
  entry('Pet', '#ce4745', 'pet'),
  entry('Repair', '#c91ccd', 'repair'),
  entry('Housing', '#6586e5', 'housing'),
  entry('Gift', '#14dcbf', 'gift'),
  entry('Donate', '#e0bb11', 'donate'),
  entry('Lottery', '#c3a46b', 'lottery'),
  entry('Snacks', '#53c3bf', 'snacks'),
  entry('Child', '#e46868', 'child'),
  entry('Vegetable', '#007e10', 'vegetable'),
  entry('Fruit', '#a6b1b2', 'fruit'),
  entry('Other', '#0c9c94', 'other'),
];

export const INCOME_CATEGORY: readonly CategoryEntry[] = [
  entry('Salary', '#820072', 'salary'),
  entry('Investment', '#00c4b9', 'investment'),
  entry('Part time job', '#e0bd', 'parttimejob'),
  entry('Awards', '#0b9b94', 'awards'),
  entry('Profits', '#007f', 'profits'),
  entry('Stock market', '#c64745', 'stockmarket'),
  entry('Other', '#e66662', 'other'),
];

/**
 * The order decides the lookup below: with the income rows first, "Other" would take the income
 * colour.
 */
export const ALL_CATEGORIES_LIST: readonly CategoryEntry[] = [...EXPENSES_CATEGORY, ...INCOME_CATEGORY];

/** Colour of titles found in neither table. */
export const UNKNOWN_CATEGORY_COLOUR = '#ccc3';

// First match wins, so the income "Other" resolves to the expense entry.
const byTitle = new Map<string, CategoryEntry>();
// Filled once, when the module loads, so the lookups need no walk over the tables.
for (const category of ALL_CATEGORIES_LIST) {
  // Without this check a later row would replace an earlier one, and "Other" would end as
  // '#e66662' instead of '#0c9c94'.
  if (!byTitle.has(category.title)) byTitle.set(category.title, category);
}

/**
 * Gives the table's own entry object, not a copy.
 */
export function findCategory(title: string): CategoryEntry | undefined {
  return byTitle.get(title);
}

/**
 * Takes any text, the empty one included, and gives a colour for each, so callers need no check of
 * their own.
 */
export function categoryColour(title: string): string {
  return byTitle.get(title)?.colour ?? UNKNOWN_CATEGORY_COLOUR;
}
