/*
 * Guards the country table from two sides: the table the app uses is compared with a written-out
 * list of names, sample rows and a fresh build from the installed data set, and buildCountryTable
 * is run on small made-up rows. The name list also fixes the order, and the currency list is
 * checked against it as a subset in that order. The made-up rows show the rules that real data may
 * not exercise, such as the choice among several currencies and the rejection of duplicates.
 */
import worldCountries from 'world-countries';

import { buildCountryTable, compareCountryNames, type SourceCountry } from './buildCountryTable';
import { COUNTRY_CURRENCY_LIST, COUNTRY_TABLE, flagLabel } from './index';

// Every name of the table, in table order.
const EXPECTED_NAMES = (
  'Afghanistan;Åland Islands;Albania;Algeria;American ' +
  'Samoa;Andorra;Angola;Anguilla;Antarctica;Antigua and ' +
  'Barbuda;Argentina;Armenia;Aruba;Australia;Austria;Azerbaijan;Bahamas;Bahrain;Bangladesh;Barbados;Belarus;Belgium;Belize;Benin;Bermuda;Bhutan;Bolivia;Bosnia' +
  ' and Herzegovina;Botswana;Bouvet Island;Brazil;British Indian Ocean Territory;British Virgin ' +
  'Islands;Brunei;Bulgaria;Burkina Faso;Burundi;Cambodia;Cameroon;Canada;Cape Verde;Caribbean ' +
  'Netherlands;Cayman Islands;Central African Republic;Chad;Chile;China;Christmas Island;Cocos ' +
  '(Keeling) Islands;Colombia;Comoros;Cook Islands;Costa ' +
  'Rica;Croatia;Cuba;Curaçao;Cyprus;Czechia;Denmark;Djibouti;Dominica;Dominican Republic;DR ' +
  'Congo;Ecuador;Egypt;El Salvador;Equatorial Guinea;Eritrea;Estonia;Eswatini;Ethiopia;Falkland ' +
  'Islands;Faroe Islands;Fiji;Finland;France;French Guiana;French Polynesia;French Southern and ' +
  'Antarctic ' +
  'Lands;Gabon;Gambia;Georgia;Germany;Ghana;Gibraltar;Greece;Greenland;Grenada;Guadeloupe;Guam;Guatemala;Guernsey;Guinea;Guinea-Bissau;Guyana;Haiti;Heard' +
  ' Island and McDonald Islands;Honduras;Hong ' +
  'Kong;Hungary;Iceland;India;Indonesia;Iran;Iraq;Ireland;Isle of Man;Israel;Italy;Ivory ' +
  'Coast;Jamaica;Japan;Jersey;Jordan;Kazakhstan;Kenya;Kiribati;Kosovo;Kuwait;Kyrgyzstan;Laos;Latvia;Lebanon;Lesotho;Liberia;Libya;Liechtenstein;Lithuania;Luxembourg;Macau;Madagascar;Malawi;Malaysia;Maldives;Mali;Malta;Marshall' +
  ' ' +
  'Islands;Martinique;Mauritania;Mauritius;Mayotte;Mexico;Micronesia;Moldova;Monaco;Mongolia;Montenegro;Montserrat;Morocco;Mozambique;Myanmar;Namibia;Nauru;Nepal;Netherlands;New' +
  ' Caledonia;New Zealand;Nicaragua;Niger;Nigeria;Niue;Norfolk Island;North Korea;North ' +
  'Macedonia;Northern Mariana Islands;Norway;Oman;Pakistan;Palau;Palestine;Panama;Papua New ' +
  'Guinea;Paraguay;Peru;Philippines;Pitcairn Islands;Poland;Portugal;Puerto Rico;Qatar;Republic of ' +
  'the Congo;Réunion;Romania;Russia;Rwanda;Saint Barthélemy;Saint Helena, Ascension and Tristan da ' +
  'Cunha;Saint Kitts and Nevis;Saint Lucia;Saint Martin;Saint Pierre and Miquelon;Saint Vincent and' +
  ' the Grenadines;Samoa;San Marino;São Tomé and Príncipe;Saudi ' +
  'Arabia;Senegal;Serbia;Seychelles;Sierra Leone;Singapore;Sint Maarten;Slovakia;Slovenia;Solomon ' +
  'Islands;Somalia;South Africa;South Georgia;South Korea;South Sudan;Spain;Sri ' +
  'Lanka;Sudan;Suriname;Svalbard and Jan ' +
  'Mayen;Sweden;Switzerland;Syria;Taiwan;Tajikistan;Tanzania;Thailand;Timor-Leste;Togo;Tokelau;Tonga;Trinidad' +
  ' and Tobago;Tunisia;Turkey;Turkmenistan;Turks and Caicos Islands;Tuvalu;Uganda;Ukraine;United ' +
  'Arab Emirates;United Kingdom;United States;United States Minor Outlying Islands;United States ' +
  'Virgin Islands;Uruguay;Uzbekistan;Vanuatu;Vatican City;Venezuela;Vietnam;Wallis and ' +
  'Futuna;Western Sahara;Yemen;Zambia;Zimbabwe'
).split(';');

