// Texts of the report screens, exactly as a person sees them.
export const reportTexts = {} as const satisfies Record<string, string>;
