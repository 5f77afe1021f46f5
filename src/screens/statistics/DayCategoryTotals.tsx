// The selected day's totals per category of one type, each a row that opens the sheet of that
// category's entries. Shown as `ExpenseData` or `IncomeData`; the sheet belongs to the screen, so
// switching the type does not start another repository (and another load) each time.
import { Fragment, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toggleSortRows } from '@/core/categoryTotals';
import type { CategoryTotal } from '@/core/dayView';
import type { TransactionType } from '@/core/records';
import { signedAmountText } from '@/core/format';
import { Font } from '@/core/theme';
import { text, type PlainTextKey } from '@/core/texts/text';
import { useTransactionContext } from '@/shell/providers/TransactionsProvider';
import { hp } from '@/shell/scaling';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

import { PaymentView } from './PaymentView';
import { SortButton } from './SortButton';
import { useCurrencyText } from './useCurrencyText';

const TEXTS = {
  expense: { heading: 'statistics.topExpense', empty: 'statistics.noExpenseTransactions' },
  income: { heading: 'statistics.topIncome', empty: 'statistics.noIncomeTransactions' },
} as const satisfies Record<TransactionType, Record<string, PlainTextKey>>;

export interface DayCategoryTotalsProps {
  /** Opens the sheet of the category's entries. */
  onOpenCategory: (category: string) => void;
}

export function DayCategoryTotals({
  type,
  onOpenCategory,
}: DayCategoryTotalsProps & { type: TransactionType }) {
  const colors = useThemeColors();
  const { bottom } = useSafeAreaInsets();
  const currency = useCurrencyText();
  const { transactionList } = useTransactionContext();
  const published = transactionList[type];

  // A newly published list (another day, reloaded entries) replaces the rows in its own order.
  const [source, setSource] = useState(published);
  const [rows, setRows] = useState<CategoryTotal[]>(published);
  const [nextAscending, setNextAscending] = useState(true);
  if (source !== published) {
    setSource(published);
    setRows(published);
  }

  const toggleSort = () => {
    const sorted = toggleSortRows(rows, nextAscending);
    setRows(sorted.items);
    setNextAscending(sorted.nextAscending);
  };

  const heading = text(TEXTS[type].heading);
  const priceColour = type === 'expense' ? colors.expense : colors.income;

  return (
    <View style={styles.block} testID={`${type}-data`}>
      <View style={styles.heading}>
        <Text style={[styles.headingText, { color: colors.text }]} accessibilityRole="header">
          {heading}
        </Text>
        <SortButton
          onPress={toggleSort}
          label={text('statistics.sortRows', { heading })}
          testID="sort-rows"
        />
      </View>
      {rows.length === 0 ? (
        <Text style={[styles.empty, { color: colors.text }]}>
          {text(TEXTS[type].empty)}{' '}
          <Text style={{ color: colors.link }}>{text('statistics.enterATransaction')}</Text>
        </Text>
      ) : (
        // The screen scrolls as a whole; a day has a row per category at most.
        <View style={{ paddingBottom: bottom + hp(90) }}>
          {rows.map((item, index) => (
            <Fragment key={`${item.category}-${item.date}`}>
              {index > 0 ? <Gap /> : null}
              <PaymentView
                category={item.category}
                paymentMethod={item.modeOfPayment}
                price={signedAmountText(type, currency, item.totalAmount)}
                COLOR={priceColour}
                onPress={() => onOpenCategory(item.category)}
              />
            </Fragment>
          ))}
        </View>
      )}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  block: {
    flex: 1,
    paddingHorizontal: spacing.x.md,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.y.xs,
  },
  headingText: {
    fontFamily: Font.Semibold_600,
    fontSize: typeScale.heading,
  },
  empty: {
    marginTop: spacing.y.xl,
    textAlign: 'center',
    fontFamily: Font.Regular_400,
    fontSize: typeScale.body,
  },
  gap: { height: spacing.y.xs },
});
