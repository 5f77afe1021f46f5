// The recovery of the lock code. Where mails leave the device, the typed address must be the
// account's own; a fresh code from the secure random source is mailed, and only once the mail
// service has taken the mail does it replace the stored one, so a mail that fails changes nothing.
// The old code is never mailed (only its hash is stored). With the embedded backend, or wherever
// mails stay in the device's outbox (shown on screen), a mailed code would open the lock to whoever
// holds the device, so the account's password is asked instead and, checked by the authentication
// service (with its wait after wrong passwords), opens the lock.
import { useCallback, useState } from 'react';

import { logFailure } from '@/core/log';
import {
  checkRecoveryEmail,
  lockCodeMail,
  lockFailureNotice,
  lockPasswordRecoveryFailure,
  lockRecoveryNotice,
} from '@/core/lockCode';
import { hashLockCode, newRecoveryCode } from '@/core/lockCodeHash';
import { AuthError } from '@/core/ports';
import { text } from '@/core/texts/text';
import { useBuildSettings } from '@/shell/BuildSettingsProvider';
import { useLockGate } from '@/shell/lockGate';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useBackend, useRootContext } from '@/storage/context';
import { useCloudUser } from '@/storage/useCloudUser';

import { lockRandom } from './lockRandom';

export type LockRecoveryWay = 'mail' | 'password';

export function useLockCodeRecovery({ onDone }: { onDone: () => void }) {
  const { activeUser } = useRootContext();
  const { mail, auth, isLocal } = useBackend();
  const { mail: mailSettings } = useBuildSettings();
  const { addLockScreenPassword } = useCloudUser();
  const { passLock } = useLockGate();
  const { busy, run } = useBusyTask();
  // Without a mail key even cloud accounts keep their mails in the device's outbox, on screen.
  const way: LockRecoveryWay = isLocal || !mailSettings.apiKey ? 'password' : 'mail';
  const [typed, setTyped] = useState('');
  const [fieldError, setFieldError] = useState('');

  const mailNewCode = useCallback(() => {
    const check = checkRecoveryEmail(typed, activeUser);
    if (check.kind === 'no-active-user') {
      toast.error(check.message);
      return;
    }
    if (check.kind === 'mismatch') {
      setFieldError(check.fieldError);
      return;
    }
    setFieldError('');
    void run(async () => {
      const code = newRecoveryCode(lockRandom);
      const hashed = await hashLockCode(code, lockRandom);
      const sent = await mail.send(lockCodeMail(mailSettings.senderEmail, check.email, code));
      if (sent.kind !== 'sent') {
        logFailure('The lock-code mail could not be sent', { code: sent.reason });
        toast.error(lockFailureNotice('notSent', sent.failure));
        return;
      }
      const change = await addLockScreenPassword(hashed);
      if (!change.stored) {
        toast.error(lockFailureNotice('notRenewed', change.failure));
        return;
      }
      toast.success(lockRecoveryNotice({ kind: 'mailed', email: check.email }));
      onDone();
    });
  }, [typed, activeUser, run, mail, mailSettings.senderEmail, addLockScreenPassword, onDone]);

  const checkPassword = useCallback(() => {
    if (!activeUser) {
      toast.error(text('lock.noActiveUser'));
      return;
    }
    if (typed === '') {
      setFieldError(text('lock.passwordMissing'));
      return;
    }
    setFieldError('');
    void run(async () => {
      try {
        await auth.signIn(activeUser.email, typed);
      } catch (failure) {
        const refused = failure instanceof AuthError ? failure : undefined;
        if (!refused) logFailure('The account password could not be checked', failure);
        setFieldError(lockPasswordRecoveryFailure(refused?.code, refused?.waitMs));
        return;
      }
      setTyped('');
      passLock();
      toast.success(lockRecoveryNotice({ kind: 'unlocked' }));
      onDone();
    });
  }, [activeUser, typed, run, auth, passLock, onDone]);

  return {
    way,
    text: typed,
    fieldError,
    busy,
    handleInputChange: setTyped,
    handleConfirm: way === 'mail' ? mailNewCode : checkPassword,
  };
}
