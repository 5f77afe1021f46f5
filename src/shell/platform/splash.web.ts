// The web has no splash screen to hold or hide.
export const SPLASH_DELAY_MS = 1000;

export function holdSplashScreen(): void {}

export function useSplashTimer(): void {}
