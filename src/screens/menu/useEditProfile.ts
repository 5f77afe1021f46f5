// The profile's flows: changing the name (in the cloud record and the session, with the sign-up
// form's rule) and deleting the account with its data after a confirmation.
import { useCallback, useState } from 'react';

import { accountDeletionNotice } from '@/core/accountDeletion';
import { logFailure } from '@/core/log';
import { checkNewName, nameFailedNotice } from '@/core/profile';
import { text } from '@/core/texts/text';
import { showSystemAlert } from '@/shell/platform/systemAlert';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useBackend, useRootContext } from '@/storage/context';
import { useCloudUser } from '@/storage/useCloudUser';

export function useEditName(done: () => void) {
  const { updateFullName } = useCloudUser();
  const { busy, run } = useBusyTask();

  const saveName = useCallback(
    (typed: string) => {
      const check = checkNewName(typed);
      if (!check.ok) {
        toast.warning(check.message);
        return;
      }
      void run(async () => {
        const change = await updateFullName(check.name);
        if (change.stored) {
          toast.success(text('menu.nameSaved'));
          done();
        } else {
          toast.error(nameFailedNotice(change.failure));
        }
      });
    },
    [run, updateFullName, done],
  );

  return { busy, saveName };
}

/**
 * The account deletion: the dialog, opened with the password field when the service needs a
 * recent sign-in, and the outcome of each try. A deletion that stops once the data began to go is
 * taken over by the session, which shows it until it is finished.
 */
export function useDeleteAccount() {
  const { auth } = useBackend();
  const { signOutFromDevice } = useRootContext();
  const { busy, run } = useBusyTask();
  const [isVisible, setVisible] = useState(false);
  const [asksPassword, setAsksPassword] = useState(false);
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState<string | undefined>();

  const handleDeleteAccount = useCallback(() => {
    if (!auth.currentUser()) {
      showSystemAlert(text('menu.noUserTitle'), text('menu.noUser'));
      return;
    }
    setPassword('');
    setMessage(undefined);
    setAsksPassword(false);
    setVisible(true);
    auth.hasRecentSignIn().then(
      (recent) => setAsksPassword(!recent),
      (failure: unknown) => {
        logFailure('Could not tell whether the sign-in is recent', failure);
        setAsksPassword(true);
      },
    );
  }, [auth]);

  const confirmDeletion = useCallback(() => {
    if (asksPassword && password === '') {
      setMessage(text('accounts.passwordNeeded'));
      return;
    }
    void run(async () => {
      const outcome = await signOutFromDevice(asksPassword ? password : undefined);
      if (outcome.kind === 'deleted') {
        toast.success(accountDeletionNotice(outcome));
        setVisible(false);
        return;
      }
      if (outcome.kind === 'needs-password') setAsksPassword(true);
      setMessage(accountDeletionNotice(outcome));
    });
  }, [asksPassword, password, run, signOutFromDevice]);

  return {
    handleDeleteAccount,
    dialog: {
      isVisible,
      setVisible,
      asksPassword,
      password,
      setPassword,
      message,
      busy,
      onDelete: confirmDeletion,
    },
  };
}
