// The embedded authentication service: accounts live on this device only, in their own store.
// It answers with the codes of Firebase Authentication so the screens behave the same on both.
import { FRESH_SIGN_IN_MS } from '@/core/accountDeletion';
import type { KeyValueBacking } from '@/core/keyValueBacking';
import { logFailure } from '@/core/log';
import { AuthError, type AuthService, type AuthUser, type MailService } from '@/core/ports';
import { text } from '@/core/texts/text';
import {
  NO_WRONG_TRIES,
  parseWrongTries,
  waitLeftMs,
  withWrongTry,
  type WrongTries,
} from '@/core/wrongTries';

import { secureRandomBytes, type ByteSource } from '../secureRandom';

export interface LocalAuthOptions {
  /** Carries the password-reset mails. */
  mail: MailService;
  /** The service's own store on the device (`LOCAL_AUTH_STORE_ID` in the app). */
  store: KeyValueBacking;
  /** As new Firebase projects: sign-in failures do not tell unknown addresses from wrong passwords. */
  improvedEmailPrivacy?: boolean;
  now?: () => number;
  randomBytes?: ByteSource;
  /** PBKDF2 rounds for new passwords; stored with each hash so it can be raised later. */
  iterations?: number;
}

export const LOCAL_AUTH_STORE_ID = 'tallyfern-local-auth';
/** About a quarter of a second in Node on a laptop; slower again on a phone. */
export const PASSWORD_ITERATIONS = 100_000;
export const RECENT_LOGIN_MS = 5 * 60_000;
export const RESET_CODE_LIFETIME_MS = 60 * 60_000;

const ACCOUNTS_KEY = 'accounts';
const SESSION_KEY = 'session';
const RESETS_KEY = 'resets';
const WRONG_PASSWORDS_KEY = 'wrongPasswords';
/** Wrong codes a reset code survives: the fifth ends it, and only a new code works. */
export const RESET_CODE_TRIES = 5;
// The addresses whose wrong passwords are remembered, newest first; older ones are dropped.
const WRONG_PASSWORD_ADDRESSES = 200;
const MIN_PASSWORD_LENGTH = 6;
const SALT_BYTES = 16;
const HASH_BYTES = 32;
// No 0/O or 1/I, so a code read from a mail is typed right; 32 symbols keep every byte unbiased.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 10;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

interface StoredAccount {
  email: string;
  kdf: 'pbkdf2-sha256';
  iterations: number;
  salt: string;
  hash: string;
}

interface StoredSession {
  email: string;
  signedInAt: number;
}

interface StoredReset {
  email: string;
  salt: string;
  hash: string;
  expiresAt: number;
  /** Wrong codes typed since this one was sent (absent: none). */
  wrongTries?: number;
}

interface StoredWrongPasswords extends WrongTries {
  email: string;
}

function fail(code: string): never {
  throw new AuthError(code);
}

/** Addresses are one account whatever their letter case, as at the real service. */
function canonical(email: string): string {
  return email.toLowerCase();
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a[i] ^ b[i];
  return difference === 0;
}

type Hashing = typeof import('./passwordHashing');
let hashingModule: Promise<Hashing> | undefined;

/** The hash functions, loaded on the first sign-up, sign-in or reset rather than at start. */
function hashing(): Promise<Hashing> {
  hashingModule ??= import('./passwordHashing');
  return hashingModule;
}

/** A typed code, with the blanks, dashes and lower case a person may add taken out. */
function normalizeCode(code: string): string {
  return code.replace(/[\s-]/g, '').toUpperCase();
}

/**
 * Writes an account that is signed in on this device straight into a store of the service, as a
 * device that signed up earlier holds it, for set-ups that start from a signed-in device (tests,
 * tools). The account has no usable password: signing in to it again is refused.
 */
export function storeSignedInAccount(store: KeyValueBacking, email: string, signedInAt: number): void {
  const key = canonical(email);
  const accounts = store.getString(ACCOUNTS_KEY);
  const kept = accounts ? (JSON.parse(accounts) as StoredAccount[]).filter((a) => a.email !== key) : [];
  const account: StoredAccount = { email: key, kdf: 'pbkdf2-sha256', iterations: 1, salt: '', hash: '' };
  store.set(ACCOUNTS_KEY, JSON.stringify([...kept, account]));
  store.set(SESSION_KEY, JSON.stringify({ email: key, signedInAt } satisfies StoredSession));
}

