// Texts of the report screens, exactly as a person sees them.
export const reportTexts = {
  oneEntry: '{count} entry',
  entryCount: '{count} entries',
  startAfterEnd: 'The start date is after the end date: choose a start on or before the end.',
  rowHint: 'Opens its entries to edit one',
} as const satisfies Record<string, string>;
