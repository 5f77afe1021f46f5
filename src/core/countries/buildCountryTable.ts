// Reduces the world-countries data set to the table the app carries: only the fields the app
// stores or shows, ordered by name the way a reader expects (accents and letter case ignored).
// Used by scripts/build-countries.ts at build time; the app imports only the generated JSON.
import type { CountryCurrency, CountryEntry } from './types';

/** The fields of a world-countries row that the table is built from. */
export interface SourceCountry {
  name: { common: string };
  cca2: string;
  cca3: string;
  idd: { root: string; suffixes: string[] };
  currencies: Record<string, { name: string; symbol: string }>;
  /** Data sets of this form describe each flag in an English sentence, where they can. */
  flags?: { alt?: string };
}

export const FLAG_SERVICE = 'https://flagcdn.com';

/** Names the table uses where the data set's common name differs, by alpha-2 code. */
export const NAME_OVERRIDES: Readonly<Record<string, string>> = {
  // The data set now uses the endonym; the table keeps the English name.
  TR: 'Turkey',
};

/** Currencies the table uses where the data set's first listed currency is missing or not the local one. */
export const CURRENCY_OVERRIDES: Readonly<Record<string, CountryCurrency>> = {
  // Micronesia uses the US dollar; the data set lists no currency for it.
  FM: { code: 'USD', name: 'United States dollar', symbol: '$' },
  // The data set lists nine currencies in code order (Botswana pula first); the table keeps the
  // Zimbabwean dollar.
  ZW: { code: 'ZWL', name: 'Zimbabwean dollar', symbol: '$' },
};

export const compareCountryNames = new Intl.Collator('en', { sensitivity: 'base' }).compare;

function pickCurrency(country: SourceCountry): CountryCurrency | null {
  const override = CURRENCY_OVERRIDES[country.cca2];
  if (override) return { ...override };
  // Several currencies: the first one listed by the data set.
  const [code] = Object.keys(country.currencies ?? {});
  if (code === undefined) return null;
  const { name, symbol } = country.currencies[code];
  return { code, name, symbol };
}

function pickIdd(country: SourceCountry): CountryEntry['idd'] {
  const { root, suffixes } = country.idd ?? { root: '', suffixes: [] };
  if (!root) return {};
  return { root, suffixes: [...(suffixes ?? [])] };
}

function pickFlag(country: SourceCountry): CountryEntry['flag'] {
  const code = country.cca2.toLowerCase();
  const flag: CountryEntry['flag'] = {
    png: `${FLAG_SERVICE}/w320/${code}.png`,
    svg: `${FLAG_SERVICE}/${code}.svg`,
  };
  // The description is kept as the data set writes it; a row without one gets none.
  const alt = country.flags?.alt?.trim();
  if (alt) flag.alt = alt;
  return flag;
}

export function toCountryEntry(country: SourceCountry): CountryEntry {
  return {
    name: NAME_OVERRIDES[country.cca2] ?? country.name.common,
    countryCode: { alpha2: country.cca2, alpha3: country.cca3 },
    idd: pickIdd(country),
    currency: pickCurrency(country),
    flag: pickFlag(country),
  };
}

/** Builds the table; throws when the result would break the table's promises. */
export function buildCountryTable(source: readonly SourceCountry[]): CountryEntry[] {
  const table = source.map(toCountryEntry).sort((a, b) => compareCountryNames(a.name, b.name));
  const problems: string[] = [];
  const seen = { name: new Set<string>(), alpha2: new Set<string>(), alpha3: new Set<string>() };
  for (const entry of table) {
    const keys = { name: entry.name, alpha2: entry.countryCode.alpha2, alpha3: entry.countryCode.alpha3 };
    for (const field of ['name', 'alpha2', 'alpha3'] as const) {
      if (seen[field].has(keys[field])) problems.push(`duplicate ${field} ${keys[field]}`);
      seen[field].add(keys[field]);
    }
    if (!/^[A-Z]{2}$/.test(keys.alpha2) || !/^[A-Z]{3}$/.test(keys.alpha3))
      problems.push(`bad codes of ${entry.name}`);
    if (entry.currency && (!/^[A-Z]{3}$/.test(entry.currency.code) || entry.currency.symbol === '')) {
      problems.push(`bad currency of ${entry.name}`);
    }
  }
  if (problems.length > 0) throw new Error(`Country table rejected: ${problems.join('; ')}`);
  return table;
}
