// On phones the fonts are the package's TrueType files, bundled as assets and loaded by expo-font.
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { type FontSource, loadAsync, useFonts } from 'expo-font';

import { Font } from '@/core/theme';

const APP_FONTS: Record<string, FontSource> = {
  [Font.Light_300]: Poppins_300Light,
  [Font.Regular_400]: Poppins_400Regular,
  [Font.Medium_500]: Poppins_500Medium,
  [Font.Semibold_600]: Poppins_600SemiBold,
  [Font.Bold_700]: Poppins_700Bold,
};

let loading: Promise<void> | undefined;

/**
 * Starts loading the fonts. The entry calls it before the rest of the app is even loaded, so the
 * files load while the app's code starts; the root's wait then finds them on their way.
 */
export function startLoadingFonts(): Promise<void> {
  loading ??= loadAsync(APP_FONTS).catch(() => {
    // The root's own wait reports nothing either: a font that cannot load leaves the system font.
  });
  return loading;
}

/** True once the fonts have loaded or failed to; a font that cannot load leaves the system font. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
