/*
 * Mounts the timer hook in an empty component and moves fake time to either side of the 1000 ms
 * mark, once per platform.
 */
import { render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { useSplashTimer } from './splash.native';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

function Root() {
  useSplashTimer();
  return null;
}

describe('splash timer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(SplashScreen.hideAsync).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s hides the splash 1000 ms after the first display: %p', (os, hides) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { rerender } = render(<Root />);
    jest.advanceTimersByTime(999);
    // Drawing again at 999 ms must not restart the timer: a restart would put the hiding off to
    // 1999 ms, and the last Android check would fail.
    rerender(<Root />);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(jest.mocked(SplashScreen.hideAsync).mock.calls.length > 0).toBe(hides);
  });
});
