// The lock-code screen's flow: the switch, the two code fields and "Proceed". The code is stored
// only as its salted hash in the account's record first; a change the cloud refused is said plainly,
// with its cause, and changes nothing, and a device copy that could not follow is said as well.
import { useCallback, useState } from 'react';

import { filterLockCodeInput, lockCodeFormError, lockFailureNotice } from '@/core/lockCode';
import { hashLockCode } from '@/core/lockCodeHash';
import { text } from '@/core/texts/text';
import { useLockGate } from '@/shell/lockGate';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useRootContext } from '@/storage/context';
import { useCloudUser } from '@/storage/useCloudUser';

import { lockRandom } from './lockRandom';

export function useLockCodeSetting({ onSet }: { onSet: () => void }) {
  const { activeUser } = useRootContext();
  const { addLockScreenPassword, deleteLockScreenPassword } = useCloudUser();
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
        const change = await deleteLockScreenPassword();
        if (!change.stored) {
          setSwitchOn(before);
          toast.error(lockFailureNotice('notDeleted', change.failure));
          return;
        }
        if (change.deviceCopyFailure === undefined) toast.info(text('lock.deleted'));
        else toast.warning(lockFailureNotice('deletedDeviceCopy', change.deviceCopyFailure));
        setCode('');
        setConfirmation('');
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
      const change = await addLockScreenPassword(stored);
      if (!change.stored) {
        toast.error(lockFailureNotice('notSet', change.failure));
        return;
      }
      // The lock is on in the account's record, which the session now holds, even when this
      // device could not keep its copy: the person is told, never shown a plain success.
      if (change.deviceCopyFailure === undefined) toast.success(text('lock.set'));
      else toast.warning(lockFailureNotice('setDeviceCopy', change.deviceCopyFailure));
      clearFields();
      onSet();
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
