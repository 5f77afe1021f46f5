// Texts of the controls screens, exactly as a person sees them.
export const controlsTexts = {} as const satisfies Record<string, string>;
