/*
 * Holds the fixed tables to what they must agree with: the month names to the date library, the
 * keyboard names to the toolkit's type, the tab icons to the one empty position, and the type
 * guard to the exact lower-case spellings.
 */
import type { KeyboardTypeOptions } from 'react-native';

import dayjs from './dayjs';
import { isMode, KeyboardType, monthsList, TAB_ICONS } from './referenceTables';

describe('monthsList', () => {
  it('agrees with the date library month abbreviations used to read "MMM DD, YYYY"', () => {
    monthsList.forEach((abbreviation, month) => {
      expect(dayjs(new Date(2024, month, 15)).format('MMM')).toBe(abbreviation);
      // The third argument asks for strict parsing, so an abbreviation the library spells
      // differently fails here instead of being read loosely.
      expect(dayjs(`${abbreviation} 15, 2024`, 'MMM DD, YYYY', true).month()).toBe(month);
    });
  });
});

describe('KeyboardType', () => {
  it('only names keyboard kinds the text field accepts', () => {
    // The annotation is the check: tsc rejects a value the toolkit does not know.
    const kinds: KeyboardTypeOptions[] = Object.values(KeyboardType);
    // A set drops repeats, so equal sizes mean that no two names share a value.
    expect(new Set(kinds).size).toBe(kinds.length);
  });
});

describe('TAB_ICONS', () => {
  it('leaves only the add position without icons and tells focused from unfocused elsewhere', () => {
    const emptyPositions = TAB_ICONS.flatMap((icons, position) =>
      icons.active === '' && icons.inactive === '' ? [position] : [],
    );
    expect(emptyPositions).toEqual([2]);
    TAB_ICONS.filter((_, position) => position !== 2).forEach((icons) => {
      expect(icons.active).not.toBe('');
      expect(icons.active).not.toBe(icons.inactive);
    });
  });
});

describe('isMode', () => {
  it.each([
    ['expense', true],
    ['income', true],
    ['Expense', false],
    ['', false],
    [undefined, false],
    [1, false],
  ])('%p -> %p', (value, expected) => {
    expect(isMode(value)).toBe(expected);
  });
});