export function createLocalAuthService(options: LocalAuthOptions): AuthService {
  const store = (): KeyValueBacking => options.store;
  const privacy = options.improvedEmailPrivacy ?? true;
  const now = options.now ?? Date.now;
  const randomBytes = options.randomBytes ?? secureRandomBytes;
  const iterations = options.iterations ?? PASSWORD_ITERATIONS;

  function readList<T>(key: string): T[] {
    const text = store().getString(key);
    if (text === undefined) return [];
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value)) return value as T[];
    } catch {
      // fall through: the stored text stays as it is for a later look
    }
    logFailure('Local accounts could not be read');
    return fail('auth/internal-error');
  }

  function writeList<T>(key: string, list: T[]): void {
    store().set(key, JSON.stringify(list));
  }

  function readSession(): StoredSession | undefined {
    const text = store().getString(SESSION_KEY);
    if (text === undefined) return undefined;
    try {
      const session = JSON.parse(text) as StoredSession;
      return typeof session?.email === 'string' && typeof session.signedInAt === 'number'
        ? session
        : undefined;
    } catch {
      return undefined;
    }
  }

  function startSession(email: string): AuthUser {
    const session: StoredSession = { email, signedInAt: now() };
    store().set(SESSION_KEY, JSON.stringify(session));
    return { email };
  }

  async function derive(password: string, salt: Uint8Array, rounds: number): Promise<Uint8Array> {
    return (await hashing()).derivePasswordHash(password, salt, rounds, HASH_BYTES);
  }

  async function hashPassword(email: string, password: string): Promise<StoredAccount> {
    const { bytesToHex } = await hashing();
    const salt = randomBytes(new Uint8Array(SALT_BYTES));
    const hash = await derive(password, salt, iterations);
    return { email, kdf: 'pbkdf2-sha256', iterations, salt: bytesToHex(salt), hash: bytesToHex(hash) };
  }

  async function passwordMatches(account: StoredAccount, password: string): Promise<boolean> {
    const { hexToBytes } = await hashing();
    const hash = await derive(password, hexToBytes(account.salt), account.iterations);
    return sameBytes(hash, hexToBytes(account.hash));
  }

  function findAccount(email: string): StoredAccount | undefined {
    const key = canonical(email);
    return readList<StoredAccount>(ACCOUNTS_KEY).find((account) => account.email === key);
  }

  function wrongPasswordsOf(key: string): WrongTries {
    const stored = readList<StoredWrongPasswords>(WRONG_PASSWORDS_KEY).find((entry) => entry?.email === key);
    return parseWrongTries(stored) ?? NO_WRONG_TRIES;
  }

  function storeWrongPasswords(key: string, tries: WrongTries): void {
    const others = readList<StoredWrongPasswords>(WRONG_PASSWORDS_KEY).filter(
      (entry) => entry?.email !== key,
    );
    const kept = tries.inARow === 0 ? others : [{ email: key, ...tries }, ...others];
    writeList(WRONG_PASSWORDS_KEY, kept.slice(0, WRONG_PASSWORD_ADDRESSES));
  }

  /**
   * Takes one password try for the address, or refuses it while the wait of its wrong tries runs.
   * The try is counted as wrong at once, before the slow hash, so tries sent side by side are all
   * counted; a right password clears the count afterwards. Unknown addresses are counted alike, so
   * the wait tells nothing about which addresses have accounts.
   */
  function takePasswordTry(key: string): void {
    const tries = wrongPasswordsOf(key);
    const left = waitLeftMs(tries, now());
    if (left > 0) throw new AuthError('auth/too-many-requests', undefined, left);
    storeWrongPasswords(key, withWrongTry(tries, now()));
  }

  function checkNewPassword(password: string): void {
    if (password.length < MIN_PASSWORD_LENGTH) fail('auth/weak-password');
  }

  function newResetCode(): string {
    const bytes = randomBytes(new Uint8Array(CODE_LENGTH));
    let code = '';
    for (const byte of bytes) code += CODE_ALPHABET[byte % CODE_ALPHABET.length];
    return `${code.slice(0, 5)}-${code.slice(5)}`;
  }

  return {
    async createAccount(email, password) {
      if (email === '') fail('auth/missing-email');
      if (password === '') fail('auth/missing-password');
      if (!EMAIL.test(email)) fail('auth/invalid-email');
      if (findAccount(email)) fail('auth/email-already-in-use');
      checkNewPassword(password);
      const account = await hashPassword(canonical(email), password);
      // Read again after the slow hash: another sign-up of the address may have finished meanwhile.
      const accounts = readList<StoredAccount>(ACCOUNTS_KEY);
      if (accounts.some((existing) => existing.email === account.email)) fail('auth/email-already-in-use');
      writeList(ACCOUNTS_KEY, [...accounts, account]);
      return startSession(account.email);
    },

    async signIn(email, password) {
      if (!EMAIL.test(email)) fail('auth/invalid-email');
      if (password === '') fail('auth/missing-password');
      takePasswordTry(canonical(email));
      const account = findAccount(email);
      if (!account) {
        // Spend the same time as a real check, so the answer's delay does not tell either.
        await derive(password, new Uint8Array(SALT_BYTES), iterations);
        fail(privacy ? 'auth/invalid-credential' : 'auth/user-not-found');
      }
      if (!(await passwordMatches(account, password))) {
        fail(privacy ? 'auth/invalid-credential' : 'auth/wrong-password');
      }
      storeWrongPasswords(account.email, NO_WRONG_TRIES);
      return startSession(account.email);
    },

    async sendPasswordReset(email) {
      if (email === '') fail('auth/missing-email');
      if (!EMAIL.test(email)) fail('auth/invalid-email');
      const account = findAccount(email);
      if (!account) {
        if (privacy) return;
        fail('auth/user-not-found');
      }
      const { bytesToHex, resetCodeHash } = await hashing();
      const code = newResetCode();
      const salt = randomBytes(new Uint8Array(SALT_BYTES));
      const reset: StoredReset = {
        email: account.email,
        salt: bytesToHex(salt),
        hash: bytesToHex(resetCodeHash(normalizeCode(code), salt)),
        expiresAt: now() + RESET_CODE_LIFETIME_MS,
      };
      // Only the newest code of an address works.
      const others = readList<StoredReset>(RESETS_KEY).filter(
        (r) => r.email !== account.email && r.expiresAt > now(),
      );
      writeList(RESETS_KEY, [...others, reset]);
      const result = await options.mail.send({
        to: [{ email: account.email }],
        subject: text('accounts.resetMailSubject'),
        htmlContent: text('accounts.resetMail', { code }),
      });
      if (result.kind !== 'sent') {
        writeList(
          RESETS_KEY,
          readList<StoredReset>(RESETS_KEY).filter((r) => r.hash !== reset.hash),
        );
        fail('auth/internal-error');
      }
    },

    async confirmPasswordReset(code, newPassword) {
      const { hexToBytes, resetCodeHash } = await hashing();
      const typed = normalizeCode(code);
      const resets = readList<StoredReset>(RESETS_KEY);
      const reset = resets.find((r) =>
        sameBytes(resetCodeHash(typed, hexToBytes(r.salt)), hexToBytes(r.hash)),
      );
      if (!reset) {
        // The device cannot tell whose code a wrong one was meant to be, so it counts against
        // every code waiting here; a code that has had its wrong tries is ended.
        writeList(
          RESETS_KEY,
          resets
            .map((r) => ({ ...r, wrongTries: (r.wrongTries ?? 0) + 1 }))
            .filter((r) => r.wrongTries < RESET_CODE_TRIES),
        );
        fail('auth/invalid-action-code');
      }
      if (reset.expiresAt <= now()) {
        writeList(
          RESETS_KEY,
          resets.filter((r) => r !== reset),
        );
        fail('auth/expired-action-code');
      }
      checkNewPassword(newPassword);
      const replacement = await hashPassword(reset.email, newPassword);
      const accounts = readList<StoredAccount>(ACCOUNTS_KEY);
      if (!accounts.some((account) => account.email === reset.email)) fail('auth/user-not-found');
      writeList(
        ACCOUNTS_KEY,
        accounts.map((account) => (account.email === reset.email ? replacement : account)),
      );
      writeList(
        RESETS_KEY,
        readList<StoredReset>(RESETS_KEY).filter((r) => r.email !== reset.email),
      );
      // The owner has shown the address is theirs: the wrong passwords before the reset no longer count.
      storeWrongPasswords(reset.email, NO_WRONG_TRIES);
    },

    // The signed-in user is read from the store itself, so it is known at once after a restart.
    async authStateReady() {},

    currentUser() {
      const session = readSession();
      if (!session) return undefined;
      try {
        return findAccount(session.email) ? { email: session.email } : undefined;
      } catch {
        return undefined;
      }
    },

    async hasRecentSignIn() {
      const session = readSession();
      return session !== undefined && now() - session.signedInAt <= FRESH_SIGN_IN_MS;
    },

    async reauthenticate(password) {
      const session = readSession();
      const account = session && findAccount(session.email);
      if (!account) fail('auth/no-current-user');
      if (password === '') fail('auth/missing-password');
      if (!(await passwordMatches(account, password))) {
        fail(privacy ? 'auth/invalid-credential' : 'auth/wrong-password');
      }
      startSession(account.email);
    },

    async deleteCurrentUser() {
      const session = readSession();
      if (!session || !findAccount(session.email)) fail('auth/no-current-user');
      if (now() - session.signedInAt > RECENT_LOGIN_MS) fail('auth/requires-recent-login');
      writeList(
        ACCOUNTS_KEY,
        readList<StoredAccount>(ACCOUNTS_KEY).filter((account) => account.email !== session.email),
      );
      writeList(
        RESETS_KEY,
        readList<StoredReset>(RESETS_KEY).filter((r) => r.email !== session.email),
      );
      store().remove(SESSION_KEY);
    },

    async signOut() {
      store().remove(SESSION_KEY);
    },
  };
}
