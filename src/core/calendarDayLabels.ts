// What a screen reader says of a marked calendar day after its date: whether it is the chosen day
// and whether it holds entries, in the app's language (the calendar control's own words are English).
import type { DayMark, MarkedDates } from './calendarMarks';
import { text } from './texts/text';

export type LabelledDayMark = DayMark & { accessibilityLabel: string };

export function dayMarkLabel(mark: DayMark): string {
  if (mark.selected) return text(mark.marked ? 'home.dayChosenWithEntries' : 'home.dayChosenNoEntries');
  return mark.marked ? text('home.dayWithEntries') : '';
}

/** The marks with their spoken words. */
export function withDayLabels(marks: MarkedDates): Record<string, LabelledDayMark> {
  const labelled: Record<string, LabelledDayMark> = {};
  for (const [day, mark] of Object.entries(marks)) {
    labelled[day] = { ...mark, accessibilityLabel: dayMarkLabel(mark) };
  }
  return labelled;
}
