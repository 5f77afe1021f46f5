// Stands in for the Settings screen until it is built: its header and the one row that leads to
// the regular payments, so the list can be reached from where Settings will keep it.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ICONS } from '@/assets';
import { CommonHeader } from '@/controls';
import { SCREENS } from '@/core/routes';
import { Font } from '@/core/theme';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { hp, wp } from '@/shell/scaling';
import { useThemeColors } from '@/shell/theme';

/**
 * Holds no state: the header goes back and the single row opens the regular-payment list. The
 * wording is written here directly, not looked up through text() as on the list screen, so a
 * change to the text tables does not reach it.
 */
export function SettingsStandInScreen({ navigation }: AppStackScreenProps<'SettingsScreen'>) {
  const colours = useThemeColors();
  // The accessibility label is spelled with capitals because the visible title is lower case and
  // only its style capitalises it. The image is drawn only if the icon asset exists; the coloured
  // box stays either way, so the title keeps its place.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
      <CommonHeader label="settings" onPress={() => navigation.goBack()} />
      <Pressable
        onPress={() => navigation.navigate(SCREENS.app.regularPayment)}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel="Regular Payment"
        testID="settings-regular-payment"
      >
        <View style={[styles.iconBox, { backgroundColor: colours.accent }]}>
          {ICONS.REGUALR_PAYMENT ? (
            <Image source={ICONS.REGUALR_PAYMENT} style={[styles.icon, { tintColor: colours.onAccent }]} />
          ) : null}
        </View>
        <Text style={[styles.title, { color: colours.text }]}>regular payment</Text>
        <Text style={[styles.chevron, { color: colours.mutedText }]} aria-hidden>
          ›
        </Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The icon box has fixed sizes, while the margins, gap and font sizes go through wp and hp. An
 * icon of 22 centred in a box of 40 leaves 9 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginHorizontal: wp(20),
    marginTop: hp(16),
    gap: wp(12),
  },
  iconBox: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  title: { flex: 1, fontFamily: Font.Medium_500, fontSize: hp(16), textTransform: 'capitalize' },
  chevron: { fontSize: hp(22) },
});
