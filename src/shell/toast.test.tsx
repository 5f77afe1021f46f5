/*
 * Shows notices through the real host and checks their look, replacement, hiding and action
 * button. The host is rendered before a notice is shown, because the toast library works through a
 * mounted host. Cases that wait for a notice to slide away use fake timers and run them out after
 * hiding, then return to real timers at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { toast, ToastHost } from './toast';

describe('toast', () => {
  it.each([
    ['success', 'Success', '#007D77', '#ffffff'],
    ['error', 'Error', '#E91508', '#ffffff'],
    ['info', 'Info', '#4B5EFC', '#ffffff'],
    ['warning', 'Warning', '#E7B233', '#343434'],
  ] as const)(
    'shows a %s notice with its title, the given text and its colours',
    (kind, title, background, text) => {
      render(<ToastHost />);
      act(() => toast[kind]('Entry saved in the list'));
      // The toast library adds "TouchableContainer" to the test id that the notice view passes.
      const notice = screen.getByTestId(`notice-${kind}TouchableContainer`);
      expect(StyleSheet.flatten(notice.props.style)).toMatchObject({ backgroundColor: background });
      for (const shown of [title, 'Entry saved in the list']) {
        expect(StyleSheet.flatten(screen.getByText(shown).props.style)).toMatchObject({ color: text });
      }
    },
  );

  it('replaces a notice still showing with the newest one', () => {
    render(<ToastHost />);
    // Separate acts let the warning be drawn before the error replaces it.
    act(() => toast.warning('Please enter amount'));
    act(() => toast.error('Something went wrong'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Please enter amount')).toBeNull();
  });
});

describe('a notice that has slid away', () => {
  it('leaves the tab order and the screen reader until the next one shows', () => {
    jest.useFakeTimers();
    render(<ToastHost />);
    act(() => toast.info('Lock switched off'));
    // The host keeps a hidden notice mounted, so the query must include hidden elements. Being a
    // function, it reads the current props at each call rather than those of an earlier render.
    const notice = () => screen.getByTestId('notice-infoTouchableContainer', { includeHiddenElements: true });
    expect(notice().props.focusable).toBe(true);
    expect(screen.getByRole('alert', { name: 'Info: Lock switched off' })).toBeTruthy();
    act(() => Toast.hide());
    // Running the timers lets the hiding finish before the props are read.
    act(() => jest.runAllTimers());
    expect(notice().props.focusable).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => toast.info('Lock switched off'));
    expect(notice().props.focusable).toBe(true);
    jest.useRealTimers();
  });
});

describe('a notice with an action', () => {
  it('offers its button while it shows, runs it once on a press and puts the notice away', () => {
    jest.useFakeTimers();
    render(<ToastHost />);
    const onPress = jest.fn();
    act(() =>
      toast.success('Transaction deleted', { action: { label: 'Undo', onPress }, visibilityMs: 10_000 }),
    );
    const undo = screen.getByRole('button', { name: 'Undo' });
    expect(undo.props.focusable).toBe(true);
    // The button's handler hides the notice first and then calls `onPress`, so both effects are
    // checked after the timers have run.
    act(() => fireEvent.press(undo));
    act(() => jest.runAllTimers());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    // A notice without an action has no button.
    act(() => toast.success('Transaction added'));
    // Each notice brings its own `action`, undefined here, so the earlier "Undo" does not carry
    // over.
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    jest.useRealTimers();
  });
});
