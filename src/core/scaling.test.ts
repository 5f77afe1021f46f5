/*
 * Pins the sizing arithmetic with worked figures: sizes scale with the window's width or height
 * and come out whole. Further cases cover the windows that would distort this, wide desktops and
 * phones on their side, and the height limit of sheets. The expected numbers rest on a design
 * window of 390 by 844.
 */
import {
  columnWindow,
  scaleHeight,
  scaleWidth,
  sheetMaxHeight,
  uprightWindow,
  windowDimensions,
} from './scaling';

const base = windowDimensions;
const small = { width: 360, height: 800 };

describe('scaleWidth and scaleHeight', () => {
  it('leave whole sizes unchanged on the design window', () => {
    for (const size of [0, 1, 22, 64, 390, 844, -7]) {
      expect(scaleWidth(size, base)).toBe(size);
      expect(scaleHeight(size, base)).toBe(size);
    }
  });

  // Each figure is the size times the window's side over the design's, rounded: 20 × 360 / 390 =
  // 18.46 gives 18, and 110 × 896 / 844 = 116.8 gives 117. The base rows fix the rounding at the
  // half: 0.5 goes up to 1, 0.49 down to 0.
  it.each([
    ['width', scaleWidth, 20, small, 18],
    ['height', scaleHeight, 50, small, 47],
    ['width', scaleWidth, 11.75, base, 12],
    ['width', scaleWidth, 10.5, base, 11],
    ['height', scaleHeight, 0.5, base, 1],
    ['height', scaleHeight, 0.49, base, 0],
    ['width', scaleWidth, 100, { width: 780, height: 1688 }, 200],
    ['height', scaleHeight, 110, { width: 414, height: 896 }, 117],
  ])('%s of %p on %o is %p', (_axis, fn, size, window, expected) => {
    expect(fn(size, window)).toBe(expected);
  });

  it('always answers whole numbers', () => {
    for (const size of [0.1, 3.33, 12.5, 99.99, 1 / 3]) {
      expect(Number.isInteger(scaleWidth(size, small))).toBe(true);
      expect(Number.isInteger(scaleHeight(size, small))).toBe(true);
    }
  });
});

describe('columnWindow', () => {
  // The width is capped at 430 and the height raised to at least 640; a side within those bounds
  // stays as it is.
  it.each([
    ['a phone', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['a desktop window', { width: 1280, height: 800 }, { width: 430, height: 800 }],
    ['a phone on its side', { width: 844, height: 390 }, { width: 430, height: 640 }],
  ])('scales %s to a phone-wide, readable column', (_case, window, column) => {
    expect(columnWindow(window)).toEqual(column);
  });

  it('keeps a desktop checkbox at phone size instead of three times it', () => {
    // 20 × 1280 / 390 = 65.6 gives 66, while the column's 430 gives 22.05, so 22.
    expect(scaleWidth(20, { width: 1280, height: 800 })).toBe(66);
    expect(scaleWidth(20, columnWindow({ width: 1280, height: 800 }))).toBe(22);
  });
});

describe('uprightWindow', () => {
  it('scales a phone started on its side as the same phone held upright', () => {
    const side = uprightWindow({ width: 844, height: 390 });
    expect(side).toEqual({ width: 390, height: 844 });
    // Read as it is, the low window would shrink a 16-point font to 7 points for the whole run.
    expect(scaleHeight(16, { width: 844, height: 390 })).toBe(7);
    expect(scaleHeight(16, side)).toBe(16);
    expect(uprightWindow({ width: 360, height: 800 })).toEqual({ width: 360, height: 800 });
  });
});

describe('sheetMaxHeight', () => {
  // From 640 up the fraction applies, as in 844 × 0.8 = 675.2, so 675; below that the sheet gets
  // the whole window. The window's height decides, not the result: 560 stands for a window of 800.
  it.each([
    ['a phone', 844, 0.8, 675],
    ['a desktop window', 800, 0.7, 560],
    ['a phone on its side, whole', 390, 0.8, 390],
    ['a low window just under the readable height', 639, 0.5, 639],
    ['a fraction above one, kept to the window', 844, 1.5, 844],
  ])('on %s', (_case, height, fraction, expected) => {
    expect(sheetMaxHeight(height, fraction)).toBe(expected);
  });
});
