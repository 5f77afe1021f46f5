// Writes src/core/countries/countries.json from the world-countries package.
// Run after upgrading world-countries:  npx tsx scripts/build-countries.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import worldCountries from 'world-countries';

import { buildCountryTable } from '../src/core/countries/buildCountryTable';

const target = join(__dirname, '..', 'src', 'core', 'countries', 'countries.json');
const table = buildCountryTable(worldCountries);
// One entry per line keeps the diffs of a data upgrade readable.
writeFileSync(target, `[\n${table.map((entry) => JSON.stringify(entry)).join(',\n')}\n]\n`);
const withCurrency = table.filter((entry) => entry.currency !== null).length;
console.log(`Wrote ${table.length} countries (${withCurrency} with a currency) to ${target}`);
