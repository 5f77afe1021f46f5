/*
 * Drives the add screen through its sheets and save button and checks three places against each
 * other: the form rows, the notices and what the account's store holds. Each test gets its own
 * account over a store that can be made to refuse writes, and passing that account to
 * `renderAddScreen` again plays a restart of the app. The drafts kept on the device live in the
 * shared `storage`, outside that account, so they must be cleared before each test. Saving is
 * asynchronous, so most checks after a press wait for a notice or a stored entry first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ListableKeyValueBacking } from '@/core/keyValueBacking';
import type { UserRecord } from '@/core/records';
import { SAVE_PRESS_QUIET_MS } from '@/core/savePress';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { LocalCloudUserStore } from '@/storage/cloud/localCloudUserStore';
import { deviceValues, ENTRY_DRAFTS_KEY, storage } from '@/storage/deviceStore';
import { breakableUserStoreWith } from '@/storage/testing/breakableBacking';

import { AddNewScreen } from './AddNewScreen';

const KEPT_DRAFTS_UNREADABLE_NOTICE =
  'The unsaved entries kept on this device could not be read. They are left as they are; new ones are not kept on this device.';
/**
 * Matched as a part of the longer error notice, unlike the notice above, which must match in full.
 */
const NOT_KEPT_ON_DEVICE =
  'It could not be kept on this device either: it is lost if the app is closed before it is saved.';

// The native id source is a stub under test; kept entries are told apart by their ids.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));

const ANN: UserRecord = { fullname: 'Ann Lee', email: 'ann@example.com', currency: '$' };

/**
 * `control` is shared with the store by reference: setting `failWrites` halfway through a test
 * changes how the next write behaves. `backing` gives access to the raw keys beneath the same
 * store.
 */
interface StoredAccount {
  backing: ListableKeyValueBacking;
  control: { failWrites: boolean };
  cloudUsers: LocalCloudUserStore;
  id: string;
}

/**
 * Starts with an empty transaction list, so each entry found later was put there by the test.
 */
async function newAccount(): Promise<StoredAccount> {
  return breakableUserStoreWith({ ...ANN, allTransactionList: [] });
}

/** The add screen of a fresh account, or of `account` again, as after a restart of the app. */
async function renderAddScreen(account?: StoredAccount) {
  // Without an account a new one is made. With one, the same store, id and `failWrites` setting
  // carry over into the new render.
  const { backing, control, cloudUsers, id } = account ?? (await newAccount());
  const rendered = renderWithProviders(<AddNewScreen />, {
    activeUser: { ...ANN, id },
    backend: { cloudUsers },
  });
  await screen.findByTestId('add-screen');
  // Reads the store afresh on each call. A user that isn't found also reads as an empty list, so
  // `[]` alone doesn't prove that the record is intact.
  const stored = async () => (await cloudUsers.getUserByEmail(ANN.email))?.allTransactionList ?? [];
  return { ...rendered, backing, control, cloudUsers, id, stored };
}

type StoreAccess = Pick<Awaited<ReturnType<typeof renderAddScreen>>, 'backing' | 'control'>;

/**
 * Takes the first text inside the row, which is its value; the result is undefined when the row
 * holds no text at all.
 */
const rowText = (field: string) =>
  within(screen.getByTestId(`field-${field}`)).queryAllByText(/.*/)[0]?.props.children;

/**
 * The names are the keys' accessible names, such as 'divide' or 'equals', not the signs drawn on
 * them. The search stays inside the calculator, so buttons of the same name elsewhere don't
 * interfere.
 */
function pressKeys(...names: string[]) {
  const calculator = screen.getByTestId('calculator-sheet');
  for (const name of names) fireEvent.press(within(calculator).getByRole('button', { name }));
}

