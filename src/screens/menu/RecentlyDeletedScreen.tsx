// "Recently deleted" under Settings: the entries a delete or "Delete All Data" took in the last 30
// days, newest deletion first, each with its day, amount, category, description and days left, to
// restore one by one or all at once, or to delete for good.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonHeader, PrimaryButton } from '@/controls';
import { deletedRow, type DeletedEntry } from '@/core/recentlyDeleted';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { useRootContext } from '@/storage/context';
import { useCategoryBook } from '@/storage/useCategoryBook';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

import { useRecentlyDeleted } from './useRecentlyDeleted';

/**
 * Everything below the note is drawn from one list value whose kind is loading, failed or shown. A
 * shown list splits again on its length: with 0 entries the empty text appears, with 1 or more the
 * rows and the footer do, so the two never meet. The footer sits outside the ScrollView, which
 * keeps "restore all" in reach under a long list, and it is left out, not just disabled, when
 * there is nothing to restore.
 */
export function RecentlyDeletedScreen({ navigation }: AppStackScreenProps<'RecentlyDeletedScreen'>) {
  const colours = useThemeColors();
  // The || also catches an empty currency string, which ?? would let through, leaving the amounts
  // without a sign.
  const currency = useRootContext().activeUser?.currency || '$';
  const book = useCategoryBook();
  // One busy flag covers the whole list: while it is set, the buttons of each row and the footer
  // button are all disabled, so a second restore or deletion cannot be pressed during the first.
  const { list, busy, reload, restore, restoreAll, deleteForGood } = useRecentlyDeleted();

  // A plain function that returns an element, not a component: a component declared during render
  // would get a new identity each time and its buttons would remount. The label is both the
  // visible text and the accessible name, and tone colours border and text alike. The testIDs
  // repeat from row to row, so with several entries listed a test has to narrow down to one row
  // first.
  const rowButton = (label: string, onPress: () => void, tone: string, testID: string) => (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={[styles.rowButton, { borderColor: tone }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      testID={testID}
    >
      <Text style={[styles.rowButtonText, { color: tone }]}>{label}</Text>
    </Pressable>
  );

  // readAt belongs to the list, not to a fresh clock reading, so all rows are worked out against
  // the same moment and the days left do not shift on a re-render. The facts form one accessible
  // element, read out as a single sentence; the two buttons stay outside it, because controls
  // nested in an accessible parent are hard to reach with a screen reader.
  const row = (entry: DeletedEntry, readAt: number) => {
    // What is shown comes from this row value, while the buttons hand the original DeletedEntry
    // back to the hook. An empty description draws no Text at all, since an empty one would still
    // take up a line and its gap.
    const shown = deletedRow(entry, currency, readAt, book);
    return (
      <View
        key={shown.key}
        role="listitem"
        style={[styles.row, { backgroundColor: colours.surface }]}
        testID={`deleted-${entry.entry.id}`}
      >
        <View
          accessible
          accessibilityRole="text"
          accessibilityLabel={text('menu.deletedRowLabel', shown)}
          style={styles.facts}
        >
          <View style={styles.line}>
            <Text style={[styles.day, { color: colours.text }]}>{shown.day}</Text>
            <Text style={[styles.amount, { color: colours.text }]}>{shown.amount}</Text>
          </View>
          <View style={styles.line}>
            <Text style={[styles.category, { color: colours.text }]} numberOfLines={1}>
              {shown.category}
            </Text>
            <Text style={[styles.left, { color: colours.mutedText }]}>{shown.left}</Text>
          </View>
          {shown.description ? (
            <Text style={[styles.description, { color: colours.mutedText }]} numberOfLines={2}>
              {shown.description}
            </Text>
          ) : null}
        </View>
        <View style={styles.actions}>
          {rowButton(text('menu.deletedRestore'), () => restore(entry), colours.text, 'deleted-restore')}
          {rowButton(
            text('menu.deletedForGood'),
            () => deleteForGood(entry),
            colours.expense,
            'deleted-for-good',
          )}
        </View>
      </View>
    );
  };

  // The checks on list.kind also narrow its type: message is read under failed, entries and readAt
  // under shown. The failure text has the alert role, so that it can be announced when it appears.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
      <CommonHeader label={text('menu.deletedTitle')} onPress={() => navigation.goBack()} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        focusable
        role="region"
        aria-label={text('menu.deletedTitle')}
        testID="recently-deleted"
      >
        <Text style={[styles.note, { color: colours.mutedText }]}>{text('menu.deletedNote')}</Text>
        {list.kind === 'loading' ? (
          <View style={styles.state} accessible accessibilityLabel={text('menu.deletedLoading')}>
            <ActivityIndicator color={colours.accent} />
            <Text style={[styles.stateText, { color: colours.text }]}>{text('menu.deletedLoading')}</Text>
          </View>
        ) : null}
        {list.kind === 'failed' ? (
          <View style={styles.state}>
            <Text style={[styles.stateText, { color: colours.text }]} role="alert">
              {list.message}
            </Text>
            <PrimaryButton text={text('menu.deletedTryAgain')} onPress={reload} testID="deleted-try-again" />
          </View>
        ) : null}
        {list.kind === 'shown' && list.entries.length === 0 ? (
          <Text style={[styles.stateText, { color: colours.text }]} testID="deleted-empty">
            {text('menu.deletedEmpty')}
          </Text>
        ) : null}
        {list.kind === 'shown' && list.entries.length > 0 ? (
          <View role="list" aria-label={text('menu.deletedTitle')} style={styles.list}>
            {list.entries.map((entry) => row(entry, list.readAt))}
          </View>
        ) : null}
      </ScrollView>
      {list.kind === 'shown' && list.entries.length > 0 ? (
        <View style={styles.footer}>
          <PrimaryButton
            text={text('menu.deletedRestoreAll')}
            onPress={restoreAll}
            disabled={busy}
            loading={busy}
            testID="deleted-restore-all"
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The category takes the free width and is cut to one line, which leaves room for the days left
 * beside it. The actions may wrap, so long labels move to a second line instead of running off the
 * row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  bodyContent: { padding: spacing.x.lg, gap: spacing.y.md },
  note: { fontFamily: Font.Regular_400, fontSize: typeScale.callout },
  state: { alignItems: 'center', gap: spacing.y.sm },
  stateText: { fontFamily: Font.Medium_500, fontSize: typeScale.callout, textAlign: 'center' },
  list: { gap: spacing.y.sm },
  row: { borderRadius: 14, padding: spacing.x.md, gap: spacing.y.sm },
  facts: { gap: spacing.y.xs },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.x.sm },
  day: { fontFamily: Font.Medium_500, fontSize: typeScale.body },
  amount: { fontFamily: Font.Semibold_600, fontSize: typeScale.body },
  category: { flex: 1, fontFamily: Font.Regular_400, fontSize: typeScale.body },
  left: { fontFamily: Font.Regular_400, fontSize: typeScale.callout },
  description: { fontFamily: Font.Regular_400, fontSize: typeScale.callout },
  actions: { flexDirection: 'row', gap: spacing.x.sm, flexWrap: 'wrap' },
  rowButton: {
    minHeight: 44,
    paddingHorizontal: spacing.x.md,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowButtonText: { fontFamily: Font.Medium_500, fontSize: typeScale.callout },
  footer: { padding: spacing.x.lg },
});
