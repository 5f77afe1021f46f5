// A browser has no device biometrics the app could ask for: the lock takes its Pin alone.
import type { BiometricUnlock } from './types';

export const biometricUnlock: BiometricUnlock = {
  available: () => Promise.resolve(false),
  ask: () => Promise.resolve('unavailable'),
};
