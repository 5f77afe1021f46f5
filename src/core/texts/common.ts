// Texts shared by several subsystems.
export const commonTexts = {
  ok: 'OK',
  amountTooLarge: 'Please enter an amount of at most 999,999,999,999.99',
} as const satisfies Record<string, string>;
