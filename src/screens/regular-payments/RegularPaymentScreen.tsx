// The regular payments: per category, the yearly total of the entries that regular payments
// generated, and the way to set up a new one.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonHeader } from '@/controls';
import { SCREENS } from '@/core/routes';
import { Font } from '@/core/theme';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

import { AccentPressable } from './AccentPressable';
import { EmptyRecord } from '@/controls/EmptyRecord';
import { useRegularPaymentList, type RegularPaymentListRow } from './useRegularPaymentList';

/** Said beside "+ Add" while there is none yet, so the person knows what adding one does. */
const REGULAR_PAYMENT_EXPLAINER =
  'A regular payment is an income or expense that repeats, such as rent or a salary. Add one and its entries for the coming year are made at once.';

export function RegularPaymentScreen({ navigation }: AppStackScreenProps<'RegularPaymentScreen'>) {
  const colours = useThemeColors();
  const rows = useRegularPaymentList();

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
      <CommonHeader label="Regular Payments" onPress={() => navigation.goBack()} />
      {rows.length > 0 ? (
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          testID="regular-payment-rows"
        >
          {rows.map((row) => (
            <RegularPaymentRow key={row.category} row={row} />
          ))}
        </ScrollView>
      ) : (
        <EmptyRecord />
      )}
      <View style={styles.footer}>
        {rows.length === 0 ? (
          <Text style={[styles.explainer, { color: colours.text }]} testID="regular-payment-explainer">
            {REGULAR_PAYMENT_EXPLAINER}
          </Text>
        ) : null}
        <AccentPressable
          accessibilityLabel="+ Add"
          onPress={() => navigation.navigate(SCREENS.app.addRegularPayment)}
          testID="add-regular-payment"
        >
          <Text style={[styles.addText, { color: colours.onAccent }]}>+ Add</Text>
        </AccentPressable>
      </View>
    </SafeAreaView>
  );
}

function RegularPaymentRow({ row }: { row: RegularPaymentListRow }) {
  const colours = useThemeColors();
  return (
    <View
      style={[styles.row, { borderBottomColor: colours.separator }]}
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${row.category}, ${row.total}`}
      testID={`regular-payment-row-${row.category}`}
    >
      <Text style={[styles.category, { color: colours.text }]} numberOfLines={1}>
        {row.category}
      </Text>
      <Text style={[styles.total, { color: row.isExpense ? colours.expense : colours.income }]}>
        {row.total}
      </Text>
      <Text style={[styles.chevron, { color: colours.mutedText }]} aria-hidden>
        ›
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: spacing.x.lg, paddingVertical: spacing.y.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: spacing.y.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  category: {
    flex: 1,
    fontFamily: Font.Medium_500,
    fontSize: typeScale.subtitle,
    textTransform: 'capitalize',
  },
  total: { fontFamily: Font.Semibold_600, fontSize: typeScale.callout, marginLeft: spacing.x.sm },
  chevron: { fontSize: typeScale.headline, marginLeft: spacing.x.sm },
  footer: { paddingHorizontal: spacing.x.lg, paddingVertical: spacing.y.md },
  explainer: {
    fontFamily: Font.Regular_400,
    fontSize: typeScale.body,
    textAlign: 'center',
    marginBottom: spacing.y.sm,
  },
  addText: { fontFamily: Font.Semibold_600, fontSize: typeScale.heading },
});
