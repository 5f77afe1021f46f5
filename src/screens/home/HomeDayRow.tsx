import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ICONS } from '@/assets';
import { dayRowKey, type DayCategoryRow } from '@/core/homeDayRows';
import { amountText } from '@/core/format';
import { nameOfTitle } from '@/core/categoryBook';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { hp } from '@/shell/scaling';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';
import { useCategoryBook } from '@/storage/useCategoryBook';

interface HomeDayRowProps {
  row: DayCategoryRow;
  currency: string;
  /** Opens the row's entries for editing. */
  onPress: () => void;
}

/** One category and type of the chosen day: the type sign, the summed amount and the category. */
export function HomeDayRow({ row, currency, onPress }: HomeDayRowProps) {
  const isExpense = row.transactionType === 'expense';
  const colours = useThemeColors();
  const tone = { color: isExpense ? colours.expense : colours.income };
  const amount = amountText(currency, row.amount);
  const category = nameOfTitle(useCategoryBook(), row.category, isExpense ? 'expense' : 'income');
  // The button's name is the row's label, so it says the type that the sign shows.
  return (
    // An item of the day's list, which the screen's list role requires of its children.
    <View role="listitem">
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityHint={text('home.rowHint')}>
        <View
          style={styles.row}
          accessible
          accessibilityLabel={text(isExpense ? 'home.expenseRow' : 'home.incomeRow', {
            amount,
            category,
          })}
          testID={`home-day-row-${dayRowKey(row)}`}
        >
          <Image
            source={isExpense ? ICONS.RED_MINUS : ICONS.GREEN_PLUS}
            style={styles.icon}
            testID={isExpense ? 'home-row-icon-minus' : 'home-row-icon-plus'}
          />
          <Text style={[styles.amount, tone]} numberOfLines={1}>
            {amount}
          </Text>
          <Text style={[styles.category, tone]} numberOfLines={1}>
            {category}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.x.sm,
  },
  icon: {
    width: hp(18),
    height: hp(18),
    resizeMode: 'contain',
  },
  amount: {
    flex: 1,
    marginLeft: spacing.x.sm,
    fontFamily: Font.Medium_500,
    fontSize: typeScale.body,
  },
  category: {
    marginLeft: spacing.x.sm,
    fontFamily: Font.Regular_400,
    fontSize: typeScale.body,
  },
});
