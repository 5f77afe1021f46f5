// The profile's flows: changing the name (in the cloud record and the session, with the sign-up
// form's rule) and deleting the account after a confirmation.
import { useCallback } from 'react';

import { checkNewName, nameFailedNotice, PROFILE_TEXTS } from '@/core/profile';
import { showSystemAlert } from '@/shell/platform/systemAlert';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useBackend, useRootContext } from '@/storage/context';
import { useFirestoreDB } from '@/storage/useFirestoreDB';

export function useEditName(done: () => void) {
  const { updateFullName } = useFirestoreDB();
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
          toast.success(PROFILE_TEXTS.nameSaved);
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

export function useDeleteAccount() {
  const { auth } = useBackend();
  const { signOutFromDevice } = useRootContext();

  const handleDeleteAccount = useCallback(() => {
    if (!auth.currentUser()) {
      showSystemAlert(PROFILE_TEXTS.noUserTitle, PROFILE_TEXTS.noUser);
      return;
    }
    showSystemAlert(PROFILE_TEXTS.deleteTitle, PROFILE_TEXTS.deleteMessage, [
      { text: 'Cancel', style: 'cancel' },
      // The deletion signs out of the device when it is done; its failures are logged inside it.
      { text: 'Delete', style: 'destructive', onPress: () => void signOutFromDevice() },
    ]);
  }, [auth, signOutFromDevice]);

  return { handleDeleteAccount };
}
