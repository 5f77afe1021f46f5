/*
 * Drives the edit screen through its real form and sheets against an in-memory account, then
 * compares the stored list with what the user did. renderEditScreen builds the account, a fake
 * navigation and the route, and returns storedNow for reading the list back and control for making
 * writes fail. The tests cover a saved edit, a refused one, and an entry that cannot be opened.
 * Each test first waits for loaded content, because the screen appears before its entries do.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Transaction, UserRecord } from '@/core/records';
import { entryBuilder } from '@/core/testing/entries';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { breakableUserStoreWith } from '@/storage/testing/breakableBacking';

import { EditEntryScreen } from './EditEntryScreen';

const ANN: UserRecord = { fullname: 'Ann Lee', email: 'ann@example.com', currency: '$' };
const build = entryBuilder();
/**
 * The edited entry sits between two others, so a save that appended it, moved it or touched a
 * neighbour would fail the list comparison.
 */
const stored: Transaction[] = [
  build({ id: 'a', description: 'bread', amount: 3 }),
  build({ id: 'lunch', description: 'lunch', amount: 12.5, category: 'Food', modeOfPayment: 'card' }),
  build({ id: 'b', description: 'bus', amount: 2 }),
];

/**
 * Passing undefined leaves out the route parameters altogether, which is the state the screen sees
 * after a reload. Any string becomes the entryId, whether or not such an entry is stored.
 */
async function renderEditScreen(entryId: string | undefined) {
  const account = await breakableUserStoreWith({ ...ANN, allTransactionList: stored });
  const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
  const props = { navigation, route: { params: entryId === undefined ? undefined : { entryId } } };
  renderWithProviders(<EditEntryScreen {...(props as unknown as AppStackScreenProps<'EditEntryScreen'>)} />, {
    activeUser: { ...ANN, id: account.id },
    backend: { cloudUsers: account.cloudUsers },
  });
  await screen.findByTestId('edit-entry-screen');
  // Reads from the account's store and not from the screen, so it shows what was really written. A
  // missing user reads as an empty list.
  const storedNow = async () =>
    (await account.cloudUsers.getUserByEmail(ANN.email))?.allTransactionList ?? [];
  return { ...account, navigation, storedNow };
}

/**
 * The field's test id is on the tappable box, and the title lies outside it, so the first text
 * found inside is the shown value. For amount 12.5 that is '12.50'.
 */
const rowText = (field: string) =>
  within(screen.getByTestId(`field-${field}`)).queryAllByText(/.*/)[0]?.props.children;

async function notice(kind: string): Promise<string> {
  return (await screen.findByTestId(`notice-${kind}Text2`)).props.children;
}

describe('EditEntryScreen', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('changes the type keeping what was typed, and saves the edit in the entry’s place under its id', async () => {
    const { navigation, storedNow } = await renderEditScreen('lunch');
    await waitFor(() => expect(rowText('amount')).toBe('12.50'));
    fireEvent.press(screen.getByRole('radio', { name: 'Income' }));
    // Switching to income keeps the amount but empties the category, since 'Food' was chosen for
    // an expense. The save that follows is therefore refused until a category is picked.
    expect(rowText('amount')).toBe('12.50');
    expect(rowText('category')).toBe('');
    fireEvent.press(screen.getByTestId('edit-entry-save'));
    expect(await notice('warning')).toBe('Please select a category');

    fireEvent.press(screen.getByTestId('field-category'));
    fireEvent.press(within(screen.getByTestId('category-sheet')).getByRole('button', { name: 'Other' }));
    fireEvent.press(screen.getByTestId('edit-entry-save'));
    expect(await notice('success')).toBe('Transaction updated successfully!');
    // Counted over both presses of save, so one call also proves that the refused first attempt
    // did not leave the screen.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await storedNow()).toEqual([
      stored[0],
      { ...stored[1], transactionType: 'income', category: 'Other' },
      stored[2],
    ]);
  });

  it('keeps a refused edit in the form, says why, and stays', async () => {
    const { control, navigation, storedNow } = await renderEditScreen('lunch');
    await waitFor(() => expect(rowText('description')).toBe('Lunch'));
    fireEvent.press(screen.getByTestId('field-amount'));
    for (const name of ['clear', '4', 'equals'])
      fireEvent.press(within(screen.getByTestId('calculator-sheet')).getByRole('button', { name }));
    // Set after the form has loaded and been edited, so the save is the step that fails.
    control.failWrites = true;
    fireEvent.press(screen.getByTestId('edit-entry-save'));
    expect(await notice('error')).toBe(
      'Failed to update transaction: it could not be stored. It is kept here; save it again',
    );
    // The form still shows the typed 4.00 while the store, read below, still holds 12.5.
    expect(rowText('amount')).toBe('4.00');
    expect(navigation.goBack).not.toHaveBeenCalled();
    control.failWrites = false;
    expect(await storedNow()).toEqual(stored);
  });

  // The two cases take different routes to the message: 'gone' has to wait until the entries are
  // loaded, while a missing id is known at once. Neither has a form, so there is no save button.
  it.each([
    ['an id no longer among the entries', 'gone', /^This entry is no longer stored/],
    ['no id, as after a reload', undefined, /^A reload forgets which entry was open/],
  ])('says so for %s', async (_case, entryId, said) => {
    await renderEditScreen(entryId);
    expect(await screen.findByText(said)).toBeTruthy();
    expect(screen.queryByTestId('edit-entry-save')).toBeNull();
  });
});
