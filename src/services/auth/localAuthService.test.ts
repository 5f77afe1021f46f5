/*
 * Runs the local authentication adapter through the shared contract in both privacy settings, then
 * checks what is particular to it: stored hashes, restarts, waits after wrong passwords and the
 * life of reset codes. `fixture` supplies in-memory stores, a mail outbox and a clock that moves
 * only when a case moves it, so time limits can be tested to the millisecond. A second service
 * made over the same store plays the part of a restarted app. Reset codes are taken from the text
 * of the mails, as a user would read them.
 */
import { webcrypto } from 'node:crypto';

import type { KeyValueBacking } from '@/core/keyValueBacking';
import type { MailService, SentMail } from '@/core/ports';
import { jsonListCodec, storedValue, type StoredValue } from '@/core/storedValue';

import { createOutboxMailService, readOutbox } from '../mail/outboxMailService';
import { mailText } from '../mail/mailText';
import { codeOf, describeAuthContract } from './authService.contract';
import {
  createLocalAuthService,
  PASSWORD_ITERATIONS,
  storeSignedInAccount,
  type LocalAuthOptions,
} from './localAuthService';

/**
 * Written out rather than imported, so a changed subject fails the cases. It also separates reset
 * mails from others sent to the same address.
 */
const RESET_MAIL_SUBJECT = 'Reset your Tallyfern password';

/**
 * Real random bytes, because one case compares the salts of two accounts and needs them to differ.
 */
const randomBytes = (bytes: Uint8Array) => webcrypto.getRandomValues(bytes);

/**
 * A store backed by a map. `values` is exposed so cases can search the raw stored text or plant a
 * damaged value.
 */
function memoryStore(): KeyValueBacking & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getString: (key) => values.get(key),
    set: (key, value) => void values.set(key, value),
    remove: (key) => values.delete(key),
  };
}

interface Fixture {
  auth: ReturnType<typeof createLocalAuthService>;
  store: ReturnType<typeof memoryStore>;
  outbox: StoredValue<SentMail[]>;
  /**
   * An object rather than a bare number, so a case that changes `now` is seen by services already
   * made.
   */
  clock: { now: number };
  make: (more?: Partial<LocalAuthOptions>) => ReturnType<typeof createLocalAuthService>;
}

/**
 * Builds one isolated set of stores, clock and service. The options in `more` apply to each
 * service made from it.
 */
function fixture(more: Partial<LocalAuthOptions> = {}): Fixture {
  const store = memoryStore();
  // The outbox has a store of its own because mails contain the reset code in plain text. In the
  // shared store they would break the check that the service keeps no readable code.
  const outbox = storedValue(memoryStore(), 'outbox', jsonListCodec<SentMail>());
  const clock = { now: Date.UTC(2026, 0, 5, 9) };
  const mail = createOutboxMailService({ senderEmail: 'no-reply@tallyfern.invalid', outbox });
  // Later spreads win: `extra` overrides `more`, which overrides the defaults. Each call makes a
  // new service over the same store, outbox and clock.
  const make = (extra: Partial<LocalAuthOptions> = {}) =>
    // Few rounds keep the cases quick; the production count has its own case below.
    createLocalAuthService({
      mail,
      store,
      randomBytes,
      // Reads the clock at each call, so moving it affects a running service.
      now: () => clock.now,
      iterations: 1000,
      ...more,
      ...extra,
    });
  return { auth: make(), store, outbox, clock, make };
}

/**
 * The match ends at the first character that is not a capital, digit or dash; a mail without a
 * code gives undefined.
 */
function resetCodeIn(mail: SentMail): string | undefined {
  return /reset code is ([A-Z0-9-]+)/.exec(mailText(mail.htmlContent))?.[1];
}

/**
 * The last matching mail counts as the newest, which relies on the outbox keeping its mails in
 * sending order.
 */
function newestResetCode(outbox: StoredValue<SentMail[]>, email: string): string | undefined {
  const mails = readOutbox(outbox).filter((m) => m.to[0].email === email && m.subject === RESET_MAIL_SUBJECT);
  return mails.length ? resetCodeIn(mails[mails.length - 1]) : undefined;
}

