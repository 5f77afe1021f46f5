// The last step of sign-up: the typed code is compared on the device; a match creates the
// account, stores the new record everywhere and starts the session. A new code can be mailed. On
// the web the sign-up waiting for its code is kept for the tab's session (only a hash of the
// code, never the code or the password), so a reload on the code screen can still take the code.
import { useCallback, useRef } from 'react';

import { isDeletionOf } from '@/core/accountDeletion';
import { logFailure } from '@/core/log';
import {
  checkRetypedPassword,
  isPendingCode,
  pendingSignUpFor,
  resumedSignUp,
  type PendingSignUp,
} from '@/core/pendingSignUp';
import { codeStillTaken, wrongCodeMessage } from '@/core/otp';
import type { VerifyUserData } from '@/core/signUpForm';
import { text } from '@/core/texts/text';
import { readPendingDeletion } from '@/shell/session/accountDeletion';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useBackend, useRootContext } from '@/storage/context';
import { deviceValues } from '@/storage/deviceStore';
import { addUserToLocalStorage, useLocalStorage } from '@/storage/localUsers';
import { pendingSignUps } from '@/storage/pendingSignUpStore';
import { useCloudUserOperations } from '@/storage/useCloudUser';

import { verifyCodeAndCreateAccount } from './accountCreationFlow';
import { codeRandom } from './codeRandom';
import { prepareNewCode } from './newCodeFlow';

/** A new account of the address means a deletion of an earlier one marked on this device is over. */
function forgetAccountDeletion(email: string): void {
  if (!isDeletionOf(readPendingDeletion(deviceValues.accountDeletion), email)) return;
  try {
    deviceValues.accountDeletion.clear();
  } catch (failure) {
    logFailure('Could not remove the mark of an earlier account deletion', failure);
  }
}

export function useCreateAccount() {
  const { auth, mail } = useBackend();
  const session = useRootContext();
  const { addUserRecord, deleteUserRecord } = useCloudUserOperations();
  const { deleteUser } = useLocalStorage();
  const { setActiveUser } = session;
  const { busy, run, showIdle } = useBusyTask();
  // Each store or clear takes a new turn; a hash that finishes after a later turn is not stored.
  const turn = useRef(0);
  // Wrong codes typed since the code now accepted was sent; a new code starts again from none.
  const wrongCodes = useRef(0);

  /** Keeps the sign-up waiting for `otp` (sent now) for the tab; answers what was kept. */
  const rememberCode = useCallback(
    async (signUp: Pick<VerifyUserData, 'fullname' | 'email' | 'currencyCode' | 'otp'>) => {
      turn.current += 1;
      const mine = turn.current;
      const pending = await pendingSignUpFor(signUp, Date.now(), codeRandom);
      if (mine === turn.current) pendingSignUps.write({ ...pending, wrongTries: wrongCodes.current });
      return pending;
    },
    [],
  );

  /**
   * Compares the typed code only while it still has tries; a wrong one is counted (for the tab too,
   * so a reload gives it no fresh tries) and said. Answers whether the code matched.
   */
  const passesCode = useCallback(async (matches: () => boolean | Promise<boolean>) => {
    if (!codeStillTaken(wrongCodes.current)) {
      toast.error(text('accounts.codeEnded'));
      return false;
    }
    if (await matches()) return true;
    wrongCodes.current += 1;
    const kept = pendingSignUps.read();
    if (kept) pendingSignUps.write({ ...kept, wrongTries: wrongCodes.current });
    toast.error(wrongCodeMessage(wrongCodes.current));
    return false;
  }, []);

  const forgetPending = useCallback(() => {
    turn.current += 1;
    pendingSignUps.clear();
  }, []);

  const create = useCallback(
    async (userData: VerifyUserData, code: string) => {
      const result = await verifyCodeAndCreateAccount(
        {
          auth,
          addUserRecord,
          deleteUserRecord,
          localUsers: { addUserToLocalStorage, deleteUser },
          storeActiveUser: (record) => deviceValues.activeUser.write(record),
          setActiveUser,
          accountCallEnded: showIdle,
          accountCreated: forgetAccountDeletion,
        },
        userData,
        code,
        Date.now,
      );
      if (result.ok) forgetPending();
      else toast.error(result.message);
    },
    [addUserRecord, auth, deleteUser, deleteUserRecord, forgetPending, setActiveUser, showIdle],
  );

  const verifyAndCreate = useCallback(
    (userData: VerifyUserData, code: string) =>
      run(async () => {
        if (await passesCode(() => code === userData.otp)) await create(userData, code);
      }),
    [create, passesCode, run],
  );

  /**
   * After a reload: the password is typed again (the sign-up form's rule) and the code is compared
   * with the kept hash; a match creates the account as the first visit would. No pending sign-up
   * (its new code still being hashed) matches nothing.
   */
  const verifyPendingAndCreate = useCallback(
    (pending: PendingSignUp | undefined, password: string, code: string) =>
      run(async () => {
        if (!pending) {
          toast.error(text('accounts.wrongCode'));
          return;
        }
        const check = checkRetypedPassword(pending, password);
        if (!check.valid) {
          toast.error(check.message);
          return;
        }
        if (await passesCode(() => isPendingCode(code, pending))) {
          await create(resumedSignUp(pending, password, code), code);
        }
      }),
    [create, passesCode, run],
  );

  /**
   * The sign-up kept for the tab, if a reload left the code screen without its details; its code
   * goes on with the wrong tries it has had.
   */
  const pendingSignUp = useCallback(() => {
    const kept = pendingSignUps.read();
    if (kept) wrongCodes.current = kept.wrongTries;
    return kept;
  }, []);

  /**
   * Makes a new code, hands it to `acceptCode` at once (from then on only it is accepted, even when
   * its mail fails) and mails it.
   */
  const requestNewCode = useCallback(
    async (email: string, acceptCode: (otp: string) => void) => {
      const next = prepareNewCode(mail, codeRandom, email);
      wrongCodes.current = 0;
      acceptCode(next.otp);
      const result = await next.send();
      if (result.ok) toast.success(result.message ?? '');
      else toast.error(result.message);
    },
    [mail],
  );

  return {
    busy,
    verifyAndCreate,
    verifyPendingAndCreate,
    requestNewCode,
    rememberCode,
    forgetPending,
    pendingSignUp,
  };
}
