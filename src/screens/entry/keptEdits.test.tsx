/*
 * Follows an edit that could not be stored from the edit screen, through the device's storage, to
 * the row the Add tab offers for it. The first test makes the failure happen and then recovers
 * from it; the later ones write the kept edit directly and vary what the account holds. Kept edits
 * are lists filed under the person's email, each pairing the entry as it was with the entry as
 * edited. Storage is shared by the tests, so it is cleared before each one, and a draft has to be
 * written before the screen is rendered.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { KeptEdit } from '@/core/editDrafts';
import type { Transaction, UserRecord } from '@/core/records';
import { entryBuilder } from '@/core/testing/entries';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { deviceValues, EDIT_DRAFTS_KEY, storage } from '@/storage/deviceStore';
import { breakableUserStoreWith } from '@/storage/testing/breakableBacking';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { AddNewScreen } from './AddNewScreen';
import { EditEntryScreen } from './EditEntryScreen';

// Swaps Expo's random ids for Node's, so ids can be made without the native module.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));

const ANN: UserRecord = { fullname: 'Ann Lee', email: 'ann@example.com', currency: '$' };
const build = entryBuilder();
/**
 * Named as constants because the tests compare whole entries: expected results are spread from
 * lunch with a changed amount.
 */
const lunch = build({ id: 'lunch', description: 'lunch', amount: 12.5, modeOfPayment: 'card' });
const bread = build({ id: 'bread', description: 'bread', amount: 3 });

type Account = Awaited<ReturnType<typeof breakableUserStoreWith>>;

/**
 * Takes the account as an argument so that one test can render two screens in turn over the same
 * stored data.
 */
function renderAs(account: Account, ui: React.ReactElement) {
  return renderWithProviders(ui, {
    activeUser: { ...ANN, id: account.id },
    backend: { cloudUsers: account.cloudUsers },
  });
}

const storedNow = async (account: Account) =>
  (await account.cloudUsers.getUserByEmail(ANN.email))?.allTransactionList ?? [];

async function notice(kind: string): Promise<string> {
  return (await screen.findByTestId(`notice-${kind}Text2`)).props.children;
}

/**
 * Undefined when nothing is kept for this person, whether the whole record is missing or just her
 * key.
 */
const keptOfAnn = () => deviceValues.editDrafts.read()?.[ANN.email];

