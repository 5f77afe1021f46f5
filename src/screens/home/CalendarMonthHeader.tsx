// The month calendar's header: the month's name, buttons to the months before and after, and the
// names of the days. It stands in for the calendar's own header, which the browser reads as an
// unnamed slider with an unnamed pair of arrows and a heading level on plain text.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { monthTitle, weekDayNames } from '@/core/format';
import { pointing } from '@/core/language';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

/** What the calendar hands its header; the month is its own date type. */
export interface CalendarMonthHeaderProps {
  month?: { getFullYear(): number; getMonth(): number };
  addMonth?: (count: number) => void;
  testID?: string;
}

export function CalendarMonthHeader({
  month,
  addMonth,
  testID = 'calendar-header',
}: CalendarMonthHeaderProps) {
  const colours = useThemeColors();
  const title = month ? monthTitle(month.getFullYear(), month.getMonth()) : '';
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <MonthArrow
          label={text('home.previousMonth')}
          mark={pointing('back')}
          onPress={() => addMonth?.(-1)}
          colour={colours.link}
        />
        <Text
          style={[styles.title, { color: colours.text }]}
          accessibilityRole="header"
          accessibilityLiveRegion="polite"
          testID={`${testID}.title`}
        >
          {title}
        </Text>
        <MonthArrow
          label={text('home.nextMonth')}
          mark={pointing('forward')}
          onPress={() => addMonth?.(1)}
          colour={colours.link}
        />
      </View>
      <View style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {weekDayNames().map((day) => (
          <Text key={day} style={[styles.dayName, { color: colours.mutedText }]} aria-hidden>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

function MonthArrow({
  label,
  mark,
  onPress,
  colour,
}: {
  label: string;
  mark: string;
  onPress: () => void;
  colour: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.arrow} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={[styles.arrowMark, { color: colour }]}>{mark}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center', fontFamily: Font.Semibold_600, fontSize: typeScale.subtitle },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowMark: { fontSize: 28, lineHeight: 30 },
  dayName: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Font.Medium_500,
    fontSize: typeScale.footnote,
    marginBottom: spacing.y.xs,
    paddingHorizontal: spacing.x.xxxs,
  },
});
