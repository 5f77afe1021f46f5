/*
 * Checks the code screen opened with its params, from typing the code to the stored active user. A
 * right code makes the account in the backend and ends by writing ACTIVE_USER, so the tests wait
 * for that key to know that a creation has run through; for that it has to be absent when a test
 * starts. After a refusal the list of cloud users must be empty. Tests that need a new code pass
 * in their own mail service and read the code from its outbox.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { VerifyUserData } from '@/core/signUpForm';
import { createOutboxMailService, readOutbox } from '@/services/mail/outboxMailService';
import { ACCOUNT_DELETION_KEY, ACTIVE_USER, createDeviceValues, storage } from '@/storage/deviceStore';
import { createMemoryBacking } from '@/core/keyValueBacking';

import { renderAuthScreens } from './renderAuthScreens';
import { VerifyOtpScreen } from './VerifyOtpScreen';

// Sheets, notices and screen changes animate on timers; on the test's clock they move only while the
// test waits for something, so none of them steps outside act() once the test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * What the earlier steps hand on. `otp` is the code this screen accepts until a new one is mailed,
 * so a test can type it without reading a mail.
 */
const userData: VerifyUserData = {
  fullname: 'Ann Lee',
  email: 'ann@example.com',
  password: 'secret1',
  otp: '482913',
  currencyCode: '€',
};

function typeCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('One-Time Password'), code);
}

function verifyButton() {
  return screen.getByRole('button', { name: 'Verify' });
}

