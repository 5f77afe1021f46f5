import { act, render, screen } from '@testing-library/react-native';

import { parseBuildSettings } from '@/services/buildSettings';

import { RootView, startUp } from './RootApp';

// Sheets, notices and screen changes animate on timers; on the test's clock they move only while the
// test waits for something, so none of them steps outside act() once the test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Tests have no native side to measure the insets; the library's own mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('RootApp start-up', () => {
  it('names a malformed setting on a start-up error screen instead of starting', async () => {
    render(
      <RootView
        startup={startUp(() => parseBuildSettings({ EXPO_PUBLIC_TERMS_URL: 'ftp://example.com/terms' }))}
      />,
    );
    // Awaited, so what the start-up still finishes behind the error screen lands inside act().
    expect(await screen.findByText('Tallyfern cannot start')).toBeTruthy();
    expect(screen.getByText(/EXPO_PUBLIC_TERMS_URL/)).toBeTruthy();
    expect(screen.queryByText(/ftp:\/\/example.com/)).toBeNull();
  });

  it('opens the sign-in flow on a fresh device once the fonts are loaded', async () => {
    render(<RootView startup={startUp(() => parseBuildSettings({}))} />);
    expect(await screen.findByRole('button', { name: 'Sign Up' })).toBeTruthy();
    expect(screen.queryByText('Tallyfern cannot start')).toBeNull();
  });

  it('draws nothing until the code of the first screens has arrived', async () => {
    let arrive = () => {};
    const firstScreensLoading = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    render(
      <RootView startup={startUp(() => parseBuildSettings({}))} firstScreensLoading={firstScreensLoading} />,
    );
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('button', { name: 'Sign Up' })).toBeNull();
    await act(async () => arrive());
    expect(await screen.findByRole('button', { name: 'Sign Up' })).toBeTruthy();
  });
});
