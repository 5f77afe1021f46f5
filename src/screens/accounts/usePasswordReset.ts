// The password reset: asking for the reset mail, and (embedded backend only) setting the new
// password with the mailed code. Each answers whether it succeeded, after showing its notice.
import { useCallback } from 'react';

import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useBackend } from '@/storage/context';

import type { FlowResult } from './flowResult';
import { confirmReset, requestPasswordReset } from './passwordResetFlow';

function notify(result: FlowResult | undefined): boolean {
  if (!result) return false;
  if (result.ok) toast.success(result.message ?? '');
  else toast.error(result.message);
  return result.ok;
}

export function usePasswordReset() {
  const { auth, isLocal } = useBackend();
  const { busy, run } = useBusyTask();

  const requestReset = useCallback(
    async (email: string) => notify(await run(() => requestPasswordReset(auth, email))),
    [auth, run],
  );

  /** True when the reset mail carries a code for the app's own screen (the embedded backend). */
  const mailCarriesCode = isLocal;
  return { busy, requestReset, mailCarriesCode };
}

export function useConfirmReset() {
  const { auth, isLocal } = useBackend();
  const { busy, run } = useBusyTask();

  const confirm = useCallback(
    async (code: string, newPassword: string) =>
      notify(await run(() => confirmReset(auth, code, newPassword))),
    [auth, run],
  );

  return { busy, confirm, mailCarriesCode: isLocal };
}
