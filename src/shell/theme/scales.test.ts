/*
 * Checks how the theme's size steps turn into device sizes on a mocked window. At the design size
 * of 390 x 844 the steps come out unchanged, and a smaller window shows which axis each scale
 * follows. The last case changes the window between loading and reading, to prove that sizes are
 * worked out late.
 */
import { Dimensions } from 'react-native';

describe('the spacing and type scales on the device window', () => {
  afterEach(() => jest.restoreAllMocks());

  function loadWithWindow(width: number, height: number) {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    let scales: typeof import('./scales') | undefined;
    // The separate module registry gives each call a fresh copy of the scales, loaded after the
    // window is mocked.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      scales = require('./scales');
    });
    return scales!;
  }

  it('keeps design points on the design window', () => {
    const { spacing, typeScale } = loadWithWindow(390, 844);
    expect([spacing.x.xxxs, spacing.x.xs, spacing.x.lg, spacing.y.md, spacing.y.xxl]).toEqual([
      2, 8, 20, 16, 32,
    ]);
    expect([typeScale.caption, typeScale.callout, typeScale.title, typeScale.display]).toEqual([
      12, 15, 20, 24,
    ]);
  });

  // 360 x 800 scales widths by 0.923 and heights by 0.948, so a step read on the wrong axis shows.
  it('scales horizontal steps by the width and vertical steps and fonts by the height', () => {
    const { spacing, typeScale } = loadWithWindow(360, 800);
    // 20 x 360/390 is 18.46, giving 18, while 20 x 800/844 is 18.96, giving 19. The xxl step gives
    // 30 on both axes, so lg and xl are what tell them apart.
    expect(spacing.x.lg).toBe(18);
    expect(spacing.y.lg).toBe(19);
    expect(spacing.x.xxl).toBe(30);
    expect(spacing.y.xxl).toBe(30);
    expect(spacing.x.xl).toBe(22);
    expect(spacing.y.xl).toBe(23);
    expect(typeScale.display).toBe(23);
  });

  it('reads the window when a step is first read, not when the module loads', () => {
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
    let scales: typeof import('./scales') | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      scales = require('./scales');
    });
    // A size fixed at load time would still be 20 here.
    get.mockReturnValue({ width: 360, height: 800, scale: 2, fontScale: 1 });
    expect(scales!.spacing.x.lg).toBe(18);
  });
});
