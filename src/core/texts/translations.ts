// Every language's table but English's (which is the catalogue), by its tag. A table is added here
// when its file in `languages/` is written; the texts check refuses a file left out.
import type { LanguageTag } from '../referenceTables';

import { deTexts } from './languages/de';
import { esTexts } from './languages/es';
import { frTexts } from './languages/fr';
import { hiTexts } from './languages/hi';
import { idTexts } from './languages/id';
import { itTexts } from './languages/it';
import { nlTexts } from './languages/nl';
import { plTexts } from './languages/pl';
import { ptTexts } from './languages/pt';
import { svTexts } from './languages/sv';
import { urTexts } from './languages/ur';
import { zhTexts } from './languages/zh';
import type { Translation } from './translation';

export const translations: Partial<Record<Exclude<LanguageTag, 'en'>, Translation>> = {
  de: deTexts,
  es: esTexts,
  fr: frTexts,
  hi: hiTexts,
  id: idTexts,
  it: itTexts,
  nl: nlTexts,
  pl: plTexts,
  pt: ptTexts,
  sv: svTexts,
  ur: urTexts,
  zh: zhTexts,
};
