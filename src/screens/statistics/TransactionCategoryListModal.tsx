/*
 * Shows the entries of one category in a bottom sheet, where they can be sorted, edited or
 * deleted. The store's whole transaction list and the `category` prop go through `categoryEntries`
 * into local state, and the sort button replaces that state with the result of
 * `toggleSortEntries`. The cards share one edit and one delete handler. Both close the sheet
 * through `closeSheet`: an edit at once, a deletion only after its write has succeeded.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { nameOfTitle } from '@/core/categoryBook';
import { categoryEntries, toggleSortEntries } from '@/core/categoryTotals';
import type { Transaction } from '@/core/records';
import { BottomSheet } from '@/controls';
import { Font } from '@/core/theme';
import { text } from '@/core/texts/text';
import { spacing, typeScale, useThemeColors, wordCase } from '@/shell/theme';
import { selectAllTransactionList } from '@/storage/transactionsSlice';
import { useCategoryBook } from '@/storage/useCategoryBook';

import { useOpenEntry } from '../entry/useOpenEntry';
import { CategorySquare } from './CategorySquare';
import { SortButton } from './SortButton';
import { TransactionCard } from './TransactionCard';
import { useCurrencyText } from './useCurrencyText';
import { useDeleteTransaction } from './useDeleteTransaction';

interface TransactionCategoryListModalProps {
  isVisible?: boolean;
  setVisible?: (visible: boolean) => void;
  category?: string;
}

/**
 * Kept outside the component so the default has one identity. A function made in the parameter
 * list would differ on each render and renew `closeSheet` and the callbacks built on it.
 */
const doNothing = () => {};
const SLIDE_MS = 600;

/** Every entry of one category, of any day and type, with an edit and a delete button on each. */
export function TransactionCategoryListModal({
  isVisible = false,
  setVisible = doNothing,
  category = '',
}: TransactionCategoryListModalProps) {
  const colors = useThemeColors();
  const currency = useCurrencyText();
  const allTransactionList = useSelector(selectAllTransactionList);
  // For display only; the entries are selected by the raw `category`.
  const name = nameOfTitle(useCategoryBook(), category);

  // The entries follow the category and every reload of the list, in list order; the sort
  // direction of the next press is kept across them.
  const [source, setSource] = useState({ allTransactionList, category });
  // Passed as a function, so the list is filtered on the first render and not on each later one.
  const [entries, setEntries] = useState<Transaction[]>(() => categoryEntries(allTransactionList, category));
  const [nextAscending, setNextAscending] = useState(true);
  // Setting state during render makes React render again before anything is shown, so entries of
  // the previous category never appear. `source` must change in the same block, or the condition
  // would stay true and the renders would loop.
  if (source.allTransactionList !== allTransactionList || source.category !== category) {
    setSource({ allTransactionList, category });
    setEntries(categoryEntries(allTransactionList, category));
  }

  const toggleSort = () => {
    const sorted = toggleSortEntries(entries, nextAscending);
    setEntries(sorted.items);
    setNextAscending(sorted.nextAscending);
  };

  const closeSheet = useCallback(() => setVisible(false), [setVisible]);
  const { handleDeletePress, deletingId } = useDeleteTransaction(closeSheet);
  const { openEntry } = useOpenEntry();
  // Closing is requested first, and `openEntry` does not wait for the 600 ms slide.
  const editEntry = useCallback(
    (entry: Transaction) => {
      closeSheet();
      openEntry(entry);
    },
    [closeSheet, openEntry],
  );

  // The index in each key keeps keys distinct even if two entries share an id. In return, rows
  // that a sort moves get new keys and mount afresh.
  return (
    <BottomSheet
      isVisible={isVisible}
      setVisible={setVisible}
      label={text('statistics.categoryEntries', { category: name })}
      testID="category-sheet"
      animationInMs={SLIDE_MS}
      animationOutMs={SLIDE_MS}
      scrollsItself
    >
      <View style={styles.content}>
        <View style={styles.heading}>
          <CategorySquare category={category} size={32} />
          <Text style={[styles.title, wordCase(), { color: colors.text }]} accessibilityRole="header">
            {text('statistics.categoryTitle', { category: name })}
          </Text>
          <SortButton onPress={toggleSort} label={text('statistics.sortEntries')} testID="sort-entries" />
        </View>
        <FlatList
          data={entries}
          keyExtractor={(entry, index) => `${entry.id}-${index}`}
          renderItem={({ item }) => (
            <TransactionCard
              entry={item}
              currency={currency}
              deleting={deletingId === item.id}
              onDelete={handleDeletePress}
              onEdit={editEntry}
            />
          )}
          ItemSeparatorComponent={Gap}
          style={styles.list}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * Declared outside the modal so its component type stays the same; otherwise each render would
 * remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: {
    flexShrink: 1,
    paddingTop: spacing.y.md,
    paddingHorizontal: spacing.x.md,
    paddingBottom: spacing.y.md,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.y.sm,
  },
  title: {
    flex: 1,
    marginLeft: spacing.x.sm,
    fontFamily: Font.Semibold_600,
    fontSize: typeScale.subtitle,
  },
  list: { flexGrow: 0 },
  gap: { height: spacing.y.sm },
});
