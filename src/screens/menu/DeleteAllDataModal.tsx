// The confirmation before every entry of the user is deleted.
import { Image, StyleSheet, Text, View } from 'react-native';

import { ICONS } from '@/assets';
import { CentredDialog } from '@/controls';
import { DialogButtons } from '@/controls/DialogButtons';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { hp } from '@/shell/scaling';
import { useThemeColors } from '@/shell/theme';

export interface DeleteAllDataModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  onDelete: () => void;
  busy: boolean;
}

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
      <Text style={[styles.title, { color: colours.text }]}>{text('menu.deleteAllTitle')}</Text>
      <Text style={[styles.message, { color: colours.text }]}>{text('menu.deleteAllWarning')}</Text>
      <DialogButtons
        quiet={{
          text: text('menu.noKeepIt'),
          label: text('menu.noKeepItLabel'),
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

const styles = StyleSheet.create({
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: hp(12),
  },
  badgeIcon: { width: 32, height: 32, resizeMode: 'contain' },
  title: {
    fontFamily: Font.Semibold_600,
    fontSize: hp(20),
    textTransform: 'capitalize',
    marginBottom: hp(8),
  },
  message: {
    fontFamily: Font.Regular_400,
    fontSize: hp(14),
    textAlign: 'center',
    textTransform: 'capitalize',
    marginBottom: hp(16),
  },
});
