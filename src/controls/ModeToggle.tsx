// The type toggle of the entry and regular-payment forms: "expense" and "income" side by side,
// the current one filled. Pressing either, the current one included, hands its mode to the owner.
import { StyleSheet, Text, View } from 'react-native';

import type { TransactionType } from '@/core/records';
import { MODES } from '@/core/referenceTables';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { hp } from '@/shell/scaling';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

import { RadioButton } from './RadioButton';

export interface ModeToggleProps {
  /** The form's current type, drawn filled. */
  selected: TransactionType;
  onSelectMode: (mode: TransactionType) => void;
  /** Each button's test id is this followed by "-" and its mode. */
  testIDPrefix: string;
}

export function ModeToggle({ selected, onSelectMode, testIDPrefix }: ModeToggleProps) {
  const colours = useThemeColors();
  return (
    <View style={styles.row} accessibilityRole="radiogroup" aria-label={text('controls.entryType')}>
      {MODES.map((mode) => {
        const isSelected = mode === selected;
        const name = text(mode === 'expense' ? 'menu.expense' : 'menu.income');
        return (
          <RadioButton
            key={mode}
            checked={isSelected}
            onPress={() => onSelectMode(mode)}
            style={[
              styles.button,
              { borderColor: colours.accent },
              isSelected && { backgroundColor: colours.accent },
            ]}
            accessibilityLabel={name}
            testID={`${testIDPrefix}-${mode}`}
          >
            <Text style={[styles.text, { color: isSelected ? colours.onAccent : colours.text }]}>{name}</Text>
          </RadioButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.x.sm,
    paddingHorizontal: spacing.x.lg,
    marginVertical: spacing.y.sm,
  },
  button: {
    flex: 1,
    minHeight: 44,
    height: hp(46),
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: Font.Medium_500, fontSize: typeScale.callout },
});
