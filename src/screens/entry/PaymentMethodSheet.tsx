// The payment sheet: one row per mode of payment, separated by thin lines. A tap hands the mode's
// text to the owner and closes the sheet.
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ICONS } from '@/assets';
import { BottomSheet } from '@/controls/BottomSheet';
import { capitalizeWords } from '@/core/displayText';
import { MODES_OF_PAYMENT } from '@/core/entryPickers';
import type { ModeOfPayment } from '@/core/records';
import { text } from '@/core/texts/text';
import { storedLabelText } from '@/core/storedLabels';
import { Font } from '@/core/theme';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

import { SheetTitle } from './SheetTitle';

export interface PaymentMethodSheetProps {
  isVisible?: boolean;
  /**
   * Asked to pass false after a choice, and also given to BottomSheet. The owner holds the
   * visibility, so the sheet stays open if this does not lead to a new isVisible.
   */
  setVisible?: (visible: boolean) => void;
  /**
   * Receives the mode exactly as listed in MODES_OF_PAYMENT, not the capitalized label on the row,
   * so what the form stores does not depend on how it is displayed.
   */
  onSelectModeOfPayment?: (mode: ModeOfPayment) => void;
}

const SHEET_MS = 300;
const HEIGHT_FRACTION = 0.7;
/**
 * Default for both callbacks, which lets choose call them unconditionally.
 */
const doNothing = () => undefined;

export function PaymentMethodSheet({
  isVisible = false,
  setVisible = doNothing,
  onSelectModeOfPayment = doNothing,
}: PaymentMethodSheetProps) {
  const colours = useThemeColors();
  // Choosing takes one tap and has no separate confirmation. The value goes out before the close
  // request, so the owner has the mode by the time it hides the sheet.
  const choose = (mode: ModeOfPayment) => {
    onSelectModeOfPayment(mode);
    setVisible(false);
  };
  return (
    <BottomSheet
      isVisible={isVisible}
      setVisible={setVisible}
      label={text('entry.paymentMethodSheet')}
      testID="payment-sheet"
      heightFraction={HEIGHT_FRACTION}
      animationInMs={SHEET_MS}
      animationOutMs={SHEET_MS}
    >
      <SheetTitle icon={ICONS.WALLET} title={text('entry.paymentMethodSheetTitle')} />
      <View style={styles.rows}>
        {MODES_OF_PAYMENT.map((mode, position) => (
          <Fragment key={mode}>
            {position > 0 ? <View style={[styles.line, { backgroundColor: colours.separator }]} /> : null}
            <Pressable
              onPress={() => choose(mode)}
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={capitalizeWords(storedLabelText(mode))}
              testID={`payment-${mode}`}
            >
              <Text style={[styles.text, { color: colours.text }]}>
                {capitalizeWords(storedLabelText(mode))}
              </Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </BottomSheet>
  );
}

/**
 * The line is drawn above each row except the first, so three modes would give two lines and none
 * at the edges. Its height is twice the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  rows: { paddingHorizontal: spacing.x.lg, paddingBottom: spacing.y.sm },
  row: { minHeight: 48, justifyContent: 'center', paddingVertical: spacing.y.sm },
  line: { height: StyleSheet.hairlineWidth * 2 },
  text: { fontFamily: Font.Regular_400, fontSize: typeScale.subtitle },
});
