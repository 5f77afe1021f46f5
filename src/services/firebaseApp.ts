// The Firebase app is loaded only when a Firebase configuration is set, so a build without one
// carries none of the Firebase code.
import type { FirebaseApp } from 'firebase/app';

import type { FirebaseWebConfig } from './settings';

const apps = new Map<string, Promise<FirebaseApp>>();

/**
 * The Firebase app of the given name (the default app unless named), started on first use.
 * Later calls with the same name answer the same app.
 */
export function loadFirebaseApp(config: FirebaseWebConfig, name = '[DEFAULT]'): Promise<FirebaseApp> {
  let app = apps.get(name);
  if (!app) {
    app = import('firebase/app').then(({ getApps, initializeApp }) => {
      return getApps().find((existing) => existing.name === name) ?? initializeApp(config, name);
    });
    // A failed load (no connection to the bundle chunk) may be tried again later.
    app.catch(() => apps.delete(name));
    apps.set(name, app);
  }
  return app;
}
