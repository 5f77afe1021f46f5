/*
 * Checks how wp and hp turn design sizes into whole numbers for a given window. The scaling module
 * keeps the first window it reads, so every case mocks the window and then loads a fresh copy of
 * the module; a shared copy would carry one case's factors into the next.
 */
import { Dimensions } from 'react-native';

describe('wp and hp on the device window', () => {
  afterEach(() => jest.restoreAllMocks());

  function loadWithWindow(width: number, height: number) {
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    // isolateModules needs a synchronous require to load a fresh copy.
    let scaling: typeof import('./scaling') | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      scaling = require('./scaling');
    });
    return { scaling: scaling!, get };
  }

  // At 390 by 844 sizes are merely rounded: 11.5 gives 12. At 360 by 800, 20 × 360 / 390 = 18.46
  // gives 18, and 50 × 800 / 844 = 47.39 gives 47.
  it.each([
    [390, 844, 20, 50, 20, 50],
    [360, 800, 20, 50, 18, 47],
    [390, 844, 11.75, 11.5, 12, 12],
    // A phone started on its side scales as the same phone upright.
    [844, 390, 20, 50, 20, 50],
  ])('on %dx%d: wp(%p) and hp(%p) give %d and %d', (width, height, w, h, expectedW, expectedH) => {
    const { scaling } = loadWithWindow(width, height);
    expect(scaling.wp(w)).toBe(expectedW);
    expect(scaling.hp(h)).toBe(expectedH);
  });

  it('reads the window once and does not follow later changes', () => {
    const { scaling, get } = loadWithWindow(360, 800);
    expect(scaling.wp(20)).toBe(18);
    get.mockReturnValue({ width: 780, height: 1688, scale: 2, fontScale: 1 });
    expect(scaling.wp(20)).toBe(18);
    expect(scaling.hp(50)).toBe(47);
    expect(get).toHaveBeenCalledTimes(1);
  });
});
