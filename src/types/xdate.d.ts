// xdate (the date type of react-native-calendars, its `LocaleConfig`) ships no types; these are the
// parts the calendar's locale is set through.
declare module 'xdate' {
  interface XDateLocale {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    /** Read by react-native-calendars: the word for today and the pattern of a day's spoken name. */
    today?: string;
    formatAccessibilityLabel?: string;
    /** Read by react-native-calendars: the digits 0 to 9 its day numbers are written with. */
    numbers?: string[];
  }

  interface XDate {
    getFullYear(): number;
    getMonth(): number;
    getDate(): number;
  }

  interface XDateStatic {
    locales: Record<string, XDateLocale>;
    defaultLocale: string;
    formatters: Record<string, string | ((date: XDate, useUtc: boolean) => string)>;
  }

  const XDate: XDateStatic;
  export default XDate;
}
