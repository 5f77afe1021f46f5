/*
 * Exercises the category book as plain functions: each test passes in a stored list, and often a
 * few entries, and compares the returned list, refusal or entry move. Two stored items, one added
 * category and one renamed built-in, are shared by nearly all groups, and expected lists are built
 * from copies of them. The groups go from reading the stored field, through names and colours, to
 * single changes, merges and their undo, the editor's combined save and the categories an import
 * creates. Results that must succeed pass through a helper that throws on a refusal.
 */
import {
  addCategory,
  addImportedCategories,
  importedKey,
  MOST_STORED_CATEGORIES,
  withoutUnusedImported,
  categoryRefusalText,
  editCategory,
  BUILT_IN_BOOK,
  CATEGORY_PALETTE,
  categoryBook,
  categoryName,
  colourOfTitle,
  keepsContrast,
  nameOfTitle,
  nameProblem,
  pickableCategories,
  planCategoryMerge,
  readStoredCategories,
  renameCategory,
  restyleCategory,
  reversedMove,
  undoCategoryMerge,
  type StoredCategory,
} from './categoryBook';
import { EXPENSES_CATEGORY, UNKNOWN_CATEGORY_COLOUR } from './categories';
import { NON_TEXT_CONTRAST, contrastRatio } from './contrast';
import type { Transaction } from './records';

/**
 * Counts as an added category, because the expense table has "Pet" but no "Pets". Its colour is
 * one of the palette, so restyling it is not refused for contrast.
 */
const pets: StoredCategory = { type: 'expense', title: 'Pets', image: 'pet', colour: '#1f8bb0' };
/**
 * Image and colour equal the table's "Food" row, so the name is the only difference. Once the name
 * goes, the item equals the built-in and must leave the stored list.
 */
const renamedFood: StoredCategory = {
  type: 'expense',
  title: 'Food',
  image: 'Food',
  colour: '#ac9cd9',
  name: 'Meals',
};

/**
 * Only the id, category and type matter to the functions under test; the other fields are filler
 * that completes the record.
 */
function entry(id: string, category: string, transactionType = 'expense'): Transaction {
  return {
    id,
    amount: 1,
    category,
    modeOfPayment: 'cash',
    description: 'x',
    date: '2026-01-02',
    transactionType,
  };
}

/**
 * Narrows a result to its changed form, so tests can read `stored` and `move` directly. A refusal
 * throws with its content in the message, which shows the reason in the failed test.
 */
function changed<T extends { kind: string }>(result: T): Extract<T, { kind: 'changed' }> {
  if (result.kind !== 'changed') throw new Error(`refused: ${JSON.stringify(result)}`);
  return result as Extract<T, { kind: 'changed' }>;
}

describe('reading the stored field', () => {
  // Each row gives a raw field and what survives reading it. Items are told apart by type and
  // title together, so the recoloured second "Pets" is dropped as a duplicate while the income
  // "Pets" stays.
  it.each([
    ['a record from before categories could change', undefined, []],
    ['a field that is no list', { title: 'Pets' }, []],
    [
      'a list with a damaged item between good ones',
      [pets, { type: 'expense', title: 7 }, renamedFood],
      [pets, renamedFood],
    ],
    ['an item of an unknown type', [{ ...pets, type: 'gift' }], []],
    ['a second item of one type and title', [pets, { ...pets, colour: '#e04f4f' }], [pets]],
    [
      'the same title under both types',
      [pets, { ...pets, type: 'income' }],
      [pets, { ...pets, type: 'income' }],
    ],
  ])('%s', (_case, field, expected) => {
    expect(readStoredCategories(field)).toEqual(expected);
  });

  it('reads an old record as the built-in tables, in their order', () => {
    const book = categoryBook(undefined);
    expect(book.expense.map((c) => c.title)).toEqual(EXPENSES_CATEGORY.map((c) => c.title));
    expect(book.income.every((c) => c.builtIn && !c.hidden)).toBe(true);
  });

  it('lays changes over the built-ins and puts added ones after them', () => {
    // Three kinds of change at once: an added category, a renamed built-in and a hidden built-in.
    const book = categoryBook([
      pets,
      renamedFood,
      { ...pets, type: 'expense', title: 'Car', hidden: true, image: 'car', colour: '#64b23b' },
    ]);
    expect(book.expense.at(-1)).toMatchObject({ title: 'Pets', builtIn: false });
    expect(book.expense.find((c) => c.title === 'Food')).toMatchObject({ name: 'Meals', builtIn: true });
    expect(pickableCategories(book, 'expense').map((c) => c.title)).not.toContain('Car');
    // The 27 built-ins plus "Pets" make 28, and hiding "Car" brings the pickable ones back to 27,
    // the table's length.
    expect(pickableCategories(book, 'expense')).toHaveLength(EXPENSES_CATEGORY.length);
  });
});

