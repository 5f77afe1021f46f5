// Labels shown with each word capitalised: an English habit of the app's labels, many of which are
// kept in lower case. Other languages show their texts as written (their tables write them in the
// case the language wants).
import type { TextStyle } from 'react-native';

import { textLanguage } from '@/core/texts/text';

const CAPITALISED: TextStyle = { textTransform: 'capitalize' };

/** The style of a label shown capitalised, read while drawing (a language change draws every screen anew). */
export function wordCase(): TextStyle | undefined {
  return textLanguage() === 'en' ? CAPITALISED : undefined;
}
