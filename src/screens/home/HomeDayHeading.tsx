/*
 * Renders a title line and a wrapping row of three coloured figures from values handed in by its
 * parent. It holds no state: a new day key or new totals simply redraw it, and the theme hook
 * supplies the colours. The amounts pass through one formatter with the same currency before they
 * are put into translated phrases.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dayFigureText, dayTitleText, type DayTotals } from '@/core/homeDay';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

interface HomeDayHeadingProps {
  dayKey: string;
  /**
   * HomeScreen sums these from the same entries and day that it builds the rows from, so heading
   * and list agree.
   */
  totals: DayTotals;
  currency: string;
}

/** The chosen day over its rows: the day in words, then its income, expense and balance. */
export function HomeDayHeading({ dayKey, totals, currency }: HomeDayHeadingProps) {
  const colours = useThemeColors();
  // The key doubles as the end of the testID, so 'income' is found as home-day-income. The balance
  // takes the plain text colour whatever its sign.
  const figures = [
    {
      key: 'income',
      shown: text('home.dayIncome', { amount: dayFigureText(currency, totals.income) }),
      colour: colours.income,
    },
    {
      key: 'expense',
      shown: text('home.dayExpense', { amount: dayFigureText(currency, totals.expense) }),
      colour: colours.expense,
    },
    {
      key: 'balance',
      shown: text('home.dayBalance', { amount: dayFigureText(currency, totals.balance) }),
      colour: colours.text,
    },
  ];
  return (
    <View style={styles.heading} testID="home-day-heading">
      <Text
        style={[styles.title, { color: colours.text }]}
        accessibilityRole="header"
        testID="home-day-title"
      >
        {dayTitleText(dayKey)}
      </Text>
      <View style={styles.figures}>
        {figures.map((figure) => (
          <Text
            key={figure.key}
            style={[styles.figure, { color: figure.colour }]}
            testID={`home-day-${figure.key}`}
          >
            {figure.shown}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: spacing.x.sm, marginBottom: spacing.y.xs },
  title: { fontFamily: Font.Semibold_600, fontSize: typeScale.callout },
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.x.md,
    rowGap: spacing.y.xxxs,
    marginTop: spacing.y.xxs,
  },
  figure: { fontFamily: Font.Medium_500, fontSize: typeScale.footnote },
});
