// The first screen of the sign-in flow: the welcome banner and the ways in.
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets';
import { PrimaryButton } from '@/controls';
import { SCREENS } from '@/core/routes';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import type { AuthStackScreenProps } from '@/shell/navigation/types';
import { hp } from '@/shell/scaling';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

import { accountStyles } from './accountStyles';
import { useAccentColour } from './useAccentColour';

/**
 * The two ways in both use navigate, so this screen stays underneath and the back action returns
 * to it. The sign-up button is a plain Pressable with an outline, so it sets its own button role
 * and label, and it takes its border and its text from the same accent colour.
 */
export function GetStartedScreen({ navigation }: AuthStackScreenProps<'GetStarted'>) {
  const colours = useThemeColors();
  const accent = useAccentColour();
  // The insets go into the padding of the scrolled content and not of the ScrollView itself. The
  // background therefore still reaches the window's edges, while at rest the content keeps clear
  // of the status bar and the home indicator.
  const { top, bottom } = useSafeAreaInsets();
  return (
    // A short window (a phone on its side) scrolls to the buttons instead of cutting them off.
    <ScrollView
      style={[accountStyles.screen, { backgroundColor: colours.background }]}
      contentContainerStyle={[styles.screen, { paddingTop: top, paddingBottom: bottom + spacing.y.xl }]}
      testID="get-started-screen"
    >
      <Image
        source={Images.BANNER}
        style={styles.banner}
        accessibilityIgnoresInvertColors
        testID="get-started-banner"
      />
      <Text style={[styles.line, { color: colours.text }]}>{text('accounts.getStartedLine')}</Text>
      <PrimaryButton
        text={text('accounts.logIn')}
        onPress={() => navigation.navigate(SCREENS.auth.logIn)}
        style={styles.button}
        testID="get-started-login"
      />
      <Pressable
        onPress={() => navigation.navigate(SCREENS.auth.signUp)}
        style={[styles.secondary, { borderColor: accent }]}
        accessibilityRole="button"
        accessibilityLabel={text('accounts.signUp')}
        testID="get-started-sign-up"
      >
        <Text style={[styles.secondaryText, { color: accent }]}>{text('accounts.signUp')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The layout rests on flexGrow and the banner's flex together. In a tall window the content grows
 * to the full height and the banner takes whatever the text and buttons leave. In a short one the
 * banner shrinks no further than hp(160), the content becomes taller than the window and the view
 * scrolls. Without flexGrow the content would not fill a tall window; without minHeight the banner
 * could shrink to nothing. The "contain" mode shows the whole picture at any of these sizes.
 */
const styles = StyleSheet.create({
  screen: { flexGrow: 1, paddingHorizontal: spacing.x.xl, justifyContent: 'flex-end' },
  banner: { flex: 1, minHeight: hp(160), width: '100%', resizeMode: 'contain', marginVertical: spacing.y.md },
  line: {
    fontFamily: Font.Medium_500,
    fontSize: typeScale.heading,
    textAlign: 'center',
    marginBottom: spacing.y.xl,
  },
  button: { marginBottom: spacing.y.md },
  secondary: {
    height: hp(50),
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondaryText: { fontFamily: Font.Semibold_600, fontSize: typeScale.heading },
});
