// The root view: settings and backend first, then the application store, the query cache, the
// safe-area insets, gestures, navigation, the session, the day and period views, the theme and
// the root navigator. The alert and notice hosts lie beside that tree, drawn above it.
import { useFonts } from 'expo-font';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Color } from '@/core/theme';
import { BackendProvider, type Backend } from '@/services/backend';
import { appSettings, type Settings } from '@/services/settings';
import { queryClient } from '@/storage/queryClient';
import { store } from '@/storage/store';

import { createBackend } from './createBackend';
import { APP_FONTS } from './fonts';
import { showLocalMail } from './localMailNotice';
import { RootStackNavigator } from './navigation/RootStackNavigator';
import { GestureRoot } from './platform/GestureRoot';
import { holdSplashScreen, useSplashTimer } from './platform/splash';
import { SystemAlertHost } from './platform/systemAlert';
import { HalfTransactionsProvider } from './providers/HalfTransactionsProvider';
import { TransactionsProvider } from './providers/TransactionsProvider';
import { RootContextWrapper } from './session';
import { AppSettingsProvider } from './settings';
import { DarkModeProvider } from './theme';
import { ToastHost } from './toast';

export type Startup = { ok: true; settings: Settings; backend: Backend } | { ok: false; problem: string };

/** Reads the settings and picks the backend; a malformed setting gives the problem to show instead. */
export function startUp(readSettings: () => Settings = appSettings): Startup {
  try {
    const settings = readSettings();
    return { ok: true, settings, backend: createBackend(settings, { onLocalMail: showLocalMail }) };
  } catch (error) {
    // The settings' own messages name the variable, never its value.
    return { ok: false, problem: error instanceof Error ? error.message : 'The app could not start' };
  }
}

holdSplashScreen();
const startup = startUp();

export default function RootApp() {
  return <RootView startup={startup} />;
}

export function RootView({ startup }: { startup: Startup }) {
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  useSplashTimer();

  if (!startup.ok) return <StartupErrorScreen problem={startup.problem} />;
  // A font that cannot load leaves the system font; the app still starts.
  if (!fontsLoaded && !fontError) return null;

  return (
    <BackendProvider backend={startup.backend}>
      <AppSettingsProvider settings={startup.settings}>
        <Provider store={store}>
          <QueryClientProvider client={queryClient}>
            <SafeAreaProvider initialMetrics={initialWindowMetrics}>
              <GestureRoot>
                <NavigationContainer>
                  <RootContextWrapper>
                    <TransactionsProvider>
                      <HalfTransactionsProvider>
                        <DarkModeProvider>
                          <RootStackNavigator />
                        </DarkModeProvider>
                      </HalfTransactionsProvider>
                    </TransactionsProvider>
                  </RootContextWrapper>
                </NavigationContainer>
              </GestureRoot>
              <SystemAlertHost />
              <ToastHost />
            </SafeAreaProvider>
          </QueryClientProvider>
        </Provider>
      </AppSettingsProvider>
    </BackendProvider>
  );
}

export function StartupErrorScreen({ problem }: { problem: string }) {
  return (
    <View style={styles.error} accessibilityRole="alert">
      <Text style={styles.errorTitle} accessibilityRole="header">
        Tallyfern cannot start
      </Text>
      <Text style={styles.errorText}>{problem}</Text>
      <Text style={styles.errorHint}>
        Correct this build-time setting (see docs/SETTINGS.md) and build the app again.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Color.WHITE,
  },
  errorTitle: { fontSize: 22, fontWeight: '700', color: Color.RED_700, marginBottom: 12 },
  errorText: { fontSize: 16, color: Color.BLACK, textAlign: 'center', marginBottom: 12 },
  errorHint: { fontSize: 14, color: Color.black_400, textAlign: 'center' },
});
