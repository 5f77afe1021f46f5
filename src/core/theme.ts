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
