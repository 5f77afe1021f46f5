/*
 * Checks the shortening of tile titles, first on chosen titles around the nine-character limit and
 * then on the app's whole category list.
 */
import { ALL_CATEGORIES_LIST } from './categories';
import { formatTypeName } from './entryPickers';

describe('formatTypeName', () => {
  it.each([
    ['Entertainment', 'Enterta...'],
    ['Part time job', 'Part ti...'],
    ['Investment', 'Investm...'], // ten characters: the shortest title that is cut
    ['Telephone', 'Telephone'], // nine characters stay whole
    ['Food', 'Food'],
    ['', ''],
    ['Café au lait', 'Café au...'],
    ['😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀'], // counted by character, not by code unit
  ])('%p shows as %p', (title, shown) => {
    expect(formatTypeName(title)).toBe(shown);
  });

  // The result follows the order of ALL_CATEGORIES_LIST, so reordering those titles, or adding one
  // of ten or more characters, fails this test until the expected pairs are updated.
  it('shortens exactly the five long titles of the category tables', () => {
    const shortened = ALL_CATEGORIES_LIST.filter((c) => formatTypeName(c.title) !== c.title).map((c) => [
      c.title,
      formatTypeName(c.title),
    ]);
    expect(shortened).toEqual([
      ['Entertainment', 'Enterta...'],
      ['Electronics', 'Electro...'],
      ['Investment', 'Investm...'],
      ['Part time job', 'Part ti...'],
      ['Stock market', 'Stock m...'],
    ]);
  });
});
