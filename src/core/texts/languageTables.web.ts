// The web build's language tables: each in a file of its own, fetched when its language is first
// shown, so the first screen does not wait for a dozen languages it does not show (together they
// were a third of the start's code). The list is checked against `translations.ts`.
import type { LanguageTag } from '../referenceTables';

import type { Translation } from './translation';

type Written = Exclude<LanguageTag, 'en'>;

const loaders: Record<Written, () => Promise<Translation>> = {
  de: () => import('./languages/de').then((table) => table.deTexts),
  es: () => import('./languages/es').then((table) => table.esTexts),
  fr: () => import('./languages/fr').then((table) => table.frTexts),
  hi: () => import('./languages/hi').then((table) => table.hiTexts),
  id: () => import('./languages/id').then((table) => table.idTexts),
  it: () => import('./languages/it').then((table) => table.itTexts),
  nl: () => import('./languages/nl').then((table) => table.nlTexts),
  pl: () => import('./languages/pl').then((table) => table.plTexts),
  pt: () => import('./languages/pt').then((table) => table.ptTexts),
  sv: () => import('./languages/sv').then((table) => table.svTexts),
  ur: () => import('./languages/ur').then((table) => table.urTexts),
  zh: () => import('./languages/zh').then((table) => table.zhTexts),
};

const held = new Map<LanguageTag, Translation>();

function isWritten(language: LanguageTag): language is Written {
  return language !== 'en' && language in loaders;
}

/** The languages other than English that have a table. */
export const writtenLanguages: ReadonlySet<LanguageTag> = new Set(Object.keys(loaders) as Written[]);

/** The table of a language, when it has been fetched; undefined for English and for one not written. */
export function heldTable(language: LanguageTag): Translation | undefined {
  return held.get(language);
}

/** The table of a language once fetched; a failed fetch rejects, and the next call tries again. */
export async function fetchTable(language: LanguageTag): Promise<Translation | undefined> {
  if (!isWritten(language)) return undefined;
  const table = held.get(language) ?? (await loaders[language]());
  held.set(language, table);
  return table;
}
