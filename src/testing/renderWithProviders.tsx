// The one test harness: renders a screen, or runs a hook, inside every provider of the app, with
// a fresh store, the app's own query cache set-up and the embedded local backend in memory, so
// screen and hook tests run the real hooks end to end. Each render is unmounted and its cache
// emptied after its test, so no timer of one test outlives it.
import type { LinkingOptions, NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createMemoryBacking } from '@/core/keyValueBacking';
import type { Backend } from '@/core/ports';
import type { UserRecord } from '@/core/records';
import { createLocalAuthService, storeSignedInAccount } from '@/services/auth/localAuthService';
import { createOutboxMailService } from '@/services/mail/outboxMailService';
import { parseBuildSettings, type BuildSettings } from '@/services/buildSettings';
import { AppProviders } from '@/shell/AppProviders';
import { LocalCloudUserStore } from '@/storage/cloud/localCloudUserStore';
import { keyValueDocuments } from '@/storage/documents/keyValueDocuments';
import { ACTIVE_USER, createDeviceValues, storage } from '@/storage/deviceStore';
import { createQueryClient } from '@/storage/queryClient';
import { createAppStore, type AppStore } from '@/storage/store';

export interface ProvidersOptions {
  /**
   * Stored under "@ACTIVE_USER" before the session starts (a text as it stands, a record as JSON);
   * nothing stored when absent. Its address is signed in at the embedded authentication service, as
   * on a device where that user signed in (unless `backend.auth` brings a service of its own).
   */
  activeUser?: UserRecord | string;
  /** Replaces single services of the local in-memory backend. */
  backend?: Partial<Backend>;
  settings?: BuildSettings;
  /** Wrap in a navigation container (default). Pass false for a tree that brings its own. */
  navigation?: boolean;
  /** Handed to the navigation container, to read the current route. */
  navigationRef?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
  /** Handed to the navigation container: the app's addresses and links. */
  linking?: LinkingOptions<ReactNavigation.RootParamList>;
  renderOptions?: Omit<RenderOptions, 'wrapper'>;
}

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A backend of embedded services that keep everything in memory. */
export function createMemoryBackend(overrides: Partial<Backend> = {}, signedInEmail?: string): Backend {
  const mail =
    overrides.mail ??
    createOutboxMailService({
      senderEmail: 'no-reply@tallyfern.invalid',
      outbox: createDeviceValues(createMemoryBacking()).localOutbox,
    });
  const authStore = createMemoryBacking();
  if (signedInEmail) storeSignedInAccount(authStore, signedInEmail, Date.now());
  return {
    cloudUsers: overrides.cloudUsers ?? new LocalCloudUserStore(keyValueDocuments(createMemoryBacking())),
    // Few hashing rounds: the tests are about the app, not the strength of the hash.
    auth: overrides.auth ?? createLocalAuthService({ mail, store: authStore, iterations: 1 }),
    mail,
    isLocal: overrides.isLocal ?? true,
  };
}

/** The address of a stored active user, when the stored value is a record with one. */
function addressOf(stored: UserRecord | string | undefined): string | undefined {
  let value: unknown = stored;
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored);
    } catch {
      return undefined;
    }
  }
  const email = (value as { email?: unknown } | null | undefined)?.email;
  return typeof email === 'string' && email !== '' ? email : undefined;
}

const liveClients = new Set<QueryClient>();

// Queries still retrying or cached when a test ends would keep their timers running.
afterEach(() => {
  liveClients.forEach((client) => client.clear());
  liveClients.clear();
});

export interface Providers {
  store: AppStore;
  queryClient: QueryClient;
  backend: Backend;
  settings: BuildSettings;
  wrapper: ({ children }: { children: ReactNode }) => ReactElement;
}

/** The provider tree of one render; exported for tests that render twice into one app run. */
export function createProviders(options: ProvidersOptions = {}): Providers {
  const stored = options.activeUser;
  if (stored === undefined) storage.remove(ACTIVE_USER);
  else storage.set(ACTIVE_USER, typeof stored === 'string' ? stored : JSON.stringify(stored));

  const store = createAppStore();
  // The app's cache set-up, with retries at once and no collection timer outliving the test.
  const queryClient = createQueryClient({ retryDelayMs: 0, gcTimeMs: Infinity });
  liveClients.add(queryClient);
  const backend = createMemoryBackend(options.backend, addressOf(stored));
  const settings = options.settings ?? parseBuildSettings({});

  function wrapper({ children }: { children: ReactNode }) {
    return (
      <AppProviders
        backend={backend}
        settings={settings}
        store={store}
        queryClient={queryClient}
        safeAreaMetrics={SAFE_AREA}
        navigation={options.navigation}
        navigationRef={options.navigationRef}
        linking={options.linking}
      >
        {children}
      </AppProviders>
    );
  }
  return { store, queryClient, backend, settings, wrapper };
}

export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const providers = createProviders(options);
  const result = render(ui, { ...options.renderOptions, wrapper: providers.wrapper });
  return { ...result, ...providers };
}

/** Runs a hook inside the app's providers; without navigation unless asked for. */
export function renderHookWithProviders<Result>(hook: () => Result, options: ProvidersOptions = {}) {
  const providers = createProviders({ navigation: false, ...options });
  const result = renderHook(hook, { wrapper: providers.wrapper });
  return { ...result, ...providers };
}
