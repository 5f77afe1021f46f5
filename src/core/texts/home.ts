// Texts of the home screens, exactly as a person sees them.
export const homeTexts = {} as const satisfies Record<string, string>;
