// The password reset: the reset mail and, with the code of the local reset mail, the new password.
import { logFailure } from '@/core/log';
import type { AuthService } from '@/core/ports';
import { isEmailAddress } from '@/core/signIn';

import { errorCode, type FlowResult } from './flowResult';

export const RESET_SENT_MESSAGE = 'Password reset email sent. Check your inbox.';
export const RESET_FAILED_MESSAGE = 'Failed to send password reset email. Please try again.';

/**
 * Asks for a reset mail. The device cannot see other accounts, so it asks for any well-formed
 * address, and an unknown address gets the same answer as a known one: nothing tells a person
 * whether an address has an account.
 */
export async function requestPasswordReset(auth: AuthService, typed: string): Promise<FlowResult> {
  if (!isEmailAddress(typed)) return { ok: false, message: RESET_FAILED_MESSAGE };
  const email = typed.trim();
  try {
    await auth.sendPasswordReset(email);
  } catch (failure) {
    const code = errorCode(failure);
    if (code !== 'auth/user-not-found' && code !== 'auth/invalid-credential') {
      logFailure('Sending the password reset failed', failure);
      return { ok: false, message: RESET_FAILED_MESSAGE };
    }
  }
  return { ok: true, message: RESET_SENT_MESSAGE };
}

const RESET_CODE_FAILURES: Record<string, string> = {
  'auth/invalid-action-code': 'This reset code is not valid. Ask for a new one.',
  'auth/expired-action-code': 'This reset code has expired. Ask for a new one.',
  'auth/weak-password': 'Password must be at least 6 characters',
};

/** Sets the new password with the code of the local reset mail. */
export async function confirmReset(
  auth: AuthService,
  code: string,
  newPassword: string,
): Promise<FlowResult> {
  if (code.trim() === '') return { ok: false, message: 'Please enter the code from the reset email' };
  if (newPassword.trim().length < 6) return { ok: false, message: 'Password must be at least 6 characters' };
  try {
    await auth.confirmPasswordReset(code.trim(), newPassword);
    return { ok: true, message: 'Your password has been changed. Please log in.' };
  } catch (failure) {
    logFailure('Setting the new password failed', failure);
    const known = RESET_CODE_FAILURES[errorCode(failure) ?? ''];
    return { ok: false, message: known ?? 'Could not change the password. Please try again.' };
  }
}
