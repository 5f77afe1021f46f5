// Providers for hook and screen tests of the data layer: a fresh application store, a fresh
// query cache and a backend whose cloud user store is the embedded one in memory.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useMemo, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createMemoryBacking } from '@/core/keyValueBacking';
import type { AuthService, Backend, CloudUserStore, MailService } from '@/core/ports';
import type { UserRecord } from '@/core/records';

import { LocalCloudUserStore } from '../cloud/localCloudUserStore';
import { BackendProvider, RootContext, type RootContextValue } from '../context';
import { QUERY_RETRIES } from '../queryClient';
import { createAppStore, type AppStore } from '../store';

function notInThisTest(service: string): never {
  throw new Error(`The ${service} is not part of this data-layer test; pass one in the backend`);
}

/** A service whose every operation says it was not given to this test. */
function absentService<T extends object>(service: string): T {
  return new Proxy({} as T, { get: () => () => notInThisTest(service) });
}

/**
 * A session holding the given active user, whose setter works as the app's does; signing out
 * and account deletion belong to the session's own tests.
 */
function TestSession({
  initialUser,
  children,
}: {
  initialUser: UserRecord | undefined;
  children: ReactNode;
}) {
  const [activeUser, setActiveUser] = useState(initialUser);
  const value = useMemo<RootContextValue>(
    () => ({
      activeUser,
      setActiveUser,
      logoutUserFromDevice: () => notInThisTest('sign-out'),
      signOutFromDevice: () => notInThisTest('account deletion'),
    }),
    [activeUser],
  );
  return <RootContext.Provider value={value}>{children}</RootContext.Provider>;
}

export interface DataLayerOptions {
  /** When given, a session with this active user wraps the tree. */
  activeUser?: UserRecord;
}

export interface DataLayerHarness {
  store: AppStore;
  queryClient: QueryClient;
  backend: Backend;
  cloudUsers: CloudUserStore;
  wrapper: ({ children }: { children: ReactNode }) => ReactNode;
}

export function createDataLayerHarness(
  backend: Partial<Backend> = {},
  options: DataLayerOptions = {},
): DataLayerHarness {
  const store = createAppStore();
  // Same retry policy as the app; no garbage collection timers that outlive a test.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: QUERY_RETRIES, retryDelay: 0, gcTime: Infinity } },
  });
  const full: Backend = {
    cloudUsers: backend.cloudUsers ?? new LocalCloudUserStore(createMemoryBacking()),
    auth: backend.auth ?? absentService<AuthService>('authentication service'),
    mail: backend.mail ?? absentService<MailService>('mail service'),
    isLocal: backend.isLocal ?? true,
  };
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <BackendProvider backend={full}>
            {'activeUser' in options ? (
              <TestSession initialUser={options.activeUser}>{children}</TestSession>
            ) : (
              children
            )}
          </BackendProvider>
        </QueryClientProvider>
      </Provider>
    );
  }
  return { store, queryClient, backend: full, cloudUsers: full.cloudUsers, wrapper };
}
