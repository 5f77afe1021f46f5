// Texts of the regular payments screens, exactly as a person sees them.
export const regularPaymentsTexts = {
  missingAmount: 'Please enter a payment amount',
  invalidAmount: 'Please enter a valid numeric amount greater than zero',
  amountNotToTheCent: 'Please enter the amount to the cent, with at most two decimals',
  missingModeOfPayment: 'Please select a mode of payment',
  missingFrequency: 'Please select a payment frequency',
  missingStartDate: 'Please select a payment start date',
  missingCategory: 'Please select a category',
  missingDescription: 'Please enter a description',
  invalidStartDate: 'Invalid start date',
  unsupportedFrequency: 'Unsupported frequency',
  added: 'Regular Payments added successfully!',
  notAdded: 'Failed to add regular payments: {reason}',
} as const satisfies Record<string, string>;
