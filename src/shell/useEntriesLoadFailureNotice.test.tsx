/*
 * Loads entries through the real query hook over an in-memory store and checks which notice
 * appears. A case damages the stored texts before the first load or between that load and a
 * reload, so the same damage can meet an empty screen or an already filled one. The test then
 * looks for the one expected text, for the absence of the others, and for the number of entries
 * left in the app's store.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { DocumentBacking } from '@/core/documentBacking';
import { OlderDataNotMovedError, unreadableEntriesNotice } from '@/core/storeFailure';
import { createMemoryBacking, type KeyValueBacking } from '@/core/keyValueBacking';
import { entryBuilder } from '@/core/testing/entries';
import { LocalCloudUserStore } from '@/storage/cloud/localCloudUserStore';
import { keyValueDocuments } from '@/storage/documents/keyValueDocuments';
import { reloadTransactions, useTransactionsHelperWith } from '@/storage/useTransactionsHelper';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { useEntriesLoadFailureNotice } from './useEntriesLoadFailureNotice';

/**
 * Written out in full here, not taken from the function that builds the notice, so a change of
 * wording or a swap of the two texts fails the test.
 */
const ENTRIES_FIRST_LOAD_FAILED_NOTICE =
  'Your entries could not be loaded. They load again on your next change.';
const ENTRIES_LOAD_FAILED_NOTICE =
  'Your entries could not be loaded. The last loaded ones are shown; they load again on your next change.';

const EMAIL = 'ann@example.com';
const build = entryBuilder();

function Entries({ id }: { id: string }) {
  const { transactionsQuery } = useTransactionsHelperWith({ email: EMAIL, id });
  useEntriesLoadFailureNotice(transactionsQuery);
  return null;
}

const ALL_NOTICES = [
  ENTRIES_FIRST_LOAD_FAILED_NOTICE,
  ENTRIES_LOAD_FAILED_NOTICE,
  unreadableEntriesNotice(1),
  unreadableEntriesNotice(2),
];

/** Texts of a user with three January entries in one page. */
interface Fixture {
  backing: KeyValueBacking;
  id: string;
}

/**
 * Replaces the user's document with text that is not JSON, which makes the whole load fail instead
 * of losing single entries.
 */
const damageDocument = ({ backing, id }: Fixture) => backing.set(`users/doc/${id}`, '{damaged');
/**
 * Blanks the first `count` entries inside an otherwise readable page. Of the three January
 * entries, `nullEntries(2)` leaves one to show, which is the row count its case expects.
 */
const nullEntries = (count: number) => (fixture: Fixture) => {
  const key = `users/pages/${fixture.id}/1_2026-01_0`;
  const page = JSON.parse(fixture.backing.getString(key) ?? '') as { slots: { e: unknown }[] };
  for (const slot of page.slots.slice(0, count)) slot.e = null;
  fixture.backing.set(key, JSON.stringify(page));
};

describe('the notices of a load of the entries', () => {
  it.each<
    [
      string,
      ((fixture: Fixture) => void) | undefined,
      ((fixture: Fixture) => void) | undefined,
      string | undefined,
      number,
    ]
  >([
    [
      'says a first load failed without claiming earlier entries are shown',
      damageDocument,
      undefined,
      ENTRIES_FIRST_LOAD_FAILED_NOTICE,
      0,
    ],
    [
      'says a failed reload keeps the last loaded entries',
      undefined,
      damageDocument,
      ENTRIES_LOAD_FAILED_NOTICE,
      3,
    ],
    [
      'counts the entries it could not read and shows the others',
      nullEntries(2),
      undefined,
      unreadableEntriesNotice(2),
      1,
    ],
    ['counts one entry it could not read', nullEntries(1), undefined, unreadableEntriesNotice(1), 2],
    ['stays away when everything is read', undefined, undefined, undefined, 3],
  ])('%s', async (_case, beforeLoad, beforeReload, notice, rows) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backing = createMemoryBacking();
    const cloudUsers = new LocalCloudUserStore(keyValueDocuments(backing));
    const id = await cloudUsers.addUser({ fullname: 'Ann', email: EMAIL, allTransactionList: [] });
    await cloudUsers.appendEntries(
      EMAIL,
      ['a', 'b', 'c'].map((entryId) => build({ id: entryId, date: '2026-01-10' })),
    );
    beforeLoad?.({ backing, id });

    const { queryClient, store } = renderWithProviders(<Entries id={id} />, { backend: { cloudUsers } });
    // The first load must have ended, well or badly, before the reload's damage is done; otherwise
    // the damage could hit the first load and bring the other notice.
    await waitFor(() =>
      expect(queryClient.getQueryState(['allTransactions', id])?.status).not.toBe('pending'),
    );
    if (beforeReload) {
      beforeReload({ backing, id });
      await act(() => reloadTransactions(queryClient));
    }

    if (notice) expect(await screen.findByText(notice)).toBeTruthy();
    for (const other of ALL_NOTICES.filter((text) => text !== notice)) {
      expect(screen.queryByText(other)).toBeNull();
    }
    // A first load that fails leaves 0 rows, while a failed reload leaves the 3 loaded before it.
    expect(store.getState().transactions.allTransactionList).toHaveLength(rows);
    warn.mockRestore();
  });

  it('says an older build’s entries could not be moved in, and why, instead of showing an empty Home', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The cause inside the wrapper carries the browser's name for a full storage, and the expected
    // text gives that as the reason.
    const full = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    // A store whose older texts cannot be moved in refuses every unit of work so.
    const documents: DocumentBacking = { unit: () => Promise.reject(new OlderDataNotMovedError(full)) };
    const cloudUsers = new LocalCloudUserStore(documents);

    renderWithProviders(<Entries id="u1" />, { backend: { cloudUsers } });

    expect(
      await screen.findByText(
        'Your entries from an earlier version of the app could not be moved into this browser’s storage. ' +
          'The device storage is full. They are kept as they were and move in once there is room.',
      ),
    ).toBeTruthy();
    // This failure has a text of its own, so neither the general load notices nor a count of
    // unreadable entries may stand beside it.
    for (const other of ALL_NOTICES) expect(screen.queryByText(other)).toBeNull();
    warn.mockRestore();
  });
});
