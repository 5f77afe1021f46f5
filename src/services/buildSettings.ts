// Build-time settings, read once. Expo writes the values of `EXPO_PUBLIC_*` variables into the
// bundle, so every value here is readable by anyone holding the built app: only client-safe values
// belong here. Which backend adapters run follows from what is set (see createBackend).

/** The web configuration of a Firebase project, as its console shows it. */
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  storageBucket?: string;
  messagingSenderId?: string;
}

export interface MailSettings {
  /** Base address of the transactional mail API, without a trailing "/". */
  baseUrl: string;
  /** The mail API key; absent means mails go to the local outbox. */
  apiKey?: string;
  senderEmail: string;
}

export interface BuildSettings {
  /** Absent means the embedded local store and local accounts. */
  firebase?: FirebaseWebConfig;
  /** "host:port" of an Authentication emulator to talk to instead of the real service. */
  authEmulatorHost?: string;
  /** "host:port" of a Cloud Firestore emulator to talk to instead of the real service. */
  firestoreEmulatorHost?: string;
  mail: MailSettings;
  /** The app's page in the app store, shared from the menu. */
  storeLink?: string;
  privacyPolicyUrl?: string;
  termsUrl?: string;
  /** Where the feedback of the Settings screen is mailed; absent means feedback is not offered. */
  supportEmail?: string;
}

/** The raw variables, as the build wrote them in. */
export interface BuildSettingsEnv {
  EXPO_PUBLIC_FIREBASE_API_KEY?: string;
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN?: string;
  EXPO_PUBLIC_FIREBASE_PROJECT_ID?: string;
  EXPO_PUBLIC_FIREBASE_APP_ID?: string;
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET?: string;
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID?: string;
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST?: string;
  EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST?: string;
  EXPO_PUBLIC_MAIL_BASE_URL?: string;
  EXPO_PUBLIC_MAIL_API_KEY?: string;
  EXPO_PUBLIC_MAIL_SENDER_EMAIL?: string;
  EXPO_PUBLIC_STORE_LINK?: string;
  EXPO_PUBLIC_PRIVACY_POLICY_URL?: string;
  EXPO_PUBLIC_TERMS_URL?: string;
  EXPO_PUBLIC_SUPPORT_EMAIL?: string;
}

/** The name every mail is sent under. */
export const SENDER_NAME = 'Tallyfern';
export const DEFAULT_MAIL_BASE_URL = 'https://api.brevo.com';
/** Sender of mails kept in the local outbox; ".invalid" can never be a real mailbox. */
export const DEFAULT_SENDER_EMAIL = 'no-reply@tallyfern.invalid';

/** A setting that cannot be used. The message names the variable, never its value. */
export class BuildSettingsError extends Error {
  constructor(
    readonly variable: keyof BuildSettingsEnv,
    problem: string,
  ) {
    super(`Setting ${variable} ${problem}`);
    this.name = 'BuildSettingsError';
  }
}

const HTTP_URL = /^https?:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const HOST_PORT = /^[A-Za-z0-9.-]+:\d{1,5}$/;
// Values that travel in request headers or configs: printable, no blanks.
const TOKEN = /^[\x21-\x7e]+$/;

type Check = (value: string) => boolean;

function optional(
  env: BuildSettingsEnv,
  variable: keyof BuildSettingsEnv,
  check: Check,
  problem: string,
): string | undefined {
  const raw = env[variable];
  if (raw === undefined) return undefined;
  const value = raw.trim();
  if (value === '') return undefined;
  if (!check(value)) throw new BuildSettingsError(variable, problem);
  return value;
}

const FIREBASE_REQUIRED = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
] as const;
const FIREBASE_OPTIONAL = [
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
] as const;

