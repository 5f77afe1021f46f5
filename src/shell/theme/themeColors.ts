// Colours by role. Screens, controls and the tab bar ask for a role, never for a palette entry,
// so a theme change or a contrast fix is made here once.
import { Color, darkColor } from '@/core/theme';

export interface ThemeColors {
  /** Body text and icon tint. */
  text: string;
  /** Secondary text: hints, captions, addresses. */
  mutedText: string;
  /** Screen background. */
  background: string;
  /** Sheets, dialogs, cards and fields. */
  surface: string;
  /** The quieter raised surface (gray cards, rows). */
  raisedSurface: string;
  /** @deprecated use raisedSurface. */
  surfaceMuted: string;
  /** Text fields. */
  field: string;
  /** Header bands and highlighted rows. */
  band: string;
  /** Main buttons, links, selected states. */
  accent: string;
  /** Text and icons drawn on the accent colour. */
  onAccent: string;
  /** Text links and the words the sign-in flow highlights, on the screen background. */
  link: string;
  /** Expense figures. */
  expense: string;
  /** Income figures (green). */
  income: string;
  /** Income figures on screens that show them teal. */
  incomeTeal: string;
  /** Hairlines between rows. */
  separator: string;
  /** Disabled controls. */
  disabled: string;
  /** The tab bar's background. */
  tabBar: string;
  /** The focused tab's label and icon. */
  tabActive: string;
  /** The other tabs' labels and icons. */
  tabInactive: string;
  /** Behind sheets and dialogs (drawn at 30 % opacity). */
  backdrop: string;
  /** The palette the current theme reads from. @deprecated use a role. */
  palette: typeof Color | typeof darkColor;
}

export function themeColors(darkMode: boolean): ThemeColors {
  if (darkMode) {
    return {
      text: darkColor.WHITE,
      mutedText: darkColor.GRAY_200,
      background: darkColor.BLACK,
      surface: darkColor.GRAY_900,
      raisedSurface: darkColor.GRAY_900,
      surfaceMuted: darkColor.GRAY_900,
      field: darkColor.black_400,
      band: darkColor.CYAN_800,
      accent: darkColor.CYAN_800,
      onAccent: darkColor.WHITE,
      link: darkColor.CYAN,
      expense: darkColor.RED_700,
      income: darkColor.GREEN_700,
      incomeTeal: darkColor.CYAN_900,
      separator: darkColor.black_400,
      disabled: darkColor.GRAY_500,
      tabBar: darkColor.GRAY_900,
      tabActive: darkColor.WHITE,
      tabInactive: darkColor.GRAY_200,
      backdrop: darkColor.BLACK,
      palette: darkColor,
    };
  }
  return {
    text: Color.BLACK,
    mutedText: Color.GRAY_900,
    background: Color.WHITE,
    surface: Color.WHITE,
    raisedSurface: Color.GRAY_50,
    surfaceMuted: Color.GRAY_50,
    field: Color.cream_textInput,
    band: Color.CYAN_100,
    accent: Color.CYAN_800,
    onAccent: Color.WHITE,
    link: Color.green_button,
    expense: Color.RED_700,
    income: Color.GREEN_700,
    incomeTeal: Color.CYAN_900,
    separator: Color.GRAY_200,
    disabled: Color.GRAY_200,
    tabBar: Color.WHITE,
    tabActive: Color.CYAN_800,
    tabInactive: Color.GRAY_500,
    backdrop: Color.BLACK,
    palette: Color,
  };
}
