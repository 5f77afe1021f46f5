// Texts of the shell screens, exactly as a person sees them.
export const shellTexts = {} as const satisfies Record<string, string>;
