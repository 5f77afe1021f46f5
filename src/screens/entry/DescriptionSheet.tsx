// The description sheet: a one-line field with its own text and a save button that hands the text
// over exactly as typed, closes the sheet and empties the field. Closing by the backdrop keeps the
// text for the next opening.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { ICONS } from '@/assets';
import { BottomSheet } from '@/controls/BottomSheet';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { hp } from '@/shell/scaling';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

import { SheetTitle } from './SheetTitle';

export interface DescriptionSheetProps {
  isVisible?: boolean;
  /**
   * Called with false once the text has been handed over, and also given to BottomSheet. The sheet
   * keeps no visibility of its own, so it closes when the owner answers by passing isVisible as
   * false.
   */
  setVisible?: (visible: boolean) => void;
  onDescriptionAdd?: (description: string) => void;
}

const SHEET_MS = 300;
const HEIGHT_FRACTION = 0.7;
/**
 * Stands in for either callback the owner leaves out, so save can call both without checking them
 * first.
 */
const doNothing = () => undefined;

export function DescriptionSheet({
  isVisible = false,
  setVisible = doNothing,
  onDescriptionAdd = doNothing,
}: DescriptionSheetProps) {
  const colours = useThemeColors();
  // Kept here and not in the owner's form, so it starts as '' and is not filled from a description
  // the form already holds. It outlives a closed sheet as long as this component stays mounted, as
  // it does in EntryFormFields.
  const [typed, setTyped] = useState('');
  // Shared by the save button and the keyboard's done key. An untouched field hands over '', so
  // the owner's callback has to accept empty text.
  const save = () => {
    onDescriptionAdd(typed);
    setVisible(false);
    setTyped('');
  };
  return (
    <BottomSheet
      isVisible={isVisible}
      setVisible={setVisible}
      label={text('entry.descriptionSheet')}
      testID="description-sheet"
      heightFraction={HEIGHT_FRACTION}
      animationInMs={SHEET_MS}
      animationOutMs={SHEET_MS}
    >
      <SheetTitle icon={ICONS.Description} title={text('entry.descriptionSheetTitle')} />
      <View style={styles.body}>
        <TextInput
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={save}
          placeholder={text('entry.description')}
          placeholderTextColor={colours.mutedText}
          accessibilityLabel={text('entry.description')}
          returnKeyType="done"
          style={[styles.field, { backgroundColor: colours.field, color: colours.text }]}
          testID="description-field"
        />
        <PrimaryButton text={text('entry.save')} onPress={save} testID="description-save" />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.x.lg, paddingBottom: spacing.y.md, gap: spacing.y.md },
  field: {
    minHeight: 48,
    height: hp(50),
    borderRadius: 10,
    paddingHorizontal: spacing.x.md,
    fontFamily: Font.Regular_400,
    fontSize: typeScale.callout,
  },
});
