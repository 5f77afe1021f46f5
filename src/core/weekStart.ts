// The first day of the week by region, as the Unicode CLDR's week data gives it ("firstDay"): a table
// rather than Intl's week information, which not every engine the app runs on has.

/** Regions whose week starts on Sunday. */
const SUNDAY: ReadonlySet<string> = new Set(
  'AG AS BD BR BS BT BW BZ CA CN CO DM DO ET GT GU HK HN ID IL IN JM JP KE KH KR LA MH MM MO MT MX MZ NI NP PA PE PH PK PR PT PY SA SG SV TH TT TW UM US VE VI WS YE ZA ZW'.split(
    ' ',
  ),
);
/** Regions whose week starts on Saturday. */
const SATURDAY: ReadonlySet<string> = new Set('AE AF BH DJ DZ EG IQ IR JO KW LY OM QA SD SY'.split(' '));

/** 0 for Sunday, 1 for Monday, 6 for Saturday; Monday, the world's most common, for a region unknown. */
export function firstDayOfWeek(region: string | undefined): number {
  const code = region?.toUpperCase() ?? '';
  if (SUNDAY.has(code)) return 0;
  if (SATURDAY.has(code)) return 6;
  return 1;
}
