/*
 * Follows a waiting sign-up from `pendingSignUpFor` through the store and back, then tests codes
 * against the record read. The same store runs over the web and the native backing, so differences
 * in what is kept come from the backing alone. A backing that cannot keep anything shows as an
 * undefined read, not as an error.
 */
import { pendingSignUpFor, isPendingCode, type PendingSignUp } from '@/core/pendingSignUp';

import { createPendingSignUpStore, PENDING_SIGN_UP_KEY } from './pendingSignUpStore';
import { tabSessionBacking as nativeBacking } from './tabSession.native';
import { tabSessionBacking as webBacking } from './tabSession.web';
import { installSessionStorage } from './testing/sessionStorageFixture';

// A fixed random source is enough here: the salt's randomness is not what these tests show.
const random = (array: Uint32Array) => array.fill(0x5eed);
const signUp = { fullname: 'Ann Lee', email: 'ann@example.com', currencyCode: '€', otp: '482913' };

describe('the sign-up waiting for its code, kept for the browser tab', () => {
  it('keeps only a salted hash: the kept text holds neither the code nor the password', async () => {
    const session = installSessionStorage();
    const store = createPendingSignUpStore(webBacking());
    // The password is not part of the expected input, so the cast slips it in to show that an
    // extra field does not travel into the kept text.
    store.write(
      await pendingSignUpFor({ ...signUp, password: 'secret-pass1' } as typeof signUp, 1_000, random),
    );

    const text = session.get(PENDING_SIGN_UP_KEY) ?? '';
    expect(text).not.toContain('482913');
    expect(text).not.toContain('secret-pass1');
    const kept = store.read() as PendingSignUp;
    expect(kept).toMatchObject({
      fullname: 'Ann Lee',
      email: 'ann@example.com',
      currencyCode: '€',
      sentAtMs: 1_000,
    });
    expect(await isPendingCode('482913', kept)).toBe(true);
    // One digit off the right code, so a near miss must fail as well.
    expect(await isPendingCode('482914', kept)).toBe(false);

    store.clear();
    expect(session.has(PENDING_SIGN_UP_KEY)).toBe(false);
    expect(store.read()).toBeUndefined();
  });

  it('a new code replaces the kept hash: the old code no longer matches', async () => {
    installSessionStorage();
    const store = createPendingSignUpStore(webBacking());
    store.write(await pendingSignUpFor(signUp, 1_000, random));
    // Both writes go to the same key, so the second record takes the place of the first, hash and
    // sending time together.
    store.write(await pendingSignUpFor({ ...signUp, otp: '170455' }, 2_000, random));
    const kept = store.read() as PendingSignUp;
    expect(await isPendingCode('170455', kept)).toBe(true);
    expect(await isPendingCode('482913', kept)).toBe(false);
  });

  it('a browser that refuses its session storage keeps nothing and does not fail', async () => {
    Object.defineProperty(globalThis, 'sessionStorage', {
      configurable: true,
      // The getter throws as soon as `sessionStorage` is touched, before any method of it can be
      // called, so merely looking the storage up must be guarded too.
      get() {
        throw new Error('SecurityError');
      },
    });
    const store = createPendingSignUpStore(webBacking());
    expect(() => store.write({ ...signUp, sentAtMs: 1, codeHash: 'x', wrongTries: 0 })).not.toThrow();
    expect(store.read()).toBeUndefined();
  });

  it('a phone keeps nothing', async () => {
    const store = createPendingSignUpStore(nativeBacking());
    // The write is accepted without complaint; only the read shows that nothing was kept.
    store.write(await pendingSignUpFor(signUp, 1_000, random));
    expect(store.read()).toBeUndefined();
  });
});
