// The confirmation before every entry of the user is deleted.
import { Image, StyleSheet, Text, View } from 'react-native';

import { ICONS } from '@/assets';
import { CentredDialog } from '@/controls';
import { DialogButtons } from '@/controls/DialogButtons';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { spacing, typeScale, useThemeColors, wordCase } from '@/shell/theme';

/**
 * A plain question with no state of its own; whether it shows and whether a deletion is running
 * are both decided by the owner.
 */
export interface DeleteAllDataModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Starts the deletion only. Nothing here hides the dialog after it, so the owner has to set
   * `isVisible` to false.
   */
  onDelete: () => void;
  /**
   * True while the deletion runs; it goes to the delete button alone.
   */
  busy: boolean;
}

/**
 * Each button carries two texts, a short one to read and a separate label for screen readers. The
 * dialog's own label is a third text, apart from the title drawn inside.
 */
export function DeleteAllDataModal({ isVisible, setVisible, onDelete, busy }: DeleteAllDataModalProps) {
  const colours = useThemeColors();
  return (
    <CentredDialog
      isVisible={isVisible}
      setVisible={setVisible}
      label={text('menu.deleteAllDialog')}
      testID="delete-all-dialog"
    >
      <View style={[styles.badge, { backgroundColor: colours.raisedSurface }]}>
        <Image source={ICONS.LOGOUT} style={[styles.badgeIcon, { tintColor: colours.destructive }]} />
      </View>
      <Text style={[styles.title, wordCase(), { color: colours.text }]}>{text('menu.deleteAllTitle')}</Text>
      <Text style={[styles.message, wordCase(), { color: colours.text }]}>
        {text('menu.deleteAllWarning')}
      </Text>
      <DialogButtons
        quiet={{
          text: text('menu.noKeepIt'),
          label: text('menu.noKeepItLabel'),
          // Keeping the data is the same as dismissing the dialog: `onDelete` is not called and
          // nothing else is reported to the owner.
          onPress: () => setVisible(false),
        }}
        action={{
          text: text('menu.yesDelete'),
          label: text('menu.yesDeleteLabel'),
          onPress: onDelete,
          tone: 'destructive',
          busy,
        }}
      />
    </CentredDialog>
  );
}

/**
 * The badge is a circle, its radius of 32 being half of 64; the icon of 32 is centred in it with
 * 16 free on each side.
 */
const styles = StyleSheet.create({
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.y.sm,
  },
  badgeIcon: { width: 32, height: 32, resizeMode: 'contain' },
  title: {
    fontFamily: Font.Semibold_600,
    fontSize: typeScale.title,
    marginBottom: spacing.y.xs,
  },
  message: {
    fontFamily: Font.Regular_400,
    fontSize: typeScale.body,
    textAlign: 'center',
    marginBottom: spacing.y.md,
  },
});
