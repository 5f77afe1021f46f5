// The chosen period's totals per category of one type, under the range it covers. Shown as
// `ExpenseDatablock` or `IncomeDatablock`.
import { Fragment, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PERIOD_TEXT_KEYS, rangeText } from '@/core/periodAnalytics';
import type { TransactionType } from '@/core/records';
import { percentShares, shareText } from '@/core/shares';
import { signedAmountText } from '@/core/format';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { usePeriodView } from '@/shell/providers/PeriodViewProvider';
import { hp } from '@/shell/scaling';
import { spacing, typeScale, useThemeColors, wordCase } from '@/shell/theme';

import { ExpenseCardView } from './ExpenseCardView';
import { useCurrencyText } from './useCurrencyText';

/** "-$  170" for expense, "+$  170" for income: sign, currency, two blanks, the figure to the cent. */
function periodAmountText(type: TransactionType, currency: string, total: number): string {
  return signedAmountText(type, currency, total);
}

export function PeriodCategoryTotals({ type }: { type: TransactionType }) {
  const colors = useThemeColors();
  const currency = useCurrencyText();
  const { periodTransactions, sortingDate, today } = usePeriodView();
  const rows = periodTransactions[type];
  // A row and its slice of the donut hold the same figure, so this is the slice's share too.
  const shares = useMemo(() => percentShares(rows.map((row) => row.totalAmount)), [rows]);
  const colour = type === 'expense' ? colors.expense : colors.incomeTeal;
  // The provider's today, so the range and the figures always cover the same days.
  const range = rangeText(sortingDate, today);

  return (
    <View style={styles.block} testID={`${type}-datablock`}>
      <Text style={[styles.heading, { color: colors.text }]} accessibilityRole="header">
        {text(PERIOD_TEXT_KEYS.heading[type])}
        <Text style={[styles.range, { color: colors.mutedText }]}>{range}</Text>
      </Text>
      {rows.length === 0 ? (
        <Text style={[styles.empty, wordCase(), { color: colors.text }]}>
          {text(PERIOD_TEXT_KEYS.empty[type])}
        </Text>
      ) : (
        // The screen scrolls as a whole; a period has a row per category at most.
        <View style={styles.listEnd}>
          {rows.map((item, index) => (
            <Fragment key={item.category}>
              {index > 0 ? <Gap /> : null}
              <ExpenseCardView
                category={item.category}
                amount={periodAmountText(type, currency, item.totalAmount)}
                share={shareText(shares[index], item.totalAmount)}
                color={colour}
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
    marginTop: spacing.y.sm,
  },
  heading: {
    fontFamily: Font.Semibold_600,
    fontSize: typeScale.callout,
    marginBottom: spacing.y.xs,
  },
  range: {
    fontFamily: Font.Regular_400,
    fontSize: typeScale.footnote,
  },
  empty: {
    marginTop: spacing.y.lg,
    textAlign: 'center',
    fontFamily: Font.Regular_400,
    fontSize: typeScale.body,
  },
  gap: { height: spacing.y.xs },
  // Room below the last row, clear of the tab bar.
  listEnd: { paddingBottom: hp(90) },
});
