import { StyleSheet, Text, View } from 'react-native';

import { Font } from '@/core/theme';
import { hp, wp } from '@/shell/scaling';
import { useThemeColors } from '@/shell/theme';

import { CategorySquare } from './CategorySquare';

interface ExpenseCardViewProps {
  category: string;
  amount: string;
  color: string;
}

/** One category total of the period; not tappable. */
export function ExpenseCardView({ category, amount, color }: ExpenseCardViewProps) {
  const colors = useThemeColors();
  return (
    <View
      style={[styles.row, { backgroundColor: colors.raisedSurface }]}
      accessible
      accessibilityLabel={`${category}, ${amount}`}
      testID={`period-row-${category}`}
    >
      <CategorySquare category={category} size={32} />
      <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
        {category}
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
  amount: {
    marginLeft: wp(8),
    fontFamily: Font.Semibold_600,
    fontSize: hp(14),
  },
});
