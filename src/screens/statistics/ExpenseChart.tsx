/*
 * Turns the period's category totals into slices and draws them as a donut with a spoken
 * description. The period view supplies the figures, the category book the names and colours, and
 * the view mode the title. Picture and description are built from the same `slices`, so they name
 * the same categories with the same amounts.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import { colourOfTitle, nameOfTitle } from '@/core/categoryBook';
import { roundToCent } from '@/core/money';
import { PERIOD_TEXT_KEYS } from '@/core/periodAnalytics';
import { chartDescription } from '@/core/statisticsTexts';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { usePeriodView } from '@/shell/providers/PeriodViewProvider';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';
import { useCategoryBook } from '@/storage/useCategoryBook';

import { useCurrencyText } from './useCurrencyText';
import { useViewMode } from './useViewMode';

/** The donut of the period's categories, or "Chart Not Available" without any. */
export function ExpenseChart() {
  const colors = useThemeColors();
  const currency = useCurrencyText();
  const { activeViewMode } = useViewMode();
  const { halfChartDataSet } = usePeriodView();
  const book = useCategoryBook();

  // This return comes after all the hooks, so their order stays the same whether or not there is
  // data. The test is on the number of slices and not on their sum: a category worth 0 keeps its
  // slice.
  if (halfChartDataSet.length === 0) {
    return (
      <Text style={[styles.none, { color: colors.link }]} testID="donut-none">
        {text('statistics.noChart')}
      </Text>
    );
  }
  // Sums are rounded before drawing, so 0.1 + 0.2 becomes 0.3. Name and colour are both looked up
  // by the stored title.
  const slices = halfChartDataSet.map((slice) => ({
    label: nameOfTitle(book, slice.label),
    value: roundToCent(slice.value),
    color: colourOfTitle(book, slice.label),
  }));
  // The donut draws in one picture; its text alternative names every slice with its amount.
  const description = chartDescription(
    text(PERIOD_TEXT_KEYS.structure[activeViewMode]),
    activeViewMode,
    currency,
    slices,
  );
  // `accessible` makes the donut one element, so a screen reader speaks the description instead of
  // stepping through the chart's inner views.
  return (
    <View
      style={styles.donut}
      accessible
      accessibilityRole="image"
      accessibilityLabel={description}
      testID="donut"
    >
      <PieChart
        data={slices}
        donut
        radius={53}
        innerRadius={30}
        innerCircleColor={colors.background}
        textSize={20}
        textBackgroundRadius={30}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  donut: { alignSelf: 'flex-start', marginTop: spacing.y.xs },
  none: {
    marginTop: spacing.y.xxl,
    fontFamily: Font.Medium_500,
    fontSize: typeScale.body,
  },
});
