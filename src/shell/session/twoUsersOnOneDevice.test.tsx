// Two people use one device in one run of the app: the second must never see the first one's
// entries, not even before their own first load lands.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { createMemoryBacking } from '@/core/keyValueBacking';
import type { CloudUserStore } from '@/core/ports';
import type { UserRecord } from '@/core/records';
import { entryBuilder } from '@/core/testing/entries';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { LocalCloudUserStore } from '@/storage/cloud/localCloudUserStore';
import { keyValueDocuments } from '@/storage/documents/keyValueDocuments';
import { useRootContext } from '@/storage/context';
import { reloadTransactions, TRANSACTIONS_QUERY_ROOT } from '@/storage/useTransactionsHelper';

import { RootStackNavigator } from '../navigation/RootStackNavigator';

const ANN = 'ann@example.com';
const BOB = 'bob@example.com';
const PASSWORD = 'secret-pass1';

/** The embedded cloud store, whose reads of one address can be held back to make a load slow. */
function slowableCloudStore() {
  const inner = new LocalCloudUserStore(keyValueDocuments(createMemoryBacking()));
  const held: { email?: string; release?: () => void } = {};
  const store: CloudUserStore = Object.assign(Object.create(inner) as CloudUserStore, {
    async readEntries(email: string) {
      if (email === held.email) await new Promise<void>((resolve) => (held.release = resolve));
      return inner.readEntries(email);
    },
  });
  return { store, inner, held };
}

const session: { current?: ReturnType<typeof useRootContext> } = {};
function SessionHandle() {
  const value = useRootContext();
  useEffect(() => {
    session.current = value;
  }, [value]);
  return null;
}

describe('two users on one device', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('empties the entries at sign-out, so the next user never sees the previous one’s', async () => {
    const entry = entryBuilder();
    const annEntry = entry({ id: 'ann-entry' });
    const bobEntry = entry({ id: 'bob-entry' });
    const cloud = slowableCloudStore();
    const annId = await cloud.inner.addUser({ fullname: 'Ann', email: ANN, allTransactionList: [annEntry] });
    await cloud.inner.addUser({ fullname: 'Bob', email: BOB, allTransactionList: [bobEntry] });
    const ann: UserRecord = { fullname: 'Ann', email: ANN, id: annId, userId: annId };

    const { store, queryClient, backend } = renderWithProviders(
      <>
        <SessionHandle />
        <RootStackNavigator />
      </>,
      { activeUser: ann, backend: { cloudUsers: cloud.store } },
    );
    const shownIds = () => store.getState().transactions.allTransactionList.map((e) => e.id);
    await waitFor(() => expect(shownIds()).toEqual(['ann-entry']));

    // As the menu does: a reload is asked for just before signing out, and it ends afterwards.
    cloud.held.email = ANN;
    await act(async () => {
      void reloadTransactions(queryClient);
    });
    await act(() => session.current!.logoutUserFromDevice());
    await screen.findByRole('button', { name: 'LogIn' });
    expect(shownIds()).toEqual([]);
    const cachedIds = () =>
      queryClient
        .getQueriesData<{ entries: { id: string }[] }>({ queryKey: [TRANSACTIONS_QUERY_ROOT] })
        .flatMap(([, read]) => (read?.entries ?? []).map((e) => e.id));
    expect(cachedIds()).toEqual([]);
    // The reload was held back until now, so it ends after the sign-out.
    expect(cloud.held.release).toBeDefined();
    await act(async () => cloud.held.release?.());
    expect(shownIds()).toEqual([]);
    expect(cachedIds()).toEqual([]);

    // Every list the container holds from here on is recorded.
    const seen: string[][] = [];
    const unsubscribe = store.subscribe(() => seen.push(shownIds()));
    await act(async () => {
      await backend.auth.createAccount(BOB, PASSWORD);
      await backend.auth.signOut();
    });
    fireEvent.press(screen.getByRole('button', { name: 'LogIn' }));
    fireEvent.changeText(await screen.findByLabelText('Email'), BOB);
    fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    await waitFor(() => expect(shownIds()).toEqual(['bob-entry']));
    unsubscribe();
    expect(seen.filter((ids) => ids.includes('ann-entry'))).toEqual([]);
  });
});
