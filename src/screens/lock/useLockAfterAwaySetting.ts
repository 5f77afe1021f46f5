// The lock settings' choice of how long the app may be away before it asks for the code again,
// kept on this device.
import { useState } from 'react';

import type { LockAfterAway } from '@/core/lockAfterAway';
import { text } from '@/core/texts/text';
import { storedLockAfterAway, storeLockAfterAway } from '@/shell/lockAfterAwayChoice';
import { toast } from '@/shell/toast';

export function useLockAfterAwaySetting() {
  const [choice, setChoice] = useState(storedLockAfterAway);
  return {
    choice,
    choose: (next: LockAfterAway) => {
      if (next === choice) return;
      // Shown only once kept: a choice the device dropped would not apply at the next return.
      if (storeLockAfterAway(next)) setChoice(next);
      else toast.error(text('lock.awayNotStored'));
    },
  };
}
