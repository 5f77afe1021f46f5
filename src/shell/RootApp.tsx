// The root view: the settings and the backend picked at start-up, the app's store and query cache
// in the providers every screen runs under, and the root navigator inside them.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { Backend } from '@/core/ports';
import type { UserRecord } from '@/core/records';
import { text } from '@/core/texts/text';
import { readBuildSettings, type BuildSettings } from '@/services/buildSettings';
import { deviceValues } from '@/storage/deviceStore';
import { queryClient } from '@/storage/queryClient';
import { store } from '@/storage/store';

import { AppProviders } from './AppProviders';
import { createBackend } from './createBackend';
import { useAppFonts } from './fonts';
import { showLocalMail } from './localMailNotice';
import { loadFirstScreens } from './navigation/mainFlow';
import { linking } from './navigation/linking';
import { RootStackNavigator } from './navigation/RootStackNavigator';
import { holdSplashScreen, useSplashTimer } from './platform/splash';
import { themeColors } from './theme';
import { WebAppUpdateNotice } from './WebAppUpdateNotice';

export type Startup =
  { ok: true; settings: BuildSettings; backend: Backend } | { ok: false; problem: string };

/** Reads the settings and picks the backend; a malformed setting gives the problem to show instead. */
export function startUp(readSettings: () => BuildSettings = readBuildSettings): Startup {
  try {
    const settings = readSettings();
    return { ok: true, settings, backend: createBackend(settings, { onLocalMail: showLocalMail }) };
  } catch (error) {
    // The settings' own messages name the variable, never its value.
    return { ok: false, problem: error instanceof Error ? error.message : text('shell.startFailed') };
  }
}

/** The user remembered on this device, only to fetch the screens a start opens on early. */
function rememberedUser(): UserRecord | undefined {
  try {
    return deviceValues.activeUser.read();
  } catch {
    // The session reads the same value again, says what is wrong with it and starts signed out.
    return undefined;
  }
}

/** True once `work` has settled; true from the start when there is none. */
export function useSettled(work: Promise<void> | undefined): boolean {
  const [settled, setSettled] = useState(work === undefined);
  useEffect(() => {
    if (settled || !work) return;
    let mounted = true;
    void work.then(() => {
      if (mounted) setSettled(true);
    });
    return () => {
      mounted = false;
    };
  }, [settled, work]);
  return settled;
}

holdSplashScreen();
const startup = startUp();
// Started before the first draw, while the fonts load: a start that opens on a screen outside the
// start-up code draws once its code is there, rather than a first screen held back in pieces.
const firstScreensLoading = loadFirstScreens(rememberedUser());

export default function RootApp() {
  return <RootView startup={startup} firstScreensLoading={firstScreensLoading} />;
}

export function RootView({
  startup,
  firstScreensLoading,
}: {
  startup: Startup;
  /** The code of the screens the start opens on, when they are not part of the start-up code. */
  firstScreensLoading?: Promise<void>;
}) {
  const fontsSettled = useAppFonts();
  const firstScreensSettled = useSettled(firstScreensLoading);
  useSplashTimer();

  if (!startup.ok) return <StartupErrorScreen problem={startup.problem} />;
  // A font that cannot load leaves the system font; the app still starts.
  if (!fontsSettled || !firstScreensSettled) return null;

  return (
    <AppProviders
      backend={startup.backend}
      settings={startup.settings}
      store={store}
      queryClient={queryClient}
      safeAreaMetrics={initialWindowMetrics}
      linking={linking}
    >
      <RootStackNavigator />
      <WebAppUpdateNotice />
    </AppProviders>
  );
}

export function StartupErrorScreen({ problem }: { problem: string }) {
  return (
    <View style={styles.error} accessibilityRole="alert">
      <Text style={styles.errorTitle} accessibilityRole="header">
        {text('shell.cannotStart')}
      </Text>
      <Text style={styles.errorText}>{problem}</Text>
      <Text style={styles.errorHint}>{text('shell.fixSetting')}</Text>
    </View>
  );
}

// The start-up error shows before the theme setting is read, so in the light theme.
const LIGHT = themeColors(false);

const styles = StyleSheet.create({
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: LIGHT.background,
  },
  errorTitle: { fontSize: 22, fontWeight: '700', color: LIGHT.errorText, marginBottom: 12 },
  errorText: { fontSize: 16, color: LIGHT.text, textAlign: 'center', marginBottom: 12 },
  errorHint: { fontSize: 14, color: LIGHT.mutedText, textAlign: 'center' },
});
