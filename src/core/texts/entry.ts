// Texts of the entry screens, exactly as a person sees them.
export const entryTexts = {} as const satisfies Record<string, string>;
