// The report: the user's entries summed per category over an optional range of days and an
// optional search text, with the income total, the expense total and the balance of the selection;
// a row opens its entries for editing.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ICONS } from '@/assets';
import { CommonHeader, TextLinkButton } from '@/controls';
import { EmptyRecord } from '@/controls/EmptyRecord';
import { fieldFocusRing } from '@/controls/fieldFocusRing';
import { useFieldFocus } from '@/controls/useFieldFocus';
import { nameOfTitle } from '@/core/categoryBook';
import { Font } from '@/core/theme';
import { text } from '@/core/texts/text';
import { currencyText } from '@/core/homeDayRows';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { DatePicker } from '@/shell/platform/DatePicker';
import { wp } from '@/shell/scaling';
import { spacing, type ThemeColors, typeScale, useThemeColors, wordCase } from '@/shell/theme';
import { useCategoryBook } from '@/storage/useCategoryBook';

import { EntryChooserSheet } from '../entry/EntryChooserSheet';
import { useOpenEntry } from '../entry/useOpenEntry';
import { FilterReportModal } from './FilterReportModal';
import { useEntriesExport } from './useEntriesExport';
import { useReport, type ShownReportRow } from './useReport';

/**
 * The range, the search text and the figures live in useReport; the state kept here only says
 * which sheet or picker is open. A confirmed day goes from a DatePicker to the hook's submit
 * handler, changes its state and comes back as new rows, totals and button labels. Export and row
 * presses take the opposite way: they ask the hook for the entries behind the present selection
 * and hand them to useEntriesExport or useOpenEntry.
 */
