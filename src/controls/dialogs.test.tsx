/*
 * Opens each of the two dialog frames from a small owner component and checks the props that reach
 * react-native-modal and the styles that reach the card. The tests go through one helper, which
 * renders the owner, presses its button and answers the modal element, so its props are read after
 * the opening. Closing is judged by the owner's flag as well as by the modal, because the frames
 * ask the owner to change the flag. Timers are faked around each test, and the low-window tests
 * also replace the window size while they run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Modal as SystemModal,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DarkModeProvider, themeColors } from '@/shell/theme';
import { DARK_MODE_KEY, storage } from '@/storage/deviceStore';

import { BottomSheet, type BottomSheetProps } from './BottomSheet';
import { CentredDialog } from './CentredDialog';

/**
 * The bottom inset of 34 is the number the sheet's padding is compared with further down.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 34 },
};

/**
 * With initial metrics the insets are known on the first render; without them the provider would
 * wait for a native measurement, which does not come in a test.
 */
function Themed({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <DarkModeProvider>{children}</DarkModeProvider>
    </SafeAreaProvider>
  );
}

type Kind = 'sheet' | 'dialog';

/** An owner that keeps the flag, as a screen does, with a button that opens its sheet or dialog. */
function Owner({ kind, sheet }: { kind: Kind; sheet?: Partial<BottomSheetProps> }) {
  // Starts closed, so the frame is mounted hidden and opens by a change of its prop.
  const [isVisible, setVisible] = useState(false);
  const Frame = kind === 'sheet' ? BottomSheet : CentredDialog;
  // The flag is also drawn as text, which lets a test read the owner's state from outside. The
  // extra sheet props are spread last, so they win over the ones written before them.
  return (
    <>
      <Text onPress={() => setVisible(true)}>open</Text>
      <Text testID="flag">{String(isVisible)}</Text>
      <Frame isVisible={isVisible} setVisible={setVisible} label="Category Type" testID="frame" {...sheet}>
        <Text>inside</Text>
      </Frame>
    </>
  );
}

function renderOwner(kind: Kind, sheet?: Partial<BottomSheetProps>) {
  render(<Owner kind={kind} sheet={sheet} />, { wrapper: Themed });
  // The press flushes the state update before it returns, so the modal found on the next line
  // already has the opened props.
  fireEvent.press(screen.getByText('open'));
  return screen.UNSAFE_getByType(Modal);
}

// The slide animations run on timers; each test lets them finish inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs what is pending while the fake clock is still installed; switching to real timers first
  // would leave those callbacks unrun. Timers that these callbacks start are not run, so a
  // repeating one cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Nested style arrays become one object in which later entries win. The empty object for a missing
 * style makes an expectation fail on its value instead of throwing on the property read.
 */
const flat = (style: unknown): ViewStyle => StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {};

describe.each<Kind>(['sheet', 'dialog'])('the %s', (kind) => {
  // The theme test of this group stores dark mode, which would otherwise carry over from the
  // sheet's round into the dialog's.
  beforeEach(() => storage.remove(DARK_MODE_KEY));

  it('shows its content as a named dialog over a black backdrop at 30 % opacity', () => {
    const modal = renderOwner(kind);
    // A card is no accessibility element of its own (its buttons must stay reachable one by one), so
    // it is found by its name rather than by its role.
    const card = screen.getByLabelText('Category Type');
    expect(card.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(card).toHaveTextContent('inside');
    expect(modal.props.isVisible).toBe(true);
    // The opacity is read from the modal's prop but the colour from the backdrop element, since
    // the two are set in different places.
    expect(modal.props.backdropOpacity).toBe(0.3);
    expect(flat(screen.getByTestId('frame-backdrop').props.style).backgroundColor).toBe('#000000');
  });

  // The rows hold functions rather than elements, because the screen can be queried only after the
  // test has rendered.
  it.each([
    [
      'a tap on the backdrop',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close Category Type' })),
    ],
    // react-native-web calls the window's close request for Escape, Android for its back button.
    [
      'the close request of Escape or the back button',
      () => act(() => screen.UNSAFE_getByType(SystemModal).props.onRequestClose()),
    ],
  ])("is closed by %s, through the owner's flag", (_case, closeIt) => {
    renderOwner(kind);
    // Shows that the frame was really open, so the "false" below comes from the closing.
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
    closeIt();
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
  });

  it("draws its card on the theme's surface", () => {
    // Stored before rendering, so the setting is there when the theme provider mounts.
    storage.set(DARK_MODE_KEY, 'true');
    renderOwner(kind);
    expect(flat(screen.getByTestId('frame').props.style).backgroundColor).toBe(themeColors(true).surface);
  });
});

describe('BottomSheet', () => {
  // The second row has different times for in and out, so a mix-up of the two would show.
  it.each([
    ['the defaults', {}, 300, 300, 0.8],
    [
      'its own durations and height',
      { animationInMs: 600, animationOutMs: 450, heightFraction: 0.7 },
      600,
      450,
      0.7,
    ],
  ])('slides with %s, backdrop and sheet alike', (_case, props, inMs, outMs, fraction) => {
    const modal = renderOwner('sheet', props);
    expect(modal.props).toMatchObject({
      animationIn: 'slideInUp',
      animationOut: 'slideOutDown',
      animationInTiming: inMs,
      animationOutTiming: outMs,
      backdropTransitionInTiming: inMs,
      backdropTransitionOutTiming: outMs,
    });
    // The height is a rounded share of the window: 0.7 of 844 is 590.8, which gives 591.
    expect(flat(screen.getByTestId('frame').props.style).maxHeight).toBe(
      Math.round(Dimensions.get('window').height * fraction),
    );
  });

  it('sits on the bottom edge, clear of the home indicator, and above the on-screen keyboard', () => {
    const modal = renderOwner('sheet');
    expect(flat(modal.props.style)).toMatchObject({ margin: 0, justifyContent: 'flex-end' });
    expect(flat(screen.getByTestId('frame').props.style).paddingBottom).toBe(34);
    expect(screen.UNSAFE_getAllByType(KeyboardAvoidingView)).toHaveLength(1);
  });
});

describe('BottomSheet in a low window (a phone on its side)', () => {
  // The spy answers the same size whatever is asked for, "window" or "screen".
  beforeEach(() =>
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 844, height: 390, scale: 2, fontScale: 1 }),
  );
  // Without this the low window would stay in force for the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  it('takes the whole height and scrolls its content', () => {
    renderOwner('sheet', { heightFraction: 0.6 });
    // A fraction of 0.6 would give 234 here; the expected 390 shows that the fraction is set aside
    // in a low window.
    expect(flat(screen.getByTestId('frame').props.style).maxHeight).toBe(390);
    expect(within(screen.getByTestId('frame-scroller')).getByText('inside')).toBeTruthy();
  });

  it('leaves the scrolling to a content that scrolls itself', () => {
    renderOwner('sheet', { scrollsItself: true });
    // No scroll view may be left anywhere in the tree, while the content itself must still be
    // drawn.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

describe('CentredDialog', () => {
  it('slides in from below and out downwards in 600 ms, in the middle of the window', () => {
    const modal = renderOwner('dialog');
    expect(modal.props).toMatchObject({ animationInTiming: 600, animationOutTiming: 600 });
    expect(flat(modal.props.style).justifyContent).toBe('center');
    expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(0);
  });
});
