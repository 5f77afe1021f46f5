// The providers every screen runs under, outermost first: the backend and the settings, the
// application store, the query cache, the safe-area insets, gestures, navigation, the session, the
// day and period views and the theme. The alert and notice hosts lie beside that tree, drawn above it;
// the banner of a mail kept on the device sits above the app in the layout, covering nothing.
// The app and the screen tests both build on this one tree, each with its own store, cache and backend.
import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { Backend } from '@/core/ports';
import { BackendProvider } from '@/storage/context';
import type { BuildSettings } from '@/services/buildSettings';
import type { AppStore } from '@/storage/store';

import { documentTitle } from './navigation/linking';
import { AppColumn } from './platform/AppColumn';
import { GestureRoot } from './platform/GestureRoot';
import { SystemAlertHost } from './platform/systemAlert';
import { PeriodViewProvider } from './providers/PeriodViewProvider';
import { TransactionsProvider } from './providers/TransactionsProvider';
import { RootContextWrapper } from './session';
import { BuildSettingsProvider } from './BuildSettingsProvider';
import { LanguageProvider, LanguageRedraw } from './language/LanguageProvider';
import { DarkModeProvider } from './theme';
import { ToastHost } from './toast';

export interface AppProvidersProps {
  backend: Backend;
  settings: BuildSettings;
  store: AppStore;
  queryClient: QueryClient;
  /** The window size and insets to start with, before the device reports its own. */
  safeAreaMetrics: Metrics | null;
  /** Wrap in a navigation container (default). False for a tree that brings its own. */
  navigation?: boolean;
  /** Handed to the navigation container, to read the current route. */
  navigationRef?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
  /** The screens' addresses and the tab's titles, on the web. */
  linking?: LinkingOptions<ReactNavigation.RootParamList>;
  children: ReactNode;
}

export function AppProviders({
  backend,
  settings,
  store,
  queryClient,
  safeAreaMetrics,
  navigation = true,
  navigationRef,
  linking,
  children,
}: AppProvidersProps) {
  const session = (
    <RootContextWrapper>
      <TransactionsProvider>
        <PeriodViewProvider>
          <DarkModeProvider>
            <LanguageRedraw>{children}</LanguageRedraw>
          </DarkModeProvider>
        </PeriodViewProvider>
      </TransactionsProvider>
    </RootContextWrapper>
  );
  return (
    <LanguageProvider>
      <BackendProvider backend={backend}>
        <BuildSettingsProvider settings={settings}>
          <Provider store={store}>
            <QueryClientProvider client={queryClient}>
              <SafeAreaProvider initialMetrics={safeAreaMetrics}>
                <AppColumn>
                  <GestureRoot>
                    {navigation ? (
                      <NavigationContainer
                        ref={navigationRef}
                        linking={linking}
                        documentTitle={{ formatter: documentTitle }}
                      >
                        {session}
                      </NavigationContainer>
                    ) : (
                      session
                    )}
                  </GestureRoot>
                  <SystemAlertHost />
                  <ToastHost />
                </AppColumn>
              </SafeAreaProvider>
            </QueryClientProvider>
          </Provider>
        </BuildSettingsProvider>
      </BackendProvider>
    </LanguageProvider>
  );
}
