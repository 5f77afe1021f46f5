// A stored entry opened for editing, in the add screen's form: save puts it in the stored one's
// place, delete asks first. Opened by its id from the lists that show entries; an id that is not
// among the loaded entries (deleted meanwhile, or a reload, which keeps no route parameters) says so.
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonHeader, PrimaryButton, TextLinkButton } from '@/controls';
import { Font } from '@/core/theme';
import { text } from '@/core/texts/text';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

import { EntryFormFields } from './EntryFormFields';
import { useEditEntry } from './useEditEntry';

export function EditEntryScreen({ navigation, route }: AppStackScreenProps<'EditEntryScreen'>) {
  const colours = useThemeColors();
  const entryId = route.params?.entryId;
  // After a reload the screen may have nothing behind it: back leads to Home then.
  const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('TabNavigator'));
  const edit = useEditEntry(entryId, route.params?.day, leave);

  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: colours.background }]}
      edges={['top']}
      testID="edit-entry-screen"
    >
      <CommonHeader label={text('entry.editTitle')} onPress={leave} testID="edit-entry-header" />
      {edit.form ? (
        <>
          <EntryFormFields
            form={edit.form}
            onSelectMode={edit.onSelectMode}
            setField={edit.setField}
            onConfirmDate={edit.handleConfirmDate}
            datePickerTestID="edit-date-picker"
          />
          <View style={styles.actions}>
            <TextLinkButton
              label={text('entry.delete')}
              onPress={edit.remove}
              disabled={edit.saving || edit.deleting}
              role="button"
              testID="edit-entry-delete"
            />
            <PrimaryButton
              text={text('entry.save')}
              onPress={edit.save}
              loading={edit.saving}
              disabled={edit.deleting}
              style={styles.save}
              testID="edit-entry-save"
            />
          </View>
        </>
      ) : entryId === undefined || edit.loaded ? (
        <Text
          style={[styles.gone, { color: colours.text }]}
          accessibilityRole="alert"
          testID="edit-entry-gone"
        >
          {text(entryId === undefined ? 'entry.editReopen' : 'entry.entryGone')}
        </Text>
      ) : null}
    </SafeAreaView>
  );
}

export default EditEntryScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.x.lg,
    paddingVertical: spacing.y.md,
  },
  save: { flex: 1, marginLeft: spacing.x.lg },
  gone: {
    paddingHorizontal: spacing.x.lg,
    paddingTop: spacing.y.lg,
    fontFamily: Font.Regular_400,
    fontSize: typeScale.body,
  },
});
