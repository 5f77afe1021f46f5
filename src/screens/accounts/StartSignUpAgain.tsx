// Shown for a sign-up step opened without the details of the steps before it (after a reload or
// from a typed address, since those details never go into the address): back to the form.
import { useEffect } from 'react';

import { SCREENS } from '@/core/routes';
import type { AuthStackScreenProps } from '@/shell/navigation/types';

export function StartSignUpAgain({
  navigation,
}: Pick<AuthStackScreenProps<'Currency' | 'VerifyOtp'>, 'navigation'>) {
  useEffect(() => navigation.replace(SCREENS.auth.signUp), [navigation]);
  return null;
}
