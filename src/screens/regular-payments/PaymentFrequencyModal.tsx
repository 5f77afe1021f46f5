// The frequency sheet: the eight frequencies in their order, shown capitalised. A press hands the
// stored lower-case text to the owner and closes the sheet; the backdrop closes it without one.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { BottomSheet } from '@/controls/BottomSheet';
import { capitalizeWords } from '@/core/displayText';
import { PAYMENT_FREQUENCY } from '@/core/referenceTables';
import { text } from '@/core/texts/text';
import { storedLabelText } from '@/core/storedLabels';
import { Font } from '@/core/theme';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

/**
 * Visibility belongs to the owner; the sheet asks for changes through setVisible and keeps no
 * state.
 */
export interface PaymentFrequencyModalProps {
  isVisible: boolean;
  /**
   * Also passed on to BottomSheet, so a dismissal and a choice close the sheet by the same route.
   */
  setVisible: (visible: boolean) => void;
  /**
   * Receives the PAYMENT_FREQUENCY entry itself, not the label on the row, so what is stored does
   * not depend on how labels are worded.
   */
  onSelectFrequency: (frequency: string) => void;
}

/**
 * Does not know which frequency is currently chosen, so no row is marked; the form's own row shows
 * the choice.
 */
export function PaymentFrequencyModal({
  isVisible,
  setVisible,
  onSelectFrequency,
}: PaymentFrequencyModalProps) {
  const colours = useThemeColors();
  // The list brings its own ScrollView, hence scrollsItself. Entries double as React keys and must
  // be unique.
  return (
    <BottomSheet
      isVisible={isVisible}
      setVisible={setVisible}
      label={text('regularPayments.frequencySheet')}
      heightFraction={0.7}
      scrollsItself
      animationInMs={300}
      animationOutMs={300}
      testID="payment-frequency-sheet"
    >
      <ScrollView contentContainerStyle={styles.list}>
        {PAYMENT_FREQUENCY.map((frequency) => (
          <Pressable
            key={frequency}
            onPress={() => {
              // The choice is handed over before the sheet is asked to close, so the owner has it
              // by the time the sheet goes away.
              onSelectFrequency(frequency);
              setVisible(false);
            }}
            style={[styles.row, { borderBottomColor: colours.separator }]}
            accessibilityRole="button"
            accessibilityLabel={capitalizeWords(storedLabelText(frequency))}
          >
            <Text style={[styles.text, { color: colours.text }]}>
              {capitalizeWords(storedLabelText(frequency))}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * minHeight keeps a row at 44 or more even when its scaled padding is small.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: spacing.y.xs },
  row: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.y.sm,
    marginHorizontal: spacing.x.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { fontFamily: Font.Medium_500, fontSize: typeScale.subtitle },
});
