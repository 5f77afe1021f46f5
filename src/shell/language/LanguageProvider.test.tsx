// A language whose table is not at hand (the web build fetches each table when it is first shown).
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LanguageTag } from '@/core/referenceTables';
import { setTextLanguage } from '@/core/texts/text';
import { renderWithAnn } from '@/screens/lock/testing/renderWithAnn';
import { LANGUAGE_KEY, storage } from '@/storage/deviceStore';

// A small German table, fetched when the test lets it arrive (or fail).
const mockGerman = {
  menu: { settings: 'Einstellungen', selectLanguage: 'Sprache wählen', languageRow: 'Sprache' },
  controls: { back: 'Zurück' },
};
/**
 * Jest lifts the mock factory above the imports and lets it use outside variables only when their
 * names begin with "mock". These are read inside functions, so they are set up by the time the
 * provider calls them.
 */
const mockHeld = new Map<string, object>();
let mockFetch: { settle: (arrives: boolean) => void } | undefined;

jest.mock('@/core/texts/languageTables', () => ({
  writtenLanguages: new Set(['de']),
  // Undefined until a fetch has arrived, which is what makes the provider fetch German instead of
  // showing it straight away.
  heldTable: (language: string) => mockHeld.get(language),
  fetchTable: (language: string) =>
    new Promise((resolve, reject) => {
      mockFetch = {
        settle: (arrives) => {
          if (!arrives) return reject(new Error('offline'));
          // The table is held before the promise resolves, so it can be found by the time the
          // provider applies the language.
          mockHeld.set(language, mockGerman);
          resolve(mockGerman);
        },
      };
    }),
}));

// The kept language and the held tables would otherwise carry over and decide how the next test
// starts. Clearing the last fetch makes the settle helper wait for the one its own test causes.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  storage.remove(LANGUAGE_KEY);
  mockHeld.clear();
  mockFetch = undefined;
});
afterEach(() => {
  jest.restoreAllMocks();
  // The text language is set outside the rendered tree, so unmounting the app does not put it back
  // to English.
  setTextLanguage('en' as LanguageTag);
});

/**
 * The fetch starts in an effect or after a press, so this waits until it has been asked for before
 * answering it.
 */
async function settle(arrives: boolean) {
  await waitFor(() => expect(mockFetch).toBeDefined());
  mockFetch?.settle(arrives);
}

describe('a language fetched before it is shown', () => {
  it('draws nothing before the kept language has arrived, then starts in it', async () => {
    storage.set(LANGUAGE_KEY, 'de');
    // Not awaited until the table has arrived, so the checks in between see the app while the
    // provider still draws nothing.
    const rendered = renderWithAnn({ isPasswordEnabled: false, lockPassword: '' });
    await waitFor(() => expect(mockFetch).toBeDefined());
    expect(screen.queryByRole('tab', { name: 'Menu' })).toBeNull();
    await settle(true);
    await rendered;
    fireEvent.press(await screen.findByRole('tab', { name: 'Menu' }));
    expect(await screen.findByRole('button', { name: 'Einstellungen' })).toBeTruthy();
  });

  // The provider applies English first and raises its notice from a later effect, once there is a
  // screen to show it on, so both the notice and the English labels are expected.
  it('starts in English and says why when the kept language cannot be fetched', async () => {
    storage.set(LANGUAGE_KEY, 'de');
    const rendered = renderWithAnn({ isPasswordEnabled: false, lockPassword: '' });
    await settle(false);
    await rendered;
    expect(await screen.findByText(/This language could not be loaded/)).toBeTruthy();
    fireEvent.press(await screen.findByRole('tab', { name: 'Menu' }));
    expect(await screen.findByRole('button', { name: 'Settings' })).toBeTruthy();
  });

  // The choice is written to the device only when the language is shown, and that happens after
  // its table has arrived. So a successful fetch leaves "de" in the store, and a failed one leaves
  // the key unset, as it was at the start.
  it.each([
    ['arrives: the screen is drawn in it and it is kept', true, 'Sprache wählen', 'de'],
    [
      'cannot be fetched: the screen stays, the choice is not kept, and it says why',
      false,
      'Select Language',
      undefined,
    ],
  ])('a chosen language that %s', async (_case, arrives, heading, kept) => {
    await renderWithAnn({ isPasswordEnabled: false, lockPassword: '' });
    fireEvent.press(await screen.findByRole('tab', { name: 'Menu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
    fireEvent.press(await screen.findByRole('button', { name: 'language' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Deutsch' }));
    // Until the table is there, the screen shows what it showed.
    expect(screen.getByText('Select Language')).toBeTruthy();
    await settle(arrives);
    expect(await screen.findByText(heading)).toBeTruthy();
    if (!arrives) expect(await screen.findByText(/This language could not be loaded/)).toBeTruthy();
    expect(storage.getString(LANGUAGE_KEY)).toBe(kept);
  });
});
