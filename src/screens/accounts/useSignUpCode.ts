// Sign-up's currency step: makes the confirmation code and mails it. Answers the parameters of
// the code screen when the mail went out.
import { useCallback } from 'react';

import type { SignUpRecord, VerifyUserData } from '@/core/signUpForm';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useBackend } from '@/storage/context';

import { sendSignUpCode } from './signUpCodeFlow';
import { codeRandom } from './codeRandom';

export function useSignUpCode() {
  const { mail } = useBackend();
  // A second press while a mail is on its way would mail a second code and open a second code screen.
  const { busy, run } = useBusyTask();

  const sendCode = useCallback(
    async (user: SignUpRecord, currencySymbol: string): Promise<VerifyUserData | undefined> => {
      const outcome = await run(() => sendSignUpCode(mail, codeRandom, user, currencySymbol));
      if (!outcome) return undefined;
      if (outcome.userData) toast.success(outcome.result.message ?? '');
      else toast.error(outcome.result.message ?? '');
      return outcome.userData;
    },
    [mail, run],
  );

  return { busy, sendCode };
}
