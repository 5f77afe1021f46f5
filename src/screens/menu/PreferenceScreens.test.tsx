/*
 * Checks the theme, category and about screens by reaching them through the app as a user would,
 * from the Menu tab to Settings and then to a row. openFromSettings does this walk for a user
 * whose password lock is off, and returns the render result for tests that need the route or the
 * navigation ref. The theme test reads device storage beside the switch, and the category tests
 * cover both browsing the grids and picking an entry through a callback.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CategoryEntry } from '@/core/categories';
import { renderWithAnn } from '@/screens/lock/testing/renderWithAnn';
import { DARK_MODE_KEY, storage } from '@/storage/deviceStore';
import { switchIsOn } from '@/testing/switchState';

// Sheets, notices and screen changes animate on timers; on the test's clock they move only while the
// test waits for something, so none of them steps outside act() once the test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Without a row it stops at Settings, so a test can navigate on by itself. The password lock is
 * off, which lets the walk start at the tabs.
 */
async function openFromSettings(row?: string) {
  const rendered = await renderWithAnn({ isPasswordEnabled: false, lockPassword: '' });
  fireEvent.press(await screen.findByRole('tab', { name: 'Menu' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
  if (row) fireEvent.press(await screen.findByRole('button', { name: row }));
  return rendered;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('ThemeScreen', () => {
  it('switches every screen to dark and back, storing each value', async () => {
    // Clears the stored choice so the test begins with no saved theme; the switch must then read
    // as off.
    storage.remove(DARK_MODE_KEY);
    await openFromSettings('Theme');
    const dark = await screen.findByRole('switch', { name: 'Dark' });
    expect(switchIsOn(dark)).toBe(false);
    fireEvent(dark, 'valueChange', true);
    expect(storage.getString(DARK_MODE_KEY)).toBe('true');
    // The switch is looked up again after the change, so the check reads what is now on screen and
    // not an element found before it.
    expect(switchIsOn(screen.getByRole('switch', { name: 'Dark' }))).toBe(true);
    fireEvent(screen.getByRole('switch', { name: 'Dark' }), 'valueChange', false);
    expect(storage.getString(DARK_MODE_KEY)).toBe('false');
  });
});

describe('CategoryScreen', () => {
  it('shows the expense grid first, then income, then expense again', async () => {
    await openFromSettings('Categories');
    expect(await screen.findByRole('button', { name: 'Food' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Income' }));
    expect(screen.getByRole('button', { name: 'Salary' })).toBeTruthy();
    // Checking that Food is gone shows that the income grid replaces the expense grid and is not
    // added below it.
    expect(screen.queryByRole('button', { name: 'Food' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Expense' }));
    expect(screen.getByRole('button', { name: 'Food' })).toBeTruthy();
  });

  // Both grids have an "Other" with the same title and image. The colour alone tells them apart,
  // so it proves which grid the entry came from.
  it.each([
    ['expense', '#0c9c94'],
    ['income', '#e66662'],
  ])('hands over the "Other" of the %s grid and closes', async (kind, colour) => {
    const { current, navigationRef } = await openFromSettings();
    // Collects every call of the callback, so the later comparison with a one-item list also fails
    // if the entry is handed over twice.
    const chosen: CategoryEntry[] = [];
    await waitFor(() => expect(current()).toBe('SettingsScreen'));
    // Goes through the navigation ref because the callback has to travel as a route parameter,
    // which a press on the Settings row gives the test no means to supply.
    act(() => navigationRef.navigate('CategoryScreen', { onSelectCategory: (entry) => chosen.push(entry) }));
    // The expense grid is the one shown on opening, so just the income case has to change tabs
    // first.
    if (kind === 'income') fireEvent.press(await screen.findByRole('tab', { name: 'Income' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Other' }));
    expect(chosen).toEqual([{ title: 'Other', colour, image: 'other' }]);
    // Choosing an entry must also close the screen; the route returns to Settings without a press
    // on Back.
    await waitFor(() => expect(current()).toBe('SettingsScreen'));
  });
});

describe('AboutUsScreen', () => {
  it('shows the name and the version', async () => {
    await openFromSettings('About Us');
    expect(await screen.findByRole('header', { name: 'Tallyfern' })).toBeTruthy();
    expect(screen.getByText('Version 1.0')).toBeTruthy();
  });
});
