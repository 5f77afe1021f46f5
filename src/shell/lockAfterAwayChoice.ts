// The device's choice of how long the app may be away before the lock asks for its code again.
import { DEFAULT_LOCK_AFTER_AWAY, type LockAfterAway } from '@/core/lockAfterAway';
import { logFailure } from '@/core/log';
import { deviceValues } from '@/storage/deviceStore';

/** The choice kept on this device; none kept, or a damaged one, counts as the default. */
export function storedLockAfterAway(): LockAfterAway {
  try {
    return deviceValues.lockAfterAway.read() ?? DEFAULT_LOCK_AFTER_AWAY;
  } catch (failure) {
    logFailure('The lock setting for time away could not be read; using the default', failure);
    return DEFAULT_LOCK_AFTER_AWAY;
  }
}

/** Keeps the choice; false when the device could not keep it. */
export function storeLockAfterAway(choice: LockAfterAway): boolean {
  try {
    deviceValues.lockAfterAway.write(choice);
    return true;
  } catch (failure) {
    logFailure('The lock setting for time away could not be stored', failure);
    return false;
  }
}
