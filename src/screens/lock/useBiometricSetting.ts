// The lock settings' switch for the face or fingerprint, kept on this device. Offered while the
// account's lock is on and the device has strong biometrics enrolled; turning it on asks for the
// face or finger first, so it is only on once the device has recognised its owner.
import { useEffect, useState } from 'react';

import { text } from '@/core/texts/text';
import { storeBiometricUnlock, storedBiometricUnlock } from '@/shell/biometricUnlockChoice';
import { biometricUnlock } from '@/shell/platform/biometricUnlock';
import { toast } from '@/shell/toast';

export function useBiometricSetting(lockStored: boolean) {
  const [available, setAvailable] = useState(false);
  const [on, setOn] = useState(storedBiometricUnlock);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (!lockStored) return;
    let live = true;
    void biometricUnlock.available().then((answer) => {
      if (live) setAvailable(answer);
    });
    return () => {
      live = false;
    };
  }, [lockStored]);

  const change = async (next: boolean) => {
    if (busy) return;
    setBusy(true);
    try {
      if (next) {
        const answer = await biometricUnlock.ask({
          prompt: text('lock.biometricPrompt'),
          usePin: text('lock.biometricUsePin'),
        });
        if (answer !== 'recognised') return;
      }
      if (storeBiometricUnlock(next)) setOn(next);
      else toast.error(text('lock.biometricNotStored'));
    } finally {
      setBusy(false);
    }
  };

  return { offered: lockStored && available, on, busy, change };
}
