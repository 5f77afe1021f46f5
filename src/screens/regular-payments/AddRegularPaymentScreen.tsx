// The form on which the user sets up a regular payment; saving expands it into about a year of
// dated entries, appended in one call, and returns to the list.
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ICONS } from '@/assets';
import { BackArrow } from '@/controls/BackArrow';
import { BarTitle } from '@/controls/BarTitle';
import { ModeToggle } from '@/controls/ModeToggle';
import { TextLinkButton } from '@/controls/TextLinkButton';
import { typedAmount } from '@/core/amounts';
import { capitalizeWords } from '@/core/displayText';
import { decimalSeparator } from '@/core/format';
import { nameOfTitle } from '@/core/categoryBook';
import { offeredCategories } from '@/core/entryForm';
import { parseStartDate } from '@/core/regularPayments';
import { KeyboardType } from '@/core/referenceTables';
import { text } from '@/core/texts/text';
import { storedLabelText } from '@/core/storedLabels';
import { Font } from '@/core/theme';
import { CategorySheet } from '@/screens/entry/CategorySheet';
import { CommonCategoryAddView } from '@/screens/entry/CommonCategoryAddView';
import { PaymentMethodSheet } from '@/screens/entry/PaymentMethodSheet';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { DatePicker } from '@/shell/platform/DatePicker';
import { hp, wp } from '@/shell/scaling';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';
import { useCategoryBook } from '@/storage/useCategoryBook';

import { PaymentFrequencyModal } from './PaymentFrequencyModal';
import { useAddRegularPayment } from './useAddRegularPayment';

/**
 * Names the form's four pop-ups. One state value holds the open one, so two of them cannot be
 * shown together; a new sheet needs its name here and a sheetFlag spread where it is rendered.
 */
type Sheet = 'payment' | 'frequency' | 'date' | 'category';

