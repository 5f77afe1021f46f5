export { DarkModeContext, DarkModeProvider, type DarkModeValue } from './DarkModeProvider';
export { themeColors, type ThemeColors } from './themeColors';
export { useDarkMode } from './useDarkMode';
export { useThemeColors } from './useThemeColors';
