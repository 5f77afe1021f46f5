/*
 * Checks the start of the sign-up: the two buttons of the first screen, then the form with its
 * agreement box. A test renders one screen, works it through labels and roles and, where a move is
 * expected, reads the route from the probe. No account is made here, since the form only checks
 * its fields and hands them on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { GetStartedScreen } from './GetStartedScreen';
import { probed, renderAuthScreens } from './renderAuthScreens';
import { SignUpScreen } from './SignUpScreen';

// Sheets, notices and screen changes animate on timers; on the test's clock they move only while the
// test waits for something, so none of them steps outside act() once the test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Leaves the agreement box alone, so a test that wants "Next" to react has to press the box as
 * well.
 */
function fill(name: string, email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Full Name'), name);
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const next = () => screen.getByRole('button', { name: 'Next' });

describe('GetStartedScreen', () => {
  it.each([
    ['LogIn', 'LogIn'],
    ['Sign Up', 'SignUp'],
  ])('"%s" opens %s', async (button, route) => {
    renderAuthScreens({ GetStarted: GetStartedScreen }, 'GetStarted');
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(probed((await screen.findByTestId('probe')).props.children).route).toBe(route);
  });
});

describe('SignUpScreen', () => {
  it('keeps "Next" disabled until the box is checked', () => {
    renderAuthScreens({ SignUp: SignUpScreen }, 'SignUp');
    fill('Ann Lee', 'ann@example.com', 'secret1');
    // The fields are valid from the start, so the box alone can be what keeps the button disabled,
    // here and after the second press.
    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(next()).not.toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(next()).toBeDisabled();
  });

  // The first row breaks two rules, the address and the password, and must show only the address
  // message, as that check comes first. The other two turn on trimming: "  Al  " has six
  // characters as typed but 2 without its blanks, and " abcde " has seven but 5.
  it.each([
    ['Ann Lee', 'ann@example', 'abc', 'Please enter a valid email'],
    ['  Al  ', 'ann@example.com', 'secret1', 'Name must be at least 3 characters'],
    ['Ann Lee', 'ann@example.com', ' abcde ', 'Password must be at least 6 characters'],
  ])('shows the first failure for %j / %j / %j and stays', async (name, email, password, message) => {
    renderAuthScreens({ SignUp: SignUpScreen }, 'SignUp');
    fill(name, email, password);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(next());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  it('hands the fields on to "Currency" as typed, blanks included', async () => {
    renderAuthScreens({ SignUp: SignUpScreen }, 'SignUp');
    fill(' Ann Lee ', ' ann@example.com ', 'secret1 ');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(next());
    // The checks measure trimmed values, yet the params carry the raw ones, so a later step cannot
    // count on the blanks being gone.
    expect(probed((await screen.findByTestId('probe')).props.children)).toEqual({
      route: 'Currency',
      params: { user: { fullname: ' Ann Lee ', email: ' ann@example.com ', password: 'secret1 ' } },
    });
  });

  it.each([
    ['Privacy & Policy', 'PrivacyPolicyScreen'],
    ['Terms Conditions', 'TermsAndConditionScreen'],
  ])('links "%s" to %s', async (link, route) => {
    renderAuthScreens({ SignUp: SignUpScreen }, 'SignUp');
    // Pressed on an empty form with the box unchecked: the links must not depend on either.
    fireEvent.press(screen.getByText(link));
    expect(probed((await screen.findByTestId('probe')).props.children).route).toBe(route);
  });
});
