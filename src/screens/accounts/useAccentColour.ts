// The sign-in flow's accent (links, marks, the highlighted address): the theme's link role, the
// app's green in the light theme and its light cyan in the dark one.
import { useThemeColors } from '@/shell/theme';

export function useAccentColour(): string {
  return useThemeColors().link;
}
