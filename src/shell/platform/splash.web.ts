// The web has no splash screen to hold or hide.
export function holdSplashScreen(): void {}

export function useSplashTimer(): void {}
