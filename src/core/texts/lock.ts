// Texts of the lock screens, exactly as a person sees them.
export const lockTexts = {} as const satisfies Record<string, string>;
