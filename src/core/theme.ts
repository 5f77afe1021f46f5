// Colour palettes and the font table. Both palettes hold the same values; the dark theme is made
// by choosing other keys for each role. The dark palette has no YELLOW.

const sharedPalette = {
  black_400: '#343434',
  green_button: '#007D77',
  white_600: '#ffffff',
  cream_textInput: '#f3f3f3',
  TextStyle: '#00000080',
  red_500: 'red',
  green_500: 'green',
  searchbar: '#fafbff',
  CYAN: '#C0E5E3',
  CYAN_100: '#CCE5E2',
  CYAN_200: '#E0EFEE',
  CYAN_800: '#007D77',
  CYAN_900: '#438883',
  GRAY_50: '#ECECEC',
  GRAY_200: '#C0C0C0',
  GRAY_100: '#EEEEEE',
  GRAY_900: '#333333',
  GRAY_500: '#6A8C8A',
  BLACK: '#000000',
  WHITE: '#ffffff',
  RED_700: '#FB3F4A',
  GREEN_700: '#25A969',
  BLUE_800: '#084AAC',
} as const;

/** The light palette. */
export const Color = { ...sharedPalette, YELLOW: '#FFC107' } as const;

/** The dark palette. */
export const darkColor: typeof sharedPalette = { ...sharedPalette };

/**
 * Palette colours with their lightness adjusted (hue and saturation kept) where text drawn in them,
 * or white text drawn on them, would fall short of 4.5 : 1. Each notes the colour it comes from and
 * the weakest pair it is meant for.
 */
export const tunedColor = {
  /** From RED_700 "#FB3F4A": expense figures on white and GRAY_50 (5.45, 4.61); white on it 5.45. */
  RED_700_ON_LIGHT: '#D50411',
  /** From RED_700: expense figures on GRAY_900 and black (4.59, 7.64). */
  RED_700_ON_DARK: '#FC6E77',
  /** From GREEN_700 "#25A969": income figures on white and GRAY_50 (5.41, 4.58). */
  GREEN_700_ON_LIGHT: '#1A794B',
  /** From GREEN_700: income figures on GRAY_900 and black (4.57, 7.60). */
  GREEN_700_ON_DARK: '#27B16E',
  /** From CYAN_900 "#438883": teal text on white and GRAY_50 (5.45, 4.61); white on it 5.45. */
  CYAN_900_ON_LIGHT: '#39736F',
  /** From CYAN_900: teal text on GRAY_900 and black (4.61, 7.66). */
  CYAN_900_ON_DARK: '#54AAA4',
  /** From CYAN_800 "#007D77": its text on CYAN_100 (4.63). */
  CYAN_800_ON_CYAN_100: '#006E68',
  /** From GRAY_200 "#C0C0C0": placeholders and unavailable text on white, GRAY_50 and cream (5.49, 4.65). */
  GRAY_200_ON_LIGHT: '#696969',
  /** From GRAY_200: unavailable text on GRAY_900 (4.60). */
  GRAY_200_ON_DARK: '#9C9C9C',
  /** From red_500 "red": error texts on white and GRAY_50 (5.48, 4.64). */
  RED_500_ON_LIGHT: '#D50000',
  /** From red_500: error texts on GRAY_900 and black (4.55, 7.57). */
  RED_500_ON_DARK: '#FF6B6B',
  /** From BLUE_800 "#084AAC": alert buttons on GRAY_900 and black (4.62, 7.68). */
  BLUE_800_ON_DARK: '#609DF8',
} as const;

/** The dots and the selection of the home calendar. */
export const DAY_MARK_COLOURS = {
  /** Income above expense. */
  income: Color.GREEN_700,
  /** Income equal to expense. */
  even: Color.YELLOW,
  /** Expense above income. */
  expense: Color.RED_700,
  /** The chosen day's fill, under white digits. */
  selected: tunedColor.CYAN_900_ON_LIGHT,
} as const;

export type ColorKey = keyof typeof Color;
export type DarkColorKey = keyof typeof darkColor;

/** The weights of the app's one font family. */
export const Font = {
  Thin_100: 'Poppins-Thin',
  Extralight_200: 'Poppins-ExtraLight',
  Light_300: 'Poppins-Light',
  Regular_400: 'Poppins-Regular',
  Medium_500: 'Poppins-Medium',
  Semibold_600: 'Poppins-SemiBold',
  Bold_700: 'Poppins-Bold',
  ExtraBold_800: 'Poppins-ExtraBold',
  Black_900: 'Poppins-Black',
} as const;

export type FontKey = keyof typeof Font;
