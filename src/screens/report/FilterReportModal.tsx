// The report-duration sheet: six single-choice options, "all" marked at first. A tap marks its
// option and closes the sheet 200 ms later. The report's rows follow only the two day pickers, so
// the choice stays in the sheet and nothing opens it yet.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/controls/BottomSheet';
import { RadioButton } from '@/controls/RadioButton';
import { capitalizeWords } from '@/core/displayText';
import { REPORT_DURATION_OPTIONS } from '@/core/report';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

/**
 * Derived from the option list, so an option added there joins this type without an edit here.
 */
export type ReportDuration = (typeof REPORT_DURATION_OPTIONS)[number];

/** From the tap on an option to the closing of the sheet. */
export const CLOSE_AFTER_CHOICE_MS = 200;

export interface FilterReportModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  onSelectDuration?: (duration: ReportDuration) => void;
}

export function FilterReportModal({ isVisible, setVisible }: FilterReportModalProps) {
  const colours = useThemeColors();
  // The mark lives in this component and not in the sheet's visibility, so closing the sheet does
  // not by itself reset it; it returns to "all" when the component is mounted anew.
  const [chosen, setChosen] = useState<ReportDuration>('all');
  // The pending close timer sits in a ref because a change to it needs no render, and because the
  // cleanup must see the latest timer.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // On unmount a pending close is dropped, so setVisible is not called for a sheet that is gone.
  // With no timer set, clearTimeout(undefined) does nothing.
  useEffect(() => () => clearTimeout(closing.current), []);

  const choose = (option: ReportDuration) => {
    setChosen(option);
    // A second tap starts the wait again: taps at 0 and 150 ms close the sheet once, at 350 ms,
    // with the later option marked. Without this the first timer would still close it at 200 ms.
    clearTimeout(closing.current);
    closing.current = setTimeout(() => setVisible(false), CLOSE_AFTER_CHOICE_MS);
  };

  return (
    <BottomSheet
      isVisible={isVisible}
      setVisible={setVisible}
      label={text('report.durationSheet')}
      testID="report-duration-sheet"
    >
      <Text style={[styles.title, { color: colours.text }]} accessibilityRole="header">
        {capitalizeWords(text('report.durationTitle'))}
      </Text>
      <View accessibilityRole="radiogroup" style={styles.options}>
        {REPORT_DURATION_OPTIONS.map((option) => {
          // The mark is worked out from the one chosen value, so two options cannot be marked at
          // once. The same flag feeds the checked state and the dot, which keeps what is announced
          // and what is seen in step.
          const isChosen = option === chosen;
          return (
            <RadioButton
              key={option}
              checked={isChosen}
              onPress={() => choose(option)}
              style={styles.option}
              accessibilityLabel={capitalizeWords(option)}
            >
              <View style={[styles.ring, { borderColor: colours.accent }]}>
                {isChosen ? <View style={[styles.dot, { backgroundColor: colours.accent }]} /> : null}
              </View>
              <Text style={[styles.optionText, { color: colours.text }]}>{capitalizeWords(option)}</Text>
            </RadioButton>
          );
        })}
      </View>
    </BottomSheet>
  );
}

/**
 * Each radius is half its width, which makes ring and dot circles. The ring's border of 2 leaves
 * 16 inside, so the dot of 10 has 3 around it.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: Font.Semibold_600,
    fontSize: typeScale.heading,
    paddingHorizontal: spacing.x.lg,
    paddingTop: spacing.y.md,
  },
  options: { paddingHorizontal: spacing.x.lg, paddingVertical: spacing.y.xs },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: spacing.x.sm },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  optionText: { fontFamily: Font.Regular_400, fontSize: typeScale.callout },
});
