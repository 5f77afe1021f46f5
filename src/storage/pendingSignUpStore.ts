// The sign-up waiting for its mailed code, kept for the browser tab's session (nothing on a phone).
import type { KeyValueBacking } from '@/core/keyValueBacking';
import { parsePendingSignUp, type PendingSignUp } from '@/core/pendingSignUp';

import { tabSessionBacking } from './tabSession';

export const PENDING_SIGN_UP_KEY = '@PENDING_SIGN_UP';

export interface PendingSignUpStore {
  read(): PendingSignUp | undefined;
  write(pending: PendingSignUp): void;
  clear(): void;
}

export function createPendingSignUpStore(backing: KeyValueBacking): PendingSignUpStore {
  return {
    read: () => parsePendingSignUp(backing.getString(PENDING_SIGN_UP_KEY)),
    write: (pending) => backing.set(PENDING_SIGN_UP_KEY, JSON.stringify(pending)),
    clear: () => {
      backing.remove(PENDING_SIGN_UP_KEY);
    },
  };
}

export const pendingSignUps: PendingSignUpStore = createPendingSignUpStore(tabSessionBacking());