export function AddRegularPaymentScreen({ navigation }: AppStackScreenProps<'AddRegularPaymentScreen'>) {
  const colours = useThemeColors();
  // Handed to the hook as its way back to the list. useCallback keeps the same function between
  // renders while navigation is unchanged, so effects or callbacks in the hook that depend on it
  // need not be rebuilt.
  const returnToList = useCallback(() => navigation.goBack(), [navigation]);
  // The hook owns the form values, the busy flag, a plan that failed to save and the handlers. The
  // screen keeps just the open sheet and sends edits back through plan.setField, which takes the
  // changed fields alone, such as { amount }.
  const plan = useAddRegularPayment(returnToList);
  const book = useCategoryBook();
  const { form } = plan;
  // undefined means no sheet is open, which is how the form starts.
  const [openSheet, setOpenSheet] = useState<Sheet | undefined>(undefined);
  // Builds the isVisible/setVisible pair a sheet expects out of the one shared state. With
  // openSheet at 'date', sheetFlag('date') gives isVisible true and the other three give false.
  const sheetFlag = (sheet: Sheet) => ({
    isVisible: openSheet === sheet,
    // Closing clears the shared state whichever sheet asks, without comparing names. A sheet that
    // opens another one must therefore close itself first, or its closing call would also shut the
    // new one.
    setVisible: (visible: boolean) => setOpenSheet(visible ? sheet : undefined),
  });
  // form.date is text, while the date picker needs a Date. The parsed day is checked with
  // isValid() below, and text that is no valid day makes the picker open on today instead.
  const startDay = parseStartDate(form.date);
  // Shared by the four rows that open a sheet, so their arrows match. The amount and the note are
  // typed in place through PlanTextField and take no arrow.
  const dropIcon = { rightIcon: ICONS.DROP_ICON, iconWidth: 9, iconHeight: 7 };

  // The sheets sit outside the ScrollView and stay mounted, shown or hidden by their flags. An
  // unset payment method, frequency or category skips its label lookup and reaches the row as it
  // is. The category's name and the offered categories both depend on form.transactionType, so the
  // mode toggle affects them too. keyboardShouldPersistTaps="handled" lets a tap on a row act at
  // once while the keyboard is up, where the default would spend that tap on closing the keyboard.
  // The failure panel stands above the form while plan.failedPlan is set.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
      <View style={styles.header}>
        <BarTitle label={text('regularPayments.formTitle')} colour={colours.text} style={styles.title} />
        <BackArrow
          onPress={() => navigation.goBack()}
          source={ICONS.BACK_BUTTON}
          tint={colours.text}
          style={styles.back}
          arrowStyle={styles.arrow}
          testID="add-plan-back"
        />
        <Pressable
          onPress={plan.handleSaveData}
          style={styles.save}
          accessibilityRole="button"
          accessibilityLabel={text('regularPayments.save')}
          accessibilityState={{ busy: plan.busy }}
          testID="add-plan-save"
        >
          {plan.busy ? (
            <ActivityIndicator color={colours.accent} testID="add-plan-saving" />
          ) : (
            <Image source={ICONS.TICK} style={[styles.tick, { tintColor: colours.text }]} />
          )}
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {plan.failedPlan ? (
          <View style={[styles.failed, { backgroundColor: colours.raisedSurface }]} testID="failed-plan">
            <Text style={[styles.failedText, { color: colours.text }]}>
              {text('regularPayments.notSaved', {
                amount: plan.failedPlan.amount.trim(),
                category: plan.failedPlan.category,
              })}
            </Text>
            <TextLinkButton
              label={text('regularPayments.putBack')}
              role="button"
              onPress={plan.putBackFailedPlan}
              style={styles.putBack}
            />
          </View>
        ) : null}
        <ModeToggle
          selected={form.transactionType}
          onSelectMode={plan.onSelectMode}
          testIDPrefix="plan-mode"
        />
        <CommonCategoryAddView
          title={text('regularPayments.paymentMethod')}
          value={form.modeOfPayment && storedLabelText(form.modeOfPayment)}
          onPress={() => setOpenSheet('payment')}
          testID="plan-payment-method"
          {...dropIcon}
        />
        <CommonCategoryAddView
          title={text('regularPayments.frequency')}
          value={form.paymentFrequency && storedLabelText(form.paymentFrequency)}
          onPress={() => setOpenSheet('frequency')}
          testID="plan-frequency"
          {...dropIcon}
        />
        <CommonCategoryAddView
          title={text('regularPayments.startDate')}
          value={form.date}
          onPress={() => setOpenSheet('date')}
          testID="plan-start-date"
          {...dropIcon}
        />
        <PlanTextField
          title={text('regularPayments.amount')}
          value={form.amount}
          onChangeText={(amount) => plan.setField({ amount: typedAmount(amount, decimalSeparator()) })}
          keyboardType={KeyboardType.DECIMAL_PAD}
          testID="plan-amount"
        />
        <CommonCategoryAddView
          title={text('regularPayments.category')}
          value={form.category && nameOfTitle(book, form.category, form.transactionType)}
          onPress={() => setOpenSheet('category')}
          testID="plan-category"
          {...dropIcon}
        />
        <PlanTextField
          title={text('regularPayments.note')}
          value={form.description}
          onChangeText={(description) => plan.setField({ description })}
          keyboardType={KeyboardType.DEFAULT}
          testID="plan-note"
        />
      </ScrollView>
      <PaymentMethodSheet
        {...sheetFlag('payment')}
        onSelectModeOfPayment={(modeOfPayment) => plan.setField({ modeOfPayment })}
      />
      <PaymentFrequencyModal
        {...sheetFlag('frequency')}
        onSelectFrequency={(paymentFrequency) => plan.setField({ paymentFrequency })}
      />
      <CategorySheet
        {...sheetFlag('category')}
        categoryTypeList={offeredCategories(form.transactionType, book)}
        onSelectCategory={(category) => plan.setField({ category })}
      />
      <DatePicker
        {...sheetFlag('date')}
        value={startDay.isValid() ? startDay.toDate() : new Date()}
        onConfirm={plan.handleConfirmDate}
        testID="plan-date-picker"
      />
    </SafeAreaView>
  );
}