export function ReportScreen({ navigation }: AppStackScreenProps<'ReportScreen'>) {
  // Read once and passed down to the day buttons and rows as a prop. Colours are applied inline
  // beside the static styles, because the style sheet is built at module load and could not follow
  // a theme change.
  const colours = useThemeColors();
  // The ring is drawn on the box around the icon and the input, not on the input itself, so the
  // input's focus and blur events have to be carried up to that box through this state.
  const searchFocus = useFieldFocus();
  // Rows, totals and the range message come from the same days and search text, so they agree
  // within a render. With a start of 2025-03-09 and an end of 2025-03-01 the hook gives a message,
  // no rows and zero totals, and the screen then shows the message above the empty picture.
  const report = useReport();
  // A row press passes the row's entries to openEntries. What the hook puts in offered is listed
  // by the chooser sheet at the bottom of the tree, which reports back through openEntry or
  // closeChooser, so the sheet has to stay mounted with the screen.
  const opening = useOpenEntry();
  // The scope 'shown' only selects the wording used when there is nothing to export; the entries
  // themselves are passed in at the press. Calling shownEntries() there, and not during render,
  // collects the list only when it is needed and with the range and search of that moment. While
  // busy is true the button is disabled and its label changes. The promise can be dropped with
  // void because the hook tells the user the outcome itself.
  const csvExport = useEntriesExport('shown');
  // Each picker has its own flag, as both stay mounted and differ only in the day they read and
  // the handler they call. The day button sets the flag to true, and the picker receives the
  // setter to change it again. An unset day makes the picker open on today.
  const [isStartPickerVisible, setStartPickerVisible] = useState(false);
  const [isEndPickerVisible, setEndPickerVisible] = useState(false);
  // The duration sheet is kept for the choices it will offer; nothing opens it yet, as the rows
  // follow only the two day pickers.
  const [isDurationVisible, setDurationVisible] = useState(false);
  const { texts } = report;

  // Clear Dates appears as soon as either day is set, because one day alone is already a choice to
  // undo. The list and the empty picture exclude each other by the number of rows, so an empty
  // list is never mounted; the tests depend on that to tell "no rows" apart.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
      <CommonHeader label={text('report.title')} onPress={() => navigation.goBack()} />
      <View style={styles.days}>
        <DayButton
          name={text('report.startDate')}
          day={report.startDay}
          placeholder={text('report.startDatePlaceholder')}
          onPress={() => setStartPickerVisible(true)}
          colours={colours}
          testID="report-start-date"
        />
        <DayButton
          name={text('report.endDate')}
          day={report.endDay}
          placeholder={text('report.endDatePlaceholder')}
          onPress={() => setEndPickerVisible(true)}
          colours={colours}
          testID="report-end-date"
        />
      </View>
      {report.startDay !== undefined || report.endDay !== undefined ? (
        <TextLinkButton
          label={text('report.clearDates')}
          role="button"
          onPress={report.clearRange}
          style={styles.clear}
          testID="report-clear-dates"
        />
      ) : null}
      <View
        style={[
          styles.search,
          { backgroundColor: colours.field },
          searchFocus.focused && fieldFocusRing.ring(colours.focusRing),
        ]}
      >
        {ICONS.SEARCH ? (
          <Image source={ICONS.SEARCH} style={[styles.searchIcon, { tintColor: colours.mutedText }]} />
        ) : null}
        <TextInput
          value={report.searchText}
          onChangeText={report.handleSearch}
          placeholder={text('report.search')}
          placeholderTextColor={colours.mutedText}
          accessibilityLabel={text('report.search')}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={searchFocus.onFocus}
          onBlur={searchFocus.onBlur}
          style={[styles.searchField, { color: colours.text }, fieldFocusRing.bareInput]}
          testID="report-search"
        />
      </View>
      <View style={styles.balanceLine}>
        <Text style={[styles.balance, { color: colours.text }]} testID="report-balance">
          {texts.balance}
        </Text>
        <Text style={[styles.balanceWord, wordCase(), { color: colours.text }]}>
          {text('report.balance')}
        </Text>
      </View>
      <View style={[styles.totals, { backgroundColor: colours.raisedSurface }]}>
        <View style={styles.totalColumn}>
          <Text style={[styles.totalLabel, { color: colours.mutedText }]}>{text('report.total')}</Text>
          <Text style={[styles.totalFigure, { color: colours.text }]} testID="report-row-count">
            {texts.entryCount}
          </Text>
        </View>
        <View style={styles.totalColumn}>
          <Text style={[styles.totalLabel, { color: colours.mutedText }]}>{text('report.gave')}</Text>
          <Text style={[styles.totalFigure, { color: colours.expense }]} testID="report-expense-total">
            {texts.gave}
          </Text>
        </View>
        <View style={styles.totalColumn}>
          <Text style={[styles.totalLabel, { color: colours.mutedText }]}>{text('report.got')}</Text>
          <Text style={[styles.totalFigure, { color: colours.income }]} testID="report-income-total">
            {texts.got}
          </Text>
        </View>
      </View>
      <TextLinkButton
        label={text(csvExport.busy ? 'report.exporting' : 'report.exportButton')}
        role="button"
        disabled={csvExport.busy}
        onPress={() => void csvExport.exportEntries(report.shownEntries())}
        style={styles.export}
        testID="report-export"
      />
      {report.rangeProblem !== undefined ? (
        <Text
          style={[styles.rangeProblem, { color: colours.text }]}
          accessibilityRole="alert"
          testID="report-range-problem"
        >
          {report.rangeProblem}
        </Text>
      ) : null}
      {report.rows.length > 0 ? (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="report-rows">
          {report.rows.map((row) => (
            <ReportRow
              key={row.key}
              row={row}
              colours={colours}
              onPress={() => opening.openEntries(report.rowEntries(row))}
            />
          ))}
        </ScrollView>
      ) : (
        <EmptyRecord testID="report-no-record" />
      )}
      <DatePicker
        isVisible={isStartPickerVisible}
        setVisible={setStartPickerVisible}
        value={report.pickerDay(report.startDay)}
        onConfirm={report.handleStartDateSubmit}
        testID="report-start-picker"
      />
      <DatePicker
        isVisible={isEndPickerVisible}
        setVisible={setEndPickerVisible}
        value={report.pickerDay(report.endDay)}
        onConfirm={report.handleEndDateSubmit}
        testID="report-end-picker"
      />
      <FilterReportModal isVisible={isDurationVisible} setVisible={setDurationVisible} />
      <EntryChooserSheet
        entries={opening.offered}
        currency={currencyText(report.currency)}
        onChoose={opening.openEntry}
        onClose={opening.closeChooser}
      />
    </SafeAreaView>
  );
}

interface DayButtonProps {
  name: string;
  /**
   * Undefined until a day is chosen, then a day key such as 2025-03-05, shown as it is.
   */
  day: string | undefined;
  /**
   * Seen only while no day is chosen; a screen reader hears name instead, so the two texts can
   * differ.
   */
  placeholder: string;
  onPress: () => void;
  colours: ThemeColors;
  testID: string;
}

/**
 * The accessible name carries the day along with the field: "Start Date" before a choice and
 * "Start Date 2025-03-05" after it. The tests find the buttons by these names, so a change to the
 * label text reaches them too.
 */
