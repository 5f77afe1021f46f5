// Every text a person sees is read through `text()`: the key names the subsystem and the text, the
// type checker knows every key and every "{name}" place of its text, and the values fill the places.
// The texts are read in the current language (`setTextLanguage`) through i18next, which also picks a
// counted text's plural form ("_one", "_few", ...) by Intl.PluralRules; English is the catalogue.
import { createInstance } from 'i18next';

import { APP_LANGUAGES, type LanguageTag } from '../referenceTables';

import { catalogue, type Catalogue } from './catalogue';
import type { BaseKeys } from './translation';
import { heldTable } from './languageTables';

type Subsystem = keyof Catalogue;

/** "entry.save", "lock.wrongCode", ...: every key of the catalogue but its plural forms. */
export type TextKey = {
  [S in Subsystem]: `${S}.${Extract<BaseKeys<Catalogue[S]>, string>}`;
}[Subsystem];

/** The text of a key, as the type checker knows it. */
type TemplateOf<K extends TextKey> = K extends `${infer S extends Subsystem}.${infer N}`
  ? N extends keyof Catalogue[S]
    ? Catalogue[S][N]
    : never
  : never;

/** The names of a text's "{name}" places. */
type PlacesIn<T> = T extends `${string}{${infer Name}}${infer Rest}` ? Name | PlacesIn<Rest> : never;

/** The names of the places of a key's text: never when it has none. */
export type PlacesOf<K extends TextKey> = PlacesIn<TemplateOf<K>>;

/** A key whose text has no places: what a table of texts chosen by a code holds. */
export type PlainTextKey = { [K in TextKey]: [PlacesOf<K>] extends [never] ? K : never }[TextKey];

/** Values for a text's "{name}" places. */
export type TextValues = Readonly<Record<string, string | number>>;

/**
 * What `text()` takes after the key: nothing for a text without places, otherwise a value for each
 * of its places and for nothing else, so a forgotten or misspelt place does not type-check.
 */
export type ValuesFor<K extends TextKey> = [PlacesOf<K>] extends [never]
  ? []
  : [values: Readonly<Record<PlacesOf<K>, string | number>>];

const PLACE = /\{(\w+)\}/g;

// The other languages' tables are added when their language is first set (see `languageTables`).
const resources: Record<string, { translation: object }> = { en: { translation: catalogue } };

const texts = createInstance();
void texts.init({
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: APP_LANGUAGES.map((language) => language.tag),
  resources,
  initAsync: false,
  nsSeparator: false,
  keySeparator: '.',
  returnNull: false,
  // The catalogue's places are "{name}"; values are shown as they are (React escapes nothing it draws
  // as text), and a place without a value stays visible instead of leaving an empty gap.
  interpolation: {
    prefix: '{',
    suffix: '}',
    escapeValue: false,
    skipOnVariables: true,
  },
  missingInterpolationHandler: (_text: string, place: RegExpExecArray) => place[0],
});

let current: LanguageTag = 'en';

/** The language texts are read in now. */
export function textLanguage(): LanguageTag {
  return current;
}

/**
 * Reads every text in `language` from now on; a language without a table at hand reads English
 * (`fetchTable` brings a table that the web build has not fetched yet).
 */
export function setTextLanguage(language: LanguageTag): void {
  const table = heldTable(language);
  if (table && !texts.hasResourceBundle(language, 'translation'))
    texts.addResourceBundle(language, 'translation', table);
  current = language;
}

function englishTemplateOf(key: TextKey): string {
  const dot = key.indexOf('.');
  const subsystem = key.slice(0, dot) as Subsystem;
  const table: Readonly<Record<string, string>> = catalogue[subsystem];
  const template = table[key.slice(dot + 1)];
  if (template === undefined) throw new Error(`No text for ${key}`);
  return template;
}

/**
 * The text of a key in the current language, its "{name}" places filled from `values`; a "{count}"
 * value that is a number picks the plural form. A place without a value stays as it is, so a
 * forgotten value shows on screen instead of an empty gap.
 */
export function text<K extends TextKey>(key: K, ...[values]: ValuesFor<K>): string {
  const template = englishTemplateOf(key);
  const given: TextValues | undefined = values;
  if (!given && current === 'en') return template;
  const count = given?.count;
  return texts.t(key, {
    lng: current,
    replace: given ?? {},
    ...(typeof count === 'number' ? { count } : {}),
  });
}

/** A piece of a text split at its places: plain text, or the name of a place. */
export type TextPiece = { kind: 'text'; text: string } | { kind: 'place'; name: string };

/**
 * The text of a key in pieces, for a text whose places are drawn as something other than text (a
 * link, an emphasised address): the screen draws each place where the language puts it.
 */
export function textPieces<K extends TextKey>(key: K): TextPiece[] {
  englishTemplateOf(key);
  const template = texts.t(key, { lng: current, interpolation: { skipOnVariables: true } });
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of template.matchAll(PLACE)) {
    if (match.index > at) pieces.push({ kind: 'text', text: template.slice(at, match.index) });
    pieces.push({ kind: 'place', name: match[1] });
    at = match.index + match[0].length;
  }
  if (at < template.length) pieces.push({ kind: 'text', text: template.slice(at) });
  return pieces;
}
