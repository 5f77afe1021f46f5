/*
 * Presses the export button on the real report screen and checks the file's content, the share
 * call and the notice shown. An in-memory map stands for the disk and mocked functions for the
 * share sheet, so a test can also make either of them fail. The export reads the loaded state from
 * the query cache but receives its entries from the store, so renderReport fills the two
 * separately.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { Transaction, UserRecord } from '@/core/records';
import { categoryFirstEntries } from '@/core/testing/entries';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setTransactionsList } from '@/storage/transactionsSlice';
import { transactionsQueryKey } from '@/storage/useTransactionsHelper';

import { ReportScreen } from './ReportScreen';

// The phone's file system and share sheet: what is mockWritten where, and what is shared.
const mockWritten = new Map<string, string>();
// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names begin with "mock". The map is touched only when a method runs, by which time it exists.
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    get exists() {
      return mockWritten.has(this.uri);
    }
    delete() {
      mockWritten.delete(this.uri);
    }
    create() {
      mockWritten.set(this.uri, '');
    }
    write(text: string) {
      mockWritten.set(this.uri, text);
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const navigation = { goBack: jest.fn(), navigate: jest.fn() };
const entry = categoryFirstEntries();
const ENTRIES: Transaction[] = [
  { ...entry('Food', 12.5, 'expense', '2025-03-02'), description: 'bread, milk' },
  entry('Salary', 250, 'income', '2025-03-01'),
  { ...entry('Food', 3, 'expense', '2025-03-01'), description: '-lunch' },
];

function renderReport(loaded: 'loaded' | 'loading' = 'loaded') {
  const activeUser = { email: 'ana@example.com', fullname: 'Ana', id: 'ana' } as UserRecord;
  const { store, queryClient } = renderWithProviders(
    <ReportScreen {...({ navigation } as unknown as AppStackScreenProps<'ReportScreen'>)} />,
    { activeUser },
  );
  // The query key must carry the same id as the active user, or the export finds no data. In the
  // 'loading' case the store is filled and the cache is not, so rows are visible while the export
  // still refuses.
  act(() => {
    if (loaded === 'loaded')
      queryClient.setQueryData(transactionsQueryKey('ana'), { entries: ENTRIES, unreadable: 0 });
    store.dispatch(setTransactionsList(ENTRIES));
  });
}

async function notice(kind: string): Promise<string> {
  return (await screen.findByTestId(`notice-${kind}Text2`)).props.children;
}

const exportButton = () => screen.getByRole('button', { name: 'Export CSV' });

describe('the CSV export from the report', () => {
  beforeEach(() => {
    mockWritten.clear();
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
    jest.mocked(Sharing.shareAsync).mockClear();
  });

  it('writes the entries the search finds in the cache folder and shares that file', async () => {
    renderReport();
    fireEvent.changeText(screen.getByLabelText('Search Entries'), 'food');
    fireEvent.press(exportButton());
    // The export waits for a zero timeout and a dynamic import before it writes, so the test lets
    // real time pass inside act.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    const [uri] = [...mockWritten.keys()];
    expect(uri).toMatch(/^file:\/\/\/cache\/tallyfern-\d{4}-\d{2}-\d{2}\.csv$/);
    // The search drops Salary, and the rows come out by date although ENTRIES lists 2 March first.
    // A comma forces quotes, and "-lunch" gains an apostrophe so that a spreadsheet takes it as
    // text, not a formula.
    expect(mockWritten.get(uri)).toBe(
      '\uFEFFdate,type,amount,category,payment,description,plan\r\n' +
        `2025-03-01,expense,3,Food,cash,"'-lunch",\r\n` +
        '2025-03-02,expense,12.5,Food,cash,"bread, milk",\r\n',
    );
    expect(Sharing.shareAsync).toHaveBeenCalledWith(uri, expect.objectContaining({ mimeType: 'text/csv' }));
  });

  it.each([
    ['nothing is found', 'loaded', 'nobody', 'info', 'There is nothing to export: no entry is shown.'],
    [
      'the entries are still loading',
      'loading',
      '',
      'info',
      'Your entries are still loading. Try the export again in a moment.',
    ],
  ] as const)('writes no file and says so when %s', async (_case, loaded, search, kind, said) => {
    renderReport(loaded);
    fireEvent.changeText(screen.getByLabelText('Search Entries'), search);
    fireEvent.press(exportButton());
    expect(await notice(kind)).toBe(said);
    expect(mockWritten.size).toBe(0);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('says why when the phone cannot share a file or the file cannot be written', async () => {
    renderReport();
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    fireEvent.press(exportButton());
    expect(await notice('error')).toBe(
      'This device offers no way to share a file, so the entries could not be exported.',
    );
    // An empty map shows that sharing is checked before a file is created.
    expect(mockWritten.size).toBe(0);

    // The export creates its own File, so the failure is planted on the prototype, for one call
    // only.
    const write = jest.spyOn(File.prototype, 'write').mockImplementationOnce(() => {
      throw new Error('disk error');
    });
    fireEvent.press(exportButton());
    // The first failure's notice may still be up: wait for the second one's text.
    await waitFor(() =>
      expect(screen.getByTestId('notice-errorText2').props.children).toBe(
        'The entries could not be exported. Please try again.',
      ),
    );
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    write.mockRestore();
  });
});
