// Texts shared by several subsystems.
export const commonTexts = {
  ok: 'OK',
  tooManyTriesLater: 'Too many tries. Try again later.',
  tooManyTriesSeconds: 'Too many tries. Try again in {seconds} s',
  tooManyTriesMinutes: 'Too many tries. Try again in {minutes} min',
  tooManyTriesHours: 'Too many tries. Try again in {hours} h',
  // Durations, as the formatting module writes them
  countdown: '{minutes}:{seconds}s',
  amountTooLarge: 'Please enter an amount of at most 999,999,999,999.99',
} as const satisfies Record<string, string>;
