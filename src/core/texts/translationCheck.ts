// What is wrong with a language's table against the English catalogue: a text it lacks, a key
// English lacks, a "{place}" missing or added, a plural form its language needs for a counted text
// (by Intl.PluralRules) that it lacks, or a form its language never uses.

type Tables = Readonly<Record<string, unknown>>;

const PLACE = /\{(\w+)\}/g;
const PLURAL_FORM = /^(.+)_(zero|one|two|few|many)$/;

function placesOf(template: string): Set<string> {
  return new Set(Array.from(template.matchAll(PLACE), (match) => match[1]));
}

function placeProblems(name: string, englishPlaces: Set<string>, template: string, form: boolean): string[] {
  const places = placesOf(template);
  const problems: string[] = [];
  for (const place of englishPlaces) {
    // A plural form may write its number out ("one entry") instead of its "{count}".
    if (!places.has(place) && !(form && place === 'count')) problems.push(`${name} lacks {${place}}`);
  }
  for (const place of places) {
    if (!englishPlaces.has(place)) problems.push(`${name} has {${place}}, which English lacks`);
  }
  return problems;
}

function isTable(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every problem of `table`, the texts of the language `tag`, each said in a line; none when whole. */
export function translationProblems(english: Tables, table: Tables, tag: string): string[] {
  const needed = new Intl.PluralRules(tag).resolvedOptions().pluralCategories.filter((c) => c !== 'other');
  const problems: string[] = [];
  for (const subsystem of Object.keys(table)) {
    if (!(subsystem in english)) problems.push(`${tag}: has the table ${subsystem}, which English lacks`);
  }
  for (const [subsystem, englishTable] of Object.entries(english)) {
    if (!isTable(englishTable)) continue;
    const texts = table[subsystem];
    if (!isTable(texts)) {
      problems.push(`${tag}: lacks the table ${subsystem}`);
      continue;
    }
    for (const [key, englishText] of Object.entries(englishTable)) {
      if (typeof englishText !== 'string' || PLURAL_FORM.test(key)) continue;
      const name = `${subsystem}.${key}`;
      const own = texts[key];
      if (typeof own !== 'string') {
        problems.push(`${tag}: lacks ${name}`);
        continue;
      }
      const englishPlaces = placesOf(englishText);
      problems.push(...placeProblems(name, englishPlaces, own, false).map((p) => `${tag}: ${p}`));
      if (!englishPlaces.has('count')) continue;
      for (const category of needed) {
        if (typeof texts[`${key}_${category}`] !== 'string') {
          problems.push(`${tag}: lacks ${name}_${category}, the "${category}" plural form`);
        }
      }
    }
    for (const [key, own] of Object.entries(texts)) {
      const name = `${subsystem}.${key}`;
      const form = PLURAL_FORM.exec(key);
      const base = form ? form[1] : key;
      const englishText = englishTable[base];
      if (typeof englishText !== 'string') {
        problems.push(`${tag}: has ${name}, which English lacks`);
      } else if (form) {
        const englishPlaces = placesOf(englishText);
        if (!englishPlaces.has('count')) {
          problems.push(`${tag}: has ${name}, a plural form of a text without {count}`);
        } else if (form[2] !== 'zero' && !(needed as string[]).includes(form[2])) {
          problems.push(`${tag}: has ${name}, a plural form ${tag} never uses`);
        } else if (typeof own !== 'string') {
          problems.push(`${tag}: ${name} is not a text`);
        } else {
          problems.push(...placeProblems(name, englishPlaces, own, true).map((p) => `${tag}: ${p}`));
        }
      }
    }
  }
  return problems;
}
