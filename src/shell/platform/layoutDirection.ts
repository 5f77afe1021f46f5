// The phone: React Native takes a layout direction only when the app starts, so a change is kept
// with I18nManager.forceRTL and the answer says that the app must be opened again to show it.
import { I18nManager } from 'react-native';

import type { LanguageTag } from '@/core/referenceTables';

/** Lays the app out right to left or not; 'restart' when that shows only from the next start. */
export function applyLayoutDirection(_language: LanguageTag, rightToLeft: boolean): 'applied' | 'restart' {
  I18nManager.allowRTL(rightToLeft);
  if (I18nManager.isRTL === rightToLeft) return 'applied';
  I18nManager.forceRTL(rightToLeft);
  return 'restart';
}
