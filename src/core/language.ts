// Which language the app starts in: the one chosen on this device, else the first of the device's
// own languages the app is written in, else English.
import { isLanguageTag, type LanguageTag } from './referenceTables';
import { textLanguage } from './texts/text';

/** What the device says of one of its languages, in its order of preference. */
export interface DeviceLocale {
  /** The language's code, "de" or "ur"; null when the device does not say. */
  languageCode: string | null;
  /** The region's code, "DE" or "PK"; null when the device does not say. */
  regionCode: string | null;
}

/** The language to show: `chosen` when kept, else the device's first that has a table, else "en". */
export function startingLanguage(
  chosen: LanguageTag | undefined,
  device: readonly DeviceLocale[],
  written: (tag: LanguageTag) => boolean,
): LanguageTag {
  if (chosen && written(chosen)) return chosen;
  for (const locale of device) {
    const code = locale.languageCode?.toLowerCase();
    if (isLanguageTag(code) && written(code)) return code;
  }
  return 'en';
}

/** The device's region for writing money and days: its first language's region, when it says one. */
export function deviceRegion(device: readonly DeviceLocale[]): string | undefined {
  return device.find((locale) => locale.regionCode)?.regionCode ?? undefined;
}

const RIGHT_TO_LEFT: ReadonlySet<LanguageTag> = new Set(['ur']);

/** Whether a language is written, and its screens laid out, right to left. */
export function isRightToLeft(language: LanguageTag): boolean {
  return RIGHT_TO_LEFT.has(language);
}

/** Whether the app is laid out right to left now, by the language its texts are read in. */
export function laidOutRightToLeft(): boolean {
  return isRightToLeft(textLanguage());
}

/** An arrow that points forward or back in the reading direction: "›" forward left to right. */
export function pointing(way: 'back' | 'forward'): '‹' | '›' {
  return (way === 'back') !== laidOutRightToLeft() ? '‹' : '›';
}