describe('names and colours of stored titles', () => {
  const book = categoryBook([pets, renamedFood]);
  it.each([
    ['a built-in the person renamed', 'Food', 'Meals', '#ac9cd9'],
    ['an added one', 'Pets', 'Pets', '#1f8bb0'],
    ['a title no category has any more (entries keep it)', 'Rent', 'Rent', UNKNOWN_CATEGORY_COLOUR],
    ['income "Other", found in the expense table first', 'Other', 'Other', '#0c9c94'],
  ])('%s', (_case, title, name, colour) => {
    // No type is passed, so the expense categories are searched before the income ones; that is
    // why "Other" gets the expense colour.
    expect(nameOfTitle(book, title)).toBe(name);
    expect(colourOfTitle(book, title)).toBe(colour);
  });

  it('shows a built-in by its title until it is renamed', () => {
    expect(categoryName(BUILT_IN_BOOK.expense[0])).toBe('Game');
  });
});

describe('names are unique per type, whatever their case', () => {
  const book = categoryBook([pets, renamedFood]);
  // The columns are type, proposed name, title of the category being renamed (if any) and expected
  // problem. A name is compared with both the title and the shown name of each other category, so
  // "food" and "MEALS" both collide with the renamed "Food". Only the category named in `own` is
  // passed over, which lets "Pets" become "PETS" but not "Meals".
  it.each([
    ['a new name', 'expense', 'Rent', undefined, undefined],
    ['an added one in other case', 'expense', 'pETS', undefined, 'taken'],
    ['a built-in title', 'expense', 'shopping', undefined, 'taken'],
    ["a built-in's own name", 'expense', 'MEALS', undefined, 'taken'],
    ["a renamed built-in's title, which its entries still carry", 'expense', 'food', undefined, 'taken'],
    ['a name of the other type', 'income', 'Pets', undefined, undefined],
    ['blank', 'expense', '   ', undefined, 'empty'],
    ['longer than forty characters', 'expense', 'x'.repeat(41), undefined, 'too-long'],
    ['blanks round a taken name', 'expense', '  pets ', undefined, 'taken'],
    ['its own name in another case, when renaming it', 'expense', 'PETS', 'Pets', undefined],
    ["another's name, when renaming", 'expense', 'Meals', 'Pets', 'taken'],
  ] as const)('%s', (_case, type, name, own, problem) => {
    expect(nameProblem(book, type, name, own)).toBe(problem);
  });
});

describe('the palette', () => {
  it.each(CATEGORY_PALETTE)('%s keeps 3 : 1 on both themes’ background and raised surface', (colour) => {
    // The grounds are written out here instead of taken from `CATEGORY_GROUNDS`, so a change to
    // that list does not silently change what the palette is measured against.
    for (const ground of ['#ffffff', '#ECECEC', '#000000', '#333333']) {
      expect(contrastRatio(colour, ground)).toBeGreaterThanOrEqual(NON_TEXT_CONTRAST);
    }
    expect(keepsContrast(colour)).toBe(true);
  });

  // The replace turns '#7450e0' into '#2050e0'.
  it.each([
    ['too faint on white', '#e0cca8'],
    ['too dark on black', '#7450e0'.replace('74', '20')],
    ['see-through', '#fd5d'],
    ['no colour at all', 'teal'],
  ])('refuses a colour %s', (_case, colour) => {
    expect(keepsContrast(colour)).toBe(false);
    // "Rent" is a free name and the list is empty, so the name and bound checks pass and the
    // refusal can only come from the colour.
    expect(addCategory([], { type: 'expense', name: 'Rent', image: 'housing', colour })).toEqual({
      kind: 'refused',
      refusal: { kind: 'colour' },
    });
  });
});

