// Every text a person sees is read through `text()`: the key names the subsystem and the text, the
// type checker knows every key, and the values fill the "{name}" places. Today there is one language;
// the catalogue and this function are where others will plug in.
import { catalogue, type Catalogue } from './catalogue';

type Subsystem = keyof Catalogue;

/** "entry.save", "lock.wrongCode", ...: every key of the catalogue. */
export type TextKey = {
  [S in Subsystem]: `${S}.${Extract<keyof Catalogue[S], string>}`;
}[Subsystem];

/** Values for a text's "{name}" places. */
export type TextValues = Readonly<Record<string, string | number>>;

const PLACE = /\{(\w+)\}/g;

/**
 * The text of a key, its "{name}" places filled from `values`. A place without a value stays as
 * it is, so a forgotten value shows on screen instead of an empty gap.
 */
export function text(key: TextKey, values?: TextValues): string {
  const dot = key.indexOf('.');
  const subsystem = key.slice(0, dot) as Subsystem;
  const table: Readonly<Record<string, string>> = catalogue[subsystem];
  const template = table[key.slice(dot + 1)];
  if (template === undefined) throw new Error(`No text for ${key}`);
  if (!values) return template;
  return template.replace(PLACE, (place, name: string) => {
    const value = values[name];
    return value === undefined ? place : String(value);
  });
}
