// Colour contrast as the Web Content Accessibility Guidelines measure it: the relative luminance of
// two colours, and their ratio from 1 (none) to 21 (black on white). Text needs 4.5 : 1.

export const TEXT_CONTRAST = 4.5;
/** Icons and the edges of controls need 3 : 1 against what is next to them. */
export const NON_TEXT_CONTRAST = 3;

export interface Rgba {
  /** 0 to 255 each. */
  r: number;
  g: number;
  b: number;
  /** 0 to 1. */
  a: number;
}

const NAMED: Record<string, string> = {
  black: '#000000',
  white: '#ffffff',
  red: '#ff0000',
  green: '#008000',
  transparent: '#00000000',
};

/** Reads "#rgb", "#rrggbb", "#rrggbbaa" or one of a few CSS names; throws on anything else. */
export function parseColour(text: string): Rgba {
  const hex = NAMED[text.toLowerCase()] ?? text;
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(hex);
  if (short) return parseColour(`#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`);
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i.exec(hex);
  if (!long) throw new Error(`Not a colour this check can read: ${text}`);
  const [, r, g, b, a] = long;
  return {
    r: parseInt(r, 16),
    g: parseInt(g, 16),
    b: parseInt(b, 16),
    a: a === undefined ? 1 : parseInt(a, 16) / 255,
  };
}

/** `top` painted over the opaque `bottom`, as the eye sees it. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (upper: number, lower: number) => upper * top.a + lower * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour, 0 for black to 1 for white. */
export function relativeLuminance({ r, g, b }: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The contrast ratio of a text colour on a background. A see-through background is taken over
 * `base` (the screen behind it, white unless given), a see-through text over that background.
 */
export function contrastRatio(text: string, background: string, base = '#ffffff'): number {
  const ground = over(parseColour(background), parseColour(base));
  const ink = over(parseColour(text), ground);
  const [light, dark] = [relativeLuminance(ink), relativeLuminance(ground)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
