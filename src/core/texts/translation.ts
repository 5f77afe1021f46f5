// What a language other than English provides: every text of the catalogue, with the same places.
// A text with a "{count}" place may add the plural forms its language needs ("_one", "_few", ...),
// chosen by Intl.PluralRules; the form without a suffix is the "other" form.
import type { Catalogue } from './catalogue';

export type PluralSuffix = 'zero' | 'one' | 'two' | 'few' | 'many';
/** The keys of a table that name a text, not one of its plural forms. */
export type BaseKeys<T> = Exclude<keyof T, `${string}_${PluralSuffix}`>;
type CountedKeys<T> = {
  [N in BaseKeys<T>]: T[N] extends `${string}{count}${string}` ? N : never;
}[BaseKeys<T>];
type TranslationTable<T> = { readonly [N in BaseKeys<T>]: string } & {
  readonly [N in Extract<CountedKeys<T>, string> as `${N}_${PluralSuffix}`]?: string;
};
export type Translation = { readonly [S in keyof Catalogue]: TranslationTable<Catalogue[S]> };
