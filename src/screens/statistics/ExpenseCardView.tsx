import { StyleSheet, Text, View } from 'react-native';

import { Font } from '@/core/theme';
import { hp, wp } from '@/shell/scaling';
import { useThemeColors } from '@/shell/theme';

import { CategorySquare } from './CategorySquare';

interface ExpenseCardViewProps {
  category: string;
  amount: string;
  /** The category's share of the period, as its slice of the donut shows it: "42%". */
  share: string;
  color: string;
}

/** One category total of the period with its share; not tappable. */
export function ExpenseCardView({ category, amount, share, color }: ExpenseCardViewProps) {
  const colors = useThemeColors();
  return (
    <View
      style={[styles.row, { backgroundColor: colors.raisedSurface }]}
      accessible
      accessibilityLabel={`${category}, ${amount}, ${share} of the period`}
      testID={`period-row-${category}`}
    >
      <CategorySquare category={category} size={32} />
      <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
        {category}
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 12,
    paddingHorizontal: wp(12),
    paddingVertical: hp(6),
  },
  title: {
    flex: 1,
    marginLeft: wp(12),
    fontFamily: Font.Medium_500,
    fontSize: hp(14),
  },
  // Shares line up in a column, whatever the amounts beside them.
  share: {
    minWidth: wp(36),
    textAlign: 'right',
    marginLeft: wp(8),
    fontFamily: Font.Regular_400,
    fontSize: hp(13),
  },
  amount: {
    marginLeft: wp(8),
    fontFamily: Font.Semibold_600,
    fontSize: hp(14),
  },
});
