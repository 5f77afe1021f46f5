// The lock-code screen's flow: the switch, the two code fields and "Proceed". The code is stored
// only as its salted hash, and a change the cloud refused is said plainly and changes nothing.
import { useCallback, useState } from 'react';

import { filterLockCodeInput, LOCK_FAILURES, LOCK_MESSAGES, lockCodeFormError } from '@/core/lockCode';
import { hashLockCode } from '@/core/lockCodeHash';
import { useLockGate } from '@/shell/lockGate';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useRootContext } from '@/storage/context';
import { useFirestoreDB } from '@/storage/useFirestoreDB';

import { lockRandom } from './lockRandom';

export function useLockCodeSetting({ onSet }: { onSet: () => void }) {
  const { activeUser } = useRootContext();
  const { addLockScreenPassword, deleteLockScreenPassword } = useFirestoreDB();
  const { passLock } = useLockGate();
  const { busy, run } = useBusyTask();
  // checkStoredPassword: the switch opens in the stored state of the lock.
  const [switchOn, setSwitchOn] = useState(() => activeUser?.isPasswordEnabled === true);
  const [code, setCode] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [digitsShown, setDigitsShown] = useState(false);

  const clearFields = () => {
    setCode('');
    setConfirmation('');
  };

  const handleSwitchChange = useCallback(
    (on: boolean) => {
      if (on) {
        setSwitchOn(true);
        return;
      }
      void run(async () => {
        const before = switchOn;
        setSwitchOn(false);
        passLock();
        if (await deleteLockScreenPassword()) {
          toast.info(LOCK_MESSAGES.deleted);
          setCode('');
          setConfirmation('');
        } else {
          setSwitchOn(before);
          toast.error(LOCK_FAILURES.notDeleted);
        }
      });
    },
    [run, switchOn, passLock, deleteLockScreenPassword],
  );

  const handleProceed = useCallback(() => {
    const refused = lockCodeFormError(code, confirmation);
    if (refused) {
      toast.warning(refused);
      return;
    }
    void run(async () => {
      passLock();
      const stored = await hashLockCode(code, lockRandom);
      if (await addLockScreenPassword(stored)) {
        toast.success(LOCK_MESSAGES.set);
        clearFields();
        onSet();
      } else {
        toast.error(LOCK_FAILURES.notSet);
      }
    });
  }, [code, confirmation, run, passLock, addLockScreenPassword, onSet]);

  return {
    switchOn,
    code,
    confirmation,
    digitsShown,
    busy,
    handleSwitchChange,
    handlePasswordChange: (text: string) => setCode(filterLockCodeInput(text)),
    handleConfirmPasswordChange: (text: string) => setConfirmation(filterLockCodeInput(text)),
    toggleDigitsShown: () => setDigitsShown((shown) => !shown),
    handleProceed,
  };
}
