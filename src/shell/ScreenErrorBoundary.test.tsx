/*
 * Drives the boundary with a screen that throws on purpose and checks what a person then sees and
 * can press. The faulty screen keeps throwing until its test clears a shared flag, so "Try again"
 * can be shown both to recover and to fail once more. The title tells a fault in the screen's code
 * from code that did not arrive, and "Go back" depends on the navigation passed in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { ScreenErrorBoundary, ScreenLoadError } from './ScreenErrorBoundary';

const SCREEN_FAILURE_TEXTS = {
  failed: 'Something went wrong on this screen',
  goBack: 'Go back',
  notLoaded: 'This screen could not be loaded',
  tryAgain: 'Try again',
};

/** A screen that throws `failure` while its fault lasts. */
function faultyScreen(failure: unknown) {
  // An object, not a bare boolean: the component reads `lasts` at each draw, so a test that
  // changes it afterwards is noticed.
  const fault = { lasts: true };
  function FaultyScreen() {
    if (fault.lasts) throw failure;
    return <Text>Home is drawn</Text>;
  }
  return { FaultyScreen, fault };
}

function back(canGoBack: boolean) {
  return { canGoBack: () => canGoBack, goBack: jest.fn() };
}

describe('a screen that fails to draw', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // React reports every error a boundary catches on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    ['a fault in its own code', new TypeError('x is undefined'), SCREEN_FAILURE_TEXTS.failed],
    [
      'code that could not be fetched',
      new ScreenLoadError(new Error('offline')),
      SCREEN_FAILURE_TEXTS.notLoaded,
    ],
  ])('after %s shows what happened in its place, and "Try again" draws it again', (_case, failure, title) => {
    const { FaultyScreen, fault } = faultyScreen(failure);
    renderWithProviders(
      <>
        <Text>the tab bar</Text>
        <ScreenErrorBoundary>
          <FaultyScreen />
        </ScreenErrorBoundary>
      </>,
    );
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // The tab bar is a sibling outside the boundary, so its presence shows that just the failed
    // part was replaced.
    expect(screen.getByText('the tab bar')).toBeTruthy();
    expect(screen.queryByText('Home is drawn')).toBeNull();
    // Cleared before the press, because "Try again" draws the children at once and a lasting fault
    // would bring the notice straight back.
    fault.lasts = false;
    fireEvent.press(screen.getByRole('button', { name: SCREEN_FAILURE_TEXTS.tryAgain }));
    expect(screen.getByText('Home is drawn')).toBeTruthy();
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });

  it('shows the failure again while the fault lasts', () => {
    const { FaultyScreen } = faultyScreen(new Error('broken'));
    renderWithProviders(
      <ScreenErrorBoundary>
        <FaultyScreen />
      </ScreenErrorBoundary>,
    );
    // The press resets the boundary's state, the screen throws again while drawing, and the
    // boundary catches it a second time.
    fireEvent.press(screen.getByRole('button', { name: SCREEN_FAILURE_TEXTS.tryAgain }));
    expect(screen.getByText(SCREEN_FAILURE_TEXTS.failed)).toBeTruthy();
  });

  it('offers "Go back" only where there is a screen to go back to', () => {
    const { FaultyScreen } = faultyScreen(new Error('broken'));
    const navigation = back(true);
    const { rerender } = renderWithProviders(
      <ScreenErrorBoundary navigation={back(false)}>
        <FaultyScreen />
      </ScreenErrorBoundary>,
    );
    expect(screen.queryByRole('button', { name: SCREEN_FAILURE_TEXTS.goBack })).toBeNull();
    // `canGoBack()` is asked whenever the notice is drawn, so drawing with the other navigation is
    // enough for the button to appear.
    rerender(
      <ScreenErrorBoundary navigation={navigation}>
        <FaultyScreen />
      </ScreenErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: SCREEN_FAILURE_TEXTS.goBack }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
