// Texts of the menu screens, exactly as a person sees them.
export const menuTexts = {} as const satisfies Record<string, string>;
