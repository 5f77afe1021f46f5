/*
 * Tests sign-in through the rendered form against a backend on which an account has first been
 * registered. Two helpers carry most of the tests: one creates the account and its cloud record,
 * the other fills both fields and presses Login. Results are read in two places, the message on
 * the screen and the stored active user, which must stay unset after a refusal. Timers are faked
 * before each test and made real again afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Backend } from '@/core/ports';
import { ACTIVE_USER, storage } from '@/storage/deviceStore';

import { LoginScreen } from './LoginScreen';
import { probed, renderAuthScreens } from './renderAuthScreens';

// Sheets, notices and screen changes animate on timers; on the test's clock they move only while the
// test waits for something, so none of them steps outside act() once the test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Both parts are needed: the account holds the password that sign-in checks, and the cloud record
 * supplies the session's data. The record has its lock switched on, so the session test can tell
 * that sign-in switched it off.
 */
async function register(backend: Backend) {
  await backend.auth.createAccount('ann@example.com', 'secret1');
  await backend.cloudUsers.addUser({
    userId: 1767052800123,
    fullname: 'Ann Lee',
    email: 'ann@example.com',
    currency: '₹',
    allTransactionList: [],
    isPasswordEnabled: true,
    lockPassword: '1234',
    profileUri: '',
  });
}

function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('LoginScreen', () => {
  it('keeps "Login" disabled while a field is empty', () => {
    renderAuthScreens({ LogIn: LoginScreen }, 'LogIn');
    const login = () => screen.getByRole('button', { name: 'Login' });
    expect(login()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.com');
    expect(login()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Password'), 'x');
    expect(login()).not.toBeDisabled();
  });

  it.each([
    ['ann@example', 'secret1', 'Please enter a valid email'],
    ['ann@example.com', '  abcd  ', 'Password must be at least 6 characters'],
    ['ann@example.com', 'wrong-pass', 'Invalid email or password'],
    ['bob@example.com', 'secret1', 'Invalid email or password'],
  ])('refuses %j / %j with %j', async (email, password, message) => {
    // Of the cases above, "  abcd  " is eight characters long but is refused as shorter than six,
    // so the spaces around a password do not count towards its length. A wrong password and an
    // unknown address get the same message, which does not reveal whether an account exists.
    const { backend } = renderAuthScreens({ LogIn: LoginScreen }, 'LogIn');
    await register(backend);
    signIn(email, password);
    expect(await screen.findByText(message)).toBeTruthy();
    // A refusal must leave no session behind, whatever message it showed.
    expect(storage.getString(ACTIVE_USER)).toBeUndefined();
  });

  it('says how long to wait after five wrong passwords, and then refuses even the right one', async () => {
    const { backend } = renderAuthScreens({ LogIn: LoginScreen }, 'LogIn');
    await register(backend);
    // Five refusals use up the tries, each with a different wrong password.
    for (let i = 0; i < 5; i += 1) {
      signIn('ann@example.com', `wrong-pass-${i}`);
      await screen.findByText('Invalid email or password');
      // The button is disabled while a sign-in is running, and a press then would not count as a
      // try. The message alone is not enough to wait for, as the one from the round before may
      // still be showing.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).not.toBeDisabled());
    }
    signIn('ann@example.com', 'secret1');
    // Finding the text can move the clock on, so the wait may already have dropped from 30 to 29
    // seconds.
    expect(await screen.findByText(/^Too many tries\. Try again in (30|29) s$/)).toBeTruthy();
    expect(storage.getString(ACTIVE_USER)).toBeUndefined();
  });

  it('starts the session with the cloud record, lock off', async () => {
    const { backend } = renderAuthScreens({ LogIn: LoginScreen }, 'LogIn');
    await register(backend);
    signIn('ann@example.com', 'secret1');
    // Nothing on the screen is awaited here; the stored user is itself the sign that the session
    // has started.
    await waitFor(() => expect(storage.getString(ACTIVE_USER)).toBeDefined());
    // The registered record had isPasswordEnabled true, and the session has false, yet the lock
    // password "1234" is kept. toMatchObject ignores the fields that are not listed.
    expect(JSON.parse(storage.getString(ACTIVE_USER) ?? '')).toMatchObject({
      email: 'ann@example.com',
      fullname: 'Ann Lee',
      isPasswordEnabled: false,
      lockPassword: '1234',
    });
  });

  it.each([
    ['Forgot Password?', 'ForgotPassScreen'],
    ['Register now', 'SignUp'],
  ])('links "%s" to %s', async (link, route) => {
    renderAuthScreens({ LogIn: LoginScreen }, 'LogIn');
    fireEvent.press(screen.getByRole('link', { name: link }));
    // The probe stands in for the screen that was opened, so the test reads the route name from it
    // without mounting the real one.
    expect(probed((await screen.findByTestId('probe')).props.children).route).toBe(route);
  });
});
