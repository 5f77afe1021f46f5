/*
 * Checks the category tables and the two lookups by title. The first group calls the lookups with
 * plain titles and pins which table wins, exact case matching and the fallback colour. The second
 * reads the tables themselves and holds the rules the lookup map relies on: expense rows come
 * first, titles are unique within a table, and colours have a fixed written form.
 */
import {
  ALL_CATEGORIES_LIST,
  categoryColour,
  EXPENSES_CATEGORY,
  findCategory,
  INCOME_CATEGORY,
  UNKNOWN_CATEGORY_COLOUR,
} from './categories';

describe('category lookup by title', () => {
  it('takes the first match, so income "Other" resolves to the expense entry', () => {
    expect(findCategory('Other')).toEqual({ image: 'other', title: 'Other', colour: '#0c9c94' });
    // The income row keeps its own colour in its table; only the lookup by title cannot reach it.
    expect(INCOME_CATEGORY.find((c) => c.title === 'Other')?.colour).toBe('#e66662');
  });

  it.each([
    ['Salary', '#820072'],
    ['Game', '#fd5d'],
    ['Part time job', '#e0bd'],
    ['Other', '#0c9c94'],
    ['Unknown', UNKNOWN_CATEGORY_COLOUR],
    ['food', UNKNOWN_CATEGORY_COLOUR],
    ['', UNKNOWN_CATEGORY_COLOUR],
  ])('colour of %p is %p', (title, colour) => {
    expect(categoryColour(title)).toBe(colour);
  });

  it('gives nothing for a title in neither table', () => {
    expect(findCategory('Rent')).toBeUndefined();
  });
});

describe('category tables', () => {
  it('lists the expense entries and then the income entries', () => {
    expect(ALL_CATEGORIES_LIST).toEqual([...EXPENSES_CATEGORY, ...INCOME_CATEGORY]);
  });

  it('has unique titles within each table, "Other" being the only title in both', () => {
    for (const table of [EXPENSES_CATEGORY, INCOME_CATEGORY]) {
      const titles = table.map((c) => c.title);
      expect(new Set(titles).size).toBe(titles.length);
    }
    const expenseTitles = new Set(EXPENSES_CATEGORY.map((c) => c.title));
    expect(INCOME_CATEGORY.filter((c) => expenseTitles.has(c.title)).map((c) => c.title)).toEqual(['Other']);
  });

  it('keeps every colour as a four- or six-digit hex colour, never widened', () => {
    for (const { colour } of ALL_CATEGORIES_LIST) expect(colour).toMatch(/^#([0-9a-f]{4}|[0-9a-f]{6})$/);
    // A length of 5 is "#" and four digits.
    expect(ALL_CATEGORIES_LIST.filter((c) => c.colour.length === 5).map((c) => c.title)).toEqual([
      'Game',
      'Social',
      'Part time job',
      'Profits',
    ]);
  });
});
