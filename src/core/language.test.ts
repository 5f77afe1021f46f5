/*
 * Checks the order in which the starting language is chosen (kept choice, device languages,
 * English) and which region is taken from the device.
 */
import { deviceRegion, startingLanguage, type DeviceLocale } from './language';
import type { LanguageTag } from './referenceTables';

const locale = (languageCode: string | null, regionCode: string | null = null): DeviceLocale => ({
  languageCode,
  regionCode,
});
/**
 * Stands for the languages that have a table; English is always among them, as it is the last
 * resort.
 */
const writtenIn =
  (...tags: LanguageTag[]) =>
  (tag: LanguageTag) =>
    tag === 'en' || tags.includes(tag);

describe('startingLanguage', () => {
  // "UR" in capitals must still match "ur", and a kept "pl" without a table gives way to the
  // device's "de".
  it.each<[string, LanguageTag | undefined, DeviceLocale[], LanguageTag]>([
    ['the kept choice over the device', 'de', [locale('ur', 'PK')], 'de'],
    [
      'the device language, first that the app has',
      undefined,
      [locale('ja'), locale('UR', 'PK'), locale('de')],
      'ur',
    ],
    ['English for a device in languages the app lacks', undefined, [locale('ja'), locale(null)], 'en'],
    ['English for a device that says nothing', undefined, [], 'en'],
    ['the device when the kept choice has no table any more', 'pl', [locale('de')], 'de'],
  ])('starts in %s', (_case, chosen, device, expected) => {
    expect(startingLanguage(chosen, device, writtenIn('de', 'ur'))).toBe(expected);
  });
});

describe('deviceRegion', () => {
  it('is the first region the device names', () => {
    // The first language names no region, so the search goes on to "IE".
    expect(deviceRegion([locale('en'), locale('en', 'IE'), locale('de', 'DE')])).toBe('IE');
    expect(deviceRegion([locale('en')])).toBeUndefined();
  });
});
