// The language tables as the texts read them. In a phone's app every table is in its code, so each
// is held from the start; the web build fetches a table only when its language is shown
// (`languageTables.web.ts`).
import type { LanguageTag } from '../referenceTables';

import type { Translation } from './translation';
import { translations } from './translations';

type Written = Exclude<LanguageTag, 'en'>;

/** The languages other than English that have a table. */
export const writtenLanguages: ReadonlySet<LanguageTag> = new Set(Object.keys(translations) as Written[]);

/** The table of a language, when it is at hand now; undefined for English and for one not written. */
export function heldTable(language: LanguageTag): Translation | undefined {
  return language === 'en' ? undefined : translations[language];
}

/** The table of a language once it is at hand (fetched first where it is not); a failed fetch rejects. */
export function fetchTable(language: LanguageTag): Promise<Translation | undefined> {
  return Promise.resolve(heldTable(language));
}
