/*
 * Checks both outcomes of parseBuildSettings: a flat set of environment strings becomes one nested
 * settings object, or a BuildSettingsError names the variable at fault. The accepted inputs run
 * from an empty set to a full one and are compared as whole objects. The refused inputs sit in a
 * table whose rows share one test body. The last test looks at the error text alone, which must
 * not repeat the value it refuses.
 */
import {
  DEFAULT_MAIL_BASE_URL,
  DEFAULT_SENDER_EMAIL,
  parseBuildSettings,
  BuildSettingsError,
  type BuildSettingsEnv,
} from './buildSettings';

/**
 * A complete Firebase group. The failing cases spread it and change one key, so that key alone can
 * cause the error.
 */
const FIREBASE: BuildSettingsEnv = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaFakeKey-123',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-test',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:web:abc',
};
/**
 * The ending matters: the message test searches for that upper-case word, so without it that check
 * would pass whatever the message held.
 */
const SECRET = 'xkeysib-0123456789abcdef-SECRET';

describe('parseBuildSettings', () => {
  it('runs everything locally when nothing is set, with the documented defaults', () => {
    expect(parseBuildSettings({})).toEqual({
      mail: { baseUrl: DEFAULT_MAIL_BASE_URL, senderEmail: DEFAULT_SENDER_EMAIL },
    });
  });

  it('treats blank values as unset', () => {
    // Covers both kinds of blank, spaces only and the empty string.
    const settings = parseBuildSettings({ EXPO_PUBLIC_MAIL_API_KEY: '  ', EXPO_PUBLIC_FIREBASE_API_KEY: '' });
    expect(settings.firebase).toBeUndefined();
    expect(settings.mail.apiKey).toBeUndefined();
  });

  it('reads a full configuration', () => {
    const settings = parseBuildSettings({
      ...FIREBASE,
      EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'demo.appspot.com',
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
      EXPO_PUBLIC_MAIL_BASE_URL: 'https://mail.example.com/',
      EXPO_PUBLIC_MAIL_API_KEY: SECRET,
      EXPO_PUBLIC_MAIL_SENDER_EMAIL: 'hello@example.com',
      EXPO_PUBLIC_STORE_LINK: 'https://play.google.com/store/apps/details?id=app.tallyfern',
      EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://example.com/privacy',
      EXPO_PUBLIC_TERMS_URL: 'http://example.com/terms#top',
      EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.com',
    });
    // The mail base loses its trailing slash, while the terms address keeps its http scheme and
    // its fragment. The emulator host sits beside the firebase group, not in it.
    expect(settings).toEqual({
      firebase: {
        apiKey: 'AIzaFakeKey-123',
        authDomain: 'demo.firebaseapp.com',
        projectId: 'demo-test',
        appId: '1:123:web:abc',
        storageBucket: 'demo.appspot.com',
      },
      authEmulatorHost: '127.0.0.1:9099',
      mail: { baseUrl: 'https://mail.example.com', apiKey: SECRET, senderEmail: 'hello@example.com' },
      storeLink: 'https://play.google.com/store/apps/details?id=app.tallyfern',
      privacyPolicyUrl: 'https://example.com/privacy',
      termsUrl: 'http://example.com/terms#top',
      supportEmail: 'help@example.com',
    });
  });

  // Each row gives a label, the input and the variable to be named. For a missing value that is
  // the absent variable, not the one set: a lone storage bucket is reported as a missing API key.
  // A mail key likewise demands its own sender, although without a key the default sender is
  // enough.
  it.each<[string, BuildSettingsEnv, keyof BuildSettingsEnv]>([
    [
      'a partial Firebase configuration',
      { ...FIREBASE, EXPO_PUBLIC_FIREBASE_APP_ID: undefined },
      'EXPO_PUBLIC_FIREBASE_APP_ID',
    ],
    [
      'only an optional Firebase value',
      { EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'x.appspot.com' },
      'EXPO_PUBLIC_FIREBASE_API_KEY',
    ],
    [
      'a Firebase value with a blank',
      { ...FIREBASE, EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo test' },
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
    ],
    ['a mail key without a sender', { EXPO_PUBLIC_MAIL_API_KEY: SECRET }, 'EXPO_PUBLIC_MAIL_SENDER_EMAIL'],
    ['a mail key with a blank', { EXPO_PUBLIC_MAIL_API_KEY: `${SECRET} x` }, 'EXPO_PUBLIC_MAIL_API_KEY'],
    [
      'a bad sender address',
      { EXPO_PUBLIC_MAIL_SENDER_EMAIL: 'hello@localhost' },
      'EXPO_PUBLIC_MAIL_SENDER_EMAIL',
    ],
    [
      'a mail base without a scheme',
      { EXPO_PUBLIC_MAIL_BASE_URL: 'api.brevo.com' },
      'EXPO_PUBLIC_MAIL_BASE_URL',
    ],
    [
      'a store link of another scheme',
      { EXPO_PUBLIC_STORE_LINK: 'javascript:alert(1)' },
      'EXPO_PUBLIC_STORE_LINK',
    ],
    [
      'a privacy address with a blank',
      { EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://a.com/x y' },
      'EXPO_PUBLIC_PRIVACY_POLICY_URL',
    ],
    [
      'a terms address with credentials',
      { EXPO_PUBLIC_TERMS_URL: 'https://u:p@a.com/' },
      'EXPO_PUBLIC_TERMS_URL',
    ],
    ['a bad support address', { EXPO_PUBLIC_SUPPORT_EMAIL: 'help' }, 'EXPO_PUBLIC_SUPPORT_EMAIL'],
    [
      'an emulator host without a port',
      { EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: 'localhost' },
      'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST',
    ],
  ])('stops on %s, naming the setting', (_label, env, variable) => {
    // Stays undefined if nothing is thrown, so the instance check below then fails.
    let thrown: unknown;
    try {
      parseBuildSettings(env);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(BuildSettingsError);
    expect((thrown as BuildSettingsError).variable).toBe(variable);
    expect((thrown as Error).message).toContain(variable);
  });

  it('never puts a secret value into its message', () => {
    // The inner blank gets the key refused, so the error concerns the secret value itself.
    expect(() => parseBuildSettings({ EXPO_PUBLIC_MAIL_API_KEY: `${SECRET} tail` })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('SECRET') }),
    );
    // The other three Firebase values stay valid, which leaves the key as the only cause.
    expect(() => parseBuildSettings({ ...FIREBASE, EXPO_PUBLIC_FIREBASE_API_KEY: 'AIza SECRET' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('SECRET') }),
    );
  });
});
