// The list's accent button: a rounded press area in the theme's accent colour that holds whatever
// its owner puts in it (unlike PrimaryButton, it draws no text and knows no busy state).
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { hp } from '@/shell/scaling';
import { spacing, useThemeColors } from '@/shell/theme';

export interface AccentPressableProps {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID?: string;
}

export function AccentPressable({
  children,
  onPress,
  style,
  accessibilityLabel,
  testID = 'common-green-button',
}: AccentPressableProps) {
  const colours = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: colours.accent }, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: Math.max(44, hp(50)),
    minWidth: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.x.md,
  },
});
