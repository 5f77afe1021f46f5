/*
 * Lays out the analytics tab from two shared sources: the view mode, which says whether expenses
 * or income are shown, and the period view, which holds the figures of the chosen period. The mode
 * buttons and the period list take no props here, and neither do the chart and the category block;
 * they meet through those shared sources instead of through this screen. A change of mode
 * therefore switches the title, the total, its colour and the block below in the same redraw. The
 * screen itself works out no sums.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PERIOD_TEXT_KEYS } from '@/core/periodAnalytics';
import { amountText } from '@/core/format';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { usePeriodView } from '@/shell/providers/PeriodViewProvider';
import { wp } from '@/shell/scaling';
import { useRootContext } from '@/storage/context';
import { spacing, typeScale, useThemeColors, wordCase } from '@/shell/theme';

import { ExpenseChart } from './ExpenseChart';
import { ExpenseDatablock } from './ExpenseDatablock';
import { IncomeDatablock } from './IncomeDatablock';
import { NewDropDown } from './NewDropDown';
import { TogglingModesButtons } from './TogglingModesButtons';
import { useViewMode } from './useViewMode';

/** The fourth tab: the structure of the last 30 days, 3 months, 6 months or year, by category. */
export function AnalyticsScreen() {
  const colors = useThemeColors();
  const { activeUser } = useRootContext();
  const { activeViewMode } = useViewMode();
  // Both totals are at hand, so a change of mode just picks the other one.
  const { totalExpense, totalIncome } = usePeriodView();
  // One flag decides the figure, its colour and the block below, so the three cannot disagree.
  // Whatever is not "expense" is drawn as income.
  const expense = activeViewMode === 'expense';
  // This line shows the user's own symbol only, with no "$" in place of a missing one.
  const total = amountText(activeUser?.currency ?? '', expense ? totalExpense : totalIncome);

  // Only the top edge is inset here; the room at the bottom is left to the blocks inside the
  // scroller.
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: colors.background }]}
      edges={['top']}
      testID="analytics-screen"
    >
      {/* One scroller for the whole screen, so a low window reaches every total. */}
      <ScrollView contentContainerStyle={styles.content} testID="analytics-scroller">
        <View style={[styles.band, { backgroundColor: colors.band }]}>
          <TogglingModesButtons />
        </View>
        <View style={styles.period}>
          <NewDropDown />
        </View>
        <View style={[styles.card, { borderColor: colors.separator, backgroundColor: colors.surface }]}>
          <View style={styles.structure}>
            <Text
              style={[styles.structureTitle, wordCase(), { color: colors.text }]}
              accessibilityRole="header"
            >
              {text(PERIOD_TEXT_KEYS.structure[activeViewMode])}
            </Text>
            <ExpenseChart />
          </View>
          <View style={[styles.totalBox, { backgroundColor: colors.raisedSurface }]} testID="total-amount">
            <Text style={[styles.totalLabel, { color: colors.mutedText }]}>
              {text('statistics.totalLabel')}
            </Text>
            <Text
              style={[styles.totalValue, { color: expense ? colors.expense : colors.incomeTeal }]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {total}
            </Text>
          </View>
        </View>
        {expense ? <ExpenseDatablock /> : <IncomeDatablock />}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets short content fill the window while long content still scrolls. In the card the
 * structure column takes the width left beside the total box, which is held to half the card so
 * that a long amount cannot crowd out the donut; the figure stays on one line and shrinks to fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  band: {
    flexDirection: 'row',
    paddingHorizontal: spacing.x.md,
    paddingVertical: spacing.y.sm,
  },
  period: {
    paddingHorizontal: spacing.x.md,
    marginTop: spacing.y.sm,
  },
  card: {
    flexDirection: 'row',
    marginHorizontal: spacing.x.md,
    marginTop: spacing.y.sm,
    padding: spacing.x.sm,
    borderWidth: 1,
    borderRadius: 14,
  },
  structure: { flex: 1 },
  structureTitle: {
    fontFamily: Font.Semibold_600,
    fontSize: typeScale.callout,
  },
  totalBox: {
    alignSelf: 'center',
    alignItems: 'center',
    minWidth: wp(120),
    maxWidth: '50%',
    padding: spacing.x.sm,
    borderRadius: 12,
  },
  totalLabel: {
    fontFamily: Font.Regular_400,
    fontSize: typeScale.footnote,
  },
  totalValue: {
    marginTop: spacing.y.xxs,
    fontFamily: Font.Semibold_600,
    fontSize: typeScale.heading,
  },
});
