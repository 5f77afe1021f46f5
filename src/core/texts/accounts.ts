// Texts of the accounts screens, exactly as a person sees them.
export const accountsTexts = {} as const satisfies Record<string, string>;
