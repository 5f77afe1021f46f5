/*
 * Drives the add form for regular payments through its rendered controls and checks what reaches
 * the store, the notices and the navigation. A typical case renders the screen over a seeded user
 * record, fills in one known plan, presses Save, then compares the visible fields and the stored
 * entries with what is expected. The store's writes can be made to fail midway, which is how the
 * recovery of an unsaved plan is tested. The clock is faked, so delayed steps come only while a
 * test waits or advances it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { localDayKey } from '@/core/dayKey';
import { SAVE_PRESS_QUIET_MS } from '@/core/savePress';
import type { UserRecord } from '@/core/records';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { pickDayIn } from '@/testing/pickDay';
import { breakableUserStoreWith } from '@/storage/testing/breakableBacking';

import { AddRegularPaymentScreen } from './AddRegularPaymentScreen';
import { RETURN_AFTER_SAVE_MS } from './useAddRegularPayment';

// Sheets, notices and screen changes animate on timers; on the test's clock they move only while the
// test waits for something, so none of them steps outside act() once the test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const EMAIL = 'ana@example.com';

/**
 * Seeds one user and signs the screen in with the id the store gave, resolving once Save is on
 * screen. `stored` reads the record afresh by email, so it shows what was written and not what the
 * session holds; a missing record or list reads as empty.
 */
async function renderForm() {
  const { control, cloudUsers, id } = await breakableUserStoreWith({
    fullname: 'Ana',
    email: EMAIL,
    currency: '$',
  });
  // Stands in for the whole navigation object behind a cast, so the compiler won't notice if the
  // screen starts to use a method beyond these two.
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const activeUser = { id, email: EMAIL, fullname: 'Ana', currency: '$' } as UserRecord;
  renderWithProviders(
    <AddRegularPaymentScreen
      {...({ navigation } as unknown as AppStackScreenProps<'AddRegularPaymentScreen'>)}
    />,
    { activeUser, backend: { cloudUsers } },
  );
  await screen.findByRole('button', { name: 'Save' });
  const stored = async () => (await cloudUsers.getUserByEmail(EMAIL))?.allTransactionList ?? [];
  return { control, navigation, stored };
}

/**
 * Matches on the start of the label because a choice is appended to it: "Category" becomes
 * "Category: Food", and both must be found. The title goes into the pattern unescaped and has to
 * be the start of one button's label only, or the lookup throws.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

function choose(rowTitle: string, option: string) {
  fireEvent.press(row(rowTitle));
  fireEvent.press(screen.getByRole('button', { name: option }));
}

/**
 * Takes the month counted from 1, while `Date` counts from 0, so 3 is passed on as 2 for March.
 * Noon keeps the date well away from either midnight.
 */
async function pickStartDay(year: number, month: number, day: number) {
  fireEvent.press(row('Payment Start Date'));
  await pickDayIn('plan-date-picker', new Date(year, month - 1, day, 12));
}

/** A monthly expense of 100 for Food, paid by card, from 5 March 2025. */
async function fillMonthlyFood(amount = '100') {
  choose('Payment Method', 'Card');
  choose('Payment Frequency', 'Monthly');
  await pickStartDay(2025, 3, 5);
  fireEvent.changeText(screen.getByLabelText('Amount ( Every Time )'), amount);
  choose('Category', 'Food');
  fireEvent.changeText(screen.getByLabelText('Note'), 'groceries');
}

/**
 * Rows show their choice in the accessibility label and inputs in their value, so one snapshot
 * covers the six fields and a lost one fails the comparison.
 */
function shownForm() {
  return {
    method: row('Payment Method').props.accessibilityLabel,
    frequency: row('Payment Frequency').props.accessibilityLabel,
    start: row('Payment Start Date').props.accessibilityLabel,
    amount: screen.getByLabelText('Amount ( Every Time )').props.value,
    category: row('Category').props.accessibilityLabel,
    note: screen.getByLabelText('Note').props.value,
  };
}

const FILLED = {
  method: 'Payment Method: Card',
  frequency: 'Payment Frequency: Monthly',
  start: 'Payment Start Date: Mar 05, 2025',
  amount: '100',
  category: 'Category: Food',
  note: 'groceries',
};

