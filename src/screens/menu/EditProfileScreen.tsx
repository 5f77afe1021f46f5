// The profile: the avatar letter, the account id and the name, which can be changed, and the
// deletion of the account.
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CentredDialog, PrimaryButton, CommonHeader, TextLinkButton } from '@/controls';
import { badgeLetter } from '@/core/menu';
import { profileId, profileName } from '@/core/profile';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { spacing, type ThemeColors, typeScale, useThemeColors, wordCase } from '@/shell/theme';
import { useRootContext } from '@/storage/context';

import { DeleteAccountDialog } from './DeleteAccountDialog';
import { useDeleteAccount, useEditName } from './useEditProfile';

/**
 * Everything shown comes from the active user's record, and the writes are left to two hooks:
 * useEditName for the name and useDeleteAccount for the deletion. The screen itself holds just the
 * state of the name dialog, which is whether it shows and what has been typed. Edit runs openName,
 * Save passes the typed text to saveName, and the delete button runs handleDeleteAccount, whose
 * dialog is drawn from the props the hook returns.
 */
export function EditProfileScreen({ navigation }: AppStackScreenProps<'EditProfileScreen'>) {
  const colours = useThemeColors();
  const { activeUser } = useRootContext();
  // One value feeds both the badge letter and the nickname row, so the two cannot disagree. It is
  // worked out again on each render and therefore follows the active user without being copied
  // into state.
  const name = profileName(activeUser);
  const [isNameVisible, setNameVisible] = useState(false);
  // A draft kept apart from the stored name: typing changes this alone, and the rows behind the
  // dialog keep showing the record until the active user itself changes.
  const [typedName, setTypedName] = useState('');
  // State setters keep their identity between renders, so this callback does too, and the hook
  // below receives the same function each time.
  const closeName = useCallback(() => setNameVisible(false), [setNameVisible]);
  // While busy is true the Save button is both disabled and shown as loading, which keeps a second
  // press from starting another save. The text goes to saveName exactly as typed, without trimming
  // or a check for emptiness here.
  const { busy, saveName } = useEditName(closeName);
  // The hook's dialog object is spread onto DeleteAccountDialog, so its fields must match that
  // component's props. Renaming one on either side breaks the link between the button and the
  // dialog.
  const { handleDeleteAccount, dialog: deletion } = useDeleteAccount();

  // Fills the field afresh at each opening. A draft left behind by closing the dialog without
  // saving is therefore dropped, not offered again.
  const openName = () => {
    // The field starts from the stored fullname, not from the name shown in the row, so any text
    // profileName shows in place of a missing name is not offered for editing. With no user or no
    // fullname the field opens empty.
    setTypedName(activeUser?.fullname ?? '');
    setNameVisible(true);
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
      <CommonHeader label={text('menu.profile')} onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.rows, { backgroundColor: colours.surface }]}>
          <Row label={text('menu.avatarRow')} colours={colours}>
            <View
              style={[styles.badge, { backgroundColor: colours.emphasis }]}
              accessibilityLabel={text('menu.avatar', { letter: badgeLetter(name) })}
            >
              <Text style={[styles.badgeText, { color: colours.onAccent }]}>{badgeLetter(name)}</Text>
            </View>
          </Row>
          <Row label={text('menu.idRow')} upper colours={colours}>
            <Text style={[styles.value, { color: colours.text }]} selectable>
              {profileId(activeUser)}
            </Text>
          </Row>
          <Row label={text('menu.nicknameRow')} colours={colours}>
            <Text style={[styles.value, styles.personName, { color: colours.text }]} testID="profile-name">
              {name}
            </Text>
            <TextLinkButton label={text('menu.edit')} role="button" onPress={openName} testID="edit-name" />
          </Row>
        </View>
        <Pressable
          onPress={handleDeleteAccount}
          style={[styles.deleteButton, { backgroundColor: colours.destructive }]}
          accessibilityRole="button"
          accessibilityLabel={text('menu.deleteAccount')}
        >
          <Text style={[styles.deleteText, { color: colours.onAccent }]}>{text('menu.deleteAccount')}</Text>
        </Pressable>
      </ScrollView>
      <DeleteAccountDialog {...deletion} />
      <CentredDialog
        isVisible={isNameVisible}
        setVisible={setNameVisible}
        label={text('menu.changeName')}
        testID="name-dialog"
      >
        <Text style={[styles.dialogTitle, { color: colours.text }]}>{text('menu.changeName')}</Text>
        <TextInput
          value={typedName}
          onChangeText={setTypedName}
          accessibilityLabel={text('menu.name')}
          autoCapitalize="words"
          maxLength={60}
          style={[
            styles.field,
            { backgroundColor: colours.field, color: colours.fieldText, borderColor: colours.fieldBorder },
          ]}
          testID="name-field"
        />
        <PrimaryButton
          text={text('menu.save')}
          onPress={() => saveName(typedName)}
          disabled={busy}
          loading={busy}
          style={styles.save}
          testID="name-save"
        />
      </CentredDialog>
    </SafeAreaView>
  );
}

interface RowProps {
  label: string;
  /**
   * Chooses the case of the label alone: true gives capitals through styles.upper, false or left
   * out gives wordCase(). The value beside it is not affected.
   */
  upper?: boolean;
  colours: ThemeColors;
  /**
   * Placed in a row aligned to the right end, so several children sit side by side, as the name
   * and its Edit link do.
   */
  children: ReactNode;
}

/**
 * Lays out one line of the profile card. The label keeps its natural width and the value area
 * takes the rest, so a value of any length begins after the label's margin.
 */
function Row({ label, upper = false, colours, children }: RowProps) {
  return (
    <View style={[styles.row, { borderBottomColor: colours.separator }]}>
      <Text style={[styles.label, upper ? styles.upper : wordCase(), { color: colours.mutedText }]}>
        {label}
      </Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * The badge is a circle because its radius of 22 is half its side of 44. Rows have a minimum
 * height, not a fixed one, so a wrapped value makes its row taller. The value may shrink
 * (flexShrink: 1), which lets a long name wrap and leaves room for the Edit link next to it.
 */
const styles = StyleSheet.create({
  // A person's name, in every language.
  personName: { textTransform: 'capitalize' },
  screen: { flex: 1 },
  content: { padding: spacing.x.lg },
  rows: { borderRadius: 14, paddingHorizontal: spacing.x.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontFamily: Font.Medium_500, fontSize: typeScale.callout },
  upper: { textTransform: 'uppercase' },
  // A long value wraps beside its label and never touches it.
  rowValue: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.x.xs,
    marginLeft: spacing.x.md,
    paddingVertical: spacing.y.xs,
  },
  value: { fontFamily: Font.Regular_400, fontSize: typeScale.callout, flexShrink: 1, textAlign: 'right' },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: Font.Semibold_600, fontSize: typeScale.title },
  deleteButton: {
    marginTop: spacing.y.xxl,
    minHeight: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontFamily: Font.Semibold_600, fontSize: typeScale.subtitle },
  dialogTitle: { fontFamily: Font.Semibold_600, fontSize: typeScale.title, marginBottom: spacing.y.sm },
  field: {
    alignSelf: 'stretch',
    height: 48,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: spacing.x.sm,
    fontFamily: Font.Regular_400,
    fontSize: typeScale.callout,
  },
  save: { alignSelf: 'stretch', marginTop: spacing.y.md },
});
