// The header row of the app-stack screens: a back arrow at the left and the title centred over the
// whole width of the row.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ICONS } from '@/assets';
import { Font } from '@/core/theme';
import { hp, wp } from '@/shell/scaling';
import { useThemeColors } from '@/shell/theme';

export interface CommonHeaderProps {
  label?: string;
  onPress?: () => void;
  testID?: string;
}

export function CommonHeader({ label = 'Hello', onPress, testID = 'common-header' }: CommonHeaderProps) {
  const colours = useThemeColors();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, { color: colours.text }]} numberOfLines={1} accessibilityRole="header">
        {label}
      </Text>
      <Pressable
        onPress={onPress}
        style={styles.back}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID={`${testID}-back`}
      >
        {ICONS.BACK_BUTTON ? <Image source={ICONS.BACK_BUTTON} style={[styles.arrow, { tintColor: colours.text }]} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: hp(50), paddingHorizontal: wp(20) },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: Font.Semibold_600,
    fontSize: hp(20),
    textTransform: 'capitalize',
  },
  back: { paddingVertical: hp(8), paddingRight: wp(12) },
  arrow: { width: wp(12), height: hp(20), resizeMode: 'contain' },
});
