// The lock screen's keypad and check key. A record that still holds its code in the clear (older
// data) unlocks with it, and the code is then stored hashed. Wrong codes are counted on the device
// (`deviceValues.lockAttempts`), read again at every check and every second of a wait, so a reload,
// a restart or another tab goes on from the same count.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '@/core/log';
import { afterWrongCode, attemptsOf, strictestTries } from '@/core/lockAttempts';
import { appendLockDigit, removeLastLockDigit } from '@/core/lockCode';
import { checkLockCode, hashLockCode } from '@/core/lockCodeHash';
import { text } from '@/core/texts/text';
import { NO_WRONG_TRIES, tooManyTriesMessage, waitLeftMs, type WrongTries } from '@/core/wrongTries';
import { useLockGate } from '@/shell/lockGate';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useRootContext } from '@/storage/context';
import { deviceValues } from '@/storage/deviceStore';
import { useCloudUser } from '@/storage/useCloudUser';

import { lockRandom } from './lockRandom';

const TICK_MS = 1000;

function storedTries(email: string): WrongTries {
  try {
    return attemptsOf(deviceValues.lockAttempts.read(), email);
  } catch (failure) {
    // A damaged count is replaced by the next wrong code; the screen's own count still applies.
    logFailure('The count of wrong lock codes could not be read', failure);
    return NO_WRONG_TRIES;
  }
}

export function useUnlock({ active }: { active: boolean }) {
  const { activeUser } = useRootContext();
  const { addLockScreenPassword } = useCloudUser();
  const { passed, passLock } = useLockGate();
  const { busy, run } = useBusyTask();
  const [typed, setTyped] = useState('');
  // Unlocked here by the code, or past the lock another way (the account's password on recovery).
  const [typedRight, setTypedRight] = useState(false);
  const unlocked = typedRight || passed;
  const stored = activeUser?.lockPassword;
  const email = activeUser?.email ?? '';
  const [waitLeft, setWaitLeft] = useState(() => waitLeftMs(storedTries(email), Date.now()));
  // Kept as well as stored, so a device that cannot store the count still counts in this screen.
  const ownCount = useRef<WrongTries>(NO_WRONG_TRIES);

  const currentTries = useCallback(() => strictestTries(storedTries(email), ownCount.current), [email]);
  const readWait = useCallback(() => {
    const left = waitLeftMs(currentTries(), Date.now());
    setWaitLeft(left);
    return left;
  }, [currentTries]);

  // Another tab's wrong codes start a wait here too: the count is read again every second.
  useEffect(() => {
    if (!active || unlocked) return;
    const timer = setInterval(readWait, TICK_MS);
    return () => clearInterval(timer);
  }, [active, unlocked, readWait]);

  const countWrongCode = useCallback(() => {
    const next = afterWrongCode(currentTries(), email, Date.now());
    ownCount.current = next;
    try {
      deviceValues.lockAttempts.write(next);
    } catch (failure) {
      logFailure('The count of wrong lock codes could not be stored', failure);
    }
    const left = waitLeftMs(next, next.lastAtMs);
    setWaitLeft(left);
    toast.error(left > 0 ? tooManyTriesMessage(left) : text('lock.incorrect'));
  }, [currentTries, email]);

  const forgetWrongCodes = useCallback(() => {
    ownCount.current = NO_WRONG_TRIES;
    try {
      deviceValues.lockAttempts.clear();
    } catch (failure) {
      logFailure('The count of wrong lock codes could not be cleared', failure);
    }
  }, []);

  const handleSetPassword = useCallback(() => {
    void run(async () => {
      if (readWait() > 0) return;
      const result = await checkLockCode(typed, stored);
      if (result === 'no-match') {
        countWrongCode();
        return;
      }
      forgetWrongCodes();
      passLock();
      setTypedRight(true);
      if (result === 'plain-match') {
        const hashed = await hashLockCode(typed, lockRandom);
        if (!(await addLockScreenPassword(hashed)).stored)
          logFailure('The lock code could not be stored hashed');
      }
    });
  }, [run, readWait, typed, stored, countWrongCode, forgetWrongCodes, passLock, addLockScreenPassword]);

  // The device recognised its owner's face or finger: past the lock as with the right code.
  const unlockRecognised = useCallback(() => {
    forgetWrongCodes();
    passLock();
    setTypedRight(true);
  }, [forgetWrongCodes, passLock]);

  const waiting = waitLeft > 0;
  return {
    typed,
    unlocked,
    busy,
    /** While set, the keypad takes no key; the text says how long is left. */
    waitText: waiting ? tooManyTriesMessage(waitLeft) : undefined,
    handleNumberInput: (digit: string) => {
      if (!waiting) setTyped((current) => appendLockDigit(current, digit));
    },
    handleBackspace: () => {
      if (!waiting) setTyped(removeLastLockDigit);
    },
    handleSetPassword,
    unlockRecognised,
  };
}
