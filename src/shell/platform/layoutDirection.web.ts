// The web: the document's own direction and language, which the browser applies at once (flex rows,
// text alignment, the reading order of screen readers).
import type { LanguageTag } from '@/core/referenceTables';

/** Lays the page out right to left or not, and names its language. */
export function applyLayoutDirection(language: LanguageTag, rightToLeft: boolean): 'applied' | 'restart' {
  const page = document.documentElement;
  page.dir = rightToLeft ? 'rtl' : 'ltr';
  page.lang = language;
  return 'applied';
}
