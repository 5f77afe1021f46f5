// The sign-in flow: checks the form, signs in at the authentication service, builds the active
// record from the cloud record and starts the session, showing the first failure as a notice.
import { useCallback } from 'react';

import { signInFormError } from '@/core/signIn';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useBackend, useRootContext } from '@/storage/context';
import { deviceValues } from '@/storage/deviceStore';
import { addUserToLocalStorage, getCurrentUserFromLocalStorage } from '@/storage/localUsers';
import { useCloudUserOperations } from '@/storage/useCloudUser';

import { signInAndStartSession } from './signInFlow';

/**
 * Everything the flow needs is gathered here from hooks and handed over as plain arguments, so
 * `signInAndStartSession` gets its stores and its clock from this call.
 */
export function useSignIn() {
  const { auth } = useBackend();
  const { setActiveUser } = useRootContext();
  const { getUserRecord, addUserRecord } = useCloudUserOperations();
  const { busy, run } = useBusyTask();

  const signIn = useCallback(
    async (email: string, password: string) => {
      // The form check runs before `run`, so a badly filled form shows its notice without starting
      // the busy task or contacting the service.
      const problem = signInFormError({ email, password });
      if (problem) {
        toast.error(problem);
        return;
      }
      await run(async () => {
        const result = await signInAndStartSession(
          {
            auth,
            getUserRecord,
            addUserRecord,
            nowMs: Date.now,
            localUsers: { getCurrentUserFromLocalStorage, addUserToLocalStorage },
            // Wrapped in an arrow so that `write` is called on `activeUser` itself and not as a
            // detached method.
            storeActiveUser: (record) => deviceValues.activeUser.write(record),
            setActiveUser,
          },
          email,
          password,
        );
        // Only a refusal is announced. `signIn` resolves to undefined either way, so a caller
        // can't tell success from its result.
        if (!result.ok) toast.error(result.message);
      });
    },
    [addUserRecord, auth, getUserRecord, run, setActiveUser],
  );

  return { busy, signIn };
}
