// The entries a row stands for, one button each, to open one of them for editing.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { BottomSheet } from '@/controls';
import { storedMoneyText } from '@/core/format';
import type { Transaction } from '@/core/records';
import { Font } from '@/core/theme';
import { text } from '@/core/texts/text';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

import { SheetTitle } from './SheetTitle';

interface EntryChooserSheetProps {
  /**
   * Doubles as the visibility switch: the sheet is open while this holds at least one entry, and
   * an empty list closes it.
   */
  entries: readonly Transaction[];
  currency: string;
  /**
   * Receives the whole entry. The sheet does not close itself after a choice, so the owner has to
   * empty entries when it should go away.
   */
  onChoose: (entry: Transaction) => void;
  /**
   * Called when BottomSheet asks to be hidden; a request to show is ignored, because entries
   * decide that.
   */
  onClose: () => void;
}

/**
 * Row keys join the id and the position, so two entries sharing the id 'a' still get distinct
 * keys, 'a-0' and 'a-1'. A row without a description is named by its category instead.
 */
export function EntryChooserSheet({ entries, currency, onChoose, onClose }: EntryChooserSheetProps) {
  const colours = useThemeColors();
  const title = text('entry.chooseTitle');
  return (
    <BottomSheet
      isVisible={entries.length > 0}
      setVisible={(visible) => !visible && onClose()}
      label={title}
      testID="entry-chooser"
    >
      <SheetTitle icon={undefined} title={title} />
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((entry, at) => {
          const amount = storedMoneyText(currency, entry.amount);
          return (
            <Pressable
              key={`${entry.id}-${at}`}
              onPress={() => onChoose(entry)}
              style={[styles.row, { borderBottomColor: colours.separator }]}
              accessibilityRole="button"
              testID={`choose-entry-${entry.id}`}
            >
              <Text style={[styles.rowText, { color: colours.text }]}>
                {text('entry.chooserRow', {
                  description: entry.description || entry.category,
                  amount,
                  date: entry.date,
                })}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.x.lg, paddingBottom: spacing.y.lg },
  row: { minHeight: 44, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  rowText: { fontFamily: Font.Medium_500, fontSize: typeScale.callout },
});
