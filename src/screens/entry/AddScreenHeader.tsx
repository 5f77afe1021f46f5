// The add screen's header: the title centred and, at the right, the outlined save button. While an
// append runs the button shows a busy indicator in place of its text and stays pressable.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BarTitle } from '@/controls/BarTitle';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { hp } from '@/shell/scaling';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

export interface AddScreenHeaderProps {
  /**
   * Still called while `loading` is true, because the button is never disabled; the owner has to
   * deal with repeated presses itself.
   */
  onClick: () => void;
  loading: boolean;
}

export function AddScreenHeader({ onClick, loading }: AddScreenHeaderProps) {
  const colours = useThemeColors();
  // Used both as the visible text and as the accessible name, so the button keeps its name for
  // screen readers while the indicator replaces the text. `aria-busy` tells them that a save is
  // running.
  const saveText = text('entry.save');
  return (
    <View style={styles.row} testID="add-screen-header">
      <BarTitle label={text('entry.title')} colour={colours.text} style={styles.title} />
      <View style={styles.spacer} />
      <Pressable
        onPress={onClick}
        style={[styles.save, { borderColor: colours.accent }]}
        accessibilityRole="button"
        accessibilityLabel={saveText}
        aria-busy={loading}
        testID="add-save"
      >
        {loading ? (
          <ActivityIndicator color={colours.accent} testID="add-save-busy" />
        ) : (
          <Text style={[styles.saveText, { color: colours.text }]}>{saveText}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The spacer takes all the free width and so pushes the button to the right edge. The button's
 * minimum of 72 by 44 stops it from shrinking below that when the small indicator takes the place
 * of the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: hp(56), paddingHorizontal: spacing.x.lg },
  title: { fontSize: typeScale.title },
  spacer: { flex: 1 },
  save: {
    minWidth: 72,
    minHeight: 44,
    borderWidth: 1.5,
    borderRadius: 10,
    paddingHorizontal: spacing.x.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontFamily: Font.Medium_500, fontSize: typeScale.callout },
});
