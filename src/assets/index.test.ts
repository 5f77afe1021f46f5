/*
 * Checks the pictures from two sides: the files on disk, read from the two folders beside this
 * test, and the lookup by key. The file list is gathered while the suite is being described, so a
 * missing folder fails before its tests run. The lookup cases pin that only the table's own keys,
 * in their exact letter case, find a picture.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ALL_CATEGORIES_LIST } from '@/core/categories';
import { TAB_ICONS } from '@/core/referenceTables';

import { ICONS, iconFor } from './index';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// A table entry whose file is missing fails when this module is loaded; these check the files themselves.
describe('picture files', () => {
  const files = ['Icon', 'Images'].flatMap((folder) =>
    readdirSync(join(__dirname, folder)).map((name) => join(folder, name)),
  );

  it('are all real, modest PNG files', () => {
    // Without this, two empty folders would pass, as the loop would have nothing to check.
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      const path = join(__dirname, file);
      const head = readFileSync(path).subarray(0, 8);
      // The file name sits on both sides so that a failure shows which file broke the rule.
      expect({ file, png: head.equals(PNG_SIGNATURE) }).toEqual({ file, png: true });
      expect({ file, small: statSync(path).size < 60_000 }).toEqual({ file, small: true });
    }
  });

  it('include a picture for every category and every drawn tab', () => {
    const wanted = [
      ...ALL_CATEGORIES_LIST.map((category) => category.image),
      ...TAB_ICONS.flatMap((tab) => [tab.active, tab.inactive]).filter((key) => key !== ''),
    ];
    // Comparing the list of misses with an empty one makes a failure print the keys that lack a
    // picture.
    expect(wanted.filter((key) => iconFor(key) === undefined)).toEqual([]);
  });
});

describe('iconFor', () => {
  it('answers the table entry for a known key', () => {
    expect(iconFor('RED_MINUS')).toBe(ICONS.RED_MINUS);
  });

  it.each([
    ['a key of another letter case', 'telephone'],
    ['an unknown key', 'Spaceship'],
    ['the empty key of the add tab', ''],
    ['an inherited object name', 'toString'],
    ['another inherited name', 'constructor'],
    ['no key at all', undefined],
    ['a null key', null],
  ])('answers undefined for %s', (_label, key) => {
    expect(iconFor(key)).toBeUndefined();
  });
});
