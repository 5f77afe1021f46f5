// The confirmation before the account is deleted with all its data. When the service needs a
// recent sign-in, the password is asked here again before anything is deleted.
import { StyleSheet, Text, View } from 'react-native';

import { CentredDialog, PasswordAgainField } from '@/controls';
import { DialogButtons } from '@/controls/DialogButtons';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

/**
 * The dialog keeps nothing itself: password, message and progress belong to the owner, which
 * passes them in again on each render. That lets the same open dialog go from the plain question
 * to asking for the password, or show why a try failed.
 */
export interface DeleteAccountDialogProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  /** The password field is shown. */
  asksPassword: boolean;
  /**
   * Drawn only while `asksPassword` is true; the value itself stays with the owner when the field
   * is not shown.
   */
  password: string;
  setPassword: (typed: string) => void;
  /** How the last try ended, when it did not delete the account. */
  message?: string;
  /**
   * Passed to the delete button alone; Cancel does not receive it.
   */
  busy: boolean;
  /**
   * Called from two places, the delete button and the submit of the password field, so both start
   * the same deletion. The dialog does not close itself afterwards; the owner does that through
   * `isVisible`.
   */
  onDelete: () => void;
}

/**
 * An undefined or empty `message` draws no line at all. When there is one, its polite live region
 * lets a screen reader on Android announce it without the focus moving there.
 */
export function DeleteAccountDialog({
  isVisible,
  setVisible,
  asksPassword,
  password,
  setPassword,
  message,
  busy,
  onDelete,
}: DeleteAccountDialogProps) {
  const colours = useThemeColors();
  return (
    <CentredDialog
      isVisible={isVisible}
      setVisible={setVisible}
      label={text('menu.deleteAccount')}
      testID="delete-account-dialog"
    >
      <Text accessibilityRole="header" style={[styles.title, { color: colours.text }]}>
        {text('menu.deleteAccount')}
      </Text>
      <Text style={[styles.message, { color: colours.text }]}>{text('menu.deleteQuestion')}</Text>
      {asksPassword ? (
        <View style={styles.password}>
          <Text style={[styles.message, { color: colours.text }]}>{text('accounts.passwordNeeded')}</Text>
          <PasswordAgainField
            value={password}
            onChangeText={setPassword}
            onSubmit={onDelete}
            testID="delete-account-password"
          />
        </View>
      ) : null}
      {message ? (
        <Text
          accessibilityLiveRegion="polite"
          style={[styles.message, { color: colours.errorText }]}
          testID="delete-account-message"
        >
          {message}
        </Text>
      ) : null}
      <DialogButtons
        quiet={{ text: text('menu.cancel'), label: text('menu.cancel'), onPress: () => setVisible(false) }}
        action={{
          text: text('menu.delete'),
          label: text('menu.delete'),
          onPress: onDelete,
          tone: 'destructive',
          busy,
        }}
      />
    </CentredDialog>
  );
}

/**
 * `alignSelf: 'stretch'` gives the password part the full width of the dialog, where a centring
 * parent would shrink it to its content.
 */
const styles = StyleSheet.create({
  title: { fontFamily: Font.Semibold_600, fontSize: typeScale.title, marginBottom: spacing.y.xs },
  message: {
    fontFamily: Font.Regular_400,
    fontSize: typeScale.body,
    textAlign: 'center',
    marginBottom: spacing.y.md,
  },
  password: { alignSelf: 'stretch' },
});
