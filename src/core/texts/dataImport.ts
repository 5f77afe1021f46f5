// Texts of the CSV import, exactly as a person sees them.
export const dataImportTexts = {
  fileEmpty: 'The file is empty.',
  fileHeaderOnly: 'The file has a header row but no entries under it.',
  fileNotCsv: 'The file is not a CSV file: no row of it splits into columns.',
  fileBinary: 'The file is not a CSV file: it holds data that is not text.',
  fileMixedSeparators:
    'The file mixes separators (semicolons, commas or tabs) between its rows, so its columns cannot be told apart.',
  fileUnreadable: 'The file could not be read.',
  mappingNoDate: 'Choose the column that holds the date.',
  mappingNoAmount: 'Choose the column that holds the amount, or the income and expense columns.',
  mappingTwice: 'The column "{column}" is chosen for two fields.',
  datesUnknown: 'The dates of the column "{column}" are in no form the import reads.',

  rowOpenQuote: 'a quotation mark in it is never closed',
  rowColumns: 'it has {count} columns where the header has {expected}',
  rowColumns_one: 'it has {count} column where the header has {expected}',
  rowNoDate: 'the date is missing',
  rowBadDate: '"{value}" is not a day in the form {form}',
  rowNoAmount: 'the amount is missing',
  rowBadAmount: '"{value}" is not an amount',
  rowZeroAmount: 'the amount is zero',
  rowAmountTooLarge: 'the amount "{value}" is too large',
  rowBothAmounts: 'it has both an income and an expense',
  rowBadType: '"{value}" is neither an income nor an expense',
  rowError: 'Line {line}: {reason}',
} as const satisfies Record<string, string>;