describe.each([
  ['with improved e-mail privacy (the default)', true],
  ['without improved e-mail privacy', false],
])('local authentication %s', (_label, improvedEmailPrivacy) => {
  // A new fixture for each case gives the contract its empty start without any clearing.
  describeAuthContract('shared behaviour', async () => {
    const { auth, outbox } = fixture({ improvedEmailPrivacy });
    return {
      service: auth,
      improvedEmailPrivacy,
      latestResetCode: async (email) => newestResetCode(outbox, email),
    };
  });
});

describe('local authentication on the device', () => {
  // Silences warnings and records them; the case about an unreadable account list inspects what
  // was logged.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('keeps only salted slow hashes, at the production round count by default', async () => {
    const { store, make } = fixture();
    // The explicit undefined overrides the fixture's 1000 rounds, so the service falls back to its
    // own default.
    const auth = make({ iterations: undefined });
    await auth.createAccount('one@example.com', 'same-password');
    await auth.createAccount('two@example.com', 'same-password');

    // Searches everything stored, not just the account records.
    const everything = [...store.values.values()].join('\n');
    expect(everything).not.toContain('same-password');
    const accounts = JSON.parse(store.values.get('accounts')!);
    expect(accounts).toEqual([
      expect.objectContaining({
        email: 'one@example.com',
        kdf: 'pbkdf2-sha256',
        iterations: PASSWORD_ITERATIONS,
      }),
      expect.objectContaining({
        email: 'two@example.com',
        kdf: 'pbkdf2-sha256',
        iterations: PASSWORD_ITERATIONS,
      }),
    ]);
    // Both accounts use the same password, so equal hashes would reveal that; separate salts keep
    // them apart.
    expect(accounts[0].salt).not.toBe(accounts[1].salt);
    expect(accounts[0].hash).not.toBe(accounts[1].hash);
    // 64 hexadecimal digits are 32 bytes, the full length of a SHA-256 result.
    expect(accounts[0].hash).toMatch(/^[0-9a-f]{64}$/);
  });

  // The account is hashed with 500 rounds and checked by a service set to 2000. This works only if
  // the count stored with the account is used, so raising the default must not lock out existing
  // users.
  it('still checks passwords hashed with an older round count', async () => {
    const { make } = fixture();
    await make({ iterations: 500 }).createAccount('old@example.com', 'secret1');
    const raised = make({ iterations: 2000 });
    await expect(raised.signIn('old@example.com', 'secret1')).resolves.toEqual({ email: 'old@example.com' });
    expect(await codeOf(raised.signIn('old@example.com', 'secret2'))).toBe('auth/invalid-credential');
  });

  it('remembers the signed-in user across restarts of the app', async () => {
    const { auth, make } = fixture();
    await auth.createAccount('stay@example.com', 'secret1');
    // The new service shares nothing with the first but the store, outbox and clock, so the user
    // must come from what was saved.
    const restarted = make();
    await restarted.authStateReady();
    expect(restarted.currentUser()).toEqual({ email: 'stay@example.com' });
  });

  it('starts from an account stored as signed in, whose password is never accepted', async () => {
    const { store, make } = fixture();
    storeSignedInAccount(store, 'Seed@Example.com', Date.now());
    const auth = make();
    expect(auth.currentUser()).toEqual({ email: 'seed@example.com' });
    // An empty password is refused as missing, any other as wrong, so a seeded account cannot be
    // entered by signing in.
    expect(await codeOf(auth.signIn('seed@example.com', ''))).toBe('auth/missing-password');
    expect(await codeOf(auth.signIn('seed@example.com', 'anything'))).toBe('auth/invalid-credential');
  });

  // Both calls start before either is awaited, and their addresses differ only in letter case.
  // Which one wins is left open, hence the sorted outcomes; one stored account shows that the
  // loser wrote nothing.
  it('lets only one of two simultaneous sign-ups of an address through', async () => {
    const { auth, store } = fixture();
    const outcomes = await Promise.allSettled([
      auth.createAccount('race@example.com', 'secret1'),
      auth.createAccount('RACE@example.com', 'secret2'),
    ]);
    expect(outcomes.map((o) => o.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(JSON.parse(store.values.get('accounts')!)).toHaveLength(1);
  });

  it('asks for a recent sign-in before deleting an account signed in more than five minutes ago', async () => {
    const { auth, clock } = fixture();
    await auth.createAccount('old@example.com', 'secret1');
    // 300,001 ms, one past the five-minute limit. The refusal keeps both account and sign-in, and
    // a new sign-in starts the period again.
    clock.now += 5 * 60_000 + 1;
    expect(await codeOf(auth.deleteCurrentUser())).toBe('auth/requires-recent-login');
    expect(auth.currentUser()).toEqual({ email: 'old@example.com' });
    await auth.signIn('old@example.com', 'secret1');
    await expect(auth.deleteCurrentUser()).resolves.toBeUndefined();
  });

  // Two limits are at work: three minutes for `hasRecentSignIn` and five for the deletion itself.
  // The first includes its boundary: at 180,000 ms the sign-in is still recent, at 180,001 it is
  // not.
  it('counts a sign-in as recent for three minutes, and a confirmed password makes it recent again', async () => {
    const { auth, clock } = fixture();
    await auth.createAccount('again@example.com', 'secret1');
    clock.now += 3 * 60_000;
    expect(await auth.hasRecentSignIn()).toBe(true);
    clock.now += 1;
    expect(await auth.hasRecentSignIn()).toBe(false);
    // `codeOf` also asserts that the attempt fails. A wrong password must not renew the sign-in,
    // so after five more minutes its age is 480,001 ms and the deletion is refused.
    await codeOf(auth.reauthenticate('wrong1'));
    clock.now += 5 * 60_000;
    expect(await codeOf(auth.deleteCurrentUser())).toBe('auth/requires-recent-login');

    await auth.reauthenticate('secret1');
    expect(await auth.hasRecentSignIn()).toBe(true);
    await expect(auth.deleteCurrentUser()).resolves.toBeUndefined();
  });

  it('mails a reset code that is stored only hashed, expires after an hour and is replaced by a newer one', async () => {
    const { auth, store, outbox, clock } = fixture();
    await auth.createAccount('reset@example.com', 'secret1');

    await auth.sendPasswordReset('reset@example.com');
    const [mail] = readOutbox(outbox);
    expect(mail).toMatchObject({ to: [{ email: 'reset@example.com' }], subject: RESET_MAIL_SUBJECT });
    const first = resetCodeIn(mail)!;
    // Two groups of five characters, without I, O, 0 and 1, which are easily confused when typed.
    expect(first).toMatch(/^[A-HJ-NP-Z2-9]{5}-[A-HJ-NP-Z2-9]{5}$/);
    expect(mailText(mail.htmlContent)).toMatch(/expires in 60 minutes/);
    // Searched for without its dash, the form in which a plain copy would be easiest to overlook.
    expect([...store.values.values()].join('\n')).not.toContain(first.replace('-', ''));

    await auth.sendPasswordReset('reset@example.com');
    const second = newestResetCode(outbox, 'reset@example.com')!;
    // The second request has already made the first code void, although its hour is not over.
    expect(await codeOf(auth.confirmPasswordReset(first, 'newsecret'))).toBe('auth/invalid-action-code');

    // Exactly 60 minutes later the code has expired; the limit itself is no longer valid. The old
    // password then still signs in, so the refused reset changed nothing.
    clock.now += 60 * 60_000;
    expect(await codeOf(auth.confirmPasswordReset(second, 'newsecret'))).toBe('auth/expired-action-code');
    await expect(auth.signIn('reset@example.com', 'secret1')).resolves.toEqual({
      email: 'reset@example.com',
    });
  });

  it('takes a reset code typed in lower case and without its dash', async () => {
    const { auth, outbox } = fixture();
    await auth.createAccount('typed@example.com', 'secret1');
    await auth.sendPasswordReset('typed@example.com');
    const code = newestResetCode(outbox, 'typed@example.com')!;
    await expect(
      auth.confirmPasswordReset(` ${code.replace('-', '').toLowerCase()} `, 'newsecret'),
    ).resolves.toBeUndefined();
    await expect(auth.signIn('typed@example.com', 'newsecret')).resolves.toEqual({
      email: 'typed@example.com',
    });
  });

  it('fails the reset and leaves no working code when the mail cannot be sent', async () => {
    const store = memoryStore();
    const sent: string[] = [];
    // Reports failure as a result instead of throwing, and keeps the content so the case can learn
    // the code that was never delivered.
    const mail: MailService = {
      send: async (m) => {
        sent.push(m.htmlContent);
        return { kind: 'failed', reason: 'local-store' };
      },
    };
    const auth = createLocalAuthService({ mail, store, randomBytes, iterations: 1000 });
    await auth.createAccount('nomail@example.com', 'secret1');

    expect(await codeOf(auth.sendPasswordReset('nomail@example.com'))).toBe('auth/internal-error');
    const code = /code is <strong>([A-Z0-9-]+)</.exec(sent[0])![1];
    // The code was already generated when sending failed, so it must have been withdrawn or never
    // made valid.
    expect(await codeOf(auth.confirmPasswordReset(code, 'newsecret'))).toBe('auth/invalid-action-code');
  });

  describe('wrong passwords in a row', () => {
    // Sends the attempts one after another and expects each to be judged as a wrong password,
    // which also proves that no wait had begun before the last of them.
    async function wrongPasswords(auth: Fixture['auth'], email: string, count: number) {
      for (let i = 0; i < count; i += 1) {
        expect(await codeOf(auth.signIn(email, `wrong-${i}`))).toBe('auth/invalid-credential');
      }
    }

    // Gives the code and the remaining wait of a refused attempt. A success gives an empty object,
    // so a comparison with an expected refusal fails.
    async function refusal(attempt: Promise<unknown>): Promise<{ code?: string; waitMs?: number }> {
      try {
        await attempt;
        return {};
      } catch (error) {
        const { code, waitMs } = error as { code?: string; waitMs?: number };
        return { code, waitMs };
      }
    }

    it('wait 30 s after five, doubling with each further five, across a restart; a right one clears them', async () => {
      const { auth, clock, make } = fixture();
      await auth.createAccount('owner@example.com', 'secret1');
      await wrongPasswords(auth, 'owner@example.com', 5);
      // even the right password waits, and a restart of the app does not end the wait
      expect(await refusal(make().signIn('owner@example.com', 'secret1'))).toEqual({
        code: 'auth/too-many-requests',
        waitMs: 30_000,
      });
      // 29,999 of 30,000 ms have passed, leaving 1. The capitals in the address show that the
      // count ignores letter case.
      clock.now += 29_999;
      expect((await refusal(auth.signIn('OWNER@example.com', 'secret1'))).waitMs).toBe(1);
      clock.now += 1;
      // The wait is over, so five more attempts are judged, ten in all, and the next wait doubles
      // to 60,000 ms. The two attempts refused during the wait did not count, or the new wait
      // would have begun after three.
      await wrongPasswords(auth, 'owner@example.com', 5);
      expect(await refusal(auth.signIn('owner@example.com', 'secret1'))).toEqual({
        code: 'auth/too-many-requests',
        waitMs: 60_000,
      });
      clock.now += 60_000;
      await expect(auth.signIn('owner@example.com', 'secret1')).resolves.toEqual({
        email: 'owner@example.com',
      });
      // counted afresh after the right one: four wrong ones earn no wait
      await wrongPasswords(auth, 'owner@example.com', 4);
      await expect(auth.signIn('owner@example.com', 'secret1')).resolves.toEqual({
        email: 'owner@example.com',
      });
    });

    // All eight attempts start together: five are judged and the other three are told to wait.
    // Were an attempt counted only after its slow hash check, all eight could slip through.
    it('count tries sent side by side, and unknown addresses alike', async () => {
      const { auth } = fixture();
      await auth.createAccount('owner@example.com', 'secret1');
      const outcomes = await Promise.all(
        Array.from({ length: 8 }, (_, i) => codeOf(auth.signIn('owner@example.com', `guess-${i}`))),
      );
      expect(outcomes.filter((code) => code === 'auth/invalid-credential')).toHaveLength(5);
      expect(outcomes.filter((code) => code === 'auth/too-many-requests')).toHaveLength(3);
      expect(await codeOf(auth.signIn('owner@example.com', 'secret1'))).toBe('auth/too-many-requests');

      // An address without an account earns the same wait, so the wait does not reveal which
      // addresses exist.
      await wrongPasswords(auth, 'nobody@example.com', 5);
      expect(await codeOf(auth.signIn('nobody@example.com', 'any-pass'))).toBe('auth/too-many-requests');
    });

    // The clock never moves here, so the 30 s wait would still be running; only the reset can have
    // ended it.
    it('no longer count once the owner has reset the password', async () => {
      const { auth, outbox } = fixture();
      await auth.createAccount('owner@example.com', 'secret1');
      await wrongPasswords(auth, 'owner@example.com', 5);
      await auth.sendPasswordReset('owner@example.com');
      await auth.confirmPasswordReset(newestResetCode(outbox, 'owner@example.com')!, 'newsecret');
      await expect(auth.signIn('owner@example.com', 'newsecret')).resolves.toEqual({
        email: 'owner@example.com',
      });
    });
  });

  it('ends a reset code after five wrong codes: only a new one then works', async () => {
    const { auth, outbox } = fixture();
    await auth.createAccount('reset@example.com', 'secret1');
    // Tries AAAAA-AAAA2, AAAAA-AAAA3 and so on. Starting at 2 keeps them well formed, since codes
    // contain neither 0 nor 1, so they are refused for being wrong and not for their shape.
    const wrongCodes = async (count: number) => {
      for (let i = 0; i < count; i += 1) {
        expect(await codeOf(auth.confirmPasswordReset(`AAAAA-AAAA${i + 2}`, 'newsecret'))).toBe(
          'auth/invalid-action-code',
        );
      }
    };
    const newCode = async () => {
      await auth.sendPasswordReset('reset@example.com');
      return newestResetCode(outbox, 'reset@example.com')!;
    };

    const first = await newCode();
    // Four wrong codes are still within the limit, and the mailed one works.
    await wrongCodes(4);
    await expect(auth.confirmPasswordReset(first, 'second1')).resolves.toBeUndefined();

    const second = await newCode();
    // The fifth wrong code ends the mailed one, which is then answered like any wrong code. The
    // password set before stays in force.
    await wrongCodes(5);
    expect(await codeOf(auth.confirmPasswordReset(second, 'third1'))).toBe('auth/invalid-action-code');
    await expect(auth.signIn('reset@example.com', 'second1')).resolves.toEqual({
      email: 'reset@example.com',
    });
    // The limit belongs to the code and not to the account, so a newly mailed one works at once.
    await expect(auth.confirmPasswordReset(await newCode(), 'third1')).resolves.toBeUndefined();
  });

  it('fails, without touching it, when the stored account list cannot be read', async () => {
    const { auth, store } = fixture();
    // JSON cut off in the middle. Treating it as an empty list would let the next sign-up
    // overwrite every stored account, so both calls must fail and the text must stay as it was.
    store.values.set('accounts', '[{"email":');
    const log = jest.spyOn(console, 'warn');

    expect(await codeOf(auth.createAccount('new@example.com', 'secret1'))).toBe('auth/internal-error');
    expect(await codeOf(auth.signIn('new@example.com', 'secret1'))).toBe('auth/internal-error');
    expect(store.values.get('accounts')).toBe('[{"email":');
    // The failure may be logged, but the typed password must not appear in any argument.
    expect(log.mock.calls.flat().join(' ')).not.toContain('secret1');
  });
});
