export { DarkModeProvider, type DarkModeValue } from './DarkModeProvider';
export { NOTICE_COLOURS, type NoticeColours, type NoticeKind } from './noticeColours';
export { themeColors, type ThemeColors } from './themeColors';
export { useDarkMode } from './useDarkMode';
export { useThemeColors } from './useThemeColors';
export { fixedSize, spacing, typeScale } from './scales';
export { wordCase } from './wordCase';
