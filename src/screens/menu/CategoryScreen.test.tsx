/*
 * Drives the category screen inside the rendered app and checks both what is shown and what the
 * cloud record holds afterwards. Each test starts with `openCategories`, which stores a person
 * with known entries and categories, walks through the menu to the screen and returns readers of
 * the record. The small helpers tap buttons, save the editor and answer the merge's question. The
 * tests cover the successful changes with their undo, a record changed by another device, refused
 * names and a failed write.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { CATEGORY_PALETTE } from '@/core/categoryBook';
import type { Transaction } from '@/core/records';
import { entryBuilder } from '@/core/testing/entries';
import { notice, renderWithAnn } from '@/screens/lock/testing/renderWithAnn';

import { ICON_CHOICES } from './CategoryEditor';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
// Warnings are silenced during a test. Restoring all mocks afterwards also removes the `Alert` spy
// if `answerMerge` fails before restoring it itself.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const build = entryBuilder();
/**
 * Two Food entries show that a merge moves more than one, the Salary entry that the other type is
 * left alone, and the Pets entry what happens to an added category's own entries.
 */
const ENTRIES: Transaction[] = [
  build({ id: 'f1', category: 'Food' }),
  build({ id: 'f2', category: 'Food' }),
  build({ id: 's1', category: 'Salary', transactionType: 'income' }),
  build({ id: 'p1', category: 'Pets' }),
];
/**
 * An added category, present in the record from the start; the built-ins need no record until they
 * are changed.
 */
const PETS = { type: 'expense' as const, title: 'Pets', image: 'pet', colour: CATEGORY_PALETTE[6] };

