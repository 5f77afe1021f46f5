/*
 * Lets a person choose the day whose entries are shown. The choice is kept twice: as a `Date` in
 * local state for the picker, and as a day key in the transactions provider, where other
 * components read it. Confirming a day updates both and closes the picker.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { dayButtonText } from '@/core/dayChart';
import { localDayKey } from '@/core/dayKey';
import { Font } from '@/core/theme';
import { text } from '@/core/texts/text';
import { DatePicker } from '@/shell/platform/DatePicker';
import { useTransactionContext } from '@/shell/providers/TransactionsProvider';
import { wp } from '@/shell/scaling';
import { spacing, typeScale, useThemeColors, wordCase } from '@/shell/theme';

/** The day button: "today" or the selected day key; a tap opens the date picker. */
export function ChartModesDropDown() {
  const colors = useThemeColors();
  const { sortingDate, setSortingDate } = useTransactionContext();
  // The initial value is a function, so the clock is read once at mounting; after that, only a
  // confirmed day replaces it.
  const [pickerDay, setPickerDay] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  // Today is taken at each drawing, so the text follows the clock when the screen redraws.
  const day = dayButtonText(sortingDate, new Date());
  // "today" is a marker and not display text, so it is swapped for the translated word; a day key
  // is shown as it is.
  const shownDay = day === 'today' ? text('statistics.today') : day;

  // Both values come from the same `picked` date, so the picker reopens on the day last confirmed
  // here.
  const onConfirm = (picked: Date) => {
    setPickerDay(picked);
    setSortingDate(localDayKey(picked));
    setPickerOpen(false);
  };

  return (
    <>
      <Pressable
        onPress={() => setPickerOpen((open) => !open)}
        style={[styles.button, { backgroundColor: colors.raisedSurface }]}
        accessibilityRole="button"
        accessibilityLabel={text('statistics.dayButton', { day: shownDay })}
        testID="day-button"
      >
        <Text style={[styles.text, wordCase(), { color: colors.text }]}>{shownDay}</Text>
      </Pressable>
      <DatePicker
        isVisible={pickerOpen}
        setVisible={setPickerOpen}
        value={pickerDay}
        onConfirm={onConfirm}
        testID="day-picker"
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: wp(110),
    marginLeft: spacing.x.sm,
    paddingHorizontal: spacing.x.md,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: Font.Medium_500,
    fontSize: typeScale.body,
  },
});
