/*
 * Puts the toggle, the chart and the category totals in one scroller and keeps the state of the
 * category sheet. The shared view mode decides whether the expense or the income totals are
 * mounted. Opening a category from either list runs openCategory, which records the category and
 * shows the sheet; the sheet gets setSheetOpen to hide itself again.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MODES } from '@/core/referenceTables';
import { Font } from '@/core/theme';
import { text } from '@/core/texts/text';
import { spacing, typeScale, useThemeColors, wordCase } from '@/shell/theme';

import { ChartModesDropDown } from './ChartModesDropDown';
import { ExpenseData } from './ExpenseData';
import { IncomeData } from './IncomeData';
import { RevenueChart } from './RevenueChart';
import { TogglingModesButtons } from './TogglingModesButtons';
import { TransactionCategoryListModal } from './TransactionCategoryListModal';
import { useViewMode } from './useViewMode';

/** The second tab: one day's entries of one type, as bars per category and as category totals. */
export function StatisticsScreen() {
  const colors = useThemeColors();
  // Anything other than the first mode shows the income totals. The two lists are different
  // components, so a switch unmounts one and drops whatever local state it held.
  const { activeViewMode } = useViewMode();
  // Closing leaves this value alone, so the sheet keeps its category while it slides away.
  const [chosenCategory, setChosenCategory] = useState('');
  // Kept apart from the category so the same one can be opened twice in a row: only this flag
  // changes on the second press.
  const [sheetOpen, setSheetOpen] = useState(false);
  // State setters keep their identity, so the empty dependency list is complete and the lists
  // receive the same function on every render.
  const openCategory = useCallback((category: string) => {
    setChosenCategory(category);
    setSheetOpen(true);
  }, []);
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: colors.background }]}
      edges={['top']}
      testID="statistics-screen"
    >
      {/* One scroller for the whole screen, so a low window reaches every total. */}
      <ScrollView contentContainerStyle={styles.content} testID="statistics-scroller">
        <Text style={[styles.title, wordCase(), { color: colors.text }]} accessibilityRole="header">
          {text('statistics.title')}
        </Text>
        <View style={styles.controls}>
          <TogglingModesButtons />
          <ChartModesDropDown />
        </View>
        <RevenueChart />
        {activeViewMode === MODES[0] ? (
          <ExpenseData onOpenCategory={openCategory} />
        ) : (
          <IncomeData onOpenCategory={openCategory} />
        )}
      </ScrollView>
      <TransactionCategoryListModal
        isVisible={sheetOpen}
        setVisible={setSheetOpen}
        category={chosenCategory}
      />
    </SafeAreaView>
  );
}

/**
 * flexGrow lets short content fill the window, while taller content still grows past it and
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  title: {
    textAlign: 'center',
    marginTop: spacing.y.sm,
    fontFamily: Font.Semibold_600,
    fontSize: typeScale.title,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.y.sm,
    paddingHorizontal: spacing.x.md,
  },
});
