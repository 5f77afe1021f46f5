// Accounts at Firebase Authentication. The SDK is loaded on first use, so builds that run the
// local backend never carry it.
import type { FirebaseApp } from 'firebase/app';
import type { Auth, Persistence } from 'firebase/auth';

import { FRESH_SIGN_IN_MS } from '@/core/accountDeletion';
import type { KeyValueBacking } from '@/core/keyValueBacking';
import { AuthError, type AuthService, type AuthUser, type SignedInAccount } from '@/core/ports';

import { loadFirebaseApp, loadFirebaseSdk } from '../firebaseApp';
import type { FirebaseWebConfig } from '../buildSettings';

type AuthModule = typeof import('firebase/auth');

export interface FirebaseAuthOptions {
  config: FirebaseWebConfig;
  /** "host:port" of an Authentication emulator to use instead of the real service. */
  emulatorHost?: string;
  /** Separate apps keep separate signed-in users (tests run several side by side). */
  appName?: string;
  /** Opens the store that keeps the signed-in user on phones (`FIREBASE_AUTH_STORE_ID` in the app). */
  openDeviceStore?: () => KeyValueBacking;
}

export const FIREBASE_AUTH_STORE_ID = 'tallyfern-firebase-auth';

interface AsyncKeyValue {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// On phones the SDK keeps its signed-in user only in memory unless given a store; this one keeps
// it in a store of its own on the device, as the browser keeps it in IndexedDB.
function deviceAuthStore(store: KeyValueBacking): AsyncKeyValue {
  return {
    getItem: async (key) => store.getString(key) ?? null,
    setItem: async (key, value) => store.set(key, value),
    removeItem: async (key) => void store.remove(key),
  };
}

function startAuth(sdk: AuthModule, app: FirebaseApp, openDeviceStore?: () => KeyValueBacking): Auth {
  const reactNative = (sdk as { getReactNativePersistence?: (store: AsyncKeyValue) => Persistence })
    .getReactNativePersistence;
  if (!reactNative || !openDeviceStore) return sdk.getAuth(app);
  try {
    return sdk.initializeAuth(app, { persistence: reactNative(deviceAuthStore(openDeviceStore())) });
  } catch {
    return sdk.getAuth(app);
  }
}

/** The service's own failure code, never its message (which may quote what was typed). */
function asAuthError(error: unknown): AuthError {
  const code = (error as { code?: unknown } | null)?.code;
  return new AuthError(typeof code === 'string' && code.startsWith('auth/') ? code : 'auth/internal-error');
}

export interface FirebaseAuthService extends AuthService {
  /**
   * The signed-in account when its address is `email` (letter case aside, as the service folds
   * it), else undefined; the Firestore store keys the user's document by its id.
   */
  accountOf(email: string): Promise<SignedInAccount | undefined>;
}

export function createFirebaseAuthService(options: FirebaseAuthOptions): FirebaseAuthService {
  let auth: Auth | undefined;
  let loading: Promise<{ sdk: AuthModule; auth: Auth }> | undefined;

  function load() {
    loading ??= Promise.all([loadFirebaseApp(options.config, options.appName), loadFirebaseSdk()]).then(
      ([app, { auth: sdk }]) => {
        const started = startAuth(sdk, app, options.openDeviceStore);
        if (options.emulatorHost) {
          sdk.connectAuthEmulator(started, `http://${options.emulatorHost}`, { disableWarnings: true });
        }
        auth = started;
        return { sdk, auth: started };
      },
    );
    loading.catch(() => {
      loading = undefined;
    });
    return loading;
  }

  async function run<T>(operation: (sdk: AuthModule, auth: Auth) => Promise<T>): Promise<T> {
    try {
      const loaded = await load();
      return await operation(loaded.sdk, loaded.auth);
    } catch (error) {
      throw error instanceof AuthError ? error : asAuthError(error);
    }
  }

  function userOf(email: string | null | undefined): AuthUser {
    if (!email) throw new AuthError('auth/internal-error');
    return { email };
  }

  // Start loading at once, so a remembered sign-in is back by the time someone asks for it.
  load().catch(() => undefined);

  return {
    createAccount: (email, password) =>
      run(async (sdk, a) =>
        userOf((await sdk.createUserWithEmailAndPassword(a, email, password)).user?.email),
      ),

    signIn: (email, password) =>
      run(async (sdk, a) => userOf((await sdk.signInWithEmailAndPassword(a, email, password)).user?.email)),

    sendPasswordReset: (email) => run((sdk, a) => sdk.sendPasswordResetEmail(a, email)),

    confirmPasswordReset: (code, newPassword) =>
      run((sdk, a) => sdk.confirmPasswordReset(a, code, newPassword)),

    // The SDK restores a remembered user from its own storage after start; until then it has none.
    authStateReady: () => run((_sdk, a) => a.authStateReady()),

    currentUser() {
      const email = auth?.currentUser?.email;
      return email ? { email } : undefined;
    },

    // The token carries the time of the last sign-in with a password, as the service checks it.
    hasRecentSignIn: () =>
      run(async (sdk, a) => {
        const user = a.currentUser;
        if (!user) return false;
        const { authTime } = await sdk.getIdTokenResult(user);
        return Date.now() - Date.parse(authTime) <= FRESH_SIGN_IN_MS;
      }),

    reauthenticate: (password) =>
      run(async (sdk, a) => {
        const user = a.currentUser;
        if (!user?.email) throw new AuthError('auth/no-current-user');
        await sdk.reauthenticateWithCredential(user, sdk.EmailAuthProvider.credential(user.email, password));
      }),

    deleteCurrentUser: () =>
      run(async (sdk, a) => {
        const user = a.currentUser;
        if (!user) throw new AuthError('auth/no-current-user');
        await sdk.deleteUser(user);
      }),

    signOut: () => run((sdk, a) => sdk.signOut(a)),

    async accountOf(email) {
      const { auth: started } = await load();
      await started.authStateReady();
      const user = started.currentUser;
      if (!user?.email || user.email.toLowerCase() !== email.toLowerCase()) return undefined;
      return { uid: user.uid, email: user.email, emailVerified: user.emailVerified };
    },
  };
}