/** Fills every field through its sheet, the amount by the keys given. */
function fillForm(keys: string[], category = 'Food') {
  fireEvent.press(screen.getByTestId('field-amount'));
  // The calculator keeps its lines after a save blanks the form, so 'clear' must come first or the
  // new keys would continue the old sum. 'equals' is what hands the value to the form.
  pressKeys('clear', ...keys, 'equals');
  fireEvent.press(screen.getByTestId('field-category'));
  fireEvent.press(within(screen.getByTestId('category-sheet')).getByRole('button', { name: category }));
  fireEvent.press(screen.getByTestId('field-payment'));
  fireEvent.press(within(screen.getByTestId('payment-sheet')).getByRole('button', { name: 'Cash' }));
  fireEvent.press(screen.getByTestId('field-description'));
  fireEvent.changeText(screen.getByTestId('description-field'), 'lunch');
  fireEvent.press(screen.getByTestId('description-save'));
}

/** The header's save button. */
const save = () => fireEvent.press(screen.getByTestId('add-save'));

/** The text of the notice of that kind on screen. */
async function notice(kind: string): Promise<string> {
  // Waits until a notice of that kind appears, so it also serves as the wait for a save to answer.
  return (await screen.findByTestId(`notice-${kind}Text2`)).props.children;
}