/** Types the code and presses "Verify", letting the comparison finish. */
async function tryCode(code: string) {
  typeCode(code);
  await act(async () => {
    fireEvent.press(verifyButton());
  });
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('VerifyOtpScreen', () => {
  it('keeps "Verify" disabled below six digits and refuses a wrong code, screen unchanged', async () => {
    const { backend } = renderAuthScreens({ VerifyOtp: VerifyOtpScreen }, 'VerifyOtp', { userData });
    expect(screen.getByText('ann@example.com ')).toBeTruthy();

    typeCode('48291');
    expect(verifyButton()).toBeDisabled();
    // only digits are taken: this is six digits, one off the mailed code
    typeCode('4a8 2914');
    expect(screen.getByLabelText('One-Time Password')).toHaveProp('value', '482914');
    expect(verifyButton()).not.toBeDisabled();
    fireEvent.press(verifyButton());
    await screen.findByText('Invalid OTP. Please try again.');
    expect(screen.getByText('Almost there')).toBeTruthy();
    // A refusal must leave no trace in either place: no user in the cloud and no active user on
    // the device.
    expect(await backend.cloudUsers.getAllUsers()).toEqual([]);
    expect(storage.getString(ACTIVE_USER)).toBeUndefined();
  });

  it('creates the account and stores the new user as the active one', async () => {
    const { backend } = renderAuthScreens({ VerifyOtp: VerifyOtpScreen }, 'VerifyOtp', { userData });
    typeCode('482913');
    fireEvent.press(verifyButton());
    await waitFor(() => expect(storage.getString(ACTIVE_USER)).toBeDefined());
    const [cloud] = await backend.cloudUsers.getAllUsers();
    // The stored `userId` is the cloud record's `id`. The record's own `userId` is a separate
    // value, checked below to be a number, and the two must not be mixed up.
    expect(JSON.parse(storage.getString(ACTIVE_USER) ?? '')).toMatchObject({
      fullname: 'Ann Lee',
      currency: '€',
      userId: cloud.id,
    });
    expect(typeof cloud.userId).toBe('number');
  });

  // A page closed between the account's deletion and the removal of its mark leaves the mark; a
  // new account of the address must not be taken for the one being deleted.
  it.each([
    ['the new address', 'Ann@Example.com', undefined],
    ['another address', 'bob@example.com', JSON.stringify({ email: 'bob@example.com' })],
  ])('removes a deletion mark of %s only when the account is made', async (_case, marked, left) => {
    storage.set(ACCOUNT_DELETION_KEY, JSON.stringify({ email: marked }));
    renderAuthScreens({ VerifyOtp: VerifyOtpScreen }, 'VerifyOtp', { userData });
    typeCode('482913');
    fireEvent.press(verifyButton());
    await waitFor(() => expect(storage.getString(ACTIVE_USER)).toBeDefined());
    expect(storage.getString(ACCOUNT_DELETION_KEY)).toBe(left);
    // The storage outlives this test, so bob's mark would otherwise be met by the next one.
    storage.remove(ACCOUNT_DELETION_KEY);
  });

  it('tells an address that already has an account to log in', async () => {
    const { backend } = renderAuthScreens({ VerifyOtp: VerifyOtpScreen }, 'VerifyOtp', { userData });
    // Takes the address with another password after the screen is up. The code typed below is
    // right, so the refusal can only come from making the account, and no cloud user may be
    // written in that case.
    await backend.auth.createAccount('ann@example.com', 'other-pass');
    typeCode('482913');
    fireEvent.press(verifyButton());
    await screen.findByText(
      'Email is already in use. Please log in instead. If you never made an account with this address, use "Forgot Password?" on the log-in screen: the reset mail goes to this address and lets you take the account back.',
    );
    expect(await backend.cloudUsers.getAllUsers()).toEqual([]);
  });

  it('mails a new code: only it is accepted, and the link waits 91 seconds', async () => {
    jest.useFakeTimers();
    try {
      const mailStore = createDeviceValues(createMemoryBacking()).localOutbox;
      const mail = createOutboxMailService({ senderEmail: 'app@tallyfern.test', outbox: mailStore });
      renderAuthScreens({ VerifyOtp: VerifyOtpScreen }, 'VerifyOtp', { userData }, { backend: { mail } });
      // A half-typed code, so that the check for an emptied field after the new mail has something
      // to prove.
      typeCode('123');
      fireEvent.press(screen.getByRole('link', { name: 'Resend Again' }));
      await screen.findByText('New OTP sent to your email');

      const [sent] = readOutbox(mailStore);
      expect(sent.subject).toBe('Your  RESEND OTP Code');
      const newCode = /<strong>(\d{6})<\/strong>/.exec(sent.htmlContent)?.[1] ?? '';
      // Six digits without a leading zero, that is 100000 to 999999.
      expect(newCode).toMatch(/^[1-9]\d{5}$/);
      expect(screen.getByLabelText('One-Time Password')).toHaveProp('value', '');
      // The 91 seconds are counted down to zero and one more: the label starts at 01:30, reads
      // 00:00 after 90 seconds, and the last second removes it and enables the link.
      expect(screen.getByText('Request a new code in 01:30s')).toBeTruthy();
      expect(screen.getByRole('link', { name: 'Resend Again' })).toBeDisabled();

      act(() => jest.advanceTimersByTime(90_000));
      expect(screen.getByText('Request a new code in 00:00s')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1_000));
      expect(screen.queryByText(/Request a new code in/)).toBeNull();
      expect(screen.getByRole('link', { name: 'Resend Again' })).not.toBeDisabled();

      // Left out in the rare case that the new code equals the old one, which would then be the
      // right code.
      if (newCode !== userData.otp) {
        typeCode(userData.otp);
        fireEvent.press(verifyButton());
        await screen.findByText('Invalid OTP. Please try again.');
      }
      jest.useRealTimers();
      typeCode(newCode);
      fireEvent.press(verifyButton());
      await waitFor(() => expect(storage.getString(ACTIVE_USER)).toBeDefined());
    } finally {
      jest.useRealTimers();
    }
  });

  it('ends the code after five wrong ones: the right one is refused until a new code is mailed', async () => {
    const mailStore = createDeviceValues(createMemoryBacking()).localOutbox;
    const mail = createOutboxMailService({ senderEmail: 'app@tallyfern.test', outbox: mailStore });
    const { backend } = renderAuthScreens(
      { VerifyOtp: VerifyOtpScreen },
      'VerifyOtp',
      { userData },
      { backend: { mail } },
    );
    // The first four wrong codes get the ordinary notice. The fifth is refused as well, but it
    // also ends the code, hence the other message below.
    for (const wrong of ['100001', '100002', '100003', '100004']) {
      await tryCode(wrong);
      expect(await screen.findByText('Invalid OTP. Please try again.')).toBeTruthy();
    }
    await tryCode('100005');
    expect(await screen.findByText('Too many wrong codes. Please request a new code.')).toBeTruthy();
    // The limit has to be judged before the code: the right one changes nothing once five tries
    // are used up.
    await tryCode(userData.otp);
    expect(screen.getByText('Too many wrong codes. Please request a new code.')).toBeTruthy();
    expect(await backend.cloudUsers.getAllUsers()).toEqual([]);
    expect(storage.getString(ACTIVE_USER)).toBeUndefined();

    // The link can be pressed straight away, because a screen opened with its params does not
    // begin with a wait.
    fireEvent.press(screen.getByRole('link', { name: 'Resend Again' }));
    await screen.findByText('New OTP sent to your email');
    const newCode = /<strong>(\d{6})<\/strong>/.exec(readOutbox(mailStore)[0].htmlContent)?.[1] ?? '';
    // Accepted on its first try, which shows that the five tries spent on the old code no longer
    // count against the new one.
    await tryCode(newCode);
    await waitFor(() => expect(storage.getString(ACTIVE_USER)).toBeDefined());
  });

  /** Two clicks that both land before the screen is drawn again, as a quick double click does. */
  function pressTwice(element: ReturnType<typeof screen.getByRole>) {
    // The inner presses are wrapped by this act(), so React renders only after both have run and
    // the second finds the handlers of the first.
    act(() => {
      fireEvent.press(element);
      fireEvent.press(element);
    });
  }

  it('takes one "Verify" while it runs: one account, no refusal notice afterwards', async () => {
    const { backend } = renderAuthScreens({ VerifyOtp: VerifyOtpScreen }, 'VerifyOtp', { userData });
    // The spy still calls through, so the account is made. Counting calls also catches a second
    // attempt that fails, which the number of accounts alone would not show.
    const creations = jest.spyOn(backend.auth, 'createAccount');
    typeCode('482913');
    pressTwice(verifyButton());
    await waitFor(() => expect(storage.getString(ACTIVE_USER)).toBeDefined());
    // A second run might report late; one more second of the fake clock gives its notice time to
    // appear before the checks below.
    await act(() => jest.advanceTimersByTimeAsync(1000));

    expect(creations).toHaveBeenCalledTimes(1);
    expect(await backend.cloudUsers.getAllUsers()).toHaveLength(1);
    // A second run would find the address taken by the first and tell a user who has just signed
    // up to log in instead.
    expect(
      screen.queryByText(
        'Email is already in use. Please log in instead. If you never made an account with this address, use "Forgot Password?" on the log-in screen: the reset mail goes to this address and lets you take the account back.',
      ),
    ).toBeNull();
  });

  it('takes one "Resend Again" while its mail goes: one mail, one code', async () => {
    const mailStore = createDeviceValues(createMemoryBacking()).localOutbox;
    const mail = createOutboxMailService({ senderEmail: 'app@tallyfern.test', outbox: mailStore });
    renderAuthScreens({ VerifyOtp: VerifyOtpScreen }, 'VerifyOtp', { userData }, { backend: { mail } });
    pressTwice(screen.getByRole('link', { name: 'Resend Again' }));
    await screen.findByText('New OTP sent to your email');
    // Two mails would carry two codes, and only the later one would be accepted, so a user reading
    // the first would be refused.
    expect(readOutbox(mailStore)).toHaveLength(1);
  });
});
