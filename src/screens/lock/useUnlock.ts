// The lock screen's keypad and check key. A record that still holds its code in the clear (older
// data) unlocks with it, and the code is then stored hashed.
import { useCallback, useState } from 'react';

import { logFailure } from '@/core/log';
import { appendLockDigit, LOCK_MESSAGES, removeLastLockDigit } from '@/core/lockCode';
import { checkLockCode, hashLockCode } from '@/core/lockCodeHash';
import { useLockGate } from '@/shell/lockGate';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useRootContext } from '@/storage/context';
import { useFirestoreDB } from '@/storage/useFirestoreDB';

import { lockRandom } from './lockRandom';

export function useUnlock() {
  const { activeUser } = useRootContext();
  const { addLockScreenPassword } = useFirestoreDB();
  const { passLock } = useLockGate();
  const { busy, run } = useBusyTask();
  const [typed, setTyped] = useState('');
  const [unlocked, setUnlocked] = useState(false);
  const stored = activeUser?.lockPassword;

  const handleSetPassword = useCallback(() => {
    void run(async () => {
      const result = await checkLockCode(typed, stored);
      if (result === 'no-match') {
        toast.error(LOCK_MESSAGES.incorrect);
        return;
      }
      passLock();
      setUnlocked(true);
      if (result === 'plain-match') {
        const hashed = await hashLockCode(typed, lockRandom);
        if (!(await addLockScreenPassword(hashed))) logFailure('The lock code could not be stored hashed');
      }
    });
  }, [run, typed, stored, passLock, addLockScreenPassword]);

  return {
    typed,
    unlocked,
    busy,
    handleNumberInput: (digit: string) => setTyped((current) => appendLockDigit(current, digit)),
    handleBackspace: () => setTyped(removeLastLockDigit),
    handleSetPassword,
  };
}
