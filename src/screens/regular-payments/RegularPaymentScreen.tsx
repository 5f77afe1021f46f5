// The regular payments: one row per plan with the yearly total of the entries it generated, which
// opens the plan, and the way to set up a new one.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonHeader } from '@/controls';
import { pointing } from '@/core/language';
import { SCREENS } from '@/core/routes';
import { text } from '@/core/texts/text';
import { storedLabelText } from '@/core/storedLabels';
import { Font } from '@/core/theme';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { spacing, typeScale, useThemeColors, wordCase } from '@/shell/theme';

import { AccentPressable } from './AccentPressable';
import { EmptyRecord } from '@/controls/EmptyRecord';
import { useRegularPaymentList, type RegularPaymentListRow } from './useRegularPaymentList';

/**
 * Draws the rows the hook derives and sends each press on to navigation; the screen keeps no state
 * of its own. A row's key serves both as its React key and as the planKey the plan's screen is
 * opened with, so it has to be unique even where two plans show the same texts.
 */
export function RegularPaymentScreen({ navigation }: AppStackScreenProps<'RegularPaymentScreen'>) {
  const colours = useThemeColors();
  // The hook reads the store through a selector, so a plan added, changed or deleted on another
  // screen shows up here without a reload on return.
  const rows = useRegularPaymentList();

  // The two checks on the number of rows belong together: with rows there is the list and no
  // explainer, without rows the empty picture and the explainer. The add button stands outside
  // both, and outside the ScrollView, so it is there in either case and does not scroll away with
  // a long list.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
      <CommonHeader label={text('regularPayments.listTitle')} onPress={() => navigation.goBack()} />
      {rows.length > 0 ? (
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          testID="regular-payment-rows"
        >
          {rows.map((row) => (
            <RegularPaymentRow
              key={row.key}
              row={row}
              onPress={() => navigation.navigate(SCREENS.app.regularPaymentDesc, { planKey: row.key })}
            />
          ))}
        </ScrollView>
      ) : (
        <EmptyRecord />
      )}
      <View style={styles.footer}>
        {rows.length === 0 ? (
          <Text style={[styles.explainer, { color: colours.text }]} testID="regular-payment-explainer">
            {text('regularPayments.explainer')}
          </Text>
        ) : null}
        <AccentPressable
          accessibilityLabel={text('regularPayments.add')}
          onPress={() => navigation.navigate(SCREENS.app.addRegularPayment)}
          testID="add-regular-payment"
        >
          <Text style={[styles.addText, { color: colours.onAccent }]}>{text('regularPayments.add')}</Text>
        </AccentPressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * One plan as a pressable line. The total arrives as finished text, currency included, so the row
 * formats no amount and uses isExpense only to choose the colour of the total.
 */
function RegularPaymentRow({ row, onPress }: { row: RegularPaymentListRow; onPress: () => void }) {
  const colours = useThemeColors();
  // The label joins category, frequency and total into one name for screen readers, such as "Food,
  // monthly, ₹1,200.00 / year", and the tests find rows by it. The frequency goes through
  // storedLabelText in the label as well as in the visible text, so the two keep the same wording.
  // The chevron is decoration and hidden from assistive technology.
  return (
    <Pressable
      style={[styles.row, { borderBottomColor: colours.separator }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text('regularPayments.row', {
        category: row.category,
        frequency: storedLabelText(row.paymentFrequency),
        total: row.total,
      })}
      testID={`regular-payment-row-${row.key}`}
    >
      {/* One text over two lines, so the words read apart, as the row's name has them. */}
      <Text style={[styles.category, wordCase(), { color: colours.text }]} numberOfLines={2}>
        {row.category}
        {'\n'}
        <Text style={[styles.frequency, wordCase(), { color: colours.mutedText }]}>
          {storedLabelText(row.paymentFrequency)}
        </Text>
      </Text>
      <Text style={[styles.total, { color: row.isExpense ? colours.expense : colours.income }]}>
        {row.total}
      </Text>
      <Text style={[styles.chevron, { color: colours.mutedText }]} aria-hidden>
        {pointing('forward')}
      </Text>
    </Pressable>
  );
}

/**
 * The list's flex of 1 takes the height the header and footer leave, which holds the footer at the
 * bottom. In a row the category's flex does the same for the width: a long name wraps, up to two
 * lines, and does not push the total and chevron out.
 */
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
  frequency: { fontFamily: Font.Regular_400, fontSize: typeScale.footnote },
  category: {
    flex: 1,
    fontFamily: Font.Medium_500,
    fontSize: typeScale.subtitle,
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
