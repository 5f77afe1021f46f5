// Firebase is loaded only when a Firebase configuration is set, so a build without one runs none
// of the Firebase code and fetches none of it.
import type { FirebaseApp } from 'firebase/app';

import type { FirebaseWebConfig } from './buildSettings';

export type FirebaseSdk = typeof import('./firebaseSdk');

let sdk: Promise<FirebaseSdk> | undefined;
const apps = new Map<string, Promise<FirebaseApp>>();

/** The Firebase app, authentication and Firestore SDKs, loaded on first use. */
export function loadFirebaseSdk(): Promise<FirebaseSdk> {
  if (!sdk) {
    const loading = import('./firebaseSdk');
    // A failed load (no connection for the chunk) may be tried again later.
    loading.catch(() => {
      if (sdk === loading) sdk = undefined;
    });
    sdk = loading;
  }
  return sdk;
}

/**
 * The Firebase app of the given name (the default app unless named), started on first use.
 * Later calls with the same name answer the same app.
 */
export function loadFirebaseApp(config: FirebaseWebConfig, name = '[DEFAULT]'): Promise<FirebaseApp> {
  let app = apps.get(name);
  if (!app) {
    const starting = loadFirebaseSdk().then(({ app: { getApps, initializeApp } }) => {
      return getApps().find((existing) => existing.name === name) ?? initializeApp(config, name);
    });
    starting.catch(() => {
      if (apps.get(name) === starting) apps.delete(name);
    });
    app = starting;
    apps.set(name, app);
  }
  return app;
}
