// The buttons at the foot of a centred dialog: a quiet one that closes it and, beside it, the
// dialog's action, filled in the accent or the destructive colour, with a spinner while it runs.
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Font } from '@/core/theme';
import { spacing, typeScale, useThemeColors, wordCase } from '@/shell/theme';

export type DialogButtonTone = 'quiet' | 'accent' | 'destructive';

export interface DialogButtonProps {
  /** Shown capitalised. */
  text: string;
  /** The name a screen reader says. */
  label: string;
  onPress: () => void;
  tone: DialogButtonTone;
  /** A spinner in place of the text; the button still takes presses, its owner ignores them. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function DialogButton({ text, label, onPress, tone, busy, style }: DialogButtonProps) {
  const colours = useThemeColors();
  const fill = { quiet: colours.quietButton, accent: colours.accent, destructive: colours.destructive }[tone];
  const ink = tone === 'quiet' ? colours.onQuietButton : colours.onAccent;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: fill }, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={busy === undefined ? undefined : { busy }}
    >
      {busy ? (
        <ActivityIndicator color={ink} />
      ) : (
        <Text style={[styles.text, wordCase(), { color: ink }]}>{text}</Text>
      )}
    </Pressable>
  );
}

export interface DialogButtonsProps {
  /** The button that closes the dialog and changes nothing. */
  quiet: Omit<DialogButtonProps, 'tone' | 'busy' | 'style'>;
  /** The dialog's action; a dialog that offers none shows the quiet button alone. */
  action?: Omit<DialogButtonProps, 'tone' | 'style'> & { tone: 'accent' | 'destructive' };
  style?: StyleProp<ViewStyle>;
}

export function DialogButtons({ quiet, action, style }: DialogButtonsProps) {
  return (
    <View style={[styles.row, style]}>
      <DialogButton {...quiet} tone="quiet" />
      {action ? <DialogButton {...action} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.x.sm },
  button: {
    minHeight: 44,
    minWidth: 120,
    borderRadius: 10,
    paddingHorizontal: spacing.x.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: Font.Semibold_600, fontSize: typeScale.body },
});