async function openCategories(categories = [PETS]) {
  const rendered = await renderWithAnn(
    { isPasswordEnabled: false, lockPassword: '' },
    { entries: ENTRIES, fields: { categories } },
  );
  fireEvent.press(await screen.findByRole('tab', { name: 'Menu' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Categories' }));
  // Waits for a tile, so a test does not begin before the grid is there.
  await screen.findByRole('button', { name: 'Food' });
  // Reads the record anew at each call, so a check sees what was really written and not what the
  // screen remembers.
  const categoriesOf = async () => (await rendered.cloudRecord())?.categories;
  // Reduces the entries to id and category, at the start { f1: 'Food', f2: 'Food', s1: 'Salary',
  // p1: 'Pets' }; a missing record gives an empty object.
  const stored = async () =>
    Object.fromEntries(
      ((await rendered.cloudRecord())?.allTransactionList ?? []).map((e) => [e.id, e.category]),
    );
  return { ...rendered, categoriesOf, stored };
}

async function press(name: string | RegExp) {
  fireEvent.press(await screen.findByRole('button', { name }));
}

async function save() {
  // The asynchronous `act` lets the promises started by the press settle before the test looks at
  // the result.
  await act(async () => {
    fireEvent.press(screen.getByTestId('category-save'));
  });
}

/** Answers the merge's question with the named button. */
async function answerMerge(into: string, answer: 'Merge' | 'Cancel') {
  const alert = jest.spyOn(Alert, 'alert');
  await press(`Merge into ${into}`);
  // The spy is fresh, so its first call is this merge's question; the third argument of
  // `Alert.alert` is the list of buttons.
  const buttons = alert.mock.calls[0][2] as AlertButton[];
  alert.mockRestore();
  // Calls the button's handler directly, since a native alert is not part of the rendered tree.
  await act(async () => buttons.find((button) => button.text === answer)?.onPress?.());
}

describe('CategoryScreen managing categories', () => {
  // The steps build on one another: each works on the record the step before it left, so their
  // order matters.
  it('adds one, renames it with its entries, hides a built-in, and merges one into another with an undo', async () => {
    const { categoriesOf, stored } = await openCategories();

    await press('Add a category');
    fireEvent.changeText(screen.getByLabelText('Name'), ' Garden ');
    fireEvent.press(screen.getByRole('radio', { name: 'Icon 3' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Colour 2' }));
    await save();
    // The spaces typed around the name are gone. The spoken numbers start at 1, so "Icon 3" is
    // index 2 and "Colour 2" is index 1.
    expect(await categoriesOf()).toEqual([
      PETS,
      { type: 'expense', title: 'Garden', image: ICON_CHOICES[2], colour: CATEGORY_PALETTE[1] },
    ]);
    expect(await notice('success')).toBe('Category saved.');

    // Renamed, the built-in keeps its title: its entries stay as they are.
    await press('Food');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Meals');
    fireEvent(screen.getByRole('switch', { name: 'Hide from the pickers' }), 'valueChange', true);
    await save();
    // Changing a built-in gives it a record of its own: the title stays "Food", the new name goes
    // into `name`, and the untouched image and colour are stored along with it.
    expect(await categoriesOf()).toContainEqual({
      type: 'expense',
      title: 'Food',
      image: 'Food',
      colour: '#ac9cd9',
      name: 'Meals',
      hidden: true,
    });
    expect(await screen.findByRole('button', { name: 'Meals, hidden' })).toBeTruthy();
    expect(await stored()).toMatchObject({ f1: 'Food', f2: 'Food' });

    // An added one's title is its name: its entries move with it.
    await press('Pets');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Animals');
    await save();
    // A renamed category keeps its place in the list, ahead of the two stored after it.
    expect((await categoriesOf())?.map((c) => c.title)).toEqual(['Animals', 'Garden', 'Food']);
    expect(await stored()).toMatchObject({ p1: 'Animals' });

    await press('Meals, hidden');
    await answerMerge('Animals', 'Merge');
    // Compared as a whole, so an entry moved by mistake would show as well: both Food entries
    // moved and Salary did not.
    expect(await stored()).toEqual({ f1: 'Animals', f2: 'Animals', s1: 'Salary', p1: 'Animals' });
    expect(await notice('success')).toBe('Meals merged into Animals.');

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    });
    // Undo takes back the merge alone: p1 stays in "Animals", because that rename was an earlier,
    // separate step.
    await waitFor(async () =>
      expect(await stored()).toMatchObject({ f1: 'Food', f2: 'Food', p1: 'Animals' }),
    );
    // The category returns with its changed name and its hidden state, not as the plain built-in.
    await waitFor(async () =>
      expect((await categoriesOf())?.find((c) => c.title === 'Food')).toMatchObject({
        name: 'Meals',
        hidden: true,
      }),
    );
  });

  it('moves an added category’s entries with its new name, and back when its record was changed meanwhile', async () => {
    const { categoriesOf, stored, cloudUsers } = await openCategories();
    await press('Pets');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Animals');
    // Another device merged Pets away after this screen read the record.
    await cloudUsers.updateUserFields('ann@example.com', { categories: [] });
    // The editor still shows Pets from its earlier reading, so the save meets a record that no
    // longer has it.
    await save();

    expect(await notice('warning')).toBe('This category is no longer there.');
    expect(await stored()).toMatchObject({ p1: 'Pets' });
    // The refused rename must not bring the removed category back.
    expect(await categoriesOf()).toEqual([]);
  });

  it.each([
    ['a name taken by a built-in, in another case', 'food', 'A category of this type already has this name.'],
    ['no name', '   ', 'Give the category a name.'],
  ])('refuses %s and writes nothing', async (_case, name, said) => {
    const { categoriesOf } = await openCategories();
    await press('Add a category');
    fireEvent.changeText(screen.getByLabelText('Name'), name);
    await save();
    expect(await notice('warning')).toBe(said);
    expect(await categoriesOf()).toEqual([PETS]);
    // A refused save leaves the editor open, so the typed name can be corrected.
    expect(screen.getByTestId('category-editor')).toBeTruthy();
  });

  it('says a merge the store refused, leaving entries and categories as they were', async () => {
    const { categoriesOf, stored, control } = await openCategories();
    await press('Pets');
    // Writes fail only around the merge; the switch is turned back before the record is checked.
    control.failWrites = true;
    await answerMerge('Snacks', 'Merge');
    control.failWrites = false;
    // Only the beginning is matched, leaving the rest of the message free.
    expect(await notice('error')).toMatch(/^The categories were not merged/);
    expect(await stored()).toMatchObject({ p1: 'Pets' });
    expect(await categoriesOf()).toEqual([PETS]);
  });
});