describe('AddRegularPaymentScreen', () => {
  it('opens as an empty expense form starting today, with a decimal keypad for the amount', async () => {
    await renderForm();
    expect(screen.getByRole('radio', { name: 'Expense' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Income' })).not.toBeChecked();
    expect(row('Payment Start Date').props.accessibilityLabel).toBe(
      `Payment Start Date: ${localDayKey(new Date())}`,
    );
    expect(screen.getByLabelText('Amount ( Every Time )').props.keyboardType).toBe('decimal-pad');
    // The untouched form has no method, frequency or category either, yet the missing amount is
    // the notice expected.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Please enter a payment amount')).toBeTruthy();
  });

  // A comma is not taken as a decimal point, so "12,5" is refused and not read as 12.5; "0" is
  // numeric but not above zero.
  it.each([
    ['12,5', 'Please enter a valid numeric amount greater than zero'],
    ['0', 'Please enter a valid numeric amount greater than zero'],
  ])('refuses the amount %p and keeps every field', async (amount, message) => {
    const { stored } = await renderForm();
    await fillMonthlyFood(amount);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(shownForm()).toEqual({ ...FILLED, amount });
    expect(await stored()).toEqual([]);
  });

  it('stores one plan for a double press, in one append, and returns to the list after the notice', async () => {
    const { stored, navigation } = await renderForm();
    await fillMonthlyFood();
    const save = screen.getByRole('button', { name: 'Save' });
    // Both presses happen without an await between them, so the first save cannot have answered
    // when the second arrives.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    // The second press meets the blank form: it is ignored, not warned about.
    expect(screen.queryByText('Please enter a payment amount')).toBeNull();
    expect(await screen.findByText('Regular Payments added successfully!')).toBeTruthy();
    // Nor is a press right after the save answered, which would cover its notice with the warning.
    fireEvent.press(save);
    expect(screen.queryByText('Please enter a payment amount')).toBeNull();
    expect(screen.getByText('Regular Payments added successfully!')).toBeTruthy();
    const entries = await stored();
    // Twelve entries mean one plan; a second save would have made 24. Monthly steps from 5 March
    // 2025 put index 11 eleven months on, at 5 February 2026.
    expect(entries).toHaveLength(12);
    expect(entries[11]).toMatchObject({
      date: '2026-02-05',
      amount: '100',
      category: 'Food',
      paymentFrequency: 'monthly',
    });
    expect(shownForm()).toMatchObject({ amount: '', category: 'Category', note: '' });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });

  it('warns about a press on the blank form once the save is a second behind, and saves a form filled again at once', async () => {
    const { stored } = await renderForm();
    await fillMonthlyFood();
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(save);
    expect(await screen.findByText('Regular Payments added successfully!')).toBeTruthy();
    // Saved without advancing the clock by the quiet time first: that time silences presses on a
    // blank form and must not swallow a real second plan, hence 24 entries below.
    await fillMonthlyFood('40');
    fireEvent.press(save);
    await waitFor(async () => expect(await stored()).toHaveLength(24));
    act(() => jest.advanceTimersByTime(SAVE_PRESS_QUIET_MS));
    fireEvent.press(save);
    expect(await screen.findByText('Please enter a payment amount')).toBeTruthy();
  });

  it('leaves the navigation alone when the person has left the form before the return', async () => {
    const { navigation } = await renderForm();
    await fillMonthlyFood();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Regular Payments added successfully!')).toBeTruthy();
    screen.unmount();
    // Goes past the return delay, since a timer left running after the unmount would otherwise not
    // have fired yet and the check would prove nothing.
    jest.advanceTimersByTime(RETURN_AFTER_SAVE_MS + 100);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('brings a plan whose append failed back into the form, to be saved without retyping', async () => {
    const { stored, control, navigation } = await renderForm();
    await fillMonthlyFood();
    control.failWrites = true;
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(
      await screen.findByText(
        'Failed to add regular payments: it could not be stored. It is kept here; save it again',
      ),
    ).toBeTruthy();
    expect(shownForm()).toEqual(FILLED);
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Writes work again and Save is pressed with no field touched, so the restored form alone must
    // suffice. Twelve entries also show that the failed try left none behind.
    control.failWrites = false;
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Regular Payments added successfully!')).toBeTruthy();
    expect(await stored()).toHaveLength(12);
  });

  it('offers a failed plan back beside what was typed since, and "Put It Back" restores it', async () => {
    const { control } = await renderForm();
    await fillMonthlyFood();
    control.failWrites = true;
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Typed before the failure is reported, so the form is no longer blank when the plan comes
    // back. That is why it is offered separately here, not put straight into the fields as in the
    // test above.
    fireEvent.changeText(screen.getByLabelText('Note'), 'rent');
    expect(await screen.findByText('A regular payment of 100 for Food was not saved.')).toBeTruthy();
    expect(screen.getByLabelText('Note').props.value).toBe('rent');

    fireEvent.press(screen.getByRole('button', { name: 'Put It Back' }));
    // Restoring replaces the whole form: the note is "groceries" again and "rent" is gone.
    expect(shownForm()).toEqual(FILLED);
    expect(screen.queryByTestId('failed-plan')).toBeNull();
  });

  it('starts the form over when a mode is chosen, offering that mode\u2019s categories', async () => {
    await renderForm();
    await fillMonthlyFood();
    fireEvent.press(screen.getByRole('radio', { name: 'Income' }));
    expect(shownForm()).toEqual({
      method: 'Payment Method',
      frequency: 'Payment Frequency',
      start: `Payment Start Date: ${localDayKey(new Date())}`,
      amount: '',
      category: 'Category',
      note: '',
    });
    fireEvent.press(row('Category'));
    // Searching inside the sheet keeps buttons elsewhere on the screen from satisfying or spoiling
    // the two checks.
    const sheet = screen.getByTestId('category-sheet');
    expect(within(sheet).getByRole('button', { name: 'Salary' })).toBeTruthy();
    expect(within(sheet).queryByRole('button', { name: 'Food' })).toBeNull();
  });
});
