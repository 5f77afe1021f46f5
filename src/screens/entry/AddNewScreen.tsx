// The Add tab: the entry form (`EntryFormFields`) with the "Not saved" rows (refused new entries and
// refused changes of stored ones), and save in the header.
// The screen lives as long as the main flow, so a half-filled form survives visits to other tabs.
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { text } from '@/core/texts/text';
import { useThemeColors } from '@/shell/theme';

import { AddScreenHeader } from './AddScreenHeader';
import { EntryFormFields } from './EntryFormFields';
import { UnsavedEntryRow } from './UnsavedEntryRow';
import { useKeptEdits } from './useKeptEdits';
import { useSaveEntry } from './useSaveEntry';

export function AddNewScreen() {
  const colours = useThemeColors();
  const entry = useSaveEntry();
  const edits = useKeptEdits();

  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: colours.background }]}
      edges={['top']}
      testID="add-screen"
    >
      <AddScreenHeader onClick={entry.handleSaveData} loading={entry.loading} />
      <EntryFormFields
        form={entry.form}
        onSelectMode={entry.onSelectMode}
        setField={entry.setField}
        onConfirmDate={entry.handleConfirmDate}
        datePickerTestID="add-date-picker"
      >
        {entry.drafts.map((draft) => (
          <UnsavedEntryRow
            key={draft.id}
            entry={draft}
            onSaveAgain={entry.saveDraftAgain}
            onDiscard={entry.dropDraft}
          />
        ))}
        {edits.offered.map(({ edit, standing }) => (
          <UnsavedEntryRow
            key={`change-${edit.edited.id}`}
            entry={edit.edited}
            change
            note={
              standing === 'changed'
                ? text('entry.changedSince')
                : standing === 'gone'
                  ? text('entry.entryGone')
                  : undefined
            }
            onSaveAgain={standing === 'gone' || edits.saving !== undefined ? undefined : edits.saveAgain}
            onDiscard={edits.discard}
          />
        ))}
      </EntryFormFields>
    </SafeAreaView>
  );
}

export default AddNewScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
