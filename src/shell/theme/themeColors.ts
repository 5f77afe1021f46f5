// Colours by role. Screens, controls and the tab bar ask for a role, never for a palette entry,
// so a theme change or a contrast fix is made here once. Every text role reaches 4.5 : 1 on the
// surfaces it is meant for (themeColors.test.ts checks each pair in both themes).
import { Color, darkColor, tunedColor } from '@/core/theme';

export interface ThemeColors {
  /** Body text and icon tint. */
  text: string;
  /** Secondary text: hints, captions, labels, weekday names. */
  mutedText: string;
  /** Text of what cannot be chosen (days outside the month). */
  disabledText: string;
  /** Screen background. */
  background: string;
  /** Sheets, dialogs, cards. */
  surface: string;
  /** The quieter raised surface (gray cards, rows, picture tiles). */
  raisedSurface: string;
  /** Text fields. */
  field: string;
  /** Text typed into a field. */
  fieldText: string;
  /** A field's placeholder. */
  placeholder: string;
  /** Edges of fields and code boxes. */
  fieldBorder: string;
  /** Header bands and highlighted rows. */
  band: string;
  /** A button on the band ("edit profile"), under `onAccent` text. */
  bandButton: string;
  /** Fills of main buttons, marks and selected states; text in this colour is `link`. */
  accent: string;
  /** Text and icons drawn on `accent`, `emphasis` and `destructive`. */
  onAccent: string;
  /** Accent-coloured text on the background or a surface: links, today, chosen stars. */
  link: string;
  /** A strong teal fill under white text: the home banner, the letter badges. */
  emphasis: string;
  /** The fill of a destructive button ("yes, logout!"). */
  destructive: string;
  /** Error texts under fields and in the error screen. */
  errorText: string;
  /** The quiet button beside a destructive one ("no, keep it."). */
  quietButton: string;
  /** Text on `quietButton`. */
  onQuietButton: string;
  /** Expense figures. */
  expense: string;
  /** Income figures (green). */
  income: string;
  /** Income figures on screens that show them teal. */
  incomeTeal: string;
  /** Hairlines between rows. */
  separator: string;
  /** Disabled buttons' fill. */
  disabled: string;
  /** The tab bar's background. */
  tabBar: string;
  /** The focused tab's label and icon. */
  tabActive: string;
  /** The other tabs' labels and icons. */
  tabInactive: string;
  /** The round add button in the middle of the tab bar, and its ring. */
  tabAdd: string;
  tabAddRing: string;
  /** The "+" drawn on `tabAdd`. */
  onTabAdd: string;
  /** Behind sheets and dialogs (drawn at 30 % opacity). */
  backdrop: string;
  /** Shadows under raised cards and bars. */
  shadow: string;
  /** The text buttons of a system alert. */
  alertButton: string;
  /** The ring around a focused field, drawn on the ground around the field. */
  focusRing: string;
}

const light: ThemeColors = {
  text: Color.BLACK,
  mutedText: Color.GRAY_900,
  disabledText: tunedColor.GRAY_200_ON_LIGHT,
  background: Color.WHITE,
  surface: Color.WHITE,
  raisedSurface: Color.GRAY_50,
  field: Color.cream_textInput,
  fieldText: Color.black_400,
  placeholder: tunedColor.GRAY_200_ON_LIGHT,
  fieldBorder: Color.GRAY_200,
  band: Color.CYAN_100,
  bandButton: Color.green_button,
  accent: Color.CYAN_800,
  onAccent: Color.WHITE,
  link: Color.green_button,
  emphasis: tunedColor.CYAN_900_ON_LIGHT,
  destructive: tunedColor.RED_700_ON_LIGHT,
  errorText: tunedColor.RED_500_ON_LIGHT,
  quietButton: Color.CYAN_100,
  onQuietButton: tunedColor.CYAN_800_ON_CYAN_100,
  expense: tunedColor.RED_700_ON_LIGHT,
  income: tunedColor.GREEN_700_ON_LIGHT,
  incomeTeal: tunedColor.CYAN_900_ON_LIGHT,
  separator: Color.GRAY_200,
  disabled: Color.GRAY_500,
  tabBar: Color.WHITE,
  tabActive: tunedColor.CYAN_900_ON_LIGHT,
  tabInactive: Color.BLACK,
  tabAdd: Color.CYAN,
  tabAddRing: Color.GRAY_100,
  onTabAdd: Color.black_400,
  backdrop: Color.BLACK,
  shadow: Color.BLACK,
  alertButton: Color.BLUE_800,
  focusRing: Color.green_button,
};

const dark: ThemeColors = {
  text: darkColor.WHITE,
  mutedText: darkColor.GRAY_200,
  disabledText: tunedColor.GRAY_200_ON_DARK,
  background: darkColor.BLACK,
  surface: darkColor.GRAY_900,
  raisedSurface: darkColor.GRAY_900,
  field: darkColor.black_400,
  fieldText: darkColor.WHITE,
  placeholder: darkColor.GRAY_200,
  fieldBorder: darkColor.GRAY_200,
  band: darkColor.CYAN_800,
  // The dark band has the button's own green, so the button takes the dark surface there.
  bandButton: darkColor.GRAY_900,
  accent: darkColor.CYAN_800,
  onAccent: darkColor.WHITE,
  link: darkColor.CYAN,
  emphasis: tunedColor.CYAN_900_ON_LIGHT,
  destructive: tunedColor.RED_700_ON_LIGHT,
  errorText: tunedColor.RED_500_ON_DARK,
  quietButton: darkColor.CYAN_100,
  onQuietButton: tunedColor.CYAN_800_ON_CYAN_100,
  expense: tunedColor.RED_700_ON_DARK,
  income: tunedColor.GREEN_700_ON_DARK,
  incomeTeal: tunedColor.CYAN_900_ON_DARK,
  separator: darkColor.GRAY_500,
  disabled: darkColor.GRAY_500,
  tabBar: darkColor.GRAY_900,
  tabActive: tunedColor.CYAN_900_ON_DARK,
  tabInactive: darkColor.GRAY_200,
  tabAdd: darkColor.CYAN_800,
  tabAddRing: darkColor.GRAY_500,
  // The dark fill is the deep teal, so the "+" turns white there.
  onTabAdd: darkColor.WHITE,
  backdrop: darkColor.BLACK,
  shadow: darkColor.BLACK,
  alertButton: tunedColor.BLUE_800_ON_DARK,
  focusRing: darkColor.CYAN,
};

export function themeColors(darkMode: boolean): ThemeColors {
  return darkMode ? dark : light;
}
