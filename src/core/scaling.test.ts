import { columnWindow, scaleHeight, scaleWidth, windowDimensions } from './scaling';

const base = windowDimensions;
const small = { width: 360, height: 800 };

describe('scaleWidth and scaleHeight', () => {
  it('leave whole sizes unchanged on the design window', () => {
    for (const size of [0, 1, 22, 64, 390, 844, -7]) {
      expect(scaleWidth(size, base)).toBe(size);
      expect(scaleHeight(size, base)).toBe(size);
    }
  });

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
  it.each([
    ['a phone', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['a desktop window', { width: 1280, height: 800 }, { width: 430, height: 800 }],
    ['a phone on its side', { width: 844, height: 390 }, { width: 430, height: 640 }],
  ])('scales %s to a phone-wide, readable column', (_case, window, column) => {
    expect(columnWindow(window)).toEqual(column);
  });

  it('keeps a desktop checkbox at phone size instead of three times it', () => {
    expect(scaleWidth(20, { width: 1280, height: 800 })).toBe(66);
    expect(scaleWidth(20, columnWindow({ width: 1280, height: 800 }))).toBe(22);
  });
});
