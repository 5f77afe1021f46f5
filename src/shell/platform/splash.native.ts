// Android keeps its splash screen up until the app hides it, 1000 ms after the root view first
// shows; other systems hide it themselves.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { logFailure } from '@/core/log';

const SPLASH_DELAY_MS = 1000;

/** Called once when the app's entry loads. */
export function holdSplashScreen(): void {
  if (Platform.OS !== 'android') return;
  SplashScreen.preventAutoHideAsync().catch((failure) =>
    logFailure('Could not hold the splash screen', failure),
  );
}

/** Starts the splash timer when the root view is first shown. */
export function useSplashTimer(): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const timer = setTimeout(() => {
      SplashScreen.hideAsync().catch((failure) => logFailure('Could not hide the splash screen', failure));
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}