describe('changes', () => {
  it('adds a category with its name trimmed, after the others', () => {
    const { stored } = changed(
      addCategory([pets], { type: 'income', name: ' Tips ', image: 'awards', colour: '#55911a' }),
    );
    // The item has no `hidden` or `name` key: those are stored only when they are set.
    expect(stored).toEqual([pets, { type: 'income', title: 'Tips', image: 'awards', colour: '#55911a' }]);
  });

  it('refuses a taken name and leaves the list alone', () => {
    // The colour is a good one, so the refusal comes from the name alone, "pets" reading the same
    // as "Pets".
    expect(addCategory([pets], { type: 'expense', name: 'pets', image: 'pet', colour: '#55911a' })).toEqual({
      kind: 'refused',
      refusal: { kind: 'name', problem: 'taken' },
    });
  });

  it('hides a built-in and shows it again, keeping no change once it equals its table entry', () => {
    // "Car" is not on the stored list yet. Hiding it adds a full item with the table's image and
    // colour, not just the flag.
    const hidden = changed(restyleCategory([], 'expense', 'Car', { hidden: true })).stored;
    expect(hidden).toEqual([
      { type: 'expense', title: 'Car', image: 'car', colour: '#64b23b', hidden: true },
    ]);
    // Shown again, "Car" matches its table row in image and colour and has no name, so its item is
    // removed instead of being kept with `hidden: false`.
    expect(changed(restyleCategory(hidden, 'expense', 'Car', { hidden: false })).stored).toEqual([]);
  });

  it('restyles an added one in place', () => {
    const { stored } = changed(
      restyleCategory([pets, renamedFood], 'expense', 'Pets', { image: 'gift', colour: '#e04f4f' }),
    );
    // The item is replaced at its own index, so "Pets" stays ahead of "Food".
    expect(stored).toEqual([{ ...pets, image: 'gift', colour: '#e04f4f' }, renamedFood]);
  });

  // With a type given, only that type's categories are searched, so the expense "Car" is unknown
  // under income.
  it.each([
    ['a category of neither list', 'expense', 'Rent'],
    ['a built-in of the other type', 'income', 'Car'],
  ] as const)('refuses to restyle %s', (_case, type, title) => {
    expect(restyleCategory([], type, title, { hidden: true })).toMatchObject({
      refusal: { kind: 'unknown' },
    });
  });

  describe('rename', () => {
    // Entry "a" appears twice and "c" has the other type, so a move of the expense "Pets" must
    // list "a" once and leave "c" out.
    const entries = [
      entry('a', 'Pets'),
      entry('b', 'Pets'),
      entry('c', 'Pets', 'income'),
      entry('d', 'Food'),
      entry('a', 'Pets'),
    ];

    it('gives a built-in its own name and keeps its title, moving no entry', () => {
      // A built-in's entries go on carrying "Food"; only the shown name changes, so there is
      // nothing to move.
      const result = changed(renameCategory([], 'expense', 'Food', 'Meals', entries));
      expect(result.stored).toEqual([renamedFood]);
      expect(result.move).toBeUndefined();
    });

    it('drops the own name of a built-in renamed back to its title', () => {
      // A name equal to the title is not kept as an own name. What is left equals the table row,
      // so the list becomes empty.
      expect(changed(renameCategory([renamedFood], 'expense', 'Food', 'Food', entries)).stored).toEqual([]);
    });

    it("moves an added one's entries of its type to the new title", () => {
      const result = changed(renameCategory([pets], 'expense', 'Pets', 'Animals', entries));
      expect(result.stored).toEqual([{ ...pets, title: 'Animals' }]);
      // An added category has no separate name: its title changes, and entries still carrying
      // "Pets" would lose their category without this move.
      expect(result.move).toEqual({ type: 'expense', from: 'Pets', to: 'Animals', ids: ['a', 'b'] });
    });

    it('takes a change of case of its own name', () => {
      // The category being renamed is skipped in the name check. The title still differs by exact
      // comparison, so this is not refused as the same name.
      expect(changed(renameCategory([pets], 'expense', 'Pets', 'PETS', entries)).stored).toEqual([
        { ...pets, title: 'PETS' },
      ]);
    });
  });

  describe('merge', () => {
    const entries = [
      entry('a', 'Pets'),
      entry('b', 'Food'),
      entry('c', 'Pets', 'income'),
      entry('d', 'Pets'),
    ];

    it('removes an added one and moves its entries of its type', () => {
      const result = changed(planCategoryMerge([pets, renamedFood], 'expense', 'Pets', 'Food', entries));
      expect(result.stored).toEqual([renamedFood]);
      expect(result.move).toEqual({ type: 'expense', from: 'Pets', to: 'Food', ids: ['a', 'd'] });
      // `before` is the item as stored ahead of the merge. The undo needs it, since "Pets" is no
      // longer in the new list.
      expect(result.before).toEqual(pets);
    });

    it('hides a built-in, which cannot leave the tables', () => {
      const result = changed(planCategoryMerge([renamedFood], 'expense', 'Food', 'Snacks', entries));
      // The item keeps the name "Meals" beside the hidden flag, so showing the category again
      // brings its name back.
      expect(result.stored).toEqual([{ ...renamedFood, hidden: true }]);
      expect(result.move.ids).toEqual(['b']);
    });

    // Both categories are looked up within the expense type before they are compared, so the
    // income "Salary" gives "unknown" and not "same".
    it.each([
      ['into itself', 'Pets', 'Pets', 'same'],
      ['from a category it does not know', 'Rent', 'Food', 'unknown'],
      ['into a category of the other type', 'Pets', 'Salary', 'unknown'],
    ])('refuses a merge %s', (_case, from, into, kind) => {
      expect(planCategoryMerge([pets], 'expense', from, into, entries)).toEqual({
        kind: 'refused',
        refusal: { kind },
      });
    });

    it.each([
      ['an added one comes back as it was', [pets, renamedFood], 'Pets'],
      ['a renamed built-in comes back renamed and shown', [renamedFood], 'Food'],
      ['a plain built-in comes back plain', [], 'Car'],
    ])('undone: %s, other changes made since kept', (_case, start, from) => {
      const plan = changed(planCategoryMerge(start, 'expense', from, 'Snacks', entries));
      // Stands for a change made between the merge and its undo; the undo works on this later
      // list, not on the one from before the merge.
      const later = [...plan.stored, { ...pets, title: 'Garden' }];
      // For "Car" `before` is undefined, as it had no stored item. Dropping the hidden item is
      // then enough to make it plain again.
      const undone = undoCategoryMerge(later, 'expense', from, plan.before);
      // Compared through the book and not as stored lists, because the undo puts the restored item
      // at the end: "Pets" started first and comes back last.
      expect(categoryBook(undone).expense.find((c) => c.title === from)).toEqual(
        categoryBook(start).expense.find((c) => c.title === from),
      );
      expect(undone).toContainEqual({ ...pets, title: 'Garden' });
    });

    it('reverses the move for the entries it moved only', () => {
      // The second argument replaces the ids of the move: "d" was planned but is not in the moved
      // list, so it must not be sent back.
      expect(reversedMove({ type: 'expense', from: 'Pets', to: 'Food', ids: ['a', 'd'] }, ['a'])).toEqual({
        type: 'expense',
        from: 'Food',
        to: 'Pets',
        ids: ['a'],
      });
    });
  });

  it('refuses an added category once the list is full', () => {
    // The titles must differ, because reading drops duplicates and the list would count as shorter
    // than 200. The bound is written as a number, so changing the constant makes this test fail.
    const many = Array.from({ length: 200 }, (_, i) => ({ ...pets, title: `C${i}` }));
    expect(addCategory(many, { type: 'expense', name: 'One more', image: 'pet', colour: '#55911a' })).toEqual(
      {
        kind: 'refused',
        refusal: { kind: 'full' },
      },
    );
  });
});