describe('a refused edit kept on the device', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The drafts outlive a rendered screen, so without this an edit kept by one test would show up
    // in the next.
    storage.remove(EDIT_DRAFTS_KEY);
  });
  afterEach(() => jest.restoreAllMocks());

  it('is offered on the Add tab after a restart and saved in the entry’s place once', async () => {
    const account = await breakableUserStoreWith({ ...ANN, allTransactionList: [bread, lunch] });
    const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
    const props = { navigation, route: { params: { entryId: 'lunch', day: lunch.date } } };
    const editing = renderAs(
      account,
      <EditEntryScreen {...(props as unknown as AppStackScreenProps<'EditEntryScreen'>)} />,
    );
    await screen.findByText('Lunch');
    fireEvent.press(screen.getByTestId('field-amount'));
    for (const name of ['clear', '4', 'equals'])
      fireEvent.press(within(screen.getByTestId('calculator-sheet')).getByRole('button', { name }));
    account.control.failWrites = true;
    fireEvent.press(screen.getByTestId('edit-entry-save'));
    expect(await notice('error')).toMatch(/^Failed to update transaction/);
    // Both sides are kept: the original makes it possible to tell later whether the stored entry
    // has changed in the meantime.
    expect(keptOfAnn()).toEqual([{ original: lunch, edited: { ...lunch, amount: 4 } }]);
    // Stands for the restart: the form and its state are gone, and what the Add tab shows next has
    // to come from the device and the account.
    editing.unmount();

    account.control.failWrites = false;
    renderAs(account, <AddNewScreen />);
    const row = await screen.findByTestId('unsaved-change-lunch');
    expect(row.props['aria-label']).toBe('Change not saved: 4.00 Food, 2024-03-07');
    fireEvent.press(within(row).getByRole('button', { name: /^Save again/ }));
    expect(await notice('success')).toBe('Transaction updated successfully!');
    // The entry is replaced at its own position after bread, with 12.5 turned into 4, and no
    // second copy is added.
    expect(await storedNow(account)).toEqual([bread, { ...lunch, amount: 4 }]);
    await waitFor(() => expect(screen.queryByTestId('unsaved-change-lunch')).toBeNull());
    // The person's key disappears along with the last edit; an empty list is not left behind.
    expect(deviceValues.editDrafts.read()).toEqual({});
  });

  // Starting point of the remaining tests: an edit that turned the amount from 12.5 into 4 and was
  // never stored.
  const edit: KeptEdit = { original: lunch, edited: { ...lunch, amount: 4 } };

  it('is overtaken by a later edit of the entry that is stored', async () => {
    deviceValues.editDrafts.write({ [ANN.email]: [edit] });
    const account = await breakableUserStoreWith({ ...ANN, allTransactionList: [lunch] });
    const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
    const props = { navigation, route: { params: { entryId: 'lunch' } } };
    renderAs(account, <EditEntryScreen {...(props as unknown as AppStackScreenProps<'EditEntryScreen'>)} />);
    await screen.findByText('Lunch');
    // Saved without touching a field: a successful save of the same entry is enough to drop the
    // older kept edit.
    fireEvent.press(screen.getByTestId('edit-entry-save'));
    expect(await notice('success')).toBe('Transaction updated successfully!');
    expect(keptOfAnn()).toBeUndefined();
  });
  // Columns are the case, the stored entries, the expected note and whether saving again is
  // offered. A note of '' means the row appears without a warning, while null means there is no
  // row at all. In the last case the store already holds amount 4, equal to the edited side, so
  // nothing is left to save.
  it.each<[string, Transaction[], string | null, boolean]>([
    ['the entry it was made on is offered to save again', [lunch], '', true],
    [
      'an entry changed since says that saving puts the change in its place',
      [{ ...lunch, amount: 20 }],
      'Changed elsewhere since',
      true,
    ],
    ['an entry deleted since can only be discarded', [bread], 'This entry is no longer stored', false],
    ['an edit that landed unheard is not offered, nor kept', [{ ...lunch, amount: 4 }], null, false],
  ])('%s', async (_case, entries, note, canSave) => {
    // The same edit is also filed under a second email, to show that clearing one person's list
    // leaves the other's alone.
    deviceValues.editDrafts.write({ [ANN.email]: [edit], 'bob@example.com': [edit] });
    const account = await breakableUserStoreWith({ ...ANN, allTransactionList: entries });
    renderAs(account, <AddNewScreen />);
    if (note === null) {
      // Waits for the draft to go first; checking for the missing row straight away could pass
      // before the entries had loaded.
      await waitFor(() => expect(keptOfAnn()).toBeUndefined());
      expect(screen.queryByTestId('unsaved-change-lunch')).toBeNull();
    } else {
      const row = await screen.findByTestId('unsaved-change-lunch');
      if (note) expect(within(row).getByText(new RegExp(`^${note}`))).toBeTruthy();
      else expect(within(row).queryAllByText(/since|no longer/)).toEqual([]);
      // Discard is pressed in each case that shows a row, but the save button must be missing when
      // the entry was deleted.
      expect(within(row).queryAllByRole('button', { name: /^Save again/ })).toHaveLength(canSave ? 1 : 0);
      fireEvent.press(within(row).getByRole('button', { name: /^Discard/ }));
      await waitFor(() => expect(screen.queryByTestId('unsaved-change-lunch')).toBeNull());
      expect(keptOfAnn()).toBeUndefined();
    }
    // Nothing is written to the entries, and another person's kept edit stays theirs.
    expect(await storedNow(account)).toEqual(entries);
    expect(deviceValues.editDrafts.read()?.['bob@example.com']).toEqual([edit]);
  });
});
