// Asks for the lock code again when the app comes back after more time away than the device's
// choice allows (src/core/lockAfterAway.ts). Away is the background on a phone and a hidden tab on
// the web: react-native-web's AppState follows the page's visibility, so one listener serves both.
// A cold start asks anyway (the main flow starts from the stored record's lock).
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { asksCodeOnReturn } from '@/core/lockAfterAway';

import { storedLockAfterAway } from '../lockAfterAwayChoice';

/**
 * While `watching` (the lock is on and the user is past it), calls `relock` when the app comes
 * back from away for longer than allowed.
 */
export function useAwayRelock(watching: boolean, relock: () => void): void {
  const latestRelock = useRef(relock);
  useEffect(() => {
    latestRelock.current = relock;
  }, [relock]);

  useEffect(() => {
    if (!watching) return;
    let awayAt: number | undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      // iOS passes through "inactive" for the app switcher and a call's banner: not yet away.
      if (state === 'background') awayAt ??= Date.now();
      else if (state === 'active' && awayAt !== undefined) {
        const since = awayAt;
        awayAt = undefined;
        if (asksCodeOnReturn(storedLockAfterAway(), since, Date.now())) latestRelock.current();
      }
    });
    return () => subscription.remove();
  }, [watching]);
}