/**
 * Kept in table order, because the test below compares it with a filtered EXPECTED_NAMES, where
 * order counts.
 */
const NO_CURRENCY = ['Antarctica', 'Bouvet Island', 'Heard Island and McDonald Islands'];

/**
 * A later entry with the same name would replace an earlier one here, so the lookup relies on the
 * unique names tested below.
 */
const byName = new Map(COUNTRY_TABLE.map((entry) => [entry.name, entry]));

describe('COUNTRY_TABLE', () => {
  it('holds exactly the expected names, ordered with accents and letter case ignored', () => {
    expect(COUNTRY_TABLE.map((entry) => entry.name)).toEqual(EXPECTED_NAMES);
    // Comparing neighbours is enough to prove the whole order. The result must be below 0, not
    // equal to it: two names that differ only in accents or case compare as 0 and would have no
    // fixed order between them.
    for (let i = 1; i < COUNTRY_TABLE.length; i += 1) {
      expect(compareCountryNames(COUNTRY_TABLE[i - 1].name, COUNTRY_TABLE[i].name)).toBeLessThan(0);
    }
  });

  it('is what the build makes of the installed data set (the committed file is not stale)', () => {
    // Fails when the data set, an override or a build rule changes the result while the stored
    // table stays as it was. The build also throws by itself on duplicates or malformed codes, so
    // such data fails here too.
    expect(buildCountryTable(worldCountries)).toEqual(COUNTRY_TABLE);
  });

  it('has unique names and codes', () => {
    // Each function picks one field that must be unique on its own; a Set drops repeats, so one
    // duplicate makes its size smaller than the number of values.
    for (const pick of [
      (e: (typeof COUNTRY_TABLE)[number]) => e.name,
      (e: (typeof COUNTRY_TABLE)[number]) => e.countryCode.alpha2,
      (e: (typeof COUNTRY_TABLE)[number]) => e.countryCode.alpha3,
    ]) {
      const values = COUNTRY_TABLE.map(pick);
      expect(new Set(values).size).toBe(values.length);
    }
  });

  // The columns are name, both codes, dialling root, suffixes and currency. Root and suffix join
  // to the full dialling code: "+9" and "3" give +93, and Vatican City has two, +3906698 and +379.
  // Zimbabwe and Micronesia get their currency from CURRENCY_OVERRIDES and Turkey its name from
  // NAME_OVERRIDES, so these rows fail if an override is lost.
  it.each([
    ['Afghanistan', 'AF', 'AFG', '+9', ['3'], { code: 'AFN', name: 'Afghan afghani', symbol: '؋' }],
    ['Åland Islands', 'AX', 'ALA', '+3', ['5818'], { code: 'EUR', name: 'Euro', symbol: '€' }],
    ['Antarctica', 'AQ', 'ATA', undefined, undefined, null],
    ['India', 'IN', 'IND', '+9', ['1'], { code: 'INR', name: 'Indian rupee', symbol: '₹' }],
    ['Vatican City', 'VA', 'VAT', '+3', ['906698', '79'], { code: 'EUR', name: 'Euro', symbol: '€' }],
    ['Zimbabwe', 'ZW', 'ZWE', '+2', ['63'], { code: 'ZWL', name: 'Zimbabwean dollar', symbol: '$' }],
    ['Micronesia', 'FM', 'FSM', '+6', ['91'], { code: 'USD', name: 'United States dollar', symbol: '$' }],
    ['Kosovo', 'XK', 'UNK', '+3', ['83'], { code: 'EUR', name: 'Euro', symbol: '€' }],
    ['Turkey', 'TR', 'TUR', '+9', ['0'], { code: 'TRY', name: 'Turkish lira', symbol: '₺' }],
  ])('%s row', (name, alpha2, alpha3, root, suffixes, currency) => {
    const entry = byName.get(name);
    // An undefined root stands for a row without a dialling code, whose idd must be an empty
    // object. The flag lists only the two links, so a row that carried a description in alt would
    // not match.
    expect(entry).toEqual({
      name,
      countryCode: { alpha2, alpha3 },
      idd: root === undefined ? {} : { root, suffixes },
      currency,
      flag: {
        png: `https://flagcdn.com/w320/${alpha2.toLowerCase()}.png`,
        svg: `https://flagcdn.com/${alpha2.toLowerCase()}.svg`,
      },
    });
  });
});

