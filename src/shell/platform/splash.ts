// Type-checking entry for the splash leaves (see systemAlert.tsx).
export { holdSplashScreen, SPLASH_DELAY_MS, useSplashTimer } from './splash.native';
