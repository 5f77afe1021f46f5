/*
 * Changes the currency symbol through the rendered app and compares the cloud record and the
 * device copy afterwards. Every test starts from `openCurrency`, which leaves India picked but
 * nothing stored while € is still in use. From there a test either presses the change button, with
 * the store accepting or refusing the write, or picks another country.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { entryBuilder } from '@/core/testing/entries';
import { notice, renderWithAnn } from '@/screens/lock/testing/renderWithAnn';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const build = entryBuilder();
/**
 * One amount is a number and the other a string with spaces round it, so a change that converted
 * or tidied amounts along the way would show up in the comparison.
 */
const ENTRIES = [
  build({ id: 'a', amount: 12.5 }),
  build({ id: 'b', amount: ' 7 ', transactionType: 'income' }),
];

async function openCurrency() {
  const rendered = await renderWithAnn({ isPasswordEnabled: false, lockPassword: '' }, { entries: ENTRIES });
  fireEvent.press(await screen.findByRole('tab', { name: 'Menu' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Currency' }));
  await screen.findByText('Amounts are shown with €.');
  expect(screen.getByText('A new symbol applies to all entries: the amounts stay as they are.')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Search Currency'), 'India');
  fireEvent.press(await screen.findByRole('radio', { name: 'INR India' }));
  return rendered;
}

/**
 * The press starts asynchronous work; the awaited `act` lets its promises and the state updates
 * that follow settle before the test goes on.
 */
async function pressChange() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('currency-change'));
  });
}

describe('CurrencySettingScreen', () => {
  it('changes the symbol only: the stored record and its device copy, the entries as they were', async () => {
    const { cloudRecord, deviceRecord, current } = await openCurrency();
    await pressChange();
    expect(await notice('success')).toBe('The currency is now ₹.');
    const record = await cloudRecord();
    expect(record?.currency).toBe('₹');
    expect(record?.allTransactionList).toEqual(ENTRIES);
    expect(deviceRecord()?.currency).toBe('₹');
    await waitFor(() => expect(current()).toBe('SettingsScreen'));
  });

  it('says a change the store refused and keeps the symbol', async () => {
    const { cloudRecord, control, current } = await openCurrency();
    // Refusal is switched on only once the screen is open and off again after the press, so just
    // the currency change meets it.
    control.failWrites = true;
    await pressChange();
    control.failWrites = false;
    // Only the beginning is matched, because the cause of the failure is added after it.
    expect(await notice('error')).toMatch(/^The currency was not changed/);
    expect((await cloudRecord())?.currency).toBe('€');
    expect(current()).toBe('CurrencySettingScreen');
  });

  // Ireland replaces India as the selection. Its symbol € is the one in use, so the button is
  // disabled although a country is picked.
  it('offers no change to the symbol already in use', async () => {
    await openCurrency();
    fireEvent.changeText(screen.getByPlaceholderText('Search Currency'), 'Ireland');
    fireEvent.press(await screen.findByRole('radio', { name: 'EUR Ireland' }));
    expect(screen.getByTestId('currency-change')).toBeDisabled();
  });
});
