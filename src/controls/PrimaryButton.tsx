// The main action button. `loading` only swaps the text for a spinner; an owner that wants presses
// ignored while busy sets `disabled` too.
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Font } from '@/core/theme';
import { fixedSize, useThemeColors } from '@/shell/theme';

export interface PrimaryButtonProps {
  text?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  loading?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * One function shared by the buttons without an action, so the default keeps its identity from
 * render to render.
 */
const doNothing = () => undefined;

/**
 * The spoken name falls back to `text`, so a loading button keeps a name after the spinner has
 * replaced its words. `??` falls back for null and undefined; an empty label is kept as given.
 */
export function PrimaryButton({
  text = '',
  onPress = doNothing,
  style,
  disabled = false,
  loading = false,
  testID = 'green-button',
  accessibilityLabel,
}: PrimaryButtonProps) {
  const colours = useThemeColors();
  // The owner's style comes last in the list, so it wins over the height and the fill set here,
  // the disabled fill included.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, { backgroundColor: disabled ? colours.disabled : colours.accent }, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled, busy: loading }}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator color={colours.onAccent} testID={`${testID}-spinner`} />
      ) : (
        <Text style={[styles.text, { color: colours.onAccent }]}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: fixedSize.buttonHeight,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: Font.Semibold_600, fontSize: fixedSize.buttonText },
});
