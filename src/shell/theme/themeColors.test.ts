/*
 * Holds the theme's colour roles and the notice colours to their contrast limits. Two tables say
 * which roles are drawn on which surfaces, and each pair becomes a test case of its own in both
 * themes, so a failure names the theme and the pair. A pair absent from the tables gets no
 * contrast check, so drawing a role on a new surface calls for a new entry.
 */
import { contrastRatio, NON_TEXT_CONTRAST, TEXT_CONTRAST } from '@/core/contrast';

import { NOTICE_COLOURS } from './noticeColours';
import { themeColors, type ThemeColors } from './themeColors';

type Role = keyof ThemeColors;

/** Every text role with the surfaces screens draw it on. */
const TEXT_ON: [Role, Role[]][] = [
  ['text', ['background', 'surface', 'raisedSurface', 'band', 'field']],
  ['mutedText', ['background', 'surface', 'raisedSurface', 'field']],
  ['disabledText', ['background', 'surface']],
  ['fieldText', ['field']],
  ['placeholder', ['field']],
  ['onAccent', ['accent', 'emphasis', 'destructive', 'bandButton']],
  ['link', ['background', 'surface']],
  ['errorText', ['background']],
  ['onQuietButton', ['quietButton']],
  ['expense', ['background', 'surface', 'raisedSurface']],
  ['income', ['background', 'surface', 'raisedSurface']],
  ['incomeTeal', ['background', 'surface', 'raisedSurface']],
  ['tabActive', ['tabBar']],
  ['tabInactive', ['tabBar']],
  ['alertButton', ['surface']],
];

/**
 * Icons that carry meaning alone, and the focus ring of fields, with what they are drawn on or
 * beside (3 : 1 is enough for them).
 */
const ICON_ON: [Role, Role[]][] = [
  ['onTabAdd', ['tabAdd']],
  ['focusRing', ['background', 'surface', 'raisedSurface']],
];

/**
 * The row for `link` with two grounds gives four cases: two light, then two dark. `theme` serves
 * the test title, while `dark` selects the palette.
 */
const pairsOf = (table: [Role, Role[]][]) =>
  [false, true].flatMap((dark) =>
    table.flatMap(([text, grounds]) =>
      grounds.map((ground) => ({ theme: dark ? 'dark' : 'light', dark, text, ground })),
    ),
  );
const pairs = pairsOf(TEXT_ON);

describe('theme roles', () => {
  it.each(pairs)('$theme: $text on $ground reaches 4.5 : 1', ({ dark, text, ground }) => {
    const colours = themeColors(dark);
    expect(contrastRatio(colours[text], colours[ground])).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it.each(pairsOf(ICON_ON))('$theme: the $text mark on $ground reaches 3 : 1', ({ dark, text, ground }) => {
    const colours = themeColors(dark);
    expect(contrastRatio(colours[text], colours[ground])).toBeGreaterThanOrEqual(NON_TEXT_CONTRAST);
  });

  it('tells the focused tab from the others by more than its picture', () => {
    for (const dark of [false, true]) {
      const { tabActive, tabInactive } = themeColors(dark);
      expect(tabActive).not.toBe(tabInactive);
    }
  });

  // Notice colours do not depend on the theme, so one check for each kind is enough.
  it.each(Object.entries(NOTICE_COLOURS))('the %s notice reads at 4.5 : 1', (_kind, { text, background }) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it('gives both themes every role, each a colour the check can read', () => {
    const light = themeColors(false);
    const dark = themeColors(true);
    expect(Object.keys(dark).sort()).toEqual(Object.keys(light).sort());
    // This also reaches roles outside the tables, such as `separator` and `shadow`. White is
    // merely a partner for the call; the ratio itself is ignored.
    for (const colour of [...Object.values(light), ...Object.values(dark)]) {
      expect(() => contrastRatio(colour, '#ffffff')).not.toThrow();
    }
  });
});
