// Behaviour every authentication adapter shares, run against the local one and against the
// Firebase one on the Authentication emulator. Where the real service answers differently with
// improved e-mail privacy on, the case says which answer goes with which setting.
import { AuthError, type AuthService } from '@/core/ports';

/**
 * What an adapter's setup hands to each case. `improvedEmailPrivacy` must match the setting the
 * service really runs with, because the expected codes are derived from it.
 */
export interface AuthContractSubject {
  service: AuthService;
  /** Improved e-mail privacy on: failed sign-ins and resets do not tell whether an address exists. */
  improvedEmailPrivacy: boolean;
  /** The code of the newest password-reset mail sent to the address, if any. */
  latestResetCode(email: string): Promise<string | undefined>;
}

/**
 * Turns an expected rejection into its code, so a case can compare it in one line. A rejection
 * with anything but an `AuthError` fails the case.
 */
export async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(AuthError);
    return (error as AuthError).code;
  }
  // Stands after the `try`, because inside it the `catch` would take this error for the rejection
  // under test.
  throw new Error('expected the call to fail');
}

/**
 * Seven characters, one above the shortest accepted length, and with letters, so that a change of
 * case makes it a different password.
 */
const PASSWORD = 'secret1';

/**
 * Registers the cases for one adapter. `setup` runs before each of them and must deliver a
 * signed-out service without accounts, since several cases create the same address again.
 */
