// The Poppins weights the screens use (300 to 700), under the family names of the font table, with
// the file of the font package each one comes from.
import { Font } from '@/core/theme';

export interface FontWeight {
  family: string;
  /** The TrueType file inside @expo-google-fonts/poppins. */
  packageFile: string;
  /**
   * Whether a first screen (the welcome screen, Home, the lock screen) draws it: in a browser only
   * these are fetched before the first screen; the others follow once it is drawn.
   */
  firstScreen: boolean;
}

export const FONT_WEIGHTS: readonly FontWeight[] = [
  { family: Font.Light_300, packageFile: '300Light/Poppins_300Light.ttf', firstScreen: false },
  { family: Font.Regular_400, packageFile: '400Regular/Poppins_400Regular.ttf', firstScreen: true },
  { family: Font.Medium_500, packageFile: '500Medium/Poppins_500Medium.ttf', firstScreen: true },
  { family: Font.Semibold_600, packageFile: '600SemiBold/Poppins_600SemiBold.ttf', firstScreen: true },
  { family: Font.Bold_700, packageFile: '700Bold/Poppins_700Bold.ttf', firstScreen: false },
];

/**
 * Where the web build serves a weight: a WOFF2 copy of the package's file under public/fonts, at a
 * fixed address, so index.html can ask for it before any script has run.
 */
export function webFontPath(family: string): string {
  return `/fonts/${family}.woff2`;
}
