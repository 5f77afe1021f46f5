// One field row of an entry form: a title beside a short accent bar, and under it a box showing the
// value (numbers with two decimals) with an optional icon at the right; a tap on the box opens the
// field's picker.
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { capitalizeWords } from '@/core/displayText';
import { fieldValueText } from '@/core/format';
import { Font } from '@/core/theme';
import { hp, wp } from '@/shell/scaling';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

export interface CommonCategoryAddViewProps {
  title: string;
  rightIcon?: ImageSourcePropType;
  /** Icon size in scaled points; 20 each when absent. */
  iconHeight?: number;
  iconWidth?: number;
  onPress?: () => void;
  value?: number | string;
  testID?: string;
}

const DEFAULT_ICON_SIZE = 20;

export function CommonCategoryAddView({
  title,
  rightIcon,
  iconHeight = DEFAULT_ICON_SIZE,
  iconWidth = DEFAULT_ICON_SIZE,
  onPress,
  value = 0,
  testID,
}: CommonCategoryAddViewProps) {
  const colours = useThemeColors();
  const shownTitle = capitalizeWords(title);
  const shownValue = capitalizeWords(fieldValueText(value));
  return (
    <View style={styles.field}>
      <View style={styles.titleRow}>
        <View style={[styles.bar, { backgroundColor: colours.accent }]} />
        <Text style={[styles.title, { color: colours.text }]}>{shownTitle}</Text>
      </View>
      <Pressable
        onPress={onPress}
        disabled={!onPress}
        style={[styles.box, { backgroundColor: colours.field }]}
        accessibilityRole="button"
        accessibilityLabel={shownValue === '' ? shownTitle : `${shownTitle}: ${shownValue}`}
        testID={testID}
      >
        <Text style={[styles.value, { color: colours.text }]} numberOfLines={1}>
          {shownValue}
        </Text>
        {rightIcon ? (
          <Image
            source={rightIcon}
            style={{ width: wp(iconWidth), height: hp(iconHeight), tintColor: colours.text }}
            resizeMode="contain"
          />
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: spacing.x.lg, marginBottom: spacing.y.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.y.xs },
  bar: { width: wp(4), height: hp(16), borderRadius: 2, marginRight: spacing.x.xs },
  title: { fontFamily: Font.Medium_500, fontSize: typeScale.callout },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    height: hp(50),
    borderRadius: 10,
    paddingHorizontal: spacing.x.md,
    gap: spacing.x.sm,
  },
  value: { flex: 1, fontFamily: Font.Regular_400, fontSize: typeScale.callout },
});
