// A text that acts as a link ("Forgot Password?", "Sign Up"): accent-coloured words in a target of
// at least 44 by 44 points, so it is as easy to hit as a button.
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Font } from '@/core/theme';
import { typeScale, useThemeColors } from '@/shell/theme';

export interface TextLinkButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
  /** "link" for a way to another screen (the default), "button" for an action in place. */
  role?: 'link' | 'button';
  /** Layout additions of the owner (margins, alignment). */
  style?: StyleProp<ViewStyle>;
}

export const MIN_TARGET = 44;

export function TextLinkButton({
  label,
  onPress,
  testID,
  disabled = false,
  role = 'link',
  style,
}: TextLinkButtonProps) {
  const colours = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[styles.target, style]}
      testID={testID}
    >
      <Text style={[styles.text, { color: disabled ? colours.mutedText : colours.link }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, justifyContent: 'center', alignItems: 'center' },
  text: { fontFamily: Font.Semibold_600, fontSize: typeScale.body },
});
