// The month calendar's own names follow the app's language and region: react-native-calendars
// reads them from its `LocaleConfig` (xdate's locales) when it draws a day, for the day's spoken
// name and its digits. They are set here at every change of language, before the redraw.
import XDate from 'xdate';

import dayjs from '@/core/dayjs';
import { calendarNames, followWritingLocale, longDayText } from '@/core/format';
import { text } from '@/core/texts/text';

const LOCALE = 'tallyfern';
// A pattern of one token xdate does not have, written by the formatter below: a day's spoken name
// is the app's own long day ("Montag, 5. Januar 2026"), with the language's order and digits.
const LONG_DAY = 'LLLL';

XDate.formatters[LONG_DAY] = (date) =>
  longDayText(dayjs(new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12)));

followWritingLocale(() => {
  XDate.locales[LOCALE] = {
    ...calendarNames(),
    today: text('home.calendarToday'),
    formatAccessibilityLabel: LONG_DAY,
  };
  XDate.defaultLocale = LOCALE;
});
