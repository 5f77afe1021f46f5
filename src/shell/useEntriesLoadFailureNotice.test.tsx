import { screen, waitFor } from '@testing-library/react-native';

import { ENTRIES_LOAD_FAILED_NOTICE } from '@/core/storeFailure';
import { createMemoryBacking } from '@/core/keyValueBacking';
import { LocalCloudUserStore } from '@/storage/cloud/localCloudUserStore';
import { keyValueDocuments } from '@/storage/documents/keyValueDocuments';
import { useTransactionsHelperWith } from '@/storage/useTransactionsHelper';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { useEntriesLoadFailureNotice } from './useEntriesLoadFailureNotice';

const EMAIL = 'ann@example.com';

function Entries({ id }: { id: string }) {
  const { transactionsQuery } = useTransactionsHelperWith({ email: EMAIL, id });
  useEntriesLoadFailureNotice(transactionsQuery);
  return null;
}

describe('the notice of a failed load of the entries', () => {
  it.each([
    ['shows when the read fails', true],
    ['stays away when the read succeeds', false],
  ])('%s', async (_case, failing) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backing = createMemoryBacking();
    const cloudUsers = new LocalCloudUserStore(keyValueDocuments(backing));
    const id = await cloudUsers.addUser({ fullname: 'Ann', email: EMAIL, allTransactionList: [] });
    // A document that cannot be read makes every read of it fail.
    if (failing) backing.set(`users/doc/${id}`, '{damaged');

    const { queryClient } = renderWithProviders(<Entries id={id} />, { backend: { cloudUsers } });

    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await waitFor(() =>
      expect(queryClient.getQueryState(['allTransactions', id])?.status).not.toBe('pending'),
    );
    if (failing) expect(await screen.findByText(ENTRIES_LOAD_FAILED_NOTICE)).toBeTruthy();
    else expect(screen.queryByText(ENTRIES_LOAD_FAILED_NOTICE)).toBeNull();
    warn.mockRestore();
  });
});
