// An entry whose save failed while the form already held something new: it waits here, with its
// amount, category and day, until it is saved again or dropped.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fieldValueText } from '@/core/format';
import type { Transaction } from '@/core/records';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

export interface UnsavedEntryRowProps {
  entry: Transaction;
  /** A refused change of a stored entry, not a new entry. */
  change?: boolean;
  /** A line under the summary: what saving again does, or why it cannot be done. */
  note?: string;
  /** Absent when the entry can only be discarded. */
  onSaveAgain?: (id: string) => void;
  onDiscard: (id: string) => void;
}

export function UnsavedEntryRow({
  entry,
  change = false,
  note,
  onSaveAgain,
  onDiscard,
}: UnsavedEntryRowProps) {
  const colours = useThemeColors();
  const summary = text('entry.unsavedSummary', {
    amount: fieldValueText(entry.amount),
    category: entry.category,
    day: entry.date,
  });
  return (
    <View
      style={[styles.row, { backgroundColor: colours.band }]}
      accessibilityRole="summary"
      aria-label={text(change ? 'entry.changeNotSavedRow' : 'entry.notSavedRow', { summary })}
      testID={`${change ? 'unsaved-change' : 'unsaved-entry'}-${entry.id}`}
    >
      <Text style={[styles.text, { color: colours.text }]}>
        <Text style={styles.strong}>{text(change ? 'entry.changeNotSaved' : 'entry.notSaved')}</Text>
        {summary}
      </Text>
      {note ? <Text style={[styles.text, { color: colours.text }]}>{note}</Text> : null}
      <View style={styles.buttons}>
        <Pressable
          onPress={() => onDiscard(entry.id)}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={text('entry.discardEntry', { summary })}
        >
          <Text style={[styles.buttonText, { color: colours.text }]}>{text('entry.discard')}</Text>
        </Pressable>
        {onSaveAgain ? (
          <Pressable
            onPress={() => onSaveAgain(entry.id)}
            style={[styles.button, { backgroundColor: colours.accent }]}
            accessibilityRole="button"
            accessibilityLabel={text('entry.saveEntryAgain', { summary })}
          >
            <Text style={[styles.buttonText, { color: colours.onAccent }]}>{text('entry.saveAgain')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginHorizontal: spacing.x.lg,
    marginBottom: spacing.y.sm,
    borderRadius: 10,
    padding: spacing.x.sm,
    gap: spacing.y.xs,
  },
  text: { fontFamily: Font.Regular_400, fontSize: typeScale.body },
  strong: { fontFamily: Font.Semibold_600 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.x.xs },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: spacing.x.md,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Font.Medium_500, fontSize: typeScale.body },
});
