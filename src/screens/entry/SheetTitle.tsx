// The header line of a picker sheet: its icon and its title.
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { capitalizeWords } from '@/core/displayText';
import { Font } from '@/core/theme';
import { hp } from '@/shell/scaling';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

export interface SheetTitleProps {
  /**
   * The key must be given but may be undefined, as EntryChooserSheet does. The image is then left
   * out, and the title starts at the left padding because the gap applies just between two
   * children.
   */
  icon: ImageSourcePropType | undefined;
  /** Stored form; shown with capital first letters. */
  title: string;
}

export function SheetTitle({ icon, title }: SheetTitleProps) {
  // The icon is tinted with the text colour, so both follow a theme change together and the
  // image's own colours are not seen.
  const colours = useThemeColors();
  return (
    <View style={styles.row}>
      {icon ? <Image source={icon} style={[styles.icon, { tintColor: colours.text }]} /> : null}
      <Text style={[styles.title, { color: colours.text }]} accessibilityRole="header">
        {capitalizeWords(title)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.x.sm,
    paddingHorizontal: spacing.x.lg,
    paddingVertical: spacing.y.md,
  },
  icon: { width: hp(22), height: hp(22), resizeMode: 'contain' },
  title: { fontFamily: Font.Semibold_600, fontSize: typeScale.heading },
});
