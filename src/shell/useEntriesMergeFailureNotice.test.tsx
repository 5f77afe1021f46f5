/*
 * Renders one or two components that each merge the device's entries into the account, with a
 * single listener for failed merges. The account and the device list are set up first, then the
 * store or the device table is broken, and rendering starts the merges. The cases check what the
 * person is told and how often, and that a failed merge leaves the device's data in place.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { entriesMergeFailedNotice } from '@/core/storeFailure';
import { entryBuilder } from '@/core/testing/entries';
import { storage, USERS_KEY } from '@/storage/deviceStore';
import { addUserToLocalStorage, getCurrentUserFromLocalStorage } from '@/storage/localUsers';
import { breakableUserStoreWith } from '@/storage/testing/breakableBacking';
import { useTransactionsHelperWith } from '@/storage/useTransactionsHelper';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { toast } from './toast';
import { useEntriesMergeFailureNotice } from './useEntriesMergeFailureNotice';

const DEVICE_ENTRIES_UNREADABLE_NOTICE =
  'The entries kept on this device could not be read, so they were not added to your account. They are left as they are on this device.';

const EMAIL = 'ann@example.com';
const entry = entryBuilder();
/**
 * Built by the function the hook itself calls, so these tests check which failure is told and how
 * often, not its wording.
 */
const REFUSED = entriesMergeFailedNotice(new Error('write refused'));

/** The main flow's instance and the notice, beside a second screen's instance that merges too. */
function MainFlow({ id, withAddScreen }: { id: string; withAddScreen: boolean }) {
  // Calls the notice hook once although two components may merge. The number of toasts therefore
  // follows the failed merges, not the number of listeners.
  useTransactionsHelperWith({ email: EMAIL, id });
  useEntriesMergeFailureNotice();
  return withAddScreen ? <AddScreen id={id} /> : null;
}

function AddScreen({ id }: { id: string }) {
  useTransactionsHelperWith({ email: EMAIL, id });
  return null;
}

describe('the notice of a failed merge of the device entries', () => {
  // The device storage is shared by the tests of this file, so a table left by one would be merged
  // in the next.
  beforeEach(() => storage.clearAll());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['tells the person when the store refuses the merge, and the device keeps its entries', true],
    ['stays away when the merge lands', false],
  ])('%s', async (_case, refusing) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { control, cloudUsers, id } = await breakableUserStoreWith({
      fullname: 'Ann',
      email: EMAIL,
      allTransactionList: [],
    });
    const device = [entry({ id: 'on-device', date: '2026-05-01' })];
    await addUserToLocalStorage({ fullname: 'Ann', email: EMAIL, allTransactionList: device });
    // Set after the account and the device list are stored, so the write that fails is the merge's
    // own.
    control.failWrites = refusing;

    renderWithProviders(<MainFlow id={id} withAddScreen={refusing} />, { backend: { cloudUsers } });

    if (refusing) {
      // The main flow's and the add screen's merges both fail, and the person is told.
      await waitFor(() => expect(screen.getAllByText(REFUSED).length).toBeGreaterThan(0));
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Merging the device entries failed/));
      // The refused merge left nothing in the account, and the device still has its list to merge
      // later.
      await expect(cloudUsers.loadEntries(EMAIL)).resolves.toEqual([]);
      expect(await getCurrentUserFromLocalStorage(EMAIL)).toMatchObject({ allTransactionList: device });
    } else {
      await waitFor(async () => expect(await cloudUsers.loadEntries(EMAIL)).toEqual(device));
      expect(screen.queryByText(REFUSED)).toBeNull();
    }
    warn.mockRestore();
  });

  it.each([
    ['an unreadable device user table once, whichever screens merge', 'unreadable', 1],
    ['each refused merge', 'refusing', 2],
  ])('tells %s', async (_case, fault, notices) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shown = jest.spyOn(toast, 'error');
    const { control, cloudUsers, id } = await breakableUserStoreWith({
      fullname: 'Ann',
      email: EMAIL,
      allTransactionList: [],
    });
    await addUserToLocalStorage({ fullname: 'Ann', email: EMAIL, allTransactionList: [entry()] });
    // A text cut off in the middle of its JSON stands for a damaged table. It is written after the
    // user was added, because adding a user needs a readable table.
    if (fault === 'unreadable') storage.set(USERS_KEY, '[{"email":');
    else control.failWrites = true;

    renderWithProviders(<MainFlow id={id} withAddScreen />, { backend: { cloudUsers } });

    // Both instances' merges have failed by the time both are logged.
    await waitFor(() =>
      expect(
        warn.mock.calls.filter(([text]) => /^Merging the device entries failed/.test(text)),
      ).toHaveLength(2),
    );
    // Two failures are logged in both cases. The unreadable table gives 1 toast, as the hook's ref
    // stops the second, while the refused writes give 2. Checking before both were logged could
    // pass with a repeat still to come.
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(notices));
    const expected = fault === 'unreadable' ? DEVICE_ENTRIES_UNREADABLE_NOTICE : REFUSED;
    expect(shown.mock.calls.map(([text]) => text)).toEqual(Array(notices).fill(expected));
    // The damaged text is still there unchanged: a failed merge must not overwrite what it could
    // not read.
    if (fault === 'unreadable') expect(storage.getString(USERS_KEY)).toBe('[{"email":');
  });
});
