// About the app: its picture, its name and its version.
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '@/assets';
import { CommonHeader } from '@/controls';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { hp, wp } from '@/shell/scaling';
import { spacing, themeColors, typeScale, useThemeColors } from '@/shell/theme';

/**
 * Worked out once when the module loads, so these colours do not follow a later change of theme.
 */
const LIGHT = themeColors(false);

/**
 * Two sets of colours meet here. The safe area around the page takes the current theme's
 * background, while the scrolled page takes both its background and its text from LIGHT, so the
 * texts keep their contrast whatever the theme is. Changing just one of the two on the page would
 * break that pairing.
 */
export function AboutUsScreen({ navigation }: AppStackScreenProps<'AboutUsScreen'>) {
  const colours = useThemeColors();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
      <CommonHeader label={text('menu.aboutUs')} onPress={() => navigation.goBack()} />
      <ScrollView style={{ backgroundColor: LIGHT.background }} contentContainerStyle={styles.content}>
        <Image source={Images.AboutUs} style={styles.picture} accessibilityIgnoresInvertColors />
        <Text style={[styles.name, { color: LIGHT.text }]} accessibilityRole="header">
          {text('menu.appName')}
        </Text>
        <Text style={[styles.version, { color: LIGHT.mutedText }]}>{text('menu.version')}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The `wp` and `hp` calls run once, at module load, so the picture and the name keep those sizes
 * while the app runs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', padding: spacing.x.lg },
  picture: { width: wp(260), height: hp(220), resizeMode: 'contain' },
  name: { fontFamily: Font.Bold_700, fontSize: hp(26), marginTop: spacing.y.md },
  version: { fontFamily: Font.Regular_400, fontSize: typeScale.callout, marginTop: spacing.y.xxs },
});
