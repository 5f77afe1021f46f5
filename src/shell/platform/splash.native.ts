// Android keeps its splash screen up until the app hides it, 1000 ms after the root view first
// shows; other systems hide it themselves.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Platform } from 'react-native';

export const SPLASH_DELAY_MS = 1000;

/** Called once when the app's entry loads. */
export function holdSplashScreen(): void {
  if (Platform.OS !== 'android') return;
  SplashScreen.preventAutoHideAsync().catch(() => console.warn('Could not hold the splash screen'));
}

/** Starts the splash timer when the root view is first shown. */
export function useSplashTimer(): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const timer = setTimeout(() => {
      SplashScreen.hideAsync().catch(() => console.warn('Could not hide the splash screen'));
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}
