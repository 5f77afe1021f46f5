/**
 * @jest-environment node
 */
import { AuthError, type SentMail } from '@/core/ports';
import { readOutbox } from '@/services/mail/outboxMailService';
import { parseBuildSettings } from '@/services/buildSettings';
import { serveDuringTests } from '@/services/testing/localServer';
import { installNodeFetch } from '@/services/testing/nodeFetch';
import { FirestoreCloudUserStore } from '@/storage/cloud/firestoreCloudUserStore';
import { LocalCloudUserStore } from '@/storage/cloud/localCloudUserStore';
import { deviceValues } from '@/storage/deviceStore';

import { createBackend } from './createBackend';

const RESET_MAIL_SUBJECT = 'Reset your Tallyfern password';

installNodeFetch();

const mail = {
  to: [{ email: 'ana@example.com' }],
  subject: 'Your OTP for Verification',
  htmlContent: '<p>123456</p>',
};
/**
 * Names no mail settings, so a backend built from these alone still keeps its mail on the device.
 */
const FIREBASE = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo-test.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-test',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:1:web:1',
};

/**
 * One entry for each request that reaches the test server, written as method and path; an empty
 * list means no mail went out to it.
 */
const received: string[] = [];

const base = serveDuringTests((req, res) => {
  received.push(`${req.method} ${req.url}`);
  res.writeHead(201, { 'Content-Type': 'application/json' }).end('{"messageId":"m"}');
});

beforeEach(() => {
  deviceValues.localOutbox.clear();
  // Emptied in place, since the server's handler goes on pushing into this same array.
  received.length = 0;
});

describe('createBackend', () => {
  it('runs everything on the device when nothing is configured', async () => {
    const shown: SentMail[] = [];
    const backend = createBackend(parseBuildSettings({}), { onLocalMail: (m) => shown.push(m) });

    expect(backend.isLocal).toBe(true);
    expect(backend.cloudUsers).toBeInstanceOf(LocalCloudUserStore);
    await expect(backend.mail.send(mail)).resolves.toEqual({ kind: 'sent' });
    // Read before the password reset below, while the verification mail is the one mail sent so
    // far.
    expect(readOutbox(deviceValues.localOutbox).map((m) => m.subject)).toEqual(['Your OTP for Verification']);

    await backend.auth.createAccount('wired@example.com', 'secret1');
    await backend.auth.sendPasswordReset('wired@example.com');
    // The hook gets both kinds of mail in sending order: the one sent through `backend.mail` and
    // the one the local accounts write for a reset.
    expect(shown.map((m) => m.subject)).toEqual(['Your OTP for Verification', RESET_MAIL_SUBJECT]);
    expect(received).toEqual([]);
  });

  it('sends through Brevo when a mail key is set, keeping local accounts and their reset mails local', async () => {
    const shown: SentMail[] = [];
    const backend = createBackend(
      parseBuildSettings({
        EXPO_PUBLIC_MAIL_BASE_URL: base(),
        EXPO_PUBLIC_MAIL_API_KEY: 'xkeysib-test',
        EXPO_PUBLIC_MAIL_SENDER_EMAIL: 'app@example.com',
      }),
      { onLocalMail: (m) => shown.push(m) },
    );

    // `isLocal` stays true although mail now leaves the device, because no Firebase configuration
    // is set and the accounts remain here.
    expect(backend.isLocal).toBe(true);
    await expect(backend.mail.send(mail)).resolves.toEqual({ kind: 'sent' });
    expect(received).toEqual(['POST /v3/smtp/email']);

    await backend.auth.createAccount('brevo@example.com', 'secret1');
    await backend.auth.sendPasswordReset('brevo@example.com');
    // The verification mail went to the server and so never reached the hook; the reset mail did
    // the opposite, which is why the server's count below is still one.
    expect(shown.map((m) => m.subject)).toEqual([RESET_MAIL_SUBJECT]);
    expect(received).toHaveLength(1);
  });

  it('uses Firebase for accounts and the cloud store when a Firebase configuration is set', async () => {
    // No hook is given here: the second argument may be left out, and the mail is still kept in
    // the outbox.
    const backend = createBackend(parseBuildSettings(FIREBASE));
    expect(backend.isLocal).toBe(false);
    expect(backend.cloudUsers).toBeInstanceOf(FirestoreCloudUserStore);
    expect(backend.auth.currentUser()).toBeUndefined();
    await expect(backend.mail.send(mail)).resolves.toEqual({ kind: 'sent' });
    expect(readOutbox(deviceValues.localOutbox)).toHaveLength(1);
  });

  // Without this variable the test is reported as skipped rather than failed, so the suite also
  // runs on a machine with no emulator.
  const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  (emulatorHost ? it : it.skip)('talks to the Authentication emulator named in the settings', async () => {
    const backend = createBackend(
      parseBuildSettings({ ...FIREBASE, EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: emulatorHost }),
    );
    // The contract tests wipe the emulator's accounts at any time, so the wiring is shown by an
    // answer that holds whatever accounts exist: an unknown address is refused by the emulator
    // itself (a service that cannot be reached answers auth/network-request-failed instead).
    const failure = await backend.auth
      .signIn(`wiring-${Date.now()}@example.com`, 'secret1')
      .catch((error: unknown) => error);
    // The `catch` above turns the refusal into a value. Had the sign-in succeeded, `failure` would
    // hold its result instead and this check would fail.
    expect(failure).toBeInstanceOf(AuthError);
    expect(['auth/user-not-found', 'auth/invalid-credential']).toContain((failure as AuthError).code);
    // A refused sign-in must leave nobody signed in.
    expect(backend.auth.currentUser()).toBeUndefined();
  });
});
