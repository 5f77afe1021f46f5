// Whether this device's lock screen offers its face or fingerprint (off until turned on here).
import { logFailure } from '@/core/log';
import { deviceValues } from '@/storage/deviceStore';

export function storedBiometricUnlock(): boolean {
  try {
    return deviceValues.biometricUnlock.read() ?? false;
  } catch (failure) {
    logFailure('The biometric unlock setting could not be read; it stays off', failure);
    return false;
  }
}

/** Keeps the choice; false when the device could not keep it. */
export function storeBiometricUnlock(on: boolean): boolean {
  try {
    deviceValues.biometricUnlock.write(on);
    return true;
  } catch (failure) {
    logFailure('The biometric unlock setting could not be stored', failure);
    return false;
  }
}
