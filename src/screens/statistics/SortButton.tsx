/*
 * Draws a sort icon as a labelled button that only reports the press; the order and its direction
 * are the caller's to keep.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { ICONS } from '@/assets';
import { useThemeColors } from '@/shell/theme';

interface SortButtonProps {
  onPress: () => void;
  /** What the press sorts, for screen readers. */
  label: string;
  testID?: string;
}

export function SortButton({ onPress, label, testID }: SortButtonProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={ICONS.SORT} style={[styles.icon, { tintColor: colors.text }]} />
    </Pressable>
  );
}

/**
 * The press area is at least 44 by 44 although the icon is 22, so the icon can shrink without
 * making the button harder to hit.
 */
const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
});
