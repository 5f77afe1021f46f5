// Colours by role. Both palettes hold the same values, so the dark theme is made by choosing
// other keys for each role, never by other values.
import { Color, darkColor } from '@/core/theme';

export interface ThemeColors {
  /** Text and icon tint. */
  text: string;
  /** Screen background. */
  background: string;
  /** Sheets, the tab bar, cards and fields. */
  surface: string;
  /** The quieter raised surface of the light theme (gray cards); same as `surface` when dark. */
  surfaceMuted: string;
  /** Header bands and highlighted rows. */
  band: string;
  /** The palette the current theme reads from. */
  palette: typeof Color | typeof darkColor;
}

export function themeColors(darkMode: boolean): ThemeColors {
  if (darkMode) {
    return {
      text: darkColor.WHITE,
      background: darkColor.BLACK,
      surface: darkColor.GRAY_900,
      surfaceMuted: darkColor.GRAY_900,
      band: darkColor.CYAN_800,
      palette: darkColor,
    };
  }
  return {
    text: Color.BLACK,
    background: Color.WHITE,
    surface: Color.WHITE,
    surfaceMuted: Color.GRAY_50,
    band: Color.CYAN_100,
    palette: Color,
  };
}
