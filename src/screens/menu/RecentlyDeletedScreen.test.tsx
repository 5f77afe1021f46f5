/*
 * Walks the rendered app from the Menu tab to the list of deleted entries, with one entry already
 * taken, then makes storage fail and recover to see what the screen tells the user. Both tests
 * follow the same path: a flag on the shared control object is set, the failure is checked, the
 * flag is cleared and the action is tried again. The second test compares the cloud record as well
 * as the screen, so a row that vanished without its entry returning to the account would fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { entryBuilder } from '@/core/testing/entries';
import { notice, renderWithAnn } from '@/screens/lock/testing/renderWithAnn';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const build = entryBuilder();
const lunch = build({ id: 'lunch', description: 'lunch', category: 'Food', amount: 12, date: '2026-02-07' });

/**
 * beforeOpening runs once Settings is on screen but before "Recently Deleted" is pressed, so a
 * read failure switched on there hits this list and not the sign-in or the steps that lead here.
 */
async function openWithLunchDeleted(beforeOpening: (control: { failReads: boolean }) => void = () => {}) {
  const rendered = await renderWithAnn({ isPasswordEnabled: false, lockPassword: '' }, { entries: [lunch] });
  await rendered.cloudUsers.takeEntries('ann@example.com', 'lunch');
  fireEvent.press(await screen.findByRole('tab', { name: 'Menu' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
  beforeOpening(rendered.control);
  fireEvent.press(await screen.findByRole('button', { name: 'Recently Deleted' }));
  return rendered;
}

describe('RecentlyDeletedScreen', () => {
  it('says why the kept entries could not be read, and reads them again on "Try again"', async () => {
    const { control } = await openWithLunchDeleted((control) => {
      control.failReads = true;
    });
    expect(await screen.findByText('The deleted entries could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('deleted-lunch')).toBeNull();

    control.failReads = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('deleted-lunch')).toBeTruthy();
  });

  it('keeps an entry it could not restore, says why, and restores it the next time', async () => {
    const { control, cloudRecord } = await openWithLunchDeleted();
    await screen.findByTestId('deleted-lunch');

    control.full = true;
    fireEvent.press(screen.getByRole('button', { name: 'Restore' }));
    await waitFor(async () =>
      expect(await notice('error')).toBe(
        'The entry could not be restored; it is still kept here. The device storage is full.',
      ),
    );
    expect(screen.getByTestId('deleted-lunch')).toBeTruthy();
    // The refused restore must not be half done: the row stays and the record's list is still
    // empty.
    expect((await cloudRecord())?.allTransactionList).toEqual([]);

    control.full = false;
    fireEvent.press(screen.getByRole('button', { name: 'Restore' }));
    expect(await screen.findByText('Nothing was deleted in the last 30 days.')).toBeTruthy();
    expect((await cloudRecord())?.allTransactionList).toEqual([lunch]);
  });
});
