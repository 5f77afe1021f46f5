// The type toggle of an entry form: "expense" and "income" side by side, the current one filled.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { capitalizeWords } from '@/core/displayText';
import type { TransactionType } from '@/core/records';
import { Font } from '@/core/theme';
import { hp, wp } from '@/shell/scaling';
import { useThemeColors } from '@/shell/theme';

/** The toggle's own list of the two types; "expense" comes first. */
export const MODES: readonly TransactionType[] = ['expense', 'income'];

/**
 * Both props are required because the toggle holds no state: a tap changes nothing on screen until
 * the owner passes a new selected.
 */
export interface TransectionTypeProps {
  /** The form's current type, drawn filled. */
  selected: TransactionType;
  /**
   * Also called when the type that is already selected is tapped, so the owner should expect the
   * same value again.
   */
  onSelectMode: (transactionType: TransactionType) => void;
}

export function TransectionType({ selected, onSelectMode }: TransectionTypeProps) {
  const colours = useThemeColors();
  return (
    <View style={styles.row} accessibilityRole="radiogroup" aria-label="Entry type">
      {MODES.map((mode) => {
        // One flag drives the fill, the text colour and the checked state for screen readers, so
        // the three cannot disagree. With selected 'income', the expense button keeps its border
        // but has no fill.
        const isSelected = mode === selected;
        return (
          <Pressable
            key={mode}
            onPress={() => onSelectMode(mode)}
            style={[
              styles.button,
              { borderColor: colours.accent },
              isSelected && { backgroundColor: colours.accent },
            ]}
            accessibilityRole="radio"
            accessibilityLabel={capitalizeWords(mode)}
            aria-checked={isSelected}
            testID={`entry-type-${mode}`}
          >
            <Text style={[styles.text, { color: isSelected ? colours.onAccent : colours.text }]}>
              {capitalizeWords(mode)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * flex: 1 gives both buttons equal width. The scaled height may vary with the screen, but
 * minHeight keeps each button at least 44 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: wp(12), paddingHorizontal: wp(20), marginVertical: hp(12) },
  button: {
    flex: 1,
    minHeight: 44,
    height: hp(46),
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: Font.Medium_500, fontSize: hp(15) },
});
