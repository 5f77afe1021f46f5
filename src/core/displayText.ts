// Display transforms of stored labels: many labels are kept in lower case and shown transformed.

/** The first letter of every word in upper case, the rest as stored ("payment method" → "Payment Method"). */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}
