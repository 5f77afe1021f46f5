// Type-checking entry for the biometric unlock leaves (see systemAlert.tsx).
export { biometricUnlock } from './biometricUnlock.native';
