// Type-checking entry for the splash leaves (see systemAlert.tsx).
export { holdSplashScreen, useSplashTimer } from './splash.native';