/**
 * The field is controlled: it keeps no text of its own, so the owner must store what onChangeText
 * reports and pass it back as value.
 */
interface PlanTextFieldProps {
  /**
   * Passed as the text table gives it; the component capitalises it, so callers should not.
   */
  title: string;
  /**
   * What the input shows. For the amount this is the result of typedAmount and not the raw
   * keystrokes, so whatever that function alters is altered on screen as well.
   */
  value: string;
  /**
   * Receives the whole new text after an edit, not the character typed. The note stores it
   * unchanged, while the amount goes through typedAmount with the current decimal separator first.
   */
  onChangeText: (text: string) => void;
  /**
   * Chooses the on-screen keyboard and nothing more: pasted text or a hardware keyboard can still
   * bring other characters, so an owner that needs a number has to filter in onChangeText.
   */
  keyboardType: KeyboardTypeOptions;
  /**
   * Goes on the TextInput itself and not on the surrounding View, so a test can send text changes
   * straight to it.
   */
  testID: string;
}

/** A typed field in the look of the form's picker rows. */
function PlanTextField({ title, value, onChangeText, keyboardType, testID }: PlanTextFieldProps) {
  // Colours are read at render time and merged inline, because the style sheet below is built once
  // when the module loads and cannot follow a theme change.
  const colours = useThemeColors();
  // Used twice, as the visible heading and as the input's accessibility label. The heading is a
  // separate Text that is not tied to the input, so without the label a screen reader would not
  // name the field.
  const shownTitle = capitalizeWords(title);
  return (
    <View style={styles.field}>
      <View style={styles.fieldTitleRow}>
        <View style={[styles.bar, { backgroundColor: colours.accent }]} />
        <Text style={[styles.fieldTitle, { color: colours.text }]}>{shownTitle}</Text>
      </View>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        accessibilityLabel={shownTitle}
        autoCorrect={false}
        style={[styles.input, { backgroundColor: colours.field, color: colours.text }]}
        testID={testID}
      />
    </View>
  );
}

/**
 * Holds layout and type but no colours, which come from the theme at render time. Sizes given as
 * plain numbers are floors that do not pass through hp or wp: the back and save buttons keep at
 * least 44 by 44, and the input's minHeight of 48 wins over its height whenever hp(50) comes out
 * smaller, so a result of 40 would still give a field 48 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: hp(50),
    paddingHorizontal: spacing.x.lg,
  },
  title: { fontSize: typeScale.title },
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  arrow: { width: wp(12), height: hp(20), resizeMode: 'contain' },
  save: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  tick: { width: wp(22), height: wp(22), resizeMode: 'contain' },
  content: { paddingBottom: hp(40) },
  failed: {
    marginHorizontal: spacing.x.lg,
    marginTop: spacing.y.xs,
    borderRadius: 10,
    padding: spacing.x.sm,
  },
  failedText: { fontFamily: Font.Regular_400, fontSize: typeScale.body },
  putBack: { alignSelf: 'flex-end' },
  field: { paddingHorizontal: spacing.x.lg, marginBottom: spacing.y.md },
  fieldTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.y.xs },
  bar: { width: wp(4), height: hp(16), borderRadius: 2, marginRight: spacing.x.xs },
  fieldTitle: { fontFamily: Font.Medium_500, fontSize: typeScale.callout },
  input: {
    minHeight: 48,
    height: hp(50),
    borderRadius: 10,
    paddingHorizontal: spacing.x.md,
    fontFamily: Font.Regular_400,
    fontSize: typeScale.callout,
  },
});
