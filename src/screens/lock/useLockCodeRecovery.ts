// The recovery of the lock code: the typed address must be the account's own; then a fresh code
// from the secure random source replaces the stored one and is mailed. The old code is never
// mailed (it is not even known: only its hash is stored) and stops working.
import { useCallback, useState } from 'react';

import { logFailure } from '@/core/log';
import { checkRecoveryEmail, LOCK_FAILURES, LOCK_MESSAGES, lockCodeMail } from '@/core/lockCode';
import { hashLockCode, newRecoveryCode } from '@/core/lockCodeHash';
import { useBuildSettings } from '@/shell/BuildSettingsProvider';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useBackend, useRootContext } from '@/storage/context';
import { useFirestoreDB } from '@/storage/useFirestoreDB';

import { lockRandom } from './lockRandom';

export function useLockCodeRecovery({ onSent }: { onSent: () => void }) {
  const { activeUser } = useRootContext();
  const { mail } = useBackend();
  const { mail: mailSettings } = useBuildSettings();
  const { addLockScreenPassword } = useFirestoreDB();
  const { busy, run } = useBusyTask();
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');

  const handleConfirm = useCallback(() => {
    const check = checkRecoveryEmail(email, activeUser);
    if (check.kind === 'no-active-user') {
      toast.error(check.message);
      return;
    }
    if (check.kind === 'mismatch') {
      setEmailError(check.fieldError);
      return;
    }
    setEmailError('');
    void run(async () => {
      const code = newRecoveryCode(lockRandom);
      // The new code is stored before it is mailed, so a mailed code always opens the lock.
      if (!(await addLockScreenPassword(await hashLockCode(code, lockRandom)))) {
        toast.error(LOCK_FAILURES.notRenewed);
        return;
      }
      const result = await mail.send(lockCodeMail(mailSettings.senderEmail, check.email, code));
      if (result.kind === 'sent') {
        toast.success(LOCK_MESSAGES.sent);
        onSent();
      } else {
        logFailure('The lock-code mail could not be sent', { code: result.reason });
        toast.error(LOCK_FAILURES.notSent);
      }
    });
  }, [email, activeUser, run, addLockScreenPassword, mail, mailSettings.senderEmail, onSent]);

  return { email, emailError, busy, handleInputChange: setEmail, handleConfirm };
}
