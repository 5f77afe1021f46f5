// The lock screen's face or fingerprint: offered where this device has strong biometrics enrolled
// and the lock settings turned it on here; asked once when the lock screen shows, and again by its
// button. The Pin stays the way past the lock whatever the answer (and recovery the way past a
// forgotten Pin).
import { useCallback, useEffect, useRef, useState } from 'react';

import { text } from '@/core/texts/text';
import { storedBiometricUnlock } from '@/shell/biometricUnlockChoice';
import { biometricUnlock } from '@/shell/platform/biometricUnlock';
import { toast } from '@/shell/toast';

export function useBiometricUnlock({ active, onRecognised }: { active: boolean; onRecognised: () => void }) {
  const [offered, setOffered] = useState(false);
  const asking = useRef(false);
  const askedOnce = useRef(false);

  const ask = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    const answer = await biometricUnlock.ask({
      prompt: text('lock.biometricPrompt'),
      usePin: text('lock.biometricUsePin'),
    });
    asking.current = false;
    if (answer === 'recognised') onRecognised();
    else if (answer === 'failed') toast.error(text('lock.biometricFailed'));
    else if (answer === 'unavailable') setOffered(false);
  }, [onRecognised]);

  useEffect(() => {
    if (!active || !storedBiometricUnlock()) return;
    let live = true;
    void biometricUnlock.available().then((available) => {
      if (!live || !available) return;
      setOffered(true);
      if (!askedOnce.current) {
        askedOnce.current = true;
        void ask();
      }
    });
    return () => {
      live = false;
    };
  }, [active, ask]);

  return { offered: active && offered, ask };
}
