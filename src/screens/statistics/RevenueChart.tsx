/*
 * Draws the totals in the transaction context's chart data set as a bar chart, with a spoken
 * description of the same figures. A bar's stored title goes through the category book to become a
 * shown name and a colour, and its value is rounded before anything else uses it. The rounded bars
 * then feed the axis maximum, the spacing and the description, so the three agree. The view mode
 * and currency shape the spoken texts, and the measured width of the area comes back through state
 * to size the chart.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { axisMaximum, BAR_LABEL_SIZE, BAR_WIDTH, barSpacing, dayButtonText } from '@/core/dayChart';
import { colourOfTitle, nameOfTitle } from '@/core/categoryBook';
import { roundToCent } from '@/core/money';
import { figureText } from '@/core/format';
import { chartDescription, figureLabel } from '@/core/statisticsTexts';
import { text } from '@/core/texts/text';
import { useTransactionContext } from '@/shell/providers/TransactionsProvider';
import { hp, wp } from '@/shell/scaling';
import { spacing, useThemeColors } from '@/shell/theme';
import { useCategoryBook } from '@/storage/useCategoryBook';

import { useCurrencyText } from './useCurrencyText';
import { useViewMode } from './useViewMode';

/** Room the chart keeps after its last bar. */
const CHART_END_ROOM = 12;

/** The selected day's bar chart: one bar per category of the shown type. */
export function RevenueChart() {
  const colors = useThemeColors();
  const book = useCategoryBook();
  const currency = useCurrencyText();
  const { activeViewMode } = useViewMode();
  const { chartDataSet, sortingDate } = useTransactionContext();
  const window = useWindowDimensions();
  // The window width minus 20, or the width of the column the screen is drawn in when narrower;
  // the chart keeps clear of the area's edges.
  const [areaWidth, setAreaWidth] = useState<number | undefined>(undefined);
  // Before the first layout event areaWidth is undefined, and Infinity lets the window width win.
  // With a window of 400 and a measured area of 360, the chart gets 360 less wp(20) less 12.
  const width = Math.min(window.width, areaWidth ?? Infinity) - wp(20) - CHART_END_ROOM;

  // The label components capture the spoken text and the text colour, so currency, colours and
  // book must stay in the dependencies; without them the bars would keep old labels after a
  // change.
  const bars = useMemo(
    () =>
      chartDataSet.map((bar) => {
        // Removes floating-point residue: 0.1 + 0.2 is 0.30000000000000004 in binary and would
        // otherwise reach the label above the bar.
        const value = roundToCent(bar.value);
        const label = nameOfTitle(book, bar.label, activeViewMode);
        const spoken = figureLabel(activeViewMode, currency, { label, value });
        return {
          value,
          label,
          frontColor: colourOfTitle(book, bar.label),
          topLabelComponent: () => (
            <Text
              style={[styles.topLabel, { color: colors.text }]}
              accessibilityRole="image"
              accessibilityLabel={spoken}
            >
              {figureText(value)}
            </Text>
          ),
        };
      }),
    [chartDataSet, activeViewMode, currency, colors.text, book],
  );
  // Bars of 30, 0.3 and 12 give 50 here, which the chart's ten sections divide into steps of 5.
  const maxValue = axisMaximum(bars);
  // Room for every value label: none reaches past the chart's ends or into its neighbour.
  const { initialSpacing, spacing, endSpacing } = useMemo(
    () => barSpacing(bars.map((bar) => figureText(bar.value))),
    [bars],
  );
  // Worked out on each render, outside any memo, so the wording follows the current date whenever
  // the chart draws again.
  const day = dayButtonText(sortingDate, new Date());
  const description = chartDescription(
    text(activeViewMode === 'expense' ? 'statistics.dayChartExpense' : 'statistics.dayChartIncome', { day }),
    activeViewMode,
    currency,
    bars,
  );

  // React skips the update when the width is the same number as before, so measuring settles
  // instead of looping.
  const onLayout = (event: LayoutChangeEvent) => setAreaWidth(event.nativeEvent.layout.width);

  // The description sits on the outer view, so a day without bars is described too. Such a day
  // gets a blank box as tall as the chart in place of BarChart.
  return (
    <View
      style={styles.area}
      onLayout={onLayout}
      role="figure"
      aria-label={description}
      accessibilityLabel={description}
      testID="revenue-chart"
    >
      {bars.length === 0 ? (
        <View style={styles.empty} testID="revenue-chart-empty" />
      ) : (
        <BarChart
          data={bars}
          height={hp(200)}
          noOfSections={10}
          maxValue={maxValue}
          hideYAxisText
          hideOrigin
          showFractionalValues
          barWidth={BAR_WIDTH}
          barBorderTopLeftRadius={5}
          barBorderTopRightRadius={5}
          initialSpacing={initialSpacing}
          spacing={spacing}
          width={width}
          yAxisLabelWidth={0}
          rulesLength={width}
          endSpacing={endSpacing}
          adjustToWidth
          dashGap={10}
          rulesColor={colors.separator}
          xAxisColor={colors.separator}
          yAxisColor={colors.separator}
          xAxisLabelTextStyle={[styles.barLabel, { color: colors.text }]}
        />
      )}
    </View>
  );
}

/**
 * The area's height is fixed, so what stands below it does not jump when the bars change or
 * disappear.
 */
const styles = StyleSheet.create({
  area: {
    height: hp(310),
    justifyContent: 'center',
    paddingHorizontal: spacing.x.sm,
    overflow: 'hidden',
  },
  empty: { height: hp(200) },
  topLabel: { fontSize: BAR_LABEL_SIZE, textAlign: 'center' },
  barLabel: { fontSize: 10 },
});
