import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The calendar alone: the package's root also brings its agenda and lists (lodash, moment,
// recyclerlistview), about three quarters of Home's code on the web.
import Calendar from 'react-native-calendars/src/calendar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withDayLabels } from '@/core/calendarDayLabels';
import { entriesOfDayRow } from '@/core/entryEditing';
import { weekStart } from '@/core/format';
import { dayOfShownMonth, dayTotals } from '@/core/homeDay';
import { currencyText, dayCategoryRows, dayRowKey, getTodayDate } from '@/core/homeDayRows';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { useRootContext } from '@/storage/context';
import { spacing, type ThemeColors, useDarkMode, useThemeColors } from '@/shell/theme';
import { useLoadedDayIndex } from '@/storage/useLoadedDayIndex';

import { EntryChooserSheet } from '../entry/EntryChooserSheet';
import { useOpenEntry } from '../entry/useOpenEntry';
import { HomeDayHeading } from './HomeDayHeading';
import { HomeDayRow } from './HomeDayRow';
import { CalendarMonthHeader } from './CalendarMonthHeader';
// Sets the calendar's names for the app's language, and follows its changes.
import './calendarLocale';
import { HomeTopBanner } from './HomeTopBanner';
import { useMarkedDates } from './useMarkedDates';

const DAY_TARGET = 44;

function calendarTheme(colors: ThemeColors) {
  return {
    calendarBackground: colors.surface,
    monthTextColor: colors.text,
    dayTextColor: colors.text,
    textSectionTitleColor: colors.mutedText,
    textDisabledColor: colors.disabledText,
    todayTextColor: colors.link,
    arrowColor: colors.link,
    selectedDayTextColor: colors.onAccent,
    textDayFontFamily: Font.Regular_400,
    textMonthFontFamily: Font.Semibold_600,
    textDayHeaderFontFamily: Font.Medium_500,
    // Every day is a target a finger can hit, 44 points each way (the package draws 32).
    'stylesheet.day.basic': {
      base: { width: DAY_TARGET, height: DAY_TARGET, alignItems: 'center', paddingTop: 4 },
      selected: { borderRadius: DAY_TARGET / 2 },
      today: { borderRadius: DAY_TARGET / 2 },
    },
  };
}

/**
 * The first tab: a greeting, the month calendar with a dot on every day that holds entries, and the
 * chosen day's entries summed per category; a row opens its entries for editing.
 */
export function HomeScreen() {
  const { list: allTransactionList, index: dayIndex } = useLoadedDayIndex();
  const { activeUser } = useRootContext();
  const colors = useThemeColors();
  const { darkMode } = useDarkMode();
  const { marked, selectedDate, setSelectedDate } = useMarkedDates(allTransactionList, dayIndex);
  const labelledMarks = useMemo(() => withDayLabels(marked), [marked]);
  const opening = useOpenEntry();

  // The rows always belong to the selected day: both change together, on a reload or a tap.
  const dayEntries = dayIndex.get(selectedDate);
  const rows = useMemo(() => dayCategoryRows(dayEntries, selectedDate), [dayEntries, selectedDate]);
  const totals = useMemo(() => dayTotals(dayEntries, selectedDate), [dayEntries, selectedDate]);
  const onDatePress = useCallback((day: DateData) => setSelectedDate(day.dateString), [setSelectedDate]);
  // Paging the calendar takes the list along to the month shown; the calendar follows the chosen
  // day in turn (its month is set from it), so a reload brings both back to today. The calendar
  // may call with the function it was given a drawing ago, so the chosen day is read at the update.
  const onMonthChange = useCallback(
    (month: DateData) =>
      setSelectedDate((chosen) => dayOfShownMonth(chosen, month.year, month.month, getTodayDate(new Date()))),
    [setSelectedDate],
  );

  const theme = useMemo(() => calendarTheme(colors), [colors]);
  const currency = currencyText(activeUser?.currency);

  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: colors.background }]}
      edges={['top']}
      testID="home-screen"
    >
      {/* One scroller for the whole screen: the day's list takes the room left under the calendar,
          and a low window (a phone on its side) scrolls down to it. */}
      <ScrollView contentContainerStyle={styles.content} testID="home-scroller">
        <HomeTopBanner />
        <View style={[styles.card, { backgroundColor: colors.surface, shadowColor: colors.shadow }]}>
          <Calendar
            // The calendar keeps its theme from the first drawing; a new key redraws it on a theme switch.
            key={darkMode ? 'dark' : 'light'}
            testID="home-calendar"
            initialDate={selectedDate}
            markedDates={labelledMarks}
            onDayPress={onDatePress}
            onMonthChange={onMonthChange}
            hideExtraDays
            enableSwipeMonths
            theme={theme}
            customHeader={CalendarMonthHeader}
            firstDay={weekStart()}
          />
          <View style={[styles.divider, { backgroundColor: colors.separator }]} />
          <HomeDayHeading dayKey={selectedDate} totals={totals} currency={currency} />
          <View
            style={styles.rows}
            accessibilityRole="list"
            accessibilityLabel={text('home.dayEntries')}
            testID="home-day-rows"
          >
            {rows.map((row) => (
              <HomeDayRow
                key={dayRowKey(row)}
                row={row}
                currency={currency}
                onPress={() => opening.openEntries(entriesOfDayRow(dayIndex, row))}
              />
            ))}
          </View>
        </View>
      </ScrollView>
      <EntryChooserSheet
        entries={opening.offered}
        currency={currency}
        onChoose={opening.openEntry}
        onClose={opening.closeChooser}
      />
    </SafeAreaView>
  );
}

export default HomeScreen;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    paddingBottom: spacing.y.md,
  },
  card: {
    flexGrow: 1,
    marginHorizontal: spacing.x.md,
    marginTop: spacing.y.xs,
    borderRadius: 16,
    paddingVertical: spacing.y.xs,
    overflow: 'hidden',
    elevation: 3,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  divider: {
    height: StyleSheet.hairlineWidth * 2,
    marginHorizontal: spacing.x.sm,
    marginVertical: spacing.y.xs,
  },
  rows: {
    gap: spacing.y.xs,
    paddingBottom: spacing.y.xxs,
  },
});
