// Sign-out from the menu: once the confirmation dialog has closed, the session is ended and the
// entry lists are asked to reload, both after the dialog's closing delay. The session itself
// empties the entries of the user who left (`logoutUserFromDevice`).
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { LOGOUT_CONFIRM_DELAY_MS } from '@/core/menu';
import { useRootContext } from '@/storage/context';
import { reloadTransactions } from '@/storage/useTransactionsHelper';

export function useSignOut(): () => void {
  const { logoutUserFromDevice } = useRootContext();
  const queryClient = useQueryClient();

  return useCallback(() => {
    setTimeout(() => {
      void logoutUserFromDevice();
    }, LOGOUT_CONFIRM_DELAY_MS);
    setTimeout(() => {
      void reloadTransactions(queryClient);
    }, LOGOUT_CONFIRM_DELAY_MS);
  }, [logoutUserFromDevice, queryClient]);
}
