// The confirmation before every entry of the user is deleted.
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ICONS } from '@/assets';
import { CentredDialog } from '@/controls';
import { Font } from '@/core/theme';
import { hp, wp } from '@/shell/scaling';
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
      label="Are You Sure To Delete?"
      testID="delete-all-dialog"
    >
      <View style={[styles.badge, { backgroundColor: colours.raisedSurface }]}>
        <Image source={ICONS.LOGOUT} style={[styles.badgeIcon, { tintColor: colours.destructive }]} />
      </View>
      <Text style={[styles.title, { color: colours.text }]}>are you sure to delete?</Text>
      <Text style={[styles.message, { color: colours.text }]}>
        this operation will delete all data, please be careful!
      </Text>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => setVisible(false)}
          style={[styles.button, { backgroundColor: colours.quietButton }]}
          accessibilityRole="button"
          accessibilityLabel="No, Keep It."
        >
          <Text style={[styles.buttonText, { color: colours.onQuietButton }]}>no, keep it.</Text>
        </Pressable>
        <Pressable
          onPress={onDelete}
          style={[styles.button, { backgroundColor: colours.destructive }]}
          accessibilityRole="button"
          accessibilityLabel="Yes, Delete!"
          accessibilityState={{ busy }}
        >
          {busy ? (
            <ActivityIndicator color={colours.onAccent} />
          ) : (
            <Text style={[styles.buttonText, { color: colours.onAccent }]}>yes, delete!</Text>
          )}
        </Pressable>
      </View>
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
  buttons: { flexDirection: 'row', gap: wp(12) },
  button: {
    minHeight: 44,
    minWidth: 120,
    borderRadius: 10,
    paddingHorizontal: wp(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Font.Semibold_600, fontSize: hp(14), textTransform: 'capitalize' },
});
