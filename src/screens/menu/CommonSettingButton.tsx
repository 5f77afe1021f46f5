// One row of the Settings screen: the icon in a small square, the title and an arrow to the right.
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ICONS } from '@/assets';
import { capitalizeWords } from '@/core/displayText';
import { Font } from '@/core/theme';
import { spacing, typeScale, useThemeColors, wordCase } from '@/shell/theme';

export interface CommonSettingButtonProps {
  /**
   * Left out, the row shows `ICONS.ADDITION`.
   */
  icon?: ImageSourcePropType;
  title: string;
  testID?: string;
  onPress?: () => void;
}

/**
 * Stands in when no `onPress` is given: the row is still a button to screen readers, and a press
 * has no effect.
 */
const doNothing = () => undefined;

/**
 * The title is used twice: as drawn text, where `wordCase()` styles it, and as the spoken name,
 * which goes through `capitalizeWords`. A test or screen reader therefore finds the row by the
 * capitalised form.
 */
export function CommonSettingButton({
  icon = ICONS.ADDITION,
  title,
  testID,
  onPress = doNothing,
}: CommonSettingButtonProps) {
  const colours = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={capitalizeWords(title)}
      testID={testID}
    >
      <View style={[styles.iconBox, { backgroundColor: colours.emphasis }]}>
        <Image source={icon} style={[styles.icon, { tintColor: colours.onAccent }]} />
      </View>
      <Text style={[styles.title, wordCase(), { color: colours.text }]}>{title}</Text>
      <Image source={ICONS.BACK_BUTTON} style={[styles.arrow, { tintColor: colours.mutedText }]} />
    </Pressable>
  );
}

/**
 * The arrow is the back icon turned by 180 degrees, so it points to the right. `flex: 1` on the
 * title takes up the free width and pushes the arrow to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingVertical: spacing.y.xs },
  iconBox: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  title: {
    flex: 1,
    marginLeft: spacing.x.md,
    fontFamily: Font.Medium_500,
    fontSize: typeScale.callout,
  },
  arrow: { width: 10, height: 16, resizeMode: 'contain', transform: [{ rotate: '180deg' }] },
});
