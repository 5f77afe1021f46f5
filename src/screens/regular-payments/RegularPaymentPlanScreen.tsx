// One regular payment: what it is, when it comes next and which occurrences are still to come,
// with the way to change its occurrences from a day on (in the entry form's pickers and
// calculator), end it on a day or delete it with all its occurrences.
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ICONS } from '@/assets';
import { CommonHeader, PrimaryButton } from '@/controls';
import { Loader } from '@/controls/Loader';
import { localDayKey, parseDayKey } from '@/core/dayKey';
import { offeredCategories } from '@/core/entryForm';
import { amountText } from '@/core/format';
import type { TransactionType } from '@/core/records';
import type { PlanValues } from '@/core/regularPaymentRows';
import { text, type PlainTextKey } from '@/core/texts/text';
import { storedLabelText } from '@/core/storedLabels';
import { Font } from '@/core/theme';
import { useRootContext } from '@/storage/context';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { DatePicker } from '@/shell/platform/DatePicker';
import { spacing, typeScale, useThemeColors, wordCase } from '@/shell/theme';

import { CalculatorModal } from '@/screens/entry/CalculatorModal';
import { CategorySheet } from '@/screens/entry/CategorySheet';
import { CommonCategoryAddView } from '@/screens/entry/CommonCategoryAddView';
import { DescriptionSheet } from '@/screens/entry/DescriptionSheet';
import { PaymentMethodSheet } from '@/screens/entry/PaymentMethodSheet';

import { planDayText, useRegularPaymentPlan } from './useRegularPaymentPlan';

/**
 * One picker can be open at a time. 'end' belongs to the plan view and the other five to the
 * change form.
 */
type Picker = 'end' | 'from' | 'calculator' | 'category' | 'payment' | 'description';

/** What the change form holds: the first day it changes, and the values from that day on. */
interface PlanDraft extends PlanValues {
  /**
   * A day key such as '2026-09-30', not a Date; planDayText turns it into display text, and
   * parseDayKey into the picker's value.
   */
  fromDay: string;
}

/**
 * Shows one of four views, tested in this order: loading, plan gone, change form, plan. The hooks
 * stand above the first early return, because React needs them to run in the same order on each
 * render.
 */
