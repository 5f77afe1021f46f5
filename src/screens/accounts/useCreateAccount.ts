// The last step of sign-up: the typed code is compared on the device; a match creates the
// account, stores the new record everywhere and starts the session. A new code can be mailed.
import { useCallback } from 'react';

import type { VerifyUserData } from '@/core/signUpForm';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useBackend, useRootContext } from '@/storage/context';
import { deviceValues } from '@/storage/deviceStore';
import { addUserToLocalStorage, useLocalStorage } from '@/storage/localUsers';
import { useCloudUserOperations } from '@/storage/useFirestoreDB';

import { prepareNewCode, verifyCodeAndCreateAccount } from './accountFlows';
import { codeRandom } from './codeRandom';

export function useCreateAccount() {
  const { auth, mail } = useBackend();
  const session = useRootContext();
  const { addUserToFirebase, deleteUserFromFirebase } = useCloudUserOperations();
  const { deleteUser } = useLocalStorage();
  const { setActiveUser } = session;
  const { busy, run, showIdle } = useBusyTask();

  const verifyAndCreate = useCallback(
    (userData: VerifyUserData, code: string) =>
      run(async () => {
        const result = await verifyCodeAndCreateAccount(
          {
            auth,
            addUserToFirebase,
            deleteUserFromFirebase,
            localUsers: { addUserToLocalStorage, deleteUser },
            storeActiveUser: (record) => deviceValues.activeUser.write(record),
            setActiveUser,
            accountCallEnded: showIdle,
          },
          userData,
          code,
          Date.now,
        );
        if (!result.ok) toast.error(result.message);
      }),
    [addUserToFirebase, auth, deleteUser, deleteUserFromFirebase, run, setActiveUser, showIdle],
  );

  /**
   * Makes a new code, hands it to `acceptCode` at once (from then on only it is accepted, even when
   * its mail fails) and mails it.
   */
  const requestNewCode = useCallback(
    async (email: string, acceptCode: (otp: string) => void) => {
      const next = prepareNewCode(mail, codeRandom, email);
      acceptCode(next.otp);
      const result = await next.send();
      if (result.ok) toast.success(result.message ?? '');
      else toast.error(result.message);
    },
    [mail],
  );

  return { busy, verifyAndCreate, requestNewCode };
}
