// Texts of the statistics screens, exactly as a person sees them.
export const statisticsTexts = {} as const satisfies Record<string, string>;
