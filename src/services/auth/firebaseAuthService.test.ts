/**
 * @jest-environment node
 */
// Runs against the Authentication emulator of firebase-tools:
//   bash scripts/test-with-auth-emulator.sh "npx jest src/services/auth"
import { installNodeFetch } from '../testing/nodeFetch';
import { describeAuthContract } from './authService.contract';
import { createFirebaseAuthService } from './firebaseAuthService';

const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const PROJECT = 'demo-test';
const config = { apiKey: 'demo-key', authDomain: `${PROJECT}.firebaseapp.com`, projectId: PROJECT, appId: '1:1:web:1' };

interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
}

async function emulator(path: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(`http://${host}/emulator/v1/projects/${PROJECT}${path}`, init);
  if (!response.ok) throw new Error(`emulator answered ${response.status} to ${path}`);
  return response;
}

async function latestResetCode(email: string): Promise<string | undefined> {
  const { oobCodes } = (await (await emulator('/oobCodes')).json()) as { oobCodes: OobCode[] };
  return oobCodes.filter((c) => c.email === email && c.requestType === 'PASSWORD_RESET').pop()?.oobCode;
}

if (!host) {
  describe('Firebase authentication', () => {
    it.skip('needs the Authentication emulator: run through scripts/test-with-auth-emulator.sh', () => undefined);
  });
} else {
  installNodeFetch();

  describe.each([
    ['with the emulator default settings', false],
    ['with improved e-mail privacy', true],
  ])('Firebase authentication %s', (mode, improvedEmailPrivacy) => {
    const service = createFirebaseAuthService({ config, emulatorHost: host, appName: `contract ${mode}` });

    beforeAll(async () => {
      await emulator('/config', {
        method: 'PATCH',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: improvedEmailPrivacy } }),
      });
    });

    describeAuthContract('shared behaviour', async () => {
      await service.signOut();
      await emulator('/accounts', { method: 'DELETE' });
      return { service, improvedEmailPrivacy, latestResetCode };
    });
  });
}
