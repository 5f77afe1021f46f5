/*
 * Draws one row of the period's category list: the coloured square, the name, the share and the
 * amount. The amount and the share arrive as finished texts, so the row does no arithmetic and
 * only looks up the category's name. Screen readers get the row as one element with one sentence,
 * such as "Food, -₹170.00, 100% of the period".
 */
import { StyleSheet, Text, View } from 'react-native';

import { nameOfTitle } from '@/core/categoryBook';
import { Font } from '@/core/theme';
import { text } from '@/core/texts/text';
import { wp } from '@/shell/scaling';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';
import { useCategoryBook } from '@/storage/useCategoryBook';

import { CategorySquare } from './CategorySquare';

interface ExpenseCardViewProps {
  /**
   * The title as stored in the entries. It finds the square and forms the test id, while the name
   * shown is looked up from it.
   */
  category: string;
  /**
   * Already signed and with its currency, such as "-₹170.00".
   */
  amount: string;
  /** The category's share of the period, as its slice of the donut shows it: "42%". */
  share: string;
  /**
   * Colour of the amount alone; the name and the share use theme colours.
   */
  color: string;
}

/** One category total of the period with its share; not tappable. */
export function ExpenseCardView({ category, amount, share, color }: ExpenseCardViewProps) {
  const colors = useThemeColors();
  const name = nameOfTitle(useCategoryBook(), category);
  return (
    <View
      style={[styles.row, { backgroundColor: colors.raisedSurface }]}
      accessible
      accessibilityLabel={text('statistics.categoryShare', { category: name, amount, share })}
      testID={`period-row-${category}`}
    >
      <CategorySquare category={category} size={32} />
      <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
        {name}
      </Text>
      <Text style={[styles.share, { color: colors.mutedText }]} numberOfLines={1}>
        {share}
      </Text>
      <Text style={[styles.amount, { color }]} numberOfLines={1}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * The title takes the spare width and is cut off when too long, so the share and the amount stay
 * readable.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 12,
    paddingHorizontal: spacing.x.sm,
    paddingVertical: spacing.y.xs,
  },
  title: {
    flex: 1,
    marginLeft: spacing.x.sm,
    fontFamily: Font.Medium_500,
    fontSize: typeScale.body,
  },
  // Shares line up in a column, whatever the amounts beside them.
  share: {
    minWidth: wp(36),
    textAlign: 'right',
    marginLeft: spacing.x.xs,
    fontFamily: Font.Regular_400,
    fontSize: typeScale.footnote,
  },
  amount: {
    marginLeft: spacing.x.xs,
    fontFamily: Font.Semibold_600,
    fontSize: typeScale.body,
  },
});
