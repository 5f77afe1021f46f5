// The Settings screen: the rows that lead to the profile, regular payments, the lock, the
// preference and information screens, and its two dialogs, delete-all and feedback.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { iconFor } from '@/assets';
import { CommonHeader } from '@/controls';
import { SCREENS } from '@/core/routes';
import { SETTINGS_GROUPS, type SettingsAction } from '@/core/settingsMenu';
import { text } from '@/core/texts/text';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { spacing, useThemeColors } from '@/shell/theme';
import { selectAllTransactionList } from '@/storage/transactionsSlice';

import { useEntriesExport } from '../report/useEntriesExport';
import { CommonSettingButton } from './CommonSettingButton';
import { DeleteAllDataModal } from './DeleteAllDataModal';
import { FeedbackModal } from './FeedbackModal';
import { useAccountBackup } from './useAccountBackup';
import { useDeleteAllData } from './useDeleteAllData';
import { useFeedback } from './useFeedback';

/**
 * SETTINGS_GROUPS decides which rows appear and in what order. Each row carries an action name,
 * which picks its handler from actions and, for export and backup, a different title while that
 * work runs. The screen itself holds just the two visibility flags; deleting, feedback, export and
 * backup are done by their hooks.
 */
export function SettingsScreen({ navigation }: AppStackScreenProps<'SettingsScreen'>) {
  const colours = useThemeColors();
  const [isDeleteVisible, setDeleteVisible] = useState(false);
  const [isFeedbackVisible, setFeedbackVisible] = useState(false);
  // Each of these two hooks is handed the closing of its dialog and decides when to call it, so a
  // dialog can stay open while its work runs or after it fails.
  const deleteAll = useDeleteAllData(() => setDeleteVisible(false));
  const feedback = useFeedback(() => setFeedbackVisible(false));
  const entries = useSelector(selectAllTransactionList);
  const csvExport = useEntriesExport('all');
  const backup = useAccountBackup();

  // The Record type makes the compiler ask for a handler for every SettingsAction, so a new action
  // cannot be added to the menu without one here. The object is rebuilt on each render, so the
  // export gets the entries of the latest render and not those from when the screen opened.
  const actions: Record<SettingsAction, () => void> = {
    profile: () => navigation.navigate(SCREENS.app.editProfile),
    regularPayment: () => navigation.navigate(SCREENS.app.regularPayment),
    password: () => navigation.navigate(SCREENS.app.lockSettings),
    // void drops the promise, because onPress has no use for it. Nobody awaits it here, so a
    // failure has to be handled and told inside the hook; the same holds for backup and restore.
    exportEntries: () => void csvExport.exportEntries(entries),
    backup: () => void backup.backUp(),
    restore: () => void backup.restore(),
    importEntries: () => navigation.navigate(SCREENS.app.csvImport),
    deleteAll: () => setDeleteVisible(true),
    recentlyDeleted: () => navigation.navigate(SCREENS.app.recentlyDeleted),
    theme: () => navigation.navigate(SCREENS.app.theme),
    category: () => navigation.navigate(SCREENS.app.category),
    currency: () => navigation.navigate(SCREENS.app.currencySetting),
    language: () => navigation.navigate(SCREENS.app.changeLang),
    aboutUs: () => navigation.navigate(SCREENS.app.aboutUs),
    privacyPolicy: () => navigation.navigate(SCREENS.app.privacyPolicy),
    terms: () => navigation.navigate(SCREENS.app.termsAndCondition),
    feedback: () => setFeedbackVisible(true),
  };

  // The index can serve as the key of a group because the groups come from a constant and are not
  // reordered here. Rows are keyed by action, so an action may appear only once within a group.
  // Both dialogs stay in the tree and are shown by their flags, which the deleteAll and feedback
  // actions set.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
      <CommonHeader label={text('menu.settings')} onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {SETTINGS_GROUPS.map((group, index) => (
          <View key={index} style={[styles.group, { backgroundColor: colours.surface }]}>
            {group.map((row) => (
              <CommonSettingButton
                key={row.action}
                icon={iconFor(row.icon)}
                title={text(
                  row.action === 'exportEntries' && csvExport.busy
                    ? 'report.exporting'
                    : row.action === 'backup' && backup.busy
                      ? 'menu.backingUp'
                      : row.title,
                )}
                testID={`settings-row-${row.action}`}
                onPress={actions[row.action]}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <DeleteAllDataModal
        isVisible={isDeleteVisible}
        setVisible={setDeleteVisible}
        onDelete={deleteAll.handleDeleteAllData}
        busy={deleteAll.busy}
      />
      <FeedbackModal
        isVisible={isFeedbackVisible}
        setVisible={setFeedbackVisible}
        text={feedback.text}
        handleNameChange={feedback.handleNameChange}
        onSubmit={feedback.handleSubmit}
        busy={feedback.busy}
        isSetUp={feedback.isSetUp}
      />
    </SafeAreaView>
  );
}

/**
 * Only fixed values stand here; the colours depend on the theme and are added inline at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing.x.lg, gap: spacing.y.md },
  group: { borderRadius: 14, paddingHorizontal: spacing.x.md, paddingVertical: spacing.y.xs },
});
