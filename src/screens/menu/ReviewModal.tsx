// The menu's review dialog: stars to choose, kept only while it is open.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CentredDialog } from '@/controls';
import { DialogButton } from '@/controls/DialogButtons';
import { REVIEW_STARS } from '@/core/menu';
import { text } from '@/core/texts/text';
import { spacing } from '@/shell/theme';

import { dialogStyles, type DialogProps } from './menuDialog';
import { StarRating } from './StarRating';

/**
 * The rating starts at 0, a number no star carries because StarRating counts from 1, so at first
 * no star is lit.
 */
export function ReviewModal({ isVisible, setVisible, colours }: DialogProps) {
  // The chosen stars live only in the dialog; nothing reads or sends them.
  const [rating, setRating] = useState(0);
  // StarRating gets the rating and reports a press through setRating, so the row redraws from this
  // state. Closing goes through the setVisible that CentredDialog receives too, which leaves the
  // owner of isVisible to decide whether the dialog shows.
  return (
    <CentredDialog
      isVisible={isVisible}
      setVisible={setVisible}
      label={text('menu.reviewDialog')}
      testID="review-dialog"
    >
      <Text style={[dialogStyles.dialogTitle, { color: colours.text }]}>{text('menu.reviewTitle')}</Text>
      <Text style={[dialogStyles.dialogText, { color: colours.text }]}>{text('menu.reviewQuestion')}</Text>
      <StarRating stars={REVIEW_STARS} rating={rating} onChange={setRating} size={24} />
      <DialogButton
        text={text('menu.noThanks')}
        label={text('menu.noThanks')}
        onPress={() => setVisible(false)}
        tone="quiet"
        style={styles.thanksButton}
      />
    </CentredDialog>
  );
}

/**
 * The stretch lets the button take the full content width even where the dialog centres its
 * children.
 */
const styles = StyleSheet.create({
  thanksButton: { marginTop: spacing.y.lg, alignSelf: 'stretch' },
});
