/*
 * Renders the shared controls inside real safe-area and theme providers and checks what a user
 * meets: names, roles, colours and the effect of a press. The theme is chosen through device
 * storage, so a test stores its value before it renders. Expected colours come from themeColors,
 * with true for dark, or are written out as hex values. Styles are flattened before they are
 * compared, and the back button runs in a real stack navigator because it has to leave a screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ICONS, Images } from '@/assets';
import { setTextLanguage } from '@/core/texts/text';
import { DarkModeProvider, themeColors } from '@/shell/theme';
import { DARK_MODE_KEY, storage } from '@/storage/deviceStore';

import { BackButton } from './BackButton';
import { PrimaryButton } from './PrimaryButton';
import { CommonHeader } from './CommonHeader';
import { CustomTextInput } from './CustomTextInput';
import { TextLinkButton } from './TextLinkButton';

// Sheets, notices and screen changes animate on timers; on the test's clock they move only while the
// test waits for something, so none of them steps outside act() once the test has ended.
beforeEach(() => jest.useFakeTimers());
// Fake timers replace the global ones, so they are handed back after each test and the next one
// starts on a fresh clock.
afterEach(() => jest.useRealTimers());

/**
 * Given as initial metrics, these let the provider draw its children at once instead of waiting
 * for a native measurement. The top inset of 30 is the number the BackButton test expects as its
 * offset.
 */
const insets = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 30, left: 0, right: 0, bottom: 0 },
};

/**
 * As the `wrapper` of render it also stays around the element on a rerender, so the providers need
 * not be repeated there.
 */
function Themed({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={insets}>
      <DarkModeProvider>{children}</DarkModeProvider>
    </SafeAreaProvider>
  );
}

// Each test starts in the light theme unless it stores another.
beforeEach(() => storage.remove(DARK_MODE_KEY));

