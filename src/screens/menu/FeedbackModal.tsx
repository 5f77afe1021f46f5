// The feedback form of the Settings screen. Its text belongs to the Settings screen, so closing
// the dialog keeps what was typed.
import { StyleSheet, Text, TextInput } from 'react-native';

import { CentredDialog } from '@/controls';
import { DialogButtons } from '@/controls/DialogButtons';
import { FEEDBACK_MAX_LENGTH } from '@/core/settingsMenu';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { hp } from '@/shell/scaling';
import { spacing, typeScale, useThemeColors, wordCase } from '@/shell/theme';

export interface FeedbackModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * The field is controlled: it shows this string, so the owner must store what handleNameChange
   * reports and pass it back, or the typing does not stay.
   */
  text: string;
  /**
   * Called with the complete feedback text after each edit, not with a name or with just the added
   * characters.
   */
  handleNameChange: (text: string) => void;
  /**
   * Takes no arguments, so the owner submits its own copy of the text. The dialog does not hide
   * itself on Submit; that is also left to the owner.
   */
  onSubmit: () => void;
  /**
   * Passed to the Submit action alone. The quiet button is not given it and so carries no busy
   * state.
   */
  busy: boolean;
  /** False when the build has no support address: the form then says so and offers no Submit. */
  isSetUp: boolean;
}

/**
 * Holds no state of its own: visibility, text and progress all come from the owner. The text prop
 * is renamed to written because the imported text() looks up the labels; under its own name the
 * prop would hide that function and the lookups below would call a string.
 */
export function FeedbackModal({
  isVisible,
  setVisible,
  text: written,
  handleNameChange,
  onSubmit,
  busy,
  isSetUp,
}: FeedbackModalProps) {
  const colours = useThemeColors();
  return (
    <CentredDialog
      isVisible={isVisible}
      setVisible={setVisible}
      label={text('menu.feedbackDialog')}
      testID="feedback-dialog"
    >
      <Text style={[styles.title, wordCase(), { color: colours.text }]}>{text('menu.feedbackTitle')}</Text>
      {isSetUp ? (
        <TextInput
          value={written}
          onChangeText={handleNameChange}
          placeholder={text('menu.feedbackPlaceholder')}
          placeholderTextColor={colours.placeholder}
          multiline
          maxLength={FEEDBACK_MAX_LENGTH}
          accessibilityLabel={text('menu.feedbackField')}
          style={[
            styles.field,
            { backgroundColor: colours.field, color: colours.fieldText, borderColor: colours.fieldBorder },
          ]}
          testID="feedback-text"
        />
      ) : (
        <Text style={[styles.notSetUp, { color: colours.text }]} accessibilityRole="alert">
          {text('menu.feedbackNotSetUp')}
        </Text>
      )}
      <DialogButtons
        quiet={{
          text: text('menu.noThanksQuiet'),
          label: text('menu.noThanks'),
          // Hides the dialog and nothing more. The written text is not cleared here, and onSubmit
          // is not called.
          onPress: () => setVisible(false),
        }}
        action={
          isSetUp
            ? {
                text: text('menu.submit'),
                label: text('menu.submit'),
                onPress: onSubmit,
                tone: 'accent',
                busy,
              }
            : undefined
        }
        style={styles.buttons}
      />
    </CentredDialog>
  );
}

/**
 * The field has a minimum height, so it can grow with its lines. Setting textAlignVertical to top
 * matters on Android, where a multiline field otherwise centres its text vertically.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: Font.Semibold_600,
    fontSize: typeScale.title,
    marginBottom: spacing.y.sm,
  },
  field: {
    alignSelf: 'stretch',
    minHeight: hp(120),
    borderWidth: 1,
    borderRadius: 10,
    padding: spacing.x.sm,
    fontFamily: Font.Regular_400,
    fontSize: typeScale.body,
    textAlignVertical: 'top',
  },
  notSetUp: { fontFamily: Font.Regular_400, fontSize: typeScale.body, textAlign: 'center' },
  buttons: { marginTop: spacing.y.md },
});
