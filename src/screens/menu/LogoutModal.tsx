// The menu's sign-out dialog: asks before the session ends.
import { Image, StyleSheet, Text } from 'react-native';

import { ICONS } from '@/assets';
import { CentredDialog } from '@/controls';
import { DialogButtons } from '@/controls/DialogButtons';
import { text } from '@/core/texts/text';
import { wp } from '@/shell/scaling';
import { spacing } from '@/shell/theme';

import { dialogStyles, type DialogProps } from './menuDialog';

/**
 * Asks the question and leaves the work to the caller. The confirm button calls onLogout directly
 * without hiding the dialog, so the caller must set isVisible to false itself, as handleLogout in
 * MenuScreen does before it signs out.
 */
export function LogoutModal({
  isVisible,
  setVisible,
  onLogout,
  colours,
}: DialogProps & { onLogout: () => void }) {
  // The picture is drawn just when the LOGOUT icon exists; without it the title moves up and the
  // dialog still works.
  return (
    <CentredDialog
      isVisible={isVisible}
      setVisible={setVisible}
      label={text('menu.logoutDialog')}
      testID="logout-dialog"
    >
      {ICONS.LOGOUT ? (
        <Image source={ICONS.LOGOUT} style={[styles.dialogIcon, { tintColor: colours.destructive }]} />
      ) : null}
      <Text style={[dialogStyles.dialogTitle, { color: colours.text }]}>{text('menu.logoutTitle')}</Text>
      <Text style={[dialogStyles.dialogText, { color: colours.text }]}>{text('menu.logoutQuestion')}</Text>
      <DialogButtons
        quiet={{
          text: text('menu.noKeepIt'),
          label: text('menu.noKeepItLabel'),
          // Keeping the session needs no more than hiding the dialog, because nothing has been
          // started by opening it.
          onPress: () => setVisible(false),
        }}
        action={{
          text: text('menu.yesLogout'),
          label: text('menu.yesLogoutLabel'),
          onPress: onLogout,
          tone: 'destructive',
        }}
      />
    </CentredDialog>
  );
}

/**
 * Both sides use wp, so the icon stays square at any screen size.
 */
const styles = StyleSheet.create({
  dialogIcon: {
    width: wp(40),
    height: wp(40),
    resizeMode: 'contain',
    marginBottom: spacing.y.sm,
  },
});
