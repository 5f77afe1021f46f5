/*
 * Follows the dark mode setting from the device store to the drawn colours and back again. A probe
 * under the provider shows the mode as text beside the background role, and pressing it toggles
 * the theme. The cases share one device store, so the key is removed before each of them. A stored
 * value has to be in place before rendering, because the provider reads it when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { DARK_MODE_KEY, storage } from '@/storage/deviceStore';

import { DarkModeProvider } from './DarkModeProvider';
import { useDarkMode } from './useDarkMode';
import { useThemeColors } from './useThemeColors';

function Probe() {
  const { darkMode, toggleDarkMode } = useDarkMode();
  const colours = useThemeColors();
  return (
    <Pressable accessibilityRole="switch" onPress={toggleDarkMode}>
      <Text>{darkMode ? 'dark' : 'light'}</Text>
      <Text testID="background">{colours.background}</Text>
    </Pressable>
  );
}

function renderProbe() {
  return render(
    <DarkModeProvider>
      <Probe />
    </DarkModeProvider>,
  );
}

describe('DarkModeProvider', () => {
  beforeEach(() => storage.remove(DARK_MODE_KEY));

  // Only the exact text "true" starts dark; other casing, empty text, JSON and no value at all
  // start light.
  it.each([
    [undefined, 'light'],
    ['true', 'dark'],
    ['false', 'light'],
    ['TRUE', 'light'],
    ['', 'light'],
    ['{"dark":true}', 'light'],
  ])('starts from the stored text %p as %s', (stored, shown) => {
    if (stored !== undefined) storage.set(DARK_MODE_KEY, stored);
    renderProbe();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('switches the role colours with the theme and keeps the choice across a restart', () => {
    const first = renderProbe();
    expect(screen.getByTestId('background')).toHaveTextContent('#ffffff');
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByText('dark')).toBeTruthy();
    expect(screen.getByTestId('background')).toHaveTextContent('#000000');
    expect(storage.getString(DARK_MODE_KEY)).toBe('true');
    // Unmounting discards the provider's state, so the second render can find "dark" only in the
    // store.
    first.unmount();

    renderProbe();
    expect(screen.getByText('dark')).toBeTruthy();
  });

  it('stores each value of two quick toggles in turn, ending where it began', () => {
    renderProbe();
    const toggle = screen.getByRole('switch');
    const stored: (string | undefined)[] = [];
    // One act around both presses holds back the re-render between them. The provider's ref still
    // goes false, true, false, whereas a toggle based on the rendered value would store "true"
    // twice.
    act(() => {
      fireEvent.press(toggle);
      stored.push(storage.getString(DARK_MODE_KEY));
      fireEvent.press(toggle);
      stored.push(storage.getString(DARK_MODE_KEY));
    });
    expect(stored).toEqual(['true', 'false']);
    expect(screen.getByText('light')).toBeTruthy();
  });

  it('refuses to be read outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useDarkMode must be used inside DarkModeProvider');
  });
});
