// The Add tab: the entry form (`EntryFormFields`) with the "Not saved" rows, and save in the header.
// The screen lives as long as the main flow, so a half-filled form survives visits to other tabs.
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useThemeColors } from '@/shell/theme';

import { AddScreenHeader } from './AddScreenHeader';
import { EntryFormFields } from './EntryFormFields';
import { UnsavedEntryRow } from './UnsavedEntryRow';
import { useSaveEntry } from './useSaveEntry';

export function AddNewScreen() {
  const colours = useThemeColors();
  const entry = useSaveEntry();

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
      </EntryFormFields>
    </SafeAreaView>
  );
}

export default AddNewScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
