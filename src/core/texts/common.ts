// Texts of the common screens, exactly as a person sees them.
export const commonTexts = { ok: 'OK' } as const satisfies Record<string, string>;
