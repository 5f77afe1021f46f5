/*
 * Checks the code screen when it opens without params, as after a page reload, and has to go by
 * the sign-up kept in the tab's session. A test either lets the screen write that record from
 * `userData` or puts one there with keepSignUp, then looks at the fields shown, the notices, the
 * record and the backend. The record holds a hash of the code and no password, so the password
 * must be typed again. It also carries the sending time and the count of wrong tries, which lets
 * the wait and the limit go on across a reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { createMemoryBacking } from '@/core/keyValueBacking';
import { isPendingCode, pendingSignUpFor, type PendingSignUp } from '@/core/pendingSignUp';
import type { VerifyUserData } from '@/core/signUpForm';
import { createOutboxMailService, readOutbox } from '@/services/mail/outboxMailService';
import { ACTIVE_USER, createDeviceValues, storage } from '@/storage/deviceStore';
import { PENDING_SIGN_UP_KEY, pendingSignUps } from '@/storage/pendingSignUpStore';
import { installSessionStorage } from '@/storage/testing/sessionStorageFixture';

import { probed, renderAuthScreens } from './renderAuthScreens';
import { VerifyOtpScreen } from './VerifyOtpScreen';

// Sheets, notices and screen changes animate on timers; on the test's clock they move only while the
// test waits for something, so none of them steps outside act() once the test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// These run the web build's tab session (a reload is a web thing); the phone's leaf keeps nothing.
jest.mock('@/storage/tabSession', () => jest.requireActual('@/storage/tabSession.web'));

/**
 * Takes the place of a random source: it fills the given array with 11 and answers that same
 * array, so chance plays no part in the kept record.
 */
const random = (array: Uint32Array) => array.fill(11);
const userData: VerifyUserData = {
  fullname: 'Ann Lee',
  email: 'ann@example.com',
  password: 'secret1',
  otp: '482913',
  currencyCode: '€',
};

