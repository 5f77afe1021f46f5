// One regular payment: what it is, when it comes next and which occurrences are still to come,
// with the way to end it on a day or delete it with all its occurrences.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonHeader, PrimaryButton } from '@/controls';
import { localDayKey } from '@/core/dayKey';
import { amountText } from '@/core/format';
import { text, type PlainTextKey } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { useRootContext } from '@/storage/context';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { DatePicker } from '@/shell/platform/DatePicker';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

import { planDayText, useRegularPaymentPlan } from './useRegularPaymentPlan';

export function RegularPaymentPlanScreen({ navigation, route }: AppStackScreenProps<'RegularPaymentDesc'>) {
  const colours = useThemeColors();
  const currency = useRootContext().activeUser?.currency || '$';
  const { plan, busy, endOn, deletePlan } = useRegularPaymentPlan(route.params?.planKey, () =>
    navigation.goBack(),
  );
  const [isEndPickerVisible, setEndPickerVisible] = useState(false);

  if (!plan) {
    return (
      <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
        <CommonHeader label={text('regularPayments.planTitle')} onPress={() => navigation.goBack()} />
        <Text style={[styles.gone, { color: colours.text }]} testID="regular-payment-plan-gone">
          {text('regularPayments.planGone')}
        </Text>
      </SafeAreaView>
    );
  }

  const facts: [PlainTextKey, string, boolean][] = [
    ['regularPayments.planFrequency', plan.paymentFrequency, true],
    [
      'regularPayments.nextOccurrence',
      plan.upcoming.length > 0 ? planDayText(plan.upcoming[0]) : text('regularPayments.noneToCome'),
      false,
    ],
    ['regularPayments.planAmount', amountText(currency, plan.amount), false],
    ['regularPayments.planCategory', plan.category, true],
    ['regularPayments.planPayment', plan.modeOfPayment, true],
    ['regularPayments.planDescription', plan.description, false],
  ];

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
      <CommonHeader label={text('regularPayments.planTitle')} onPress={() => navigation.goBack()} />
      {/* A year of occurrences scrolls from the keyboard too: the region takes the focus. */}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        focusable
        role="region"
        aria-label={text('regularPayments.planTitle')}
        testID="regular-payment-plan"
      >
        {facts.map(([label, value, capitalised]) => (
          <View
            key={label}
            style={[styles.fact, { borderBottomColor: colours.separator }]}
            accessible
            accessibilityRole="text"
            accessibilityLabel={`${text(label)}: ${value}`}
          >
            <Text style={[styles.factLabel, { color: colours.mutedText }]}>{text(label)}</Text>
            <Text
              style={[styles.factValue, { color: colours.text }, capitalised ? styles.capitalised : null]}
              numberOfLines={2}
            >
              {value}
            </Text>
          </View>
        ))}
        <Text style={[styles.heading, { color: colours.text }]} accessibilityRole="header">
          {text('regularPayments.upcoming')}
        </Text>
        <View
          accessibilityRole="list"
          accessibilityLabel={text('regularPayments.upcoming')}
          testID="plan-upcoming"
        >
          {plan.upcoming.map((day, index) => (
            <Text key={`${day}-${index}`} role="listitem" style={[styles.day, { color: colours.text }]}>
              {planDayText(day)}
            </Text>
          ))}
        </View>
        {plan.upcoming.length === 0 ? (
          <Text style={[styles.day, { color: colours.mutedText }]}>{text('regularPayments.noneToCome')}</Text>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          text={text('regularPayments.endPlan')}
          onPress={() => setEndPickerVisible(true)}
          loading={busy}
          testID="plan-end"
        />
        <Pressable
          onPress={deletePlan}
          disabled={busy}
          style={[styles.delete, { borderColor: colours.expense }]}
          accessibilityRole="button"
          accessibilityLabel={text('regularPayments.deletePlan')}
          accessibilityState={{ disabled: busy }}
          testID="plan-delete"
        >
          <Text style={[styles.deleteText, { color: colours.expense }]}>
            {text('regularPayments.deletePlan')}
          </Text>
        </Pressable>
      </View>
      <DatePicker
        isVisible={isEndPickerVisible}
        setVisible={setEndPickerVisible}
        value={new Date()}
        onConfirm={(chosen) => {
          setEndPickerVisible(false);
          endOn(localDayKey(chosen));
        }}
        testID="plan-end-picker"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: spacing.x.lg, paddingVertical: spacing.y.xs },
  gone: {
    fontFamily: Font.Medium_500,
    fontSize: typeScale.callout,
    textAlign: 'center',
    margin: spacing.x.lg,
  },
  fact: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: spacing.y.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  factLabel: { flex: 1, fontFamily: Font.Regular_400, fontSize: typeScale.body },
  factValue: { flex: 2, fontFamily: Font.Medium_500, fontSize: typeScale.callout, textAlign: 'right' },
  capitalised: { textTransform: 'capitalize' },
  heading: {
    fontFamily: Font.Semibold_600,
    fontSize: typeScale.subtitle,
    marginTop: spacing.y.md,
    marginBottom: spacing.y.xxs,
  },
  day: { fontFamily: Font.Regular_400, fontSize: typeScale.body, paddingVertical: spacing.y.xxs },
  footer: { paddingHorizontal: spacing.x.lg, paddingVertical: spacing.y.sm, gap: spacing.y.xs },
  delete: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontFamily: Font.Semibold_600, fontSize: typeScale.subtitle },
});