describe('COUNTRY_CURRENCY_LIST', () => {
  it('keeps the entries with a currency in table order, leaving out only the three without', () => {
    const listed = new Set(COUNTRY_CURRENCY_LIST.map((entry) => entry.name));
    // With the three names left out below, 247 + 3 makes 250 entries in the table.
    expect(COUNTRY_CURRENCY_LIST).toHaveLength(247);
    expect(EXPECTED_NAMES.filter((name) => !listed.has(name))).toEqual(NO_CURRENCY);
    expect(COUNTRY_CURRENCY_LIST.map((e) => e.name)).toEqual(EXPECTED_NAMES.filter((n) => listed.has(n)));
  });

  it('gives every entry an ISO currency code and a symbol, entries sharing a currency staying apart', () => {
    for (const { currency } of COUNTRY_CURRENCY_LIST) {
      expect(currency.code).toMatch(/^[A-Z]{3}$/);
      expect(currency.symbol).not.toBe('');
    }
    // The list has one entry per country, not per currency, so several countries must remain under
    // EUR.
    const euro = COUNTRY_CURRENCY_LIST.filter((entry) => entry.currency.code === 'EUR');
    expect(euro.map((e) => e.name)).toEqual(expect.arrayContaining(['France', 'Germany', 'Vatican City']));
    // One symbol covers several codes, so a symbol cannot serve as a key for a currency. The match
    // allows further codes and repeats.
    expect(
      COUNTRY_CURRENCY_LIST.filter((e) => e.currency.symbol === '$').map((e) => e.currency.code),
    ).toEqual(expect.arrayContaining(['USD', 'XCD', 'ZWL']));
  });
});

describe('buildCountryTable', () => {
  // Makes a row that passes every check by default: "SA" gives the alpha-3 code "SAX", which fits
  // the three-letter pattern. Two rows with the same cca2 therefore clash in both codes. The
  // second currency is there to show that the first one is taken.
  const row = (cca2: string, common: string): SourceCountry => ({
    name: { common },
    cca2,
    cca3: `${cca2}X`,
    idd: { root: '+1', suffixes: ['2'] },
    currencies: { AAA: { name: 'A', symbol: 'a' }, BBB: { name: 'B', symbol: 'b' } },
  });

  it('takes the first listed currency and sorts names ignoring accents and case', () => {
    // The rows go in unsorted. Without accents and case the last two compare as "sao" and "sau",
    // so São Tomé comes before saudi Arabia despite the small letter.
    const table = buildCountryTable([row('SA', 'saudi Arabia'), row('ST', 'São Tomé'), row('RE', 'Réunion')]);
    expect(table.map((e) => e.name)).toEqual(['Réunion', 'São Tomé', 'saudi Arabia']);
    expect(table[0].currency).toEqual({ code: 'AAA', name: 'A', symbol: 'a' });
  });

  it('keeps the flag description where the row has one', () => {
    const described = {
      ...row('FR', 'France'),
      flags: { alt: ' The flag of France is composed of three vertical bands. ' },
    };
    const table = buildCountryTable([
      described,
      row('DE', 'Germany'),
      { ...row('IT', 'Italy'), flags: { alt: '' } },
    ]);
    expect(table.map((e) => e.flag.alt)).toEqual([
      'The flag of France is composed of three vertical bands.',
      undefined,
      undefined,
    ]);
    // Where an entry has no alt, the label is made from its name. Because map also passes the
    // index, a second parameter added to flagLabel would receive a number here.
    expect(table.map(flagLabel)).toEqual([
      'The flag of France is composed of three vertical bands.',
      'Flag of Germany',
      'Flag of Italy',
    ]);
  });

  // The repeated code reports two problems in one error, "duplicate alpha2 AA; duplicate alpha3
  // AAX", since the build collects them all before it throws.
  it.each([
    ['a repeated name', [row('AA', 'Same'), row('BB', 'Same')]],
    ['a repeated code', [row('AA', 'One'), row('AA', 'Two')]],
    ['an empty symbol', [{ ...row('AA', 'One'), currencies: { AAA: { name: 'A', symbol: '' } } }]],
  ])('rejects %s', (_what, source) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before expect runs.
    expect(() => buildCountryTable(source)).toThrow(/Country table rejected/);
  });
});
