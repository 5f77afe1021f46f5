// Every text a person sees is read through `text()`: the key names the subsystem and the text, the
// type checker knows every key and every "{name}" place of its text, and the values fill the places.
// Today there is one language; the catalogue and this function are where others will plug in.
import { catalogue, type Catalogue } from './catalogue';

type Subsystem = keyof Catalogue;

/** "entry.save", "lock.wrongCode", ...: every key of the catalogue. */
export type TextKey = {
  [S in Subsystem]: `${S}.${Extract<keyof Catalogue[S], string>}`;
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

function templateOf(key: TextKey): string {
  const dot = key.indexOf('.');
  const subsystem = key.slice(0, dot) as Subsystem;
  const table: Readonly<Record<string, string>> = catalogue[subsystem];
  const template = table[key.slice(dot + 1)];
  if (template === undefined) throw new Error(`No text for ${key}`);
  return template;
}

/**
 * The text of a key, its "{name}" places filled from `values`. A place without a value stays as
 * it is, so a forgotten value shows on screen instead of an empty gap.
 */
export function text<K extends TextKey>(key: K, ...[values]: ValuesFor<K>): string {
  const template = templateOf(key);
  const given: TextValues | undefined = values;
  if (!given) return template;
  return template.replace(PLACE, (place, name: string) => {
    const value = given[name];
    return value === undefined ? place : String(value);
  });
}

/** A piece of a text split at its places: plain text, or the name of a place. */
export type TextPiece = { kind: 'text'; text: string } | { kind: 'place'; name: string };

/**
 * The text of a key in pieces, for a text whose places are drawn as something other than text (a
 * link, an emphasised address): the screen draws each place where the language puts it.
 */
export function textPieces<K extends TextKey>(key: K): TextPiece[] {
  const template = templateOf(key);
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
