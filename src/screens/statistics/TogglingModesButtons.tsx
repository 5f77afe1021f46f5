/*
 * Draws a radio button for each mode in MODES and fills the one equal to the active view mode. It
 * keeps no state: a press hands the mode to handlePress from useViewMode, and the filled button
 * moves once that hook returns the new mode.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { RadioButton } from '@/controls/RadioButton';
import { MODES } from '@/core/referenceTables';
import { Font } from '@/core/theme';
import { text } from '@/core/texts/text';
import { typeScale, useThemeColors, wordCase } from '@/shell/theme';

import { useViewMode } from './useViewMode';

interface TogglingModesButtonsProps {
  /**
   * Placed last in the style list, so the caller's values win over the track's own.
   */
  style?: StyleProp<ViewStyle>;
}

/** The type toggle: "expense" and "income", the active one filled; shared by both chart tabs. */
export function TogglingModesButtons({ style }: TogglingModesButtonsProps) {
  const colors = useThemeColors();
  const { activeViewMode, handlePress } = useViewMode();
  return (
    <View
      style={[styles.track, { backgroundColor: colors.raisedSurface }, style]}
      accessibilityRole="radiogroup"
      accessibilityLabel={text('statistics.entryType')}
    >
      {MODES.map((mode) => {
        // Drives both the checked state and the colours, so what is seen and what is spoken cannot
        // differ.
        const active = mode === activeViewMode;
        return (
          <RadioButton
            key={mode}
            checked={active}
            onPress={() => handlePress(mode)}
            style={[styles.button, active && { backgroundColor: colors.accent }]}
            testID={`mode-${mode}`}
          >
            <Text style={[styles.text, wordCase(), { color: active ? colors.onAccent : colors.text }]}>
              {text(mode === 'expense' ? 'menu.expenseTab' : 'menu.incomeTab')}
            </Text>
          </RadioButton>
        );
      })}
    </View>
  );
}

/**
 * flex: 1 on the track takes the free width of its row, and on the buttons it splits the track
 * evenly, however long their words are.
 */
const styles = StyleSheet.create({
  track: {
    flex: 1,
    flexDirection: 'row',
    borderRadius: 12,
    padding: 3,
  },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: Font.Medium_500,
    fontSize: typeScale.body,
  },
});
