// The currency list of the sign-up flow: search by country name or currency code.
import { text } from './texts/text';

/** The fields of a country entry that the currency list reads. */
export interface CurrencySearchEntry {
  name: string;
  currency: { code: string };
}

/**
 * Entries whose name contains the search text (lower case, blanks kept) or whose currency code
 * contains it (lower case, blanks around it removed). An empty search keeps every entry, in order.
 */
export function filterCurrencies<T extends CurrencySearchEntry>(
  entries: readonly T[],
  searchText: string,
): T[] {
  const nameNeedle = searchText.toLowerCase();
  const codeNeedle = nameNeedle.trim();
  return entries.filter(
    (entry) =>
      entry.name.toLowerCase().includes(nameNeedle) || entry.currency.code.toLowerCase().includes(codeNeedle),
  );
}

/** What the list says when the search keeps no entry: the typed text, blanks around it dropped. */
export function noCurrencyMatchText(searchText: string): string {
  return text('accounts.noCurrencyMatch', { search: searchText.trim() });
}

export const COUNTRY_NAME_SHOWN_LENGTH = 30;

/** The country name as a row shows it: its first 30 characters. */
export function shownCountryName(name: string): string {
  return Array.from(name).slice(0, COUNTRY_NAME_SHOWN_LENGTH).join('');
}

/** Rows are marked by name, so the selection survives any filtering of the list. */
export function isSelectedEntry(entry: { name: string }, selected: { name: string } | undefined): boolean {
  return selected !== undefined && selected.name === entry.name;
}
