// The entry form of the add screen and of the edit screen: the type toggle, the five field rows
// and the sheets they open. What sits between the toggle and the rows (the add screen's "Not
// saved" rows) comes as children.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ICONS } from '@/assets';
import { ModeToggle } from '@/controls/ModeToggle';
import { nameOfTitle } from '@/core/categoryBook';
import { offeredCategories, type EntryForm } from '@/core/entryForm';
import { parseDayKey } from '@/core/dayKey';
import type { TransactionType } from '@/core/records';
import { text } from '@/core/texts/text';
import { storedLabelText } from '@/core/storedLabels';
import { hp } from '@/shell/scaling';
import { DatePicker } from '@/shell/platform/DatePicker';
import { useCategoryBook } from '@/storage/useCategoryBook';

import { CalculatorModal } from './CalculatorModal';
import { CategorySheet } from './CategorySheet';
import { CommonCategoryAddView } from './CommonCategoryAddView';
import { DescriptionSheet } from './DescriptionSheet';
import { PaymentMethodSheet } from './PaymentMethodSheet';

/**
 * Names the sheet that is open, or null for none.
 */
type OpenSheet = 'calculator' | 'category' | 'payment' | 'description' | 'date' | null;

export interface EntryFormFieldsProps {
  /**
   * The owner's form is the single source of the values shown. This component keeps no copy, so a
   * change appears once the owner passes a new form.
   */
  form: EntryForm;
  /**
   * Separate from setField because a change of type can affect other fields too: the category that
   * was picked may not be offered for the new type.
   */
  onSelectMode: (transactionType: TransactionType) => void;
  /**
   * Takes just the fields that change, for example { amount: 4 }, and the owner merges them into
   * the form. The id and the type are barred by the type signature.
   */
  setField: (change: Partial<Omit<EntryForm, 'id' | 'transactionType'>>) => void;
  /**
   * Gets the picker's Date as it is; turning it into the day text that form.date holds is left to
   * the owner.
   */
  onConfirmDate: (picked: Date) => void;
  /** The date picker's test id, one per screen. */
  datePickerTestID: string;
  /**
   * Drawn inside the scroll view, so these rows scroll together with the fields.
   */
  children?: ReactNode;
}

export function EntryFormFields({
  form,
  onSelectMode,
  setField,
  onConfirmDate,
  datePickerTestID,
  children,
}: EntryFormFieldsProps) {
  // One value for all five sheets, so two of them can never be open at once.
  const [open, setOpen] = useState<OpenSheet>(null);
  // Builds the isVisible and setVisible pair that is spread into a sheet, all of them reading the
  // same state.
  const visibility = (sheet: Exclude<OpenSheet, null>) => ({
    isVisible: open === sheet,
    // A sheet may close itself but not another one. If 'date' is open and the category sheet
    // reports false late, current differs from sheet and 'date' stays open.
    setVisible: (visible: boolean) =>
      setOpen((current) => (visible ? sheet : current === sheet ? null : current)),
  });
  // May be invalid when form.date does not parse. The picker then starts at the present day, and
  // the form keeps its text until a date is confirmed.
  const pickedDay = parseDayKey(form.date);
  // Serves two ends: it turns the stored category title into the name shown in the row, and it
  // supplies the categories offered for the current type. An empty category skips the lookup and
  // shows as an empty box.
  const book = useCategoryBook();

  return (
    <>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ModeToggle selected={form.transactionType} onSelectMode={onSelectMode} testIDPrefix="entry-type" />
        {children}
        <CommonCategoryAddView
          title={text('entry.amountField')}
          value={form.amount}
          rightIcon={ICONS.CALC}
          onPress={() => setOpen('calculator')}
          testID="field-amount"
        />
        <CommonCategoryAddView
          title={text('entry.dateField')}
          value={form.date}
          rightIcon={ICONS.CALANDER}
          onPress={() => setOpen('date')}
          testID="field-date"
        />
        <CommonCategoryAddView
          title={text('entry.categoryField')}
          value={form.category && nameOfTitle(book, form.category, form.transactionType)}
          rightIcon={ICONS.DROP_ICON}
          iconWidth={9}
          iconHeight={7}
          onPress={() => setOpen('category')}
          testID="field-category"
        />
        <CommonCategoryAddView
          title={text('entry.paymentMethodField')}
          value={form.modeOfPayment && storedLabelText(form.modeOfPayment)}
          rightIcon={ICONS.DROP_ICON}
          iconWidth={9}
          iconHeight={7}
          onPress={() => setOpen('payment')}
          testID="field-payment"
        />
        <CommonCategoryAddView
          title={text('entry.descriptionField')}
          value={form.description}
          onPress={() => setOpen('description')}
          testID="field-description"
        />
      </ScrollView>

      <CalculatorModal {...visibility('calculator')} onCalculate={(amount) => setField({ amount })} />
      <CategorySheet
        {...visibility('category')}
        categoryTypeList={offeredCategories(form.transactionType, book)}
        onSelectCategory={(category) => setField({ category })}
      />
      <PaymentMethodSheet
        {...visibility('payment')}
        onSelectModeOfPayment={(modeOfPayment) => setField({ modeOfPayment })}
      />
      <DescriptionSheet
        {...visibility('description')}
        onDescriptionAdd={(description) => setField({ description })}
      />
      <DatePicker
        {...visibility('date')}
        value={pickedDay.isValid() ? pickedDay.toDate() : new Date()}
        onConfirm={onConfirmDate}
        testID={datePickerTestID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: hp(120) },
});
