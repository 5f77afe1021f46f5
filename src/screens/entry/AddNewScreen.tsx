// The Add tab: the type toggle, the five field rows and their sheets, and save in the header.
// The screen lives as long as the main flow, so a half-filled form survives visits to other tabs.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ICONS } from '@/assets';
import { ModeToggle } from '@/controls/ModeToggle';
import { offeredCategories } from '@/core/entryForm';
import { parseDayKey } from '@/core/dayKey';
import { text } from '@/core/texts/text';
import { hp } from '@/shell/scaling';
import { DatePicker } from '@/shell/platform/DatePicker';
import { useThemeColors } from '@/shell/theme';

import { AddScreenHeader } from './AddScreenHeader';
import { CalculatorModal } from './CalculatorModal';
import { CategorySheet } from './CategorySheet';
import { CommonCategoryAddView } from './CommonCategoryAddView';
import { DescriptionSheet } from './DescriptionSheet';
import { PaymentMethodSheet } from './PaymentMethodSheet';
import { UnsavedEntryRow } from './UnsavedEntryRow';
import { useSaveEntry } from './useSaveEntry';

type OpenSheet = 'calculator' | 'category' | 'payment' | 'description' | 'date' | null;

export function AddNewScreen() {
  const colours = useThemeColors();
  const entry = useSaveEntry();
  const { form } = entry;
  const [open, setOpen] = useState<OpenSheet>(null);
  const visibility = (sheet: Exclude<OpenSheet, null>) => ({
    isVisible: open === sheet,
    setVisible: (visible: boolean) =>
      setOpen((current) => (visible ? sheet : current === sheet ? null : current)),
  });
  const pickedDay = parseDayKey(form.date);

  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: colours.background }]}
      edges={['top']}
      testID="add-screen"
    >
      <AddScreenHeader onClick={entry.handleSaveData} loading={entry.loading} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ModeToggle
          selected={form.transactionType}
          onSelectMode={entry.onSelectMode}
          testIDPrefix="entry-type"
        />
        {entry.drafts.map((draft) => (
          <UnsavedEntryRow
            key={draft.id}
            entry={draft}
            onSaveAgain={entry.saveDraftAgain}
            onDiscard={entry.dropDraft}
          />
        ))}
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
          value={form.category}
          rightIcon={ICONS.DROP_ICON}
          iconWidth={9}
          iconHeight={7}
          onPress={() => setOpen('category')}
          testID="field-category"
        />
        <CommonCategoryAddView
          title={text('entry.paymentMethodField')}
          value={form.modeOfPayment}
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

      <CalculatorModal {...visibility('calculator')} onCalculate={(amount) => entry.setField({ amount })} />
      <CategorySheet
        {...visibility('category')}
        categoryTypeList={offeredCategories(form.transactionType)}
        onSelectCategory={(category) => entry.setField({ category })}
      />
      <PaymentMethodSheet
        {...visibility('payment')}
        onSelectModeOfPayment={(modeOfPayment) => entry.setField({ modeOfPayment })}
      />
      <DescriptionSheet
        {...visibility('description')}
        onDescriptionAdd={(description) => entry.setField({ description })}
      />
      <DatePicker
        {...visibility('date')}
        value={pickedDay.isValid() ? pickedDay.toDate() : new Date()}
        onConfirm={entry.handleConfirmDate}
        testID="add-date-picker"
      />
    </SafeAreaView>
  );
}

export default AddNewScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: hp(120) },
});
