/*
 * Follows the dark mode switch, so a toggle gives callers the other palette.
 */
import { useMemo } from 'react';

import { themeColors, type ThemeColors } from './themeColors';
import { useDarkMode } from './useDarkMode';

export function useThemeColors(): ThemeColors {
  const { darkMode } = useDarkMode();
  return useMemo(() => themeColors(darkMode), [darkMode]);
}
