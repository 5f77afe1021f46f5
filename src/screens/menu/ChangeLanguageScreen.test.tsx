/*
 * Drives the language setting through the rendered app: Menu tab, Settings, the language row, then
 * a radio button. What a choice did is read back from the texts on screen, the current route and
 * the tag kept in device storage. The chosen language outlives a single render, both in that
 * storage and in the text module, so the hooks reset the two around each test. Button names are
 * looked up in the language showing at that moment, which makes the order of presses matter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTextLanguage, text } from '@/core/texts/text';
import { toast } from '@/shell/toast';
import { renderWithAnn } from '@/screens/lock/testing/renderWithAnn';
import { LANGUAGE_KEY, storage } from '@/storage/deviceStore';

// A small German table: the texts it lacks read English, which is all these tests need.
jest.mock('@/core/texts/translations', () => ({
  translations: {
    de: {
      menu: { settings: 'Einstellungen', selectLanguage: 'Sprache wählen', languageRow: 'Sprache' },
      controls: { back: 'Zurück' },
    },
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The kept tag decides the language the app starts in, so it must be gone before each render; a
  // 'de' left by an earlier test would hide the button named "Settings".
  storage.remove(LANGUAGE_KEY);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The text module keeps its language between renders, so it is put back to English here, apart
  // from the stored tag.
  setTextLanguage('en');
});

/**
 * Expects the app to start in English, since it finds the row by "Settings", and leaves the test
 * on the Settings screen.
 */
async function openSettings() {
  const rendered = await renderWithAnn({ isPasswordEnabled: false, lockPassword: '' });
  fireEvent.press(await screen.findByRole('tab', { name: 'Menu' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
  return rendered;
}

describe('ChangeLanguageScreen', () => {
  it('offers the languages the app is written in, each by its own name', async () => {
    await openSettings();
    fireEvent.press(await screen.findByRole('button', { name: 'language' }));
    const offered = (await screen.findAllByRole('radio')).map((radio) => radio.props.accessibilityLabel);
    // `toEqual` pins both the number and the order. German is offered because the mocked table has
    // a `de` entry, English although it has none.
    expect(offered).toEqual(['English', 'Deutsch']);
    expect(screen.getByRole('radio', { name: 'English' }).props.accessibilityState.checked).toBe(true);
  });

  it('redraws the screen it is on in the chosen language at once, keeps it, and stays', async () => {
    const { current } = await openSettings();
    fireEvent.press(await screen.findByRole('button', { name: 'language' }));
    expect(await screen.findByText('Select Language')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
    expect(await screen.findByText('Sprache wählen')).toBeTruthy();
    // The old title must be gone as well, which shows the text was replaced and not drawn a second
    // time.
    expect(screen.queryByText('Select Language')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Deutsch' }).props.accessibilityState.checked).toBe(true);
    expect(current()).toBe('ChangeLanguageScreen');
    expect(storage.getString(LANGUAGE_KEY)).toBe('de');
    // The screen below it was drawn anew too.
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => expect(current()).toBe('SettingsScreen'));
    expect(await screen.findByRole('button', { name: 'Sprache' })).toBeTruthy();
  });

  it('puts away a notice written in the language it leaves, and keeps one when nothing changes', async () => {
    await openSettings();
    fireEvent.press(await screen.findByRole('button', { name: 'language' }));
    // A function, so that each call searches the tree as it is then; a stored result would still
    // hold the notice after it had gone.
    const notice = () => screen.queryByRole('alert', { name: /Saved in English/ });
    act(() => toast.success(text('menu.categorySaved'), { title: 'Saved in English' }));
    // English is already in use, so this press changes nothing and the notice has to survive it.
    fireEvent.press(await screen.findByRole('radio', { name: 'English' }));
    // Moves the fake clock one second on, giving a dismissal time to finish; without it the check
    // could pass while the notice was still on its way out.
    act(() => jest.advanceTimersByTime(1000));
    expect(notice()).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
    expect(await screen.findByText('Sprache wählen')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(notice()).toBeNull();
  });

  it('starts in the language kept on the device', async () => {
    // Stored before the render, as it would be on a later start of the app. "Menu" is still the
    // tab's name below because the small table has no German text for it.
    storage.set(LANGUAGE_KEY, 'de');
    await renderWithAnn({ isPasswordEnabled: false, lockPassword: '' });
    fireEvent.press(await screen.findByRole('tab', { name: 'Menu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Einstellungen' }));
    expect(await screen.findByRole('button', { name: 'Sprache' })).toBeTruthy();
  });
});