/**
 * A style may be a nested list in which later entries win; flattening gives the one object that
 * results. An element without a style gives an empty object, so the matchers still have something
 * to look at.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) ?? {};

describe('CommonHeader', () => {
  beforeEach(() => storage.remove(DARK_MODE_KEY));

  it('shows "Hello" without a label and runs its action from the back arrow', () => {
    const onPress = jest.fn();
    render(<CommonHeader onPress={onPress} />, { wrapper: Themed });
    expect(screen.getByText('Hello')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The undefined row stands for a device with no stored choice, which is expected to look light.
  it.each([
    [undefined, themeColors(false).text],
    ['true', themeColors(true).text],
  ])('with the stored theme %p tints the title %s and shows it capitalised', (stored, colour) => {
    if (stored) storage.set(DARK_MODE_KEY, stored);
    render(<CommonHeader label="privacy policy" />, { wrapper: Themed });
    // The text is found in its original lower case because textTransform changes how it is drawn,
    // not the string itself.
    expect(flat(screen.getByText('privacy policy'))).toMatchObject({
      color: colour,
      textTransform: 'capitalize',
    });
  });

  it('shows the title as written in another language: capitalising each word is an English habit', () => {
    // The language is shared by the whole module, so the finally block restores English even when
    // the expectation fails; later tests look controls up by English names such as "Show
    // password".
    setTextLanguage('fr');
    try {
      render(<CommonHeader label="Politique de confidentialité" />, { wrapper: Themed });
      expect(flat(screen.getByText('Politique de confidentialité'))).not.toHaveProperty('textTransform');
    } finally {
      setTextLanguage('en');
    }
  });
});

describe('PrimaryButton', () => {
  // The four rows cover both flags independently. `runs` and `fill` follow `disabled` alone: a
  // button that is loading but enabled still runs its action.
  it.each([
    { loading: false, disabled: false, runs: true, fill: '#007D77' },
    { loading: true, disabled: false, runs: true, fill: '#007D77' },
    { loading: false, disabled: true, runs: false, fill: '#6A8C8A' },
    { loading: true, disabled: true, runs: false, fill: '#6A8C8A' },
  ])(
    'loading $loading, disabled $disabled: runs the action $runs, fill $fill',
    ({ loading, disabled, runs, fill }) => {
      const onPress = jest.fn();
      render(<PrimaryButton text="Sign Up" onPress={onPress} loading={loading} disabled={disabled} />, {
        wrapper: Themed,
      });
      // Found by name even while loading, when the words are not drawn, because the accessibility
      // label falls back to the text.
      const button = screen.getByRole('button', { name: 'Sign Up' });
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(runs ? 1 : 0);
      expect(flat(button)).toMatchObject({ backgroundColor: fill });
      // Together these two checks require the words or the spinner, never both and never neither.
      expect(screen.queryByText('Sign Up') === null).toBe(loading);
      expect(screen.queryByTestId('green-button-spinner') !== null).toBe(loading);
    },
  );
});

describe('CustomTextInput', () => {
  it('keeps the toggle in place of any icon for a secret and flips between hidden and shown', () => {
    render(
      <CustomTextInput
        text="Password"
        Icon={Images.EmailIcon}
        secureTextEntry
        value="abc"
        onChangeText={jest.fn()}
      />,
      { wrapper: Themed },
    );
    // An icon is passed on purpose: a secret field has to drop it and use that place for the
    // toggle.
    const field = screen.getByLabelText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('text-input-icon')).toBeNull();
    expect(screen.getByTestId('text-input-hidden').props.source).toBe(Images.PasswordIcon);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('text-input-shown').props.source).toBe(ICONS.EYE);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('shows its picture, an e-mail keyboard and no capitalisation by default, and passes typed text on', () => {
    const onChangeText = jest.fn();
    render(<CustomTextInput text="Email" Icon={Images.EmailIcon} value="" onChangeText={onChangeText} />, {
      wrapper: Themed,
    });
    const field = screen.getByLabelText('Email');
    expect(field.props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      secureTextEntry: false,
    });
    expect(screen.getByTestId('text-input-icon').props.source).toBe(Images.EmailIcon);
    // No button on the field means the show and hide toggle is absent when the text is not a
    // secret.
    expect(screen.queryByRole('button')).toBeNull();
    // Mixed case shows that the text is handed on as typed, without being lowercased.
    fireEvent.changeText(field, 'A@B.co');
    expect(onChangeText).toHaveBeenCalledWith('A@B.co');
  });

  it('marks an error with a red border and its text, and draws no picture for a missing one', () => {
    const { rerender } = render(<CustomTextInput text="Email" value="" error="Please enter email" />, {
      wrapper: Themed,
    });
    expect(screen.getByText('Please enter email')).toBeTruthy();
    // The border is on an element two steps above the field, so a wrapper added between them
    // breaks this lookup.
    expect(flat(screen.getByLabelText('Email').parent!.parent!)).toMatchObject({
      borderColor: themeColors(false).errorText,
    });
    expect(screen.queryByTestId('text-input-icon')).toBeNull();

    rerender(<CustomTextInput text="Email" value="" />);
    // getByTestId throws when nothing matches, so this also requires the error line to stay in
    // place, empty, after the error has gone.
    expect(screen.getByTestId('text-input-error')).toHaveTextContent('');
  });
});

// BackButton is given no handler here, so it needs a navigator around it and an earlier screen to
// return to.
describe('BackButton', () => {
  const Stack = createStackNavigator();

  function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return (
      <Text accessibilityRole="button" onPress={() => navigation.navigate('Second')}>
        first screen
      </Text>
    );
  }

  // Ends on the second screen, with the first beneath it. The navigator's own header is off, which
  // leaves BackButton as the one control named "Back".
  function renderStack(label?: string) {
    render(
      <Themed>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Second">{() => <BackButton label={label} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Themed>,
    );
    fireEvent.press(screen.getByText('first screen'));
  }

  beforeEach(() => storage.remove(DARK_MODE_KEY));

  it('returns to the previous screen and sits just below the status bar', async () => {
    renderStack('sign up');
    expect(flat(screen.getByTestId('back-button'))).toMatchObject({ top: 30 });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The return is animated, so this polls, which moves the fake clock along. Visibility matters
    // because a stack keeps earlier screens mounted beneath the current one.
    expect(await screen.findByText('first screen')).toBeVisible();
  });

  // The first and last rows share the dark theme and differ in the label alone, which shows that
  // the label takes part in choosing the colour: black with it, white without.
  it.each([
    ['a label in the dark theme', 'sign up', 'true', '#000000'],
    ['a label in the light theme', 'sign up', 'false', '#ffffff'],
    ['no label in the dark theme', undefined, 'true', '#ffffff'],
  ])('with %s draws the bar in the expected colour', (_case, label, stored, background) => {
    storage.set(DARK_MODE_KEY, stored);
    renderStack(label);
    expect(flat(screen.getByTestId('back-button'))).toMatchObject({ backgroundColor: background });
  });
});

describe('TextLinkButton', () => {
  beforeEach(() => storage.remove(DARK_MODE_KEY));

  it.each([
    ['enabled, light theme', false, 'false', 1, themeColors(false).link],
    ['enabled, dark theme', false, 'true', 1, themeColors(true).link],
    ['disabled', true, 'false', 0, themeColors(false).mutedText],
  ])(
    '%s: answers presses accordingly and draws its words in the matching role',
    (_case, disabled, stored, calls, colour) => {
      storage.set(DARK_MODE_KEY, stored);
      const onPress = jest.fn();
      render(<TextLinkButton label="Forgot Password?" onPress={onPress} disabled={disabled} />, {
        wrapper: Themed,
      });
      // No role is passed, so this also checks that "link" is the default. The `disabled` option
      // makes the query match the announced state as well as the name.
      const link = screen.getByRole('link', { name: 'Forgot Password?', disabled });
      fireEvent.press(link);
      expect(onPress).toHaveBeenCalledTimes(calls);
      expect(flat(screen.getByText('Forgot Password?'))).toMatchObject({ color: colour });
      // Touch target of at least 44 by 44, however short the words.
      expect(flat(link)).toMatchObject({ minWidth: 44, minHeight: 44 });
    },
  );

  it('can be a button for an action that stays on the screen', () => {
    render(<TextLinkButton label="Resend" onPress={jest.fn()} role="button" />, { wrapper: Themed });
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
  });
});