describe('the editor’s save', () => {
  const entries = [entry('a', 'Pets'), entry('b', 'Food')];
  // The rename comes first and the restyle then looks the category up by its new title. In the
  // first row the look must therefore land on "Animals", and the move must still start from
  // "Pets".
  it.each([
    [
      'renames and restyles an added one, moving its entries',
      [pets],
      'Pets',
      { name: 'Animals', image: 'gift', colour: '#e04f4f', hidden: true },
      [{ type: 'expense', title: 'Animals', image: 'gift', colour: '#e04f4f', hidden: true }],
      { type: 'expense', from: 'Pets', to: 'Animals', ids: ['a'] },
    ],
    [
      'keeps a built-in’s own see-through colour when only its name changes',
      [],
      'Game',
      { name: 'Games', image: 'Game', colour: '#fd5d', hidden: false },
      [{ type: 'expense', title: 'Game', image: 'Game', colour: '#fd5d', name: 'Games' }],
      undefined,
    ],
    [
      'changes nothing of a built-in saved as it is',
      [],
      'Food',
      { name: 'Food', image: 'Food', colour: '#ac9cd9', hidden: false },
      [],
      undefined,
    ],
  ] as const)('%s', (_case, start, title, draft, stored, move) => {
    expect(editCategory(start, 'expense', title, draft, entries)).toEqual({
      kind: 'changed',
      stored,
      ...(move ? { move } : {}),
    });
  });

  // The first draft fails in the rename, as "meals" is the shown name of "Food". The second keeps
  // its name, so the rename is skipped and its changed colour is refused in the restyle.
  it.each([
    [
      { name: 'meals', image: 'pet', colour: '#1f8bb0', hidden: false },
      'A category of this type already has this name.',
    ],
    [{ name: 'Pets', image: 'pet', colour: '#fd5d', hidden: false }, 'Pick a colour of the palette.'],
  ])('refuses %o and says why', (draft, notice) => {
    const result = editCategory([pets, renamedFood], 'expense', 'Pets', draft, entries);
    // Narrows the type so that `refusal` can be read, and fails the test if the save went through.
    if (result.kind !== 'refused') throw new Error('not refused');
    expect(categoryRefusalText(result.refusal)).toBe(notice);
  });
});