describe('AddNewScreen', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The device storage outlives each render, so a draft refused in one test would otherwise be
    // offered in the next.
    storage.remove(ENTRY_DRAFTS_KEY);
    // The sheets and notices animate on timers; on the clock of the test they move only while
    // the test waits for something, so none of them steps after the test has ended.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('saves the form as the rows show it and starts a blank one', async () => {
    const { stored } = await renderAddScreen();
    // 10 divided by 3 is shown as 3.33, and 3.33 is also the amount expected in the store, so the
    // rounded value is what gets saved.
    fillForm(['1', '0', 'divide', '3']);
    expect(rowText('amount')).toBe('3.33');
    expect(rowText('payment')).toBe('Cash');
    save();

    // Nothing is awaited since the press: the form must be blank at once, before the append has
    // answered.
    expect(rowText('amount')).toBe('0.00');
    expect(rowText('category')).toBe('');
    expect(await notice('success')).toBe('Transaction added successfully!');
    expect(await stored()).toEqual([
      expect.objectContaining({
        amount: 3.33,
        category: 'Food',
        modeOfPayment: 'cash',
        description: 'lunch',
      }),
    ]);
  });

  it('saves a double press once, with no warning over its notice, and warns about the blank form a second later', async () => {
    const { stored } = await renderAddScreen();
    fillForm(['1', '2']);
    // Both presses share one `act`, so the second arrives before the screen has redrawn from the
    // first, as in a real double press.
    act(() => {
      save();
      save();
    });
    // The first press blanks the form, so a second one that went through the checks would complain
    // about the missing amount.
    expect(screen.queryByText('Please enter a payment amount')).toBeNull();
    expect(await notice('success')).toBe('Transaction added successfully!');
    // A press right after the save answered is the tail of the same double press.
    save();
    expect(await notice('success')).toBe('Transaction added successfully!');
    expect(screen.queryByText('Please enter a payment amount')).toBeNull();
    expect(await stored()).toHaveLength(1);

    // Once the quiet time is over, a press counts as a new one. It meets the blank form and gets
    // the warning, while the store still holds one entry.
    act(() => jest.advanceTimersByTime(SAVE_PRESS_QUIET_MS));
    save();
    expect(await notice('warning')).toBe('Please enter a payment amount');
    expect(await stored()).toHaveLength(1);
  });

  it('refuses a fresh form with the first check and stores nothing', async () => {
    const { stored } = await renderAddScreen();
    save();
    expect(await notice('warning')).toBe('Please enter a payment amount');
    expect(await stored()).toEqual([]);
  });

  // Each case gives its name, the reason expected in the notice and a function that breaks the
  // store. That function returns another one that mends it.
  it.each([
    [
      'a refused write',
      'it could not be stored. It is kept here; save it again',
      (store: StoreAccess) => {
        store.control.failWrites = true;
        return () => {
          store.control.failWrites = false;
        };
      },
    ],
    [
      // As after a crash halfway through a deletion, or a damaged user index.
      'a record that cannot be found',
      "your account's record could not be found, so nothing was stored. It is kept here; save it again",
      (store: StoreAccess) => {
        // Emptying the index hides the account from the lookup without touching its record, so
        // putting the old text back restores it in full.
        const index = store.backing.getString('users/index') ?? '';
        store.backing.set('users/index', '[]');
        return () => store.backing.set('users/index', index);
      },
    ],
  ])(
    'brings an entry refused by %s back into the untouched form, where it saves once the store works again',
    async (_case, reason, breakStore) => {
      const rendered = await renderAddScreen();
      fillForm(['2', '0']);
      const mend = breakStore(rendered);
      save();
      expect(await notice('error')).toBe(`Failed to add transaction: ${reason}`);
      await waitFor(() => expect(rowText('amount')).toBe('20.00'));
      // The form was given 'lunch': the row shows it with a capital, while the first test finds
      // the typed spelling in the store.
      expect(rowText('description')).toBe('Lunch');
      expect(screen.queryByText('Transaction added successfully!')).toBeNull();

      // Mended before the store is read: with the index still emptied, `stored` would answer `[]`
      // whatever had been written.
      mend();
      expect(await rendered.stored()).toEqual([]);
      save();
      await waitFor(async () => expect(await rendered.stored()).toHaveLength(1));
      expect(rowText('amount')).toBe('0.00');
    },
  );

  it('keeps a refused entry as a draft when the form already holds a new one', async () => {
    const { stored, control } = await renderAddScreen();
    fillForm(['2', '0']);
    control.failWrites = true;
    save();
    // Typing goes on while the append is still answering.
    fireEvent.press(screen.getByTestId('field-amount'));
    // The form now holds 7.00, so the refused 20.00 may not overwrite it and has to become a row
    // of its own.
    pressKeys('clear', '7', 'equals');
    // The id in the test id is random, so only its beginning can be matched.
    const draft = await screen.findByTestId(/^unsaved-entry-/);
    expect(draft.props['aria-label']).toBe(`Not saved: 20.00 Food, ${rowText('date')}`);
    expect(rowText('amount')).toBe('7.00');

    control.failWrites = false;
    fireEvent.press(within(draft).getByRole('button', { name: /^Save again/ }));
    // Only the draft is saved: the list holds 20 alone, and the 7.00 stays in the form as typed.
    await waitFor(async () => expect((await stored()).map((entry) => entry.amount)).toEqual([20]));
    expect(screen.queryByTestId(/^unsaved-entry-/)).toBeNull();
    expect(rowText('amount')).toBe('7.00');
  });

  it("a type button drops what was typed and offers that type's categories", async () => {
    await renderAddScreen();
    fillForm(['5']);
    fireEvent.press(screen.getByRole('radio', { name: 'Income' }));
    expect(rowText('amount')).toBe('0.00');
    expect(rowText('description')).toBe('');
    fireEvent.press(screen.getByTestId('field-category'));
    const tiles = within(screen.getByTestId('category-sheet')).getAllByRole('button');
    // A shortened tile is named by what it shows followed by the full title: 'Investment' becomes
    // 'Investm...', whereas 'Profits' with its seven letters stays whole.
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Salary',
      'Investm... Investment',
      'Part ti... Part time job',
      'Awards',
      'Profits',
      'Stock m... Stock market',
      'Other',
    ]);
    expect(within(screen.getByTestId('category-sheet')).getByText('Part ti...')).toBeTruthy();
  });

  describe('refused entries kept on the device', () => {
    // A complete entry, so that it passes as readable when the kept drafts are loaded. The next
    // tests reuse it under other owners and ids.
    const BOBS_DRAFT = {
      id: 'bob-1',
      amount: 9,
      category: 'Car',
      modeOfPayment: 'card',
      description: 'fuel',
      date: '2024-03-07',
      transactionType: 'expense',
    };

    it('offers a refused entry again after a restart, and once it is saved keeps nothing of it', async () => {
      // Written before the render, so Bob's entry is already on the device when Ann's screen
      // loads. The object is keyed by email.
      deviceValues.entryDrafts.write({ 'bob@example.com': [BOBS_DRAFT] });
      const first = await renderAddScreen();
      fillForm(['2', '0']);
      // This makes only the account's store refuse. The device storage goes on working, which is
      // why the entry can still be kept there.
      first.control.failWrites = true;
      save();
      expect(await notice('error')).toMatch(/It is kept here/);
      await waitFor(() => expect(rowText('amount')).toBe('20.00'));
      // Read before unmounting, since the row is gone afterwards; the draft must show this same
      // day after the restart.
      const day = rowText('date');
      first.unmount();

      // `first` brings its `control` along with `failWrites` still set, so the next attempt to
      // save is refused too.
      const again = await renderAddScreen(first);
      const draft = await screen.findByTestId(/^unsaved-entry-/);
      expect(draft.props['aria-label']).toBe(`Not saved: 20.00 Food, ${day}`);
      // Another person's entries on the same device are theirs alone.
      expect(screen.queryByText(/Car/)).toBeNull();
      // Refused once more, it goes back into the untouched form, and is still kept.
      fireEvent.press(within(draft).getByRole('button', { name: /^Save again/ }));
      expect(await notice('error')).toMatch(/It is kept here/);
      await waitFor(() => expect(rowText('amount')).toBe('20.00'));
      // Going back into the form doesn't remove the kept copy; that happens only once the entry is
      // stored, as checked below.
      expect(deviceValues.entryDrafts.read()?.[ANN.email]).toEqual([
        expect.objectContaining({ amount: 20, category: 'Food' }),
      ]);

      again.control.failWrites = false;
      save();
      await waitFor(async () => expect((await again.stored()).map((entry) => entry.amount)).toEqual([20]));
      await waitFor(() => expect(screen.queryByTestId(/^unsaved-entry-/)).toBeNull());
      // Ann's key disappears altogether instead of staying with an empty list, and Bob's entry is
      // unchanged.
      expect(deviceValues.entryDrafts.read()).toEqual({ 'bob@example.com': [BOBS_DRAFT] });
    });

    it('does not offer a kept entry that was stored before the app heard back', async () => {
      const account = await newAccount();
      // The same entry, under the same id, is put both in the account and among the kept drafts,
      // as when a write succeeded but its answer was lost.
      const landed = { ...BOBS_DRAFT, id: 'landed-1' };
      await account.cloudUsers.appendEntries(ANN.email, [landed]);
      deviceValues.entryDrafts.write({ [ANN.email]: [landed] });
      await renderAddScreen(account);
      await waitFor(() => expect(deviceValues.entryDrafts.read()).toEqual({}));
      expect(screen.queryByTestId(/^unsaved-entry-/)).toBeNull();
    });

    it('leaves a kept text it cannot read as it is, and says that a new refused entry is not kept', async () => {
      // Valid JSON, but the entry has nothing except an id, so it has to be rejected for its shape
      // and not for its syntax.
      const damaged = '{"ann@example.com":[{"id":"x"}]}';
      storage.set(ENTRY_DRAFTS_KEY, damaged);
      const { control } = await renderAddScreen();
      expect(await notice('error')).toBe(KEPT_DRAFTS_UNREADABLE_NOTICE);
      fillForm(['2', '0']);
      control.failWrites = true;
      save();
      // The notice about the unreadable drafts is an error too and may still be on screen, so the
      // check repeats until the newer text has replaced it.
      await waitFor(async () => expect(await notice('error')).toMatch(NOT_KEPT_ON_DEVICE));
      // Compares the raw text, since reading through `deviceValues` wouldn't show whether it had
      // been rewritten.
      expect(storage.getString(ENTRY_DRAFTS_KEY)).toBe(damaged);
    });
  });
});
