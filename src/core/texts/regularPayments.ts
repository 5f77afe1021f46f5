// Texts of the regularPayments screens, exactly as a person sees them.
export const regularPaymentsTexts = {} as const satisfies Record<string, string>;