export function describeAuthContract(label: string, setup: () => Promise<AuthContractSubject>): void {
  describe(label, () => {
    let subject: AuthContractSubject;
    let auth: AuthService;
    // The code expected for a failed sign-in. With privacy on, 'auth/wrong-password' and
    // 'auth/user-not-found' both become 'auth/invalid-credential'; with it off, the given code
    // stands. It is a function because `subject` has no value until `beforeEach` has run.
    const privacyCode = (open: string) => (subject.improvedEmailPrivacy ? 'auth/invalid-credential' : open);

    beforeEach(async () => {
      subject = await setup();
      auth = subject.service;
    });

    // The address is typed in three spellings and comes back in lower case each time, so callers
    // may compare answers directly.
    it('creates an account, signed in, and treats its address in any letter case as the same', async () => {
      await expect(auth.createAccount('Ana.Lopez@Example.com', PASSWORD)).resolves.toEqual({
        email: 'ana.lopez@example.com',
      });
      expect(auth.currentUser()).toEqual({ email: 'ana.lopez@example.com' });

      await auth.signOut();
      expect(auth.currentUser()).toBeUndefined();
      await expect(auth.signIn('ANA.LOPEZ@example.COM', PASSWORD)).resolves.toEqual({
        email: 'ana.lopez@example.com',
      });
      expect(auth.currentUser()).toEqual({ email: 'ana.lopez@example.com' });
      expect(await codeOf(auth.createAccount('ana.lopez@example.com', 'another1'))).toBe(
        'auth/email-already-in-use',
      );
    });

    it('gives its first auth-state answer, after which the signed-in user is known', async () => {
      await auth.createAccount('ready@example.com', PASSWORD);
      await expect(auth.authStateReady()).resolves.toBeUndefined();
      expect(auth.currentUser()).toEqual({ email: 'ready@example.com' });
    });

    // Rows with two faults fix the order of the checks: the form of the address comes before the
    // password length, and so does an address already in use.
    it.each([
      ['no address', '', PASSWORD, 'auth/missing-email'],
      ['no password', 'new@example.com', '', 'auth/missing-password'],
      ['an address without "@"', 'plainaddress', PASSWORD, 'auth/invalid-email'],
      ['an address without a domain', 'ana@', PASSWORD, 'auth/invalid-email'],
      ['an address without a name', '@example.com', PASSWORD, 'auth/invalid-email'],
      ['a bad address and a short password', 'plainaddress', '12', 'auth/invalid-email'],
      ['a five-character password', 'new@example.com', '12345', 'auth/weak-password'],
      ['a taken address and a short password', 'taken@example.com', '12', 'auth/email-already-in-use'],
    ])('refuses to create an account with %s', async (_label, email, password, code) => {
      // Needed by the last row alone, but created for each.
      await auth.createAccount('taken@example.com', PASSWORD);
      expect(await codeOf(auth.createAccount(email, password))).toBe(code);
    });

    it('accepts a six-character password', async () => {
      await expect(auth.createAccount('six@example.com', '123456')).resolves.toEqual({
        email: 'six@example.com',
      });
    });

    // The last column is the answer without improved privacy; with it, the three rows must be
    // indistinguishable.
    it.each([
      ['a wrong password', 'user@example.com', 'secret2', 'auth/wrong-password'],
      ['the password in another letter case', 'user@example.com', 'SECRET1', 'auth/wrong-password'],
      ['an unknown address', 'nobody@example.com', PASSWORD, 'auth/user-not-found'],
    ])(
      'refuses a sign-in with %s, telling it apart only without improved privacy',
      async (_label, email, password, open) => {
        await auth.createAccount('user@example.com', PASSWORD);
        // Creating the account signed it in, so without this step `currentUser` would still name
        // it after the refused sign-in.
        await auth.signOut();
        expect(await codeOf(auth.signIn(email, password))).toBe(privacyCode(open));
        expect(auth.currentUser()).toBeUndefined();
      },
    );

    // These inputs are refused before any account is looked up, so privacy changes nothing. The
    // address is checked ahead of the password, and an empty one is 'auth/invalid-email' here,
    // although creating an account calls it 'auth/missing-email'.
    it.each([
      ['a malformed address', 'plainaddress', PASSWORD, 'auth/invalid-email'],
      ['no address', '', PASSWORD, 'auth/invalid-email'],
      ['a malformed address and no password', 'plainaddress', '', 'auth/invalid-email'],
      ['no password', 'user@example.com', '', 'auth/missing-password'],
      ['no password for an unknown address', 'nobody@example.com', '', 'auth/missing-password'],
    ])('refuses a sign-in with %s in every setting', async (_label, email, password, code) => {
      await auth.createAccount('user@example.com', PASSWORD);
      expect(await codeOf(auth.signIn(email, password))).toBe(code);
    });

    // The order of the steps matters: a weak password and a wrong code are tried first, and the
    // mailed code must survive both. Only the successful reset uses it up, after which the old
    // password no longer signs in.
    it('resets a password with the code of the reset mail, once', async () => {
      await auth.createAccount('reset@example.com', PASSWORD);
      await auth.signOut();

      await expect(auth.sendPasswordReset('Reset@Example.com')).resolves.toBeUndefined();
      const code = await subject.latestResetCode('reset@example.com');
      expect(code).toEqual(expect.any(String));

      expect(await codeOf(auth.confirmPasswordReset(code!, '12345'))).toBe('auth/weak-password');
      expect(await codeOf(auth.confirmPasswordReset('not-a-code', 'newsecret'))).toBe(
        'auth/invalid-action-code',
      );
      await expect(auth.confirmPasswordReset(code!, 'newsecret')).resolves.toBeUndefined();
      expect(await codeOf(auth.confirmPasswordReset(code!, 'othersecret'))).toBe('auth/invalid-action-code');

      expect(await codeOf(auth.signIn('reset@example.com', PASSWORD))).toBe(
        privacyCode('auth/wrong-password'),
      );
      await expect(auth.signIn('reset@example.com', 'newsecret')).resolves.toEqual({
        email: 'reset@example.com',
      });
    });

    it('answers a reset for an unknown address only without improved privacy, and mails nothing', async () => {
      const outcome = auth.sendPasswordReset('nobody@example.com');
      // With privacy on, the call resolves as it would for a known address; the check below that
      // no mail exists holds in both settings.
      if (subject.improvedEmailPrivacy) await expect(outcome).resolves.toBeUndefined();
      else expect(await codeOf(outcome)).toBe('auth/user-not-found');
      expect(await subject.latestResetCode('nobody@example.com')).toBeUndefined();
    });

    it('refuses a reset without an address, and sends none for a malformed one', async () => {
      expect(await codeOf(auth.sendPasswordReset(''))).toBe('auth/missing-email');
      // The emulator looks malformed addresses up like any other; the local service calls them invalid.
      const allowed = subject.improvedEmailPrivacy
        ? [undefined, 'auth/invalid-email']
        : ['auth/user-not-found', 'auth/invalid-email'];
      // Reduces both endings to one value, undefined for success or the error's code, so that
      // either can be looked up in `allowed`.
      const outcome = await auth.sendPasswordReset('plainaddress').then(
        () => undefined,
        (error: AuthError) => error.code,
      );
      expect(allowed).toContain(outcome);
      expect(await subject.latestResetCode('plainaddress')).toBeUndefined();
    });

    // Signing in proves the account is gone, and creating it again with another password proves
    // the address was released.
    it('deletes the signed-in account, after which the address is free again', async () => {
      await auth.createAccount('gone@example.com', PASSWORD);
      await expect(auth.deleteCurrentUser()).resolves.toBeUndefined();
      expect(auth.currentUser()).toBeUndefined();
      expect(await codeOf(auth.signIn('gone@example.com', PASSWORD))).toBe(
        privacyCode('auth/user-not-found'),
      );
      await expect(auth.createAccount('gone@example.com', 'fresh12')).resolves.toEqual({
        email: 'gone@example.com',
      });
    });

    it("confirms the signed-in user's password, refusing a wrong one and anyone signed out", async () => {
      await auth.createAccount('again@example.com', PASSWORD);
      expect(await auth.hasRecentSignIn()).toBe(true);
      await expect(auth.reauthenticate(PASSWORD)).resolves.toBeUndefined();
      // Either code is accepted whatever the privacy setting, so an adapter may use one answer for
      // both. The failed attempt must leave the user signed in.
      expect(['auth/wrong-password', 'auth/invalid-credential']).toContain(
        await codeOf(auth.reauthenticate('secret2')),
      );
      expect(auth.currentUser()).toEqual({ email: 'again@example.com' });

      await auth.signOut();
      // Without a user the question is answered with false, whereas `reauthenticate` rejects.
      expect(await auth.hasRecentSignIn()).toBe(false);
      expect(await codeOf(auth.reauthenticate(PASSWORD))).toBe('auth/no-current-user');
    });

    it('deletes nothing without a signed-in user', async () => {
      await auth.createAccount('kept@example.com', PASSWORD);
      await auth.signOut();
      expect(await codeOf(auth.deleteCurrentUser())).toBe('auth/no-current-user');
      // Signing in afterwards shows that the refused deletion left the account intact.
      await expect(auth.signIn('kept@example.com', PASSWORD)).resolves.toEqual({ email: 'kept@example.com' });
    });
  });
}
