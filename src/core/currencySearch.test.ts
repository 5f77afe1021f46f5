/*
 * Tests the currency search first on five small entries and then on the built-in list.
 * filterCurrencies narrows the list, shownCountryName shortens what a row displays, and
 * isSelectedEntry marks the chosen row by name, so the mark does not depend on positions in the
 * filtered list.
 */
import { COUNTRY_CURRENCY_LIST } from './countries';
import { filterCurrencies, isSelectedEntry, shownCountryName } from './currencySearch';

/**
 * "eur" reaches Europa Land only through its name, as XEU does not contain it, and Åland Islands
 * and Reunion only through their code, so both halves of the search are exercised.
 */
const entries = [
  { name: 'Åland Islands', currency: { code: 'EUR' } },
  { name: 'Europa Land', currency: { code: 'XEU' } },
  { name: 'India', currency: { code: 'INR' } },
  { name: 'New Zealand', currency: { code: 'NZD' } },
  { name: 'Reunion', currency: { code: 'EUR' } },
];
const names = (list: typeof entries) => list.map((entry) => entry.name);

describe('filterCurrencies', () => {
  it.each([
    ['', ['Åland Islands', 'Europa Land', 'India', 'New Zealand', 'Reunion']],
    ['eur', ['Åland Islands', 'Europa Land', 'Reunion']],
    ['EUR', ['Åland Islands', 'Europa Land', 'Reunion']],
    ['land', ['Åland Islands', 'Europa Land', 'New Zealand']],
    // the code test trims the text, the name test keeps its blanks
    [' inr ', ['India']],
    [' zealand', ['New Zealand']],
    ['new  zealand', []],
    ['xyz', []],
  ])('%j keeps %j in table order', (search, kept) => {
    expect(names(filterCurrencies(entries, search))).toEqual(kept);
  });
});

describe('rows', () => {
  // The cut falls after 30 characters even inside a word, and nothing is added to show it.
  it.each([
    ['India', 'India'],
    ['Saint Helena, Ascension and Tristan da Cunha', 'Saint Helena, Ascension and Tr'],
    ['South Georgia and the South Sandwich Islands', 'South Georgia and the South Sa'],
  ])('shows %j as %j', (name, shown) => {
    expect(shownCountryName(name)).toBe(shown);
  });

  it('marks the row whose name equals the selected entry, even when the list was filtered', () => {
    const selected = entries[2];
    const shown = filterCurrencies(entries, 'eur');
    // India is not among the "eur" results, so no row is marked, and the selection does not move
    // to another row.
    expect(shown.some((entry) => isSelectedEntry(entry, selected))).toBe(false);
    // A new object with the same name counts as selected; object identity plays no part.
    expect(isSelectedEntry({ name: 'India' }, selected)).toBe(true);
    expect(isSelectedEntry(entries[0], undefined)).toBe(false);
  });
});

describe('the built-in currency list', () => {
  it('finds every euro country by "eur" and by " eur" with a leading blank', () => {
    const euro = COUNTRY_CURRENCY_LIST.filter((entry) => entry.currency.code === 'EUR').map(
      (entry) => entry.name,
    );
    // An empty expected list would match any result below, so this keeps the loop meaningful.
    expect(euro.length).toBeGreaterThan(20);
    for (const search of ['eur', ' eur', 'EUR ']) {
      const found = filterCurrencies(COUNTRY_CURRENCY_LIST, search).map((entry) => entry.name);
      // Further rows are allowed, since a name may contain the typed text as well.
      expect(found).toEqual(expect.arrayContaining(euro));
    }
  });
});