function DayButton({ name, day, placeholder, onPress, colours, testID }: DayButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.dayButton, { borderColor: colours.separator, backgroundColor: colours.surface }]}
      accessibilityRole="button"
      accessibilityLabel={day ? text('report.dayButton', { name, day }) : name}
      testID={testID}
    >
      {ICONS.CALANDER ? (
        <Image source={ICONS.CALANDER} style={[styles.dayIcon, { tintColor: colours.text }]} />
      ) : null}
      <Text style={[styles.dayText, { color: colours.text }]}>{day ?? placeholder}</Text>
    </Pressable>
  );
}

interface ReportRowProps {
  /**
   * Its figures are finished texts, with "-" on the side that does not apply, so the component
   * does no arithmetic or formatting.
   */
  row: ShownReportRow;
  colours: ThemeColors;
  /** Opens the row's entries for editing. */
  onPress: () => void;
}

/**
 * The label joins both figures to their sides, as in "Food, expense -120, income -", since the two
 * columns are otherwise told apart only by place and colour. The testID is built from row.key, for
 * example report-category-expense-Food, and stays unique when a category has both an income and an
 * expense row.
 */
function ReportRow({ row, colours, onPress }: ReportRowProps) {
  // Only the displayed name comes from the category book. The stored title remains in row.category
  // and row.key, so looking up entries and matching list items do not depend on how the name
  // reads.
  const category = nameOfTitle(useCategoryBook(), row.category, row.transactionType);
  // The button's name is the row's label, which says which figure is which side.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityHint={text('report.rowHint')}>
      <View
        style={[styles.row, { borderBottomColor: colours.separator }]}
        accessible
        accessibilityRole="text"
        accessibilityLabel={text('report.row', {
          category,
          expense: row.expense,
          income: row.income,
        })}
        testID={`report-category-${row.key}`}
      >
        <Text style={[styles.rowCategory, { color: colours.text }]} numberOfLines={1}>
          {category}
        </Text>
        <Text style={[styles.rowFigure, { color: colours.expense }]}>{row.expense}</Text>
        <Text style={[styles.rowFigure, { color: colours.incomeTeal }]}>{row.income}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Built once when the module loads, so theme colours are left to the components. In a row the
 * category takes the free width and is cut to one line, while both figures have a fixed width and
 * so line up from row to row. The list's flex of 1 gives it the height left under the totals.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  days: { flexDirection: 'row', gap: spacing.x.sm, paddingHorizontal: spacing.x.lg, marginTop: spacing.y.xs },
  dayButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: spacing.y.sm,
    gap: spacing.x.xs,
  },
  dayIcon: { width: wp(18), height: wp(18), resizeMode: 'contain' },
  dayText: { fontFamily: Font.Medium_500, fontSize: typeScale.body, textTransform: 'uppercase' },
  clear: { alignSelf: 'flex-end', marginHorizontal: spacing.x.lg },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.x.lg,
    marginTop: spacing.y.sm,
    borderRadius: 10,
    paddingHorizontal: spacing.x.sm,
    minHeight: 44,
  },
  searchIcon: { width: wp(18), height: wp(18), resizeMode: 'contain', marginRight: spacing.x.xs },
  searchField: {
    flex: 1,
    fontFamily: Font.Regular_400,
    fontSize: typeScale.callout,
    paddingVertical: spacing.y.sm,
  },
  balanceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.x.lg,
    marginTop: spacing.y.md,
  },
  balance: { fontFamily: Font.Semibold_600, fontSize: typeScale.display },
  balanceWord: { fontFamily: Font.Medium_500, fontSize: typeScale.callout },
  totals: {
    flexDirection: 'row',
    marginHorizontal: spacing.x.lg,
    marginTop: spacing.y.sm,
    borderRadius: 10,
    paddingVertical: spacing.y.sm,
    paddingHorizontal: spacing.x.sm,
  },
  export: { alignSelf: 'flex-end', marginHorizontal: spacing.x.lg },
  totalColumn: { flex: 1 },
  totalLabel: { fontFamily: Font.Medium_500, fontSize: typeScale.caption, textTransform: 'uppercase' },
  totalFigure: { fontFamily: Font.Semibold_600, fontSize: typeScale.callout, marginTop: spacing.y.xxs },
  rangeProblem: {
    fontFamily: Font.Medium_500,
    fontSize: typeScale.body,
    marginHorizontal: spacing.x.lg,
    marginTop: spacing.y.sm,
    textAlign: 'center',
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: spacing.x.lg, paddingVertical: spacing.y.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: spacing.y.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowCategory: { flex: 1, fontFamily: Font.Medium_500, fontSize: typeScale.callout },
  rowFigure: {
    width: wp(90),
    textAlign: 'right',
    fontFamily: Font.Semibold_600,
    fontSize: typeScale.callout,
  },
});
