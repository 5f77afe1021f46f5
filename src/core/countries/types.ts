// One row of the built-in country and currency table.

export interface CountryCurrency {
  /** ISO 4217 code, three upper-case letters. */
  code: string;
  name: string;
  /** The usual symbol, never empty; not unique ("$" stands for many currencies). */
  symbol: string;
}

export interface CountryEntry {
  /** Common English name, unique in the table. */
  name: string;
  /** ISO 3166-1 codes, upper case. */
  countryCode: { alpha2: string; alpha3: string };
  /** International dialling code: root "+" and a digit, each suffix completing it. Empty for two entries. */
  idd: { root?: string; suffixes?: string[] };
  /** Null for the territories without a currency. */
  currency: CountryCurrency | null;
  /** Links to the flag pictures (a 320-pixel-wide PNG and an SVG), and an English description of the flag where the data set has one. */
  flag: { png: string; svg: string; alt?: string };
}

export interface CountryWithCurrency extends CountryEntry {
  currency: CountryCurrency;
}
