// The sign-in flow's accent (links, marks, the highlighted address): the app's green, and its light
// cyan in the dark theme, where the green would barely stand out from the black background.
import { Color, darkColor } from '@/core/theme';
import { useDarkMode } from '@/shell/theme';

export function useAccentColour(): string {
  const { darkMode } = useDarkMode();
  return darkMode ? darkColor.CYAN : Color.green_button;
}
