// The header row of the app-stack screens: a back arrow at the left and the title centred over the
// whole width of the row.
import { StyleSheet, View } from 'react-native';

import { ICONS } from '@/assets';
import { text } from '@/core/texts/text';
import { hp, wp } from '@/shell/scaling';
import { fixedSize, spacing, useThemeColors } from '@/shell/theme';

import { BackArrow } from './BackArrow';
import { BarTitle } from './BarTitle';

export interface CommonHeaderProps {
  label?: string;
  /**
   * The header does no navigation of its own: without a handler the arrow is still drawn, but
   * pressing it does nothing.
   */
  onPress?: () => void;
  testID?: string;
}

/**
 * The default title is looked up on each render that gets no label; an empty label is kept and
 * shows no title. The arrow comes after the title because the title spans the whole row, and the
 * later sibling lies on top and gets the presses.
 */
export function CommonHeader({
  label = text('controls.header'),
  onPress,
  testID = 'common-header',
}: CommonHeaderProps) {
  const colours = useThemeColors();
  return (
    <View style={styles.row} testID={testID}>
      <BarTitle label={label} colour={colours.text} style={styles.label} />
      <BackArrow
        onPress={onPress}
        source={ICONS.BACK_BUTTON}
        tint={colours.text}
        style={styles.back}
        arrowStyle={styles.arrow}
        testID={`${testID}-back`}
      />
    </View>
  );
}

/**
 * A minimum height, not a fixed one: where hp(50) comes out below the arrow button's 44 points,
 * the row grows to hold it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: hp(50), paddingHorizontal: spacing.x.lg },
  label: { fontSize: fixedSize.headerTitle },
  back: { paddingVertical: spacing.y.xs, paddingRight: spacing.x.sm },
  arrow: { width: wp(12), height: hp(20), resizeMode: 'contain' },
});
