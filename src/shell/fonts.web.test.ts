/*
 * Runs the browser font loader against a fake font API, whose downloads settle only when a test
 * says so, and a fake clock. Each test makes its own loader, because a loader remembers its load
 * and whether it has settled. The hook's answer and the order in which families reach the page
 * show what is fetched when.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createFontLoader, FONT_WAIT_MS } from './fonts.web';

type Outcome = 'load' | 'fail' | 'stall';

/** A browser font API whose faces load, fail or never answer, as a test asks. */
function installFontApi(outcome: Outcome): { added: string[]; finish(): void } {
  const added: string[] = [];
  const pending: (() => void)[] = [];
  class FakeFontFace {
    constructor(readonly family: string) {}
    /**
     * A stalled load never enters the pending list, so only the loader's own timer can end the
     * wait.
     */
    load(): Promise<this> {
      if (outcome === 'stall') return new Promise(() => {});
      return new Promise((resolve, reject) => {
        pending.push(() => (outcome === 'load' ? resolve(this) : reject(new Error('network'))));
      });
    }
  }
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face.family) } },
  });
  // Emptying the list settles each load once; fonts asked for after this call stay pending.
  return { added, finish: () => pending.splice(0).forEach((settle) => settle()) };
}

// The stall timer of each load stays behind fake timers, so no real one outlives the test.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

describe('web fonts', () => {
  it.each<[Outcome]>([['load'], ['fail']])(
    'hold the first screen until the weights it draws have answered, then fetch the others (%s)',
    async (outcome) => {
      const api = installFontApi(outcome);
      const fonts = createFontLoader();
      void fonts.startLoadingFonts();
      const { result } = renderHook(() => fonts.useAppFonts());
      // The hook's effect also starts loading, yet three families and not six are listed: both
      // calls share one load.
      expect(api.added).toEqual(['Poppins-Regular', 'Poppins-Medium', 'Poppins-SemiBold']);
      expect(result.current).toBe(false);
      await act(async () => api.finish());
      expect(result.current).toBe(true);
      expect(api.added).toHaveLength(3);
      // The first round runs the frame callback, which only then queues the zero-delay timer that
      // the second round runs.
      await act(async () => jest.runOnlyPendingTimers());
      await act(async () => jest.runOnlyPendingTimers());
      expect(api.added.slice(3)).toEqual(['Poppins-Light', 'Poppins-Bold']);
    },
  );

  it('let the first screen show with the system font when a download stalls', async () => {
    installFontApi('stall');
    const fonts = createFontLoader();
    const { result } = renderHook(() => fonts.useAppFonts());
    // At 11,999 ms the screen still waits; one more millisecond reaches 12,000 and the timer wins
    // the race.
    await act(async () => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  it('answer ready at once when the fonts finished before the root was drawn', async () => {
    const api = installFontApi('load');
    const fonts = createFontLoader();
    const loading = fonts.startLoadingFonts();
    api.finish();
    // The promise resolves after the settled flag is set, so the hook's first state is already
    // true.
    await loading;
    const { result } = renderHook(() => fonts.useAppFonts());
    expect(result.current).toBe(true);
  });
});
