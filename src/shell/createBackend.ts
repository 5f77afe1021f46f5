// Picks the backend adapters once at start-up from the build-time settings: Firebase when a
// Firebase configuration is set, the embedded local store and accounts otherwise; Brevo when a
// mail API key is set, the local outbox otherwise. The services get their device stores from
// here, so they depend on nothing but the core.
import type { Backend, SentMail } from '@/core/ports';
import { createFirebaseAuthService, FIREBASE_AUTH_STORE_ID } from '@/services/auth/firebaseAuthService';
import { createLocalAuthService, LOCAL_AUTH_STORE_ID } from '@/services/auth/localAuthService';
import { loadFirebaseApp, loadFirebaseSdk } from '@/services/firebaseApp';
import { createBrevoMailService } from '@/services/mail/brevoMailService';
import { createOutboxMailService } from '@/services/mail/outboxMailService';
import type { BuildSettings } from '@/services/buildSettings';
import { FirestoreCloudUserStore } from '@/storage/cloud/firestoreCloudUserStore';
import { openLocalCloudUserStore } from '@/storage/cloud/openLocalCloudUserStore';
import { deviceValues, openNamedStore } from '@/storage/deviceStore';

export interface BackendHooks {
  /** Told of every mail kept in the local outbox, so the person can read it on screen. */
  onLocalMail?: (mail: SentMail) => void;
}

export function createBackend(settings: BuildSettings, hooks: BackendHooks = {}): Backend {
  const { baseUrl, apiKey, senderEmail } = settings.mail;
  const outbox = createOutboxMailService({
    senderEmail,
    outbox: deviceValues.localOutbox,
    onSent: hooks.onLocalMail,
  });
  const mail = apiKey ? createBrevoMailService({ baseUrl, apiKey, senderEmail }) : outbox;

  const firebase = settings.firebase;
  if (firebase) {
    const auth = createFirebaseAuthService({
      config: firebase,
      emulatorHost: settings.authEmulatorHost,
      openDeviceStore: () => openNamedStore(FIREBASE_AUTH_STORE_ID),
    });
    return {
      isLocal: false,
      auth,
      cloudUsers: new FirestoreCloudUserStore({
        app: () => loadFirebaseApp(firebase),
        sdk: () => loadFirebaseSdk().then(({ firestore }) => firestore),
        emulatorHost: settings.firestoreEmulatorHost,
        // The same Firebase app's signed-in user keys the user's document.
        account: (email) => auth.accountOf(email),
      }),
      mail,
    };
  }
  return {
    isLocal: true,
    // Local accounts exist on this device only, so their reset codes stay on it too.
    auth: createLocalAuthService({ mail: outbox, store: openNamedStore(LOCAL_AUTH_STORE_ID) }),
    cloudUsers: openLocalCloudUserStore(),
    mail,
  };
}
