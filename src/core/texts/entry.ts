// Texts of the entry screens, exactly as a person sees them.
export const entryTexts = {
  title: 'Add',
  save: 'Save',
  // Field titles: the field row shows them with each word capitalised.
  amountField: 'amount',
  dateField: 'Date',
  categoryField: 'category',
  paymentMethodField: 'payment method',
  descriptionField: 'description',

  calculator: 'Calculator',
  keyClear: 'clear',
  keySign: 'change sign',
  keyPercent: 'percent',
  keyDivide: 'divide',
  keyMultiply: 'multiply',
  keyMinus: 'minus',
  keyPlus: 'plus',
  keyEquals: 'equals',
  keyDecimalPoint: 'decimal point',
  keyBackspace: 'delete last digit',

  categorySheet: 'Category type',
  // Sheet titles: shown with each word capitalised.
  categorySheetTitle: 'category type',
  /** A tile whose title is shortened keeps its whole title in its name. */
  shortenedTile: '{shown} {title}',
  paymentMethodSheet: 'Payment method',
  paymentMethodSheetTitle: 'payment method',
  descriptionSheet: 'Description',
  descriptionSheetTitle: 'Description',
  description: 'Description',

  missingAmount: 'Please enter a payment amount',
  invalidAmount: 'Please enter a valid numeric amount greater than zero',
  missingCategory: 'Please select a category',
  missingModeOfPayment: 'Please select a mode of payment',
  missingDescription: 'Please enter a description',
  missingDate: 'Please select a date',
  added: 'Transaction added successfully!',
  notAdded: 'Failed to add transaction: {reason}',
  notAddedNorKept:
    'Failed to add transaction: {reason}. It could not be kept on this device either: it is lost if the app is closed before it is saved.',
  keptDraftsUnreadable:
    'The unsaved entries kept on this device could not be read. They are left as they are; new ones are not kept on this device.',

  unsavedSummary: '{amount} {category}, {day}',
  notSaved: 'Not saved: ',
  notSavedRow: 'Not saved: {summary}',
  changeNotSaved: 'Change not saved: ',
  changeNotSavedRow: 'Change not saved: {summary}',
  changedSince: 'Changed elsewhere since this change was made: saving again puts this change in its place.',
  editNotKept:
    'Failed to update transaction: {reason}. The change could not be kept on this device either: it is lost if the app is closed before it is saved.',
  discard: 'Discard',
  discardEntry: 'Discard {summary}',
  saveAgain: 'Save again',
  saveEntryAgain: 'Save again {summary}',

  editTitle: 'edit entry',
  delete: 'Delete',
  edited: 'Transaction updated successfully!',
  editFailed: 'Failed to update transaction: {reason}',
  editReopen: 'A reload forgets which entry was open: go back and open it again.',
  entryGone: 'This entry is no longer stored: it may have been deleted on another screen or device.',
  editLabel: 'Edit {description} of {date}',
  edit: 'Edit',
  chooseTitle: 'Which entry?',
  chooserRow: '{description}, {amount}, {date}',
} as const satisfies Record<string, string>;
