// The spacing and type scales of the theme, in design points, scaled to this device as every size
// is (src/shell/scaling.ts). Each value is worked out when it is read, so a style sheet built at
// import time sees the same window as hp() and wp() do.
import { hp, wp } from '@/shell/scaling';

/** Margins, paddings and gaps, in design points: a four-point rhythm with a half step at the bottom. */
const SPACING_STEPS = {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
} as const;

/** Font sizes, in design points, from the smallest line a person reads to the largest heading. */
const TYPE_STEPS = {
  caption: 12,
  footnote: 13,
  body: 14,
  callout: 15,
  subtitle: 16,
  heading: 18,
  title: 20,
  headline: 22,
  display: 24,
} as const;

type Scaled<T> = { readonly [K in keyof T]: number };

function scaled<T extends Record<string, number>>(steps: T, scale: (size: number) => number): Scaled<T> {
  const out = {} as Record<keyof T, number>;
  for (const key of Object.keys(steps) as (keyof T)[]) {
    Object.defineProperty(out, key, { enumerable: true, get: () => scale(steps[key]) });
  }
  return out;
}

/**
 * The spacing scale: `spacing.x` for widths and horizontal distances (scaled like `wp`), `spacing.y`
 * for vertical ones (scaled like `hp`).
 */
export const spacing = {
  x: scaled(SPACING_STEPS, wp),
  y: scaled(SPACING_STEPS, hp),
} as const;

/** The type scale: font sizes, scaled like `hp`. */
export const typeScale = scaled(TYPE_STEPS, hp);

// Sizes the design fixes for particular controls, named so that a change of the scales above never
// moves them.
const FIXED_SIZES = {
  barHeight: 50,
  barTitle: 22,
  buttonHeight: 50,
  buttonText: 18,
  fieldHeight: 50,
  fieldText: 14,
  fieldErrorLine: 16,
  fieldErrorText: 10,
  headerTitle: 20,
} as const;

/** Fixed heights and font sizes of the shared controls, scaled like `hp`. */
export const fixedSize = scaled(FIXED_SIZES, hp);
