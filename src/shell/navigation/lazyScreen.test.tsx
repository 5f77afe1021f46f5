/*
 * Checks how a lazily loaded screen behaves before its code arrives, after a preload and after
 * failed fetches. Counting mock loaders show when a fetch is shared and when a new one starts, and
 * the real error boundary is used to drive the retry button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { ScreenErrorBoundary } from '../ScreenErrorBoundary';
import { lazyScreen } from './lazyScreen';

const SCREEN_FAILURE_TEXTS = {
  notLoaded: 'This screen could not be loaded',
  tryAgain: 'Try again',
};

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A screen's code that fails to arrive the first `failures` times it is fetched. */
function flakyLoad(failures: number) {
  // The count lives in the closure, so every fetch through one loader shares it: with `failures`
  // at 2, calls 1 and 2 reject and call 3 delivers the screen.
  let calls = 0;
  return jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('offline');
    return Greeting;
  });
}

describe('lazyScreen', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('draws a screen whose code is not fetched yet once it arrives, with its props', async () => {
    const Screen = lazyScreen(async () => Greeting);
    render(<Screen name="Ann" />);
    // Even a loader that resolves at once settles after the first draw, which therefore shows the
    // empty Suspense fallback.
    expect(screen.queryByText('Hello Ann')).toBeNull();
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
  });

  it('draws a fetched screen in the first draw, and fetches its code once', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(<Screen name="Ann" />);
    // The synchronous query is the point here: waiting with `findByText` would also pass if the
    // screen came through Suspense.
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('settles a failed fetch ahead of use and tries again at the next use', async () => {
    const load = flakyLoad(1);
    const Screen = lazyScreen(load);
    // The preload swallows the rejection but clears the stored promise, so the draw below makes
    // the second call to the loader.
    await expect(Screen.preload()).resolves.toBeUndefined();
    render(<Screen name="Ann" />);
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['once', 1],
    ['twice in a row', 2],
  ])(
    'a fetch that fails %s while the screen shows says so, and each "Try again" fetches again',
    async (_case, failures) => {
      // React reports every error a boundary catches on the console as well.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const load = flakyLoad(failures);
      const Screen = lazyScreen(load);
      renderWithProviders(
        <ScreenErrorBoundary>
          <Screen name="Ann" />
        </ScreenErrorBoundary>,
      );
      for (let attempt = 1; attempt <= failures; attempt += 1) {
        expect(await screen.findByText(SCREEN_FAILURE_TEXTS.notLoaded)).toBeTruthy();
        // Checked before the press, this shows that no fetch is repeated unasked. With two
        // failures, the first pass sees one call and the second sees two; the last press starts
        // the third, which succeeds.
        expect(load).toHaveBeenCalledTimes(attempt);
        fireEvent.press(screen.getByRole('button', { name: SCREEN_FAILURE_TEXTS.tryAgain }));
      }
      expect(await screen.findByText('Hello Ann')).toBeTruthy();
      expect(screen.queryByText(SCREEN_FAILURE_TEXTS.notLoaded)).toBeNull();
      expect(load).toHaveBeenCalledTimes(failures + 1);
    },
  );
});
