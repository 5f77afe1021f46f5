// The password reset: the reset mail and, with the code of the local reset mail, the new password.
import { logFailure } from '@/core/log';
import type { AuthService } from '@/core/ports';
import { isEmailAddress } from '@/core/signIn';

import { errorCode, type FlowResult } from './flowResult';
import { text, type PlainTextKey } from '@/core/texts/text';

/**
 * Asks for a reset mail. The device cannot see other accounts, so it asks for any well-formed
 * address, and an unknown address gets the same answer as a known one: nothing tells a person
 * whether an address has an account.
 */
export async function requestPasswordReset(auth: AuthService, typed: string): Promise<FlowResult> {
  if (!isEmailAddress(typed)) return { ok: false, message: text('accounts.resetFailed') };
  const email = typed.trim();
  try {
    await auth.sendPasswordReset(email);
  } catch (failure) {
    const code = errorCode(failure);
    if (code !== 'auth/user-not-found' && code !== 'auth/invalid-credential') {
      logFailure('Sending the password reset failed', failure);
      return { ok: false, message: text('accounts.resetFailed') };
    }
  }
  return { ok: true, message: text('accounts.resetSent') };
}

const RESET_CODE_FAILURES: Record<string, PlainTextKey> = {
  'auth/invalid-action-code': 'accounts.resetCodeInvalid',
  'auth/expired-action-code': 'accounts.resetCodeExpired',
  'auth/weak-password': 'accounts.shortPassword',
};

/** Sets the new password with the code of the local reset mail. */
export async function confirmReset(
  auth: AuthService,
  code: string,
  newPassword: string,
): Promise<FlowResult> {
  if (code.trim() === '') return { ok: false, message: text('accounts.resetCodeMissing') };
  if (newPassword.trim().length < 6) return { ok: false, message: text('accounts.shortPassword') };
  try {
    await auth.confirmPasswordReset(code.trim(), newPassword);
    return { ok: true, message: text('accounts.passwordChanged') };
  } catch (failure) {
    logFailure('Setting the new password failed', failure);
    const code = errorCode(failure);
    const known =
      code !== undefined && Object.hasOwn(RESET_CODE_FAILURES, code) ? RESET_CODE_FAILURES[code] : undefined;
    return { ok: false, message: text(known ?? 'accounts.passwordNotChanged') };
  }
}
