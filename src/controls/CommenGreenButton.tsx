// The main action button. `loading` only swaps the text for a spinner; an owner that wants presses
// ignored while busy sets `disabled` too.
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Color, Font } from '@/core/theme';
import { hp } from '@/shell/scaling';

export interface CommenGreenButtonProps {
  text?: string;
  onPress?: () => void;
  /**
   * Laid over the button's own styles, so a background colour given here also replaces the grey of
   * the disabled state.
   */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  loading?: boolean;
  testID?: string;
  /**
   * Falls back to `text` only when undefined; an empty string is kept as the name.
   */
  accessibilityLabel?: string;
}

const doNothing = () => undefined;

/**
 * The spoken name comes from the props, not from the drawn text, so the button keeps its name
 * while the spinner stands in for the text. The busy state is announced separately from the
 * disabled one.
 */
export function CommenGreenButton({
  text = '',
  onPress = doNothing,
  style,
  disabled = false,
  loading = false,
  testID = 'green-button',
  accessibilityLabel,
}: CommenGreenButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, disabled ? styles.disabled : styles.enabled, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled, busy: loading }}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator color={Color.WHITE} testID={`${testID}-spinner`} />
      ) : (
        <Text style={styles.text}>{text}</Text>
      )}
    </Pressable>
  );
}

/**
 * The height is fixed rather than taken from the content, so swapping the text for the spinner
 * does not move what lies below.
 */
const styles = StyleSheet.create({
  button: { height: hp(50), borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  enabled: { backgroundColor: Color.green_button },
  disabled: { backgroundColor: Color.GRAY_500 },
  text: { color: Color.WHITE, fontFamily: Font.Semibold_600, fontSize: hp(18) },
});