function parseFirebase(env: BuildSettingsEnv): FirebaseWebConfig | undefined {
  const all = [...FIREBASE_REQUIRED, ...FIREBASE_OPTIONAL];
  const values = new Map(
    all.map((name) => [name, optional(env, name, TOKEN.test.bind(TOKEN), 'must not contain blanks')]),
  );
  if (all.every((name) => values.get(name) === undefined)) return undefined;
  // Half a configuration would start the real services against the wrong project.
  for (const name of FIREBASE_REQUIRED) {
    if (values.get(name) === undefined) {
      throw new BuildSettingsError(name, 'is missing; the Firebase configuration is only partly set');
    }
  }
  const config: FirebaseWebConfig = {
    apiKey: values.get('EXPO_PUBLIC_FIREBASE_API_KEY')!,
    authDomain: values.get('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN')!,
    projectId: values.get('EXPO_PUBLIC_FIREBASE_PROJECT_ID')!,
    appId: values.get('EXPO_PUBLIC_FIREBASE_APP_ID')!,
  };
  const storageBucket = values.get('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET');
  const messagingSenderId = values.get('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID');
  if (storageBucket) config.storageBucket = storageBucket;
  if (messagingSenderId) config.messagingSenderId = messagingSenderId;
  return config;
}

/** Reads and checks the settings; throws a BuildSettingsError naming the first unusable one. */
export function parseBuildSettings(env: BuildSettingsEnv): BuildSettings {
  const isUrl: Check = (v) => HTTP_URL.test(v);
  const isHost: Check = (v) => HOST_PORT.test(v);
  const url = 'must be an http(s) address';
  const host = 'must be written host:port';

  const firebase = parseFirebase(env);
  const apiKey = optional(env, 'EXPO_PUBLIC_MAIL_API_KEY', (v) => TOKEN.test(v), 'must not contain blanks');
  const senderEmail = optional(
    env,
    'EXPO_PUBLIC_MAIL_SENDER_EMAIL',
    (v) => EMAIL.test(v),
    'must be an e-mail address',
  );
  if (apiKey && !senderEmail) {
    throw new BuildSettingsError(
      'EXPO_PUBLIC_MAIL_SENDER_EMAIL',
      'is missing; it is required with a mail API key',
    );
  }
  const baseUrl = optional(env, 'EXPO_PUBLIC_MAIL_BASE_URL', isUrl, url) ?? DEFAULT_MAIL_BASE_URL;

  const settings: BuildSettings = {
    mail: { baseUrl: baseUrl.replace(/\/+$/, ''), senderEmail: senderEmail ?? DEFAULT_SENDER_EMAIL },
  };
  if (apiKey) settings.mail.apiKey = apiKey;
  if (firebase) settings.firebase = firebase;
  const fields = {
    authEmulatorHost: optional(env, 'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST', isHost, host),
    firestoreEmulatorHost: optional(env, 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST', isHost, host),
    storeLink: optional(env, 'EXPO_PUBLIC_STORE_LINK', isUrl, url),
    privacyPolicyUrl: optional(env, 'EXPO_PUBLIC_PRIVACY_POLICY_URL', isUrl, url),
    termsUrl: optional(env, 'EXPO_PUBLIC_TERMS_URL', isUrl, url),
    supportEmail: optional(
      env,
      'EXPO_PUBLIC_SUPPORT_EMAIL',
      (v) => EMAIL.test(v),
      'must be an e-mail address',
    ),
  };
  for (const [key, value] of Object.entries(fields) as [keyof typeof fields, string | undefined][]) {
    if (value !== undefined) settings[key] = value;
  }
  return settings;
}

let cached: BuildSettings | undefined;

/** The app's settings, read from the build once. Throws on a malformed setting. */
export function readBuildSettings(): BuildSettings {
  // Each variable is spelt out so the bundler can write its value in.
  cached ??= parseBuildSettings({
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
    EXPO_PUBLIC_MAIL_BASE_URL: process.env.EXPO_PUBLIC_MAIL_BASE_URL,
    EXPO_PUBLIC_MAIL_API_KEY: process.env.EXPO_PUBLIC_MAIL_API_KEY,
    EXPO_PUBLIC_MAIL_SENDER_EMAIL: process.env.EXPO_PUBLIC_MAIL_SENDER_EMAIL,
    EXPO_PUBLIC_STORE_LINK: process.env.EXPO_PUBLIC_STORE_LINK,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    EXPO_PUBLIC_TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL,
    EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  });
  return cached;
}
