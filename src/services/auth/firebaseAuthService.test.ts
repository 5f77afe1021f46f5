/**
 * @jest-environment node
 */
// Runs against the Authentication emulator of firebase-tools:
//   bash scripts/test-with-auth-emulator.sh "npx jest src/services/auth"
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AuthError } from '@/core/ports';

import { installNodeFetch } from '../testing/nodeFetch';
import { describeAuthContract } from './authService.contract';
import { createFirebaseAuthService } from './firebaseAuthService';

/**
 * Read while the file loads, because it decides below which suites are registered.
 */
const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
/**
 * Used by the SDK settings and by the emulator paths alike; if they differed, clearing accounts
 * would miss those the service creates.
 */
const PROJECT = 'demo-test';
const config = {
  apiKey: 'demo-key',
  authDomain: `${PROJECT}.firebaseapp.com`,
  projectId: PROJECT,
  appId: '1:1:web:1',
};

interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
}

/**
 * `fetch` resolves on HTTP error statuses too, so these are thrown here; otherwise a failed setup
 * step would surface later as a puzzling test failure.
 */
async function emulator(path: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(`http://${host}/emulator/v1/projects/${PROJECT}${path}`, init);
  if (!response.ok) throw new Error(`emulator answered ${response.status} to ${path}`);
  return response;
}

/**
 * Takes the last matching entry as the newest, relying on the emulator listing codes oldest first.
 * The address must match exactly, so callers pass it in lower case.
 */
async function latestResetCode(email: string): Promise<string | undefined> {
  const { oobCodes } = (await (await emulator('/oobCodes')).json()) as { oobCodes: OobCode[] };
  return oobCodes.filter((c) => c.email === email && c.requestType === 'PASSWORD_RESET').pop()?.oobCode;
}

// Must come before the services below are created, since creating one starts loading the SDK at
// once.
installNodeFetch();

describe('Firebase authentication failures', () => {
  // The SDK leaves its 30 s request timer running after a refused connection; on the test clock
  // it cannot hold the test worker open after the run.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('reports a service it cannot reach by its code alone, quoting nothing that was typed', async () => {
    // Listening on port 0 yields a free port; closing the server again leaves an address where
    // connections are refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const unreachable = `127.0.0.1:${(closed.address() as AddressInfo).port}`;
    await new Promise((resolve) => closed.close(resolve));

    const service = createFirebaseAuthService({ config, emulatorHost: unreachable, appName: 'unreachable' });
    // The rejection becomes a plain value. Had the sign-in succeeded, `failure` would be a user
    // and the next check would fail.
    const failure = await service.signIn('ana@example.com', 'hunter22').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthError);
    expect(failure).toMatchObject({
      code: 'auth/network-request-failed',
      message: 'auth/network-request-failed',
    });
  });
});

if (!host) {
  describe('Firebase authentication', () => {
    it.skip('needs the Authentication emulator: run through scripts/test-with-auth-emulator.sh', () =>
      undefined);
  });
} else {
  describe.each([
    ['with the emulator default settings', false],
    ['with improved e-mail privacy', true],
  ])('Firebase authentication %s', (mode, improvedEmailPrivacy) => {
    // Each mode has an app name of its own, so the two services do not share a signed-in user.
    const service = createFirebaseAuthService({ config, emulatorHost: host, appName: `contract ${mode}` });

    // The setting belongs to the emulator project that both modes use, so it is switched when a
    // mode's cases begin.
    beforeAll(async () => {
      await emulator('/config', {
        method: 'PATCH',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: improvedEmailPrivacy } }),
      });
    });

    // One service serves all cases of a mode, so the user and accounts left by the preceding case
    // are removed here.
    describeAuthContract('shared behaviour', async () => {
      await service.signOut();
      await emulator('/accounts', { method: 'DELETE' });
      return { service, improvedEmailPrivacy, latestResetCode };
    });

    it('names the signed-in account of the address, its address confirmed once reset by the mailed link', async () => {
      // This case runs without the clearing above, so a time-based name avoids accounts from
      // earlier runs. Base 36 gives digits and lower-case letters, which keeps `email` equal to
      // its folded form.
      const email = `owner.${Date.now().toString(36)}@example.com`;
      await service.createAccount(email, 'first-pass');
      const account = await service.accountOf(email.toUpperCase());
      expect(account).toEqual({ uid: expect.any(String), email, emailVerified: false });
      await expect(service.accountOf('someone.else@example.com')).resolves.toBeUndefined();

      await service.sendPasswordReset(email);
      await service.confirmPasswordReset((await latestResetCode(email)) ?? '', 'second-pass');
      await service.signIn(email, 'second-pass');
      // Using the mailed code proved access to the mailbox, so only `emailVerified` may differ
      // from the earlier answer.
      await expect(service.accountOf(email)).resolves.toEqual({ ...account, emailVerified: true });
      await service.signOut();
      await expect(service.accountOf(email)).resolves.toBeUndefined();
    });
  });
}