export function RegularPaymentPlanScreen({ navigation, route }: AppStackScreenProps<'RegularPaymentDesc'>) {
  const colours = useThemeColors();
  // || rather than ??, so an empty currency falls back to '$' as well as a missing one.
  const currency = useRootContext().activeUser?.currency || '$';
  // Memoised so the hook receives the same object between renders while navigation is unchanged.
  const events = useMemo(
    () => ({
      // Leaves the screen once the plan is deleted, as there is nothing left to show.
      onDeleted: () => navigation.goBack(),
      // Writes the new key into the route, from which the hook below reads it. Otherwise the
      // screen would go on asking for the plan under its old key.
      onKeyChanged: (planKey: string) => navigation.setParams({ planKey }),
    }),
    [navigation],
  );
  // planKey may be undefined when the route has no params; once loading is over, that ends in the
  // "no longer stored" view.
  const { plan, loading, busy, endOn, deletePlan, changeFrom } = useRegularPaymentPlan(
    route.params?.planKey,
    events,
  );
  // Kept apart from draft, so closing a picker does not touch the values already chosen.
  const [picker, setPicker] = useState<Picker | undefined>(undefined);
  // Doubles as the mode switch: undefined shows the plan, a draft shows the change form. Clearing
  // it therefore both drops the edits and leaves the form.
  const [draft, setDraft] = useState<PlanDraft | undefined>(undefined);
  // Derives a picker's visibility and its setter from the one shared state, so opening a picker
  // replaces whichever was open.
  const pickerFlag = (which: Picker) => ({
    isVisible: picker === which,
    setVisible: (visible: boolean) => setPicker(visible ? which : undefined),
  });
  // Merges one changed field into the latest draft, so { amount: '30' } leaves the other four
  // values as they were. With no draft it returns undefined unchanged, so a late answer from a
  // picker cannot reopen a cancelled form.
  const edit = useCallback(
    (change: Partial<PlanDraft>) => setDraft((current) => (current ? { ...current, ...change } : current)),
    [],
  );

  // Tested before the missing plan, since a plan is also missing while entries load, and the user
  // would be told it is gone.
  if (loading) {
    return (
      <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
        <CommonHeader label={text('regularPayments.planTitle')} onPress={() => navigation.goBack()} />
        <Loader accessibilityLabel={text('regularPayments.loadingPlan')} />
      </SafeAreaView>
    );
  }

  // Below this point plan is defined, which the facts and startChange rely on.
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

  // Rows of label key, value and whether the value is shown in word case. That flag affects the
  // visible style alone: the accessibility label keeps the stored form, as in 'Frequency:
  // monthly'. The first upcoming day is the next occurrence, and a text stands in when there is
  // none.
  const facts: [PlainTextKey, string, boolean][] = [
    ['regularPayments.planFrequency', storedLabelText(plan.paymentFrequency), true],
    [
      'regularPayments.nextOccurrence',
      plan.upcoming.length > 0 ? planDayText(plan.upcoming[0]) : text('regularPayments.noneToCome'),
      false,
    ],
    ['regularPayments.planAmount', amountText(currency, plan.amount), false],
    ['regularPayments.planCategory', plan.category, true],
    ['regularPayments.planPayment', storedLabelText(plan.modeOfPayment), true],
    ['regularPayments.planDescription', plan.description, false],
  ];

  // Copies the plan's values, so edits stay in the draft until saved. The first day changed starts
  // as the next occurrence: on 15 September with one due on the 30th, it is '2026-09-30'. A plan
  // with nothing to come starts from today.
  const startChange = () =>
    setDraft({
      fromDay: plan.upcoming[0] ?? localDayKey(new Date()),
      amount: plan.amount,
      category: plan.category,
      modeOfPayment: plan.modeOfPayment,
      description: plan.description,
    });
  const saveChange = async () => {
    // The form closes when changeFrom resolves to a truthy result. After a failed write the draft
    // stays, and the user can try again without entering it anew.
    if (draft && (await changeFrom(draft.fromDay, draft))) setDraft(undefined);
  };

  // The header's arrow and the cancel button drop the draft and return to the plan view instead of
  // leaving the screen. Cancel is disabled while a save is running. The transaction type cannot be
  // changed here, so the offered categories follow the plan's own type.
  if (draft) {
    return (
      <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
        <CommonHeader label={text('regularPayments.changePlan')} onPress={() => setDraft(undefined)} />
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} testID="plan-change">
          <Text style={[styles.hint, { color: colours.mutedText }]}>
            {text('regularPayments.changeHint')}
          </Text>
          <CommonCategoryAddView
            title={text('regularPayments.changeFrom')}
            value={planDayText(draft.fromDay)}
            onPress={() => setPicker('from')}
            testID="plan-change-from"
          />
          <CommonCategoryAddView
            title={text('regularPayments.planAmount')}
            value={draft.amount}
            onPress={() => setPicker('calculator')}
            rightIcon={ICONS.CALC}
            testID="plan-change-amount"
          />
          <CommonCategoryAddView
            title={text('regularPayments.planCategory')}
            value={draft.category}
            onPress={() => setPicker('category')}
            testID="plan-change-category"
          />
          <CommonCategoryAddView
            title={text('regularPayments.planPayment')}
            value={draft.modeOfPayment}
            onPress={() => setPicker('payment')}
            testID="plan-change-payment"
          />
          <CommonCategoryAddView
            title={text('regularPayments.planDescription')}
            value={draft.description}
            onPress={() => setPicker('description')}
            testID="plan-change-description"
          />
        </ScrollView>
        <View style={styles.footer}>
          <PrimaryButton
            text={text('regularPayments.saveChange')}
            onPress={() => void saveChange()}
            loading={busy}
            testID="plan-change-save"
          />
          <Pressable
            onPress={() => setDraft(undefined)}
            disabled={busy}
            style={[styles.secondary, { borderColor: colours.separator }]}
            accessibilityRole="button"
            accessibilityLabel={text('regularPayments.cancelChange')}
            accessibilityState={{ disabled: busy }}
            testID="plan-change-cancel"
          >
            <Text style={[styles.secondaryText, { color: colours.text }]}>
              {text('regularPayments.cancelChange')}
            </Text>
          </Pressable>
        </View>
        <CalculatorModal {...pickerFlag('calculator')} onCalculate={(amount) => edit({ amount })} />
        <CategorySheet
          {...pickerFlag('category')}
          categoryTypeList={offeredCategories(plan.transactionType as TransactionType)}
          onSelectCategory={(category) => edit({ category })}
        />
        <PaymentMethodSheet
          {...pickerFlag('payment')}
          onSelectModeOfPayment={(modeOfPayment) => edit({ modeOfPayment })}
        />
        <DescriptionSheet
          {...pickerFlag('description')}
          onDescriptionAdd={(description) => edit({ description })}
        />
        <DatePicker
          {...pickerFlag('from')}
          value={parseDayKey(draft.fromDay).toDate()}
          onConfirm={(chosen) => {
            // Confirming hides the picker here explicitly; edit alone changes the draft and leaves
            // picker untouched.
            setPicker(undefined);
            // Keeps the local calendar day and drops the time: 1 November 2026 at 09:00 becomes
            // '2026-11-01'.
            edit({ fromDay: localDayKey(chosen) });
          }}
          testID="plan-change-from-picker"
        />
      </SafeAreaView>
    );
  }

  // While busy, "End Plan" shows the progress and the change and delete buttons are disabled, so a
  // second action cannot start from them. The keys of the upcoming days include the index, because
  // two entries of a plan may fall on the same day and the day alone would then repeat.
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
              style={[styles.factValue, { color: colours.text }, capitalised ? wordCase() : null]}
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
          text={text('regularPayments.changePlan')}
          onPress={startChange}
          disabled={busy}
          testID="plan-change-start"
        />
        <PrimaryButton
          text={text('regularPayments.endPlan')}
          onPress={() => setPicker('end')}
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
        {...pickerFlag('end')}
        value={new Date()}
        onConfirm={(chosen) => {
          // The picker closes before endOn runs, since endOn raises a confirmation that should not
          // have to share the screen with an open picker.
          setPicker(undefined);
          // Passes a day key, so the hour of the picked Date has no bearing on which occurrences
          // count as later.
          endOn(localDayKey(chosen));
        }}
        testID="plan-end-picker"
      />
    </SafeAreaView>
  );
}

/**
 * Colours are added at render time. In a fact row, flex 1 against 2 gives the value two thirds of
 * the width; the row has a minimum height but no fixed one, so a value running to its second line
 * can make it taller.
 */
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
  secondary: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondaryText: { fontFamily: Font.Semibold_600, fontSize: typeScale.subtitle },
  hint: { fontFamily: Font.Regular_400, fontSize: typeScale.body, marginVertical: spacing.y.xs },
});