let session: Map<string, string>;
beforeEach(() => {
  // A new session before each test, so that a sign-up kept by one is not found by the next. The
  // map lets a test look at the raw entries.
  session = installSessionStorage();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The tab as a reload leaves it: the sign-up kept, the code sent `agoMs` earlier. */
async function keepSignUp(agoMs: number): Promise<void> {
  // Moves the sending into the past. 120_000 is two minutes, beyond the 91 seconds the link waits,
  // so a new code can be asked for at once; 30_000 leaves about a minute of the wait.
  pendingSignUps.write(await pendingSignUpFor(userData, Date.now() - agoMs, random));
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

describe('the code screen after a reload', () => {
  it('keeps each code it accepts for the tab, as a hash beside the sign-up, never with the password', async () => {
    renderAuthScreens({ VerifyOtp: VerifyOtpScreen }, 'VerifyOtp', { userData });
    // The record is written some time after the first render, as hashing the code answers with a
    // promise.
    await waitFor(() => expect(session.get(PENDING_SIGN_UP_KEY)).toBeDefined());
    const text = session.get(PENDING_SIGN_UP_KEY) ?? '';
    // Searches the raw text and not the parsed record, so the password or the code would show up
    // under whatever field name it was stored.
    expect(text).not.toContain('secret1');
    expect(text).not.toContain('482913');
    expect(await isPendingCode('482913', pendingSignUps.read() as PendingSignUp)).toBe(true);
    // Opened with its params the screen still has the password, so it does not ask for it.
    expect(screen.queryByLabelText('Password')).toBeNull();
  });

  it('asks for the password again, refuses a short one and a wrong code, then creates the account', async () => {
    await keepSignUp(120_000);
    const { backend } = renderAuthScreens({ VerifyOtp: VerifyOtpScreen }, 'VerifyOtp');
    expect(await screen.findByText('ann@example.com ')).toBeTruthy();
    expect(screen.getByLabelText('One-Time Password')).toBeTruthy();

    // The right code with a short password: the password notice has to come, and the kept sign-up
    // has to survive it, since the same code is accepted further down.
    type('Password', 'abc');
    type('One-Time Password', '482913');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await screen.findByText('Password must be at least 6 characters');

    type('Password', 'secret1');
    // Now the password is fine and the code is one off, so only the code can be the reason for the
    // refusal.
    type('One-Time Password', '482914');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await screen.findByText('Invalid OTP. Please try again.');
    expect(await backend.cloudUsers.getAllUsers()).toEqual([]);

    type('One-Time Password', '482913');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(storage.getString(ACTIVE_USER)).toBeDefined());
    expect(JSON.parse(storage.getString(ACTIVE_USER) ?? '')).toMatchObject({
      fullname: 'Ann Lee',
      currency: '€',
    });
    await expect(backend.auth.signIn('ann@example.com', 'secret1')).resolves.toBeTruthy();
    // The record has to go once the account is made; a reload would otherwise offer to finish a
    // sign-up that is already done.
    expect(session.has(PENDING_SIGN_UP_KEY)).toBe(false);
  });

  it('gives a code no fresh tries after a reload: the fifth wrong one ends it', async () => {
    await keepSignUp(120_000);
    async function tryCode(code: string) {
      type('One-Time Password', code);
      // The async act() lets the comparison started by the press settle before the next code is
      // typed. A press that fell into a running check would not count as a try of its own.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
      });
    }
    const first = renderAuthScreens({ VerifyOtp: VerifyOtpScreen }, 'VerifyOtp');
    await screen.findByLabelText('Password');
    type('Password', 'secret1');
    for (const wrong of ['100001', '100002', '100003']) await tryCode(wrong);
    // Three tries before the reload and two after it make the five. The count has to be in the
    // session before the screen goes, or the second screen would start from a lower number.
    await waitFor(() => expect(pendingSignUps.read()?.wrongTries).toBe(3));
    // Stands for the reload: the component's state is lost while the session's record stays.
    first.unmount();

    const { backend } = renderAuthScreens({ VerifyOtp: VerifyOtpScreen }, 'VerifyOtp');
    await screen.findByLabelText('Password');
    type('Password', 'secret1');
    await tryCode('100004');
    expect(await screen.findByText('Invalid OTP. Please try again.')).toBeTruthy();
    await tryCode('100005');
    expect(await screen.findByText('Too many wrong codes. Please request a new code.')).toBeTruthy();
    // Even the right code is refused now, and nothing may have been created by it.
    await tryCode(userData.otp);
    expect(await backend.cloudUsers.getAllUsers()).toEqual([]);
    expect(storage.getString(ACTIVE_USER)).toBeUndefined();
  });

  it('goes on with the wait for a new code, and a new code replaces the kept one', async () => {
    await keepSignUp(30_000);
    const mailStore = createDeviceValues(createMemoryBacking()).localOutbox;
    const mail = createOutboxMailService({ senderEmail: 'app@tallyfern.test', outbox: mailStore });
    const first = renderAuthScreens({ VerifyOtp: VerifyOtpScreen }, 'VerifyOtp', undefined, {
      backend: { mail },
    });
    // Of the 91 seconds 30 are gone, which leaves about 60. The open last digit allows for the
    // exact second at which the label is drawn.
    expect(await screen.findByText(/Request a new code in 01:0\ds/)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Resend Again' })).toBeDisabled();
    first.unmount();

    // Replaces the kept record by one whose code went out 120 seconds ago, so the link is enabled
    // as soon as the screen is drawn.
    await keepSignUp(120_000);
    renderAuthScreens({ VerifyOtp: VerifyOtpScreen }, 'VerifyOtp', undefined, { backend: { mail } });
    fireEvent.press(await screen.findByRole('link', { name: 'Resend Again' }));
    await screen.findByText('New OTP sent to your email');
    // The first rendering sent no mail, so the first entry in the outbox is the one just asked
    // for.
    const newCode = /<strong>(\d{6})<\/strong>/.exec(readOutbox(mailStore)[0].htmlContent)?.[1] ?? '';
    await waitFor(async () =>
      expect(await isPendingCode(newCode, pendingSignUps.read() as PendingSignUp)).toBe(true),
    );
    // A newly drawn code may, very rarely, equal the old one. The old code would then rightly be
    // accepted, so the check is left out.
    if (newCode !== userData.otp) {
      expect(await isPendingCode(userData.otp, pendingSignUps.read() as PendingSignUp)).toBe(false);
    }
  });

  it('going back to the form ends the kept sign-up', async () => {
    // a form that hands its sign-up on to the code screen once, as the earlier steps do
    function Form({ navigation }: { navigation: { navigate(name: 'VerifyOtp', params: object): void } }) {
      // Depends on `navigation` alone, and the form stays mounted beneath the code screen, so
      // coming back does not run it again and the test can find the form.
      useEffect(() => navigation.navigate('VerifyOtp', { userData }), [navigation]);
      return <Text>the form</Text>;
    }
    renderAuthScreens({ SignUp: Form, VerifyOtp: VerifyOtpScreen }, 'SignUp');
    // The record has to be seen first; without this wait, its absence at the end would also hold
    // if nothing had ever been kept.
    await waitFor(() => expect(session.get(PENDING_SIGN_UP_KEY)).toBeDefined());
    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    await screen.findByText('the form');
    await waitFor(() => expect(session.has(PENDING_SIGN_UP_KEY)).toBe(false));
  });

  it('with nothing kept, starts the sign-up again', async () => {
    renderAuthScreens({ VerifyOtp: VerifyOtpScreen }, 'VerifyOtp');
    expect(probed((await screen.findByTestId('probe')).props.children).route).toBe('SignUp');
  });
});
