/*
 * Drives the two screens of the password reset: the address form and the screen that takes the
 * mailed code. renderAuthScreens mounts one of them and hands back the backend, which the tests
 * use to make accounts, ask for resets and sign in. The outcome is read from a notice, from the
 * probe that shows the route reached, or from an outbox that collects the mails. An account has to
 * exist before its reset is asked for, since an unknown address gets no mail. The last test of
 * each group turns `isLocal` off, where the mail carries a link instead of a code.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createOutboxMailService, readOutbox } from '@/services/mail/outboxMailService';
import { createMemoryBacking } from '@/core/keyValueBacking';
import { createDeviceValues } from '@/storage/deviceStore';

import { ForgotPassOtpScreen } from './ForgotPassOtpScreen';
import { PasswordResetScreen } from './PasswordResetScreen';
import { probed, renderAuthScreens } from './renderAuthScreens';

// Sheets, notices and screen changes animate on timers; on the test's clock they move only while the
// test waits for something, so none of them steps outside act() once the test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const next = () => screen.getByRole('button', { name: 'Next' });

/**
 * Hands out the store along with the service, so a test can read back through readOutbox what the
 * service put there. A fresh memory backing per call keeps one test's mails out of another's
 * count.
 */
function outboxBackend() {
  const mailStore = createDeviceValues(createMemoryBacking()).localOutbox;
  return {
    mailStore,
    mail: createOutboxMailService({ senderEmail: 'app@tallyfern.test', outbox: mailStore }),
  };
}

/** The reset screen, with an account for ann@example.com; answers the outbox its mails land in. */
async function renderResetWithAnn() {
  const { mail, mailStore } = outboxBackend();
  const { backend } = renderAuthScreens(
    { ForgotPassScreen: PasswordResetScreen },
    'ForgotPassScreen',
    undefined,
    {
      backend: { mail },
    },
  );
  // Made after rendering, because the backend comes from renderAuthScreens. It is awaited so the
  // account is there before "Next" is pressed; otherwise ann's address could be handled as an
  // unknown one and the outbox would stay empty.
  await backend.auth.createAccount('ann@example.com', 'secret1');
  return mailStore;
}

describe('PasswordResetScreen', () => {
  it.each([
    ['ann@example.com', true],
    // the sign-up rule: what can sign up can be reset
    ['ann+tag@example.com', true],
    ['ann@example.photography', true],
    [' ann@example.com ', true],
    ['ann@example', false],
  ])('enables "Next" for %j: %s', (email, enabled) => {
    renderAuthScreens({ ForgotPassScreen: PasswordResetScreen }, 'ForgotPassScreen');
    fireEvent.changeText(screen.getByLabelText('Enter your email'), email);
    expect(next().props.accessibilityState.disabled).toBe(!enabled);
  });

  it.each([
    ['a registered address', 'ann@example.com', 1],
    ['an unknown address', 'nobody@example.com', 0],
  ])('answers %s with the same success and the code screen', async (_case, email, mails) => {
    const mailStore = await renderResetWithAnn();
    fireEvent.changeText(screen.getByLabelText('Enter your email'), email);
    fireEvent.press(next());
    expect(await screen.findByText('Password reset email sent. Check your inbox.')).toBeTruthy();
    expect(probed((await screen.findByTestId('probe')).props.children)).toEqual({
      route: 'ForgotPassOtp',
      params: { email },
    });
    // The one place where the two rows may differ: 1 mail for ann, 0 for nobody, while the notice
    // and the route above are the same.
    expect(readOutbox(mailStore)).toHaveLength(mails);
  });

  it('mails one reset for a quick double "Next"', async () => {
    const mailStore = await renderResetWithAnn();
    fireEvent.changeText(screen.getByLabelText('Enter your email'), 'ann@example.com');
    const button = next();
    // The outer act() holds rendering back until both presses have run, so the second one meets
    // the button as it was before the first. A button redrawn as loading cannot be what stops it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByTestId('probe');
    // Gives a second request another second of the fake clock to land, so that the count of 1 is
    // not simply taken too early.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(readOutbox(mailStore)).toHaveLength(1);
  });

  it('goes back to "LogIn" with the outside service, whose mail carries a link', async () => {
    renderAuthScreens({ ForgotPassScreen: PasswordResetScreen }, 'ForgotPassScreen', undefined, {
      backend: { isLocal: false },
    });
    fireEvent.changeText(screen.getByLabelText('Enter your email'), 'nobody@example.com');
    fireEvent.press(next());
    expect(probed((await screen.findByTestId('probe')).props.children).route).toBe('LogIn');
  });
});

describe('ForgotPassOtpScreen', () => {
  it('sets the new password with the mailed code and opens "LogIn"', async () => {
    const { mail, mailStore } = outboxBackend();
    const { backend } = renderAuthScreens(
      { ForgotPassOtp: ForgotPassOtpScreen },
      'ForgotPassOtp',
      { email: 'ann@example.com' },
      {
        backend: { mail },
      },
    );
    // The code screen is opened directly, so the step of the address form is done by hand: account
    // first, then the reset. The other way round no mail would be sent and the outbox would have
    // no first entry to read.
    await backend.auth.createAccount('ann@example.com', 'secret1');
    await backend.auth.sendPasswordReset('ann@example.com');
    const code = /<strong>([^<]+)<\/strong>/.exec(readOutbox(mailStore)[0].htmlContent)?.[1] ?? '';

    fireEvent.changeText(screen.getByLabelText('Reset code'), code);
    fireEvent.changeText(screen.getByLabelText('New password'), 'better-secret');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Your password has been changed. Please log in.')).toBeTruthy();
    expect(probed((await screen.findByTestId('probe')).props.children).route).toBe('LogIn');
    // The notice and the route only show what the screen believes; signing in with the new
    // password shows that the backend took it.
    await expect(backend.auth.signIn('ann@example.com', 'better-secret')).resolves.toEqual({
      email: 'ann@example.com',
    });
  });

  // No reset was asked for in this backend, so there is no code that could match, and the screen
  // has to stay where it is.
  it('refuses a code that was never mailed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderAuthScreens({ ForgotPassOtp: ForgotPassOtpScreen }, 'ForgotPassOtp', { email: 'ann@example.com' });
    fireEvent.changeText(screen.getByLabelText('Reset code'), 'ABCDE-FGHJK');
    fireEvent.changeText(screen.getByLabelText('New password'), 'better-secret');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('This reset code is not valid. Ask for a new one.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('probe')).toBeNull());
  });

  // Opened without params on purpose: the hint has to be drawn even when no address was handed
  // over.
  it('points to the mailed link with the outside service', () => {
    renderAuthScreens({ ForgotPassOtp: ForgotPassOtpScreen }, 'ForgotPassOtp', undefined, {
      backend: { isLocal: false },
    });
    expect(screen.getByText(/Open the link in the password reset email/)).toBeTruthy();
    expect(screen.queryByLabelText('Reset code')).toBeNull();
  });
});
