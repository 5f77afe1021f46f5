// Renders a component inside every provider of the app, with a fresh store and query cache and the
// embedded local backend in memory, so screen tests run the real hooks end to end.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { UserRecord } from '@/core/records';
import { createLocalAuthService, storeSignedInAccount } from '@/services/auth/localAuthService';
import type { Backend } from '@/core/ports';
import { createOutboxMailService } from '@/services/mail/outboxMailService';
import { parseSettings, type Settings } from '@/services/settings';
import { AppProviders } from '@/shell/AppProviders';
import { LocalCloudUserStore } from '@/storage/cloud/localCloudUserStore';
import { ACTIVE_USER, createDeviceValues, storage } from '@/storage/deviceStore';
import { createMemoryBacking } from '@/core/keyValueBacking';
import { QUERY_RETRIES } from '@/storage/queryClient';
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
  settings?: Settings;
  /** Wrap in a navigation container (default). Pass false for a tree that brings its own. */
  navigation?: boolean;
  /** Handed to the navigation container, to read the current route. */
  navigationRef?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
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
    cloudUsers: overrides.cloudUsers ?? new LocalCloudUserStore(createMemoryBacking()),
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

export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const stored = options.activeUser;
  if (stored === undefined) storage.remove(ACTIVE_USER);
  else storage.set(ACTIVE_USER, typeof stored === 'string' ? stored : JSON.stringify(stored));

  const store: AppStore = createAppStore();
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: QUERY_RETRIES, retryDelay: 0, gcTime: Infinity } },
  });
  const backend = createMemoryBackend(options.backend, addressOf(stored));
  const settings = options.settings ?? parseSettings({});

  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AppProviders
        backend={backend}
        settings={settings}
        store={store}
        queryClient={queryClient}
        safeAreaMetrics={SAFE_AREA}
        navigation={options.navigation}
        navigationRef={options.navigationRef}
      >
        {children}
      </AppProviders>
    );
  }

  const result = render(ui, { ...options.renderOptions, wrapper: Wrapper });
  return { ...result, store, queryClient, backend, settings };
}
