// The Poppins weights the screens use (300 to 700), under the family names of the font table, with
// the file of the font package each one comes from.
import { Font } from '@/core/theme';

export interface FontWeight {
  family: string;
  /** The TrueType file inside @expo-google-fonts/poppins. */
  packageFile: string;
}

export const FONT_WEIGHTS: readonly FontWeight[] = [
  { family: Font.Light_300, packageFile: '300Light/Poppins_300Light.ttf' },
  { family: Font.Regular_400, packageFile: '400Regular/Poppins_400Regular.ttf' },
  { family: Font.Medium_500, packageFile: '500Medium/Poppins_500Medium.ttf' },
  { family: Font.Semibold_600, packageFile: '600SemiBold/Poppins_600SemiBold.ttf' },
  { family: Font.Bold_700, packageFile: '700Bold/Poppins_700Bold.ttf' },
];

/**
 * Where the web build serves a weight: a WOFF2 copy of the package's file under public/fonts, at a
 * fixed address, so index.html can ask for it before any script has run.
 */
export function webFontPath(family: string): string {
  return `/fonts/${family}.woff2`;
}
