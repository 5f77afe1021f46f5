// The phone's face or fingerprint (expo-local-authentication). Only strong biometrics count (Face
// ID, Touch ID, Android's class 3), and the system's own fallback to the device passcode is off:
// the app's Pin is the way past the lock when the face or finger is not recognised.
import * as LocalAuthentication from 'expo-local-authentication';

import { logFailure } from '@/core/log';

import type { BiometricAnswer, BiometricUnlock } from './types';

const CANCELLED = new Set<LocalAuthentication.LocalAuthenticationError>([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
]);
const UNAVAILABLE = new Set<LocalAuthentication.LocalAuthenticationError>([
  'not_enrolled',
  'not_available',
  'passcode_not_set',
]);

export const biometricUnlock: BiometricUnlock = {
  async available() {
    try {
      if (!(await LocalAuthentication.hasHardwareAsync())) return false;
      return (
        (await LocalAuthentication.getEnrolledLevelAsync()) >=
        LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG
      );
    } catch (failure) {
      logFailure('Could not read whether the device has biometrics enrolled', failure);
      return false;
    }
  },
  async ask({ prompt, usePin }): Promise<BiometricAnswer> {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt,
        cancelLabel: usePin,
        fallbackLabel: usePin,
        disableDeviceFallback: true,
        biometricsSecurityLevel: 'strong',
      });
      if (result.success) return 'recognised';
      if (CANCELLED.has(result.error)) return 'cancelled';
      if (UNAVAILABLE.has(result.error)) return 'unavailable';
      return 'failed';
    } catch (failure) {
      logFailure('The biometric prompt failed', failure);
      return 'failed';
    }
  },
};
