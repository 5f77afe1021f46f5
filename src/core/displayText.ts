// Display transforms of stored labels: many labels are kept in lower case and shown transformed.
import { textLanguage } from './texts/text';

/**
 * The first letter of every word in upper case, the rest as stored ("payment method" → "Payment
 * Method"): an English habit of the app's labels, so other languages show their texts as written.
 */
export function capitalizeWords(text: string): string {
  if (textLanguage() !== 'en') return text;
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}
