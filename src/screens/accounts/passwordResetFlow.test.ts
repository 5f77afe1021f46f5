/*
 * Drives the password reset against the in-memory device. An account is signed up, a reset mail is
 * requested, and its code is read out of the outbox and given to confirmReset. The auth service
 * writes to the same outbox that the tests read, so the mails found there show what a request
 * really caused, even where the returned answer hides it.
 */
import type { AuthService } from '@/core/ports';
import { OUTBOX_KEY } from '@/storage/deviceStore';

import { verifyCodeAndCreateAccount } from './accountCreationFlow';
import { confirmReset, requestPasswordReset } from './passwordResetFlow';
import { codeIn, device, NOW, userData } from './testing/flowDevice';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('password reset', () => {
  // Signs Ann up through the creation flow, with the typed code equal to the one in the user data.
  // The sign-up itself leaves no mail in the outbox, which the tests rely on when they take the
  // first entry as the reset mail.
  async function registered() {
    const phone = device();
    await verifyCodeAndCreateAccount(phone.creation, userData('123456'), '123456', () => NOW);
    return phone;
  }

  it('gives the same answer for a known and an unknown address; only the known one gets a mail', async () => {
    const phone = await registered();
    for (const email of ['ann@example.com', 'nobody@example.com']) {
      await expect(requestPasswordReset(phone.auth, email)).resolves.toEqual({
        ok: true,
        message: 'Password reset email sent. Check your inbox.',
      });
    }
    // Both answers above are equal, so the outbox is where the two addresses can be told apart.
    expect(phone.outbox().map((sent) => sent.to)).toEqual([[{ email: 'ann@example.com' }]]);
  });

  it.each([
    ['text that is not an address', (phone: ReturnType<typeof device>) => phone.auth, 'ann@example'],
    [
      'a mail that cannot be sent',
      (phone: ReturnType<typeof device>) => {
        // Runs after the sign-up, so the account exists and only the mail fails. The error is not
        // one of the two codes that requestPasswordReset treats as an unknown address, so it is
        // reported as a failure.
        phone.mailBacking.set(OUTBOX_KEY, 'broken');
        return phone.auth;
      },
      'ann@example.com',
    ],
  ])('fails for %s', async (_case, authOf, email) => {
    const phone = await registered();
    await expect(requestPasswordReset(authOf(phone), email)).resolves.toEqual({
      ok: false,
      message: 'Failed to send password reset email. Please try again.',
    });
  });

  it('resets an address with "+" that signed up, typed with blanks around it', async () => {
    const phone = device();
    const plus = { ...userData('123456'), email: 'ann+budget@example.com' };
    await verifyCodeAndCreateAccount(phone.creation, plus, '123456', () => NOW);
    await expect(requestPasswordReset(phone.auth, ' ann+budget@example.com ')).resolves.toMatchObject({
      ok: true,
    });
    expect(phone.outbox().map((sent) => sent.to)).toEqual([[{ email: 'ann+budget@example.com' }]]);
  });

  it('sets the new password with the mailed code, once', async () => {
    const phone = await registered();
    await requestPasswordReset(phone.auth, 'ann@example.com');
    const code = codeIn(phone.outbox()[0].htmlContent);

    // The flow trims the blanks but passes the letters on as typed, so it is the auth service that
    // accepts the code in lower case.
    await expect(confirmReset(phone.auth, ` ${code.toLowerCase()} `, 'better-secret')).resolves.toMatchObject(
      { ok: true },
    );
    await expect(phone.auth.signIn('ann@example.com', 'better-secret')).resolves.toEqual({
      email: 'ann@example.com',
    });
    // The first use spent the code, so the same text is refused although the new password is long
    // enough.
    await expect(confirmReset(phone.auth, code, 'another-one')).resolves.toEqual({
      ok: false,
      message: 'This reset code is not valid. Ask for a new one.',
    });
  });

  // The second password is seven characters long with its blanks but only three once trimmed,
  // which is below the minimum of 6.
  it.each([
    ['', 'secret99', 'Please enter the code from the reset email'],
    ['ABCDE-FGHJK', '  abc  ', 'Password must be at least 6 characters'],
  ])('checks the form before asking the service: %j / %j', async (code, password, message) => {
    const phone = await registered();
    const untouched = { ...phone.auth, confirmPasswordReset: jest.fn() } as AuthService;
    await expect(confirmReset(untouched, code, password)).resolves.toEqual({ ok: false, message });
    expect(untouched.confirmPasswordReset).not.toHaveBeenCalled();
  });
});
