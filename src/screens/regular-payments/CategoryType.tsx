// The mode toggle of the regular-payment form: "expense" and "income" side by side, the current
// one filled. Pressing either, the current one included, hands its mode to the owner.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { capitalizeWords } from '@/core/displayText';
import type { TransactionType } from '@/core/records';
import { MODES } from '@/core/referenceTables';
import { Font } from '@/core/theme';
import { hp, wp } from '@/shell/scaling';
import { useThemeColors } from '@/shell/theme';

/**
 * The toggle is controlled and holds no state: the fill moves when the owner passes the new mode
 * back.
 */
export interface CategoryTypeProps {
  /**
   * Compared with the MODES entries by strict equality, so a value outside that list leaves every
   * button unfilled.
   */
  mode: TransactionType;
  onSelectMode: (mode: TransactionType) => void;
}

/**
 * Draws one button for each MODES entry in list order. The entry also serves as React key and as
 * the end of the test ID, so entries must be unique.
 */
export function CategoryType({ mode, onSelectMode }: CategoryTypeProps) {
  const colours = useThemeColors();
  return (
    <View style={styles.row}>
      {MODES.map((option) => {
        // Drives the fill, the text colour and the selected state together. With mode 'income',
        // the income button gets the accent fill with onAccent text, and the expense button keeps
        // its border alone.
        const chosen = option === mode;
        return (
          <Pressable
            key={option}
            onPress={() => onSelectMode(option)}
            style={[
              styles.button,
              { borderColor: colours.accent },
              chosen ? { backgroundColor: colours.accent } : null,
            ]}
            accessibilityRole="button"
            accessibilityLabel={capitalizeWords(option)}
            accessibilityState={{ selected: chosen }}
            testID={`plan-mode-${option}`}
          >
            <Text style={[styles.text, { color: chosen ? colours.onAccent : colours.text }]}>
              {capitalizeWords(option)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * flex: 1 on the button shares the row equally, whatever the length of the words.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: wp(12), paddingHorizontal: wp(20), marginVertical: hp(12) },
  button: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: hp(8),
  },
  text: { fontFamily: Font.Medium_500, fontSize: hp(15) },
});