describe('categories an import makes', () => {
  // Builds that many added expense categories with distinct titles, "Added 0" onwards, so none is
  // dropped as a duplicate.
  const many = (count: number): StoredCategory[] =>
    Array.from({ length: count }, (_, at) => ({ ...pets, title: `Added ${at}` }));

  it('adds each name as written, with the icon of "Other" and the least worn colours', () => {
    // Pets wears the palette's seventh colour; the two new ones take the first two unworn ones.
    const made = addImportedCategories(
      [pets],
      [
        { type: 'expense', name: 'Garden ' },
        { type: 'income', name: 'Lottery' },
      ],
    );
    // "Garden " loses its trailing blank in the title. "Lottery" is a built-in expense title but
    // free under income, so it becomes a new category.
    expect(made).toMatchObject({
      kind: 'changed',
      created: [
        { type: 'expense', title: 'Garden' },
        { type: 'income', title: 'Lottery' },
      ],
    });
    // Only narrows the type for the compiler; a refusal has already failed the check above.
    if (made.kind !== 'changed') return;
    const other = (type: 'expense' | 'income') =>
      categoryBook(undefined)[type].find((category) => category.title === 'Other')?.image;
    const book = categoryBook(made.stored);
    const garden = book.expense.find((category) => category.title === 'Garden');
    const lottery = book.income.find((category) => category.title === 'Lottery');
    expect(garden).toMatchObject({ image: other('expense'), builtIn: false, hidden: false });
    expect(lottery).toMatchObject({ image: other('income') });
    expect(garden?.colour).not.toBe(lottery?.colour);
    expect([garden?.colour, lottery?.colour]).not.toContain(pets.colour);
    for (const colour of [garden?.colour, lottery?.colour]) expect(CATEGORY_PALETTE).toContain(colour);
    // The map is keyed by the name as the file wrote it, blank included, so a row can be looked up
    // without trimming.
    expect(made.titles.get(importedKey('expense', 'Garden '))).toBe('Garden');
  });

  it('takes a category of the same name, whatever its case, instead of making a second one', () => {
    const made = addImportedCategories(
      [pets, renamedFood],
      [
        { type: 'expense', name: 'PETS' },
        { type: 'expense', name: 'meals' },
        { type: 'income', name: 'Pets' },
      ],
    );
    // Only the income "Pets" is new, as names are unique per type and not across types.
    expect(made).toMatchObject({ kind: 'changed', created: [{ type: 'income', title: 'Pets' }] });
    if (made.kind !== 'changed') return;
    expect(made.titles.get(importedKey('expense', 'PETS'))).toBe('Pets');
    // The map gives the title "Food" and not the shown name "Meals", because entries are stored
    // under the title.
    expect(made.titles.get(importedKey('expense', 'meals'))).toBe('Food');
    expect(made.stored).toHaveLength(3);
  });

  // In both rows "Aquarium" alone would be accepted. With 199 stored it takes the last place and
  // "Garden" then meets the bound of 200. The refusal carries no list, so the part already worked
  // out is not handed on.
  it.each([
    ['the list would pass its bound', many(MOST_STORED_CATEGORIES - 1), 'Garden', { kind: 'full' }],
    ['a name is too long', [], 'x'.repeat(41), { kind: 'name', problem: 'too-long' }],
  ])('is refused whole when %s', (_case, stored, last, refusal) => {
    expect(
      addImportedCategories(stored, [
        { type: 'expense', name: 'Aquarium' },
        { type: 'expense', name: last },
      ]),
    ).toEqual({ kind: 'refused', refusal });
  });

  it('are taken back unless an entry uses them; other categories stay', () => {
    const created = [
      { type: 'expense', title: 'Garden' },
      { type: 'expense', title: 'Pets' },
      { type: 'income', title: 'Food' },
    ] as const;
    const garden = { ...pets, title: 'Garden' };
    const stored = [pets, garden, renamedFood, { ...pets, title: 'Kept' }];
    // "Pets" has an entry; "Garden" has one only of the other type; "Food" is a built-in's change.
    const left = withoutUnusedImported(stored, created, [entry('1', 'Pets'), entry('2', 'Garden', 'income')]);
    // "Kept" stays because the import did not create it, although no entry uses it. The order of
    // the remaining items is unchanged.
    expect(left.map((item) => item.title)).toEqual(['Pets', 'Food', 'Kept']);
  });
});
